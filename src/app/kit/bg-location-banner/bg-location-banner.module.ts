/*
 * Declares and exports the banner with the four Ionic components its template uses, and re-exports
 * its class for importers.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonIcon } from '@ionic/angular';
import { BgLocationBanner } from './bg-location-banner.component';

export { BgLocationBanner } from './bg-location-banner.component';

@NgModule({ declarations: [BgLocationBanner], imports: [IonCard, IonCardContent, IonButton, IonIcon], exports: [BgLocationBanner] })
export class BgLocationBannerModule {}
