/*
 * Shows one shift in a modal: the opener hands over the row as an input, the OnPush template
 * prints its fields, and the Close button dismisses the modal through Ionic's controller.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { ManagerShift } from '../../core/models/manager-records';

/** The shift's details drawer; until its actions arrive it shows the row it was opened with. */
@Component({
  selector: 'app-manager-shift-details',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-title>{{ shift?.nurse_name || 'Open shift' }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="facility">{{ shift?.facility_name }}</p>
      <p class="time">{{ shift?.shift_date }} {{ shift?.shift_time_detail }}</p>
      <p class="skill">Skill: {{ shift?.shift_skill }}</p>
      <p class="status">{{ shift?.booked_status }}</p>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManagerShiftDetails {
  /**
   * Unset until Angular applies the opener's `componentProps`, hence the `?.` in the template; an
   * empty nurse name reads "Open shift".
   */
  @Input() shift?: ManagerShift;

  private readonly modals = inject(ModalController);

  close(): void {
    // Passes no data or role back, because the board page reloads after any dismissal.
    void this.modals.dismiss();
  }
}
