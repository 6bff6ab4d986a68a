/*
 * Renders a facility's type, skills and shift codes in an accordion whose group value matches its
 * single item, which is what opens it at first. An empty field leaves out its own line while the
 * section stays. Shift codes are tracked by index, so a repeated code simply gives a second badge.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FacilityDetails } from './facility-details';

const BADGE_COLOURS: Readonly<Record<string, string>> = {
  D: '#81c483',
  E: '#cc5cdf',
  N: '#5db6fc',
  A: '#ff9900',
  P: '#ffb950',
};

/** Type, skills and typical shift codes of a facility, in a collapsible section open at first. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the card contents keep the kit's card names
  selector: 'vesk-facility-details-card-content',
  standalone: false,
  template: `<ion-accordion-group value="details">
    <ion-accordion value="details" mode="ios">
      <ion-item slot="header" lines="none"><ion-label class="card-title">FACILITY DETAILS</ion-label></ion-item>
      <div slot="content" class="card-body">
        @if (facility().facilityType) {
          <p class="line"><img src="../../assets/vesk/icons/hospital.svg" alt="" />{{ facility().facilityType }}</p>
        }
        @if (facility().skills) {
          <p class="line"><img src="../../assets/vesk/icons/skills.svg" alt="" />{{ facility().skills }}</p>
        }
        @if (facility().typicalShifts?.length) {
          <p class="line shifts">
            @for (code of facility().typicalShifts; track $index) {
              <span class="shift-badge" [style.background]="badgeColour(code)">{{ code }}</span>
            }
            <span class="caption">Typical Shifts</span>
          </p>
        }
      </div>
    </ion-accordion>
  </ion-accordion-group>`,
  styleUrl: './facility-card-content.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FacilityDetailsCardContent {
  /**
   * Required, so the parent must bind a loaded facility; the template reads its fields without a
   * null check.
   */
  readonly facility = input.required<FacilityDetails>();

  /**
   * Codes are matched exactly: 'N' gives #5db6fc, while '7A' has no entry in the table and falls
   * back to the grey.
   */
  protected badgeColour(code: string): string {
    return BADGE_COLOURS[code] ?? '#e7e8ed';
  }
}
