import { AcceptShiftErrorType } from './shift-labels';
import { ShiftDetails } from './shift-details';

/** The `data` of POST "/shift/{shiftId}/accept". */
export interface AcceptShiftResult {
  /** A true value when the clinician is now booked. */
  success?: unknown;
  /** The booked shift, now with `bookedId`. */
  shiftDetails?: ShiftDetails;
  errorType?: AcceptShiftErrorType;
  /** Shown when refused. */
  message?: string;
}
