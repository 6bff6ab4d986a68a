import { ShiftDetails } from './shift-details';

/** `errorType` of a refused accept. */
export enum AcceptShiftErrorType {
  NOT_ALLOWED_TO_ACCEPT = 'NOT_ALLOWED_TO_ACCEPT',
  SHIFT_NO_LONGER_AVAILABLE = 'SHIFT_NO_LONGER_AVAILABLE',
  UNKNOWN = 'UNKNOWN',
}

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
