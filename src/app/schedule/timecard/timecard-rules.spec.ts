/*
 * Table tests for the time card arithmetic, run without Angular. Clock texts go through
 * pickerValue into totalHours as the page's load does, while refusals, lunch minutes and displayed
 * times are checked directly. The last group changes the process time zone, so it puts the old
 * value back when it ends.
 */
import {
  CLOCK_OUT_BEFORE_IN,
  LUNCH_TOO_LONG,
  displayTime,
  loadedLunchMinutes,
  lunchFieldMinutes,
  offsetText,
  pickerValue,
  timesRefusal,
  totalHours,
} from './timecard-rules';

// The worker is Node: changing TZ changes the zone of later Date calls.
declare const process: { env: Record<string, string | undefined> };

// In the first row 07:00 to 15:30 is 510 minutes; less 30 for lunch leaves 480, and 480 / 60 gives
// "8.00".
describe('time card arithmetic', () => {
  it.each<[string, string, string, number, string]>([
    ['a day shift with the 30-minute lunch', '2024-03-05 07:00:00', '2024-03-05 15:30:00', 30, '8.00'],
    ['an overnight shift', '2024-03-05 19:00:00', '2024-03-06 07:30:00', 0, '12.50'],
    ['no lunch', '2024-03-05 07:00:00', '2024-03-05 15:30:00', 0, '8.50'],
  ])('%s', (_name, clockIn, clockOut, lunch, total) => {
    expect(totalHours(pickerValue(clockIn), pickerValue(clockOut), lunch)).toBe(total);
  });

  // Both limits are pinned: equal times are refused, but a 30-minute lunch in 30 minutes worked
  // passes because only a longer lunch is refused.
  it.each<[string, string, string, number, string | null]>([
    ['a clock-out before the clock-in', '2024-03-05T15:00', '2024-03-05T07:00', 0, CLOCK_OUT_BEFORE_IN],
    ['a clock-out equal to the clock-in', '2024-03-05T07:00', '2024-03-05T07:00', 0, CLOCK_OUT_BEFORE_IN],
    ['a lunch longer than the time worked', '2024-03-05T07:00', '2024-03-05T07:20', 30, LUNCH_TOO_LONG],
    ['a lunch as long as the time worked', '2024-03-05T07:00', '2024-03-05T07:30', 30, null],
    ['ordinary times', '2024-03-05T07:00', '2024-03-05T15:30', 30, null],
  ])('"Update" refuses %s', (_name, clockIn, clockOut, lunch, refusal) => {
    expect(timesRefusal(clockIn, clockOut, lunch)).toBe(refusal);
  });

  // Text must be digits throughout, so "3O" with a letter O counts 0 rather than 3.
  it.each<[unknown, number]>([
    ['45', 45],
    ['', 0],
    ['abc', 0],
    ['3O', 0],
    ['-5', 0],
    [20, 20],
  ])('the lunch field %j counts %s minutes', (value, minutes) => {
    expect(lunchFieldMinutes(value)).toBe(minutes);
  });

  // A break_lunch of "1" wins over lunch_time, so the first row gives 30, not 45.
  it.each<[Record<string, unknown>, number]>([
    [{ break_lunch: '1', lunch_time: 45 }, 30],
    [{ break_lunch: '0', lunch_time: '45' }, 45],
    [{ break_lunch: '0', lunch_time: 'none' }, 0],
  ])('a loaded card %j has %s lunch minutes', (card, minutes) => {
    expect(loadedLunchMinutes(card)).toBe(minutes);
  });

  it.each([
    ['2024-03-05T07:05:00', '7:05 AM'],
    ['2024-03-05T12:30:00', '12:30 PM'],
    ['2024-03-05T00:00:00', '12:00 AM'],
    ['2024-03-05T13:00:00', '1:00 PM'],
  ])('%s shows as %s', (value, text) => {
    expect(displayTime(value)).toBe(text);
  });

  describe('under a time zone with daylight saving', () => {
    // Kept for afterAll, which deletes the variable if it was unset, since assigning undefined to
    // process.env would store the text "undefined".
    const zone = process.env['TZ'];
    beforeAll(() => (process.env['TZ'] = 'America/New_York'));
    afterAll(() => (zone === undefined ? delete process.env['TZ'] : (process.env['TZ'] = zone)));

    it('gives each time the offset of its own date', () => {
      expect(offsetText(new Date(2024, 2, 9, 12))).toBe('-05:00');
      expect(pickerValue('2024-03-09 20:00:00')).toBe('2024-03-09T20:00:00-05:00');
      expect(pickerValue('2024-03-10 08:00:00')).toBe('2024-03-10T08:00:00-04:00');
      // The clocks went forward an hour overnight: 11 hours were worked, not 12.
      expect(totalHours(pickerValue('2024-03-09 20:00:00'), pickerValue('2024-03-10 08:00:00'), 0)).toBe('11.00');
    });
  });
});
