import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, inject, input, output, signal } from '@angular/core';
import type { ApplicantProfile } from '../../core/api/applicant-records.models';
import { ApplyLookups } from '../../core/api/apply-lookups';
import { Clock } from '../../platform/clock';
import type { NearbyShift } from '../../shifts';
import { DashboardApi } from '../api/dashboard-api';
import { isShiftRecord } from './progress-data';
import { DashboardShiftCard } from './shift-card';
import { ShiftCountdown } from './shift-countdown';

/** The requested shift as "/shift/shift/{id}" gives it (the facility id's name is spelled so). */
export type RequestedShift = NearbyShift & { facilaty_id?: number | string; shiftstart_timestamp?: string; street?: string };

const PLACE_FIELDS = ['street', 'city', 'state', 'zipcode'] as const;

/** A request counts as valid unless `reservation_valid` is missing, 0, false or empty text. */
const requestValid = (value: unknown): boolean => value !== undefined && value !== null && value !== 0 && value !== false && value !== '';

/** The applicant's requested shift and the countdown that gives the request up once the shift has started. */
@Component({
  selector: 'app-dashboard-requested-shift',
  imports: [DashboardShiftCard],
  template: `
    @if (shift(); as requested) {
      <section class="requested" aria-labelledby="requested-shift-title">
        <h2 id="requested-shift-title">Requested Shift</h2>
        <button type="button" class="shift-card-button" (click)="opened.emit(requested)">
          <app-dashboard-shift-card [shift]="requested" [skill]="skill()" />
        </button>
      </section>
    }
  `,
  styleUrls: ['./requested-shift.scss', './shift-button.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestedShiftCard {
  private readonly lookups = inject(ApplyLookups);
  private readonly api = inject(DashboardApi);
  private readonly errors = inject(ErrorHandler);
  private readonly countdown = new ShiftCountdown(inject(Clock), () => this.releaseRequest());
  private profile: ApplicantProfile | null = null;

  /** The applicant's skill, shown on the card. */
  readonly skill = input('');
  readonly opened = output<NearbyShift>();
  readonly shift = signal<RequestedShift | null>(null);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.countdown.stop());
  }

  /** The countdown is running (for the view's tests and tools). */
  get countdownRunning(): boolean {
    return this.countdown.running;
  }

  /** Leaving the page stops the countdown; the next load starts it again. */
  stop(): void {
    this.countdown.stop();
  }

  /**
   * The requested shift with its facility's address, and its countdown. The running timer
   * stops first, so a load that finds the request gone posts no further release.
   */
  async load(profile: ApplicantProfile): Promise<void> {
    this.countdown.stop();
    this.profile = profile;
    if (!(Number(profile['reservation_id']) > 0 && requestValid(profile['reservation_valid']))) {
      this.shift.set(null);
      return;
    }
    let shift: RequestedShift | null = null;
    try {
      const found = await this.lookups.getShiftDetails(profile['reservation_id'] as number | string);
      shift = isShiftRecord(found) ? { ...found } : null;
    } catch (error) {
      this.errors.handleError(error);
    }
    if (shift) shift = await this.mergeFacilityInfo(shift);
    this.shift.set(shift);
    const start = shift?.shiftstart_timestamp;
    if (shift && start) await this.countdown.begin(start);
  }

  /** The shift with the facility's street, city, state and ZIP; its own place when the facility fails. */
  private async mergeFacilityInfo(shift: RequestedShift): Promise<RequestedShift> {
    try {
      const facility = await this.lookups.getFacilityInfo(shift.facilaty_id as number | string);
      if (!facility || typeof facility !== 'object') return shift;
      const place = Object.fromEntries(PLACE_FIELDS.filter((k) => k in facility).map((k) => [k, facility[k]]));
      return { ...shift, ...place } as RequestedShift;
    } catch (error) {
      this.errors.handleError(error);
      return shift;
    }
  }

  /** Gives up the request once its start has passed; true when the back office took it. */
  private async releaseRequest(): Promise<boolean> {
    const released = await this.api.saveApplication({
      applicantId: this.profile?.['applicantId'],
      reservation_id: '0',
      reservation_valid: '0',
    });
    return released.ok;
  }
}
