import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IONIC_KIT } from './ionic-kit';

/** The framework's common directives and the component kit in one import. */
@NgModule({ imports: [CommonModule, ...IONIC_KIT], exports: [CommonModule, ...IONIC_KIT] })
export class CommonUiModule {}
