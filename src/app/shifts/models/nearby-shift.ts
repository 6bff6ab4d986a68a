/** A flag of the nearby-shifts answer; it counts when it equals 1 loosely. */
export type NearbyShiftFlag = number | string;

/** An item of `data.shift_data` of GET "/util/get_shifts_near_me". */
export interface NearbyShift {
  /** Compared loosely with the applicant's `reservation_id`. */
  id: number | string;
  city: string;
  state: string;
  zipcode: string;
  shift_date: string;
  shift_datestamp?: number | string;
  shift_time: string;
  shift_skill: string;
  /** Whole dollars per hour. */
  pay_rate: number;
  /** Length of the shift in seconds. */
  booked_hours: number;
  /** HTML. */
  nurse_note?: string;
  /** Miles. */
  distance?: number;
  shift_d: NearbyShiftFlag;
  shift_e: NearbyShiftFlag;
  shift_n: NearbyShiftFlag;
  shift_7a: NearbyShiftFlag;
  shift_7p: NearbyShiftFlag;
  /** Only on the first entry of a count query. */
  shift_count?: number;
}
