import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import {
  add,
  callOutline,
  chatbubbleOutline,
  checkmark,
  checkmarkCircle,
  hourglassOutline,
  logOutOutline,
  mailOutline,
  timeOutline,
} from 'ionicons/icons';
import { map } from 'rxjs';
import { ApplicantProfile, Company, TotalProgress } from '../../core/api/applicant-records.models';
import { SupportLinksService } from '../../core/ui/support-links.service';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { ApplyLookups } from '../../core/api/apply-lookups';
import { ApplyRecords } from '../../core/api/apply-records';
import { CameraService } from '../../core/camera/camera.service';
import { EnvService } from '../../core/env/env.service';
import { SessionService } from '../../core/server/session.service';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { StatusBarService } from '../../core/ui/status-bar.service';
import { PlatformInfo } from '../../platform/platform-info';
import { Clock } from '../../platform/clock';
import { isHttpFailure } from '../../core/api/http-failure';

import { isRequested, type NearbyShift } from '../../shifts';
import { ApplicantDocumentService } from '../applicant-documents/applicant-document.service';
import { ShiftCountdown } from './shift-countdown';
import { Contacts, Recruiter, SupportSettings, contactLinks, isActiveRecruiter, recruiterContacts, withCompany } from './contacts';
import { PROFILE_DOC_TYPE, photoAddress, photoDocuments, photoFields, uploadOutcome } from './profile-photo';
import { countedForms, documentStats, isComplete, overallPercentage, sectionCards } from './section-cards';
import { DashboardApi } from '../api/dashboard-api';
import { Logger } from '../../platform/logger';

const NO_PROGRESS: TotalProgress = {
  percentProfileComplete: 0,
  percentAcuteComplete: 0,
  percentForms: 0,
  percentLtcDocs: 0,
  percentAcuteDocs: 0,
  fcra: 0,
};

/** The requested shift as "/shift/shift/{id}" gives it (the facility id's name is spelled so). */
type RequestedShift = NearbyShift & { facilaty_id?: number | string; shiftstart_timestamp?: string; street?: string };

const PLACE_FIELDS = ['street', 'city', 'state', 'zipcode'] as const;

/** A request counts as valid unless `reservation_valid` is missing, 0, false or empty text. */
const requestValid = (value: unknown): boolean => value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
const isShiftRecord = (value: unknown): value is NearbyShift => typeof value === 'object' && value !== null && !Array.isArray(value);

/** `shift_count` of the first entry of a national count's `shift_data`; 0 without one or without a position. */
function nationalCount(answer: unknown): number {
  const rows = (answer as { shift_data?: unknown } | null)?.shift_data;
  const count = Array.isArray(rows) ? Number((rows[0] as { shift_count?: unknown } | undefined)?.shift_count) : NaN;
  return Number.isFinite(count) ? count : 0;
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** The state repair's post: the state found, or the applicant's id alone when none was. */
const stateBody = (id: unknown, state: string | undefined): Record<string, unknown> => (state ? { id, stateAbbrev: state } : { id });

/** The applicant's home: progress by section, contacts and the profile photo. */
@Component({
  selector: 'app-progress',
  standalone: false,
  templateUrl: './progress.page.html',
  styleUrl: './progress.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressPage {
  private readonly logger = inject(Logger);
  private readonly api = inject(DashboardApi);
  private readonly records = inject(ApplyRecords);
  private readonly lookups = inject(ApplyLookups);
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly support = inject(SupportLinksService);
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionService);
  private readonly camera = inject(CameraService);
  private readonly documents = inject(ApplicantDocumentService);
  private readonly statusBar = inject(StatusBarService);
  private readonly platform = inject(PlatformInfo);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly errors = inject(ErrorHandler);
  private readonly env = inject(EnvService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly clock = inject(Clock);

  readonly profile = signal<ApplicantProfile>({ applicant: {}, isLongTermCare: 1, isAcute: 0 });
  /** Missing figures (a failed progress call) show neither badge nor line. */
  readonly totalProgress = signal<Partial<TotalProgress> | null>({ ...NO_PROGRESS });
  readonly percApplicationComp = signal(0);
  readonly userForms = signal<unknown[]>([]);
  readonly skillName = signal('');
  readonly applicationType = signal('');
  readonly loading = signal(false);
  /** Loads that have ended, so tests and assistive tools can tell a first load from none. */
  readonly loadsDone = signal(0);
  isRefreshing = false;
  readonly guideSoonText = 'Your Guide will contact you soon. Feel free to fill out your info below to speed up the process.';
  readonly inReviewText = ' Your information is currently in review and we will contact you soon to help you start working.';
  /** Pull to refresh needs a twelfth of the screen's height. */
  readonly pullMin = Math.round((typeof window === 'undefined' ? 720 : window.innerHeight) / 12);
  readonly circles = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  applicant_type: string | undefined;

  readonly documentStats$ = this.documents.documentData$.pipe(map((data) => documentStats(data)));
  private readonly stats = toSignal(this.documentStats$, { initialValue: null });

  /** The facility count near the desired state: 1 (the decorated look) until the first answer. */
  readonly facilityTotal = signal(1);
  readonly shiftsFound = computed(() => this.shiftList().length);
  readonly reserved_shift = signal<RequestedShift | null>(null);
  readonly shiftList = signal<NearbyShift[]>([]);
  readonly totalShifts = signal(0);
  readonly nationalShiftCount = signal(false);
  readonly showEarnings = computed(() => !this.loading() && (this.facilityTotal() === 0 || this.shiftList().length === 0));
  private readonly countdown = new ShiftCountdown(this.clock, () => this.releaseRequest());

  readonly contacts = signal<Contacts>({ email: '', phone: '', sms: '', hasRecruiter: false, releasedOrRejected: false });
  readonly recruiter = signal<Recruiter | null>(null);
  readonly company = signal<Company | null>(null);
  readonly profileDocId = PROFILE_DOC_TYPE;
  readonly profile_image_id = signal<number | string | undefined>(undefined);
  readonly fileUrl = signal('');

  readonly cards = computed(() =>
    sectionCards({
      progress: this.totalProgress(),
      stats: this.stats(),
      formCount: this.userForms().length,
      hospice: filled(this.profile().isHospice),
      loading: this.loading(),
    }),
  );
  readonly applicantName = computed(() => String(this.profile().applicant?.['name'] ?? ''));
  readonly showChip = computed(() => filled(this.profile()['skillId']) && this.skillName() !== '');
  readonly hasRecruiter = computed(() => this.contacts().hasRecruiter);
  readonly activeRecruiter = computed(() => isActiveRecruiter(this.recruiter()));
  readonly links = computed(() => contactLinks(this.contacts(), this.supportSettings()));
  readonly photo = computed(() => photoAddress(this.fileUrl(), this.env.env.baseMicroserviceUrl ?? ''));
  readonly showSeeShifts = computed(() => !this.loading() && this.shiftsFound() > 0 && this.percApplicationComp() >= 100);

  private pictureBytes: Blob | null = null;

  constructor() {
    addIcons({
      add,
      'call-outline': callOutline,
      'chatbubble-outline': chatbubbleOutline,
      checkmark,
      'checkmark-circle': checkmarkCircle,
      'hourglass-outline': hourglassOutline,
      'log-out-outline': logOutOutline,
      'mail-outline': mailOutline,
      'time-outline': timeOutline,
    });
    this.setApplicantType();
    this.destroyRef.onDestroy(() => this.countdown.stop());
  }

  ionViewWillEnter(): void {
    void this.loadProfileData();
  }

  /** Leaving for another page stops the countdown; the next visit's load starts it again. */
  ionViewWillLeave(): void {
    this.countdown.stop();
  }

  setApplicantType(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const type = params.get('type');
      if (!type) return;
      this.applicant_type = type;
      this.storage.set(PlainKey.APPLICANT_TYPE, type).catch((error) => this.logger.error(error));
    });
  }

  /** Every step is caught on its own, so one failure never stops the load or keeps the spinner. */
  async loadProfileData(): Promise<void> {
    const refreshing = this.isRefreshing;
    await this.step(() => this.updateStatusBar('dark', '#002a53'));
    this.loading.set(true);
    if (!refreshing) await this.step(() => this.feedback.presentLoading());
    try {
      const loaded = await this.step(() => this.records.getApplicantProfile());
      if (loaded) this.profile.set({ ...loaded, applicant: { ...(loaded.applicant ?? {}) }, isLongTermCare: 1, isAcute: 0 });
      await this.step(async () => {
        await this.records.getApplicationTypes();
        this.skillName.set(this.records.findSkillById(this.profile()['skillId'] as string | number) || '');
      });
      // Only this load's own answers count: after two failed calls the stored figures are an earlier visit's.
      let answered = false;
      await this.step(async () => (answered = await this.calculateProgress()));
      const nurseType = this.profile()['nurse_type'] as { name?: string } | undefined;
      this.applicationType.set(nurseType?.name || 'CNA');
      await this.step(() => this.repairState());
      await this.step(async () => this.showProfilePhoto());
      await this.step(() => this.loadContacts());
      await this.step(async () => this.userForms.set(countedForms(await this.records.getUserForms())));
      await this.step(() => this.loadRequestedShift());
      await this.step(async () => {
        if (await this.records.checkProgress()) answered = true;
        this.totalProgress.set(answered ? this.progressOf(await this.storage.get(PlainKey.TOTAL_PROGRESS)) : null);
      });
      await this.step(() => this.checkAmazing());
      await this.step(() => this.loadShiftsNearby());
      void this.step(() => this.countFacilities());
    } finally {
      if (!refreshing) this.feedback.dismissLoader();
      this.isRefreshing = false;
      this.loading.set(false);
      this.loadsDone.update((n) => n + 1);
    }
  }

  /** True when the back office answered with the figures. */
  async calculateProgress(): Promise<boolean> {
    const progress = await this.records.checkProgress();
    this.totalProgress.set(progress ? this.progressOf(progress) : null);
    this.percApplicationComp.set(overallPercentage(progress));
    return !!progress;
  }

  async checkAmazing(): Promise<void> {
    const [viewed, progress] = await Promise.all([this.storage.get(StorageKey.VIEWED_AMAZING), this.storage.get(PlainKey.TOTAL_PROGRESS)]);
    if (!viewed && isComplete(progress)) await this.showAmazing();
  }

  async showAmazing(): Promise<void> {
    const { AmazingPage } = await import('../../applicant/amazing/amazing.module');
    const modal = await this.modals.create({ component: AmazingPage, backdropDismiss: false });
    await modal.present();
  }

  /** The bonus card over the page; a tap beside it closes it. */
  async openBonus(kind: 'pay' | 'additional' = 'pay'): Promise<void> {
    const { BonusPage } = await import('../../applicant/bonus/bonus.module');
    const modal = await this.modals.create({
      component: BonusPage,
      cssClass: 'transparent-modal',
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Bonus' },
      componentProps: { type: kind },
    });
    await modal.present();
  }

  /** Pull to refresh: the load without the spinner, then the documents again. */
  async doRefresh(event: { target: { complete(): void } }): Promise<void> {
    this.isRefreshing = true;
    try {
      await this.loadProfileData();
      await this.documents.refreshDocuments();
    } catch (error) {
      this.logger.error('The refresh failed', error);
    } finally {
      event.target.complete();
    }
  }

  async updateStatusBar(style: string, color: string): Promise<void> {
    if (!this.platform.is('mobile')) return;
    await this.statusBar.setStyle({ style: style === 'dark' ? 'DARK' : 'LIGHT' });
    await this.statusBar.setBackgroundColor({ color });
  }

  goTo(path: string): void {
    // A refused navigation leaves the user on this page, which still works.
    this.router.navigateByUrl(path).catch((error) => this.logger.error(error));
  }

  async presentToast(header: string, message = '', duration = 3000): Promise<void> {
    const toast = await this.toasts.create({ header, message, duration, position: 'bottom', mode: 'ios', cssClass: 'orvish_toast' });
    await toast.present();
  }

  logout(): Promise<void> {
    return this.session.logout();
  }

  getRecruiterDetails(): void {
    const recruiter = this.profile()['recruiter'] as Recruiter | null | undefined;
    this.recruiter.set(recruiter && typeof recruiter === 'object' ? recruiter : null);
    this.contacts.set(recruiterContacts(this.supportSettings(), this.recruiter()));
  }

  async updateCompanyInformation(companyId: number): Promise<void> {
    this.company.set(null);
    if (!Number.isInteger(companyId) || companyId <= 0) return;
    const company = await this.records.getCompanyInfo(companyId);
    this.company.set(company ?? null);
    this.contacts.set(withCompany(this.contacts(), this.company()));
  }

  retrieveProfileDoc(): ReturnType<typeof photoDocuments> {
    return photoDocuments(this.profile()['user_documents']);
  }

  async takePicture(documentId?: number | string): Promise<void> {
    const picture = await this.camera.takePicture();
    if (!picture) return;
    this.fileUrl.set(picture.fileUrl);
    this.pictureBytes = picture.fileData;
    await this.uploadDocument(documentId);
  }

  async uploadDocument(documentId?: number | string): Promise<void> {
    const bytes = this.pictureBytes;
    if (!bytes) return;
    await this.presentToast('Uploading Profile Image...');
    const answer = await this.api.uploadDocument(this.profile()['applicantId'], photoFields(documentId), bytes, 'profile.jpg');
    const outcome = uploadOutcome(answer);
    if (!outcome.ok) {
      await this.presentToast(outcome.message);
      this.fileUrl.set('');
      return;
    }
    this.profile_image_id.set(outcome.id);
    this.fileUrl.set(outcome.url);
    await this.presentToast('Profile Image Uploaded');
    await this.documents.refreshDocuments().catch((error) => this.logger.error('The documents could not be fetched again', error));
  }

  /**
   * The requested shift with its facility's address, and its countdown. The running timer
   * stops first, so a load that finds the request gone posts no further release.
   */
  protected async loadRequestedShift(): Promise<void> {
    this.countdown.stop();
    const profile = this.profile();
    if (!(Number(profile['reservation_id']) > 0 && requestValid(profile['reservation_valid']))) {
      this.reserved_shift.set(null);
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
    this.reserved_shift.set(shift);
    const start = shift?.shiftstart_timestamp;
    if (shift && start) await this.countdown.begin(start);
  }

  /** The shift with the facility's street, city, state and ZIP; its own place when the facility fails. */
  async mergeFacilityInfo(shift: RequestedShift): Promise<RequestedShift> {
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

  /** One countdown step for the start text; a release that went through ends the countdown. */
  calcTimeToShift(start: string): Promise<boolean> {
    return this.countdown.step(start);
  }

  /** The countdown is running (for the view's tests and tools). */
  get countdownRunning(): boolean {
    return this.countdown.running;
  }

  /** Shifts near the desired state (or the ZIP); none found gives the national count instead. */
  protected async loadShiftsNearby(): Promise<void> {
    const profile = this.profile();
    const desired = profile['desiredState'];
    const place = desired === undefined || desired === null ? profile.applicant?.['zip'] : desired;
    let list: NearbyShift[] = [];
    if (place !== undefined && place !== null && String(place) !== '') {
      try {
        const found = await this.lookups.getShiftsNearby({
          skill: this.applicationType(),
          range: 14,
          when: 'future',
          address: String(place),
          filter: 'shifts',
        });
        list = Array.isArray(found) ? (found.filter(isShiftRecord) as NearbyShift[]) : [];
      } catch (error) {
        this.errors.handleError(error);
      }
    }
    this.shiftList.set(list);
    this.totalShifts.set(list.length);
    this.nationalShiftCount.set(false);
    await this.storage.set(PlainKey.TOTAL_SHIFTS, list.length).catch((error) => this.logger.error(error));
    if (list.length > 0) return;
    this.nationalShiftCount.set(true);
    try {
      const national = await this.lookups.getShiftsNearby({ skill: this.applicationType(), range: 14, distance: 60, filter: 'total' });
      this.totalShifts.set(nationalCount(national));
    } catch (error) {
      this.totalShifts.set(0);
      this.errors.handleError(error);
    }
  }

  /** Facilities near the desired state; a region without any gets the light status bar. */
  protected async countFacilities(): Promise<void> {
    const desired = this.profile()['desiredState'];
    if (desired === undefined || desired === null || String(desired) === '') return;
    const answer = await this.lookups.getFacilitiesNearMe({ skill: 'cna', filter: 'total', address: String(desired) });
    const total = Number(answer?.['total']);
    if (!Number.isFinite(total)) return;
    this.facilityTotal.set(total);
    if (total === 0) await this.updateStatusBar('light', '#F3F6FB');
  }

  /** The preview of a shift; calling out is allowed on the requested one, requesting once the application is complete. */
  async openShiftPreview(shift: NearbyShift, callout = false): Promise<void> {
    const { ShiftPreviewPage } = await import('../../shifts/shift-preview/shift-preview.module');
    const modal = await this.modals.create({
      component: ShiftPreviewPage,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': 'Shift preview' },
      componentProps: {
        shift,
        can_callout: callout || isRequested(shift, this.profile()['reservation_id']),
        from_list: false,
        can_reserve: this.percApplicationComp() >= 100,
      },
    });
    void modal.onWillDismiss().then(async ({ data }) => {
      await this.step(() => this.updateStatusBar('dark', '#002a53'));
      if (!(data as { reload?: boolean } | undefined)?.reload) return;
      await this.loadProfileData();
      await this.documents.refreshDocuments().catch((error) => this.logger.error('The documents could not be fetched again', error));
    });
    await modal.present();
  }

  /** Gives up the request once its start has passed; true when the back office took it. */
  private async releaseRequest(): Promise<boolean> {
    const reply = await this.api.saveApplication({
      applicantId: this.profile()['applicantId'],
      reservation_id: '0',
      reservation_valid: '0',
    });
    if (isHttpFailure(reply)) return false;
    const status = (reply as { status_code?: unknown } | null)?.status_code;
    return status === undefined || Number(status) === 200;
  }

  private supportSettings(): SupportSettings {
    return {
      email: this.support.email,
      phone: this.support.phone,
      sms: this.support.sms,
      phoneRec: this.support.recruiterPhone,
      smsRec: this.support.recruiterSms,
    };
  }

  private async loadContacts(): Promise<void> {
    this.getRecruiterDetails();
    await this.updateCompanyInformation(Number(this.profile().applicant?.['companyId']));
  }

  private showProfilePhoto(): void {
    const [first] = this.retrieveProfileDoc();
    if (!first) return;
    this.profile_image_id.set(first.id);
    this.fileUrl.set(typeof first.documentUrl === 'string' ? first.documentUrl : '');
  }

  /**
   * A missing state is looked up from the city. The profile is stored either way, and the
   * applicant record posted: with the state found, else with its id alone. Without an id the
   * post would read as a new applicant, so none is sent.
   */
  private async repairState(): Promise<void> {
    const applicant = this.profile().applicant ?? {};
    if (filled(applicant['stateAbbrev'])) return;
    const city = typeof applicant['city'] === 'string' ? applicant['city'].trim() : '';
    const place = city ? await this.lookups.getCityStateByAddressRadar(city) : undefined;
    const state = place && !(place instanceof Error) ? place.stateCode : undefined;
    if (state) this.profile.update((p) => ({ ...p, applicant: { ...p.applicant, stateAbbrev: state } }));
    const profile = this.profile();
    void this.storage
      .set(PlainKey.PROFILE, profile)
      .then(() => (filled(applicant['id']) ? this.api.updateApplicant(stateBody(applicant['id'], state)) : undefined))
      .catch((error) => this.logger.error('The state could not be saved', error));
  }

  /** The six figures as they came; missing ones stay missing. */
  private progressOf(value: unknown): Partial<TotalProgress> | null {
    return typeof value === 'object' && value !== null ? (value as Partial<TotalProgress>) : null;
  }

  private async step<T>(run: () => Promise<T> | T): Promise<T | undefined> {
    try {
      return await run();
    } catch (error) {
      this.errors.handleError(error);
      return undefined;
    }
  }
}
