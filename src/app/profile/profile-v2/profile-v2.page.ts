import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  ErrorHandler,
  Injector,
  OnInit,
  ViewChild,
  ViewContainerRef,
  computed,
  createNgModule,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController, ToastController } from '@ionic/angular';
import { Actions, Store, ofActionSuccessful } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chevronForward, createOutline, documentTextOutline, logOutOutline, cameraOutline, receiptOutline } from 'ionicons/icons';
import { Observable, Subject, combineLatest, concat, filter, ignoreElements, map, switchMap, take } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { SessionService } from '../../core/server/session.service';
import { CameraService } from '../../core/camera/camera.service';
import { DateRangeFilter } from '../../core/employee/date-range-filter';
import { PaymentStatusLabel } from '../../core/employee/employee.models';
import { EmployeeService } from '../../core/employee/employee.service';
import { FeatureName } from '../../core/features/feature-name';
import { FeaturesController } from '../../core/features/features.controller';
import { TimeslipSegment } from '../../core/models/timeslip-segment';
import { GetClinicianMilestones, GetTotalCompletedShifts, SetConfettiDismissed } from '../../core/state/milestones/milestones.actions';
import { MilestonesState } from '../../core/state/milestones/milestones.state';
import {
  GetClinicianAttendance,
  GetClinicianCompletedShifts,
  GetClinicianEarnings,
  GetClinicianProfile,
} from '../../core/state/profile/profile.actions';
import { ProfileState } from '../../core/state/profile/profile.state';
import { STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY } from '../../core/storage/storage-constants';
import { StorageService } from '../../core/storage/storage.service';
import { dateUtils } from '../../core/utils/date-utils';
import { profilePicture } from '../models/profile-picture';
import { actionsRunning } from '../payment-settings/running-actions';
import { ProfileDateFilterService } from './profile-date-filter.service';
import { uploadErrorText } from './upload-outcome';
import { Logger } from '../../platform/logger';
import { notStored } from '../../platform/logged-only';

export const CELEBRATION_SETTLE_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The clinician's own profile: photo, celebrations, the period's activity and the links. */
@Component({
  selector: 'app-profile-v2',
  standalone: false,
  templateUrl: './profile-v2.page.html',
  styleUrl: './profile-v2.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileV2Page implements OnInit {
  private readonly logger = inject(Logger);
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly dateFilter = inject(ProfileDateFilterService);
  private readonly employee = inject(EmployeeService);
  private readonly camera = inject(CameraService);
  private readonly features = inject(FeaturesController);
  private readonly auth = inject(SessionService);
  private readonly analytics = inject(AnalyticsService);
  private readonly storage = inject(StorageService);
  private readonly toasts = inject(ToastController);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly errors = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('celebrationContainerHost', { read: ViewContainerRef, static: true }) celebrationContainerHost!: ViewContainerRef;
  @ViewChild('confettiHost', { read: ViewContainerRef, static: true }) confettiHost!: ViewContainerRef;

  readonly profile = toSignal(this.store.select(ProfileState.profile), { initialValue: null });
  readonly earnings = toSignal(this.store.select(ProfileState.earnings), { initialValue: null });
  readonly attendance = toSignal(this.store.select(ProfileState.attendance), { initialValue: null });
  readonly shifts = toSignal(this.store.select(ProfileState.completedShifts), { initialValue: null });
  readonly showMilestones$ = this.store.select(MilestonesState.showMilestones);
  readonly loading = actionsRunning(
    GetClinicianProfile,
    GetClinicianAttendance,
    GetClinicianCompletedShifts,
    GetClinicianEarnings,
    GetTotalCompletedShifts,
  );
  readonly isMilestonesLoading = actionsRunning(GetClinicianMilestones);

  readonly datePeriod = signal<DateRangeFilter | undefined>(undefined);
  readonly canAccessTaxForms = signal(false);
  readonly imageSelected = signal(false);
  readonly selectedFileUrl = signal('');
  readonly showConfettiPlayer = signal(false);
  readonly celebrationComponentBottomPositionPx = signal(0);
  readonly period$ = new Subject<DateRangeFilter>();

  readonly picture = computed(() => (this.imageSelected() ? this.selectedFileUrl() : profilePicture(this.profile()?.photoUrl)));
  readonly hiredDate = computed(() => {
    const date = dateUtils.parseDateTime(this.profile()?.hiredDate);
    return date && !Number.isNaN(date.getTime()) ? date : null;
  });

  private readonly idle$: Observable<boolean> = combineLatest([
    toObservable(this.loading, { injector: this.injector }),
    toObservable(this.isMilestonesLoading, { injector: this.injector }),
  ]).pipe(
    filter(([cards, milestones]) => !cards && !milestones),
    take(1),
    map(() => true),
  );
  /** Step 4 of each milestone pass runs after the one before it, even when a newer pass began. */
  private celebrationSteps: Promise<void> = Promise.resolve();
  private celebration?: ComponentRef<unknown>;
  private confetti?: ComponentRef<{ height: number; played: Observable<void> }>;

  constructor() {
    addIcons({
      'chevron-forward': chevronForward,
      'create-outline': createOutline,
      'document-text-outline': documentTextOutline,
      'log-out-outline': logOutOutline,
      'camera-outline': cameraOutline,
      'receipt-outline': receiptOutline,
    });
  }

  ngOnInit(): void {
    this.period$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((period) => {
      if (!period) return;
      this.store.dispatch([new GetClinicianAttendance(period), new GetClinicianCompletedShifts(period), new GetClinicianEarnings(period)]);
    });
    this.actions$
      .pipe(
        ofActionSuccessful(GetClinicianProfile),
        switchMap(() => this.milestonePass()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (show) => this.queueCelebrationStep(show),
        // A failed milestone load ends the handling for the page's life.
        error: (error) => this.errors.handleError(error),
      });
    this.period$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((period) => this.log('activity_filter', { period }));
    void this.takePeriod();
  }

  ionViewWillEnter(): void {
    void this.clearUpdatesFlag();
    this.store.dispatch(new GetClinicianProfile());
    this.log('app_browse_screen', { appBrowseScreen: 'profile' });
  }

  async setDatePeriod(period: DateRangeFilter): Promise<void> {
    this.period$.next(period);
    await this.dateFilter.setDatePeriod(period).catch(notStored(this.logger, 'Could not store the period'));
  }

  navigateForward(path: string): void {
    void this.nav.navigateForward([path], { relativeTo: this.route });
  }

  async uploadProfilePicture(): Promise<void> {
    const picture = await this.camera.takePicture();
    if (!picture?.fileData) return;
    void this.presentToast('Uploading Profile Photo...');
    let outcome: unknown;
    try {
      outcome = await this.employee.updateProfilePhoto(picture.fileData);
    } catch (error) {
      outcome = error;
    }
    if (typeof outcome === 'object' && outcome !== null && Number((outcome as { success?: unknown }).success) === 1) {
      void this.presentToast('Profile Photo Uploaded');
      this.imageSelected.set(true);
      this.selectedFileUrl.set(picture.fileUrl);
      return;
    }
    void this.presentToast(uploadErrorText(outcome));
  }

  async loadCelebrationComponent(): Promise<void> {
    const { CelebrationCardsModule, CelebrationCardContainerComponent } = await import('../celebration-cards/celebration-cards.module');
    const ngModuleRef = createNgModule(CelebrationCardsModule, this.injector);
    this.celebration = this.celebrationContainerHost.createComponent(CelebrationCardContainerComponent, { ngModuleRef });
    this.celebration.changeDetectorRef.detectChanges();
    await wait(CELEBRATION_SETTLE_MS);
    const element = this.celebration?.location.nativeElement as HTMLElement | undefined;
    if (element) this.celebrationComponentBottomPositionPx.set(Math.round(element.getBoundingClientRect().bottom));
  }

  removeCelebrationComponent(): void {
    this.celebrationContainerHost.clear();
    this.celebration = undefined;
  }

  async playConfetti(): Promise<void> {
    const { CelebrationCardsModule, ConfettiComponent } = await import('../celebration-cards/celebration-cards.module');
    this.stopConfetti();
    const ngModuleRef = createNgModule(CelebrationCardsModule, this.injector);
    const confetti = this.confettiHost.createComponent(ConfettiComponent, { ngModuleRef });
    confetti.setInput('height', this.celebrationComponentBottomPositionPx());
    confetti.instance.played.pipe(take(1)).subscribe(() => this.stopConfetti());
    this.confetti = confetti;
    this.showConfettiPlayer.set(true);
  }

  stopConfetti(): void {
    this.confettiHost.clear();
    this.confetti = undefined;
    this.showConfettiPlayer.set(false);
  }

  logOut(): void {
    void this.auth.logout();
  }

  async presentToast(message: string, duration = 3000): Promise<void> {
    const toast = await this.toasts.create({ message, duration, position: 'top' });
    await toast.present();
  }

  logEarningsOpenEvent(segment: TimeslipSegment): void {
    this.log('earnings_open', { type: PaymentStatusLabel[segment] ?? segment });
  }

  /** Steps 1 to 3: the milestones loaded, every tracked load ended, then the visible flag as it goes. */
  private milestonePass(): Observable<boolean> {
    return concat(this.store.dispatch(new GetClinicianMilestones()).pipe(ignoreElements()), this.idle$).pipe(
      take(1),
      switchMap(() => this.showMilestones$),
    );
  }

  private queueCelebrationStep(show: boolean): void {
    this.celebrationSteps = this.celebrationSteps.then(() => this.celebrationStep(show)).catch((error) => this.errors.handleError(error));
  }

  private async celebrationStep(show: boolean): Promise<void> {
    this.removeCelebrationComponent();
    if (!show) return;
    await this.loadCelebrationComponent();
    if (this.store.selectSnapshot(MilestonesState.showConfetti)) {
      await this.playConfetti();
      this.store.dispatch(new SetConfettiDismissed());
    }
  }

  private async takePeriod(): Promise<void> {
    try {
      await this.dateFilter.init();
    } catch (error) {
      notStored(this.logger, 'Could not read the stored period')(error);
    }
    this.datePeriod.set(this.dateFilter.datePeriod);
    this.canAccessTaxForms.set(await this.features.isFeatureEnabled(FeatureName.TAX));
  }

  private async clearUpdatesFlag(): Promise<void> {
    try {
      if (await this.storage.get(STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY))
        await this.storage.set(STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY, false);
    } catch (error) {
      notStored(this.logger, 'Could not clear the updates flag')(error);
    }
  }

  private log(name: string, params: Record<string, string>): void {
    void this.analytics.logEvent({ name, params }).catch(() => undefined);
  }
}
