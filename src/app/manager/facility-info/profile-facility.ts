import { addressLine } from '../../core/utils/address';

/** One facility of the manager profile answer. */
export interface ProfileFacility {
  facility_name?: string;
  street?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  facility_notes?: string;
  phone?: string;
  market_name?: string;
  market_area?: string;
  market_manager?: string;
  feedback_email?: string;
}

const part = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** "street city , state zipcode"; a missing part is left out with its separator. */
export const profileAddressLine = (f: ProfileFacility): string => addressLine(f, ['address', ' ', 'city', ' , ', 'state', ' ', 'zipcode']);

/** The sheet's line: "street city, state zipcode". */
export const sheetAddressLine = (f: ProfileFacility): string => addressLine(f, ['address', ' ', 'city', ', ', 'state', ' ', 'zipcode']);

/** Where the drive goes: the address parts joined with single blanks. */
export const routeDestination = (f: ProfileFacility): string => [f.street, f.city, f.state, f.zipcode].map(part).join(' ');

/** "tel:+" and the number, without a "+" of its own, so a stored "+1…" still dials. */
export const facilityTel = (phone: string): string => `tel:+${phone.trim().replace(/^\++/, '')}`;
