/*
 * Carries the requests that `ProfileState` answers. NGXS matches a dispatched action to its
 * handler by the static `type` string, so each string has to stay unique, and the handler takes
 * its payload straight from the instance's fields.
 */
import { PaymentSetting } from '../../models/payment-setting';
import { DateRangeFilter } from '../../employee/date-range-filter';
import { ClinicianProfileChanges } from '../../employee/employee.models';
import { ProfileUser } from './profile.model';

export class SetUserProfile {
  static readonly type = '[Profile] Set User Profile';
  constructor(public readonly profile: ProfileUser | null) {}
}

export class GetClinicianProfile {
  static readonly type = '[Profile] Get Clinician Profile';
}

export class SaveClinicianProfile {
  static readonly type = '[Profile] Save Clinician Profile';
  /**
   * The handler spreads these fields over the held profile, so a field left out here keeps its old
   * value.
   */
  constructor(public readonly profile: ClinicianProfileChanges) {}
}

export class SavePaymentSettings {
  static readonly type = '[Profile] Save Payment Settings';
  constructor(public readonly paymentSetting: PaymentSetting) {}
}

export class GetClinicianAttendance {
  static readonly type = '[Profile] Get Clinician Attendance';
  /**
   * Left out, the period is passed on to `EmployeeService` as undefined; the state puts no default
   * in its place.
   */
  constructor(public readonly period?: DateRangeFilter) {}
}

export class GetClinicianEarnings {
  static readonly type = '[Profile] Get Clinician Earnings';
  constructor(public readonly period?: DateRangeFilter) {}
}

export class GetClinicianCompletedShifts {
  static readonly type = '[Profile] Get Clinician Completed Shifts';
  constructor(public readonly period?: DateRangeFilter) {}
}

/** Back to the empty state at logout, the Milestones child included. */
export class ResetProfile {
  static readonly type = '[Profile] Reset';
}
