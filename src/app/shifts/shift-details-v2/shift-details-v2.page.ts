import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { AlertController, NavController, ToastController } from '@ionic/angular';
import { positiveId } from '../../core/api/request-path';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { isHttpFailure } from '../../core/api/http-failure';
import { AuthStorage } from '../../core/auth/auth-storage';
import { ErrorClassifier } from '../../core/errors/error-classifier';
import { ErrorType } from '../../core/errors/error-type';
import { FeatureName } from '../../core/features/feature-name';
import { FeaturesController } from '../../core/features/features.controller';
import { TimeslipEntry } from '../../core/models/timeslip-entry';
import { OnboardingService } from '../../core/onboarding/onboarding.service';
import { NO_AUTOUPDATE_SHIFT_LIST_KEY, STORAGE_FILTER_FIT_AVAILABILITY_KEY } from '../../core/storage/storage-constants';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { StatusBarService } from '../../core/ui/status-bar.service';
import { isYesFlag } from '../../core/utils/yes-flag';
import { InboxApi } from '../api/inbox-api';
import { AppSettingsOpener } from '../../platform/app-settings-opener';
import { Clock } from '../../platform/clock';
import { DevicePosition } from '../../platform/device-position';
import { InAppReview } from '../../platform/in-app-review';
import { LocationPermission } from '../../platform/location-permission';
import { PlatformInfo } from '../../platform/platform-info';
import { AcceptShiftErrorType, AcceptShiftResult, ShiftDetails, ShiftDetailsNavigationState } from '../models';
import { SHIFT_ACTION_ERROR_TEXT, acceptMessage } from './accept-alert';
import { SUGGESTED_SOURCE, ShiftContext, ShiftDetailsEvent, analyticsParams, contextFromNavigation } from './details-analytics';
import { DetailsLoad, DetailsLoader } from './details-loader';
import { DetailsSheets } from './details-sheets';
import * as status from './details-status';
import { createDateTimeRange, hasShiftOnSameDay } from './same-day';
import { isTimeslipPaid, showsTimeslipUpload } from './sections/timeslip-flags';
import { startTimeText, showEtaButton } from './start-time';
import { Logger } from '../../platform/logger';

const TICK_MS = 60_000;
const TOAST_DELAY_MS = 1000;

/** What the page shows in place of the shift when its request failed. */
interface LoadError {
  header: string;
  message: string;
}

const LOAD_ERRORS: { [type in ErrorType]: LoadError } = {
  [ErrorType.CONNECTION_ERROR]: { header: 'Connection error', message: 'Please check your connection.' },
  [ErrorType.SERVER_ERROR]: { header: 'Ooops…', message: 'Something went wrong. Please try again or come back later.' },
  [ErrorType.UNKNOWN_ERROR]: { header: 'Ooops…', message: 'Something went wrong. Please try again or come back later.' },
};

/** No answer at all counts as a connection error, like a time-out. */
function loadErrorOf(error: unknown): LoadError {
  if (isHttpFailure(error) && error.status === 0) return LOAD_ERRORS[ErrorType.CONNECTION_ERROR];
  return LOAD_ERRORS[ErrorClassifier.getErrorType(error)];
}

/** One shift of the employee: its status, pay and place, and what can be done with it now. */
@Component({
  selector: 'app-shift-details-v2',
  standalone: false,
  templateUrl: './shift-details-v2.page.html',
  styleUrl: './shift-details-v2.page.scss',
  // The accept alert lives outside the page, so its few rules must reach it.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DetailsLoader, DetailsSheets],
})
export class ShiftDetailsV2Page implements OnInit, OnDestroy {
  private readonly logger = inject(Logger);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly inbox = inject(InboxApi);
  private readonly loader = inject(DetailsLoader);
  private readonly sheets = inject(DetailsSheets);
  private readonly auth = inject(AuthStorage);
  private readonly features = inject(FeaturesController);
  private readonly onboarding = inject(OnboardingService);
  private readonly storage = inject(StorageService);
  private readonly statusBar = inject(StatusBarService);
  private readonly analytics = inject(AnalyticsService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly errors = inject(ErrorHandler);
  private readonly clock = inject(Clock);
  private readonly platform = inject(PlatformInfo);
  private readonly permission = inject(LocationPermission);
  private readonly position = inject(DevicePosition);
  private readonly settings = inject(AppSettingsOpener);
  private readonly review = inject(InAppReview);

  readonly details = signal<ShiftDetails | null>(null);
  readonly isLoading = signal(true);
  readonly isAvailable = signal(true);
  readonly loadError = signal<LoadError | null>(null);
  readonly shiftSuggestions = signal<ShiftDetails[]>([]);
  readonly timeslipData = signal<TimeslipEntry | null>(null);
  readonly shiftExistsOnSameDay = signal(false);
  readonly showETAButton = signal(false);
  readonly isETAButtonDisabled = signal(false);
  readonly availableAtTimeText = signal('');
  readonly canStartShift = signal(false);
  readonly showRequirementsBanner = signal(false);
  readonly showLocationServiceBanner = signal(false);
  readonly busy = signal(false);

  readonly statusLabel = computed(() => status.statusLabel(this.details()));
  readonly statusColor = computed(() => status.statusColor(this.details()));
  readonly footer = computed(() => status.footerBlocks(this.details()));
  readonly showUpload = computed(() => showsTimeslipUpload(this.timeslipData()));
  readonly uploadDisabled = computed(() => isTimeslipPaid(this.timeslipData()));

  readonly defaultHref = this.router.url.includes('app/home') ? 'app/home' : 'app/inbox-v2';
  shiftId?: string;
  shiftContext: ShiftContext;
  private analyticsData: Record<string, string | number | boolean> = {};
  private query: ParamMap | null = null;
  private loadRun = 0;
  private reloading = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    const state = (this.router.getCurrentNavigation()?.extras.state ?? globalThis.history?.state) as
      Partial<ShiftDetailsNavigationState> | undefined;
    this.shiftContext = contextFromNavigation(state);
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => void this.reload(params));
  }

  async ngOnInit(): Promise<void> {
    this.timer = setInterval(() => this.calculateStartTimeText(), TICK_MS);
    this.showRequirementsBanner.set(await this.onboarding.isShowRequirementsBanner().catch(() => false));
    this.showLocationServiceBanner.set((await this.permission.state().catch(() => 'granted')) !== 'granted');
  }

  ionViewWillEnter(): void {
    void this.applyStatusBar();
  }

  ngOnDestroy(): void {
    this.stopTimer();
  }

  /** Loads the shift of the query again: the error's "Try Again". */
  retry(): void {
    if (this.query) void this.reload(this.query);
  }

  async reload(params: ParamMap): Promise<void> {
    const run = ++this.loadRun;
    this.query = params;
    this.isETAButtonDisabled.set(false);
    this.isLoading.set(true);
    this.shiftId = params.get('shiftId') ?? undefined;
    this.reloading++;
    try {
      const outcome = await this.loader.load({ shiftId: params.get('shiftId'), bookedId: params.get('bookedId') });
      // A newer load (another shift opened meanwhile) owns the page now.
      if (run !== this.loadRun) return;
      await this.apply(outcome);
    } finally {
      this.reloading--;
      if (run === this.loadRun) this.isLoading.set(false);
    }
  }

  private async apply(outcome: DetailsLoad): Promise<void> {
    let details: ShiftDetails | null = null;
    if (outcome.kind === 'failed') {
      this.logger.error('Error in reload:', outcome.error);
      this.loadError.set(loadErrorOf(outcome.error));
    } else {
      this.loadError.set(null);
      if (outcome.timeslip !== undefined) this.timeslipData.set(outcome.timeslip);
      details = outcome.kind === 'record' ? outcome.details : null;
    }
    this.details.set(details);
    if (outcome.kind !== 'failed') {
      this.calculateStartTimeText();
      await this.fillContext();
      this.analyticsData = analyticsParams(details, this.shiftContext);
      this.log(this.shiftContext.source === SUGGESTED_SOURCE ? ShiftDetailsEvent.SUGGESTION_OPEN : ShiftDetailsEvent.VIEW);
    }
    this.isAvailable.set(details !== null);
    if (!details && outcome.kind !== 'failed') this.log(ShiftDetailsEvent.TAKEN, this.marketOnly());
    await this.applyStatusBar();
    if (outcome.kind === 'failed') {
      // The error block offers a new load; the follow-ups would only fail beside it.
      this.shiftSuggestions.set([]);
      this.shiftExistsOnSameDay.set(false);
      this.showETAButton.set(false);
      return;
    }
    // Each follow-up stands alone: one failing leaves the others to run.
    await Promise.all([
      this.guard(() => this.applySuggestions()),
      this.guard(() => this.applyRequirementsAndSameDay(details)),
      this.guard(() => this.calculateShowETAButton(details)),
    ]);
  }

  private async fillContext(): Promise<void> {
    const fit = await this.storage.get(STORAGE_FILTER_FIT_AVAILABILITY_KEY).catch(() => null);
    this.shiftContext.availabilityFilterState = fit === true || (fit as unknown) === 'true' ? 1 : 0;
    const market = (await this.storage.get(StorageKey.USER).catch(() => null))?.market_name;
    if (typeof market === 'string') this.shiftContext.market = market;
    else delete this.shiftContext.market;
  }

  private marketOnly(): Record<string, string> {
    return this.shiftContext.market === undefined ? {} : { market: this.shiftContext.market };
  }

  private async guard(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.errors.handleError(error);
    }
  }

  calculateStartTimeText(): void {
    const result = startTimeText(this.details(), this.clock.date());
    if (!result) return;
    this.availableAtTimeText.set(result.text);
    this.canStartShift.set(result.canStart);
    if (result.canStart) this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async applySuggestions(): Promise<void> {
    if (!status.showSuggestions(this.details(), this.isAvailable())) {
      this.shiftSuggestions.set([]);
      return;
    }
    await this.loadSuggestions();
  }

  async loadSuggestions(): Promise<void> {
    const given = this.shiftId ?? this.details()?.shiftId;
    if (given === undefined || given === null || given === '') return;
    // The query's id reaches here even when the details load refused it.
    const id = positiveId(given, 'shift id');
    if (id === null) return;
    const list = (await this.inbox.loadShiftSuggestions(id)) ?? [];
    this.shiftSuggestions.set(
      (Array.isArray(list) ? list : []).map((s) => ({
        ...s,
        payRate: Number(s.payRate),
        baseRate: Number(s.baseRate),
        specialRate: Number(s.specialRate),
        holidayRate: Number(s.holidayRate),
      })),
    );
  }

  private async applyRequirementsAndSameDay(details: ShiftDetails | null): Promise<void> {
    this.shiftExistsOnSameDay.set(false);
    const id = details ? positiveId(details.shiftId, 'shift id') : null;
    if (!details || id === null) return;
    await this.onboarding.fetchAndUpdateRequirements(String(id));
    this.shiftExistsOnSameDay.set(status.inCancelledStatus(details) && (await this.shiftsOnSameDay(details)));
  }

  private async shiftsOnSameDay(details: ShiftDetails): Promise<boolean> {
    const reply = await this.inbox.loadAvailableShifts({
      page: 0,
      size: 1,
      fitAvailability: false,
      excludeSelectedFacilities: false,
      outsideAvailability: true,
      dates: [createDateTimeRange(details.startTime)],
    });
    return hasShiftOnSameDay(details.startTime, reply.data?.shifts ?? []);
  }

  private async calculateShowETAButton(details: ShiftDetails | null): Promise<void> {
    this.showETAButton.set(false);
    if (!details) return;
    const enabled = await this.features.isFeatureEnabled(FeatureName.ETA_CONFIRMATION);
    this.showETAButton.set(showEtaButton(details, enabled, this.clock.date()));
  }

  private async applyStatusBar(): Promise<void> {
    try {
      await this.statusBar.setStyle({ style: 'LIGHT' });
      await this.statusBar.setBackgroundColor({ color: status.statusBarColor(this.details()) });
    } catch (error) {
      this.logger.info('Could not update StatusBar', error);
    }
  }

  private log(name: ShiftDetailsEvent, params: Record<string, string | number | boolean> = this.analyticsData): void {
    // Analytics is best effort: the page goes on without it.
    this.analytics.logEvent({ name, params }).catch((error) => this.logger.error('Could not log the event', name, error));
  }

  // Actions

  async openConfirmAccept(): Promise<void> {
    const details = this.details();
    if (!details || this.busy()) return;
    const alert = await this.alerts.create({
      mode: 'ios',
      cssClass: 'accept-shift-alert',
      header: 'Does this time work for you?',
      message: acceptMessage(details),
      buttons: [
        { text: 'Decline', role: 'cancel', cssClass: 'cancel-button' },
        { text: 'Confirm', cssClass: 'accept-button', handler: () => void this.accept() },
      ],
    });
    await alert.present();
  }

  async accept(): Promise<void> {
    const details = this.details();
    const id = positiveId(details?.shiftId, 'shift id');
    if (!details || id === null || this.busy()) return;
    const before = this.analyticsData;
    await this.whileBusy(async () => {
      const reply = await this.inbox.acceptShift(id);
      const data = (reply.data ?? {}) as AcceptShiftResult;
      if (isYesFlag(data.success) && data.shiftDetails) {
        await this.booked(data.shiftDetails, before);
      } else if (data.errorType === AcceptShiftErrorType.UNKNOWN) {
        await this.toast(SHIFT_ACTION_ERROR_TEXT);
      } else {
        await this.alert('OOOPS...', data.message || SHIFT_ACTION_ERROR_TEXT);
      }
    });
  }

  private async booked(booking: ShiftDetails, before: Record<string, string | number | boolean>): Promise<void> {
    await this.storage.set(NO_AUTOUPDATE_SHIFT_LIST_KEY, true);
    this.details.set(booking);
    void this.toast("You're successfully booked!");
    // The store decides whether its prompt shows; nothing waits on it.
    this.review.requestReview().catch((error) => this.logger.info('No review prompt', error));
    if (status.showSuggestions(booking, true)) await this.loadSuggestions().catch((error) => this.errors.handleError(error));
    this.log(this.shiftContext.source === SUGGESTED_SOURCE ? ShiftDetailsEvent.SUGGESTION_ACCEPT : ShiftDetailsEvent.ACCEPT, before);
    // Without a booking id there is nothing to load by: the booked record stays on show.
    if (booking.bookedId === undefined || booking.bookedId === null) return;
    await this.router.navigate(['/app/inbox-v2/shift-details-v2'], { queryParams: { bookedId: booking.bookedId }, replaceUrl: true });
  }

  async decline(): Promise<void> {
    const details = this.details();
    const id = positiveId(details?.shiftId, 'shift id');
    if (!details || id === null || this.busy()) return;
    await this.whileBusy(async () => {
      if (!(await this.inbox.declineShift(id))) {
        await this.toast(SHIFT_ACTION_ERROR_TEXT);
        return;
      }
      await this.storage.set(NO_AUTOUPDATE_SHIFT_LIST_KEY, true);
      this.log(details.isBlockBook ? ShiftDetailsEvent.BB_DECLINE : ShiftDetailsEvent.DECLINE);
      await this.nav.navigateBack('app/inbox-v2');
      await this.toast('You have declined this shift');
    });
  }

  /** Sends the device's position as the arrival promise; one at a time. */
  async confirmETA(bookedId: unknown): Promise<void> {
    if (this.isETAButtonDisabled()) return;
    this.isETAButtonDisabled.set(true);
    this.isLoading.set(true);
    try {
      if (!(await this.locationAllowed())) return;
      let reply: unknown;
      try {
        reply = await this.inbox.confirmETA(String(bookedId ?? ''));
      } catch (error) {
        reply = error;
      }
      if ((reply as { status_code?: unknown } | null)?.status_code === 200) {
        void this.toast('Remember to start your shift when you arrive.', 'checkmark');
        if (this.query) await this.reload(this.query);
      } else {
        await this.toast(SHIFT_ACTION_ERROR_TEXT);
      }
    } finally {
      this.isETAButtonDisabled.set(false);
      this.isLoading.set(false);
    }
  }

  private async locationAllowed(): Promise<boolean> {
    if (this.platform.is('mobile')) {
      if ((await this.locationAnswer()) !== 'denied') return true;
      await this.toast('Unable to verify ETA. Please allow location access.', 'warning');
      await this.settings.open('application_details').catch((error) => this.logger.error(error));
      return false;
    }
    try {
      await this.position.current();
      return true;
    } catch (error) {
      const denied = (error as { code?: unknown } | null)?.code === 1 || /denied/i.test(String((error as Error)?.message ?? ''));
      if (denied) await this.toast('Location access denied. Please allow location access to verify ETA.', 'warning');
      else await this.toast('Error accessing location. Please try again.', 'error');
      this.logger.error('Error in confirmETA:', new Error('Geolocation access failed'));
      return false;
    }
  }

  /** The permission as the user leaves it: asked when not yet granted, read once the answer came. */
  private async locationAnswer(): Promise<string> {
    const state = await this.permission.state();
    return state === 'granted' ? state : this.permission.request();
  }

  async startNow(): Promise<void> {
    const details = this.details();
    if (!details) return;
    this.log(ShiftDetailsEvent.START);
    const facilityClock = !!details.isClockInOutFacility;
    const result = await this.sheets.openStartShiftPageModal(details, 'CI', !facilityClock);
    if (result?.['clockedin'] !== true) return;
    if (this.query) await this.reload(this.query);
    const text = facilityClock
      ? 'Great! You are now checked in. Wishing you a happy and productive shift!'
      : "Arrived! Don't forget to submit timeslip.";
    setTimeout(() => void this.toast(text, 'checkmark'), TOAST_DELAY_MS);
  }

  async complete(): Promise<void> {
    const details = this.details();
    if (!details) return;
    switch (status.completeAction(details)) {
      case 'timeslip':
        await this.uploadTimeSlip(details.shiftId);
        return;
      case 'manager-code':
        await this.clockOutShift(details);
        return;
      case 'clock-out-sheet':
        // The sheet carries the clock-out through and leads on by itself.
        await this.sheets.openStartShiftPageModal(details, 'CO', false);
    }
  }

  private async clockOutShift(details: ShiftDetails): Promise<void> {
    const result = await this.sheets.managerCode(details);
    if (result?.['clockedout'] !== true) return;
    await this.alert('Success', 'You have been clocked out');
    if (this.query) await this.reload(this.query);
  }

  async uploadTimeSlip(shiftId: unknown): Promise<void> {
    await this.router.navigate(['/app/timeslips/'], { queryParams: { shiftId }, replaceUrl: true });
  }

  async callOut(): Promise<void> {
    const details = this.details();
    if (!details) return;
    this.log(ShiftDetailsEvent.CALL_OUT);
    const userId = await this.auth.getUserId();
    const result = await this.sheets.callOut(details, userId);
    if (result?.['needReload'] === true) this.nav.back();
  }

  getHelp(): void {
    void this.nav.navigateForward('app/clinician_advocate');
  }

  onBackButtonClick(): void {
    this.storage.set(NO_AUTOUPDATE_SHIFT_LIST_KEY, true).catch((error) => this.logger.error(error));
    this.log(this.shiftContext.source === SUGGESTED_SOURCE ? ShiftDetailsEvent.SUGGESTION_CLOSE : ShiftDetailsEvent.CLOSE);
  }

  onExpand(): void {
    this.log(ShiftDetailsEvent.EXPAND);
  }

  onOpenMap(): void {
    this.log(ShiftDetailsEvent.OPEN_MAP);
  }

  /** Accept and decline hold the page; a failure goes to the global handler and the page is freed. */
  private async whileBusy(work: () => Promise<void>): Promise<void> {
    this.busy.set(true);
    this.isLoading.set(true);
    try {
      await work();
    } catch (error) {
      this.errors.handleError(error);
    } finally {
      this.busy.set(false);
      // A load that the action started (the booked shift) ends the spinner itself.
      if (this.reloading === 0) this.isLoading.set(false);
    }
  }

  private async toast(message: string, icon?: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 4000, mode: 'ios', cssClass: 'orvish_toast', icon });
    await toast.present();
  }

  private async alert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, mode: 'ios', cssClass: 'language-alert', buttons: ['Ok'] });
    await alert.present();
  }
}
