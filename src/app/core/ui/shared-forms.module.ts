import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { CommonUiModule } from './common-ui.module';

/** The kit with both kinds of forms. */
@NgModule({
  imports: [CommonUiModule, FormsModule, ReactiveFormsModule],
  exports: [CommonUiModule, FormsModule, ReactiveFormsModule],
})
export class SharedFormsModule {}
