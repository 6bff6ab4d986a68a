/** One facility the signed-in manager manages: a row of `ary_facility` of "view_fc_ot_status", kept as sent. */
export interface ManagerFacility {
  facility_id: number | string;
  facility_name: string;
  ot_status?: number | string;
  allow_ot_app?: number | string;
  skills?: string[];
  facility_address?: string;
  city?: string;
  state?: string;
  phone?: string;
  display_special_pay_rates?: number | string;
  [field: string]: unknown;
}

/** One row of the facility shift board (`shift_info` of "/shift/view_shift"). */
export interface ManagerShift {
  shift_id?: number | string;
  booked_id?: number | string;
  facility_id?: number | string;
  facility_name?: string;
  facility_address?: string;
  facility_city?: string;
  facility_state?: string;
  facility_phone?: string;
  shift_date?: string;
  shift_time?: string;
  shift_time_detail?: string;
  shift_skill?: string;
  shift_code?: string;
  multishift_name?: string;
  nurse_id?: number | string;
  nurse_name?: string;
  origin_nurse_name?: string;
  booked_status?: string;
  booked_status_css?: string;
  covid_icon?: { img?: string; count?: string | number } | null;
  [field: string]: unknown;
}

/** The reply of "/booked/timecard_info/{booked id}/{manager id}", read at its top level. */
export interface TimecardInfo {
  booked_id?: number | string;
  nurse_id?: number | string;
  nurse_name?: string;
  facility_name?: string;
  booked_date?: string;
  booked_time?: string;
  shift_code?: string;
  /** Date-time texts of the recorded clock-in and clock-out. */
  clock_in_full?: string;
  clock_out_full?: string;
  /** Date-time texts of the worked times, when set. */
  work_start?: string;
  work_end?: string;
  /** Non-zero (a number or numeric text) when a lunch break applies. */
  break_lunch?: number | string;
  lunch_time?: number | string;
  [field: string]: unknown;
}
