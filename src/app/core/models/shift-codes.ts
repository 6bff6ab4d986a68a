/** Time of day of a shift. */
export enum ShiftType {
  D = 'D',
  E = 'E',
  N = 'N',
  A = 'A',
  P = 'P',
  '7A' = '7A',
  '7P' = '7P',
}

/** Where a shift stands for this clinician; an absent status means WAITING. */
export enum ShiftStatus {
  WAITING = 'WAITING',
  BOOKED = 'BOOKED',
  CLOCKED_IN = 'CLOCKED_IN',
  CHECKED_IN = 'CHECKED_IN',
  COMPLETED = 'COMPLETED',
  CANCELLED = 'CANCELLED',
  CALLED_OUT = 'CALLED_OUT',
}

/** Status code of a booked-shift row. There is no "4". Rows may carry it as a number. */
export enum BookedShiftStatus {
  BOOKED = '0',
  CANCELED = '1',
  CALLED_OUT = '2',
  SWITCHED_OUT = '3',
  REPLACED = '5',
  CLOCK_IN = '6',
  COMPLETED = '7',
  DECLINED = '8',
  WAITING = '9',
}

/** Booked-row field `xld_tt`: how a booking was cancelled. */
export enum CancelType {
  Canceled = '0',
  CanceledTT = '1',
  CanceledNS = '2',
}

/** How a facility records the start and end of a shift. */
export enum CheckInOutOption {
  PaperTimeslip = 1,
  AppManagerCode = 2,
  FacilityClockPin = 3,
  FacilityClockRodorovir = 4,
  ManagerClockQRCode = 5,
  FacilityVantoClockQRCode = 6,
}

/** Sort field of the shift lists, sent unchanged as `sortBy`. */
export enum SortBy {
  payRate = 'payRate',
  created = 'created',
  distance = 'distance',
  startTime = 'startTime',
}

/** Sort order of the shift lists, sent unchanged as `sortOrder`. */
export enum SortOrder {
  ASC = 'ASC',
  DESC = 'DESC',
}

/** The back office's grouping of an available facility. */
export enum FacilityType {
  FAVORITE_FACILITIES = 'FAVORITE_FACILITIES',
  WORKED_RECENTLY = 'WORKED_RECENTLY',
  ZERO_TO_TEN_MILES = 'ZERO_TO_TEN_MILES',
}
