import { dateUtils } from '../../../core/utils/date-utils';

const ISO_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})/;
const US_DAY = /^(\d{1,2})\/(\d{1,2})\/(\d{2}|\d{4})\b/;

/**
 * "yyyy-MM-dd" of the calendar day a text names ("2027-03-07", "03/07/27", "03/07/2027",
 * with or without a time); undefined when it names none.
 */
export function dayKeyOf(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const value = text.trim();
  const pad = (n: string) => n.padStart(2, '0');
  const iso = ISO_DAY.exec(value);
  if (iso) return `${iso[1]}-${pad(iso[2])}-${pad(iso[3])}`;
  const us = US_DAY.exec(value);
  if (us) return `${us[3].length === 2 ? '20' + us[3] : us[3]}-${pad(us[1])}-${pad(us[2])}`;
  return undefined;
}

/** "yyyy-MM-dd" of a date's local calendar day. */
export const dayKey = (date: Date): string => dateUtils.toDateKey(date);
