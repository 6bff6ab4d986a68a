import { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import { NAME_PATTERN } from '../../core/constants/validation-patterns';

const d = /\d/;

/** "+1(555) 010-0199": the fixed characters appear as the digits are typed. */
export const US_PHONE_MASK: MaskitoOptions = {
  mask: ['+', '1', '(', d, d, d, ')', ' ', d, d, d, '-', d, d, d, d],
};

/** "555-010-0199". */
export const DASHED_PHONE_MASK: MaskitoOptions = {
  mask: [d, d, d, '-', d, d, d, '-', d, d, d, d],
};

/**
 * An edit is kept only when the resulting text passes NAME_PATTERN (the test of
 * `nameMaskFunc`); clearing the field is always possible.
 */
export const NAME_MASK: MaskitoOptions = { mask: NAME_PATTERN };

/** Ionic keeps the real input inside its own element. */
export const ionInputElement: MaskitoElementPredicate = (host) =>
  (host as HTMLIonInputElement).getInputElement?.() ?? (host as HTMLInputElement);
