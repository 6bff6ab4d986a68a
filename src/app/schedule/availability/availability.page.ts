import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, inject, signal } from '@angular/core';
import { AlertController, ToastController } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { Clock } from '../../platform/clock';
import { PlatformInfo } from '../../platform/platform-info';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AuthStorage } from '../../core/auth/auth-storage';
import { FeatureName } from '../../core/features/feature-name';
import { DocumentLinks } from '../../core/ui/document-links.service';
import { FeaturesController } from '../../core/features/features.controller';
import { OnboardingService } from '../../core/onboarding/onboarding.service';
import { GetClinicianProfile } from '../../core/state/profile/profile.actions';
import { ProfileState } from '../../core/state/profile/profile.state';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { StoredUser } from '../../core/storage/stored-values';
import { StatusBarBgStyleResolver } from '../../kit/bars';
import { CalendarOptions, CalendarView, DayConfig } from '../../kit/calendar';
import { ScheduleService } from '../schedule.service';
import { AvailabilityApi } from './availability.api';
import {
  AvailabilityDay,
  DayForm,
  PERIODS,
  PeriodName,
  dayKey,
  dayMap,
  dayMarks,
  emptyForm,
  formFromDay,
  hasAvailability,
  isAnyCheckboxChecked,
  isPast,
  mazeLink,
  saveFields,
  savedToast,
  shouldPromptMaze,
  toggle,
} from './availability-rules';
import { Logger } from '../../platform/logger';
import { barsAsTheyWere, notStored } from '../../platform/logged-only';

export const SAVE_FAILED = 'Something went wrong. Please try again or come back later.';

/** The Availability tab: a calendar of declared days and the form of the selected one. */
@Component({
  selector: 'app-availability',
  standalone: false,
  templateUrl: './availability.page.html',
  styleUrl: './availability.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvailabilityPage implements OnInit {
  private readonly logger = inject(Logger);
  private readonly availability = inject(AvailabilityApi);
  private readonly schedule = inject(ScheduleService);
  private readonly authStorage = inject(AuthStorage);
  private readonly storage = inject(StorageService);
  private readonly features = inject(FeaturesController);
  private readonly onboarding = inject(OnboardingService);
  private readonly analytics = inject(AnalyticsService);
  private readonly store = inject(Store);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly platform = inject(PlatformInfo);
  private readonly statusBar = inject(StatusBarBgStyleResolver);
  private readonly errors = inject(ErrorHandler);
  private readonly clock = inject(Clock);
  private readonly links = inject(DocumentLinks);

  readonly periods = PERIODS;
  readonly SelectedDate = signal<Date>(this.clock.date());
  readonly ispast = signal(false);
  readonly form = signal<DayForm>(emptyForm());
  readonly daysConfig = signal<DayConfig[]>([]);
  readonly availabilityDateMap = signal<Map<string, AvailabilityDay>>(new Map());
  readonly calendarOptions = signal<Partial<CalendarOptions> | null>(null);
  readonly isLoading = signal(false);
  readonly isSavingAvailability = signal(false);
  readonly showRequirementsBanner = signal(false);
  readonly useNewProfile = signal(false);
  readonly profile = this.store.selectSignal(ProfileState.profile);
  user: StoredUser | null = null;
  /** The link text of the prompt; asked when the prompt shows. */
  mazeURL: Promise<string | undefined> | null = null;

  /** Of overlapping calendar loads only the latest one asked for is applied. */
  private loadSeq = 0;

  async ngOnInit(): Promise<void> {
    const view = await this.storage.get(StorageKey.AVAILABILITY_CALENDAR_VIEW).catch(() => null);
    this.calendarOptions.set({ initialView: view === 'week' ? 'week' : 'month', weekStart: 0 });
    this.changeDate(this.clock.date());
  }

  async ionViewWillEnter(): Promise<void> {
    if (this.platform.isNative()) void this.statusBar.resolve().catch(barsAsTheyWere(this.logger, 'Could not update StatusBar'));
    this.isLoading.set(true);
    this.useNewProfile.set(true);
    try {
      this.user = await this.storage.get(StorageKey.USER);
      await this.doRefresh(undefined, true);
      // The usability-test prompt is optional: it asks again at a later visit.
      void this.checkForMazePrompt().catch((error) => this.logger.error(error));
      await this.onboarding.fetchAndUpdateRequirements();
      this.showRequirementsBanner.set(await this.onboarding.isShowRequirementsBanner());
      // Refreshed behind the page, which shows without it; the next entry asks again.
      this.store.dispatch(new GetClinicianProfile()).subscribe({ error: (error) => this.logger.error(error) });
    } catch (error) {
      this.errors.handleError(error);
    } finally {
      this.isLoading.set(false);
    }
  }

  /** Fetches the declared days; a failed request keeps the last good list and passes the failure on. */
  async doRefresh(event?: Event, needLoadAvailability = false): Promise<void> {
    const refresher = event?.target as HTMLIonRefresherElement | null | undefined;
    try {
      const userId = await this.authStorage.getUserId();
      if (userId === null || userId === undefined) {
        this.logger.info('No valid user id');
        return;
      }
      let failure: unknown = null;
      try {
        await this.storage.set(PlainKey.GET_SCHEDULE, await this.availability.loadSchedule(userId));
      } catch (error) {
        failure = error;
      }
      if (needLoadAvailability) await this.loadAvailabilityAndBookingsAndSetForm(this.SelectedDate());
      if (failure) throw failure;
    } finally {
      void refresher?.complete?.();
    }
  }

  /** A pull to refresh: only the stored list; its failure goes to the error handler. */
  onRefresh(event: Event): void {
    this.doRefresh(event).catch((error) => this.errors.handleError(error));
  }

  changeDate(date: Date | string): void {
    this.SelectedDate.set(new Date(date));
    this.setIsPast();
    this.form.set(emptyForm());
    void this.loadAvailabilityAndBookingsAndSetForm(this.SelectedDate());
  }

  onSelectedDateChanged(date: Date): void {
    this.SelectedDate.set(date);
    this.setIsPast();
    this.setForm();
  }

  onViewDateChanged(date: Date): void {
    void this.loadAvailabilityAndBookingsAndSetForm(date);
  }

  onCalendarPresentationChanged(view: CalendarView): void {
    this.storage.set(StorageKey.AVAILABILITY_CALENDAR_VIEW, view).catch(notStored(this.logger, 'Could not store the calendar view'));
  }

  /** False when a later load was asked for meanwhile (its answer applies instead). */
  async loadAvailabilityAndBookings(date: Date): Promise<boolean> {
    const seq = ++this.loadSeq;
    const [bookedDays, stored] = await Promise.all([
      this.loadUserBookings(date),
      this.storage.get(PlainKey.GET_SCHEDULE).catch(() => null),
    ]);
    if (seq !== this.loadSeq) return false;
    const days = (Array.isArray(stored) ? stored : []) as AvailabilityDay[];
    this.availabilityDateMap.set(dayMap(days));
    this.daysConfig.set(dayMarks(days, bookedDays));
    return true;
  }

  async loadAvailabilityAndBookingsAndSetForm(date: Date): Promise<void> {
    if (await this.loadAvailabilityAndBookings(date)) this.setForm();
  }

  /** The "yyyy-MM-dd" keys of the days of that month that hold a booking. */
  async loadUserBookings(date: Date): Promise<Set<string>> {
    const shifts = await this.schedule.loadUserBookings2(date).catch(() => []);
    const keys = new Set<string>();
    for (const shift of Array.isArray(shifts) ? shifts : []) {
      const m = /^(\d\d)\/(\d\d)\/(\d\d)/.exec(String(shift.bookedDate ?? ''));
      if (m) keys.add(`20${m[3]}-${m[1]}-${m[2]}`);
    }
    return keys;
  }

  hasAvailabilityForDate(date: Date): boolean {
    return hasAvailability(this.availabilityDateMap(), date);
  }

  setIsPast(): void {
    this.ispast.set(isPast(this.SelectedDate(), this.clock.date()));
  }

  setForm(): void {
    this.form.set(formFromDay(this.availabilityDateMap().get(dayKey(this.SelectedDate())), this.ispast()));
  }

  /** The clinician's own tap on a box. */
  toggle(box: 'notavail' | PeriodName, event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail?.checked === true;
    this.form.update((form) => toggle(form, box, checked));
  }

  isAnyCheckboxChecked(): boolean {
    return isAnyCheckboxChecked(this.form());
  }

  async submitAvailability(): Promise<void> {
    if (this.isSavingAvailability()) return;
    this.isSavingAvailability.set(true);
    const day = this.SelectedDate();
    this.logAvailabilitySetEvent();
    const saved = await this.availability.save(saveFields(this.user?.user_id, day, this.form())).catch(() => false);
    // After a failure the ticks stay: only the stored list is refreshed.
    await this.doRefresh(undefined, saved).catch((error) => this.errors.handleError(error));
    this.isSavingAvailability.set(false);
    await this.toast(saved ? savedToast(day) : SAVE_FAILED);
  }

  logAvailabilitySetEvent(): void {
    const market = String(this.user?.['market_name'] ?? '');
    // Analytics is best effort: the page goes on without it.
    this.analytics.logEvent({ name: 'availability_set', params: { market } }).catch((error) => this.logger.error(error));
  }

  async checkForMazePrompt(): Promise<void> {
    const enabled = await this.features.isFeatureEnabled(FeatureName.MAZE_SURVEY).catch(() => false);
    if (!shouldPromptMaze(enabled, await this.storage.get(StorageKey.MAZE_REMINDER).catch(() => null))) return;
    this.mazeURL = this.availability.mazeContent().catch(() => undefined);
    await this.presentMazeAlert();
  }

  async presentMazeAlert(): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'ios',
      cssClass: 'mazeAlert',
      backdropDismiss: false,
      header: 'Help Us Improve The Pelmora App',
      message: 'Would you like to participate in our usability test and help us improve your app experience?',
      inputs: [
        { type: 'radio', label: 'Take the test now', value: 1 },
        { type: 'radio', label: 'Remind me later', value: 2 },
        { type: 'radio', label: 'I do not want to participate', value: 3 },
      ],
      buttons: [{ text: 'Submit', handler: (value: unknown) => void this.onMazeAnswer(value) }],
    });
    await alert.present();
  }

  /** "Take the test now" counts only once the link has opened; nothing chosen stores nothing. */
  async onMazeAnswer(value: unknown): Promise<void> {
    if (value !== 1 && value !== 2 && value !== 3) return;
    if (value !== 1) {
      await this.storage.set(StorageKey.MAZE_REMINDER, value);
      return;
    }
    const link = mazeLink(await (this.mazeURL ?? this.availability.mazeContent()), this.user?.user_id);
    if (!link) {
      await this.toast(SAVE_FAILED);
      return;
    }
    await this.links.open(link);
    await this.storage.set(StorageKey.MAZE_REMINDER, 1);
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 6000, position: 'bottom', cssClass: 'orvish_toast' });
    await toast.present();
  }
}
