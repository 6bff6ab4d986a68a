import { ChangeDetectionStrategy, Component, ErrorHandler, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { add, checkmark, checkmarkCircle, hourglassOutline, timeOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { ApplicantProfile, TotalProgress } from '../../core/api/applicant-records.models';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { Logger } from '../../platform/logger';
import { isRequested, type NearbyShift } from '../../shifts';
import { ApplicantDocumentService } from '../applicant-documents/applicant-document.service';
import { ContactsCard } from './contacts-card';
import { recruiterOf } from './contacts';
import { DashboardBar } from './dashboard-bar';
import { ProgressData, filled } from './progress-data';
import { RequestedShiftCard } from './requested-shift';
import { countedForms, documentStats, overallPercentage, sectionCards } from './section-cards';

const NO_PROGRESS: TotalProgress = {
  percentProfileComplete: 0,
  percentAcuteComplete: 0,
  percentForms: 0,
  percentLtcDocs: 0,
  percentAcuteDocs: 0,
  fcra: 0,
};

/**
 * The applicant's home: progress by section and the shifts near. Its cards (the head with the
 * photo, the requested shift, the contacts) keep their own data; the page loads them in turn.
 */
@Component({
  selector: 'app-progress',
  standalone: false,
  templateUrl: './progress.page.html',
  styleUrls: ['./progress.page.scss', './panel.scss', './shift-button.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressPage {
  private readonly logger = inject(Logger);
  private readonly data = inject(ProgressData);
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly documents = inject(ApplicantDocumentService);
  private readonly bar = inject(DashboardBar);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly errors = inject(ErrorHandler);

  private readonly requestedCard = viewChild(RequestedShiftCard);
  private readonly contactsCard = viewChild(ContactsCard);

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
  readonly shiftList = signal<NearbyShift[]>([]);
  readonly totalShifts = signal(0);
  readonly nationalShiftCount = signal(false);
  readonly showEarnings = computed(() => !this.loading() && (this.facilityTotal() === 0 || this.shiftList().length === 0));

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
  readonly hasRecruiter = computed(() => recruiterOf(this.profile()) !== null);
  readonly showSeeShifts = computed(() => !this.loading() && this.shiftsFound() > 0 && this.percApplicationComp() >= 100);

  constructor() {
    addIcons({ add, checkmark, 'checkmark-circle': checkmarkCircle, 'hourglass-outline': hourglassOutline, 'time-outline': timeOutline });
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const type = params.get('type');
      if (!type) return;
      this.applicant_type = type;
      this.data.saveApplicantType(type);
    });
  }

  ionViewWillEnter(): void {
    void this.loadProfileData();
  }

  /** Leaving for another page stops the countdown; the next visit's load starts it again. */
  ionViewWillLeave(): void {
    this.requestedCard()?.stop();
  }

  /** Every step is caught on its own, so one failure never stops the load or keeps the spinner. */
  async loadProfileData(): Promise<void> {
    const refreshing = this.isRefreshing;
    await this.step(() => this.bar.dark());
    this.loading.set(true);
    if (!refreshing) await this.step(() => this.feedback.presentLoading());
    try {
      const loaded = await this.step(() => this.data.profile());
      if (loaded) this.profile.set({ ...loaded, applicant: { ...(loaded.applicant ?? {}) }, isLongTermCare: 1, isAcute: 0 });
      await this.step(async () => this.skillName.set(await this.data.skillName(this.profile()['skillId'])));
      // Only this load's own answers count: after two failed calls the stored figures are an earlier visit's.
      let answered = false;
      await this.step(async () => (answered = await this.calculateProgress()));
      const nurseType = this.profile()['nurse_type'] as { name?: string } | undefined;
      this.applicationType.set(nurseType?.name || 'CNA');
      await this.step(async () => this.profile.set(await this.data.repairState(this.profile())));
      await this.step(() => this.contactsCard()?.load(this.profile()));
      await this.step(async () => this.userForms.set(countedForms(await this.data.userForms())));
      await this.step(() => this.requestedCard()?.load(this.profile()));
      await this.step(async () => {
        if (await this.data.progress()) answered = true;
        this.totalProgress.set(answered ? this.progressOf(await this.data.storedProgress()) : null);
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
    const progress = await this.data.progress();
    this.totalProgress.set(progress ? this.progressOf(progress) : null);
    this.percApplicationComp.set(overallPercentage(progress));
    return !!progress;
  }

  async checkAmazing(): Promise<void> {
    if (await this.data.amazingDue()) await this.showAmazing();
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
      // The load reports its own failures; the documents show what the last refresh left.
      this.logger.error('The refresh failed', error);
    } finally {
      event.target.complete();
    }
  }

  goTo(path: string): void {
    // A refused navigation leaves the user on this page, which still works.
    this.router.navigateByUrl(path).catch((error) => this.logger.error(error));
  }

  /** Shifts near the desired state (or the ZIP); none found gives the national count instead. */
  protected async loadShiftsNearby(): Promise<void> {
    const found = await this.data.shiftsNearby(this.profile(), this.applicationType());
    this.shiftList.set(found.list);
    this.totalShifts.set(found.total);
    this.nationalShiftCount.set(found.national);
  }

  /** Facilities near the desired state; a region without any gets the light status bar. */
  protected async countFacilities(): Promise<void> {
    const total = await this.data.facilityTotal(this.profile());
    if (total === undefined) return;
    this.facilityTotal.set(total);
    if (total === 0) await this.bar.plain();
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
      await this.step(() => this.bar.dark());
      if (!(data as { reload?: boolean } | undefined)?.reload) return;
      await this.loadProfileData();
      // The documents show what the last refresh left; the next one brings them up to date.
      await this.documents.refreshDocuments().catch((error) => this.logger.error('The documents could not be fetched again', error));
    });
    await modal.present();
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
