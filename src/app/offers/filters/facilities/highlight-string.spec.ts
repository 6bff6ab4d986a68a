/*
 * Checks the highlighter's HTML output as exact strings, covering repeated matches, characters
 * special to regular expressions, and escaping.
 */
import { highlightString } from './highlight-string.pipe';

const mark = (s: string) => `<span class="highlighted-text">${s}</span>`;

describe('highlightString', () => {
  // Each row holds the name, the search text and the expected HTML. The match ignores case but the
  // marked text is cut from the name itself, so 'OAK' marks 'Oak' and 'oak' as written.
  const cases: Array<[string, string, string]> = [
    ['Oak Hill', 'oak', `${mark('Oak')} Hill`],
    ['Brookside Oaks', 'oak', `Brookside ${mark('Oak')}s`],
    ['Oak and oak', 'OAK', `${mark('Oak')} and ${mark('oak')}`],
    ['St. Mary (East)', '(', `St. Mary ${mark('(')}East)`],
    ['St. Mary (East)', '.', `St${mark('.')} Mary (East)`],
    ['Stx Mary', '.', 'Stx Mary'],
    ['Plain', '', 'Plain'],
    ['<b>Bold</b> & Co', 'bold', `&lt;b&gt;${mark('Bold')}&lt;/b&gt; &amp; Co`],
    ['Tom\'s "Place"', '', 'Tom&#39;s &quot;Place&quot;'],
    // A search text that is itself markup is found literally and shown escaped.
    ['a <i> b', '<i>', `a ${mark('&lt;i&gt;')} b`],
  ];
  it.each(cases)('%s with %s', (text, search, html) => {
    expect(highlightString(text, search)).toBe(html);
  });

  it('no name gives an empty text', () => {
    expect(highlightString(null, 'x')).toBe('');
  });
});
