import { BookedShiftStatus, CheckInOutOption, ShiftStatus, ShiftType } from '../../core/models/shift-codes';

/** A place as the shift API gives it; a position counts only when lat and lon are both non-zero. */
export interface ShiftAddress {
  address?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  lat?: number;
  lon?: number;
}

/** Server flags of a shift that enable its actions. */
export interface ShiftActionFlags {
  isAcceptAllowed?: boolean;
  isDeclineAllowed?: boolean;
  isCallOutAllowed?: boolean;
  /** Its presence alone turns on the start-time text. */
  isStartAllowed?: boolean;
  isViewDetailsAllowed?: boolean;
  isClockInOutFacility?: boolean;
  checkInOutOption?: CheckInOutOption;
  confirmedTime?: string;
}

/** Fields of a schedule booking row that a shift record may also carry. */
export interface BookedRowFields {
  /** The code as it comes, text or number. */
  bookedShiftStatus?: BookedShiftStatus | `${BookedShiftStatus}` | number;
  /** "1" when the clinician called out. */
  callout?: string | number;
  /** Any true value marks a cancelled booking. */
  cancelled?: unknown;
  xld_tt?: string | number;
  timeslip_flag?: string | number;
}

/** One shift as the shift API describes it; the app never writes one back. */
export interface ShiftDetails extends ShiftActionFlags, BookedRowFields {
  shiftId: number;
  /** Absent before booking. */
  bookedId?: number;
  facilityId: number;
  bookedPlace: string;
  /** "MM/dd/yy"; set on booked shifts. */
  bookedDate?: string;
  shiftType: ShiftType;
  shiftSkill?: string;
  shiftCode?: string;
  /** "MM/dd/yy hh:mm a", local time. */
  startTime: string;
  endTime: string;
  payRate?: number;
  baseRate?: number;
  holidayRate?: number | '' | null;
  specialRate?: number | '' | null;
  /** Miles from the clinician's home address. */
  distance?: number;
  isBlockBook?: boolean;
  isDouble?: boolean;
  isLateCall?: boolean;
  status?: ShiftStatus;
  displayAsCanceled?: boolean;
  facilityAddress?: ShiftAddress;
  employeeAddress?: ShiftAddress;
  /** HTML. */
  facilityNote?: string;
  nfNote?: string;
  nurseNote?: string;
}
