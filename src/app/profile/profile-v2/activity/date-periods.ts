/*
 * Pairs the selectable periods with their labels; the chooser looks an item up by value and takes
 * the first match, so a value should appear in the list once.
 */
import { DateRangeFilter } from '../../../core/employee/date-range-filter';

export interface DatePeriodItem {
  value: DateRangeFilter;
  label: string;
}

/** The periods in the order of the choice list. */
export const DATE_PERIOD_ITEMS: readonly DatePeriodItem[] = [
  { value: DateRangeFilter.LAST_SEVEN_DAYS, label: 'Last 7 Days' },
  { value: DateRangeFilter.LAST_THIRTY_DAYS, label: 'Last 30 Days' },
  { value: DateRangeFilter.YEAR_TO_DATE, label: 'Year-to-Date' },
  { value: DateRangeFilter.LAST_YEAR, label: 'Last Year' },
  { value: DateRangeFilter.ALL_TIME, label: 'All Time' },
];
