/*
 * Pins the pure rules behind the Shifts tab, calling each helper with plain values and comparing
 * the whole result or the fields that matter. No Angular test bed is needed, because the helpers
 * take the clock, the query parameters and the filters as arguments. The cases lean on edges:
 * null, empty or malformed input, a month end, page borders, and a digest that arrives over
 * another one.
 */
import { convertToParamMap } from '@angular/router';
import { ShiftDetails } from '../../shifts';
import { FacilityType, SortBy, SortOrder } from '../../core/models/shift-codes';
import { DatePeriod } from '../../shifts';
import {
  blockBookLine,
  digestDates,
  digestDayCount,
  digestRecord,
  filtersAndSorting,
  pageNumberOf,
  placeholderFacilities,
  sortButtonTitle,
} from './shifts-tab-rules';

const values = {
  fitAvailability: true,
  dates: [{ from: 'a', to: 'b' }],
  facilityIds: [12, 31],
  sortBy: SortBy.startTime,
  sortOrder: SortOrder.ASC,
};

describe('shifts tab rules', () => {
  it('builds every query field, widening for other opportunities', () => {
    expect(filtersAndSorting(values)).toEqual({
      fitAvailability: true,
      outsideAvailability: false,
      dates: values.dates,
      facilityIds: [12, 31],
      sortBy: SortBy.startTime,
      sortOrder: SortOrder.ASC,
      excludeSelectedFacilities: false,
      treatNonCompliantAsActive: true,
    });
    // The saved switch is true here, yet `outside` wins: both availability flags flip together,
    // while the chosen facilities stay in the query.
    expect(filtersAndSorting(values, true)).toMatchObject({ fitAvailability: false, outsideAvailability: true, facilityIds: [12, 31] });
    // Null, a switch not yet known, counts as off because only a strict true turns the flag on.
    expect(filtersAndSorting({ ...values, fitAvailability: null })).toMatchObject({ fitAvailability: false });
  });

  // `days` is read only when `digestDays` is absent, so an empty `digestDays` gives null. '-1'
  // does parse as a number and is then turned down by the range check, whereas 'abc' never gets
  // that far.
  it.each([
    [{ digestDays: '3' }, 3],
    [{ digestDays: '3', days: '5' }, 3],
    [{ days: '5' }, 5],
    [{ digestDays: '0' }, 0],
    [{}, null],
    [{ digestDays: '-1' }, null],
    [{ digestDays: 'abc' }, null],
    [{ digestDays: '' }, null],
  ])('reads the digest days of %j as %j', (query, expected) => {
    expect(digestDayCount(convertToParamMap(query))).toBe(expected);
  });

  it('makes n + 1 local midnights from today, across a month end', () => {
    // Months count from 0 in this constructor, so this is 30 January at 15:20; n = 3 gives four
    // days, today included, and the time of day is dropped.
    const days = digestDates(3, new Date(2027, 0, 30, 15, 20));
    expect(days.map((d) => [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()])).toEqual([
      [1, 30, 0, 0],
      [1, 31, 0, 0],
      [2, 1, 0, 0],
      [2, 2, 0, 0],
    ]);
    expect(digestDates(null, new Date())).toEqual([]);
  });

  it('saves the filters in force, and keeps the first saved ones under a second digest', () => {
    const days = digestDates(1, new Date(2027, 0, 1));
    const before = { datePeriod: DatePeriod.SEVEN_DAYS, selectedDates: [], facilityIds: [12], fitAvailability: true };
    const first = digestRecord(days, before, null);
    expect(first).toEqual({
      dates: days,
      datePeriod: DatePeriod.CUSTOM,
      originalDatePeriod: DatePeriod.SEVEN_DAYS,
      originalSelectedDates: [],
      originalFacilityIds: [12],
      originalFitAvailability: true,
    });
    const later = digestDates(3, new Date(2027, 0, 5));
    // While a digest is applied, the filters in force are the digest's own. Recording them as the
    // originals would lose the seven-day period and facility 12, so the earlier record's originals
    // are carried over and only the dates change.
    const digestInForce = { datePeriod: DatePeriod.CUSTOM, selectedDates: days, facilityIds: [], fitAvailability: false };
    expect(digestRecord(later, digestInForce, first)).toEqual({ ...first, dates: later });
  });

  it('stands in for saved facility ids with selected placeholders', () => {
    expect(placeholderFacilities([12])).toEqual([
      {
        id: 12,
        name: 'Placeholder',
        type: FacilityType.ZERO_TO_TEN_MILES,
        distance: 0,
        isFavorite: false,
        workedAt: '',
        shifts: { count: 0, total: 0 },
        isSelected: true,
      },
    ]);
  });

  it.each([
    [0, 'Facilities requested you specifically for the following shift: '],
    [1, 'Facilities requested you specifically for the following shift: '],
    [2, 'Facilities requested you specifically for the following shifts: '],
  ])('block book line for a total of %i', (total, line) => {
    expect(blockBookLine(total)).toBe(line);
  });

  it('gives the 0-based page of ten that holds a tile', () => {
    // The position is found by object identity, so the tiles looked up below must be the very
    // objects in this array.
    const items = Array.from({ length: 23 }, (_, i) => ({ shiftId: i }) as ShiftDetails);
    // Indexes 9 and 10 sit on either side of a page border: 9 / 10 rounds down to 0, 10 / 10 gives
    // 1, and 22 / 10 gives 2.
    expect([items[0]!, items[9]!, items[10]!, items[14]!, items[22]!].map((s) => pageNumberOf(items, s))).toEqual([0, 0, 1, 1, 2]);
  });

  it('titles the sort button', () => {
    expect([SortBy.payRate, SortBy.created, SortBy.distance, SortBy.startTime].map(sortButtonTitle)).toEqual([
      'Pay Rate',
      'Newest',
      'Nearest',
      'Soonest',
    ]);
  });
});
