/** A place: a [latitude, longitude] pair, an address or "lat,lng" text, or a number. */
export type LocationValue = [number, number] | readonly [number, number] | string | number;

/** The text form used in addresses; no value for anything that is not a place. */
export function toLatLngString(value: unknown): string | undefined {
  if (Array.isArray(value) && value.length === 2 && value.every((n) => typeof n === 'number' && Number.isFinite(n))) {
    return `${value[0]},${value[1]}`;
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const KEPT = /%(40|3A|24|2C|3B|3D|3F|2F)/gi;

/** Percent-encodes, except for "@", ":", "$", ",", ";", "=", "?" and "/". */
export function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(KEPT, (escape) => decodeURIComponent(escape));
}

/** Key-value pairs as query text, in their given order; a repeated key is written once per value. */
export function toQueryText(pairs: [string, string][]): string {
  return pairs.map(([k, v]) => `${encodeQueryPart(k)}=${encodeQueryPart(v)}`).join('&');
}
