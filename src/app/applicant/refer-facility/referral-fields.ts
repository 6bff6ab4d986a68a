import { FACILITY_NAME_PATTERN, FREE_TEXT_PATTERN, NAME_PATTERN, PHONE_PATTERN } from '../../core/constants/validation-patterns';

/** One field of a referral form. */
export interface ReferralFieldDefinition {
  key: ReferralKey;
  type: 'input' | 'textarea';
  required: boolean;
  options: { label: string; placeholder?: string; pattern: RegExp; type?: 'text' | 'number' };
}

export type ReferralKey = 'facility_name' | 'facility_city' | 'facility_address' | 'facility_phone' | 'facility_comments';

/** A form's values; null until the field is first filled in. */
export type ReferralValues = Record<ReferralKey, string | null>;

/** The body of one referral post. */
export interface FacilityReferral {
  applicant_id: unknown;
  facility_name: string | null;
  facility_address: string | null;
  facility_city: string | null;
  contact_phone: string | null;
  comment: string | null;
}

/** The shared name rule tests only the end of a text; a city must consist of its characters throughout. */
const WHOLE_NAME_PATTERN = new RegExp(`^(?:${NAME_PATTERN.source})`);

export const facility_fields: readonly ReferralFieldDefinition[] = [
  {
    key: 'facility_name',
    type: 'input',
    required: true,
    options: { label: 'Facility name', pattern: FACILITY_NAME_PATTERN, type: 'text' },
  },
  { key: 'facility_city', type: 'input', required: true, options: { label: 'City', pattern: WHOLE_NAME_PATTERN, type: 'text' } },
  {
    key: 'facility_address',
    type: 'input',
    required: false,
    options: {
      label: 'Facility address (optional)',
      placeholder: 'Facility street, unit, building etc.',
      pattern: FREE_TEXT_PATTERN,
      type: 'text',
    },
  },
  {
    key: 'facility_phone',
    type: 'input',
    required: false,
    options: { label: 'Facility contact number (optional)', placeholder: 'XXX-XXX-XXXX', pattern: PHONE_PATTERN, type: 'number' },
  },
  { key: 'facility_comments', type: 'textarea', required: false, options: { label: 'Comments', pattern: FREE_TEXT_PATTERN } },
];

export const CITY_NOT_FOUND = 'Please enter a valid city';

export const filled = (value: string | null | undefined): value is string => typeof value === 'string' && value.trim() !== '';

/** A rule applies only to a value; an empty required field breaks the required rule. */
export function breaksRule(field: ReferralFieldDefinition, value: string | null | undefined): boolean {
  if (!value) return field.required;
  return !field.options.pattern.test(value);
}

export function formIsValid(values: ReferralValues, fields: readonly ReferralFieldDefinition[] = facility_fields): boolean {
  return fields.every((f) => !breaksRule(f, values[f.key]));
}

/** The error lines of a form, field by field: "is required!" for a required field, then "is invalid!". */
export function referralMessage(values: ReferralValues, fields: readonly ReferralFieldDefinition[] = facility_fields): string {
  const lines: string[] = [];
  for (const field of fields) {
    if (!breaksRule(field, values[field.key])) continue;
    if (field.required) lines.push(`${field.options.label} is required!`);
    lines.push(`${field.options.label} is invalid!`);
  }
  // One line each, as text: toasts never render markup.
  return lines.join('\n');
}

export function referralBody(applicantId: unknown, values: ReferralValues): FacilityReferral {
  return {
    applicant_id: applicantId,
    facility_name: values.facility_name,
    facility_address: values.facility_address,
    facility_city: values.facility_city,
    contact_phone: values.facility_phone,
    comment: values.facility_comments,
  };
}

export function emptyValues(fields: readonly ReferralFieldDefinition[] = facility_fields): ReferralValues {
  return Object.fromEntries(fields.map((f) => [f.key, null])) as ReferralValues;
}
