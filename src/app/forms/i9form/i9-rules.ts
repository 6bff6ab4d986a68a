import { CITIZENSHIP_LABELS, I9DocumentGroups, I9DocumentType, I9FieldDefinition, I9GroupKey, emptyDocumentGroups } from '../i9/i9-models';

export type Profile = Record<string, unknown>;
export type Values = Record<string, unknown>;

/** One of the user's I-9 uploads. */
export interface ApplicationUserDocument {
  documentTypeId: number;
  documentUrl?: string;
  [member: string]: unknown;
}

const GROUP_KEYS: readonly I9GroupKey[] = ['a', 'b', 'c'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Present and none of null, false, 0 or empty text. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && value !== '0';

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';
const textOrNull = (value: unknown): string | null => (isEmpty(value) ? null : String(value));

export const pad = (n: number): string => String(n).padStart(2, '0');
export const dayText = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A day without a time is a local calendar day; a time keeps its own day. */
export function parseDay(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.slice(0, 10));
  if (plain && (text.length === 10 || /^\d{4}-\d{2}-\d{2}T00:00:00(\.000)?Z?$/.test(text))) {
    return new Date(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3]));
  }
  const date = new Date(typeof value === 'number' ? value : text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "yyyy-MM-dd" of any readable day; null otherwise. */
export const isoDayOf = (value: unknown): string | null => {
  const date = parseDay(value);
  return date ? dayText(date) : null;
};

/** "Mar 07, 1990": how a birth date shows. */
export const shortMonthDate = (value: unknown): string => {
  const date = parseDay(value);
  return date ? `${MONTHS[date.getMonth()]} ${pad(date.getDate())}, ${date.getFullYear()}` : '';
};

/** The control values the profile gives, before the show rule runs. */
export function mapValues(profile: Profile, today: Date): Values {
  const values: Values = { email: profile['employee_email'] ?? '', aware: 'on' };
  for (const key of [
    'firstName',
    'lastName',
    'middleName',
    'formerNames',
    'phone',
    'address',
    'address2',
    'city',
    'stateAbbrev',
    'zip',
    'ssn',
  ]) {
    values[key] = profile[key] ?? '';
  }
  values['citizenship'] = isSet(profile['noncitizen'])
    ? 2
    : isSet(profile['permanentresident'])
      ? 3
      : isSet(profile['authorizedalien'])
        ? 4
        : 1;
  values['anumber'] = profile['anumber'] ?? '';
  values['anumber3'] = profile['anumber'] ?? '';
  for (const key of ['authorizeddate', 'i94number', 'foreignpassportnum', 'foreignpassportcountry']) values[key] = profile[key] ?? '';
  values['date_signed'] = dayText(today);
  values['signature'] = profile['name'] ?? '';
  values['birthdate'] = isSet(profile['birthdate']) ? (isoDayOf(profile['birthdate']) ?? '') : '';
  return values;
}

/**
 * The show rule for the fields whose parent is `key`: shown and required on a match, else hidden,
 * not required and cleared. Returns the keys it cleared so the caller can cascade.
 */
export function applyShowRule(fields: I9FieldDefinition[], key: string, value: unknown, values: Values): string[] {
  const cleared: string[] = [];
  for (const field of fields) {
    if (field.options.parent !== key) continue;
    if (value !== '' && value !== null && value !== undefined && Number(value) === field.options.parent_value) {
      field.options.hide = false;
      field.required = field.type !== 'paragraph' && field.key !== 'exp_date';
    } else {
      field.options.hide = true;
      field.required = false;
      values[field.key] = '';
      cleared.push(field.key);
    }
  }
  return cleared;
}

/** The show rule with its cascade: a cleared select hides what hangs on it. */
export function updateChildren(fields: I9FieldDefinition[], key: string, value: unknown, values: Values): void {
  const queue: Array<[string, unknown]> = [[key, value]];
  while (queue.length > 0) {
    const [parent, current] = queue.shift()!;
    values[parent] = current;
    for (const child of applyShowRule(fields, parent, current, values)) queue.push([child, '']);
  }
}

export const isVisible = (field: I9FieldDefinition): boolean => !(field.options.parent && field.options.hide);

/** "Expiration date is N/A" ticked makes the expiry optional. */
export function isRequired(field: I9FieldDefinition, values: Values): boolean {
  if (field.key === 'middleName' || field.key === 'exp_date') return false;
  if (field.key === 'authorizeddate' && isTicked(values['exp_date'])) return false;
  return !!field.required;
}

export const isTicked = (value: unknown): boolean => value === true || value === 'on' || (Array.isArray(value) && value.length > 0);

/** The submit body, in the order the back office reads it. */
export function submitBody(profile: Profile, values: Values, typedSsn: string | null): Record<string, unknown> {
  const status = Number(values['citizenship']);
  const chosen = status >= 1 && status <= 4 ? status : 0;
  const flag = (n: number): string => (chosen === n ? '1' : '0');
  const body: Record<string, unknown> = {
    id: profile['id'],
    middleName: textOrNull(values['middleName']),
    formerNames: textOrNull(values['formerNames']),
    birthdate: isEmpty(values['birthdate']) ? null : isoDayOf(values['birthdate']),
    citizen: flag(1),
    noncitizen: flag(2),
    permanentresident: flag(3),
    authorizedalien: flag(4),
    anumber: textOrNull(values['anumber']),
    anumber3: textOrNull(values['anumber3']),
    authorizeddate: isEmpty(values['authorizeddate']) ? null : isoDayOf(values['authorizeddate']),
    i94number: textOrNull(values['i94number']),
    foreignpassportnum: textOrNull(values['foreignpassportnum']),
    foreignpassportcountry: textOrNull(values['foreignpassportcountry']),
    citizenshipstatus: chosen ? CITIZENSHIP_LABELS[chosen - 1] : null,
  };
  for (const key of ['firstName', 'lastName', 'address', 'address2', 'city', 'stateAbbrev', 'zip']) body[key] = textOrNull(values[key]);
  if (typedSsn !== null && /^\d{9}$/.test(typedSsn)) body['ssn'] = typedSsn;
  return body;
}

/** A reply's groups; a missing or malformed group counts as empty. */
export function readGroups(reply: unknown): I9DocumentGroups {
  const groups = emptyDocumentGroups();
  if (!reply || typeof reply !== 'object') return groups;
  for (const key of GROUP_KEYS) {
    const list = (reply as Record<string, unknown>)[key];
    if (Array.isArray(list)) groups[key] = list.filter((entry): entry is I9DocumentType => !!entry && typeof entry === 'object');
  }
  return groups;
}

/** Type id to the user's document of that type; the later entry of one type wins. */
export function readUserDocs(reply: unknown): Map<number, ApplicationUserDocument> {
  const docs = new Map<number, ApplicationUserDocument>();
  if (!Array.isArray(reply)) return docs;
  for (const entry of reply) {
    if (!entry || typeof entry !== 'object') continue;
    const typeId = Number((entry as ApplicationUserDocument).documentTypeId);
    if (Number.isFinite(typeId)) docs.set(typeId, entry as ApplicationUserDocument);
  }
  return docs;
}

/** A document of group a, or one of group b and one of group c. */
export function countUserDocs(groups: I9DocumentGroups, docs: Map<number, ApplicationUserDocument>): boolean {
  const has = (key: I9GroupKey): boolean => groups[key].some((type) => docs.has(Number(type.id)));
  return has('a') || (has('b') && has('c'));
}

/** Each row takes its group, the group's ids and the picture of the lowest-id document it holds. */
export function formatDocuments(fields: I9FieldDefinition[], groups: I9DocumentGroups, docs: Map<number, ApplicationUserDocument>): void {
  const ascending = [...docs.keys()].sort((x, y) => x - y);
  for (const field of fields) {
    if (field.type !== 'list') continue;
    const group = groups[field.key as I9GroupKey] ?? [];
    const ids = group.map((type) => Number(type.id));
    field.options.children = group;
    field.options.documentIds = ids;
    const first = ascending.find((id) => ids.includes(id));
    field.options.thumbnail = first === undefined ? '' : String(docs.get(first)?.documentUrl ?? '');
  }
}

/** The first visible input, select or datetime field whose value fails its rules. */
export function firstInvalid(
  fields: I9FieldDefinition[],
  values: Values,
  valid: (field: I9FieldDefinition) => boolean,
): I9FieldDefinition | undefined {
  return fields.find((field) => ['input', 'select', 'datetime', 'textarea'].includes(field.type) && isVisible(field) && !valid(field));
}

/** Whether a value meets a field's required flag and pattern (`address` inverted). */
export function meetsRules(field: I9FieldDefinition, value: unknown, values: Values, inverted: boolean): boolean {
  if (isEmpty(value)) return !isRequired(field, values);
  const pattern = field.options.pattern;
  if (!(pattern instanceof RegExp)) return true;
  const found = new RegExp(pattern.source, pattern.flags.replace('g', '')).test(String(value));
  return inverted ? !found : found;
}
