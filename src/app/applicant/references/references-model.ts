import { EMAIL_PATTERN } from '../../core/constants/validation-patterns';

export interface ApplicationReference {
  firstName: string;
  lastName: string;
  email: string;
  facility: string;
  applicationId: unknown;
  id: number | string | null;
}

export const EMAIL_HINT = 'Email is not valid';

/** Shown under the e-mail field; any text holding "N/A" passes. It never blocks Save. */
export function emailMessage(email: string): string {
  return email !== '' && !EMAIL_PATTERN.test(email) && !email.includes('N/A') ? EMAIL_HINT : '';
}

/** A card line is shown when it holds a value other than "N/A". */
export function shownValue(value: unknown): boolean {
  return typeof value === 'string' ? value !== '' && value !== 'N/A' : value !== undefined && value !== null;
}

export function referenceHeading(ref: Partial<ApplicationReference>): string {
  return shownValue(ref.lastName) ? `${ref.firstName ?? ''} ${ref.lastName}` : `${ref.firstName ?? ''}`;
}

/** The first two entries are required and cannot be deleted from the list. */
export const deletable = (index: number) => index >= 2;

/** The empty places still to fill up to two. */
export const emptyPlaces = (count: number) => Math.max(0, 2 - count);

/** The entries of a profile list; anything that is no list counts as none. */
export function entriesOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list as T[]) : [];
}
