/*
 * Builds the field definitions for the I-9's three steps: personal details, attestation and
 * documents. The service keeps no form state; callers own the records they get and change them, as
 * `I9Answers` does when it fills in the state choices and shows or hides fields. Each key becomes
 * the name of a form control there, and the parent links set here decide which fields a chosen
 * status brings up.
 */
import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../../core/settings';
import {
  EMAIL_PATTERN,
  FREE_TEXT_PATTERN,
  NAME_PATTERN,
  NO_DIGITS_PATTERN,
  PHONE_PATTERN,
  PO_BOX_PATTERN,
  STATE_PATTERN,
  ZIP_PATTERN,
} from '../../core/constants/validation-patterns';
import { I9DocumentGroups, I9FieldDefinition } from './i9-models';

/**
 * Serves as placeholder text for the document number fields; it sets no length rule.
 */
const NUMBER_HINT = 'XXXXXXXXXXX';
const AWARE_TEXT =
  'I am aware that federal law provides for imprisonment and/or fines for false statements or use of false documents in connection with the completion of this form.';
const ALMOST_THERE =
  "You're almost there. The U.S. Government needs some information to verify employment authorization. Don't worry, sharing your information with Pelmora is secure, and we'll make it easy helping you along the way.";

/**
 * Builds a text input with defaults. `options` comes after the spread of `extra` because the
 * spread would otherwise replace the whole object; merged this way, `address2` passes only a type
 * and a pattern and still keeps its label and empty placeholder.
 */
const input = (key: string, label: string, extra: Partial<I9FieldDefinition> & { options?: object } = {}): I9FieldDefinition => ({
  key,
  type: 'input',
  ...extra,
  options: { label, placeholder: '', type: 'text', ...extra.options },
});

/**
 * Ties a field to a parent's value. It starts hidden because no parent value is chosen yet:
 * `dependent('doc_type', 2)` marks a field that belongs to choice 2 of `doc_type`. Spread it into
 * `options`, where the parent links are read.
 */
const dependent = (parent: string, parent_value: number) => ({ parent, parent_value, hide: true });

/** Local calendar day of an ISO time, "yyyy-MM-dd". */
export function localDay(iso: string): string {
  // The local getters are used because the ISO text is in UTC and can name a neighbouring day.
  // Months count from 0, hence the 1 added, and padding turns 3 March 2025 into "2025-03-03". Text
  // that is no date gives "NaN-NaN-NaN".
  const date = new Date(iso);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** The I-9 field lists; every call builds new records so a page's changes never leak into the next. */
@Injectable({ providedIn: 'root' })
export class I9Service {
  /**
   * Read for a single value, the address of the list of acceptable documents.
   */
  private readonly settings = inject(APP_SETTINGS);

  /**
   * The records are new on each call, but the patterns in them are the shared constants, so a
   * caller may replace a pattern and must not alter one. The address carries a pattern that finds
   * post office boxes, and a match there means invalid; `INVERTED_PATTERN_KEYS` has to name any
   * other field that works this way.
   */
  getI9NameFields(): I9FieldDefinition[] {
    // The state select starts with no choices; `I9Answers` fills them in its constructor.
    // `address2` and `formerNames` are the two fields not marked required, and the empty pattern
    // of `address2` stands for no pattern.
    return [
      input('firstName', 'First Name', { required: true, options: { pattern: NAME_PATTERN } }),
      input('lastName', 'Last Name', { required: true, options: { pattern: NAME_PATTERN } }),
      input('middleName', 'Middle Initial', { required: true, options: { pattern: NAME_PATTERN } }),
      input('formerNames', 'Other Last Names Used', { options: { placeholder: 'Enter if any', pattern: NAME_PATTERN } }),
      {
        key: 'birthdate',
        type: 'datetime',
        required: true,
        options: { label: 'Date of Birth', placeholder: '', pattern: FREE_TEXT_PATTERN, linebreak: true },
      },
      input('address', 'Street Number and Name', { required: true, options: { pattern: PO_BOX_PATTERN } }),
      input('address2', 'Apt. Number', { options: { type: 'number', pattern: '' } }),
      input('city', 'City or Town', { required: true, options: { pattern: NO_DIGITS_PATTERN } }),
      {
        key: 'stateAbbrev',
        type: 'select',
        required: true,
        options: { label: 'State', placeholder: '', pattern: STATE_PATTERN, col: 6, children: [] },
      },
      input('zip', 'ZIP Code', { required: true, options: { type: 'number', pattern: ZIP_PATTERN, col: 6, linebreak: true } }),
      input('ssn', 'Social Security Number', { required: true, options: { type: 'number' } }),
      input('email', 'Email Address', {
        required: true,
        disabled: true,
        options: { placeholder: 'name@example.com', pattern: EMAIL_PATTERN },
      }),
      input('phone', 'Phone Number', {
        required: true,
        disabled: true,
        options: { placeholder: '123452435', type: 'number', pattern: PHONE_PATTERN, linebreak: true },
      }),
      {
        key: 'aware',
        type: 'checkbox',
        required: true,
        options: { label: '', placeholder: '', children: [{ checked: true, label: AWARE_TEXT }] },
      },
    ];
  }

  /** `today`: the current time as ISO text; only the placeholder of `date_signed` reads it. */
  getI9Fields(today: string): I9FieldDefinition[] {
    // Citizenship 1 and 2 bring up no further fields, 3 brings up `anumber3`, and 4 brings up the
    // expiry, country and `doc_type` fields. `doc_type` then selects one number field: 1
    // `anumber`, 2 `i94number`, 3 `foreignpassportnum`. `I9Answers` uses these same numbers when
    // it derives the type from a profile, so they must change together. `anumber` and `anumber3`
    // share a label but need separate keys, as each key names one control with one parent.
    return [
      {
        key: 'citizenship',
        type: 'select',
        required: true,
        options: {
          label: 'I attest, under penalty of perjury, that I am: ',
          placeholder: '',
          children: [
            { name: 'A citizen of the United States', value: 1 },
            { name: 'A noncitizen national of the United States', value: 2 },
            { name: 'A lawful permanent resident', value: 3 },
            { name: 'An alien authorized to work', value: 4 },
          ],
        },
      },
      {
        key: 'authorizeddate',
        type: 'datetime',
        options: { label: 'Work Authorization Expiration Date', placeholder: '', ...dependent('citizenship', 4) },
      },
      {
        key: 'exp_date',
        type: 'checkbox',
        required: true,
        options: {
          label: '',
          placeholder: '',
          linebreak: true,
          children: [{ checked: false, label: 'Expiration date is N/A' }],
          ...dependent('citizenship', 4),
        },
      },
      {
        key: 'please_provide',
        type: 'paragraph',
        options: {
          label: 'Please provide <strong>one</strong> of the following document numbers to complete the form:',
          ...dependent('citizenship', 4),
        },
      },
      {
        key: 'doc_type',
        type: 'select',
        required: true,
        options: {
          label: 'Document Type',
          placeholder: '',
          children: [
            { name: 'Alien Registration Number/USCIS Number', value: 1 },
            { name: 'Form I-94 Admission Number', value: 2 },
            { name: 'Foreign Passport Number', value: 3 },
          ],
          ...dependent('citizenship', 4),
        },
      },
      input('anumber', 'Alien Registration Number/USCIS Number', { options: { placeholder: NUMBER_HINT, ...dependent('doc_type', 1) } }),
      input('anumber3', 'Alien Registration Number/USCIS Number', {
        options: { placeholder: NUMBER_HINT, ...dependent('citizenship', 3) },
      }),
      input('i94number', 'Form I-94 Admission Number', { options: { placeholder: NUMBER_HINT, ...dependent('doc_type', 2) } }),
      input('foreignpassportnum', 'Foreign Passport Number', { options: { placeholder: NUMBER_HINT, ...dependent('doc_type', 3) } }),
      input('foreignpassportcountry', 'Country of Issuance', {
        required: true,
        options: { placeholder: 'Country Name', ...dependent('citizenship', 4) },
      }),
      { key: 'divider', type: 'paragraph', options: { label: '', linebreak: true } },
      { key: 'date_signed', type: 'datetime', readonly: true, options: { label: 'Date', placeholder: localDay(today) } },
      { key: 'signature', type: 'input', required: true, options: { label: 'Signature', type: 'text' } },
    ];
  }

  /** The list fields take the groups' own lists as their choices. */
  getI9Documents(documentGroups: I9DocumentGroups): I9FieldDefinition[] {
    // `children` is the caller's own array, so a later change to that group shows in the field
    // too, and replacing the group's array does not. `documentIds` is a fresh array for each row,
    // which keeps the picked documents of the three groups apart.
    const list = (key: 'a' | 'b' | 'c', label: string): I9FieldDefinition => ({
      key,
      type: 'list',
      required: false,
      disabled: false,
      readonly: false,
      options: { label, children: documentGroups[key], documentIds: [], thumbnail: '' },
    });
    // The order carries meaning: a document from list a covers both identity and authorization,
    // while after the OR lists b and c each cover one of the two. The paragraph rows hold text
    // only, and their `type` option of span or a tells a link from plain text.
    return [
      { key: 'almost_there', type: 'paragraph', options: { type: 'span', class: 'muted', label: ALMOST_THERE } },
      {
        key: 'learn_more',
        type: 'paragraph',
        options: {
          type: 'a',
          class: 'link',
          label: 'Learn more about what the government accepts as valid documents.',
          href: this.settings.i9.acceptableDocumentsUrl,
        },
      },
      list('a', 'Identity and Authorization Document'),
      { key: 'OR', type: 'paragraph', options: { type: 'span', class: 'muted', label: 'OR' } },
      list('b', 'Identity Document'),
      list('c', 'Authorization Document'),
    ];
  }
}
