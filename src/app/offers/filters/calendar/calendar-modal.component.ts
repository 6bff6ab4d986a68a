/*
 * Loads the employee's schedule and bookings, turns them into four months of marked days, and
 * hands the picked days back when the modal is dismissed. The data and the initial picks are
 * prepared first; once the month widgets are rendered, an effect gives each one its month and its
 * share of the picks. Later changes arrive month by month through `onSelectDate`, are stored by
 * month index and merged into one sorted list, which the getters compare with the initial days.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
  untracked,
  viewChildren,
} from '@angular/core';
import { ModalController } from '@app/modals';
import { BehaviorSubject } from 'rxjs';
import { AuthStorage } from '../../../core/auth/auth-storage';
import { dateUtils } from '../../../core/utils/date-utils';
import type { MonthBooking } from '../../../core/models/booked-shift';
import { InboxApi } from '../../../shifts';
import { CalendarMonthOptions, ScheduleAndBookings, ScheduleDay } from './calendar.models';
import { CalendarService } from './calendar.service';
import { MonthCalendar } from './month-calendar.component';

/**
 * Also sets the number of booking requests, one for each month.
 */
const MONTHS_SHOWN = 4;

/**
 * Four months from the current one, each day marked with the employee's availability or
 * booking; picks any days from today to the horizon and hands them back ascending.
 */
@Component({
  // The product names this sheet's element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'calendar-modal',
  standalone: false,
  templateUrl: './calendar-modal.component.html',
  styleUrls: ['../sheet-frame.scss', './calendar-modal.component.scss'],
  providers: [CalendarService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarModal implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly auth = inject(AuthStorage);
  private readonly api = inject(InboxApi);
  private readonly calendar = inject(CalendarService);

  private readonly monthWidgets = viewChildren(MonthCalendar);

  /** Handed-over days are local days at 00:00; those before today are dropped. */
  readonly selectedDates = input<readonly Date[] | null | undefined>(undefined);
  /**
   * Today is cut to midnight as well, so a handed-over today is kept at any hour. Invalid dates
   * are dropped, and a missing input counts as an empty list.
   */
  private readonly initialDates = computed(() => {
    const today = dateUtils.startOfDay(this.calendar.today).getTime();
    return (this.selectedDates() ?? [])
      .map((d) => dateUtils.startOfDay(d))
      .filter((d) => !Number.isNaN(d.getTime()) && d.getTime() >= today);
  });

  readonly calendarOptions = signal<CalendarMonthOptions[]>([]);
  readonly hideLastMonth = signal(false);
  readonly isLoading = signal(true);
  /**
   * Starts as a copy of the initial days and can then be written to; a new `selectedDates` input
   * resets it.
   */
  readonly pickedDates = linkedSignal<Date[]>(() => [...this.initialDates()]);
  readonly monthsAreRedefined$ = new BehaviorSubject(false);
  /**
   * Indexed by position in the sheet, 0 being the current month. The merged result is what
   * `pickedDates` holds.
   */
  private perMonthPicks: Date[][] = [[], [], [], []];
  private monthsSetUp = false;

  constructor() {
    effect(() => {
      // The query is empty until the months are rendered. `untracked` keeps the signals read
      // during set-up from triggering the effect again.
      if (this.monthWidgets().length > 0) untracked(() => this.setUpMonths());
    });
  }

  get isNoChanges(): boolean {
    return dateUtils.sameArray(this.pickedDates(), this.initialDates());
  }

  get isNoSelectedDates(): boolean {
    return this.pickedDates().length === 0;
  }

  async ngOnInit(): Promise<void> {
    const scheduleAndBookings = await this.loadScheduleAndBookings();
    const options = Array.from({ length: MONTHS_SHOWN }, (_, monthIdx) =>
      this.calendar.getMonthOptions({
        monthIdx,
        isFirstMonthInCalendar: monthIdx === 0,
        isLastMonthInCalendar: monthIdx === MONTHS_SHOWN - 1,
        scheduleAndBookings,
      }),
    );
    // Filled before the options are published, because rendering the months starts the set-up that
    // reads these lists.
    this.perMonthPicks = options.map((o) => this.calendar.getSelectedDatesInMonth(this.initialDates(), o.from.getMonth()));
    const last = options[MONTHS_SHOWN - 1];
    // The last month ends at the horizon, which can fall before its first day: opened on 1 March,
    // June would run from 1 June to 30 May, so it is hidden.
    if (last.from.getTime() > last.to.getTime()) this.hideLastMonth.set(true);
    this.calendarOptions.set(options);
    this.isLoading.set(false);
  }

  onSelectDate(dates: unknown, monthIdx: number): void {
    // Anything but a list is ignored, and the month keeps its former picks.
    if (!Array.isArray(dates)) return;
    // Replaces one month's picks before the whole list is rebuilt, so a day unpicked in March
    // disappears while April's days stay.
    this.perMonthPicks[monthIdx] = [...dates];
    this.pickedDates.set(this.calendar.sortAscendingAndDeleteDuplicateDates(this.perMonthPicks.flat()));
  }

  onSave(): Promise<boolean> {
    // Hands out a copy, so the receiver cannot alter the array held by the signal.
    return this.modals.dismiss([...this.pickedDates()]);
  }

  onClear(): void {
    // The picks live in three places, and all are emptied. A month list left filled would bring
    // its days back at the next pick in another month.
    this.perMonthPicks = this.perMonthPicks.map(() => []);
    this.pickedDates.set([]);
    this.monthWidgets().forEach((w) => w.clearPicks());
  }

  onClose(): Promise<boolean> {
    return this.modals.dismiss([], 'cancel');
  }

  /** Once, at the first rendering of the months; drag picking starts after a zero-delay timer. */
  private setUpMonths(): void {
    const widgets = this.monthWidgets();
    // The effect runs again if the set of widgets changes; the flag keeps that from overwriting
    // picks made since.
    if (this.monthsSetUp || widgets.length === 0) return;
    this.monthsSetUp = true;
    widgets.forEach((widget, i) => {
      const options = this.calendarOptions()[i];
      if (options) widget.showMonth(options.from);
      const picks = this.perMonthPicks[i] ?? [];
      if (picks.length) widget.writePicks(picks);
      else widget.clearPicks();
    });
    setTimeout(() => this.monthsAreRedefined$.next(true));
  }

  /** Never fails: a request that cannot be had gives an empty list and fewer marks. */
  private async loadScheduleAndBookings(): Promise<ScheduleAndBookings> {
    // `Number(null)` is 0, so a failed or missing id is caught by the next check and no request is
    // sent.
    const id = Number(await this.auth.getUserId().catch(() => null));
    if (!Number.isInteger(id) || id <= 0) return { schedule: [], bookings: [] };
    const schedule = await this.api.loadUserSchedule(id).catch(() => []);
    const today = this.calendar.today;
    // Starting from day 1 avoids spilling over: 31 January plus one month would land in March.
    // Month numbers past 11 roll into the next year.
    const months = Array.from({ length: MONTHS_SHOWN }, (_, k) => new Date(today.getFullYear(), today.getMonth() + k, 1));
    // Each request catches its own failure, so one lost month does not discard the others.
    const lists = await Promise.all(
      months.map((m) => this.api.loadUserBookingsForMonth(id, m.getMonth() + 1, m.getFullYear()).catch(() => [] as MonthBooking[])),
    );
    // The catch handlers cover failed requests; an answer that arrives but is not a list is
    // treated as empty here.
    return {
      schedule: (Array.isArray(schedule) ? schedule : []) as ScheduleDay[],
      bookings: lists.flatMap((list) => (Array.isArray(list) ? list : [])),
    };
  }
}
