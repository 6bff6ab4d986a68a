import { EMAIL_PATTERN, NAME_PATTERN, PASSWORD_PATTERN, PHONE_PATTERN } from '../../core/constants/validation-patterns';

export const CITY_MESSAGE = 'Please enter a valid city or zip code';
export const REFERRAL_MESSAGE = 'Referral Code is not valid';
export const MATCH_MESSAGE = 'Passwords do not match';

/** A ZIP or ZIP+4 code and nothing else. */
export const ZIP_CODE = /^\d{5}(-\d{4})?$/;

/** "" when the name passes, else "First name is not valid" / "Last name is not valid". */
export function nameMessage(which: 'First' | 'Last', value: string | null | undefined): string {
  return NAME_PATTERN.test(value ?? '') ? '' : `${which} name is not valid`;
}

export function phoneMessage(value: string | null | undefined): string {
  return PHONE_PATTERN.test(value ?? '') ? '' : 'Phone MUST be at least 10 digits';
}

export function emailMessage(value: string | null | undefined): string {
  return EMAIL_PATTERN.test(value ?? '') ? '' : 'Email is not valid';
}

/** The special characters the live message looks for; wider than those of PASSWORD_PATTERN. */
const LIVE_SPECIALS = /[$&+,:;=?@#|'<>.^*()%!-]/;

/**
 * The live message under Password. Length first, then a capital, a lowercase letter, a digit
 * and a special character; a password whose only special character is outside
 * PASSWORD_PATTERN's six shows nothing here and is refused at submission.
 */
export function passwordRuleMessage(value: string | null | undefined): string {
  const text = value ?? '';
  if (text.length < 8) return 'Password must contain at least 8 characters.';
  if (PASSWORD_PATTERN.test(text)) return '';
  if (!/[A-Z]/.test(text)) return 'Password must contain at least one capital letter.';
  if (!/[a-z]/.test(text)) return 'Password must contain at least one lowercase letter.';
  if (!/\d/.test(text)) return 'Password must contain at least one number.';
  if (!LIVE_SPECIALS.test(text)) return 'Password must contain at least one special character.';
  return '';
}

/** An empty Confirm Password counts as different. */
export function matchMessage(typed: string | null | undefined, other: string | null | undefined): string {
  return (typed ?? '') !== '' && (typed ?? '') === (other ?? '') ? '' : MATCH_MESSAGE;
}

export interface ReferralParts {
  campaign: string;
  /** Undefined when the code has no "-". */
  recruiterId: string | undefined;
}

/** "CAMPAIGN-RECRUITER": the part before the first "-" and the part up to a second "-". */
export function splitReferralCode(code: string | null | undefined): ReferralParts {
  const text = (code ?? '').trim();
  const [campaign, recruiterId] = text.split('-');
  return { campaign: campaign ?? '', recruiterId: text.includes('-') ? (recruiterId ?? '') : undefined };
}

/** What the field shows for the stored campaign code and recruiter id. */
export function storedReferralCode(coRef: unknown, recruiterId: unknown): string {
  const campaign = coRef === null || coRef === undefined ? '' : String(coRef);
  if (recruiterId === null || recruiterId === undefined || recruiterId === '') return campaign;
  return `${campaign}-${recruiterId}`;
}

export interface AddressResult {
  city?: string;
  stateCode?: string;
  postalCode?: string;
}

/** "Tampa, FL"; the city or the state code alone when the other is missing. */
export function cityFieldText(city: string, stateCode: string): string {
  return city && stateCode ? `${city}, ${stateCode}` : city + stateCode;
}

/** The phone field shows "+1(555) 010-0199"; the ten digits after the fixed "+1" are what is tested and sent. */
export function phoneDigits(masked: string | null | undefined): string {
  const text = (masked ?? '').trim();
  const digits = text.replace(/\D/g, '');
  return text.startsWith('+1') ? digits.slice(1) : digits;
}
