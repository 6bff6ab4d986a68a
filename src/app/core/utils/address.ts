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

/**
 * Without an order: the non-empty fields, state first, joined by ", ". With one: field
 * names are replaced by their values, other entries are literal separators.
 */
export function formatAddress(record: AddressRecord, order?: readonly string[]): string {
  if (!order)
    return FIELDS.map((f) => fieldText(record, f))
      .filter(Boolean)
      .join(', ');
  return order.map((entry) => ((FIELDS as readonly string[]).includes(entry) ? fieldText(record, entry as Field) : entry)).join('');
}
