export interface AddressRecord {
  state?: unknown;
  city?: unknown;
  address?: unknown;
  zipcode?: unknown;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Coordinates only when both are present and not zero (0 means "not geocoded"). */
export function toCoordinates(record: { lat?: number | null; lon?: number | null } | null | undefined): Coordinates | undefined {
  if (!record?.lat || !record?.lon) return undefined;
  return { latitude: record.lat, longitude: record.lon };
}

const FIELDS = ['state', 'city', 'address', 'zipcode'] as const;
type Field = (typeof FIELDS)[number];

function fieldText(record: AddressRecord, name: Field): string {
  const value = record[name];
  return typeof value === 'string' ? value : '';
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/**
 * Without an order: the non-empty fields, state first, joined by ", ". With one: field
 * names are replaced by their values, other entries are separators; an empty field is left
 * out together with the separator before it (a leading or trailing separator never shows).
 */
export function formatAddress(record: AddressRecord, order?: readonly string[]): string {
  if (!order)
    return FIELDS.map((f) => fieldText(record, f))
      .filter(Boolean)
      .join(', ');
  let line = '';
  let separator = '';
  for (const entry of order) {
    if (!(FIELDS as readonly string[]).includes(entry)) {
      separator += entry;
      continue;
    }
    const value = fieldText(record, entry as Field).trim();
    if (value) line += (line ? separator : '') + value;
    separator = '';
  }
  return line;
}

/** The parts of one address as a page shows it. */
export interface AddressParts {
  street?: unknown;
  city?: unknown;
  state?: unknown;
  zipcode?: unknown;
}

/** A shift's place as its cards head it: "Columbus , OH". */
export const PLACE_LINE = ['city', ' , ', 'state'] as const;

/** Street, city, state and zip: "410 Maple Ave, Columbus, OH 43085". */
export const ADDRESS_LINE = ['address', ', ', 'city', ', ', 'state', ' ', 'zipcode'] as const;

/**
 * The one way a page shows an address, in the given order of field names and separators
 * ("street" is written "address"), as formatAddress joins them: an empty part is left out
 * with its separator ("12 River Rd, OH 43085", "Columbus, OH").
 */
export function addressLine(parts: AddressParts, order: readonly string[] = ADDRESS_LINE): string {
  const record = { address: textOf(parts.street), city: textOf(parts.city), state: textOf(parts.state), zipcode: textOf(parts.zipcode) };
  return formatAddress(record, order);
}

/**
 * The one way a page shows a phone number: ten digits (with or without the leading 1 of the
 * country code) as "(614) 555-0101"; anything else as it was given.
 */
export function phoneLine(phone: unknown): string {
  const given = textOf(phone);
  const digits = given.replace(/\D/g, '');
  const national = digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
  if (national.length !== 10 || /[^\d\s()+.-]/.test(given)) return given;
  return `(${national.slice(0, 3)}) ${national.slice(3, 6)}-${national.slice(6)}`;
}
