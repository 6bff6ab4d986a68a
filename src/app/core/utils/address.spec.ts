/*
 * Pins the exact text that addressLine and phoneLine show for complete, partial and oddly typed
 * input. The last group passes its own order of fields and separators in place of the default one.
 */
import { addressLine, phoneLine } from './address';

describe('addressLine', () => {
  // A street of one space is trimmed to nothing and its comma goes too, while a numeric zip is
  // turned into text.
  it.each([
    [{ street: '410 Maple Ave', city: 'Columbus', state: 'OH', zipcode: '43085' }, '410 Maple Ave, Columbus, OH 43085'],
    [{ street: '12 River Rd', city: '', state: 'OH', zipcode: '43085' }, '12 River Rd, OH 43085'],
    [{ street: ' ', city: 'Columbus', state: 'OH' }, 'Columbus, OH'],
    [{ city: 'Columbus', zipcode: 43085 }, 'Columbus 43085'],
    [{ street: '410 Maple Ave', city: null, state: undefined }, '410 Maple Ave'],
    [{}, ''],
  ])('%j reads %j', (parts, expected) => {
    expect(addressLine(parts)).toBe(expected);
  });
});

describe('phoneLine', () => {
  // Eleven digits lose a leading 1; seven digits, or a text with letters such as "ext 2", come
  // back as given.
  it.each([
    ['16145550101', '(614) 555-0101'],
    ['6145550101', '(614) 555-0101'],
    ['+1 614-555-0101', '(614) 555-0101'],
    ['(614) 555.0101', '(614) 555-0101'],
    [6145550101, '(614) 555-0101'],
    ['555-0101', '555-0101'],
    ['614 555 0101 ext 2', '614 555 0101 ext 2'],
    [null, ''],
  ])('%j reads %j', (phone, expected) => {
    expect(phoneLine(phone)).toBe(expected);
  });
});

describe("addressLine in a page's own order", () => {
  const spaced = ['city', ' , ', 'state'];
  // In the third row the empty city drops the space before it, so " , " follows the street
  // directly.
  it.each([
    [{ city: 'Columbus', state: 'OH' }, spaced, 'Columbus , OH'],
    [{ city: '', state: 'OH' }, spaced, 'OH'],
    [
      { street: '12 River Rd', state: 'OH', zipcode: '43085' },
      ['address', ' ', 'city', ' , ', 'state', ' ', 'zipcode'],
      '12 River Rd , OH 43085',
    ],
  ])('%j in %j reads %j', (parts, order, expected) => {
    expect(addressLine(parts, order)).toBe(expected);
  });
});
