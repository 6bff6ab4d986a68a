import { PaymentSetting } from '../models/payment-setting';
import { TimeslipSegment } from '../models/timeslip-segment';

/** The employee's clinician profile as "/employee/{id}/clinician-profile" gives it. */
export interface ClinicianProfile {
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
  address?: string;
  address2?: string;
  city?: string;
  /** Two-letter abbreviation. */
  state?: string;
  zipcode?: string;
  skill?: string;
  skill2?: string;
  /** "yyyy-MM-dd HH:mm" or a plain calendar date. */
  birthdate?: string;
  hiredDate?: string;
  payOption?: PaymentSetting;
  /** 0 or 1. */
  payOptionChosen?: number;
  photoUrl?: string;
  /** 0 lets the employee book; see the employee status service. */
  employee_status?: number | string;
  nonCompliantBannerText?: string;
  nonCompliantBannerPhone?: string;
  nonCompliantBannerSMS?: string;
  nonCompliantBannerEmail?: string;
  [field: string]: unknown;
}

/** Amounts are display texts prepared by the back office. */
export interface ClinicianEarnings {
  beforeTaxesAmount: string;
  underReviewAmount: string;
  missedByCalloutsAmount: string;
}

export interface ClinicianAttendance {
  completedPercent: number;
  bookedCount: number;
  completedCount: number;
  calledOutCount: number;
  message?: { content: string } | null;
}

export interface CompletedShiftsByFacility {
  facilityId: number | string;
  facilityName: string;
  shiftsCount: number;
  cancelsCount: number;
  earningsAmount: string;
}

/** The fields the contact-details and payment pages save. */
export type ClinicianProfileChanges = Partial<ClinicianProfile>;

/** Earnings segment to the label the analytics event carries. */
export const PaymentStatusLabel: Readonly<Partial<Record<TimeslipSegment, string>>> = {
  [TimeslipSegment.PAID]: 'before taxes & fees',
  [TimeslipSegment.PROCESSING]: 'processing',
};

/** The employee routes' envelope: any true `success` carries the payload in `data`. */
export interface EmployeeReply<T = unknown> {
  success?: unknown;
  data?: T;
  message?: string;
  [field: string]: unknown;
}

export function isEmployeeSuccess(reply: unknown): reply is EmployeeReply {
  return typeof reply === 'object' && reply !== null && !!(reply as EmployeeReply).success;
}
