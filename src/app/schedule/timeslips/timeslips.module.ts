/*
 * Wires the tab's page to its route, its building blocks and its upload service. The empty child
 * path shows the page at whatever address the parent route gives. The page is declared here
 * because it is not standalone, while the upload card is imported like the kit's modules.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { imagesOutline } from 'ionicons/icons';
import { OpenProfileIconModule, PageBlockTitleModule, SpinnerModule, ToolbarModule } from '../../kit/header';
import { ShiftTileModule } from '../../shifts';
import { TimeslipUploadService } from './timeslip-upload.service';
import { TimeslipUploadCardComponent } from './timeslip-upload-card.component';
import { TimeslipsPage } from './timeslips.page';

/** The Timeslips tab with its upload card. */
@NgModule({
  declarations: [TimeslipsPage],
  imports: [
    CommonModule,
    IonHeader,
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    ToolbarModule,
    OpenProfileIconModule,
    SpinnerModule,
    PageBlockTitleModule,
    ShiftTileModule,
    TimeslipUploadCardComponent,
    RouterModule.forChild([{ path: '', component: TimeslipsPage }]),
  ],
  providers: [TimeslipUploadService],
})
export class TimeslipsPageModule {
  constructor() {
    // Runs when the module is instantiated, before its page is created, so an icon asked for by
    // this name is already registered.
    addIcons({ 'images-outline': imagesOutline });
  }
}
