/*
 * Keeps one group per kind of milestone, with the value it is derived from and its cards. A load
 * runs a fixed chain: get the value, compute the cards due now, merge in the stored ones, and
 * after all three kinds save the lists and read the confetti flag. The computed cards are never
 * dismissed; dismissals and first display times come back through the merge. Birthday and hire
 * date come from the profile state, which must be loaded before. The selectors filter by age when
 * they are read, so old cards stay in the state and in storage.
 */
import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext, Store } from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { Clock } from '../../../platform/clock';
import { EmployeeService } from '../../employee/employee.service';
import { DateRangeFilter } from '../../employee/date-range-filter';
import { StorageService } from '../../storage/storage.service';
import { StorageKey } from '../../storage/storage-key';
import { dateUtils } from '../../utils/date-utils';
import { ResetProfile } from '../profile/profile.actions';
import { selectClinicianProfile } from '../profile/profile.model';
import { birthdayMilestones, completedShiftsMilestones, hireDateMilestones, mergeMilestones, visibleMilestones } from './milestone-rules';
import { Milestone, MilestoneType, MilestonesStateModel } from './milestone.model';
import {
  AddBirthdayMilestones,
  AddBirthdayStoredLocally,
  AddCompletedShiftsMilestones,
  AddCompletedShiftsStoredLocally,
  AddHireDateMilestones,
  AddHireDatesStoredLocally,
  GetClinicianBirthday,
  GetClinicianHireDate,
  GetClinicianMilestones,
  GetConfettiState,
  GetTotalCompletedShifts,
  ResetMilestones,
  SaveMilestonesState,
  SetConfettiDismissed,
  SetMilestoneDismissed,
} from './milestones.actions';
import { Logger } from '../../../platform/logger';

const MILESTONES_DEFAULTS: MilestonesStateModel = {
  birthday: { value: null, milestones: [] },
  hiredDate: { value: null, milestones: [] },
  shiftsCompleted: { value: null, milestones: [] },
  showConfetti: null,
};

/**
 * One storage key per kind, so a merge can read its own list without touching the others.
 */
const STORED_LIST: Record<MilestoneType, StorageKey> = {
  birthday: StorageKey.MILESTONES_BIRTHDAY,
  hiredDate: StorageKey.MILESTONES_HIRED_DATE,
  shiftsCompleted: StorageKey.MILESTONES_COMPLETED_SHIFTS,
};

type Ctx = StateContext<MilestonesStateModel>;

// Selectors cannot inject; the state hands them its clock when it is created.
let readNow = () => Date.now();

/** Which celebration cards exist, since when each is shown and which were dismissed. */
@State<MilestonesStateModel>({ name: 'Milestones', defaults: MILESTONES_DEFAULTS })
@Injectable()
export class MilestonesState {
  private readonly logger = inject(Logger);
  private readonly employee = inject(EmployeeService);
  private readonly storage = inject(StorageService);
  private readonly store = inject(Store);
  private readonly clock = inject(Clock);

  constructor() {
    // Replaces the module's default, so the selectors and the actions go by the same clock.
    readNow = () => this.clock.now();
  }

  @Selector()
  static milestones(state: MilestonesStateModel): Milestone[] {
    // The order of the three lists is the order of the cards: birthday, hire date, shifts.
    return visibleMilestones([state.birthday.milestones, state.hiredDate.milestones, state.shiftsCompleted.milestones], readNow());
  }

  @Selector([MilestonesState.milestones])
  static showMilestones(visible: Milestone[]): boolean {
    return visible.length > 0;
  }

  @Selector()
  static showConfetti(state: MilestonesStateModel): boolean | null {
    return state.showConfetti;
  }

  @Action(GetClinicianMilestones)
  async getClinicianMilestones(ctx: Ctx): Promise<void> {
    // The order inside a group matters: the cards need the value, and the merge needs the cards.
    // Saving has to wait for the merges, or newly computed cards would overwrite stored dismissals
    // and display times.
    const groups = [
      [new GetTotalCompletedShifts(), new AddCompletedShiftsMilestones(), new AddCompletedShiftsStoredLocally()],
      [new GetClinicianBirthday(), new AddBirthdayMilestones(), new AddBirthdayStoredLocally()],
      [new GetClinicianHireDate(), new AddHireDateMilestones(), new AddHireDatesStoredLocally()],
      [new SaveMilestonesState()],
      [new GetConfettiState()],
    ];
    for (const group of groups) {
      // Each action is finished before the next starts. A failing one rejects here and ends the
      // chain, so a failed shifts load leaves storage untouched.
      for (const action of group) await lastValueFrom(ctx.dispatch(action), { defaultValue: undefined });
    }
  }

  @Action(GetTotalCompletedShifts)
  async getTotalCompletedShifts(ctx: Ctx): Promise<void> {
    const rows = await this.employee.loadCompletedShifts(DateRangeFilter.ALL_TIME);
    if (!Array.isArray(rows)) {
      this.logger.error('No completed shifts for celebration card');
      // The cards are emptied as well, since a total of 0 leaves the list as it is in the next
      // step. Stored cards still return with the merge.
      ctx.patchState({ shiftsCompleted: { value: 0, milestones: [] } });
      return;
    }
    // A missing or non-numeric count adds 0 instead of turning the sum into NaN: counts of 4, '3'
    // and undefined give 7.
    const total = rows.reduce((sum, row) => sum + (Number(row?.shiftsCount) || 0), 0);
    ctx.patchState({ shiftsCompleted: { ...ctx.getState().shiftsCompleted, value: total } });
  }

  @Action(GetClinicianHireDate)
  getHireDate(ctx: Ctx): void {
    // Without a hire date the value already in the state stays; a date that cannot be parsed to a
    // value is stored as null.
    const hired = this.clinicianProfile()?.hiredDate;
    if (!hired) {
      this.logger.info('No hired date for celebration card');
      return;
    }
    ctx.patchState({ hiredDate: { ...ctx.getState().hiredDate, value: dateUtils.parseDateTime(hired) ?? null } });
  }

  @Action(GetClinicianBirthday)
  getBirthday(ctx: Ctx): void {
    const born = this.clinicianProfile()?.birthdate;
    if (!born) {
      this.logger.info('No clinician birthday for celebration card');
      return;
    }
    ctx.patchState({ birthday: { ...ctx.getState().birthday, value: dateUtils.parseDateTime(born) ?? null } });
  }

  @Action(GetConfettiState)
  async getConfettiState(ctx: Ctx): Promise<void> {
    const stored = await this.storage.get(StorageKey.MILESTONES_SHOW_CONFETTI);
    // Nothing stored means the confetti is still owed. A stored false is kept, because ?? replaces
    // just null and undefined.
    ctx.patchState({ showConfetti: stored ?? true });
  }

  @Action(AddCompletedShiftsMilestones)
  addCompletedShifts(ctx: Ctx): void {
    const group = ctx.getState().shiftsCompleted;
    const milestones = completedShiftsMilestones(group.value, this.clock.date());
    // Null means no threshold was reached, and the list stays as it is.
    if (milestones) ctx.patchState({ shiftsCompleted: { ...group, milestones } });
  }

  @Action(AddHireDateMilestones)
  addHireDate(ctx: Ctx): void {
    const { value } = ctx.getState().hiredDate;
    // The list is replaced, not added to. Earlier cards and their dismissals come back from
    // storage in the next step of the chain.
    ctx.patchState({
      hiredDate: value ? { value, milestones: hireDateMilestones(value, this.clock.date()) } : { value: null, milestones: [] },
    });
  }

  @Action(AddBirthdayMilestones)
  addBirthday(ctx: Ctx): void {
    const group = ctx.getState().birthday;
    if (!group.value) {
      ctx.patchState({ birthday: { value: null, milestones: [] } });
      return;
    }
    const milestones = birthdayMilestones(group.value, this.clock.date());
    // Outside the birthday window the rule gives null and the present list stays; the selector
    // hides what is too old.
    if (milestones) ctx.patchState({ birthday: { ...group, milestones } });
  }

  @Action(AddCompletedShiftsStoredLocally)
  addCompletedShiftsFromStorage(ctx: Ctx): Promise<void> {
    return this.mergeStored(ctx, 'shiftsCompleted');
  }

  @Action(AddHireDatesStoredLocally)
  addHiredDateFromStorage(ctx: Ctx): Promise<void> {
    return this.mergeStored(ctx, 'hiredDate');
  }

  @Action(AddBirthdayStoredLocally)
  addBirthdayFromStorage(ctx: Ctx): Promise<void> {
    return this.mergeStored(ctx, 'birthday');
  }

  @Action(SaveMilestonesState)
  saveMilestonesStateToStorage(ctx: Ctx): Promise<void> {
    return this.writeLists(ctx.getState());
  }

  @Action(SetMilestoneDismissed)
  async dismissMilestone(ctx: Ctx, { id }: SetMilestoneDismissed): Promise<void> {
    const state = ctx.getState();
    // The groups are searched in this order and the first one holding the id is taken. An id found
    // in none ends the action without a write.
    const kind = (['birthday', 'shiftsCompleted', 'hiredDate'] as const).find((k) => state[k].milestones.some((m) => m.id === id));
    if (!kind) return;
    // The list and the entry are copied, as NGXS state must not be changed in place.
    const list = [...state[kind].milestones];
    const index = list.findIndex((m) => m.id === id);
    list[index] = { ...list[index], isDismissed: true };
    const next = { ...state, [kind]: { ...state[kind], milestones: list } };
    // Written before the state changes: if the write fails, the card stays visible and can be
    // dismissed again.
    await this.writeLists(next);
    ctx.patchState({ [kind]: next[kind] });
  }

  @Action(SetConfettiDismissed)
  async dismissConfetti(ctx: Ctx): Promise<void> {
    // Hidden first, so the confetti does not wait for the write.
    ctx.patchState({ showConfetti: false });
    await this.storage.set(StorageKey.MILESTONES_SHOW_CONFETTI, false);
  }

  /** The Profile reset at logout takes this child with it. */
  @Action([ResetMilestones, ResetProfile])
  reset(ctx: Ctx): void {
    // This clears the state in memory; the stored lists are not touched here.
    ctx.setState(MILESTONES_DEFAULTS);
  }

  private clinicianProfile() {
    return this.store.selectSnapshot(selectClinicianProfile);
  }

  private async mergeStored(ctx: Ctx, kind: MilestoneType): Promise<void> {
    const stored = (await this.storage.get(STORED_LIST[kind])) ?? [];
    const group = ctx.getState()[kind];
    // Stored entries go first because the first occurrence of an id wins: 5_shifts stored on 1
    // March and computed again on 7 March keeps 1 March, so its seven days do not start over. A
    // stored value that is not a list counts as empty.
    const milestones = mergeMilestones([...(Array.isArray(stored) ? stored : []), ...group.milestones]);
    ctx.patchState({ [kind]: { ...ctx.getState()[kind], milestones } });
  }

  private async writeLists(state: MilestonesStateModel): Promise<void> {
    // Each list is written whole, expired and dismissed entries included. Those must stay: without
    // its old entry a reached threshold would look new and show its card again.
    await this.storage.set(StorageKey.MILESTONES_COMPLETED_SHIFTS, state.shiftsCompleted.milestones);
    await this.storage.set(StorageKey.MILESTONES_BIRTHDAY, state.birthday.milestones);
    await this.storage.set(StorageKey.MILESTONES_HIRED_DATE, state.hiredDate.milestones);
  }
}
