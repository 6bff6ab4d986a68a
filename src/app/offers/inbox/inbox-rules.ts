import type { ListedMessage } from '../messages/message-rules';

export const PREVIEW_LENGTH = 128;
export const FALLBACK_TITLE = 'Pelmora Notification';

export function isShiftOffer(message: ListedMessage): boolean {
  return Number(message.shift_id) > 0;
}

/** The two kinds of the feed, in list order. */
export function splitKinds(messages: readonly ListedMessage[]): { shiftOffers: ListedMessage[]; announcements: ListedMessage[] } {
  return {
    shiftOffers: messages.filter(isShiftOffer),
    announcements: messages.filter((message) => !isShiftOffer(message)),
  };
}

/** Same rows, order, fields and values. */
export function sameRows(a: readonly ListedMessage[], b: readonly ListedMessage[]): boolean {
  return a.length === b.length && JSON.stringify(a) === JSON.stringify(b);
}

/** Whether either kind differs between the shown list and a newer one. */
export function feedChanged(shown: readonly ListedMessage[], fresh: readonly ListedMessage[]): boolean {
  const before = splitKinds(shown);
  const after = splitKinds(fresh);
  return !sameRows(before.shiftOffers, after.shiftOffers) || !sameRows(before.announcements, after.announcements);
}

export function rowTitle(message: ListedMessage): string {
  if (message.status === 'none') return 'Message:';
  return message.fc_name === '' || message.fc_name === undefined || message.fc_name === null ? FALLBACK_TITLE : message.fc_name;
}

/** The text a row shows: markup removed by parsing (never by cutting the source), then shortened. */
export function rowText(html: unknown): string {
  const parsed = new DOMParser().parseFromString(String(html ?? ''), 'text/html');
  const text = parsed.body.textContent ?? '';
  return text.length > PREVIEW_LENGTH ? text.slice(0, PREVIEW_LENGTH) + '...' : text;
}

/** Rows of exactly the filter's day, or all without one. */
export function byDay(messages: readonly ListedMessage[], day: string): ListedMessage[] {
  return day === '' ? [...messages] : messages.filter((message) => message.mday === day);
}

/** Rows whose message holds the term, ignoring case; an empty term keeps all. */
export function bySearch(messages: readonly ListedMessage[], term: string): ListedMessage[] {
  const needle = term.toLowerCase();
  if (needle === '') return [...messages];
  return messages.filter((message) =>
    String(message.message ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A local calendar day written MM/DD/YY, as `mday` is. */
export function dayFilterText(date: Date): string {
  return [date.getMonth() + 1, date.getDate(), date.getFullYear() % 100].map(twoDigits).join('/');
}

/** The wheel's value ("2024-03-05" or with a time) as a local day; null when it does not read. */
export function wheelDay(value: unknown): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(Array.isArray(value) ? value[0] : (value ?? '')));
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}
