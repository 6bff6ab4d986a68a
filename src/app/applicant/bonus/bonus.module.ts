/*
 * Makes the bonus card available as a routed page and re-exports it, so a modal opener can import
 * it from here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular';
import { BonusPage } from './bonus.page';

@NgModule({
  declarations: [BonusPage],
  imports: [IonButton, RouterModule.forChild([{ path: '', component: BonusPage }])],
})
export class BonusPageModule {}

/** Opened as a modal by the applicant dashboard. */
export { BonusPage, type BonusKind } from './bonus.page';
