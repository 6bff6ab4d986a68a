import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** What a stand-in sheet closes with: the same as its real one's close button. */
export interface SheetDismissed {
  dismissed: true;
}

export const SHEET_STAND_IN_TEMPLATE = `
  <ion-header class="ion-no-border">
    <ion-toolbar>
      <ion-buttons slot="end">
        <ion-button aria-label="Close" (click)="close()">
          <ion-icon slot="icon-only" name="close" aria-hidden="true" />
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding">
    <p class="not-ready">This sheet is not ready yet.</p>
  </ion-content>
`;

/** A sheet whose real form is still to come: it says so and closes as dismissed. */
@Directive()
export abstract class SheetStandIn {
  protected abstract readonly sheetId: string;
  private readonly modals = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  close(): Promise<boolean> {
    const result: SheetDismissed = { dismissed: true };
    return this.modals.dismiss(result, undefined, this.sheetId).catch(() => false);
  }
}
