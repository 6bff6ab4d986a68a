/*
 * Keeps the calendar, the selected day and that day's form in step with the stored list of
 * declared days. Entering the view or saving fetches the list anew; the calendar marks, the date
 * map and the form are then derived from what is stored, not from the reply itself. Picking a day
 * reads the map already held, while moving the calendar loads again for the month shown.
 * Overlapping loads are ordered by a counter, and the day's past state has to be set before its
 * form is built.
 */
import { valueOrThrow } from '../../core/api/api-result';
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, inject, signal } from '@angular/core';
import { Store } from '@ngxs/store';
import { Clock } from '../../platform/clock';
import { PlatformInfo } from '../../platform/platform-info';
import { OnboardingService } from '../../core/onboarding/onboarding.service';
import { GetClinicianProfile } from '../../core/state/profile/profile.actions';
import { ProfileState } from '../../core/state/profile/profile.state';
import { StoredUser } from '../../core/storage/stored-values';
import { StatusBarBgStyleResolver } from '../../kit/bars';
import { CalendarOptions, CalendarView, DayConfig } from '../../kit/calendar';
import { AvailabilityDays } from './availability-days';
import { AvailabilityDay, DayForm, dayKey, dayMap, dayMarks, emptyForm, formFromDay, hasAvailability, isPast } from './availability-rules';
import { MazePrompt } from './maze-prompt';
import { Logger } from '../../platform/logger';
import { barsAsTheyWere } from '../../platform/logged-only';

export { SAVE_FAILED } from './maze-prompt';

/** The Availability tab: a calendar of declared days and the form of the selected one. */
@Component({
  selector: 'app-availability',
  standalone: false,
  templateUrl: './availability.page.html',
  styleUrl: './availability.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AvailabilityDays, MazePrompt],
})
export class AvailabilityPage implements OnInit {
  private readonly logger = inject(Logger);
  private readonly days = inject(AvailabilityDays);
  private readonly onboarding = inject(OnboardingService);
  private readonly store = inject(Store);
  private readonly platform = inject(PlatformInfo);
  private readonly statusBar = inject(StatusBarBgStyleResolver);
  private readonly errors = inject(ErrorHandler);
  private readonly clock = inject(Clock);
  readonly maze = inject(MazePrompt);

  readonly SelectedDate = signal<Date>(this.clock.date());
  readonly ispast = signal(false);
  readonly form = signal<DayForm>(emptyForm());
  readonly daysConfig = signal<DayConfig[]>([]);
  readonly availabilityDateMap = signal<Map<string, AvailabilityDay>>(new Map());
  /**
   * Null until ngOnInit has read the initial view.
   */
  readonly calendarOptions = signal<Partial<CalendarOptions> | null>(null);
  readonly isLoading = signal(false);
  readonly showRequirementsBanner = signal(false);
  readonly useNewProfile = signal(false);
  readonly profile = this.store.selectSignal(ProfileState.profile);
  user: StoredUser | null = null;

  /** Of overlapping calendar loads only the latest one asked for is applied. */
  private loadSeq = 0;

  async ngOnInit(): Promise<void> {
    this.calendarOptions.set({ initialView: await this.days.calendarView(), weekStart: 0 });
    this.changeDate(this.clock.date());
  }

  async ionViewWillEnter(): Promise<void> {
    if (this.platform.isNative()) void this.statusBar.resolve().catch(barsAsTheyWere(this.logger, 'Could not update StatusBar'));
    this.isLoading.set(true);
    this.useNewProfile.set(true);
    try {
      this.user = await this.days.user();
      // Must be set before the prompt is checked, because the test link is built with this id.
      this.maze.userId = this.user?.user_id;
      // A failed refresh throws here, so the prompt, the requirements and the profile request
      // below are skipped for this visit.
      await this.doRefresh(undefined, true);
      // The usability-test prompt is optional: it asks again at a later visit.
      void this.maze.checkForMazePrompt().catch((error) => this.logger.error(error));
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
    // Set only for a pull to refresh; entry and afterSave pass no event.
    const refresher = event?.target as HTMLIonRefresherElement | null | undefined;
    try {
      const userId = await this.days.userId();
      if (userId === null || userId === undefined) {
        this.logger.info('No valid user id');
        // Leaves without touching the map or the form; the finally block still ends the pull
        // gesture.
        return;
      }
      const refreshed = await this.days.refresh(userId);
      // Runs before the result is checked, so after a failed request the calendar and form are
      // still filled from the last good list. With valueOrThrow first, a failure would leave them
      // unloaded.
      if (needLoadAvailability) await this.loadAvailabilityAndBookingsAndSetForm(this.SelectedDate());
      valueOrThrow(refreshed);
    } finally {
      void refresher?.complete?.();
    }
  }

  /** A pull to refresh: only the stored list; its failure goes to the error handler. */
  onRefresh(event: Event): void {
    this.doRefresh(event).catch((error) => this.errors.handleError(error));
  }

  /**
   * Shows an empty form at once, then fills it when the load answers. The date is copied, so the
   * signal does not share the caller's object.
   */
  changeDate(date: Date | string): void {
    this.SelectedDate.set(new Date(date));
    this.setIsPast();
    this.form.set(emptyForm());
    void this.loadAvailabilityAndBookingsAndSetForm(this.SelectedDate());
  }

  /**
   * Needs no request: the map holds every dated entry of the stored list, whatever month is on
   * view. setIsPast goes first because setForm reads its result.
   */
  onSelectedDateChanged(date: Date): void {
    this.SelectedDate.set(date);
    this.setIsPast();
    this.setForm();
  }

  /**
   * `date` only picks the bookings to load; the form is still that of SelectedDate.
   */
  onViewDateChanged(date: Date): void {
    void this.loadAvailabilityAndBookingsAndSetForm(date);
  }

  onCalendarPresentationChanged(view: CalendarView): void {
    this.days.keepCalendarView(view);
  }

  /** False when a later load was asked for meanwhile (its answer applies instead). */
  async loadAvailabilityAndBookings(date: Date): Promise<boolean> {
    // Each call takes the next number. If call 1 is still waiting when call 2 starts, loadSeq is
    // 2, so call 1 finds 1 !== 2 and drops its answer, whichever finishes first.
    const seq = ++this.loadSeq;
    const [bookedDays, days] = await Promise.all([this.days.bookedDays(date), this.days.stored()]);
    if (seq !== this.loadSeq) return false;
    this.availabilityDateMap.set(dayMap(days));
    this.daysConfig.set(dayMarks(days, bookedDays));
    return true;
  }

  async loadAvailabilityAndBookingsAndSetForm(date: Date): Promise<void> {
    // A superseded load leaves the form alone, since the later one will set it.
    if (await this.loadAvailabilityAndBookings(date)) this.setForm();
  }

  hasAvailabilityForDate(date: Date): boolean {
    return hasAvailability(this.availabilityDateMap(), date);
  }

  setIsPast(): void {
    this.ispast.set(isPast(this.SelectedDate(), this.clock.date()));
  }

  /**
   * A day without an entry gives an empty form, which a past day still disables entirely. It
   * replaces the current form, including ticks not yet saved.
   */
  setForm(): void {
    this.form.set(formFromDay(this.availabilityDateMap().get(dayKey(this.SelectedDate())), this.ispast()));
  }

  /** After a save: a taken day reloads the calendar and the form; after a failure the ticks stay. */
  readonly afterSave = (saved: boolean): Promise<void> => this.doRefresh(undefined, saved).catch((error) => this.errors.handleError(error));
}
