/**
 * Entries to the QR punch page. The page acts only on an entry the app itself made (the scan
 * button, or the board's Clock Out at a QR facility). The fields stay in this run's memory and
 * the navigation state carries only an unguessable mark naming them, so a typed, linked or
 * restored address, or an old history entry, is never taken, and the one-time token never
 * reaches the address, the history or the store.
 */

/** Route of the QR punch page. */
export const QR_PUNCH_PATH = 'app-manager/qr-punch';

/** Key of the mark in the navigation state. */
export const QR_PUNCH_STATE_KEY = 'qrPunchEntry';

/** What the navigation state holds for the page. */
export type QrPunchNavigationState = { [QR_PUNCH_STATE_KEY]: string };

/** The fields of an entry, as texts, unchecked (the page checks them). */
export interface QrPunchEntry {
  booked_id: string;
  action: string;
  token?: string;
  lat?: string;
  lon?: string;
  /** Set for the board's entry: it stands in for a token, the review opens without a punch. */
  bypassToken?: true;
}

const pending = new Map<string, QrPunchEntry>();

function register(entry: QrPunchEntry): QrPunchNavigationState {
  // getRandomValues also works outside a secure context (randomUUID does not).
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const mark = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  // One entry is on its way at a time: an older one never taken is let go with its token.
  pending.clear();
  pending.set(mark, entry);
  return { [QR_PUNCH_STATE_KEY]: mark };
}

/**
 * The board's entry (no token, no punch): pass the result as the navigation's `state`:
 * `router.navigate(['/' + QR_PUNCH_PATH], { state: qrPunchEntry(bookedId, 'out') })`.
 */
export function qrPunchEntry(bookedId: string | number, action: 'in' | 'out'): QrPunchNavigationState {
  return register({ booked_id: String(bookedId), action, bypassToken: true });
}

/** The scan button's entry: the fields as the scanned link gave them. */
export function scannedQrPunchEntry(fields: Omit<QrPunchEntry, 'bypassToken'>): QrPunchNavigationState {
  const { booked_id, action, token, lat, lon } = fields;
  return register({ booked_id, action, token, lat, lon });
}

/** Takes the entry a navigation state names, once; null for anything the app did not make. */
export function takeQrPunchEntry(state: unknown): QrPunchEntry | null {
  if (!state || typeof state !== 'object') return null;
  const mark = (state as Record<string, unknown>)[QR_PUNCH_STATE_KEY];
  if (typeof mark !== 'string') return null;
  const entry = pending.get(mark) ?? null;
  pending.delete(mark);
  return entry;
}
