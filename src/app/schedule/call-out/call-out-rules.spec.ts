/*
 * Checks the 24-hour window around local midnight of the booked day, and the wording of the
 * success message.
 */
import { isWithin24Hours, successMessage } from './call-out-rules';

describe('the 24-hour warning', () => {
  // At 15:30, midnight of 01/05 is 15.5 hours back and that of 01/06 is 8.5 hours ahead, both
  // inside; 01/08 is 56.5 hours ahead. "13/45/27" has the right shape and fails only at parsing.
  const now = new Date(2027, 0, 5, 15, 30);
  it.each<[string, unknown, boolean]>([
    ['today', '01/05/27', true],
    ['tomorrow', '01/06/27', true],
    ['three days ahead', '01/08/27', false],
    ['yesterday ended long ago', '01/03/27', false],
    ['across the year end', '12/31/26', false],
    ['an unreadable date', '13/45/27', false],
    ['a four-digit year', '01/05/2027', false],
    ['nothing', undefined, false],
  ])('%s', (_name, bookedDate, expected) => {
    expect(isWithin24Hours(bookedDate, now)).toBe(expected);
  });

  it('a shift tomorrow seen just after midnight today is within the window', () => {
    // Midnight of 01/06 is 23 hours 55 minutes away, just inside the limit.
    expect(isWithin24Hours('01/06/27', new Date(2027, 0, 5, 0, 5))).toBe(true);
  });

  it('fills the date and the place into the success message', () => {
    expect(successMessage('01/06/27', 'Maple Grove')).toBe('Shift on 01/06/27 at Maple Grove has been called out.');
  });
});
