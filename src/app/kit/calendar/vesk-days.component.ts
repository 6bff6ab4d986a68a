import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output, SimpleChanges, inject } from '@angular/core';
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
export class VeskDays implements OnChanges {
  @Input() daysConfig: DayConfig[] = [];
  @Input() days: Date[] = [];
  @Input() selectedDate?: Date;
  @Input() viewDate?: Date;
  @Input() markToday = true;
  @Input() dayTpl?: DayTemplate | null;
  @Output() readonly dayClick = new EventEmitter<Date>();

  allDaysConfig: DayCell[] = [];
  /** Taken when the row is made; a calendar kept open past midnight marks the earlier day. */
  readonly today = inject(Clock).date();
  readonly isDebug: boolean;

  constructor() {
    const settings = inject(APP_SETTINGS);
    this.isDebug = !settings.production && settings.debug;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['daysConfig'] && this.days) {
      this.allDaysConfig = this.days.map((date) => ({ date, cssClass: cssClassFor(date, this.daysConfig) }));
    }
    if (changes['days'] && this.daysConfig) {
      for (const cell of this.allDaysConfig) {
        const entry = this.daysConfig.find((c) => isSameDay(c.date, cell.date));
        if (entry) cell.cssClass = entry.cssClass;
      }
    }
  }

  cellClasses(cell: DayCell): string {
    const classes = ['day'];
    const selected = !!this.selectedDate && isSameDay(cell.date, this.selectedDate);
    const inViewMonth = !!this.viewDate && isSameMonth(cell.date, this.viewDate);
    if (this.isDebug) classes.push('debug');
    if (this.viewDate && isSameDay(cell.date, this.viewDate)) classes.push('view-date');
    if (selected) classes.push('selected-date');
    if (selected && !inViewMonth) classes.push('selected-date--not-current-month');
    if (this.markToday && isSameDay(cell.date, this.today)) classes.push('today');
    if (!inViewMonth) classes.push('out-of-current-month');
    if (cell.cssClass) classes.push(cell.cssClass);
    return classes.join(' ');
  }

  context(cell: DayCell): DayTemplateContext {
    const value = { isSelected: !!this.selectedDate && isSameDay(cell.date, this.selectedDate), config: cell };
    return { $implicit: value, ...value };
  }
}
