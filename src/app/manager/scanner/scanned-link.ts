import type { QrPunchEntry } from '../qr-punch/qr-punch-entry';

export type ScannedFields = Omit<QrPunchEntry, 'bypassToken'>;

/**
 * The fields of a scanned clock link: the text between its first "?" and the next one, read
 * as a form-encoded query ("+" and percent escapes decoded). Nothing is checked here: the
 * punch page does that. A field without a value is left out; `action` is "in" when absent.
 */
export function scannedLinkFields(text: string): ScannedFields {
  const start = text.indexOf('?');
  const query = start < 0 ? '' : text.slice(start + 1).split('?')[0]!;
  const params = new URLSearchParams(query);
  const value = (name: string): string | undefined => params.get(name) || undefined;
  const fields: ScannedFields = { booked_id: value('booked_id') ?? '', action: value('action') ?? 'in' };
  for (const name of ['token', 'lat', 'lon'] as const) {
    const found = value(name);
    if (found !== undefined) fields[name] = found;
  }
  return fields;
}

/** What the log may say of a scan: the booking and the direction, never the token or the text. */
export function scanSummary(fields: ScannedFields): string {
  return `booked_id ${JSON.stringify(fields.booked_id.slice(0, 20))}, action ${JSON.stringify(fields.action.slice(0, 10))}`;
}
