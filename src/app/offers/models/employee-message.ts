/** A row of the admin action "getmessage", as stored under "inbox". */
export interface EmployeeMessage {
  /** Compared strictly by the inbox page. */
  message_id: number | string;
  /** "2" is an announcement; "1", "5" and "6" are shift messages. Compared loosely. */
  message_type: string | number;
  /** HTML. */
  message: string;
  /** May be empty or a single space. */
  fc_name: string;
  /** Date "MM/DD/YY" and time of day joined by " | ". */
  created: string;
  /** The offered shift: a whole number above 0, or 0 for none. */
  shift_id: number;
  /** "none" marks a plain message. */
  status?: string;
  shift_info?: string;
  pay_rate?: number;
  baserate?: number;
  holidayrate?: number;
  /** 1 or "1" marks a holiday-rate offer. */
  holidayrateflag?: number | string;
  shift_time_type?: string;
  /** "1" is a block book. */
  shift_type?: string;
}
