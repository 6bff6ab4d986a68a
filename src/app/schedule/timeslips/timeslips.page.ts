import { ChangeDetectionStrategy, Component, ErrorHandler, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { Clock } from '../../platform/clock';
import { Logger } from '../../platform/logger';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { causeOf } from '../../core/api/api-result';
import { TimeslipEntry } from '../../core/models/timeslip-entry';
import { TimeslipSegment } from '../../core/models/timeslip-segment';
import { GetClinicianProfile } from '../../core/state/profile/profile.actions';
import { ProfileState } from '../../core/state/profile/profile.state';
import { StatusBarBgStyleResolver } from '../../kit/bars';
import type { TileShift } from '../../shifts';
import {
  MonthGroups,
  TimeslipRow,
  groupTimeslipsByMonth,
  isNeededTimeSlip,
  isPaidTimeSlip,
  isProcessingTimeSlip,
  segmentOf,
  toRow,
} from './timeslip-rules';
import { TimeslipListClient } from './timeslip-list.client';
import { TimeslipUploadCardComponent } from './timeslip-upload-card.component';

export const EMPTY_LIST: Record<TimeslipSegment, string> = {
  [TimeslipSegment.UPLOAD]: 'You have no shifts awaiting a timeslip upload.',
  [TimeslipSegment.PROCESSING]: 'You have no timeslips that are in review in the last 30 days.',
  [TimeslipSegment.PAID]: 'You have no shifts submitted for payment in the last 30 days.',
};

/** The Timeslips tab: worked shifts by the state of their timeslip, and the timeslip upload. */
@Component({
  selector: 'app-timeslips',
  standalone: false,
  templateUrl: './timeslips.page.html',
  styleUrl: './timeslips.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeslipsPage {
  private readonly logger = inject(Logger);
  private readonly client = inject(TimeslipListClient);
  private readonly analytics = inject(AnalyticsService);
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly statusBar = inject(StatusBarBgStyleResolver);
  private readonly errors = inject(ErrorHandler);
  private readonly clock = inject(Clock);

  private readonly content = viewChild(IonContent);

  readonly segments = [
    { value: TimeslipSegment.UPLOAD, label: 'Upload' },
    { value: TimeslipSegment.PROCESSING, label: 'Processing' },
    { value: TimeslipSegment.PAID, label: 'Paid' },
  ];
  readonly emptyList = EMPTY_LIST;

  timeSlipData: TimeslipRow[] = [];
  readonly needtimeslips = signal<TimeslipRow[] | null>(null);
  readonly processingtimeslips = signal<TimeslipRow[] | null>(null);
  readonly paidtimeslips = signal<TimeslipRow[] | null>(null);
  readonly needtimeslipsByMonth = signal<MonthGroups>(new Map());
  readonly processingtimeslipsByMonth = signal<MonthGroups>(new Map());
  readonly paidtimeslipsByMonth = signal<MonthGroups>(new Map());
  readonly loaded = signal(false);
  /** A load runs; without a user id none does, so nothing spins forever. */
  readonly loading = signal(false);
  readonly showsegment = signal<TimeslipSegment>(TimeslipSegment.UPLOAD);
  readonly accessPaymentPrefs = signal(false);
  readonly useNewProfile = signal(false);
  readonly profile = this.store.selectSignal(ProfileState.profile);
  readonly payOptionChosen = this.store.selectSignal(ProfileState.payOptionChosen);
  user_id: number | null = null;

  // Upload state.
  readonly shift = signal<TimeslipRow | null>(null);
  readonly showupload = signal(false);
  readonly resubmit_upload = signal(false);
  /** The open card, whose send button sits in the page's footer. */
  readonly card = viewChild(TimeslipUploadCardComponent);

  readonly lists = computed(() => ({
    [TimeslipSegment.UPLOAD]: { rows: this.needtimeslips(), groups: this.needtimeslipsByMonth() },
    [TimeslipSegment.PROCESSING]: { rows: this.processingtimeslips(), groups: this.processingtimeslipsByMonth() },
    [TimeslipSegment.PAID]: { rows: this.paidtimeslips(), groups: this.paidtimeslipsByMonth() },
  }));

  /** Of overlapping loads the last reply to arrive wins; a load's writes are its own. */
  async ionViewWillEnter(): Promise<void> {
    this.useNewProfile.set(true);
    // The bars only colour the page; it works without them.
    await this.statusBar.resolve().catch((error) => this.logger.error(error));
    if (!(await this.LoadData())) return;
    await this.readAndCleanQueryParams();
    // Refreshed behind the page, which shows without it; the next entry asks again.
    this.store.dispatch(new GetClinicianProfile()).subscribe({ error: (error) => this.logger.error(error) });
  }

  ionViewDidEnter(): void {
    this.logOpenedTabEvent(this.showsegment());
  }

  ionViewDidLeave(): void {
    void this.cancel();
  }

  doRefresh(event: Event): void {
    void this.LoadData();
    void (event.target as HTMLIonRefresherElement | null)?.complete?.();
  }

  /** True after a successful load. A failure keeps the earlier groups and goes to the error handler. */
  async LoadData(): Promise<boolean> {
    this.loading.set(true);
    try {
      return await this.load();
    } finally {
      this.loading.set(false);
    }
  }

  private async load(): Promise<boolean> {
    this.loaded.set(false);
    this.needtimeslips.set(null);
    this.processingtimeslips.set(null);
    this.paidtimeslips.set(null);
    this.accessPaymentPrefs.set(await this.client.paymentPreferences());
    const userId = await this.client.userId();
    if (userId === null || userId === undefined) {
      this.logger.info('No valid user id');
      return false;
    }
    this.user_id = userId;
    const result = await this.client.timeslips(userId);
    if (!result.ok) {
      const cause = causeOf(result.failure);
      this.logger.error('Error loading TimeSlip data:', cause);
      this.loaded.set(true);
      this.errors.handleError(cause);
      return false;
    }
    this.showTimeslips(result.value);
    this.loaded.set(true);
    // The timeslips are shown; the stored month is only refreshed for the other pages, which load it again.
    await this.client.refreshSchedule(this.clock.date()).catch((error) => this.logger.error(error));
    return true;
  }

  private showTimeslips(entries: TimeslipEntry[]): void {
    const rows = entries.map(toRow);
    const now = this.clock.date();
    const need = rows.filter((r) => isNeededTimeSlip(r, now.getTime()));
    const paid = rows.filter(isPaidTimeSlip);
    const processing = rows.filter(isProcessingTimeSlip);
    this.needtimeslips.set(need);
    this.paidtimeslips.set(paid);
    this.processingtimeslips.set(processing);
    this.needtimeslipsByMonth.set(groupTimeslipsByMonth(need, now));
    this.paidtimeslipsByMonth.set(groupTimeslipsByMonth(paid, now));
    this.processingtimeslipsByMonth.set(groupTimeslipsByMonth(processing, now));
    this.timeSlipData = rows;
  }

  async readAndCleanQueryParams(): Promise<void> {
    const params = this.route.snapshot.queryParamMap;
    const segment = params.get('segment');
    this.showsegment.set(segmentOf(segment));
    await this.navigateToUploadSegment(params.get('shiftId'));
    if (segment !== null) await this.router.navigate(['/app/timeslips'], { replaceUrl: true });
  }

  async navigateToUploadSegment(shiftId: string | null): Promise<void> {
    if (shiftId === null || shiftId === '') return;
    const entry = this.timeSlipData.find((e) => String(e['shift_id']) === shiftId);
    if (!entry) return;
    if (isProcessingTimeSlip(entry) || isPaidTimeSlip(entry)) this.openProcessingTimeSlip(entry);
    else this.dialog(entry);
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.showsegment.set(segmentOf(value));
    this.logOpenedTabEvent(this.showsegment());
  }

  logOpenedTabEvent(segment: TimeslipSegment): void {
    // Analytics is best effort: the page goes on without it.
    this.analytics
      .logEvent({ name: 'app_browse_screen', params: { appBrowseScreen: 'timeslips_' + segment } })
      .catch((error) => this.logger.error(error));
  }

  navigateToShiftDetails(entry: TimeslipRow): void {
    void this.router.navigate(['app/home/shift-details-v2'], { queryParams: { bookedId: entry.booked_id } });
  }

  /** One entry serves the tile both as its shift and as its timeslip. */
  asTile(entry: TimeslipRow): TileShift {
    return entry as unknown as TileShift;
  }

  /** Month groups in their own order. */
  readonly keepOrder = (): number => 0;

  segmentLabel(segment: TimeslipSegment, label: string): string {
    const rows = this.lists()[segment].rows;
    return rows && rows.length ? `${label} (${rows.length})` : label;
  }

  // The upload card.

  /** Opens the card on a new upload, which starts with the photo choice. */
  dialog(entry: TimeslipRow): void {
    this.shift.set(entry);
    this.showupload.set(true);
  }

  openProcessingTimeSlip(entry: TimeslipRow): void {
    this.shift.set(entry);
    this.resubmit_upload.set(true);
    this.showupload.set(true);
  }

  /** The card's "Cancel", or no first photo: then the list shows from its top again. */
  async onCardClosed(noPhoto: boolean): Promise<void> {
    await this.cancel(true);
    if (noPhoto) setTimeout(() => void this.content()?.scrollToTop(300), 100);
  }

  onPhotoAdded(): void {
    setTimeout(() => void this.content()?.scrollToBottom(300), 100);
  }

  /** After an upload: the lists again, reloaded; a re-submission shows the Upload list. */
  readonly afterUpload = async (resubmit: boolean): Promise<void> => {
    this.showupload.set(false);
    await this.LoadData();
    if (resubmit) this.showsegment.set(TimeslipSegment.UPLOAD);
    this.resubmit_upload.set(false);
  };

  /** Closes the card; with `navigate` the address loses its query parameters. */
  async cancel(navigate = false): Promise<void> {
    this.showupload.set(false);
    this.resubmit_upload.set(false);
    this.shift.set(null);
    this.showsegment.set(TimeslipSegment.UPLOAD);
    if (navigate) await this.router.navigate(['/app/timeslips'], { replaceUrl: true });
  }
}
