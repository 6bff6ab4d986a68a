/*
 * Declares and exports the map picture, the live map and the directions chooser as one import,
 * because classes that are not standalone reach other templates only through a module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonIcon, IonSpinner } from '@ionic/angular';
import { GoogleMap } from './google-map.component';
import { VeskMapDirectionSelector } from './map-direction-selector.directive';
import { VeskGoogleMapStatic } from './vesk-google-map-static.component';

@NgModule({
  imports: [CommonModule, IonButton, IonIcon, IonSpinner],
  declarations: [VeskGoogleMapStatic, GoogleMap, VeskMapDirectionSelector],
  exports: [VeskGoogleMapStatic, GoogleMap, VeskMapDirectionSelector],
})
export class VeskMapModule {}
