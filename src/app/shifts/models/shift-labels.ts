/** Booked-row field `xld_tt`: how a booking was cancelled. */
export enum CancelType {
  Canceled = '0',
  CanceledTT = '1',
  CanceledNS = '2',
}

/** Badge texts of the medium tile. */
export enum ShiftLabel {
  BOOKED = 'BOOKED',
  CALL_OUT = 'Call Out',
  CANCELED = 'CANCELED',
  COMPLETED = 'COMPLETED',
  SWITCHED_OUT = 'S/O',
  CALLED_OUT = 'CALLED OUT',
  NO_SHOW = 'NO SHOW',
  CLOCKED_IN = 'CLOCKED IN',
  WORKING = 'WORKING',
  CHECKED_IN = 'CHECKED IN',
}

/** `errorType` of a refused accept. */
export enum AcceptShiftErrorType {
  NOT_ALLOWED_TO_ACCEPT = 'NOT_ALLOWED_TO_ACCEPT',
  SHIFT_NO_LONGER_AVAILABLE = 'SHIFT_NO_LONGER_AVAILABLE',
  UNKNOWN = 'UNKNOWN',
}

/** Outcome of a tap on the favourite heart. */
export enum FavoriteChangeResult {
  ADDED = 'ADDED',
  REMOVED = 'REMOVED',
  ERROR = 'ERROR',
}
