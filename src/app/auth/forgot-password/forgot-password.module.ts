/*
 * Registers the forgot-password page and routes the empty child path to it. Because that path is
 * empty, the page inherits the route parameters of the route above it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonToolbar } from '@ionic/angular';
import { BackButton } from '../../core/ionic/back-button';
import { VeskFormField } from '../../kit/form';
import { MaskitoDirective } from '@maskito/angular';
import { ForgotPasswordPage } from './forgot-password.page';

/**
 * The page is not standalone, so it is declared here and its template can use just what `imports`
 * lists.
 */
@NgModule({
  declarations: [ForgotPasswordPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    VeskFormField,
    MaskitoDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    RouterModule.forChild([{ path: '', component: ForgotPasswordPage }]),
  ],
})
export class ForgotPasswordPageModule {}
