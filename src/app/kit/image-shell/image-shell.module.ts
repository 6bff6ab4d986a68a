/*
 * Bundles the picture placeholder with its ratio box, so a page gets both from one import.
 */
import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular';
import { AspectRatio } from './aspect-ratio.component';
import { ImageShell } from './image-shell.component';

@NgModule({
  declarations: [ImageShell, AspectRatio],
  imports: [IonSpinner],
  exports: [ImageShell, AspectRatio],
})
export class ImageShellModule {}
