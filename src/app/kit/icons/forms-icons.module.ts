import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { CommonUiModule } from '../../core/ui/common-ui.module';
import { IconsModule } from './icons.module';

/** Forms of both kinds, the kit and the icon font, for pages that need all of them. */
@NgModule({
  imports: [CommonUiModule, FormsModule, ReactiveFormsModule, IconsModule],
  exports: [CommonUiModule, FormsModule, ReactiveFormsModule, IconsModule],
})
export class FormsIconsModule {}
