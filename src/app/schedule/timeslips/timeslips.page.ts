import { ChangeDetectionStrategy, Component, ErrorHandler, ViewChild, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, IonContent, LoadingController, ToastController } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { Clock } from '../../platform/clock';
import { InAppReview } from '../../platform/in-app-review';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { isHttpFailure } from '../../core/api/http-failure';
import { AuthStorage } from '../../core/auth/auth-storage';
import { CameraService } from '../../core/camera/camera.service';
import { FeatureName } from '../../core/features/feature-name';
import { FeaturesController } from '../../core/features/features.controller';
import { TimeslipEntry } from '../../core/models/timeslip-entry';
import { TimeslipSegment } from '../../core/models/timeslip-segment';
import { AccountData } from '../../core/server/account-data';
import { GetClinicianProfile } from '../../core/state/profile/profile.actions';
import { ProfileState } from '../../core/state/profile/profile.state';
import { dateUtils } from '../../core/utils/date-utils';
import { StatusBarBgStyleResolver } from '../../kit/bars';
import type { TileShift } from '../../shifts';
import { joinPhotos } from './photo-join';
import {
  MonthGroups,
  TimeslipRow,
  canSubmit,
  groupTimeslipsByMonth,
  isNeededTimeSlip,
  isPaidTimeSlip,
  isProcessingTimeSlip,
  segmentOf,
  toRow,
  uploadFailureText,
} from './timeslip-rules';
import { TimeslipUploadService } from './timeslip-upload.service';
import { Logger } from '../../platform/logger';
import { ClockApi } from '../api/clock-api';

const GENERAL_FAILURE = 'Something went wrong. Please try again or come back later.';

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
  private readonly clockApi = inject(ClockApi);
  private readonly accountData = inject(AccountData);
  private readonly uploads = inject(TimeslipUploadService);
  private readonly camera = inject(CameraService);
  private readonly authStorage = inject(AuthStorage);
  private readonly features = inject(FeaturesController);
  private readonly analytics = inject(AnalyticsService);
  private readonly review = inject(InAppReview);
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly statusBar = inject(StatusBarBgStyleResolver);
  private readonly errors = inject(ErrorHandler);
  private readonly clock = inject(Clock);

  @ViewChild(IonContent) content?: IonContent;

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
  base64images: string[] = [];
  readonly imageselected = signal(false);
  readonly addingimage = signal(false);
  readonly fileUrl = signal('');
  filedata: Blob | null = null;
  readonly submitting = signal(false);
  readonly feeCheckboxChecked = signal(false);

  readonly showSubmit = computed(() =>
    canSubmit({
      imageselected: this.imageselected(),
      submitting: this.submitting(),
      accessPaymentPrefs: this.accessPaymentPrefs(),
      payOption: this.profile()?.payOption,
      feeCheckboxChecked: this.feeCheckboxChecked(),
    }),
  );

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
    this.accessPaymentPrefs.set(await this.features.isFeatureEnabled(FeatureName.PAYMENT_PREFERENCES).catch(() => false));
    const userId = await this.authStorage.getUserId();
    if (userId === null || userId === undefined) {
      this.logger.info('No valid user id');
      return false;
    }
    this.user_id = userId;
    try {
      const reply = await this.clockApi.timeslips(userId);
      this.processTimeSlipData(reply);
    } catch (error) {
      this.logger.error('Error loading TimeSlip data:', error);
      this.loaded.set(true);
      this.errors.handleError(error);
      return false;
    }
    this.loaded.set(true);
    const now = this.clock.date();
    await this.accountData.RefreshSchedule(now.getMonth() + 1, now.getFullYear()).catch((error) => this.logger.error(error));
    return true;
  }

  processTimeSlipData(reply: unknown): void {
    if (isHttpFailure(reply)) throw reply;
    const datas = (reply as { data?: { datas?: unknown } } | null)?.data?.datas;
    if (!Array.isArray(datas)) throw new Error('The timeslip reply holds no list');
    const rows = (datas as TimeslipEntry[]).filter((e) => e && typeof e === 'object').map(toRow);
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
    else await this.dialog(entry);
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

  bookedDay(entry: TimeslipEntry): Date | null {
    return dateUtils.parseDateTime(entry['booked_date']) ?? null;
  }

  segmentLabel(segment: TimeslipSegment, label: string): string {
    const rows = this.lists()[segment].rows;
    return rows && rows.length ? `${label} (${rows.length})` : label;
  }

  // The upload card.

  async dialog(entry: TimeslipRow): Promise<void> {
    this.shift.set(entry);
    this.showupload.set(true);
    this.fileUrl.set('');
    this.filedata = null;
    this.base64images = [];
    this.imageselected.set(false);
    await this.takePicture();
  }

  openProcessingTimeSlip(entry: TimeslipRow): void {
    this.shift.set(entry);
    this.resubmit_upload.set(true);
    this.showupload.set(true);
  }

  async takePicture(): Promise<void> {
    if (this.addingimage()) return;
    this.addingimage.set(true);
    try {
      const photo = await this.camera.takePicture();
      if (!photo) {
        // A cancelled further photo keeps the ones taken; a cancelled first one ends the upload.
        if (this.base64images.length === 0) {
          await this.cancel(true);
          setTimeout(() => void this.content?.scrollToTop(300), 100);
        }
        return;
      }
      const images = [...this.base64images, photo.fileUrl.slice(photo.fileUrl.indexOf(',') + 1)];
      if (images.length === 1) {
        this.fileUrl.set(photo.fileUrl);
        this.filedata = photo.fileData;
      } else {
        const joined = await joinPhotos(images);
        this.fileUrl.set(joined);
        this.filedata = this.dataURItoBlob(joined);
      }
      this.base64images = images;
      this.imageselected.set(true);
      setTimeout(() => void this.content?.scrollToBottom(300), 100);
    } catch (error) {
      this.errors.handleError(error);
    } finally {
      this.addingimage.set(false);
    }
  }

  async submitTimeslip(): Promise<void> {
    const entry = this.shift();
    const file = this.filedata;
    if (this.submitting() || !entry || !file) return;
    this.submitting.set(true);
    const loading = await this.loadings.create({
      spinner: 'crescent',
      translucent: true,
      mode: 'ios',
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': 'Submitting the timeslip' },
    });
    await loading.present();
    let toast = await this.presentToast('Submitting Timeslip...');
    try {
      const position = await this.uploads.locate();
      if (!position) {
        await toast.dismiss();
        await this.alert('You must grant location access in order to upload a timeslip');
        return;
      }
      await toast.dismiss();
      toast = await this.presentToast('Checking proximity...');
      let checkin: '0' | '1';
      try {
        checkin = await this.uploads.checkin(entry, position);
      } catch (error) {
        this.logger.error('Proximity check failed', error instanceof Error ? error.message : error);
        await toast.dismiss();
        await this.alert(GENERAL_FAILURE);
        return;
      }
      await toast.dismiss();
      toast = await this.presentToast('Uploading Timeslip...');
      const resubmit = this.resubmit_upload();
      const outcome = await this.uploads.upload(file, entry, this.user_id, checkin, position, resubmit, this.clock.now());
      await toast.dismiss();
      if (!outcome.ok) {
        // The card keeps its photos; a retried re-submission stays one.
        toast = await this.presentToast(uploadFailureText(outcome.reply), 3000);
        this.submitting.set(false);
        return;
      }
      toast = await this.presentToast('Timeslip Uploaded');
      // The store decides whether its prompt shows; nothing waits on it.
      await this.review.requestReview().catch((error) => this.logger.error(error));
      this.showupload.set(false);
      this.imageselected.set(false);
      this.fileUrl.set('');
      await this.LoadData();
      this.submitting.set(false);
      if (resubmit) this.showsegment.set(TimeslipSegment.UPLOAD);
      this.resubmit_upload.set(false);
      this.uploads.clearClockIn(entry.booked_id).catch((error) => this.logger.error(error));
      await toast.dismiss();
    } finally {
      await loading.dismiss();
    }
  }

  /** Closes the card; with `navigate` the address loses its query parameters. */
  async cancel(navigate = false): Promise<void> {
    this.showupload.set(false);
    this.submitting.set(false);
    this.imageselected.set(false);
    this.resubmit_upload.set(false);
    this.feeCheckboxChecked.set(false);
    this.fileUrl.set('');
    this.filedata = null;
    this.base64images = [];
    this.shift.set(null);
    this.showsegment.set(TimeslipSegment.UPLOAD);
    if (navigate) await this.router.navigate(['/app/timeslips'], { replaceUrl: true });
  }

  onPaymentCheckboxClick(event: Event): void {
    this.feeCheckboxChecked.set((event as CustomEvent<{ checked?: boolean }>).detail?.checked === true);
  }

  dataURItoBlob(dataUrl: string): Blob {
    return CameraService.b64toBlob(dataUrl);
  }

  /** A toast at the bottom; without a duration it stays until closed. */
  async presentToast(message: string, duration?: number): Promise<HTMLIonToastElement> {
    const toast = await this.toasts.create({ message, position: 'bottom', cssClass: 'orvish_toast', ...(duration ? { duration } : {}) });
    await toast.present();
    return toast;
  }

  private async alert(message: string): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Error',
      message,
      cssClass: 'language-alert',
      buttons: ['Ok'],
    });
    // However the alert goes ("Ok" or a tap beside it), the submit button comes back.
    void alert.onDidDismiss().then(() => this.submitting.set(false));
    await alert.present();
  }
}
