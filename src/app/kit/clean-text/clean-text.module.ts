/*
 * Wraps the pipe in an NgModule and passes on its function.
 */
import { NgModule } from '@angular/core';
import { CleanTextPipe } from './clean-text.pipe';

export { CleanTextPipe, cleanText } from './clean-text.pipe';

@NgModule({ declarations: [CleanTextPipe], exports: [CleanTextPipe] })
export class CleanTextModule {}
