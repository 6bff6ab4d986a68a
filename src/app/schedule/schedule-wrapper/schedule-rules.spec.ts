/*
 * Pins the schedule's pure rules with handmade shifts and fixed dates: what is selected after the
 * calendar moves, which shifts belong to a day, and which booking is being worked now. Shift times
 * are texts that the rules parse, while the expected dates come from `new Date(year, monthIndex,
 * ...)`, where 1 means February. Both sides are local times, so no zone conversion enters the
 * comparison.
 */
import { BookedShift } from '../../core/models';
import { selectionAfterMove, shiftsOnDay, toStoredBookings, workingNowBookedId } from './schedule-rules';

type Extra = Record<string, unknown>;
/**
 * `extra` is spread last, so a case can replace the default status '0' or add a `timeslip_flag`.
 */
const shift = (bookedId: number, startTime: string, endTime: string, extra: Extra = {}): BookedShift =>
  ({ shiftId: bookedId, bookedId, startTime, endTime, bookedShiftStatus: '0', bookedPlace: 'P' + bookedId, ...extra }) as BookedShift;

describe('month move selection', () => {
  // Next month (February 2027) listed out of order: the 10th first, then two shifts on the 3rd.
  const february = () => [
    shift(10, '02/10/27 07:00 AM', '02/10/27 03:00 PM'),
    shift(32, '02/03/27 03:00 PM', '02/03/27 11:00 PM'),
    shift(31, '02/03/27 07:00 AM', '02/03/27 03:00 PM'),
  ];

  // Sorted by start, February reads 31 (the 3rd, 07:00), 32 (the 3rd, 15:00), 10 (the 10th). The
  // selected date is the first shift's exact start, 07:00 rather than midnight, and both shifts of
  // the 3rd come with it. In the last case the January shift is skipped, so the reported date
  // comes back with no shifts.
  it.each<[string, BookedShift[], Date, Date, number[]]>([
    ["next month's earliest shift day, with all its shifts", february(), new Date(2027, 1, 1), new Date(2027, 1, 3, 7), [31, 32]],
    ['a month without bookings keeps the reported date', [], new Date(2027, 2, 1), new Date(2027, 2, 1), []],
    [
      'only shifts of the reported month count',
      [shift(1, '01/31/27 07:00 AM', '01/31/27 03:00 PM')],
      new Date(2027, 1, 1),
      new Date(2027, 1, 1),
      [],
    ],
  ])('%s', (_name, shifts, reported, selected, ids) => {
    const { selectedDate, dayShifts } = selectionAfterMove(shifts, reported);
    expect(selectedDate).toEqual(selected);
    expect(dayShifts.map((s) => s.bookedId)).toEqual(ids);
  });

  it('leaves the month in start order, unreadable starts where they fall', () => {
    // `selectionAfterMove` sorts the array it is given, so the test holds on to this one and reads
    // the new order from it.
    const list = february();
    selectionAfterMove(list, new Date(2027, 1, 1));
    expect(list.map((s) => s.bookedId)).toEqual([31, 32, 10]);
  });

  it('a day lists its shifts by local day, late ones included', () => {
    const list = [shift(1, '01/05/27 11:00 PM', '01/06/27 07:00 AM'), shift(2, '01/06/27 12:00 AM', '01/06/27 08:00 AM')];
    // Shift 1 belongs to the 5th, where it starts, though it ends on the 6th; shift 2 starts at
    // midnight and already counts for the 6th. The 09:00 in the asked date plays no part.
    expect(shiftsOnDay(list, new Date(2027, 0, 5, 9)).map((s) => s.bookedId)).toEqual([1]);
  });
});

describe('working-now rule', () => {
  // Noon lies inside the usual 11:00 to 13:00 shift, so a case fails the time check only when it
  // moves a bound.
  const now = new Date(2027, 0, 5, 12, 0);
  const started = '01/05/27 11:00 AM';
  const ends = '01/05/27 01:00 PM';

  // Status and time must both hold. Both bounds are inclusive: a start or an end at 12:00 counts,
  // a start at 12:01 does not. Status 7 is refused even with the flag set, because the flag
  // matters only for a booked shift.
  it.each<[string, BookedShift[], number | null]>([
    ['clocked in (status 6)', [shift(1, started, ends, { bookedShiftStatus: '6' })], 1],
    ['status 6 as a number', [shift(1, started, ends, { bookedShiftStatus: 6 })], 1],
    ['booked with its timeslip agreed', [shift(2, started, ends, { timeslip_flag: 1 })], 2],
    ['booked, flag as text', [shift(2, started, ends, { timeslip_flag: '1' })], 2],
    ['booked without the flag', [shift(2, started, ends, { timeslip_flag: 0 })], null],
    ['completed (status 7)', [shift(3, started, ends, { bookedShiftStatus: '7', timeslip_flag: '1' })], null],
    ['an end equal to now still counts', [shift(4, started, '01/05/27 12:00 PM', { bookedShiftStatus: '6' })], 4],
    ['a start equal to now counts', [shift(4, '01/05/27 12:00 PM', ends, { bookedShiftStatus: '6' })], 4],
    ['not yet started', [shift(5, '01/05/27 12:01 PM', ends, { bookedShiftStatus: '6' })], null],
    [
      'the first in list order wins',
      [shift(8, started, ends, { bookedShiftStatus: '6' }), shift(9, started, ends, { bookedShiftStatus: '6' })],
      8,
    ],
    ['none qualifies', [], null],
  ])('%s', (_name, list, expected) => {
    // Going through `toStoredBookings` first shows that the rule also reads stored rows, which
    // keep the original times and status beside the added fields.
    expect(workingNowBookedId(toStoredBookings(list), now)).toBe(expected);
  });
});
