export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

/** At most two units: days with hours, hours with minutes, or minutes with seconds. */
export function secondsToHms(value: number | string): string {
  let n = Number(value);
  const days = Math.floor(n / 86400);
  n -= days * 86400;
  const hours = Math.floor(n / 3600);
  n -= hours * 3600;
  const minutes = Math.floor(n / 60);
  const seconds = Math.floor(n - minutes * 60);
  let text = '';
  if (days > 0) text += plural(days, 'day') + ', ';
  if (hours > 0) text += plural(hours, 'hour') + ', ';
  if (minutes > 0 && days === 0) text += plural(minutes, 'minute') + ', ';
  if (seconds > 0 && days === 0 && hours === 0) text += plural(seconds, 'second');
  return text.replace(/,\s*$/, '');
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'application/pdf': 'pdf' };

export function createFileName(mediaType: string | null | undefined, now: number = Date.now()): string {
  return `${now}.${EXTENSIONS[mediaType ?? ''] ?? 'jpg'}`;
}

/** The pictures are always sent as JPEG, whatever the data URL says. */
export async function b64toBlob(dataUrl: string): Promise<Blob> {
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'image/jpeg' });
}

/** Comparison by one field; a leading "-" sorts descending. */
export function dynamicSort<T = Record<string, unknown>>(field: string): (a: T, b: T) => number {
  const order = field.startsWith('-') ? -1 : 1;
  const name = order === -1 ? field.slice(1) : field;
  return (a, b) => {
    const x = (a as Record<string, unknown>)[name] as never;
    const y = (b as Record<string, unknown>)[name] as never;
    return (x < y ? -1 : x > y ? 1 : 0) * order;
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local wall-clock time with the UTC offset in force at that date, e.g. "2024-07-01T09:30:00-04:00". */
export function toLocalISOString(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  const local =
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${local}${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text to put inside markup, with its markup characters escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);
}
