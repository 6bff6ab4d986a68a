/*
 * Lets templates use the zero-padding pipe and re-exports its plain function for code.
 */
import { NgModule } from '@angular/core';
import { PadNumberPipe } from './pad-number.pipe';

export { PadNumberPipe, padNumber } from './pad-number.pipe';

@NgModule({ declarations: [PadNumberPipe], exports: [PadNumberPipe] })
export class PadNumberModule {}
