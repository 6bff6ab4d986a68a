/*
 * Checks the pure announcement rules: when a dismissal runs out, which announcements remain, and
 * which video and ordinary links are accepted. Dismissal cases are measured from one fixed moment,
 * so results don't depend on the day of the run. The link tables pair accepted forms with near
 * misses that must give null.
 */
import { subDays } from 'date-fns';
import { AnnouncementDismissal } from '../../core/models/announcements';
import { bodyHtml, checkAnnouncements, embedUrl, hasExpired, parseVideoLink, safeLink } from './announcement-rules';

/**
 * Limits from here: weekly 24 January 10:00, monthly 1 January 10:00. Six days ago is 25 January
 * and still holds; eight days ago is 23 January and has expired.
 */
const now = new Date(2027, 0, 31, 10, 0);
const ago = (days: number) => subDays(now, days);

describe('dismissal expiry', () => {
  // Flags come as numbers or as text. "0" is a truthy string, so a plain truth test would wrongly
  // expire the year-old row.
  it.each<[string, Partial<AnnouncementDismissal>, boolean]>([
    ['weekly, 6 days ago', { weekly: 1, disdate: ago(6) }, false],
    ['weekly, 8 days ago', { weekly: 1, disdate: ago(8) }, true],
    ['weekly as "1", 8 days ago', { weekly: '1', disdate: ago(8) }, true],
    ['monthly, 29 days ago', { monthly: 1, disdate: ago(29) }, false],
    ['monthly, 31 days ago', { monthly: 1, disdate: ago(31) }, true],
    ['monthly as "1", 31 days ago', { monthly: '1', disdate: ago(31) }, true],
    ['neither flag, a year ago', { weekly: 0, monthly: 0, disdate: ago(365) }, false],
    ['flags as "0", a year ago', { weekly: '0', monthly: '0', disdate: ago(365) }, false],
    ['monthly only, 8 days ago', { weekly: 0, monthly: 1, disdate: ago(8) }, false],
  ])('%s', (_name, given, expired) => {
    // The row is spread last so its date replaces the default; the cast allows rows that give only
    // some fields.
    expect(hasExpired({ id: 1, disdate: now, ...given } as AnnouncementDismissal, now)).toBe(expired);
  });
});

describe('the announcement check', () => {
  // Number and text ids are mixed on purpose, as matching compares them as strings.
  const datas = [{ id: 1 }, { id: '2' }, { id: 3 }];

  it('hides dismissed ones by value, drops expired dismissals and says the list must be stored again', () => {
    // The first has no flag and never expires, so its "1" hides announcement 1. The second is
    // weekly and eight days old, so it is dropped and announcement "2" shows again.
    const dismissals = [
      { id: '1', disdate: ago(1), weekly: 0, monthly: 0 },
      { id: 2, disdate: ago(8), weekly: 1, monthly: 0 },
    ];
    const { show, kept, pruned } = checkAnnouncements(datas, dismissals, now);
    expect(show.map((a) => a.id)).toEqual(['2', 3]);
    expect(kept).toEqual([dismissals[0]]);
    // One of two dismissals was kept; the differing lengths set pruned.
    expect(pruned).toBe(true);
  });

  // Null and "junk" both count as an empty list, so nothing is hidden and nothing counts as
  // pruned. In the last row unflagged dismissals still hold after 100 days.
  it.each<[string, unknown, number]>([
    ['nothing stored', null, 3],
    ['a stored value that is not a list', 'junk', 3],
    ['all dismissed for good', datas.map((a) => ({ id: a.id, disdate: ago(100), weekly: 0, monthly: 0 })), 0],
  ])('%s', (_name, stored, shown) => {
    const { show, pruned } = checkAnnouncements(datas, stored, now);
    expect(show.length).toBe(shown);
    expect(pruned).toBe(false);
  });

  it('shows each CR LF pair as a line break', () => {
    expect(bodyHtml({ id: 1, announcement: 'One\r\nTwo' })).toBe('One<br/>Two');
  });
});

describe('video links', () => {
  // Each expected prefix ends in "?", which pins the end of the id: extra characters before the
  // parameters would fail. Hosts must match a listed name exactly, so a sub-domain or a longer
  // name gives null.
  it.each<[string, string, string | null]>([
    ['youtube watch', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'https://www.youtube.com/embed/dQw4w9WgXcQ?'],
    ['youtube without www', 'https://youtube.com/embed/abc_DEF-123', 'https://www.youtube.com/embed/abc_DEF-123?'],
    ['youtu.be', 'https://youtu.be/dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ?'],
    ['vimeo', 'https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871?'],
    ['vimeo player', 'https://player.vimeo.com/video/76979871', 'https://player.vimeo.com/video/76979871?'],
    ['a look-alike host', 'https://youtube.com.evil.test/watch?v=dQw4w9WgXcQ', null],
    ['a host that only ends alike', 'https://evilyoutube.com/watch?v=dQw4w9WgXcQ', null],
    ['a sub-domain not listed', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['credentials in the link', 'https://user@youtu.be/dQw4w9WgXcQ', null],
    ['an id with markup', 'https://www.youtube.com/watch?v=%22%3E%3Cscript%3E', null],
    ['an id with a path', 'https://youtu.be/..%2F..%2Fx', null],
    ['a vimeo id with letters', 'https://vimeo.com/abc', null],
    ['another scheme', 'javascript://youtube.com/%0Aalert(1)', null],
    ['not a link', 'youtube', null],
  ])('%s', (_name, link, prefix) => {
    const video = parseVideoLink(link);
    // If a link expected to be refused were parsed, prefix would be null here and reading its
    // length would throw, so the row still fails.
    expect(video ? embedUrl(video).slice(0, prefix!.length) : null).toBe(prefix);
  });

  it('the player address carries only the fixed player parameters', () => {
    // The whole address is compared, so an added, missing or reordered parameter fails.
    expect(embedUrl({ host: 'youtube', id: 'abc' })).toBe('https://www.youtube.com/embed/abc?enablejsapi=1&playsinline=0&title=0&byline=0');
  });
});

describe('links that may be opened', () => {
  // The blanks-and-case row passes through trimming and the URL parser, which lower-cases the
  // scheme. The "//" row is refused as an in-app path and, having no scheme, does not parse as a
  // URL either.
  it.each<[string, unknown, string | null]>([
    ['https', 'https://www.pelmora.test/refer', 'outside'],
    ['mailto', 'mailto:help@pelmora.test', 'outside'],
    ['tel', 'tel:6145550101', 'outside'],
    ['an in-app path', '/app/availability', 'app'],
    ['javascript', 'javascript:alert(1)', null],
    ['javascript with blanks and case', '  JavaScript:alert(1)', null],
    ['data', 'data:text/html,<script>alert(1)</script>', null],
    ['a protocol-relative address', '//evil.test/x', null],
    ['nothing', undefined, null],
  ])('%s', (_name, link, kind) => {
    // Only the kind is compared; a refused link has none and becomes null.
    expect(safeLink(link)?.kind ?? null).toBe(kind);
  });
});
