import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonRouterLink, IonToolbar } from '@ionic/angular';
import { ChooseRolePage } from './choose-role.page';

@NgModule({
  declarations: [ChooseRolePage],
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonRouterLink,
    RouterModule.forChild([{ path: '', component: ChooseRolePage }]),
  ],
})
export class ChooseRolePageModule {}
