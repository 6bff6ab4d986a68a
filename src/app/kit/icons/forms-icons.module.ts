import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { CommonUiModule } from '../../core/ui/common-ui.module';

/** Forms of both kinds, the kit and the icon font, for pages that need all of them. */
@NgModule({
  imports: [CommonUiModule, FormsModule, ReactiveFormsModule, FontAwesomeModule],
  exports: [CommonUiModule, FormsModule, ReactiveFormsModule, FontAwesomeModule],
})
export class FormsIconsModule {}
