/*
 * Checks the pure rules of the inbox on plain rows, without Angular: splitting by kind, titles,
 * shortened text, filters, feed comparison and the day format. The rows pass through
 * `withCreatedParts`, so the day filter is tested on the parts derived from `created`.
 */
import type { ListedMessage } from '../messages/message-rules';
import { withCreatedParts } from '../messages/message-rules';
import { FALLBACK_TITLE, byDay, bySearch, dayFilterText, feedChanged, rowText, rowTitle, splitKinds, wheelDay } from './inbox-rules';

/**
 * An announcement by default, as its shift id is 0; `over` is spread last, before the parts are
 * derived, so an overridden `created` also changes the day.
 */
const row = (over: Partial<ListedMessage> = {}): ListedMessage =>
  withCreatedParts({
    message_id: 1,
    message_type: '2',
    message: 'Hello',
    fc_name: 'Maple',
    created: '03/05/24 | 2:30 PM',
    shift_id: 0,
    ...over,
  });

describe('inbox rules', () => {
  it('never lists a positive shift id as an announcement', () => {
    const rows = [row({ message_id: 1 }), row({ message_id: 2, shift_id: 9 }), row({ message_id: 3, shift_id: 0 })];
    const { shiftOffers, announcements } = splitKinds(rows);
    expect(shiftOffers.map((r) => r.message_id)).toEqual([2]);
    expect(announcements.map((r) => r.message_id)).toEqual([1, 3]);
  });

  it.each([
    [{ status: 'none', fc_name: 'Maple' }, 'Message:'],
    [{ status: 'open', fc_name: 'Maple' }, 'Maple'],
    [{ status: 'open', fc_name: '' }, FALLBACK_TITLE],
    [{ status: 'open', fc_name: ' ' }, ' '],
  ])('titles %j as %j', (over, title) => {
    expect(rowTitle(row(over))).toBe(title);
  });

  // The limit counts visible characters, not markup: 128 letters inside a paragraph stay whole. In
  // the fourth row 127 + 2 gives 129, so the cut leaves one "b" before the dots.
  it.each([
    ['a'.repeat(128), 'a'.repeat(128)],
    ['a'.repeat(129), 'a'.repeat(128) + '...'],
    [`<p>${'a'.repeat(128)}</p>`, 'a'.repeat(128)],
    [`<b>${'a'.repeat(127)}</b>bc`, 'a'.repeat(127) + 'b...'],
    ['<img src=x onerror="alert(1)">Hi &amp; bye', 'Hi & bye'],
  ])('row text of %j', (html, text) => {
    expect(rowText(html)).toBe(text);
  });

  it('filters by the exact day text', () => {
    const rows = [
      row({ message_id: 1 }),
      row({ message_id: 2, created: '3/5/24 | 1:00 PM' }),
      row({ message_id: 3, created: '03/06/24 | 1:00 PM' }),
    ];
    expect(byDay(rows, '03/05/24').map((r) => r.message_id)).toEqual([1]);
    expect(byDay(rows, '').length).toBe(3);
  });

  it('searches the message text ignoring case', () => {
    const rows = [row({ message_id: 1, message: 'Flu SHOTS today' }), row({ message_id: 2, message: 'Parking' })];
    expect(bySearch(rows, 'shots').map((r) => r.message_id)).toEqual([1]);
  });

  it('tells a changed feed from the same one', () => {
    // Copied rows must count as equal, so the comparison is by value and not by reference.
    const rows = [row({ message_id: 1 }), row({ message_id: 2, shift_id: 4 })];
    expect(
      feedChanged(
        rows,
        rows.map((r) => ({ ...r })),
      ),
    ).toBe(false);
    expect(feedChanged(rows, [rows[0]])).toBe(true);
    expect(feedChanged(rows, [rows[0], { ...rows[1], fc_name: 'Other' }])).toBe(true);
  });

  it('writes the wheel day as MM/DD/YY, a local day', () => {
    expect(dayFilterText(new Date(2024, 2, 5))).toBe('03/05/24');
    // The late hour must not move the day: only the date digits are read, and they build a local
    // date.
    expect(dayFilterText(wheelDay('2024-03-05T23:30:00')!)).toBe('03/05/24');
    expect(wheelDay('March 5')).toBeNull();
  });
});
