// Inbox rows of the admin action "getmessage", per employee id, written as the admin script sends them.

const SHIFT_OFFER_TEXT =
  'Hi Jordan,\nCan you work Tuesday 01/05/27 7:00 PM - 7:00 AM at Maple Grove Care Center?\nNight shift, CNA.\nPay Rate: $30.00/hr';

/**
 * Field types differ from row to row on purpose of the wire format, so compare only after
 * converting: message_type is '2' or 2, message_id may be text, and shift_id can be '7201', 0, an
 * empty text or '-2'. Row 6102 has no pay fields at all, and fc_name in 6103 is a single space,
 * which counts as filled until trimmed. The rows are not sorted by time, as 8:15 AM stands before
 * 9:00 AM of the same day. Employee 1002 has an empty list rather than no key.
 */
export function inboxSeed(): Record<string, Record<string, unknown>[]> {
  return {
    '1001': [
      {
        message_id: 6104,
        message_type: '1',
        message: SHIFT_OFFER_TEXT,
        fc_name: 'Maple Grove Care Center',
        created: '12/30/26 | 8:15 AM',
        shift_id: '7201',
        status: 'offered',
        shift_info: 'Tue 7:00 PM - 7:00 AM',
        pay_rate: 30,
        baserate: 30,
        holidayrate: 45,
        holidayrateflag: 0,
        shift_time_type: 'N',
        shift_type: '0',
      },
      {
        message_id: 6101,
        message_type: '2',
        message: '<p>Flu shots are available at the <b>Columbus</b> office this week.</p>',
        fc_name: 'Maple Grove Care Center',
        created: '12/30/26 | 9:00 AM',
        shift_id: 0,
        status: 'none',
        shift_info: '',
        pay_rate: 0,
        baserate: 0,
        holidayrate: 0,
        holidayrateflag: 0,
      },
      {
        message_id: '6102',
        message_type: 2,
        message: 'Parking at Riverside changes on Monday.\r\nUse the north lot.',
        fc_name: '',
        created: '12/29/26 | 2:30 PM',
        shift_id: '',
        status: 'open',
        shift_info: 'Riverside Rehab, all shifts',
        holidayrateflag: '0',
      },
      {
        message_id: 6103,
        message_type: '2',
        message: 'Holiday pay applies to shifts worked on New Year’s Day.',
        fc_name: ' ',
        created: '12/28/26 | 5:45 PM',
        shift_id: '-2',
        status: 'holiday',
        shift_info: 'Jan 1 shifts',
        pay_rate: 20,
        baserate: 20,
        holidayrate: 30,
        holidayrateflag: 1,
      },
    ],
    '1002': [],
  };
}
