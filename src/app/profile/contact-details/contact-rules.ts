import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

/** Optional prefix (a country code and the like), then 3, 3 and 4 digits with at most one character between the groups. */
export const PHONE_PATTERN = /^(?:\+|1-|\+\d+|\d+|\d+\.|\+\d+\.)?\d{3}.?\d{3}.?\d{4}$/;

const SEP = '[-. /\\\\]';
/** The beginnings of an address that name a post-office box. */
export const PO_BOX_PATTERN = new RegExp(
  '^ *(?:' +
    [
      '#\\d+',
      `(?:box|bin)${SEP}?\\d+`,
      `.*p[ .]? ?[o0]${SEP}? *-?(?:box|bin|b|(?:#|num)?\\d+)`,
      'p(?:ost)? *(?:o|off|office)? *(?:box|bin|b)? *\\d+',
      'p *-?/?o? *-?box',
      'post office box',
      '(?:box|bin|b) *(?:number|num|#)? *\\d+',
      '(?:num|number|#) *\\d+',
    ].join('|') +
    ')',
  'i',
);

const ATEXT = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const EMAIL_PATTERN = new RegExp(`^(${ATEXT}+(?:\\.${ATEXT}+)*)@${LABEL}(?:\\.${LABEL})*$`);

/** A dot-atom address of at most 254 characters, 64 of them before the at sign; empty passes. */
export function isEmailAddress(value: string): boolean {
  if (value === '') return true;
  const match = EMAIL_PATTERN.exec(value);
  return !!match && value.length <= 254 && match[1].length <= 64;
}

const rule =
  (key: string, passes: (value: string) => boolean): ValidatorFn =>
  (control: AbstractControl): ValidationErrors | null =>
    passes(String(control.value ?? '')) ? null : { [key]: true };

export const CONTACT_VALIDATORS: Record<ContactField, ValidatorFn[]> = {
  phone: [rule('phoneNumberError', (v) => PHONE_PATTERN.test(v))],
  email: [rule('email', isEmailAddress)],
  address: [rule('addressBadPattern', (v) => !PO_BOX_PATTERN.test(v))],
  address2: [],
  city: [rule('city', (v) => !/\d/.test(v))],
  state: [Validators.maxLength(2), rule('state', (v) => v === '' || /^[A-Z]{2}$/.test(v))],
  zipcode: [rule('zipCodeError', (v) => /^\d{5}$/.test(v)), Validators.minLength(5), Validators.required],
};

export type ContactField = 'phone' | 'email' | 'address' | 'address2' | 'city' | 'state' | 'zipcode';
export const CONTACT_FIELDS: readonly ContactField[] = ['phone', 'email', 'address', 'address2', 'city', 'state', 'zipcode'];

/** The toasts of an invalid form, in this order. */
export const INVALID_MESSAGES: ReadonlyArray<[ContactField, string]> = [
  ['phone', 'Phone MUST be at least 10 digits.'],
  ['email', 'Email address not valid.'],
  ['state', 'State MUST be 2 Capital letters'],
  ['address', 'Address must not contain P.O. Box'],
  ['city', 'City must only be letters'],
  ['zipcode', 'Zip must be at least 5 digits'],
];

/** The back office writes a missing value as the text "null". */
export const unNull = (value: unknown): string => (value === null || value === undefined || value === 'null' ? '' : String(value));

/** One block of the account-deletion policy as markup; a type that is not a plain tag name becomes "p". */
export function policyMarkup(blocks: ReadonlyArray<{ type?: unknown; content?: unknown }>): string {
  return blocks
    .map(({ type, content }) => {
      const body = typeof content === 'string' ? content : '';
      if (type === 'ul-block-check') return `<ul class="policy-list">${body}</ul>`;
      if (type === 'block') return body;
      const tag = typeof type === 'string' && /^[A-Za-z][A-Za-z0-9]*$/.test(type) ? type : 'p';
      const spaced = tag.toLowerCase() === 'p' ? ' policy-text--spaced' : '';
      return `<${tag} class="policy-text${spaced}">${body}</${tag}>`;
    })
    .join('');
}
