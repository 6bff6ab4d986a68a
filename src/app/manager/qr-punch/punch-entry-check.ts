import type { QrPunchEntry } from './qr-punch-entry';

/** A checked entry of the punch page. */
export interface PunchQuery {
  bookedId: number;
  action: 'in' | 'out';
  /** "" on the board's entry, which opens the review without a punch. */
  token: string;
  lat: number;
  lon: number;
}

const WHOLE = /^[1-9]\d*$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A position: absent or empty is 0; otherwise a plain decimal within the bound, else null. */
function coordinate(text: string | undefined, bound: number): number | null {
  if (text === undefined || text.trim() === '') return 0;
  if (!DECIMAL.test(text.trim())) return null;
  const value = Number(text);
  return Math.abs(value) <= bound ? value : null;
}

/**
 * The entry the page may act on, or null: only an entry the app made (the mark found it), with
 * a positive whole booking id, "in" or "out", and a token unless it is the board's entry.
 */
export function checkPunchEntry(entry: QrPunchEntry | null): PunchQuery | null {
  if (!entry) return null;
  const bookedId = entry.booked_id.trim();
  if (!WHOLE.test(bookedId) || !Number.isSafeInteger(Number(bookedId))) return null;
  if (entry.action !== 'in' && entry.action !== 'out') return null;
  const token = entry.token ?? '';
  if (token === '' && entry.bypassToken !== true) return null;
  const lat = coordinate(entry.lat, 90);
  const lon = coordinate(entry.lon, 180);
  if (lat === null || lon === null) return null;
  return { bookedId: Number(bookedId), action: entry.action, token, lat, lon };
}
