import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Kept for pay advances; nothing here yet. */
@Component({
  selector: 'app-pay-advance',
  standalone: false,
  template: `<ion-header>
      <ion-toolbar><ion-title>pay-advance</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayAdvancePage {}
