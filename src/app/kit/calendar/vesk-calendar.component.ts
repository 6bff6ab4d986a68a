/*
 * Shows a month grid or a single week, keeps the viewed and the selected date, and folds one view
 * into the other. Options are merged over the defaults once at start, and the fields the template
 * reads are derived from them. Paging goes to the slider of the current view; dates come back
 * through `onViewDateChange`, which also renews the title, and `onDateSelected`, which writes the
 * model. A switch flips `view` first, because the measuring and the animation that follow read it
 * as the target.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  contentChild,
  inject,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import { Animation, AnimationController } from '@ionic/angular';
import { format } from 'date-fns';
import { APP_SETTINGS } from '../../core/settings';
import { Clock } from '../../platform/clock';
import { getDateWeekIndex } from './calendar-dates';
import { FALLBACK_ROW_HEIGHT, buildSwitchAnimation } from './calendar-switch-animation';
import { VeskCalendarDayDef } from './calendar-day-def.directive';
import { CalendarOptions, CalendarView, DEFAULT_CALENDAR_OPTIONS, DayConfig, DayTemplate } from './calendar.models';
import { VeskMonthsSlider } from './vesk-months-slider.component';
import { VeskWeeksSlider } from './vesk-weeks-slider.component';

/**
 * Sunday comes first, so `weekStart` can be used directly as an index: 0 is Sunday, 1 is Monday.
 */
const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Month title in the 120-pixel header cell. */
export const monthTitle = (date: Date) => format(date, 'MMM yyyy');

/** Date picker with a month grid and a single-week view, switched with a fold animation. */
@Component({
  selector: 'vesk-calendar',
  standalone: false,
  templateUrl: './vesk-calendar.component.html',
  styleUrl: './vesk-calendar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeskCalendar implements OnInit, OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly animations = inject(AnimationController);
  private readonly settings = inject(APP_SETTINGS);

  /** A tapped day (or "Today") is written back, as `selectedDateChange`. */
  readonly selectedDate = model<Date>(inject(Clock).date());
  /** Read once, when the calendar starts. */
  readonly options = input<Partial<CalendarOptions>>({});
  readonly daysConfig = input<DayConfig[]>([]);
  readonly viewDateChange = output<Date>();
  readonly presentationChange = output<CalendarView>();

  private readonly dayDef = contentChild(VeskCalendarDayDef);
  readonly monthsSlider = viewChild.required(VeskMonthsSlider);
  readonly weeksSlider = viewChild.required(VeskWeeksSlider);
  /**
   * The same child as `monthsSlider`, read as its host element because the animation works on the
   * DOM node.
   */
  private readonly monthsSliderHost = viewChild.required(VeskMonthsSlider, { read: ElementRef<HTMLElement> });
  private readonly switchButton = viewChild.required<ElementRef<HTMLElement>>('switchButton');

  viewDate!: Date;
  /**
   * Stays undefined until the first move or pick; `initAnimation` then falls back to `viewDate`.
   */
  activeDate?: Date;
  view: CalendarView = 'month';
  title = '';
  weekDays: string[] = [];
  showMonthSlider = true;
  showWeekSlider = false;
  calendarOptions: CalendarOptions = DEFAULT_CALENDAR_OPTIONS;
  protected readonly dayTpl = computed<DayTemplate | null>(() => this.dayDef()?.template ?? null);
  readonly isDebug = !this.settings.production && this.settings.debug;
  private animation?: Animation;
  private readonly clock = inject(Clock);

  ngOnInit(): void {
    this.viewDate = this.selectedDate();
    // The page's options are spread last and so win over the defaults, key by key.
    this.calendarOptions = { ...DEFAULT_CALENDAR_OPTIONS, ...this.options() };
    const start = this.calendarOptions.weekStart;
    // Rotates the names to the first day of the week. With `weekStart` 1, column 0 takes index 1
    // ("Mon") and column 6 takes 7 % 7 = 0 ("Sun").
    this.weekDays = DAY_NAMES.map((_, i) => DAY_NAMES[(start + i) % 7]);
    this.view = this.calendarOptions.initialView;
    this.showMonthSlider = this.view === 'month';
    this.showWeekSlider = !this.showMonthSlider;
    this.title = monthTitle(this.selectedDate());
  }

  ngOnDestroy(): void {
    this.animation?.destroy();
  }

  onViewDateChange(date: Date): void {
    this.viewDate = date;
    this.activeDate = date;
    this.title = monthTitle(date);
    this.viewDateChange.emit(date);
    this.cdr.markForCheck();
  }

  /**
   * Leaves the title alone and does not emit `viewDateChange`; a caller that also changes the
   * month has to call `onViewDateChange` as well, as `onTodayClick` does.
   */
  onDateSelected(date: Date): void {
    this.viewDate = date;
    this.activeDate = date;
    this.selectedDate.set(date);
    this.cdr.markForCheck();
  }

  slideNext(): void {
    if (this.view === 'month') this.monthsSlider().slideNext();
    else this.weeksSlider().slideNext();
  }

  slidePrev(): void {
    if (this.view === 'month') this.monthsSlider().slidePrev();
    else this.weeksSlider().slidePrev();
  }

  onTodayClick(): void {
    // Read once, so the viewed and the selected date are the same moment.
    const now = this.clock.date();
    this.onViewDateChange(now);
    this.onDateSelected(now);
  }

  switchView(): void {
    this.view = this.view === 'month' ? 'week' : 'month';
    this.presentationChange.emit(this.view);
    this.initAnimation();
    this.playAnimation();
  }

  getDateWeekIndex(date: Date): number {
    return getDateWeekIndex(date, this.calendarOptions.weekStart);
  }

  /** The rendered height of the row to fold onto (week view) or unfold from (month view). */
  getWeekHeight(row: number): number {
    // `view` already holds the target here. On the way to the week view the matching month row is
    // measured; on the way back it is the week slider's single row, index 0.
    const height = this.view === 'week' ? this.monthsSlider().activeRowHeight(row) : this.weeksSlider().activeRowHeight(0);
    // A height of 0, as an undrawn row would give, also takes the fallback.
    return height || FALLBACK_ROW_HEIGHT;
  }

  private initAnimation(): void {
    const active = this.activeDate ?? this.viewDate ?? this.selectedDate();
    const row = this.getDateWeekIndex(active);
    // Measured before the flags below change which slider is displayed.
    const rowHeight = this.getWeekHeight(row);
    const to = this.view;
    this.showMonthSlider = true;
    this.showWeekSlider = false;
    // Rendered at once, so the month grid is on display when the animation is built on its
    // element.
    this.cdr.detectChanges();
    this.animation?.destroy();
    this.animation = buildSwitchAnimation(this.animations, {
      monthSlider: this.monthsSliderHost().nativeElement,
      button: this.switchButton().nativeElement,
      row,
      rowHeight,
      to,
      duration: this.calendarOptions.switchAnimationDuration,
      // Uses the captured `to` rather than `view`, so the slider left on display is the one this
      // animation was built for.
      onFolded: () => {
        this.showMonthSlider = to === 'month';
        this.showWeekSlider = to === 'week';
        this.cdr.detectChanges();
      },
    });
  }

  private playAnimation(): void {
    void this.animation?.play();
  }
}
