import { DatePeriod } from '../../../core/models/date-period';
import { dateUtils } from '../../../core/utils/date-utils';

/** The bar's four display dates: now and now plus 1, 6 and 29 calendar days. */
export interface FilterDates {
  todayDate: Date;
  todayPlusDay: Date;
  todayPlusSixDays: Date;
  todayPlusTwentyNineDays: Date;
}

export function filterDates(now: Date): FilterDates {
  return {
    todayDate: now,
    todayPlusDay: dateUtils.addDays(now, 1),
    todayPlusSixDays: dateUtils.addDays(now, 6),
    todayPlusTwentyNineDays: dateUtils.addDays(now, 29),
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM dd" of the local calendar day (Mar 07). */
export function monthDay(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${String(date.getDate()).padStart(2, '0')}`;
}

/** "MMM dd, yyyy" (Mar 07, 2025). */
export function monthDayYear(date: Date): string {
  return `${monthDay(date)}, ${date.getFullYear()}`;
}

/** No list: no text; one date: "Mar 07"; more: "Mar 07 +2". The first element is shown as given. */
export function splitDate(dates: readonly Date[] | null | undefined): string | undefined {
  if (!dates) return undefined;
  if (dates.length === 0) return '';
  const first = monthDay(dates[0]);
  return dates.length === 1 ? first : `${first} +${dates.length - 1}`;
}

const LAST_DAY: Partial<Record<DatePeriod, keyof FilterDates>> = {
  [DatePeriod.TWO_DAYS]: 'todayPlusDay',
  [DatePeriod.SEVEN_DAYS]: 'todayPlusSixDays',
  [DatePeriod.THIRTY_DAYS]: 'todayPlusTwentyNineDays',
};

/** The date-period chip: the days the list covers, as of the dates given. */
export function periodChipText(period: DatePeriod, selectedDates: readonly Date[] | null | undefined, dates: FilterDates): string {
  if (period === DatePeriod.ANY) return 'Any time';
  if (period === DatePeriod.TODAY) return monthDay(dates.todayDate);
  if (period === DatePeriod.CUSTOM) return splitDate(selectedDates) ?? '';
  const last = LAST_DAY[period];
  return last ? `${monthDay(dates.todayDate)} - ${monthDay(dates[last])}` : '';
}

/** The date line under a row of the period sheet ("MMM dd, yyyy"). */
export function periodLine(period: DatePeriod, selectedDates: readonly Date[], dates: FilterDates): string {
  if (period === DatePeriod.ANY) return '';
  if (period === DatePeriod.TODAY) return monthDayYear(dates.todayDate);
  if (period === DatePeriod.CUSTOM) return splitDate(selectedDates) ?? '';
  const last = LAST_DAY[period];
  return last ? `${monthDayYear(dates.todayDate)} - ${monthDayYear(dates[last])}` : '';
}
