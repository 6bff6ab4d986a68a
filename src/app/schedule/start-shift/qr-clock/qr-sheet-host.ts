/** What the start sheet closes with after a QR outcome. */
export type QrSheetResult = { clockedin: true } | { dismissed: true } | undefined;

/** The shift fields the QR clock reads of the sheet's copy of the booked shift. */
export interface QrShift {
  bookedId?: unknown;
  shiftId?: unknown;
  status?: unknown;
  checkInOutOption?: unknown;
  [field: string]: unknown;
}

/** What the QR body asks of the start sheet it is shown in. */
export interface QrSheetHost {
  /** Closes the start sheet with the given result (none: closed without data). */
  close(result?: QrSheetResult): Promise<void>;
  /** Records the clock-in on the device and closes the sheet with {clockedin: true}. */
  recordClockIn(): Promise<void>;
  /** Forgets the device's clock-in once the clock-out is recorded. */
  clearClockIn(): Promise<void>;
  /** The sheet's copy of the shift now uses the paper timeslip; the sheet shows that body. */
  usePaperTimeslip(): void;
}
