/*
 * Loads the applicant's profile whenever the page is entered, then passes it with the shift to the
 * route helper, which reports a distance text back. Requested state and button are computed from
 * the shift, that profile and the entry flags, so they follow a new profile by themselves. A
 * request reads the same profile signal for the applicant and for a reservation already held, so
 * what it sends depends on the load that came before.
 */
import { PLACE_LINE } from '../../core/utils/address';
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked, viewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack, informationCircleOutline, locationOutline } from 'ionicons/icons';
import { ApplicantProfile } from '../../core/api/applicant-records.models';
import { SupportLinksService } from '../../core/ui/support-links.service';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { ApplyRecords } from '../../core/api/apply-records';
import { causeOf } from '../../core/api/api-result';
import { GoogleMap } from '../../kit/map';
import type { NearbyShift } from '../models';
import { MAP_START_CENTER } from '../maps/route-map';
import { isRequested, previewButton, shiftDay, shiftHours, shiftTotalPay, timesOfDay } from './nearby-shift-view';
import { PreviewExit } from './preview-exit';
import { PreviewRoute, record, text } from './preview-route';
import { Logger } from '../../platform/logger';
import { ShiftRequestApi } from '../api/shift-request-api';

export const REQUEST_FAILED_TEXT = 'Something went wrong. Please try again or come back later.';

/** One nearby shift for an applicant: when and where, pay, the route from home, and the request. */
@Component({
  selector: 'app-shift-preview',
  standalone: false,
  templateUrl: './shift-preview.page.html',
  styleUrl: './shift-preview.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PreviewRoute, PreviewExit],
})
export class ShiftPreviewPage {
  private readonly logger = inject(Logger);
  readonly placeLine = PLACE_LINE;
  readonly cityLine = ['city', ', ', 'state', ' ', 'zipcode'];
  private readonly requests = inject(ShiftRequestApi);
  private readonly records = inject(ApplyRecords);
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly support = inject(SupportLinksService);
  private readonly route = inject(PreviewRoute);
  private readonly exit = inject(PreviewExit);

  readonly shift = input<NearbyShift>();
  readonly can_reserve = input(false);
  readonly can_callout = input(false);
  readonly from_list = input(false);
  /**
   * `!!` turns an input bound as undefined or another non-boolean at run time into a strict
   * boolean before the button rule sees it.
   */
  private readonly choices = computed(() => ({
    can_reserve: !!this.can_reserve(),
    can_callout: !!this.can_callout(),
    from_list: !!this.from_list(),
  }));

  private readonly host = viewChild(GoogleMap);

  readonly currency = '$';
  /**
   * Stands in until the load answers. It has no `reservation_id` or `applicantId`, so readers of
   * the profile must cope with absent fields.
   */
  readonly profile = signal<ApplicantProfile>({ applicant: {}, isLongTermCare: 1, isAcute: 0 });
  readonly loading = signal(true);
  readonly distanceText = signal('');
  readonly openAlreadyReserved = signal(false);
  readonly reserving = signal(false);
  /**
   * Equal minimum and maximum keep the zoom fixed at 9.
   */
  readonly mapOptions = { zoom: 9, minZoom: 9, maxZoom: 9, center: MAP_START_CENTER, disableDefaultUI: true };

  readonly requested = computed(() => isRequested(this.shift(), this.profile()['reservation_id']));
  readonly times = computed(() => {
    const shift = this.shift();
    return shift ? timesOfDay(shift) : [];
  });
  readonly hours = computed(() => {
    const shift = this.shift();
    return shift ? shiftHours(shift) : 0;
  });
  readonly day = computed(() => {
    const shift = this.shift();
    return shift ? shiftDay(shift) : null;
  });
  readonly totalPay = computed(() => {
    const shift = this.shift();
    return shift ? shiftTotalPay(shift) : '0.00';
  });
  /**
   * A name made only of spaces trims to an empty string, which `||` replaces with the fallback;
   * `??` would keep it.
   */
  readonly recruiterName = computed(() => text(record(this.profile()['recruiter'])['name']).trim() || 'your Guide');
  readonly button = computed(() => previewButton({ ...this.choices(), requested: this.requested() }));

  constructor() {
    // The map host shows only after loading; each new host reports its own map.
    effect((onCleanup) => {
      const host = this.host();
      if (!host) return;
      // Without `untracked`, a signal read while subscribing, or in `mapReady` if the map is
      // emitted at once, would become a dependency and rerun this effect.
      const ready = untracked(() => host.$mapReady.subscribe((map) => this.route.mapReady(map)));
      onCleanup(() => ready.unsubscribe());
    });
    // Here rather than in the module: the lists open this page as a modal without its module.
    addIcons({ 'chevron-back': chevronBack, 'information-circle-outline': informationCircleOutline, 'location-outline': locationOutline });
  }

  ionViewWillEnter(): Promise<void> {
    return this.loadProfileData();
  }

  async loadProfileData(): Promise<void> {
    // Read once before the first await, so the whole load works on one shift even if the input
    // changes meanwhile.
    const shift = this.shift();
    if (!shift) {
      this.loading.set(false);
      return;
    }
    this.loading.set(true);
    try {
      this.profile.set(await this.records.getApplicantProfile());
      // `requested` is recomputed on this read, so it already sees the profile set one step
      // earlier; swapping the two would test the old one.
      if (this.requested()) this.exit.requestedBars();
      // Awaited, so `loading` stays on until the draw settles. A failure here is caught below with
      // the new profile already in place.
      await this.loadMap(shift);
    } catch (error) {
      // The shift shows as it came, without its distance from home.
      this.logger.error('Shift preview not loaded', error);
    } finally {
      this.loading.set(false);
    }
  }

  /** Asks the route from the geocoded home; the answer draws later, by itself. */
  loadMap(shift: NearbyShift): Promise<void> {
    return this.route.draw(this.profile(), shift, (html) => this.distanceText.set(html));
  }

  async reserveShift(shiftId: NearbyShift['id']): Promise<void> {
    // The flag is set before the first await, so a second tap during a request ends here.
    if (this.reserving()) return;
    const profile = this.profile();
    // An absent id becomes NaN, and null or '0' becomes 0; none is above 0, so the request goes
    // on. An id such as '12' opens the already-reserved notice instead.
    if (Number(profile['reservation_id']) > 0) {
      this.openAlreadyReserved.set(true);
      return;
    }
    this.reserving.set(true);
    try {
      // Here `reservation_id` carries the id of the shift being asked for, not the profile's field
      // of the same name.
      const body = JSON.stringify({ applicantId: profile['applicantId'], reservation_id: shiftId, reservation_valid: '1' });
      const result = await this.requests.reserve(body);
      // A refused request comes back as a value, not an exception; anything thrown passes through
      // `finally` to the caller.
      if (!result.ok) {
        this.logger.error('Shift request not saved', causeOf(result.failure));
        await this.feedback.showValidationToast(REQUEST_FAILED_TEXT);
        return;
      }
      await this.exit.requested();
    } finally {
      // Runs after the early return too, so the button is freed only once the toast call or the
      // exit has settled.
      this.reserving.set(false);
    }
  }

  openSupport(): void {
    this.support.openChat();
  }

  /** As a modal it closes without reload; reached by its address it goes back. */
  close(): Promise<void> {
    return this.exit.close();
  }
}
