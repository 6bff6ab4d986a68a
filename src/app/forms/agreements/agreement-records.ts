import { escapeHtml } from '../../core/utils/text-helpers';

/** One element of an agreement form. */
export interface FormField {
  form_id: unknown;
  field_id: unknown;
  type: 'html' | 'text' | 'date' | 'radio' | 'checkbox' | string;
  label?: string;
  options?: { choices?: string[]; label?: string; value?: string };
  value?: unknown;
  /** The saved entry's id; absent while the field is unanswered. */
  id?: number | string;
}

export interface FormDownload {
  url?: string;
  force?: boolean;
}

/** A form definition as "/apply/forms/" gives it, with the applicant's records joined on load. */
export interface ApplicationForm {
  id: number;
  form_id: unknown;
  name: string;
  /** The id of its category. */
  type: number | string;
  form_fields?: FormField[];
  form_options?: { download?: FormDownload | null } | null;
  update_id?: number | string;
  isComplete?: unknown;
  form_entries?: FormEntry[];
}

/** One saved answer. */
export interface FormEntry {
  id: number | string;
  form_id: unknown;
  user_id?: unknown;
  field_id: unknown;
  value?: unknown;
}

/** One signature of a form by the applicant. */
export interface FormApplication {
  id?: number | string;
  applicationId?: unknown;
  formId?: unknown;
  isComplete?: unknown;
  signature?: string;
  signedDate?: string;
  application_form?: { id?: unknown; name?: string; type?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

/** A signed packet of a category. */
export interface UserAgreement {
  formCategory: unknown;
  documentUrl?: string;
}

/** The background-check disclosure's category; it has its own page. */
export const FCRA_CATEGORY = 5;
/** The category walked one form at a time. */
export const STATE_CATEGORY = 4;

export const REMINDER_TEXT = 'Please carefully read the form and answer any required questions through the end to agree.';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Ids and categories arrive as numbers or as their decimal text. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && a !== '' && String(a) === String(b);

export const isSigned = (value: unknown): boolean => value === 1 || value === '1' || value === true;

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The form definitions of a reply, or null when the reply is not a list of forms. */
export function readForms(reply: unknown): ApplicationForm[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter((form): form is ApplicationForm => isRecord(form) && form['id'] !== undefined);
}

/** The signature records to use: a non-empty "applicant_answers" list stands in for the profile's. */
export function signatureRecords(profileForms: unknown, storedAnswers: unknown): FormApplication[] {
  const stored = listOf<FormApplication>(storedAnswers);
  return stored.length > 0 ? stored : listOf<FormApplication>(profileForms);
}

/** Each form takes `update_id` and `isComplete` of its last signature record. */
export function mapAllForms(forms: ApplicationForm[], records: FormApplication[]): ApplicationForm[] {
  return forms.map((form) => {
    const last = records.filter((record) => sameId(record.formId, form.id)).at(-1);
    return last ? { ...form, update_id: last.id, isComplete: last.isComplete } : { ...form };
  });
}

/** Each form takes its answer entries, and each field the value and id of its last entry. */
export function mapFormsEntries(forms: ApplicationForm[], entries: FormEntry[]): ApplicationForm[] {
  return forms.map((form) => {
    const own = entries.filter((entry) => sameId(entry.form_id, form.form_id));
    const fields = (form.form_fields ?? []).map((field) => {
      const last = own.filter((entry) => sameId(entry.field_id, field.field_id)).at(-1);
      return last ? { ...field, id: last.id, value: last.value } : { ...field };
    });
    return { ...form, form_entries: own, form_fields: fields };
  });
}

/** A successful signing marks the local form signed with the record it made or updated. */
export const markSigned = (forms: ApplicationForm[], formId: number, updateId: number | string | undefined): ApplicationForm[] =>
  forms.map((form) => (form.id === formId ? { ...form, update_id: updateId, isComplete: 1 } : form));

export const formsOfCategory = (forms: ApplicationForm[], category: unknown): ApplicationForm[] =>
  forms.filter((form) => sameId(form.type, category));

export type CategoryState = 'done' | 'open' | 'none';

/**
 * Done when every loaded form of the category has a signed record; counted by distinct
 * forms, so a form signed twice does not stand in for another one. No forms: neither.
 */
export function categoryState(forms: ApplicationForm[], records: FormApplication[], category: unknown): CategoryState {
  const count = countFormsByCategory(forms, records, category);
  if (count === 0) return 'none';
  return countFormsByCategory(forms, records, category, true) >= count ? 'done' : 'open';
}

/** The loaded forms of the category, or with `signedOnly` those of them that have a signed record. */
export function countFormsByCategory(forms: ApplicationForm[], records: FormApplication[], category: unknown, signedOnly = false): number {
  const own = formsOfCategory(forms, category);
  if (!signedOnly) return own.length;
  return own.filter((form) => records.some((record) => sameId(record.formId, form.id) && isSigned(record.isComplete))).length;
}

/** US English short date without leading zeros: 3/7/24. */
export function usShortDate(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${String(date.getFullYear() % 100).padStart(2, '0')}`;
}

/** "yyyy-MM-dd" of a local calendar day. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * Fills "[DATE]" and "[FULL_NAME]" in any letter case; a function replacement keeps "$" in names
 * literal. The text is bound as markup, so the typed name goes in escaped.
 */
export function replaceText(text: string, opened: Date | null, fullName: string): string {
  let result = String(text ?? '');
  if (opened) result = result.replace(/\[DATE\]/gi, () => usShortDate(opened));
  const name = escapeHtml(fullName);
  return result.replace(/\[FULL_NAME\]/gi, () => name);
}

export const fullNameOf = (applicant: Record<string, unknown> | undefined): string =>
  `${String(applicant?.['firstName'] ?? '')} ${String(applicant?.['lastName'] ?? '')}`.trim();

/** A radio answer: the chosen position as text. */
export const radioValue = (position: number | string): string => String(position);

/** A picked date ("2025-03-09…") as "MM/d/y"; an empty pick gives the empty text. */
export function dateAnswer(picked: unknown): string {
  const match = typeof picked === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(picked) : null;
  if (!match) return '';
  return `${match[2]}/${Number(match[3])}/${Number(match[1])}`;
}

/** The ticked positions as JSON text, serialised once more as a JSON string. */
export const checkboxValue = (positions: number[]): string => JSON.stringify(JSON.stringify(positions));

/** The positions of the ticked choices, in choice order. */
export function tickedPositions(choices: string[], ticked: ReadonlySet<string>): number[] {
  return choices.flatMap((choice, position) => (ticked.has(choice) ? [position] : []));
}

/**
 * The choice texts a saved checkbox answer ticks: the value parses twice; text that does not
 * parse ticks nothing, and a position beyond the choices ends the ticking there.
 */
export function tickedChoices(value: unknown, choices: string[]): Set<string> {
  const ticked = new Set<string>();
  let positions: unknown;
  try {
    positions = JSON.parse(JSON.parse(String(value)) as string);
  } catch {
    return ticked;
  }
  if (!Array.isArray(positions)) return ticked;
  for (const position of positions) {
    const choice = Number.isInteger(position) ? choices[position as number] : undefined;
    if (choice === undefined) break;
    ticked.add(choice);
  }
  return ticked;
}

/** The body of an answer save: by entry id once answered, else a new entry. */
export function entryBody(field: FormField, value: unknown, userId: unknown): Record<string, unknown> {
  if (field.id !== undefined && field.id !== null) return { id: field.id, value };
  return withoutAbsent({ form_id: field.form_id, user_id: userId, field_id: field.field_id, value });
}

export interface SigningContext {
  applicationId: unknown;
  signature: string;
  signedDate: string;
  /** Agreeing again makes a new record, so no `id` goes. */
  fresh?: boolean;
}

export function signingBody(form: ApplicationForm, context: SigningContext): Record<string, unknown> {
  return withoutAbsent({
    id: context.fresh ? undefined : form.update_id,
    applicationId: context.applicationId,
    formId: form.id,
    isComplete: '1',
    signature: context.signature,
    signedDate: context.signedDate,
  });
}

/** The end marker is in view: its offset lies within the scrolled window, both ends included. */
export const isAtBottom = (markerTop: number, scrollTop: number, windowHeight: number): boolean =>
  markerTop >= scrollTop && markerTop <= scrollTop + windowHeight;

/** The first form of the category whose download must be opened first. */
export const forcedDownload = (forms: ApplicationForm[]): FormDownload | undefined =>
  forms.map((form) => form.form_options?.download ?? undefined).find((download) => !!download?.force);

function withoutAbsent(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
}
