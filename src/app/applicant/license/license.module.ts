/*
 * Declares the licences page, imports the Ionic parts and shared modules for its template, and
 * routes the empty child path to it, so the address comes from whichever route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonChip,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonLabel,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButton } from '../../core/ionic/back-button';
import { DocPreviewPageModule } from '../../dashboard';
import { LicenseKitModule } from './license-kit.module';
import { LicensePage } from './license.page';

/**
 * The page is not standalone, so its template can use only what these imports bring in.
 */
@NgModule({
  declarations: [LicensePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonChip,
    IonLabel,
    IonSpinner,
    IonFooter,
    LicenseKitModule,
    DocPreviewPageModule,
    RouterModule.forChild([{ path: '', component: LicensePage }]),
  ],
})
export class LicensePageModule {}
