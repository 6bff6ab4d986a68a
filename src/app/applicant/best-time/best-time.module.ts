/*
 * Declares the non-standalone best-time page together with the Ionic parts and step modules for
 * its template, and gives it the empty child path, so the route that lazy-loads this module shows
 * the page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon, IonItem, IonLabel, IonSelect, IonSelectOption, IonToggle } from '@ionic/angular';
import { VeskDateSheetModule } from '../../kit/date-sheet';
import { StepFrameModule } from '../steps/step-frame.module';
import { UpNextPromptModule } from '../steps/up-next-prompt.component';
import { BestTimePage } from './best-time.page';

@NgModule({
  declarations: [BestTimePage],
  imports: [
    IonItem,
    IonLabel,
    IonToggle,
    IonIcon,
    IonSelect,
    IonSelectOption,
    VeskDateSheetModule,
    StepFrameModule,
    UpNextPromptModule,
    RouterModule.forChild([{ path: '', component: BestTimePage }]),
  ],
})
export class BestTimePageModule {}
