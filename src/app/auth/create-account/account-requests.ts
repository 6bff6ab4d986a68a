import { ApplicationProgress, CareSetting } from '../../core/api/applicant-records.models';
import { HttpFailure, isHttpFailure } from '../../core/api/http-failure';

export interface ApplicantFields {
  firstName: string;
  lastName: string;
  email: string;
  phone?: string;
  city: string;
  stateAbbrev: string;
  zip: string;
  [field: string]: unknown;
}

/** The application record the page builds (stored under "profile"). */
export interface AccountProfile {
  applicant: ApplicantFields;
  skillId?: number | string;
  recruiterId?: string;
  companyId?: unknown;
  isLongTermCare?: number;
  isAcute?: number;
  id?: number;
  applicantId?: number;
  licenseNumber?: string;
  progress?: ApplicationProgress;
  [field: string]: unknown;
}

export const RN_CARE_SETTINGS: CareSetting[] = [{ type: 'ltc', name: 'Long Term Care', status: 0, precedence: 0 }];

export const LICENCE_CARE_SETTINGS: CareSetting[] = [
  { type: 'ltc', name: 'Long Term Care', status: 1, precedence: 1 },
  { type: 'acute', name: 'Acute Care', status: 0, precedence: 0 },
  { type: 'travel', name: 'Travel', status: 0, precedence: 0 },
];

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Body of POST "/apply/applicant", in the back office's field order; unset ids are left out. */
export function accountRecord(
  profile: AccountProfile,
  entered: { firstName: string; lastName: string; email: string; phone: string; password: string | null },
  nurseTypeId: number,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    username: entered.email,
    email: entered.email,
    name: `${entered.firstName} ${entered.lastName}`,
    firstName: capitalize(entered.firstName),
    lastName: capitalize(entered.lastName),
    phone: entered.phone,
    city: profile.applicant.city,
    stateAbbrev: profile.applicant.stateAbbrev,
    zip: profile.applicant.zip,
    source: 'reduved',
    recruiterId: profile.recruiterId,
    companyId: profile.companyId,
    nurseTypeId,
    skillId: profile.skillId,
    password: entered.password || undefined,
  };
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

export function applicationStart(profile: AccountProfile, storedRecruiterId: unknown): Record<string, unknown> {
  return {
    locationPath: '/applicant/clinician',
    applicantId: profile.applicantId,
    id: profile.id,
    skillId: profile.skillId,
    isLongTermCare: 1,
    isAcute: 0,
    // The city alone, without the state code the field shows.
    desiredState: profile.applicant.city,
    optOutEmailReminder: 1,
    recruiterId: storedRecruiterId ?? null,
  };
}

export function licenceUpdate(profile: AccountProfile, licenseNumber: string): Record<string, unknown> {
  return {
    isLongTermCare: profile.isLongTermCare,
    applicantId: profile.applicantId,
    id: profile.id,
    locationPath: '/applicant/work-pref',
    licenseNumber,
  };
}

export type CreationOutcome =
  { kind: 'created'; id: number; applicantId: number } | { kind: 'exists' } | { kind: 'connection' } | { kind: 'server'; message: string };

const EXISTS = /already|exist/i;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    return [record['error'], record['message']].filter((v) => typeof v === 'string').join(' ');
  }
  return '';
}

/**
 * Only a refusal that says the account exists opens the "already have an account" view;
 * a server or connection failure is reported as what it is.
 */
export function creationOutcome(reply: unknown): CreationOutcome {
  if (isHttpFailure(reply)) return failureOutcome(reply);
  const record = (reply ?? {}) as Record<string, unknown>;
  const status = Number(record['status_code'] ?? 200);
  if (record['error'] !== undefined || status !== 200) {
    if (status === 409 || EXISTS.test(textOf(record))) return { kind: 'exists' };
    return { kind: 'server', message: textOf(record['message']) || textOf(record['error']) };
  }
  const id = Number(record['id']);
  const applicantId = Number(record['applicantId']);
  if (!Number.isFinite(id) || !Number.isFinite(applicantId) || record['id'] === undefined || record['applicantId'] === undefined) {
    return { kind: 'server', message: '' };
  }
  return { kind: 'created', id, applicantId };
}

function failureOutcome(failure: HttpFailure): CreationOutcome {
  if (failure.status === 0) return { kind: 'connection' };
  const body = textOf(failure.error);
  if (failure.status === 409 || (failure.status < 500 && EXISTS.test(body))) return { kind: 'exists' };
  const message = failure.error && typeof failure.error === 'object' ? textOf((failure.error as Record<string, unknown>)['message']) : '';
  return { kind: 'server', message };
}

/** An application request worked when it was answered without a failure status. */
export function applicationSaved(reply: unknown): boolean {
  if (isHttpFailure(reply)) return false;
  const status = (reply as Record<string, unknown> | undefined)?.['status_code'];
  return status === undefined || Number(status) === 200;
}
