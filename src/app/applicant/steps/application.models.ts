import { ApplicantProfile } from '../../core/api/applicant-records.models';

/** A weekday entry as the work availability and "daysToContact" hold it. */
export interface Weekday {
  abbr: string;
  name: string;
  /** Stored lists may hold the text "true". */
  val: boolean | string;
}

/** The applicant's work availability on the application record. */
export interface WorkAvail {
  id?: number | string;
  /** "yyyy-MM-dd", a local calendar date. */
  startdate?: string;
  weekdays?: Weekday[];
  day?: number;
  evening?: number;
  night?: number;
  am?: number;
  pm?: number;
  [field: string]: unknown;
}

/** The person on the application, as the step pages read and write it. */
export interface ApplicantPerson {
  id?: number | string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  address?: string;
  address2?: string;
  city?: string;
  stateAbbrev?: string;
  zip?: string;
  addressYears?: number | string;
  bestTimeToCall?: string;
  [field: string]: unknown;
}

/** The application record with the parts the steps touch typed. */
export type StepProfile = ApplicantProfile & {
  applicantId?: number | string;
  applicant: ApplicantPerson;
  work_availability?: WorkAvail;
  locationPath?: string;
};

/** What a step holds before the stored application has loaded. */
export const blankStepProfile = (): StepProfile => ({ applicant: {}, isLongTermCare: 1, isAcute: 0 });

/** The members of a body that hold a value; an empty list is a value. */
export function withValues<T extends Record<string, unknown>>(body: T): Partial<T> {
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined && v !== null && v !== '')) as Partial<T>;
}
