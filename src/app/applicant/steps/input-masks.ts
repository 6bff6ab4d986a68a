import { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

const digit = /\d/;

/** "+1(614) 555-0140": "+1(" is fixed and the other signs are placed as the digits are typed. */
export const STEP_PHONE_MASK: MaskitoOptions = {
  mask: ['+', '1', '(', digit, digit, digit, ')', ' ', digit, digit, digit, '-', digit, digit, digit, digit],
};

/** Letters, spaces, commas, full stops, apostrophes and hyphens only, anywhere in the name. */
export const STEP_NAME_MASK: MaskitoOptions = { mask: /^[A-Za-z ,.'-]*$/ };

/** The component kit keeps the real input inside its own element. */
export const kitInputElement: MaskitoElementPredicate = (host) =>
  (host as HTMLIonInputElement).getInputElement?.() ?? (host as HTMLInputElement);

/**
 * The stored phone in the step's form: "+", "(", ")", "-" and white space removed, the last
 * ten characters kept and laid out as "+1(XXX) XXX-XXXX"; a shorter number gives shorter
 * pieces. Nothing stored gives an empty field.
 */
export function stepPhone(stored: unknown): string {
  if (stored === undefined || stored === null || stored === '') return '';
  const chars = String(stored)
    .replace(/[+()\-\s]/g, '')
    .slice(-10);
  return `+1(${chars.slice(0, 3)}) ${chars.slice(3, 6)}-${chars.slice(6, 10)}`;
}
