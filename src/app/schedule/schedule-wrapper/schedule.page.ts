/*
 * Drives the booked-shifts calendar through signals that the template reads. Start-up settles the
 * selected day, then loads its month while the requirements refresh, and afterwards fills in the
 * banner, the status card and the remembered view. Start-up, month changes, pull-to-refresh and
 * shift updates share one month load, which replaces the marks, the shifts and the day's list
 * together. Tapping a day only filters the month already held.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ErrorHandler, OnInit, inject, signal } from '@angular/core';
import { Store } from '@ngxs/store';
import { isSameDay, isSameMonth, isValid } from 'date-fns';
import { Clock } from '../../platform/clock';
import { Logger } from '../../platform/logger';
import { BookedShift } from '../../core/models';
import { GetClinicianProfile } from '../../core/state/profile/profile.actions';
import { ProfileState } from '../../core/state/profile/profile.state';
import { CalendarOptions, CalendarView, DayConfig } from '../../kit/calendar';
import { ScheduleService } from '../schedule.service';
import { ScheduleLocation } from './schedule-location';
import { ScheduleNotices } from './schedule-notices';
import { selectionAfterMove, shiftsOnDay, dayMarks } from './schedule-rules';
import { ScheduleView } from './schedule-view';

/** The Schedule tab's calendar of booked shifts with the selected day's list; made anew on every entry. */
@Component({
  selector: 'app-schedule',
  standalone: false,
  templateUrl: './schedule.page.html',
  styleUrl: './schedule.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScheduleLocation, ScheduleView],
})
export class SchedulePage implements OnInit {
  private readonly logger = inject(Logger);
  private readonly schedule = inject(ScheduleService);
  private readonly notices = inject(ScheduleNotices);
  private readonly whereabouts = inject(ScheduleLocation);
  private readonly view = inject(ScheduleView);
  private readonly store = inject(Store);
  private readonly errors = inject(ErrorHandler);
  private readonly clock = inject(Clock);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly allShifts = signal<BookedShift[]>([]);
  readonly selectedDateShifts = signal<BookedShift[]>([]);
  /**
   * Field initialisers run from top to bottom, so the clock has to be injected above this line.
   */
  readonly selectedDate = signal<Date>(this.clock.date());
  readonly daysConfig = signal<DayConfig[]>([]);
  readonly calendarOptions = signal<Partial<CalendarOptions>>({ initialView: 'month', weekStart: 0 });
  readonly isLoading = signal(true);
  readonly isShiftsInfoLoading = signal(false);
  /** The last applied month load lost its answer. */
  readonly monthFailed = signal(false);
  readonly showRequirementsBanner = signal(false);
  readonly showStatusChanged = signal(false);
  readonly nonCompliantBannerText = signal<string | undefined>(undefined);
  readonly nonCompliantBannerPhone = signal<string | undefined>(undefined);
  readonly nonCompliantBannerEmail = signal<string | undefined>(undefined);
  readonly nonCompliantBannerSMS = signal<string | undefined>(undefined);
  readonly dueDocumentCount = signal(0);
  readonly useNewProfile = signal(false);
  readonly profile = this.store.selectSignal(ProfileState.profile);

  /** Of overlapping month loads only the latest one asked for is applied. */
  private loadSeq = 0;

  ngOnInit(): void {
    this.init().catch((error) => this.errors.handleError(error));
  }

  async init(): Promise<void> {
    this.whereabouts.promptOnAndroid();
    const asked = this.view.askedDate();
    if (asked) {
      // Text that is no date gives an Invalid Date rather than an error, so "soon" falls back to
      // today.
      const date = new Date(asked);
      this.selectedDate.set(isValid(date) ? date : this.clock.date());
    }
    this.isLoading.set(true);
    // The requirements refresh handles its own failure, so it cannot reject this wait or hold back
    // the shifts. The banner question below comes after the refresh has settled, either way.
    await Promise.all([
      this.notices.refreshRequirements().catch((error) => this.errors.handleError(error)),
      this.loadShifts(this.selectedDate()),
    ]);
    this.showRequirementsBanner.set(await this.notices.showsRequirementsBanner());
    await this.checkEmployeeStatus();
    this.useNewProfile.set(true);
    // Refreshed behind the page, which shows without it; the next entry asks again.
    this.store.dispatch(new GetClinicianProfile()).subscribe({ error: (error) => this.logger.error(error) });
    // The view is set before the loading flag drops, so the remembered week or month is in place
    // by the time loading ends.
    this.calendarOptions.set({ initialView: await this.view.calendarView(), weekStart: 0 });
    this.isLoading.set(false);
    this.cdr.markForCheck();
    this.notices
      .reportDevice()
      .catch(() => undefined)
      .finally(() => this.logger.info('Device Information updated.'));
  }

  /** Loads the month that holds `date`. A lost answer stores nothing and says so in the list. */
  async loadShifts(date: Date): Promise<void> {
    // Each load takes a ticket. If loads 1 and 2 overlap and 1 answers last, it finds the counter
    // at 2 and returns without touching the signals; the loading flag stays up for load 2.
    const seq = ++this.loadSeq;
    this.isShiftsInfoLoading.set(true);
    const month = await this.schedule.loadMonth(date);
    if (seq !== this.loadSeq) return;
    const failed = !month.ok;
    // A failed month counts as empty here, which also clears the marks and shifts of the month
    // shown before; monthFailed is what tells it from a month without bookings.
    const shifts = month.ok ? month.value : [];
    this.monthFailed.set(failed);
    this.daysConfig.set(dayMarks(shifts));
    this.allShifts.set(shifts);
    this.selectedDateShifts.set(shiftsOnDay(shifts, this.selectedDate()));
    // True when the calendar moved to another month: with 5 January selected and a load for 1
    // February, the rules pick the new day and its list. A reload of the selected day skips this
    // and keeps the selection.
    if (!isSameDay(this.selectedDate(), date)) {
      const { selectedDate, dayShifts } = selectionAfterMove(shifts, date);
      this.selectedDate.set(selectedDate);
      this.selectedDateShifts.set(dayShifts);
    }
    if (!failed) await this.whereabouts.keepMonth(shifts);
    // Keeping the month is awaited, so a newer load may have started meanwhile; the loading flag
    // and the follow-up then belong to that one.
    if (seq !== this.loadSeq) return;
    this.isShiftsInfoLoading.set(false);
    this.cdr.markForCheck();
    if (!failed) this.whereabouts.afterMonth(shifts, this.clock.date());
  }

  onViewDateChanged(date: Date): void {
    const now = this.clock.date();
    // The year counts too. With today at 5 January 2027, moving to January 2027 selects the 5th
    // before loading, while January 2026 keeps the old selection until loadShifts moves it.
    if (isSameMonth(date, now)) {
      this.selectedDate.set(now);
      void this.loadShifts(now);
    } else {
      void this.loadShifts(date);
    }
  }

  onSelectedDateChanged(day: Date): void {
    this.selectedDate.set(day);
    this.view.keepSelectedDate(day);
    // Nothing is requested here: the list comes from the month last applied, so a day outside it
    // finds no shifts of its own.
    this.selectedDateShifts.set(shiftsOnDay(this.allShifts(), day));
  }

  onPresentationChanged(view: CalendarView): void {
    this.view.keepCalendarView(view);
  }

  async reset(event: Event): Promise<void> {
    try {
      await this.loadShifts(this.selectedDate());
      await this.checkEmployeeStatus();
    } finally {
      // In the finally block so that the refresher also closes when the load rejects; a target
      // without a complete method is passed over.
      await (event.target as HTMLIonRefresherElement | null)?.complete?.();
    }
  }

  onUpdateShifts(): void {
    void this.loadShifts(this.selectedDate());
  }

  /** No clinician profile, or a failed check, shows no status card. */
  async checkEmployeeStatus(): Promise<void> {
    try {
      const { info, due } = await this.notices.standing();
      this.showStatusChanged.set(info?.showStatusChanged ?? false);
      this.nonCompliantBannerText.set(info?.nonCompliantBannerText);
      this.nonCompliantBannerPhone.set(info?.nonCompliantBannerPhone);
      this.nonCompliantBannerEmail.set(info?.nonCompliantBannerEmail);
      this.nonCompliantBannerSMS.set(info?.nonCompliantBannerSMS);
      this.dueDocumentCount.set(due);
    } catch (error) {
      // A failure lowers only this flag; the banner texts and the document count keep their last
      // values.
      this.showStatusChanged.set(false);
      this.errors.handleError(error);
    }
  }
}
