/*
 * Bundles the role choice page with the Ionic and Font Awesome pieces it imports. Its empty child
 * path shows the page at whatever address the parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonButton, IonButtons, IonContent, IonHeader, IonRouterLink, IonToolbar } from '@ionic/angular';
import { BackButton } from '../../core/ionic/back-button';
import { ChooseRolePage } from './choose-role.page';

/**
 * The page is declared here because it is marked `standalone: false`.
 */
@NgModule({
  declarations: [ChooseRolePage],
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonButton,
    FontAwesomeModule,
    IonContent,
    IonRouterLink,
    RouterModule.forChild([{ path: '', component: ChooseRolePage }]),
  ],
})
export class ChooseRolePageModule {}
