/*
 * Pins the texts built from a period, the picked days and a given "now". The chip and the sheet
 * lines are tested apart because only the sheet's fixed periods show a year. Fixed dates are
 * passed in, so no result depends on the real clock.
 */
import { DatePeriod } from '../../../core/models/date-period';
import { filterDates, periodChipText, periodLine, splitDate } from './filter-dates';

const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('period chip texts', () => {
  // Late in the day, so a day counted in UTC would show as the next one in some zones.
  const cases: Array<[string, Date, DatePeriod, Date[], string]> = [
    ['any time, small t', day(2025, 3, 5, 23), DatePeriod.ANY, [], 'Any time'],
    ['today', day(2025, 3, 5, 23), DatePeriod.TODAY, [], 'Mar 05'],
    ['two days', day(2025, 3, 5, 23), DatePeriod.TWO_DAYS, [], 'Mar 05 - Mar 06'],
    ['seven days', day(2025, 3, 5, 23), DatePeriod.SEVEN_DAYS, [], 'Mar 05 - Mar 11'],
    ['thirty days', day(2025, 3, 5, 23), DatePeriod.THIRTY_DAYS, [], 'Mar 05 - Apr 03'],
    ['thirty days across the year', day(2026, 12, 20, 8), DatePeriod.THIRTY_DAYS, [], 'Dec 20 - Jan 18'],
    ['custom run', day(2025, 3, 5), DatePeriod.CUSTOM, [day(2025, 3, 7), day(2025, 3, 8), day(2025, 3, 9)], 'Mar 07 +2'],
    ['custom single day', day(2025, 3, 5), DatePeriod.CUSTOM, [day(2025, 3, 7)], 'Mar 07'],
    ['custom without days', day(2025, 3, 5), DatePeriod.CUSTOM, [], ''],
  ];
  // The end day counts today as the first one: thirty days from December 20 add 29, with 11 days
  // left in December and 18 in January, giving "Jan 18".
  it.each(cases)('%s', (_name, now, period, selected, text) => {
    expect(periodChipText(period, selected, filterDates(now))).toBe(text);
  });

  // Custom is the exception, as it reuses the chip's short text. March 7 and 9 give "+1" because
  // picked days are counted, not the days between them.
  it('the sheet lines carry the year; "Any Time" has none', () => {
    const dates = filterDates(day(2025, 3, 5, 9));
    expect(periodLine(DatePeriod.SEVEN_DAYS, [], dates)).toBe('Mar 05, 2025 - Mar 11, 2025');
    expect(periodLine(DatePeriod.TODAY, [], dates)).toBe('Mar 05, 2025');
    expect(periodLine(DatePeriod.ANY, [], dates)).toBe('');
    expect(periodLine(DatePeriod.CUSTOM, [day(2025, 3, 7), day(2025, 3, 9)], dates)).toBe('Mar 07 +1');
  });

  // The days are not sorted: March 9 stands first in the list, so it is the one named.
  it('splitDate: no list gives no text, and the first element is shown as given', () => {
    expect(splitDate(null)).toBeUndefined();
    expect(splitDate(undefined)).toBeUndefined();
    expect(splitDate([])).toBe('');
    expect(splitDate([day(2025, 3, 9), day(2025, 3, 7)])).toBe('Mar 09 +1');
  });
});
