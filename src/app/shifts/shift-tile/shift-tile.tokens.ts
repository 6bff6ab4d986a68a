import { InjectionToken } from '@angular/core';
import { ShiftDetails } from '../models';

/** Display options of a tile. */
export interface ShiftOptions {
  /** Show the distance in miles beside the facility name. */
  showDistance?: boolean;
}

/** A timeslip entry as the tiles read it. */
export interface TileTimeSlip {
  timeslip_status?: string;
  duration?: string;
  [field: string]: unknown;
}

/** What a tile can show: a `ShiftDetails`, a `BookedShift` or a timeslip row. */
export type TileShift = Partial<ShiftDetails> & Record<string, unknown>;

// The tile hands its inputs to the content it makes through these; the content reads them once.
export const SHIFT_DETAILS_TOKEN = new InjectionToken<TileShift>('Shift Details token');
export const SHIFT_OPTIONS_TOKEN = new InjectionToken<ShiftOptions>('Shift Options token');
export const SHIFT_TIMESLIP_TOKEN = new InjectionToken<TileTimeSlip | undefined>('Shift TimeSlip token');
