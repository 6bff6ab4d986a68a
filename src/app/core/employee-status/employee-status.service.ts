/*
 * Turns the employee's current profile status into flags for booking and the status banner. A
 * check dispatches the profile load to the store, waits for it, reads the profile back from the
 * store's snapshot and maps it with a pure function. The profile travels through the state, not
 * through the dispatch result, so the read has to follow the wait.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { ClinicianProfile } from '../employee/employee.models';
import { GetClinicianProfile } from '../state/profile/profile.actions';
import { ProfileState } from '../state/profile/profile.state';

/** Whether the employee may book and what the status banner says. */
export interface EmployeeStatusInfo {
  showStatusChanged: boolean;
  employeeStatus: ClinicianProfile['employee_status'];
  nonCompliantBannerText?: string;
  nonCompliantBannerPhone?: string;
  nonCompliantBannerSMS?: string;
  nonCompliantBannerEmail?: string;
  employeeIsNonCompliant: boolean;
  canBook: boolean;
}

/** Statuses that change what the employee may do; compared as numbers, so "4" matches none. */
const BANNER_STATUSES: readonly unknown[] = [1, 4, 5];
const NON_COMPLIANT = 4;
const NORMAL = 0;

/**
 * Status 1 or 5 gives a banner without the non-compliant flag and 4 gives both. A missing status
 * gives canBook false, since only the number 0 passes.
 */
export function toEmployeeStatusInfo(profile: ClinicianProfile): EmployeeStatusInfo {
  const status = profile.employee_status;
  return {
    showStatusChanged: BANNER_STATUSES.includes(status),
    employeeStatus: status,
    nonCompliantBannerText: profile.nonCompliantBannerText,
    nonCompliantBannerPhone: profile.nonCompliantBannerPhone,
    nonCompliantBannerSMS: profile.nonCompliantBannerSMS,
    nonCompliantBannerEmail: profile.nonCompliantBannerEmail,
    employeeIsNonCompliant: status === NON_COMPLIANT,
    canBook: status === NORMAL,
  };
}

@Injectable({ providedIn: 'root' })
export class EmployeeStatusService {
  private readonly store = inject(Store);

  /** Reloads the profile every time; rejects with the load's error. */
  async checkEmployeeStatus(): Promise<EmployeeStatusInfo | undefined> {
    // A dispatch that completes without emitting would make firstValueFrom reject; the default
    // value lets it resolve. A failed load throws here, so a profile left from an earlier load is
    // not returned in its place.
    await firstValueFrom(this.store.dispatch(new GetClinicianProfile()), { defaultValue: undefined });
    const profile = this.store.selectSnapshot(ProfileState.profile);
    return profile ? toEmployeeStatusInfo(profile) : undefined;
  }
}
