/*
 * Holds the signed-in user and four clinician records, and keeps them in step with the employee
 * service. The user comes from storage at start or from `SetUserProfile`; the records come from
 * load actions that await the service and then patch a single field. Saves go to the service first
 * and are merged into the held profile only after `assertAccepted` lets the reply through. A load
 * or save that throws leaves the state as it was and fails the dispatch, so the caller has to
 * handle the error.
 */
import { Injectable, inject } from '@angular/core';
import { Action, NgxsOnInit, Selector, State, StateContext } from '@ngxs/store';
import { YesNo } from '../../constants/app-color';
import { EmployeeService } from '../../employee/employee.service';
import { ClinicianProfile, isEmployeeSuccess } from '../../employee/employee.models';
import { formatAddress } from '../../utils/address';
import { StorageService } from '../../storage/storage.service';
import { StorageKey } from '../../storage/storage-key';
import { MilestonesState } from '../milestones/milestones.state';
import {
  GetClinicianAttendance,
  GetClinicianCompletedShifts,
  GetClinicianEarnings,
  GetClinicianProfile,
  ResetProfile,
  SaveClinicianProfile,
  SavePaymentSettings,
  SetUserProfile,
} from './profile.actions';
import { PROFILE_DEFAULTS, PROFILE_STATE_NAME, ProfileStateModel, ProfileUser } from './profile.model';
import { Logger } from '../../../platform/logger';
import { notStored } from '../../../platform/logged-only';

/** The signed-in user and the employee's clinician records. */
@State<ProfileStateModel>({
  name: PROFILE_STATE_NAME,
  defaults: PROFILE_DEFAULTS,
  children: [MilestonesState],
})
@Injectable()
export class ProfileState implements NgxsOnInit {
  private readonly logger = inject(Logger);
  private readonly employee = inject(EmployeeService);
  private readonly storage = inject(StorageService);

  @Selector()
  static profile(state: ProfileStateModel): ClinicianProfile | null {
    return state.clinicianProfile;
  }

  /**
   * Gives undefined, not an empty text, while no profile is loaded.
   */
  @Selector()
  static clinicianAddressString(state: ProfileStateModel): string | undefined {
    return state.clinicianProfile ? formatAddress(state.clinicianProfile) : undefined;
  }

  @Selector()
  static payOptionChosen(state: ProfileStateModel): number | undefined {
    return state.clinicianProfile?.payOptionChosen;
  }

  @Selector()
  static attendance(state: ProfileStateModel) {
    return state.clinicianAttendance;
  }

  @Selector()
  static earnings(state: ProfileStateModel) {
    return state.clinicianEarnings;
  }

  @Selector()
  static completedShifts(state: ProfileStateModel) {
    return state.clinicianCompletedShifts;
  }

  @Selector()
  static user(state: ProfileStateModel): ProfileUser | null {
    return state.userProfile;
  }

  /**
   * Starts the read without making the store wait for it, so `user` gives null until the value
   * arrives. A failed read goes to `notStored` and patches nothing.
   */
  ngxsOnInit(ctx: StateContext<ProfileStateModel>): void {
    this.storage
      .get(StorageKey.USER)
      .then((user) => ctx.patchState({ userProfile: user }))
      .catch(notStored(this.logger, 'Could not read the stored user'));
  }

  @Action(SetUserProfile)
  setUserProfile(ctx: StateContext<ProfileStateModel>, { profile }: SetUserProfile): void {
    ctx.patchState({ userProfile: profile });
  }

  /**
   * The load is awaited before `patchState` is called, so a rejection skips the write and the
   * previous profile stays. The attendance, earnings and completed-shifts loads work the same way.
   */
  @Action(GetClinicianProfile)
  async getClinicianProfile(ctx: StateContext<ProfileStateModel>): Promise<void> {
    ctx.patchState({ clinicianProfile: await this.employee.loadClinicianProfile() });
  }

  /** Written only once the back office has accepted the change, so a refusal changes nothing. */
  @Action(SaveClinicianProfile)
  async saveClinicianProfileAddress(ctx: StateContext<ProfileStateModel>, { profile }: SaveClinicianProfile): Promise<void> {
    assertAccepted(await this.employee.saveClinicianProfile(profile));
    // The state is read after the await, not before it, so a profile loaded while the save was
    // under way is the one that gets merged. The order of the spreads matters: with `{ city:
    // 'Columbus', firstName: 'Jordan' }` held and `{ city: 'Dayton' }` saved, the city becomes
    // Dayton and the name stays.
    ctx.patchState({ clinicianProfile: { ...ctx.getState().clinicianProfile, ...profile } });
  }

  /**
   * The reply is only checked for success; the new values come from the action. Saving option 2
   * sets `payOption` to 2 and `payOptionChosen` to 1, and with no profile loaded those two fields
   * become the whole profile.
   */
  @Action(SavePaymentSettings)
  async savePaymentSettings(ctx: StateContext<ProfileStateModel>, { paymentSetting }: SavePaymentSettings): Promise<void> {
    assertAccepted(await this.employee.savePaymentSetting(paymentSetting));
    ctx.patchState({
      clinicianProfile: { ...ctx.getState().clinicianProfile, payOption: paymentSetting, payOptionChosen: YesNo.YES },
    });
  }

  @Action(GetClinicianAttendance)
  async getClinicianAttendance(ctx: StateContext<ProfileStateModel>, { period }: GetClinicianAttendance): Promise<void> {
    // `patchState` merges at the top level only: the new answer replaces the old attendance
    // entirely, whatever its period, and the other records are untouched.
    ctx.patchState({ clinicianAttendance: await this.employee.loadAttendance(period) });
  }

  @Action(GetClinicianEarnings)
  async getClinicianEarning(ctx: StateContext<ProfileStateModel>, { period }: GetClinicianEarnings): Promise<void> {
    ctx.patchState({ clinicianEarnings: await this.employee.loadEarnings(period) });
  }

  @Action(GetClinicianCompletedShifts)
  async getClinicianCompletedShifts(ctx: StateContext<ProfileStateModel>, { period }: GetClinicianCompletedShifts): Promise<void> {
    ctx.patchState({ clinicianCompletedShifts: await this.employee.loadCompletedShifts(period) });
  }

  /**
   * `PROFILE_DEFAULTS` names every field of the model, which is what makes a patch enough to clear
   * them all. A field made optional in the model could be left out there and would then survive
   * the reset.
   */
  @Action(ResetProfile)
  reset(ctx: StateContext<ProfileStateModel>): void {
    // Patch, not set: the Milestones child resets its own slice on the same action.
    ctx.patchState(PROFILE_DEFAULTS);
  }
}

/** A refused or failed save fails the dispatch with the answer, so the page can say so. */
function assertAccepted(reply: unknown): void {
  // Throws the reply itself, unwrapped, so the caller gets the same refusal message or
  // `HttpFailure` that the service returned.
  if (!isEmployeeSuccess(reply)) throw reply;
}
