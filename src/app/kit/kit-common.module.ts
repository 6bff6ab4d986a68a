import { NgModule } from '@angular/core';
import { CommonUiModule } from '../core/ui/common-ui.module';

/** What every page module starts from: the framework's common directives and the component kit. */
@NgModule({ imports: [CommonUiModule], exports: [CommonUiModule] })
export class KitCommonModule {}
