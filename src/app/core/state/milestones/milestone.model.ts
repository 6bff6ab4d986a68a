/**
 * Shapes and thresholds shared by the milestone rules and the milestones state. The three kinds
 * name both the type of a card and the group of the state that holds it.
 */
export type MilestoneType = 'birthday' | 'hiredDate' | 'shiftsCompleted';

/** A celebration card and since when it is shown. */
export interface Milestone {
  id: string;
  /**
   * Start of the seven-day display window; for anniversaries and birthdays this is the day itself,
   * not the first viewing.
   */
  firstTimeDisplayed: Date;
  name: string;
  isDismissed: boolean;
  type: MilestoneType;
}

export interface MilestoneGroup<V> {
  /**
   * What the cards are worked out from; null until it is known.
   */
  value: V | null;
  milestones: Milestone[];
}

export interface MilestonesStateModel {
  birthday: MilestoneGroup<Date>;
  hiredDate: MilestoneGroup<Date>;
  shiftsCompleted: MilestoneGroup<number>;
  /**
   * Null until the stored flag has been read.
   */
  showConfetti: boolean | null;
}

/** Months after the hire date. */
export const HIRE_DATE_MILESTONES: ReadonlyArray<readonly [number, string]> = [
  [1, '1_month'],
  [6, '6_months'],
  [12, '1_year'],
  [36, '3_years'],
  [60, '5_years'],
  [120, '10_years'],
];

/** Completed-shift counts. */
export const COMPLETED_SHIFTS_MILESTONES: ReadonlyArray<readonly [number, string]> = [
  [1, '1_shift'],
  [5, '5_shifts'],
  [50, '50_shifts'],
  [100, '100_shifts'],
  [500, '500_shifts'],
];

/** Seven days. */
export const MILESTONE_DISPLAY_WINDOW_MS = 604800000;
