/*
 * Checks the conversion of escaped notes to markup by exact pairs of input and output, including
 * missing text.
 */
import { formatNotes } from './format-notes';

describe('formatNotes', () => {
  // One real backslash, so the inputs below show how many they hold: bs.repeat(3) is three in a
  // row.
  const bs = '\\';
  it.each([
    ['an escaped line break', `Park east${bs}r${bs}nBadge in`, 'Park east<br/>Badge in'],
    ['each backslash doubled', `Park east${bs}${bs}r${bs}${bs}nBadge in`, 'Park east<br/>Badge in'],
    ['each backslash tripled', `Park east${bs.repeat(3)}r${bs.repeat(3)}nBadge in`, 'Park east<br/>Badge in'],
    ['a lone backslash-n leaves the letter n', `one${bs}ntwo`, 'onentwo'],
    ['stray backslashes disappear', `C:${bs}door ${bs}4`, 'C:door 4'],
    ['real line breaks are kept as they are', 'first\r\nsecond\nthird', 'first\r\nsecond\nthird'],
    ['nothing', undefined, ''],
  ])('%s', (_case, notes, expected) => {
    expect(formatNotes(notes)).toBe(expected);
  });
});
