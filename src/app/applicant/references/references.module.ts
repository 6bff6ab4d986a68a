/*
 * Declares the references page with the form controls, Ionic parts and step frame its template may
 * use. Its child path is empty, so the page opens at whatever address the route loading this
 * module has.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonCard, IonCardContent, IonChip, IonContent, IonIcon, IonInput, IonLabel } from '@ionic/angular';
import { VeskFormField } from '../../kit/form';
import { StepFrameModule } from '../steps/step-frame.module';
import { ReferencesPage } from './references.page';

@NgModule({
  declarations: [ReferencesPage],
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonInput,
    IonButton,
    IonCard,
    IonCardContent,
    IonChip,
    IonIcon,
    IonLabel,
    VeskFormField,
    StepFrameModule,
    RouterModule.forChild([{ path: '', component: ReferencesPage }]),
  ],
})
export class ReferencesPageModule {}
