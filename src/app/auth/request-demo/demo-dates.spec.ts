/*
 * Checks the default time's rounding and the weekday rule on fixed dates.
 */
import { describe, expect, it } from 'vitest';
import { isWeekday, pickerText, tomorrowRounded } from './demo-dates';

describe('request-a-demo dates', () => {
  // Months count from zero, so 2 is March. In the last row 23:30 on 31 December rounds to midnight
  // on 1 January, and the added day gives 2 January.
  it.each([
    [new Date(2027, 2, 10, 14, 29, 59, 500), '2027-03-11T14:00:00'],
    [new Date(2027, 2, 10, 14, 30), '2027-03-11T15:00:00'],
    [new Date(2027, 2, 10, 23, 45), '2027-03-12T00:00:00'],
    [new Date(2027, 11, 31, 23, 30), '2028-01-02T00:00:00'],
  ])('opened at %s the default is %s', (now, expected) => {
    expect(pickerText(tomorrowRounded(now))).toBe(expected);
  });

  it.each([
    ['2027-01-08', true], // Friday
    ['2027-01-09', false], // Saturday
    ['2027-01-10', false], // Sunday
    ['2027-01-11T00:00:00', true], // Monday, whatever the zone
  ])('%s can be picked: %s', (date, expected) => {
    expect(isWeekday(date)).toBe(expected);
  });
});
