/*
 * Lists the completed shifts per facility, each row with its figures, a heart and a button that
 * opens the facility. The rows come from the input, while the state of the hearts comes from the
 * favourites in the store, so the two change independently. Opening a facility logs an analytics
 * event and navigates without waiting for the log.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { FacilityAnalyticsEvent, FacilityProfileSource } from '../../../core/constants/app-color';
import { CompletedShiftsByFacility } from '../../../core/employee/employee.models';

import { HeartSize, FacilitiesState } from '../../../shifts';

/** The period's completed shifts per facility, each with its favourite heart and a link to the facility. */
@Component({
  selector: 'app-completed-shifts',
  standalone: false,
  template: `<h2 class="card-heading">Completed shifts</h2>
    <div class="activity-card">
      @for (item of items() ?? []; track item.facilityId) {
        <div class="facility">
          <app-heart-favorite
            [facilityName]="item.facilityName"
            [facilityId]="+item.facilityId"
            [size]="heartSize"
            [isFavorite]="isFavorite(item.facilityId)"
          ></app-heart-favorite>
          <button type="button" class="facility-link" (click)="goToFacilityProfile(item.facilityId)">
            {{ item.facilityName }}
            <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
          </button>
          <div class="figures">
            <div class="figure">
              <span class="figure-value">{{ item.shiftsCount }}</span><span class="figure-caption">Shifts</span>
            </div>
            <div class="figure">
              <span class="figure-value">{{ item.cancelsCount }}</span><span class="figure-caption">Cancels</span>
            </div>
            <div class="figure">
              <span class="figure-value">{{ item.earningsAmount }}</span><span class="figure-caption">Earnings</span>
            </div>
          </div>
        </div>
      } @empty {
        <p class="empty">No completed shifts</p>
      }
    </div>`,
  styleUrl: './activity-card.scss',
  styles: [
    `
      .facility {
        display: grid;
        grid-template-columns: auto 1fr;
        align-items: center;
        column-gap: 8px;
        padding: 12px 0;
      }
      .facility + .facility {
        border-top: 1px solid #e5e7eb;
      }
      .facility-link {
        border: none;
        background: transparent;
        padding: 0;
        font: inherit;
        font-weight: 700;
        color: #1d4ed8;
        text-align: left;
        display: flex;
        align-items: center;
        gap: 4px;
      }
      .figures {
        grid-column: 1 / -1;
        display: flex;
        justify-content: space-around;
        margin-top: 8px;
      }
      .figure {
        display: flex;
        flex-direction: column;
        align-items: center;
      }
      .figure-value {
        font-weight: 700;
      }
      .figure-caption {
        font-size: 12px;
        color: #4b5563;
      }
      .empty {
        margin: 0;
        padding: 16px 0;
        text-align: center;
        color: #4b5563;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompletedShiftsComponent {
  /**
   * Must stay above favoriteFacilities, whose initialiser already reads it; fields are initialised
   * in the order they are written.
   */
  private readonly store = inject(Store);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);

  /**
   * Null and undefined are drawn as an empty list, so "No completed shifts" also shows before any
   * data has arrived. Rows are tracked by facilityId, so a facility should appear once in the
   * list.
   */
  readonly items = input<CompletedShiftsByFacility[] | null>();

  /**
   * Held as a field because a template can reach members of its class but not an imported enum.
   */
  readonly heartSize = HeartSize.big;
  /**
   * The empty initial value lets isFavorite run before the store has emitted. The subscription
   * ends when the component is destroyed.
   */
  readonly favoriteFacilities = toSignal(this.store.select(FacilitiesState.favoriteFacilities), { initialValue: [] });

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  /**
   * Both sides are compared as strings because an id may be a number or a string: 302 and "302"
   * count as the same facility, which a plain includes() would miss. The template calls this for
   * each row, and reading the signal there redraws the hearts when the favourites change.
   */
  protected isFavorite(facilityId: number | string): boolean {
    return this.favoriteFacilities().some((id) => String(id) === String(facilityId));
  }

  protected goToFacilityProfile(facilityId: number | string): void {
    // Not awaited, and a rejection is swallowed, so a slow or failed log neither delays the
    // navigation nor surfaces as an unhandled rejection.
    void this.analytics
      .logEvent({ name: FacilityAnalyticsEvent.facility_profile_open, params: { visiting_from: FacilityProfileSource.CLINICIAN_PROFILE } })
      .catch(() => undefined);
    void this.nav.navigateForward(['/app/facility', String(facilityId)]);
  }
}
