import type { StartShiftAction } from './start-shift-rules';

/** What a start sheet closes with (besides no data). */
export type StartShiftResult = { dismissed: true } | { clockedin: true } | { clockedout: true } | Record<string, unknown>;

/** The sheet's record of the booked shift: its `ShiftDetails` with the ids as texts added. */
export type StartShiftRecord = Record<string, unknown>;

/**
 * What the sheet hands to a body that runs its own flow (the QR bodies): its state and the
 * ways to end it.
 */
export interface StartShiftFlow {
  readonly action: StartShiftAction;
  /** Busy: the sheet's buttons are disabled while set. */
  setBusy(busy: boolean): void;
  /** True while the location banner stands in place of the body. */
  locationBlocked(): boolean;
  /** Closes the sheet with this data (none: no data). */
  close(result?: StartShiftResult): Promise<void>;
  /** Records a clock-in made by this body and closes the sheet with { clockedin: true }. */
  clockedIn(): Promise<void>;
}
