/*
 * Declares the message sheet with the common directives and Ionic elements for its template, and
 * exports it to importing modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { InboxMessage } from './inbox-message.component';

@NgModule({
  declarations: [InboxMessage],
  imports: [CommonModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  exports: [InboxMessage],
})
export class InboxMessageModule {}
