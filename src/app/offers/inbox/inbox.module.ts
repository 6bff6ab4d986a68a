/*
 * Wires the inbox page to its routes and to the Ionic parts its template uses. The empty path
 * shows the page itself, while "map" loads the maps module through a dynamic import when that
 * route is first needed.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonDatetime,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { StatusBarBgStyleResolver } from '../../kit/bars';
import { AdvocateButtonModule } from '../../kit/header';
import { InboxMessageModule } from '../messages/inbox-message.module';
import { InboxPage } from './inbox.page';

/**
 * The page is declared here, so its template can use only what this module imports or declares.
 * The status bar resolver is provided at this level too, which makes it injectable for classes
 * created under the module, such as `InboxEntry` if created there.
 */
@NgModule({
  declarations: [InboxPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    AdvocateButtonModule,
    InboxMessageModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    IonModal,
    IonInput,
    IonDatetime,
    IonFooter,
    RouterModule.forChild([
      { path: '', component: InboxPage },
      { path: 'map', loadChildren: () => import('../../shifts/maps/maps.module').then((m) => m.MapsPageModule) },
    ]),
  ],
  providers: [StatusBarBgStyleResolver],
})
export class InboxPageModule {}
