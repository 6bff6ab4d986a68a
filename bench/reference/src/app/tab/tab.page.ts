/*
 * Draws one tab's page, a title and a line of text, both showing the number its route carries in
 * `data`.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-tab',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar
        ><ion-title>Tab {{ n }}</ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content [fullscreen]="true" class="ion-padding">
      <p class="tab-text">This is the text of tab {{ n }}.</p>
    </ion-content>
  `,
})
export class TabPage {
  /**
   * Read once, when the page is created: later changes to the route's data don't reach it.
   */
  readonly n = inject(ActivatedRoute).snapshot.data['n'] as number;
}
