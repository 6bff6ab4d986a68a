/*
 * Draws a row of day cells. Each date is first paired with the CSS class its day configs give it,
 * a list recomputed when the days or configs change. Per cell, `cellClasses` then adds the state
 * classes and `context` builds what a page's day template receives, both from the current inputs.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { APP_SETTINGS } from '../../core/settings';
import { Clock } from '../../platform/clock';
import { cssClassFor, isSameDay, isSameMonth } from './calendar-dates';
import { DayCell, DayConfig, DayTemplate, DayTemplateContext } from './calendar.models';

/** One row of day cells, decorated by the page's day configs and day template. */
@Component({
  selector: 'vesk-days',
  standalone: false,
  templateUrl: './vesk-days.component.html',
  styleUrl: './vesk-days.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeskDays {
  readonly daysConfig = input<DayConfig[]>([]);
  readonly days = input<Date[]>([]);
  readonly selectedDate = input<Date>();
  readonly viewDate = input<Date>();
  readonly markToday = input(true);
  readonly dayTpl = input<DayTemplate | null>();
  readonly dayClick = output<Date>();

  protected readonly allDaysConfig = computed<DayCell[]>(() => {
    const config = this.daysConfig();
    return this.days().map((date) => ({ date, cssClass: cssClassFor(date, config) }));
  });
  /** Taken when the row is made; a calendar kept open past midnight marks the earlier day. */
  readonly today = inject(Clock).date();
  readonly isDebug: boolean;

  constructor() {
    const settings = inject(APP_SETTINGS);
    this.isDebug = !settings.production && settings.debug;
  }

  cellClasses(cell: DayCell): string {
    const classes = ['day'];
    const selectedDate = this.selectedDate();
    const viewDate = this.viewDate();
    const selected = !!selectedDate && isSameDay(cell.date, selectedDate);
    // Without a view date this is false, so the cells then count as outside the month. With 30
    // April selected while a May date is viewed, the April cell gets `selected-date`,
    // `selected-date--not-current-month` and `out-of-current-month`.
    const inViewMonth = !!viewDate && isSameMonth(cell.date, viewDate);
    if (this.isDebug) classes.push('debug');
    if (viewDate && isSameDay(cell.date, viewDate)) classes.push('view-date');
    if (selected) classes.push('selected-date');
    if (selected && !inViewMonth) classes.push('selected-date--not-current-month');
    if (this.markToday() && isSameDay(cell.date, this.today)) classes.push('today');
    if (!inViewMonth) classes.push('out-of-current-month');
    if (cell.cssClass) classes.push(cell.cssClass);
    return classes.join(' ');
  }

  context(cell: DayCell): DayTemplateContext {
    const selectedDate = this.selectedDate();
    const value = { isSelected: !!selectedDate && isSameDay(cell.date, selectedDate), config: cell };
    // Offered both as the implicit value and under its own names, so a template can write
    // `let-day` or `let-config="config"`.
    return { $implicit: value, ...value };
  }
}
