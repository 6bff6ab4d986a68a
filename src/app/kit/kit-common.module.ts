import { NgModule } from '@angular/core';
import { CommonUiModule } from '../core/ui/common-ui.module';
import { AddressLinePipe, PhoneLinePipe } from './format';

/** What every page module starts from: the framework's common directives, the component kit and its formatters. */
@NgModule({ imports: [CommonUiModule, AddressLinePipe, PhoneLinePipe], exports: [CommonUiModule, AddressLinePipe, PhoneLinePipe] })
export class KitCommonModule {}
