import { DatePeriod } from '../../core/models/date-period';
import { DateRange, dateUtils } from '../../core/utils/date-utils';

export { DatePeriod };

const LAST_DAY_OFFSET: Partial<Record<DatePeriod, number>> = {
  [DatePeriod.TODAY]: 0,
  [DatePeriod.TWO_DAYS]: 1,
  [DatePeriod.SEVEN_DAYS]: 6,
  [DatePeriod.THIRTY_DAYS]: 29,
};

/**
 * The date ranges a period stands for, from `now`'s local calendar day. CUSTOM gives
 * one range per run of consecutive selected days; ANY and no days give no limit.
 */
export function datePeriodRanges(period: DatePeriod, selectedDates: readonly Date[], now: Date): DateRange[] {
  if (period === DatePeriod.CUSTOM) return dateUtils.toConsecutiveDayRanges(selectedDates);
  const offset = LAST_DAY_OFFSET[period];
  if (offset === undefined) return [];
  return dateUtils.toDateRange(dateUtils.startOfDay(now), dateUtils.endOfDay(dateUtils.addDays(now, offset)));
}
