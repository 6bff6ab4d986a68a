import {
  EmployeeProfile,
  FORM_NOT_REQUIRED,
  FlowType,
  StepDirection,
  TaxAddressExtra,
  TaxFormAnswers,
  TaxFormError,
  TaxProceedReply,
  TaxProceedRequest,
  TaxQuestionSet,
  TaxStepRequest,
} from './tax-engine.models';

/** The set that a CONSTANT set with nothing further to ask leads to. */
export const NOTHING_FURTHER = 'nothing_further';
export const DONE = 'done';

export const REFUSAL_INTRO = 'You have errors in your form. Please review your previous questions and answers.';

/** Whatever the rules before gave, a federal or resident form is asked for as flow questions. */
export function finalFlowType(flowType: FlowType, pendingForm: unknown): FlowType {
  const id = String(pendingForm ?? '').toUpperCase();
  return id.includes('RESIDENT') || id.includes('FEDERAL') ? 'flowQuestionSet' : flowType;
}

/** A state form that ends with nothing further is not required; everything else sends the answers. */
export function formMember(nextQs: unknown, locality: unknown, answers: TaxFormAnswers): TaxStepRequest['form'] {
  return nextQs === NOTHING_FURTHER && locality !== 'FEDERAL' ? { ...FORM_NOT_REQUIRED } : answers;
}

const SEGMENT = /^[A-Za-z0-9_.-]+$/;

/** Engine ids become path segments only when they are plain words. */
export function isSafeSegment(value: unknown): value is string {
  return typeof value === 'string' && SEGMENT.test(value) && value !== '.' && value !== '..';
}

/** The step's path, or null when a segment taken from a reply is not a plain word. */
export function stepPath(direction: StepDirection, flowType: unknown, formId: unknown, setId: unknown): string | null {
  const segments = [direction, flowType, formId, setId];
  if (!segments.every(isSafeSegment)) return null;
  return segments.map((s) => encodeURIComponent(s)).join('/');
}

export function proceedRequest(profile: EmployeeProfile): TaxProceedRequest {
  return {
    userData: {
      user_id: profile.id ?? '',
      address: {
        streetAddress1: profile.address ?? '',
        streetAddress2: profile.address2,
        city: profile.city ?? '',
        state: profile.state ?? '',
        zipCode: profile.zipcode ?? '',
      },
    },
  };
}

export type ProceedOutcome = { kind: 'list'; set: TaxQuestionSet } | { kind: 'refused'; message: string } | { kind: 'unreadable' };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The address verdict and the set with the flows; a reply lacking either is unreadable. */
export function readProceedReply(reply: unknown): ProceedOutcome {
  if (!isRecord(reply)) return { kind: 'unreadable' };
  const { data, raw_data } = reply as TaxProceedReply;
  const extra = data?.address_extra;
  if (typeof extra !== 'string') return { kind: 'unreadable' };
  if (extra !== 'null') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(extra);
    } catch {
      return { kind: 'unreadable' };
    }
    const messages = isRecord(decoded) ? (decoded as TaxAddressExtra).addressErrorMessages : undefined;
    if (messages !== undefined) {
      const lines = isRecord(messages) ? Object.values(messages).map((m) => String((isRecord(m) && m['description']) || '')) : [];
      return { kind: 'refused', message: lines.join(' ') };
    }
  }
  const set = raw_data?.data;
  if (!isRecord(set) || !Array.isArray(set.flows)) return { kind: 'unreadable' };
  return { kind: 'list', set };
}

export interface Refusal {
  message: string;
  color: 'danger' | 'warning';
}

/** The refusal text of a submission, as text lines (toasts never render markup). */
export function buildErrorMessage(errors: ReadonlyArray<{ form_errors?: unknown }>): Refusal {
  let message = REFUSAL_INTRO + '\n\n';
  let color: Refusal['color'] = 'danger';
  const formErrors = errors[0]?.form_errors;
  if (formErrors !== undefined) {
    let decoded: unknown;
    try {
      decoded = JSON.parse(String(formErrors));
    } catch {
      return { message: message + '\nUnable to parse form errors', color };
    }
    if (Array.isArray(decoded) && decoded.length > 0) {
      const entries = decoded as TaxFormError[];
      message += entries.map((e) => String(e?.message ?? '')).join('\n');
      if (entries.some((e) => e?.field === 'isEligible')) color = 'warning';
    }
  }
  return { message, color };
}

export type SubmissionOutcome = { kind: 'accepted' } | { kind: 'refused'; refusal: Refusal } | { kind: 'failed' };

/** Only an `errors` list tells the outcome: empty is accepted, filled is refused; anything else failed. */
export function readSubmission(reply: unknown): SubmissionOutcome {
  if (!isRecord(reply)) return { kind: 'failed' };
  const { errors, status_code } = reply as { errors?: unknown; status_code?: unknown };
  if (status_code !== undefined && status_code !== 200) return { kind: 'failed' };
  if (!Array.isArray(errors)) return { kind: 'failed' };
  return errors.length === 0 ? { kind: 'accepted' } : { kind: 'refused', refusal: buildErrorMessage(errors) };
}

/** A step reply that brings a set to show. */
export function readsAsSet(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const statusCode = reply['status_code'];
  return (statusCode === undefined || statusCode === 200) && isRecord(reply['raw_data']);
}
