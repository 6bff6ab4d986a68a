import { HttpErrorResponse } from '@angular/common/http';
import { isHttpFailure } from '../../core/api/http-failure';
import { apiPath, positiveId } from '../../core/api/request-path';
import { ErrorClassifier } from '../../core/errors/error-classifier';
import { GENERIC_FAILURE } from '../manager-answers';

export type ClinicianKind = 'employee' | 'applicant';

/** The clinician the manager looked up; every field empty when none is found. */
export interface FoundUser {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
}

export const NO_USER: FoundUser = Object.freeze({ id: '', firstName: '', lastName: '', email: '' });

export const IMPERSONATION_ERROR = 'Error during impersonation';

/** The look-up path for the typed text, or null when the text is not a positive whole number. */
export function lookupPath(kind: ClinicianKind, typed: unknown): string | null {
  const text = typeof typed === 'string' ? typed : typeof typed === 'number' ? String(typed) : '';
  // An empty bar is no mistake: only something typed earns the warning.
  const id = text.trim() === '' ? null : positiveId(text, 'clinician id');
  if (id === null) return null;
  return kind === 'applicant' ? apiPath('apply', 'applicant', id) : apiPath('employee', id);
}

const field = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/** An applicant's fields stand at the top level; an employee is the first of `data.nurse`. */
export function foundUserOf(kind: ClinicianKind, answer: unknown): FoundUser {
  if (isHttpFailure(answer)) return NO_USER;
  const top = record(answer);
  const found: FoundUser =
    kind === 'applicant'
      ? { id: field(top?.['id']), firstName: field(top?.['firstName']), lastName: field(top?.['lastName']), email: field(top?.['email']) }
      : employeeOf(record(top?.['data'])?.['nurse']);
  return found.id ? found : NO_USER;
}

function employeeOf(nurses: unknown): FoundUser {
  const first = Array.isArray(nurses) ? record(nurses[0]) : null;
  if (!first) return NO_USER;
  return {
    id: field(first['id']),
    firstName: field(first['firstname']),
    lastName: field(first['lastname']),
    email: field(first['employee_email']),
  };
}

export interface ImpersonationBody {
  device_id: string;
  device_type: '0' | '1';
  user_id: string;
  user_type: ClinicianKind;
  username: string;
  password: string;
  app_version: string;
}

/** One random unsigned 32-bit number in base 36: the back office ignores it, so it is never a secret. */
export function fillerPassword(random: Pick<Crypto, 'getRandomValues'> = crypto): string {
  return (random.getRandomValues(new Uint32Array(1))[0] ?? 0).toString(36);
}

export function impersonationBody(
  user: { id: string; kind: ClinicianKind },
  device: { id: string; ios: boolean },
  appVersion: string,
  password = fillerPassword(),
): ImpersonationBody {
  return {
    device_id: device.id,
    device_type: device.ios ? '0' : '1',
    user_id: user.id,
    user_type: user.kind,
    username: 'Impersonating UserId:' + user.id,
    password,
    app_version: appVersion,
  };
}

/**
 * What the alert says: a refusal's or an HTTP error body's `message`, else the connection or
 * server text for a failed request, else the error's own message.
 */
export function impersonationFailureText(failure: unknown): string {
  const own = record(failure);
  const body = record(own?.['error']);
  const http = failure instanceof HttpErrorResponse || isHttpFailure(failure);
  const candidates = [body?.['message'], http ? ErrorClassifier.getErrorMessage(failure) : own?.['message']];
  for (const candidate of candidates) if (typeof candidate === 'string' && candidate.trim()) return candidate;
  return GENERIC_FAILURE;
}
