/*
 * Draws the licence step as an Ionic modal and keeps no state of its own: the text and the open
 * flag are signals of the LicenceStep passed in. Typing updates the licence signal, which enables
 * "Next" once it is not empty and no request is under way. "Next" and "Skip and Add later" hand
 * over to the step's methods, which save or log and then navigate. Dismissing the modal by any
 * route writes false back to the open flag, so setting it to true later opens the modal again.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonModal, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { VeskFormField } from '../../kit/form';
import type { LicenceStep } from './licence-step';

/** The "Let's Get Personal" view: the licence number, "Next" and "Skip and Add later". */
@Component({
  selector: 'app-licence-step',
  imports: [IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonModal, IonTitle, IonToolbar, VeskFormField],
  template: `
    @let s = step();
    <ion-modal [isOpen]="s.personalOpen()" (didDismiss)="s.personalOpen.set(false)" class="licence-view">
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-buttons slot="start">
              <ion-button (click)="s.personalOpen.set(false)" aria-label="Back"
                ><ion-icon aria-hidden="true" slot="icon-only" name="chevron-back"></ion-icon
              ></ion-button>
            </ion-buttons>
            <ion-title class="caps">Create Profile</ion-title>
          </ion-toolbar>
        </ion-header>
        <ion-content class="ion-padding ion-text-center">
          <h2>Let's Get Personal</h2>
          <p>Having your License Number helps make the application fast and smooth (because who doesn't want to get paid right away?)</p>
          <p>Later, on your dashboard you'll be able to add more licenses and specialties if needed.</p>
          <vesk-form-field>
            <ion-input
              label="License Number: "
              labelPlacement="stacked"
              placeholder="License Number"
              autocomplete="off"
              [value]="s.licence()"
              (ionInput)="s.licence.set($any($event.target).value ?? '')"
            ></ion-input>
          </vesk-form-field>
        </ion-content>
        <ion-footer class="ion-padding">
          <ion-button expand="block" [disabled]="!s.licence() || creating()" (click)="s.updateApplication()">Next</ion-button>
          <ion-button expand="block" fill="clear" (click)="s.skipLicenseInput()">Skip and Add later</ion-button>
        </ion-footer>
      </ng-template>
    </ion-modal>
  `,
  styles: '.caps { text-transform: uppercase; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LicenceStepView {
  /**
   * Required because the template reads its signals from the first render. Those signals also
   * refresh this OnPush view, since the step object itself need not change. Its lock is private,
   * hence the separate creating input.
   */
  readonly step = input.required<LicenceStep>();
  /** An account or licence request is under way. */
  readonly creating = input(false);

  /**
   * Registers the icon under the name "chevron-back", which the template uses.
   */
  constructor() {
    addIcons({ chevronBack });
  }
}
