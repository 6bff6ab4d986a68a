import { TimeslipEntry } from '../../../core/models/timeslip-entry';
import { formatCustomDate, isThisWeek } from './format-custom-date';
import { showsTimeslipUpload, timeslipFlags } from './timeslip-flags';

// 2027-01-06 15:00 is a Wednesday; the week began on Sunday the 3rd at 15:00.
const NOW = new Date(2027, 0, 6, 15, 0, 0);

describe('formatCustomDate', () => {
  it.each<[string | undefined, string]>([
    ['2027-01-06 09:05:00', 'Today at 9:05 AM'],
    ['2027-01-05 23:59:00', 'Yesterday at 11:59 PM'],
    ['2027-01-07 00:00:00', 'Tomorrow at 12:00 AM'],
    ['2027-01-03 16:00:00', 'This week, Jan 3, 2027'],
    ['2027-01-03 15:00:00', 'This week, Jan 3, 2027'],
    ['2027-01-03 10:00:00', 'Jan 3, 2027 10:00 AM'],
    ['2027-01-09 15:00:00', 'This week, Jan 9, 2027'],
    ['2027-01-09 15:00:01', 'Jan 9, 2027 3:00 PM'],
    ['0000-00-00 00:00:00', ''],
    ['', ''],
    ['not a date', ''],
    [undefined, ''],
  ])('%s gives "%s"', (value, text) => {
    expect(formatCustomDate(value, NOW)).toBe(text);
  });

  it('on a Sunday the week starts that day', () => {
    const sunday = new Date(2027, 0, 3, 12);
    expect(isThisWeek(new Date(2027, 0, 3, 12), sunday)).toBe(true);
    expect(isThisWeek(new Date(2027, 0, 3, 11), sunday)).toBe(false);
  });
});

describe('timeslip flags', () => {
  const entry = (extra: Partial<TimeslipEntry>): TimeslipEntry => ({
    booked_id: 1,
    upload_time_market: '2027-01-05 10:00:00',
    payment_time_market: '',
    reject_time_market: '',
    timeslip_last_action_market: '2027-01-05 12:00:00',
    ...extra,
  });

  it.each<[string, Partial<TimeslipEntry>, object]>([
    ['processing', { timeslip_status: 'Processing' }, { isProcessing: true }],
    ['approved', { timeslip_status: 'Approved' }, { isApproved: true }],
    ['paid without a payment time', { timeslip_status: 'paid' }, { isApproved: true }],
    ['manually paid with a time', { timeslip_status: 'Manually Paid', payment_time_market: '2027-01-06 08:00:00' }, { isPaid: true }],
    ['rejected with a reason', { timeslip_status: 'REJECTED: blurry', reject_time_market: '2027-01-05 13:00:00' }, { isRejected: true }],
  ])('%s', (_case, extra, flags) => {
    const expected = { hasUploaded: true, isProcessing: false, isApproved: false, isRejected: false, isPaid: false, ...flags };
    const { rejectedTime, ...rest } = timeslipFlags(entry(extra));
    expect(rest).toEqual(expected);
    expect(rejectedTime).toBe(extra.reject_time_market || '2027-01-05 12:00:00');
  });

  it('no entry: only payment and thanks are left, and an unset upload time is no upload', () => {
    expect(timeslipFlags(null)).toEqual({
      hasUploaded: false,
      isProcessing: false,
      isApproved: false,
      isRejected: false,
      isPaid: false,
      rejectedTime: '',
    });
    expect(timeslipFlags(entry({ upload_time_market: '0000-00-00 00:00:00' })).hasUploaded).toBe(false);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [false, false],
    [undefined, false],
  ])('timeslip_flag %j shows the upload: %s', (flag, shown) => {
    expect(showsTimeslipUpload(entry({ timeslip_flag: flag }))).toBe(shown);
    expect(showsTimeslipUpload(null)).toBe(false);
  });
});
