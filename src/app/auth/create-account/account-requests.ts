import { ApplicationProgress, CareSetting } from '../../core/api/applicant-records.models';
import { ApiFailure, ApiResult, failed, failureOf, refused, succeeded } from '../../core/api/api-result';
import { isHttpFailure } from '../../core/api/http-failure';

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

/** The ids the back office gave a new account. */
export interface CreatedAccount {
  id: number;
  applicantId: number;
}

const EXISTS = /already|exist/i;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    return [record['error'], record['message']].filter((v) => typeof v === 'string').join(' ');
  }
  return '';
}

/** The answer of POST "/apply/applicant": the new ids, or a refusal (a reply without both ids included). */
export function creationResult(reply: unknown): ApiResult<CreatedAccount> {
  if (isHttpFailure(reply)) return failed(failureOf(reply));
  const record = (reply ?? {}) as Record<string, unknown>;
  if (saysNo(record)) return refused(reply);
  const id = Number(record['id']);
  const applicantId = Number(record['applicantId']);
  if (!Number.isFinite(id) || !Number.isFinite(applicantId) || record['id'] === undefined || record['applicantId'] === undefined) {
    return refused(reply);
  }
  return succeeded({ id, applicantId });
}

/**
 * Only a refusal that says the account exists opens the "already have an account" view;
 * a server or connection failure is reported as what it is.
 */
export function isExistingAccount(failure: ApiFailure): boolean {
  if (failure.kind === 'server') {
    return failure.status === 409 || (failure.status < 500 && EXISTS.test(textOf(failure.cause.error)));
  }
  if (failure.kind !== 'refused') return false;
  const record = (failure.answer ?? {}) as Record<string, unknown>;
  return saysNo(record) && (Number(record['status_code'] ?? 200) === 409 || EXISTS.test(textOf(record)));
}

function saysNo(record: Record<string, unknown>): boolean {
  return record['error'] !== undefined || Number(record['status_code'] ?? 200) !== 200;
}

/** An application request worked when it was answered without a failure status. */
export function applicationSaved(reply: unknown): boolean {
  if (isHttpFailure(reply)) return false;
  const status = (reply as Record<string, unknown> | undefined)?.['status_code'];
  return status === undefined || Number(status) === 200;
}
