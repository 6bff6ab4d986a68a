/*
 * Checks `cleanText` on escaped, plain and missing notes.
 */
import { cleanText } from './clean-text.pipe';

describe('cleanText', () => {
  // A doubled backslash in these literals is one character of input, so the fourth case holds
  // three: they shrink to one, which is then removed.
  it.each([
    ['an escaped line break', 'Park east.\\r\\nBadge in.', 'Park east.<br/>Badge in.'],
    ['a doubly escaped line break', 'a\\\\r\\\\nb', 'a<br/>b'],
    ['an escaped apostrophe', "It\\'s", "It's"],
    ['three backslashes before an n', 'x\\\\\\n', 'xn'],
    ['a real line break, kept', 'one\ntwo', 'one\ntwo'],
    ['plain text', 'plain', 'plain'],
    ['empty text', '', ''],
  ])('%s', (_name, raw, clean) => {
    expect(cleanText(raw)).toBe(clean);
  });

  it('gives nothing for a missing note', () => {
    expect(cleanText(undefined)).toBe('');
  });
});
