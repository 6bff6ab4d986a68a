/*
 * Pins the zero padding: six characters by default, another width on request, and longer values
 * left whole.
 */
import { padNumber } from './pad-number.pipe';

describe('padNumber', () => {
  it.each<[unknown, number | undefined, string]>([
    [7, undefined, '000007'],
    [123, undefined, '000123'],
    ['42', 4, '0042'],
    [12345678, undefined, '12345678'],
    [1234567, undefined, '1234567'],
  ])('%s to width %s gives %s', (value, width, text) => {
    expect(padNumber(value, width)).toBe(text);
  });
});
