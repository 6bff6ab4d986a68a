/*
 * Checks `planWindows` against a fixed moment: which rows earn a window, where its edges fall and
 * in what order the texts come out. The table gives one row per case with its expected list, empty
 * when the row is dropped; the last test plans several rows together.
 */
import { planWindows } from './location-windows';

describe('planWindows', () => {
  // 3 May 2024, 05:00 local time.
  const now = new Date(2024, 4, 3, 5, 0);

  // Two edges matter here. An end at or before the start moves on a day: 23:00 to 07:00 on 3 May
  // ends on 4 May at 07:00, padded to 08:00. An end equal to `now` (05:00) is kept, because only
  // earlier ends are dropped.
  it.each([
    [
      'a booked shift ending later',
      [{ startTime: '05/03/24 07:00 AM', endTime: '05/03/24 03:00 PM', bookedShiftStatus: '0' }],
      ['2024-05-03-06:00 2024-05-03-16:00'],
    ],
    ['a cancelled shift', [{ startTime: '05/03/24 07:00 AM', endTime: '05/03/24 03:00 PM', bookedShiftStatus: '1' }], []],
    ['a clocked-in shift already ended', [{ startTime: '05/02/24 07:00 PM', endTime: '05/03/24 03:00 AM', bookedShiftStatus: 6 }], []],
    [
      'a clocked-in shift still running (status as a number)',
      [{ startTime: '05/02/24 11:00 PM', endTime: '05/03/24 07:00 AM', bookedShiftStatus: 6 }],
      ['2024-05-02-22:00 2024-05-03-08:00'],
    ],
    [
      'a shift across midnight',
      [{ startTime: '05/03/24 11:30 PM', endTime: '05/04/24 07:30 AM', bookedShiftStatus: '0' }],
      ['2024-05-03-22:30 2024-05-04-08:30'],
    ],
    [
      'a night shift whose end is written on the start date',
      [{ startTime: '05/03/24 11:00 PM', endTime: '05/03/24 07:00 AM', bookedShiftStatus: '0' }],
      ['2024-05-03-22:00 2024-05-04-08:00'],
    ],
    [
      'rows as the route gives them, read by their status',
      [{ start_time: '2024-05-03 07:00:00', end_time: '2024-05-03 15:00:00', status: '0' }],
      ['2024-05-03-06:00 2024-05-03-16:00'],
    ],
    ['a row whose times cannot be read', [{ startTime: 'soon', endTime: '', bookedShiftStatus: '0' }], []],
    [
      'a shift ending exactly now is kept',
      [{ startTime: '05/02/24 09:00 PM', endTime: '05/03/24 05:00 AM', bookedShiftStatus: '6' }],
      ['2024-05-02-20:00 2024-05-03-06:00'],
    ],
  ])('%s', (_name, rows, expected) => {
    expect(planWindows(rows, now)).toEqual(expected);
  });

  it('keeps the stored order across a month of bookings', () => {
    const rows = [
      { startTime: '05/10/24 07:00 AM', endTime: '05/10/24 03:00 PM', bookedShiftStatus: '0' },
      { startTime: '05/01/24 07:00 AM', endTime: '05/01/24 03:00 PM', bookedShiftStatus: '0' },
      { startTime: '05/04/24 03:00 PM', endTime: '05/04/24 11:00 PM', bookedShiftStatus: '6' },
      { startTime: '05/05/24 07:00 AM', endTime: '05/05/24 03:00 PM', bookedShiftStatus: '2' },
    ];
    // The 10 May shift stays ahead of 4 May, as nothing is sorted. 1 May has ended and status "2"
    // is not tracked; the 23:00 end padded by an hour becomes 00:00 on 5 May.
    expect(planWindows(rows, now)).toEqual(['2024-05-10-06:00 2024-05-10-16:00', '2024-05-04-14:00 2024-05-05-00:00']);
  });
});
