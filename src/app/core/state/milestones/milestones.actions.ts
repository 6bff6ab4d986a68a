/**
 * Messages that drive the milestones state. This one runs a chain of the others: for shifts,
 * birthday and hire date in turn it gets the value, adds the milestones due and merges in the
 * stored ones, then it saves the lists and reads the confetti flag. The dismissals and the reset
 * are sent outside that chain.
 */
export class GetClinicianMilestones {
  static readonly type = '[Milestones] Get Clinician Milestones';
}
export class GetTotalCompletedShifts {
  static readonly type = '[Milestones] Get Total Completed Shifts';
}
export class GetClinicianHireDate {
  static readonly type = '[Milestones] Get Clinician Hire Date';
}
export class GetClinicianBirthday {
  static readonly type = '[Milestones] Get Clinician Birthday';
}
export class GetConfettiState {
  static readonly type = '[Milestones] Get Confetti State';
}
export class AddCompletedShiftsMilestones {
  static readonly type = '[Milestones] Add Completed Shifts Milestones';
}
/**
 * Needs the newly computed list in the state first, because the merge joins the stored entries
 * with it.
 */
export class AddCompletedShiftsStoredLocally {
  static readonly type = '[Milestones] Add Completed Shifts stored locally';
}
export class AddHireDateMilestones {
  static readonly type = '[Milestones] Add Hire Date Milestones';
}
export class AddHireDatesStoredLocally {
  static readonly type = '[Milestones] Add Hire Dates stored locally';
}
export class AddBirthdayMilestones {
  static readonly type = '[Milestones] Add Birthday Milestones';
}
export class AddBirthdayStoredLocally {
  static readonly type = '[Milestones] Add Birthday stored locally';
}
export class SetMilestoneDismissed {
  static readonly type = '[Milestones] Set Milestone Dismissed';
  constructor(public readonly id: string) {}
}
export class SetConfettiDismissed {
  static readonly type = '[Milestones] Set Confetti Dismissed';
}
/**
 * Belongs after the merges; saved earlier, the lists would overwrite stored dismissals.
 */
export class SaveMilestonesState {
  static readonly type = '[Milestones] Save Milestones State';
}
/** Back to the defaults at logout. */
export class ResetMilestones {
  static readonly type = '[Milestones] Reset';
}
