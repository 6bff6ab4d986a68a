/*
 * Wires the notifications page for lazy loading. The empty child path opens the page after the
 * resolver has run, and the resolver's result lands under the route data key "data", where the
 * page picks up the stream it subscribes to.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonItem,
  IonItemDivider,
  IonItemGroup,
  IonLabel,
  IonMenuButton,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ImageShellModule } from '../../kit/image-shell';
import { ShiftTileModule } from '../../shifts';
import { NotificationsPage } from './notifications.page';
import { NotificationsResolver } from './notifications.resolver';
import { NotificationsService } from './notifications.service';

@NgModule({
  declarations: [NotificationsPage],
  imports: [
    CommonModule,
    FormsModule,
    ImageShellModule,
    ShiftTileModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonItemGroup,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    RouterModule.forChild([{ path: '', component: NotificationsPage, resolve: { data: NotificationsResolver } }]),
  ],
  providers: [NotificationsService, NotificationsResolver],
})
export class NotificationsPageModule {}
