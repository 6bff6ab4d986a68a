/*
 * Puts the update-password page on an empty child path, so it opens at the address its parent
 * route gives this module. The page is declared rather than standalone, so the components and
 * directives its template uses must be imported here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonToolbar } from '@ionic/angular';
import { BackButton } from '../../core/ionic/back-button';
import { VeskFormField } from '../../kit/form';
import { UpdatePassPage } from './update-pass.page';

@NgModule({
  declarations: [UpdatePassPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    VeskFormField,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    RouterModule.forChild([{ path: '', component: UpdatePassPage }]),
  ],
})
export class UpdatePassPageModule {}
