import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ManagerInboxPage } from './inbox.page';

/** The manager's Inbox tab; "map" is reached only by its path. */
@NgModule({
  declarations: [ManagerInboxPage],
  imports: [
    FaIconComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([
      { path: '', component: ManagerInboxPage },
      { path: 'map', loadChildren: () => import('../../shifts/maps/maps.module').then((m) => m.MapsPageModule) },
    ]),
  ],
})
export class ManagerInboxPageModule {}
