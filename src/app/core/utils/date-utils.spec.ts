/*
 * Exercises the date helpers under several time zones, then the text hash, the array comparison
 * and the address functions. Zones are switched through the TZ variable, which later Date calls
 * pick up, so a test sets its zone before it builds a date. New York is the resting state: it is
 * set while the file loads and put back after each test. Expected values are mostly literal; the
 * day ranges are built with the helpers' own startOfDay and endOfDay.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { dateUtils } from './date-utils';
import { formatAddress, toCoordinates } from './address';

// The worker is Node: changing TZ changes the zone of later Date calls. The tables
// below are built in New York, a zone with daylight-saving changes.
declare const process: { env: Record<string, string | undefined> };
const originalTz = process.env['TZ'];
function inZone(tz: string) {
  process.env['TZ'] = tz;
}
// Has to run at load, not in a hook: the it.each tables create their dates while tests are being
// collected, before any hook runs.
inZone('America/New_York');
afterEach(() => inZone('America/New_York'));
afterAll(() => {
  process.env['TZ'] = originalTz;
});

describe('dateUtils', () => {
  it.each([
    ['2024-03-05', '03/05/2024'],
    ['1990-03-07', '03/07/1990'],
    ['2024-12-31', '12/31/2024'],
  ])('toUsDateString(%j) is %s in any zone', (input, expected) => {
    // Zones on both sides of UTC: read as UTC midnight, "2024-03-05" would be March 4 in Los
    // Angeles.
    for (const tz of ['America/Los_Angeles', 'UTC', 'Asia/Tokyo']) {
      inZone(tz);
      expect(dateUtils.toUsDateString(input)).toBe(expected);
      const [y, m, d] = input.split('-').map(Number);
      // One minute before local midnight is already the next day in UTC for Los Angeles, so this
      // fails if UTC fields are used.
      expect(dateUtils.toUsDateString(new Date(y, m - 1, d, 23, 59))).toBe(expected);
      expect(dateUtils.toUsDateString(new Date(y, m - 1, d).getTime())).toBe(expected);
    }
  });

  it('reads a date without a time as the local calendar day, not UTC midnight', () => {
    inZone('America/New_York');
    // As UTC midnight this text would be 19:00 on March 6 in New York.
    const d = dateUtils.parseDateTime('1990-03-07')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([1990, 2, 7, 0]);
    expect(dateUtils.toDateKey(dateUtils.startOfDay('1990-03-07'))).toBe('1990-03-07');
  });

  // The two clock-change rows tell calendar days from 24-hour steps: 24 hours after 14:30 on March
  // 9 is 15:30, and 48 hours after 14:30 on November 2 is 13:30.
  it.each([
    ['month end', new Date(2024, 0, 31, 9), 1, '2024-02-01', 9],
    ['leap day', new Date(2024, 1, 28, 9), 1, '2024-02-29', 9],
    ['New Year', new Date(2024, 11, 31, 22), 1, '2025-01-01', 22],
    ['back over New Year', new Date(2025, 0, 1, 6), -1, '2024-12-31', 6],
    ['spring forward', new Date(2024, 2, 9, 14, 30), 1, '2024-03-10', 14],
    ['fall back', new Date(2024, 10, 2, 14, 30), 2, '2024-11-04', 14],
  ])('addDays across %s keeps the local time', (_case, start, n, key, hour) => {
    inZone('America/New_York');
    const before = start.getTime();
    const d = dateUtils.addDays(new Date(start.getFullYear(), start.getMonth(), start.getDate(), start.getHours(), start.getMinutes()), n);
    expect(dateUtils.toDateKey(d)).toBe(key);
    expect(d.getHours()).toBe(hour);
    expect(start.getTime()).toBe(before);
  });

  it('endOfDay on the daylight-saving day is 23:59:59.999 local', () => {
    inZone('America/New_York');
    // This day has 23 hours, so midnight plus 24 hours less a millisecond would land at
    // 00:59:59.999 on March 11.
    const e = dateUtils.endOfDay(new Date(2024, 2, 10, 12));
    expect([e.getDate(), e.getHours(), e.getMinutes(), e.getSeconds(), e.getMilliseconds()]).toEqual([10, 23, 59, 59, 999]);
    expect(dateUtils.startOfDay(new Date(2024, 2, 10, 12)).getHours()).toBe(0);
  });

  describe('toConsecutiveDayRanges', () => {
    // Takes the month from 1, unlike Date. The default hour of 10 makes sure that a range's bounds
    // don't simply repeat the input.
    const d = (y: number, m: number, day: number, h = 10) => new Date(y, m - 1, day, h);
    // Uses the same day bounds as the code under test, so the table below checks how dates are
    // grouped, not the bounds themselves.
    const range = (from: Date, to: Date) => ({ from: dateUtils.startOfDay(from).toISOString(), to: dateUtils.endOfDay(to).toISOString() });

    // In the spring row the gaps are 1 hour and 24 hours, yet the dates form one run because
    // calendar days are compared. A repeated date isn't the day after itself, so it closes the
    // range and opens an equal second one.
    it.each([
      ['nothing', [], []],
      ['one date', [d(2024, 3, 5)], [range(d(2024, 3, 5), d(2024, 3, 5))]],
      ['a run over a month end', [d(2024, 1, 31), d(2024, 2, 1)], [range(d(2024, 1, 31), d(2024, 2, 1))]],
      ['a run over New Year', [d(2024, 12, 31), d(2025, 1, 1), d(2025, 1, 2)], [range(d(2024, 12, 31), d(2025, 1, 2))]],
      ['a run over the spring change', [d(2024, 3, 9, 23), d(2024, 3, 10, 0), d(2024, 3, 11, 1)], [range(d(2024, 3, 9), d(2024, 3, 11))]],
      ['dates apart', [d(2024, 1, 5), d(2024, 2, 6)], [range(d(2024, 1, 5), d(2024, 1, 5)), range(d(2024, 2, 6), d(2024, 2, 6))]],
      ['a date twice', [d(2024, 1, 5), d(2024, 1, 5)], [range(d(2024, 1, 5), d(2024, 1, 5)), range(d(2024, 1, 5), d(2024, 1, 5))]],
    ])('%s', (_case, dates, expected) => {
      inZone('America/New_York');
      expect(dateUtils.toConsecutiveDayRanges(dates as Date[])).toEqual(expected);
    });
  });

  it('parseDateTime reads a date and a time as local time; non-text gives nothing', () => {
    inZone('Europe/Berlin');
    // The outer spaces are trimmed and the inner one becomes "T"; with no offset in the text, it
    // is read as local time.
    const d = dateUtils.parseDateTime(' 2024-03-05 14:30 ')!;
    expect([d.getDate(), d.getHours(), d.getMinutes()]).toEqual([5, 14, 30]);
    // Two kinds of failure: a non-string gives undefined, unreadable text gives an Invalid Date,
    // so a caller has to check for both.
    expect(dateUtils.parseDateTime(1709645400000)).toBeUndefined();
    expect(Number.isNaN(dateUtils.parseDateTime('soon')!.getTime())).toBe(true);
  });

  it.each([
    ['no date', null],
    ['', null],
    [Date.UTC(2024, 2, 5, 12), '2024-03-05T12:00:00.000Z'],
  ])('toIsoOrNull(%j) is %j', (input, expected) => {
    expect(dateUtils.toIsoOrNull(input)).toBe(expected);
  });

  // For "abc": 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354. The long text overflows
  // and wraps to 32 bits, so a hash can be negative.
  it.each([
    ['', 0],
    ['abc', 96354],
    [
      'a much longer text that wraps around',
      'a much longer text that wraps around'.split('').reduce((h, c) => (Math.imul(h, 31) + c.charCodeAt(0)) | 0, 0),
    ],
  ])('hashCode(%j) is %d', (input, expected) => {
    const h = dateUtils.hashCode(input);
    expect(h).toBe(expected);
    expect(h).toBeGreaterThanOrEqual(-(2 ** 31));
    expect(h).toBeLessThan(2 ** 31);
  });

  it('sameArray compares length and order', () => {
    // The two objects are separate but have the same JSON text, which is what gets compared.
    expect(dateUtils.sameArray([1, { a: 2 }], [1, { a: 2 }])).toBe(true);
    expect(dateUtils.sameArray([1, 2], [2, 1])).toBe(false);
    expect(dateUtils.sameArray([1], [1, 1])).toBe(false);
  });
});

describe('address functions', () => {
  // formatAddress skips a numeric zip, since it takes strings only; addressLine converts numbers
  // before calling it.
  it.each([
    [{ city: 'Austin' }, undefined, 'Austin'],
    [{ state: 'TX', city: 'Austin', address: '1 Main St', zipcode: '78701' }, undefined, 'TX, Austin, 1 Main St, 78701'],
    [{ address: '1 Main St', city: '' }, ['address', ', ', 'city'], '1 Main St'],
    [{ address: '1 Main St', zipcode: 78701 as unknown as string }, ['address', ' ', 'zipcode'], '1 Main St'],
    [{ city: 'Austin', state: 'TX' }, ['address', ' ', 'city', ', ', 'state', ' ', 'zipcode'], 'Austin, TX'],
    [
      { address: '12 River Rd', state: 'OH', zipcode: '43085' },
      ['address', ' ', 'city', ', ', 'state', ' ', 'zipcode'],
      '12 River Rd, OH 43085',
    ],
  ])('formatAddress(%j, %j) is %j', (record, order, expected) => {
    expect(formatAddress(record, order)).toBe(expected);
  });

  // A zero or missing coordinate discards the whole pair.
  it.each([
    [
      { lat: 30.2, lon: -97.7 },
      { latitude: 30.2, longitude: -97.7 },
    ],
    [{ lat: 0, lon: -97.7 }, undefined],
    [{ lat: 30.2 }, undefined],
    [null, undefined],
  ])('toCoordinates(%j) is %j', (record, expected) => {
    expect(toCoordinates(record)).toEqual(expected);
  });
});
