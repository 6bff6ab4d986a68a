import { PLACE_LINE } from '../../core/utils/address';
import { ChangeDetectionStrategy, Component, Input, ViewChild, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { chevronBack, informationCircleOutline, locationOutline } from 'ionicons/icons';
import { Router } from '@angular/router';
import { ApplicantProfile } from '../../core/api/applicant-records.models';
import { SupportLinksService } from '../../core/ui/support-links.service';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { ApplyLookups } from '../../core/api/apply-lookups';
import { ApplyRecords } from '../../core/api/apply-records';
import { isHttpFailure } from '../../core/api/http-failure';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { StatusBarService } from '../../core/ui/status-bar.service';
import { WindowService } from '../../core/ui/window.service';
import { GoogleMap } from '../../kit/map';
import { MapsScriptPort } from '../../platform/maps-script';
import { PlatformInfo } from '../../platform/platform-info';
import type { NearbyShift } from '../models';
import { MAP_START_CENTER, PendingMap, drawDrivingRoute, escapeHtml, routeTools } from '../maps/route-map';
import { isRequested, previewButton, shiftDay, shiftHours, shiftTotalPay, timesOfDay } from './nearby-shift-view';
import { Logger } from '../../platform/logger';
import { ShiftRequestApi } from '../api/shift-request-api';

export const REQUEST_FAILED_TEXT = 'Something went wrong. Please try again or come back later.';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const record = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {});

/** One nearby shift for an applicant: when and where, pay, the route from home, and the request. */
@Component({
  selector: 'app-shift-preview',
  standalone: false,
  templateUrl: './shift-preview.page.html',
  styleUrl: './shift-preview.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShiftPreviewPage {
  private readonly logger = inject(Logger);
  readonly placeLine = PLACE_LINE;
  readonly cityLine = ['city', ', ', 'state', ' ', 'zipcode'];
  private readonly requests = inject(ShiftRequestApi);
  private readonly records = inject(ApplyRecords);
  private readonly lookups = inject(ApplyLookups);
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly support = inject(SupportLinksService);
  private readonly storage = inject(StorageService);
  private readonly statusBar = inject(StatusBarService);
  private readonly platform = inject(PlatformInfo);
  private readonly window = inject(WindowService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly tools = routeTools(inject(MapsScriptPort));
  private readonly map = new PendingMap();

  private readonly shiftValue = signal<NearbyShift | undefined>(undefined);
  @Input() set shift(value: NearbyShift | undefined) {
    this.shiftValue.set(value);
  }
  get shift(): NearbyShift | undefined {
    return this.shiftValue();
  }
  private readonly choices = signal({ can_reserve: false, can_callout: false, from_list: false });
  @Input() set can_reserve(value: boolean) {
    this.choices.update((c) => ({ ...c, can_reserve: !!value }));
  }
  @Input() set can_callout(value: boolean) {
    this.choices.update((c) => ({ ...c, can_callout: !!value }));
  }
  @Input() set from_list(value: boolean) {
    this.choices.update((c) => ({ ...c, from_list: !!value }));
  }

  // The map host shows only after loading; each new host reports its own map.
  @ViewChild(GoogleMap) set host(host: GoogleMap | undefined) {
    host?.$mapReady.subscribe((map) => this.map.ready(map));
  }

  readonly currency = '$';
  readonly profile = signal<ApplicantProfile>({ applicant: {}, isLongTermCare: 1, isAcute: 0 });
  readonly loading = signal(true);
  readonly distanceText = signal('');
  readonly openAlreadyReserved = signal(false);
  readonly reserving = signal(false);
  readonly mapOptions = { zoom: 9, minZoom: 9, maxZoom: 9, center: MAP_START_CENTER, disableDefaultUI: true };

  readonly requested = computed(() => isRequested(this.shiftValue(), this.profile()['reservation_id']));
  readonly times = computed(() => {
    const shift = this.shiftValue();
    return shift ? timesOfDay(shift) : [];
  });
  readonly hours = computed(() => {
    const shift = this.shiftValue();
    return shift ? shiftHours(shift) : 0;
  });
  readonly day = computed(() => {
    const shift = this.shiftValue();
    return shift ? shiftDay(shift) : null;
  });
  readonly totalPay = computed(() => {
    const shift = this.shiftValue();
    return shift ? shiftTotalPay(shift) : '0.00';
  });
  readonly recruiterName = computed(() => text(record(this.profile()['recruiter'])['name']).trim() || 'your Guide');
  readonly button = computed(() => previewButton({ ...this.choices(), requested: this.requested() }));

  constructor() {
    // Here rather than in the module: the lists open this page as a modal without its module.
    addIcons({ 'chevron-back': chevronBack, 'information-circle-outline': informationCircleOutline, 'location-outline': locationOutline });
  }

  ionViewWillEnter(): Promise<void> {
    return this.loadProfileData();
  }

  async loadProfileData(): Promise<void> {
    const shift = this.shift;
    if (!shift) {
      this.loading.set(false);
      return;
    }
    this.loading.set(true);
    try {
      this.profile.set(await this.records.getApplicantProfile());
      if (this.requested() && this.platform.is('mobile')) {
        // The bars only colour the page; it works without them.
        this.statusBar.setStyle({ style: 'LIGHT' }).catch((error) => this.logger.warn('Status bar style not set', error));
        // The bars only colour the page; it works without them.
        this.statusBar.setBackgroundColor({ color: '#DDFFDF' }).catch((error) => this.logger.warn('Status bar colour not set', error));
      }
      await this.loadMap(shift);
    } catch (error) {
      this.logger.error('Shift preview not loaded', error);
    } finally {
      this.loading.set(false);
    }
  }

  /** Asks the route from the geocoded home; the answer draws later, by itself. */
  async loadMap(shift: NearbyShift): Promise<void> {
    const person = { ...this.profile(), ...record(this.profile().applicant) };
    const home = `${text(person['address'])} ${text(person['city'])} ${text(person['stateAbbrev'])}, ${text(person['zip'])}`;
    const place = await this.lookups.getCityStateByAddressRadar(home);
    if (!place || place instanceof Error) return;
    this.storage.set(PlainKey.DIRECTIONS, '').catch((error) => this.logger.error('Stored destination not emptied', error));
    const tools = await this.tools;
    if (!tools) return;
    const destination = `${text(shift.city)} ${text(shift.state)}, ${text(shift.zipcode)}`;
    const refused = (status: string) => this.window.nativeWindow.alert(`Directions request failed due to ${status}`);
    void drawDrivingRoute(tools, this.map, { lat: place.latitude, lng: place.longitude }, destination, refused).then((answer) => {
      const leg = answer?.legs[0];
      if (leg) this.distanceText.set(`<b>${escapeHtml(leg.distanceText)}</b> from your home.`);
    });
  }

  async reserveShift(shiftId: NearbyShift['id']): Promise<void> {
    if (this.reserving()) return;
    const profile = this.profile();
    if (Number(profile['reservation_id']) > 0) {
      this.openAlreadyReserved.set(true);
      return;
    }
    this.reserving.set(true);
    try {
      const body = JSON.stringify({ applicantId: profile['applicantId'], reservation_id: shiftId, reservation_valid: '1' });
      const reply = await this.requests.reserve(body);
      if (isHttpFailure(reply) || Number(reply?.status_code) !== 200) {
        this.logger.error('Shift request not saved', reply);
        await this.feedback.showValidationToast(REQUEST_FAILED_TEXT);
        return;
      }
      await this.router.navigateByUrl('/applicant/clinician');
      await this.dismiss(true);
    } finally {
      this.reserving.set(false);
    }
  }

  openSupport(): void {
    this.support.openChat();
  }

  /** As a modal it closes without reload; reached by its address it goes back. */
  async close(): Promise<void> {
    if (!(await this.dismiss(false))) await this.nav.back();
  }

  private async dismiss(reload: boolean): Promise<boolean> {
    if (!(await this.modals.getTop())) return false;
    return this.modals.dismiss({ reload });
  }
}
