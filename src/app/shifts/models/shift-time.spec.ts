/*
 * Pins how shift time text becomes local dates, how unreadable values become undefined, and how
 * records turn into calendar marks. Expected dates use 0-based months, so 4 is May.
 */
import { format } from 'date-fns';
import { BOOKED_SHIFT_DATE_FORMAT, parseShiftTime, toBlockBookDays } from './shift-time';

describe('shift times', () => {
  it.each([
    ['05/14/24 07:00 AM', new Date(2024, 4, 14, 7, 0)],
    ['05/14/24 12:30 PM', new Date(2024, 4, 14, 12, 30)],
    ['05/14/24 12:00 AM', new Date(2024, 4, 14, 0, 0)],
    ['2024-05-14 19:00:00', new Date(2024, 4, 14, 19, 0)],
  ])('%s is read as local time', (text, expected) => {
    expect(parseShiftTime(text)).toEqual(expected);
  });

  // The number 42 is refused for its type, while "soon" fails both text formats.
  it.each([undefined, '', 'soon', 42])('%j reads as no time', (value) => {
    expect(parseShiftTime(value)).toBeUndefined();
  });

  it('block-book days: one mark per record in order, duplicates kept', () => {
    const days = toBlockBookDays([
      { startTime: '05/14/24 07:00 AM' },
      { startTime: '05/14/24 07:00 AM' },
      { startTime: '05/01/24 11:00 PM' },
    ]);
    // The input runs 14, 14, 1, so sorting or removing duplicates would fail here.
    expect(days.map((d) => [d.date?.getDate(), d.cssClass])).toEqual([
      [14, 'block-book'],
      [14, 'block-book'],
      [1, 'block-book'],
    ]);
  });

  it('the day key is calendar year, month and day', () => {
    expect(format(new Date(2024, 0, 5, 23, 59), BOOKED_SHIFT_DATE_FORMAT)).toBe('2024 01 05');
  });
});
