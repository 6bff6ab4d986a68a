/*
 * Tests shiftCardView as a pure function, without creating the component. A complete shift with
 * its time-of-day flags at 0 is the base, and each case overrides what it needs.
 */
import { type NearbyShift } from '../../shifts';
import { shiftCardView } from './shift-card';

const shift = (over: Partial<NearbyShift> = {}): NearbyShift =>
  ({
    id: 1,
    city: 'Columbus',
    state: 'OH',
    zipcode: '43215',
    shift_date: '2027-03-05',
    shift_time: 'D: 07:00 AM - 03:00 PM',
    shift_skill: 'CNA',
    pay_rate: 25,
    booked_hours: 28800,
    shift_d: 0,
    shift_e: 0,
    shift_n: 0,
    shift_7a: 0,
    shift_7p: 0,
    ...over,
  }) as NearbyShift;

describe('shiftCardView', () => {
  it.each([
    ['a day shift', shift({ shift_d: 1 }), undefined, { chips: ['Day'], skill: 'CNA' }],
    ['day and 12-hour AM', shift({ shift_d: 1, shift_7a: '1' }), undefined, { chips: ['Day', '12hr AM'] }],
    [
      'every flag',
      shift({ shift_d: 1, shift_e: 1, shift_n: 1, shift_7a: 1, shift_7p: 1 }),
      undefined,
      { chips: ['Day', 'Evening', 'Night', '12hr AM', '12hr PM'] },
    ],
    ['no flag', shift(), undefined, { chips: [], bars: [] }],
    ['the requested shift takes the applicant skill', shift({ shift_n: 1 }), 'LPN', { chips: ['Night'], skill: 'LPN' }],
  ])('%s', (_name, s, skill, expected) => {
    const view = shiftCardView(s, skill);
    expect(view).toMatchObject(expected);
    // The template draws bars and chips in separate loops, so both lists must come from the same
    // times of day and have equal length.
    expect(view.bars).toHaveLength(view.chips.length);
  });

  // The time loses its three-character "D: " prefix, and a pay rate of 25 is written as 25.00/hr.
  it('writes the title, day, time and pay as the card shows them', () => {
    expect(shiftCardView(shift({ shift_d: 1 }))).toMatchObject({
      title: 'Columbus , OH',
      when: ' • Mar 5 • 07:00 AM - 03:00 PM',
      pay: '25.00/hr',
    });
  });

  // The separators stay when the day is missing, which leaves two spaces between the bullets.
  it('leaves an unreadable day out rather than showing "Invalid Date"', () => {
    expect(shiftCardView(shift({ shift_date: 'soon' })).when).toBe(' •  • 07:00 AM - 03:00 PM');
  });
});
