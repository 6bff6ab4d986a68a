/*
 * Checks that line breaks written as literal backslash sequences become HTML breaks and that stray
 * backslashes disappear.
 */
import { cleanText } from './clean-text.pipe';

describe('cleanText', () => {
  it.each([
    ['Park east.\\r\\nBadge in.', 'Park east.<br>Badge in.'],
    ['a \\\\ b', 'a  b'],
    ['plain', 'plain'],
  ])('%s', (raw, clean) => {
    expect(cleanText(raw)).toBe(clean);
  });
});
