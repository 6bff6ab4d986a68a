/** One entry of the `datas` of GET "/employee/timeslips/{userId}". */
export interface TimeslipEntry {
  booked_id: number | string;
  timeslip_flag?: unknown;
  /** "processing", "approved", "paid", "manually paid", or a text containing "rejected", in any case. */
  timeslip_status?: string;
  /** Local date-time texts; "0000-00-00 00:00:00" or "" when unset. */
  upload_time_market?: string;
  payment_time_market?: string;
  reject_time_market?: string;
  timeslip_last_action_market?: string;
  duration?: string;
  [field: string]: unknown;
}
