import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A title-only page reached by its path alone. */
@Component({
  selector: 'app-more',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>more</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MorePage {}
