import { consoleLogger } from '../../platform/logger';
/** A path of encoded segments: `apiPath('employee', id, 'docs')` -> "/employee/12/docs". */
export function apiPath(...segments: Array<string | number>): string {
  return segments.map((s) => '/' + encodeURIComponent(String(s))).join('');
}

/**
 * A path followed by a query in the given key order. Keys whose value is undefined or
 * null are left out; everything else is encoded by URLSearchParams.
 */
export function withQuery(path: string, params: ReadonlyArray<readonly [string, unknown]>): string {
  const query = new URLSearchParams();
  for (const [key, value] of params) {
    if (value !== undefined && value !== null) query.append(key, String(value));
  }
  const text = query.toString();
  return text ? `${path}?${text}` : path;
}

/** A whole positive number taken from a link, push or scan; null (with a warning) otherwise. */
export function positiveId(value: unknown, what = 'id'): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (/^[1-9]\d*$/.test(text) && Number.isSafeInteger(Number(text))) return Number(text);
  consoleLogger.warn(`Ignored ${what}: not a positive whole number`);
  return null;
}
