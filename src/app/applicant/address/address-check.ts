import { LocationAddress } from '../../platform/location-service';
import { ADDRESS_CHAR_PATTERN } from '../../core/constants/validation-patterns';

export const VERIFY_ADDRESS_TEXT = 'Please verify city, state, and zip are correct';

export interface AddressFields {
  address: string;
  city: string;
  stateAbbrev: string;
  zip: string;
}

/** A lookup is worth asking only for a usable line 1, a city, a state and a zip of five characters. */
export function canLookUp(f: AddressFields): boolean {
  return !!f.address && ADDRESS_CHAR_PATTERN.test(f.address) && !!f.city && !!f.stateAbbrev && !!f.zip && f.zip.length === 5;
}

/** Line 1, city, state and zip joined by single spaces; line 2 is never part of it. */
export function lookupQuery(f: AddressFields): string {
  return [f.address, f.city, f.stateAbbrev, f.zip].join(' ');
}

/** The found place names the typed city (letter case and surrounding blanks aside), state and zip. */
export function addressMatches(found: LocationAddress | undefined | Error, f: AddressFields): boolean {
  if (!found || found instanceof Error) return false;
  const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : undefined);
  return (
    lower(found.city) === f.city.trim().toLowerCase() &&
    lower(found.stateCode) === f.stateAbbrev.toLowerCase() &&
    found.postalCode === f.zip
  );
}

/** A saved complete address is trusted without a lookup. */
export function isCompleteAddress(person: Partial<Record<keyof AddressFields, unknown>>): boolean {
  return [person.address, person.city, person.stateAbbrev, person.zip].every((v) => v !== undefined && v !== null && v !== '');
}

/** Years at the address: the stored number unless absent, empty or the number 0; else 7. */
export function loadedYears(stored: unknown): number {
  if (stored === undefined || stored === null || stored === '' || stored === 0) return 7;
  const years = Number(stored);
  return Number.isFinite(years) ? years : 7;
}

/** Hands out tickets; only the latest one is current, so an older lookup's late answer is dropped. */
export class LatestTicket {
  private last = 0;

  take(): number {
    return ++this.last;
  }

  /** Makes every ticket handed out so far stale. */
  drop(): void {
    this.last++;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.last;
  }
}
