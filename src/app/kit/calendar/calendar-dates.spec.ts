/*
 * Checks the month grid against row counts worked out by hand, for weeks starting on Sunday (0)
 * and Monday (1), and then the row lookup built on that grid.
 */
import { describe, expect, it } from 'vitest';
import { getDateWeekIndex, getMonthWeeksForTheDate } from './calendar-dates';

/**
 * Takes the month as 1 to 12, while Date counts it from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('getMonthWeeksForTheDate', () => {
  // Rows counted by hand from the weekday of the 1st and the month's length.
  it.each([
    ['Aug 2027, 1st on Sunday', d(2027, 8, 1), 0, 5],
    ['Feb 2027, 1st on Monday', d(2027, 2, 1), 0, 5],
    ['Jun 2027, 1st on Tuesday', d(2027, 6, 1), 0, 5],
    ['Sep 2027, 1st on Wednesday', d(2027, 9, 1), 0, 5],
    ['Apr 2027, 1st on Thursday', d(2027, 4, 1), 0, 5],
    ['Jan 2027, 1st on Friday', d(2027, 1, 1), 0, 6],
    ['May 2027, 1st on Saturday', d(2027, 5, 1), 0, 6],
    ['Nov 2025, 30 days from Saturday', d(2025, 11, 1), 0, 6],
    ['Feb 2026, 28 days from Sunday', d(2026, 2, 1), 0, 4],
    ['Feb 2032, leap, from Sunday', d(2032, 2, 1), 0, 5],
    ['Feb 2028, leap, from Tuesday', d(2028, 2, 1), 0, 5],
    ['Aug 2027 from Monday', d(2027, 8, 1), 1, 6],
    ['Feb 2027 from Monday, 28 days', d(2027, 2, 1), 1, 4],
    ['Jun 2027 from Monday', d(2027, 6, 1), 1, 5],
    ['Sep 2027 from Monday', d(2027, 9, 1), 1, 5],
    ['Apr 2027 from Monday', d(2027, 4, 1), 1, 5],
    ['Jan 2027 from Monday', d(2027, 1, 1), 1, 5],
    ['May 2027 from Monday', d(2027, 5, 1), 1, 6],
    ['Feb 2026 from Monday', d(2026, 2, 1), 1, 5],
    ['Feb 2028 leap from Monday', d(2028, 2, 1), 1, 5],
  ])('%s (weekStart %i) has %i rows of whole weeks', (_name, first, weekStart, rows) => {
    // Passes the afternoon of the 17th, so the grid has to find the month's start and drop the
    // time by itself.
    const grid = getMonthWeeksForTheDate(new Date(first.getFullYear(), first.getMonth(), 17, 15, 30), weekStart);
    expect(grid).toHaveLength(rows);
    const cells = grid.flat();
    // The expected next day comes from calendar fields, not from adding 24 hours, so a clock
    // change cannot upset it.
    cells.forEach((cell, i) => {
      expect(cell.getHours()).toBe(0);
      if (i > 0)
        expect(cell.getDate()).toBe(new Date(cells[i - 1].getFullYear(), cells[i - 1].getMonth(), cells[i - 1].getDate() + 1).getDate());
    });
    grid.forEach((row) => expect(row[0].getDay()).toBe(weekStart));
    // Day 0 of the following month is the last day of this one.
    const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
    expect(grid[0].some((c) => c.getTime() === first.getTime())).toBe(true);
    expect(grid[rows - 1].some((c) => c.getTime() === last.getTime())).toBe(true);
  });

  it('puts a Sunday the 1st in the last cell of the first row when weeks start on Monday', () => {
    const grid = getMonthWeeksForTheDate(d(2027, 8, 1), 1);
    expect(grid[0][6]).toEqual(d(2027, 8, 1));
    expect(grid[0][0]).toEqual(d(2027, 7, 26));
  });

  it('finds the row of a date in its own month', () => {
    expect(getDateWeekIndex(d(2027, 1, 1), 0)).toBe(0);
    // January 2027 starts on a Friday. From Sunday, 5 cells precede the 1st, so the 31st is cell
    // 35 and falls in row 5; from Monday it is cell 34, in row 4.
    expect(getDateWeekIndex(d(2027, 1, 31), 0)).toBe(5);
    expect(getDateWeekIndex(d(2027, 1, 31), 1)).toBe(4);
  });
});
