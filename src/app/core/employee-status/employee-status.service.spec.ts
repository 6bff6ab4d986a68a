/*
 * Checks how a loaded clinician profile becomes booking and banner flags. The load is a mock on
 * the employee service, while the NGXS store and both states are real, so a call to
 * checkEmployeeStatus runs from the dispatched action through the profile state to the returned
 * info. Each test queues its own answers on a mock rebuilt before it.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngxs/store';
import { fakePlatform } from '../../platform/testing';
import { HttpFailure } from '../api/http-failure';
import { EmployeeService } from '../employee/employee.service';
import { MilestonesState } from '../state/milestones/milestones.state';
import { ProfileState } from '../state/profile/profile.state';
import { EmployeeStatusService } from './employee-status.service';

describe('EmployeeStatusService', () => {
  let loadClinicianProfile: ReturnType<typeof vi.fn>;
  let service: EmployeeStatusService;

  beforeEach(() => {
    loadClinicianProfile = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        { provide: EmployeeService, useValue: { loadClinicianProfile } },
        provideStore([ProfileState, MilestonesState]),
      ],
    });
    service = TestBed.inject(EmployeeStatusService);
  });

  // Only the number 0 allows booking. 4 raises both the banner and the non-compliant flag, 1 and 5
  // raise the banner alone, and 2, 3, 9, undefined and the text '4' raise nothing and still forbid
  // booking, because the comparisons are strict.
  it.each([
    [0, { canBook: true, showStatusChanged: false, employeeIsNonCompliant: false }],
    [4, { canBook: false, showStatusChanged: true, employeeIsNonCompliant: true }],
    [1, { canBook: false, showStatusChanged: true, employeeIsNonCompliant: false }],
    [5, { canBook: false, showStatusChanged: true, employeeIsNonCompliant: false }],
    [2, { canBook: false, showStatusChanged: false, employeeIsNonCompliant: false }],
    [3, { canBook: false, showStatusChanged: false, employeeIsNonCompliant: false }],
    [9, { canBook: false, showStatusChanged: false, employeeIsNonCompliant: false }],
    ['4', { canBook: false, showStatusChanged: false, employeeIsNonCompliant: false }],
    [undefined, { canBook: false, showStatusChanged: false, employeeIsNonCompliant: false }],
  ])('status %s', async (status, flags) => {
    // The SMS field is left out, so the expectation below also pins that no value is made up for
    // it.
    loadClinicianProfile.mockResolvedValue({
      employee_status: status,
      nonCompliantBannerText: '<p>Your TB test expired.</p>',
      nonCompliantBannerPhone: '614-555-0100',
      nonCompliantBannerEmail: 'support@pelmora.test',
    });
    await expect(service.checkEmployeeStatus()).resolves.toEqual({
      ...flags,
      employeeStatus: status,
      nonCompliantBannerText: '<p>Your TB test expired.</p>',
      nonCompliantBannerPhone: '614-555-0100',
      nonCompliantBannerSMS: undefined,
      nonCompliantBannerEmail: 'support@pelmora.test',
    });
  });

  it('reloads the profile on every call', async () => {
    // Status 4 followed by 0 must flip canBook from false to true; a profile kept from the first
    // call would leave the second at false.
    loadClinicianProfile.mockResolvedValueOnce({ employee_status: 4 }).mockResolvedValueOnce({ employee_status: 0 });
    expect((await service.checkEmployeeStatus())?.canBook).toBe(false);
    expect((await service.checkEmployeeStatus())?.canBook).toBe(true);
    expect(loadClinicianProfile).toHaveBeenCalledTimes(2);
  });

  it('gives nothing without a profile and rejects with a failed load', async () => {
    loadClinicianProfile.mockResolvedValueOnce(null);
    await expect(service.checkEmployeeStatus()).resolves.toBeUndefined();
    // toBe asks for the very same failure object, so the load's rejection has to pass through the
    // store unwrapped.
    const failure = new HttpFailure(0, '', 'u', 'offline', null, false);
    loadClinicianProfile.mockRejectedValueOnce(failure);
    await expect(service.checkEmployeeStatus()).rejects.toBe(failure);
  });
});
