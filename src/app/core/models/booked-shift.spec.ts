/*
 * Checks that `mapBookedShift` turns a month-bookings row into a fixed set of fields, with ids and
 * rates as numbers and the rest passed through. The tests share one `row`, and the table cases
 * spread a small patch over it.
 */
import { BookedShiftStatus, ShiftType } from './shift-codes';
import { MonthBooking, mapBookedShift } from './booked-shift';

/**
 * `xld_tt` and `facility_pin` are outside `MonthBooking` and must not reach the result.
 * `holidayrate` is absent, which the NaN case below relies on.
 */
const row: MonthBooking & Record<string, unknown> = {
  shift_id: '1201',
  facility_id: '88',
  booked_place: 'Cedar Grove',
  booked_letter: ShiftType['7P'],
  start_time: '2024-05-14 19:00:00',
  end_time: '2024-05-15 07:00:00',
  pay_rate: '42.5',
  baserate: '38',
  status: BookedShiftStatus.CLOCK_IN,
  timeslip_flag: '1',
  callout: '0',
  cancelled: 0,
  booked_date: '05/14/24',
  booked_id: '5531',
  isStartAllowed: true,
  isViewDetailsAllowed: false,
  xld_tt: '2',
  facility_pin: '1234',
};

describe('mapBookedShift', () => {
  it('builds exactly the booked-shift fields, in order, converting ids and rates to numbers', () => {
    const shift = mapBookedShift(row);

    // Keys come in insertion order, so reordering the mapper's fields fails here, as does an extra
    // one.
    expect(Object.keys(shift)).toEqual([
      'shiftId',
      'facilityId',
      'bookedPlace',
      'shiftType',
      'startTime',
      'endTime',
      'payRate',
      'holidayRate',
      'baseRate',
      'bookedShiftStatus',
      'timeslip_flag',
      'callout',
      'cancelled',
      'bookedDate',
      'bookedId',
      'isStartAllowed',
      'isViewDetailsAllowed',
    ]);
    expect(shift).toMatchObject({
      shiftId: 1201,
      facilityId: 88,
      bookedPlace: 'Cedar Grove',
      shiftType: '7P',
      startTime: '2024-05-14 19:00:00',
      endTime: '2024-05-15 07:00:00',
      payRate: 42.5,
      baseRate: 38,
      bookedShiftStatus: '6',
      timeslip_flag: '1',
      callout: '0',
      cancelled: 0,
      bookedDate: '05/14/24',
      bookedId: 5531,
      isStartAllowed: true,
      isViewDetailsAllowed: false,
    });
  });

  // `Number('')` is 0 but `Number(undefined)` is NaN, so an empty rate and a missing one stay
  // distinguishable.
  it.each([
    ['an empty rate as 0', { pay_rate: '' }, 'payRate', 0],
    ['a missing rate as NaN', {}, 'holidayRate', NaN],
    ['a numeric status as it came', { status: 0 }, 'bookedShiftStatus', 0],
  ] as const)('keeps %s', (_case, patch, field, expected) => {
    // `toEqual` treats NaN as equal to NaN, which `===` would not.
    expect(mapBookedShift({ ...row, ...patch })[field]).toEqual(expected);
  });
});
