/*
 * Exercises the timeslip rules as plain function calls, with no Angular set-up and no server. A
 * default entry describes a shift that has begun and still waits for its upload, and a case
 * overrides just the fields it is about. The same entry runs through the list predicates, the row
 * mapping, the month grouping and the upload fields. The current time is passed in as a fixed
 * value, so results do not depend on the day the tests run.
 */
import { PaymentSetting } from '../../core/models/payment-setting';
import { TimeslipEntry } from '../../core/models/timeslip-entry';
import { TimeslipSegment } from '../../core/models/timeslip-segment';
import {
  SubmitGate,
  calculateDuration,
  canSubmit,
  checkinFlag,
  groupTimeslipsByMonth,
  isNeededTimeSlip,
  isPaidTimeSlip,
  isProcessingTimeSlip,
  joinLayout,
  segmentOf,
  toRow,
  uploadFailureText,
  uploadFields,
  uploadSucceeded,
} from './timeslip-rules';

/**
 * Noon on the day after the default shift: that shift has begun, a start on 16 January has not,
 * and months of 2027 are titled without a year.
 */
const NOW = new Date(2027, 0, 15, 12, 0);
/**
 * With no overrides this entry lands in the upload list. Its empty duration makes toRow work one
 * out from the two times.
 */
const entry = (fields: Partial<TimeslipEntry> = {}): TimeslipEntry => ({
  shift_id: 7311,
  booked_id: 9311,
  facility_id: 301,
  booked_place: 'Maple Grove Care Center',
  booked_date: '2027-01-14',
  booked_letter: 'D',
  start_time: '2027-01-14 07:00:00',
  end_time: '2027-01-14 15:30:00',
  duration: '',
  cancelled: 0,
  xld_tt: '0',
  timeslip_status: 'Not Submitted',
  recent_notsubmitted: 1,
  ...fields,
});

/** Which lists an entry goes to: U(pload), R (processing), P(aid). */
const lists = (e: TimeslipEntry): string =>
  (isNeededTimeSlip(e, NOW.getTime()) ? 'U' : '') + (isProcessingTimeSlip(e) ? 'R' : '') + (isPaidTimeSlip(e) ? 'P' : '');

describe('timeslip lists', () => {
  // The expected text holds one letter for each list that takes the entry, so '' means it is shown
  // nowhere and a double match such as 'UR' would fail. A cancelled entry gets through only when
  // xld_tt reads as 1, in text or number. Status names are matched with their exact case.
  it.each<[string, Partial<TimeslipEntry>, string]>([
    ['not submitted, recent, begun', {}, 'U'],
    ['not submitted, recent as text "1"', { recent_notsubmitted: '1' }, 'U'],
    ['not submitted but not recent', { recent_notsubmitted: 0 }, ''],
    ['a start in the future', { start_time: '2027-01-16 07:00:00' }, ''],
    ['a start that cannot be read', { start_time: 'soon' }, ''],
    ['rejected', { timeslip_status: 'Rejected - Photo Unreadable', recent_notsubmitted: 0 }, 'U'],
    ['cancelled and rejected', { timeslip_status: 'Rejected', cancelled: 1 }, ''],
    ['cancelled as "1" and rejected', { timeslip_status: 'Rejected', cancelled: 1, xld_tt: '1' }, 'U'],
    ['cancelled as number 1 type', { cancelled: '1', xld_tt: 1 }, 'U'],
    ['cancelled with xld_tt "2"', { cancelled: true, xld_tt: '2' }, ''],
    ['cancelled as null counts as not', { cancelled: null }, 'U'],
    ['cancelled as empty text counts as not', { cancelled: '' }, 'U'],
    ['Processing', { timeslip_status: 'Processing' }, 'R'],
    ['"processing" in lower case', { timeslip_status: 'processing' }, ''],
    ['Paid', { timeslip_status: 'Paid' }, 'P'],
    ['Manually Paid', { timeslip_status: 'Manually Paid' }, 'P'],
    ['"paid" in lower case', { timeslip_status: 'paid' }, ''],
    ['an unknown status', { timeslip_status: 'Approved' }, ''],
  ])('%s: %s', (_case, fields, expected) => {
    expect(lists(entry(fields))).toBe(expected);
  });
});

describe('timeslip rows', () => {
  // The night shift from 23:00 to 07:05 is 485 minutes: 8 whole hours, and 485 % 60 leaves 5. An
  // unreadable time makes the difference NaN, which comes out as empty text rather than "NaNh
  // NaNm".
  it.each([
    ['07:00 to 15:30', '2027-01-14 07:00:00', '2027-01-14 15:30:00', '8h 30m'],
    ['over midnight', '2027-01-14 23:00:00', '2027-01-15 07:05:00', '8h 5m'],
    ['unreadable times', '', '2027-01-14 15:30:00', ''],
  ])('duration %s is %j', (_case, start, end, expected) => {
    expect(calculateDuration(start, end)).toBe(expected);
  });

  it('adds the tile fields and keeps a given duration', () => {
    // The times alone would give 8h 30m, so '8.00' in the row shows that a filled duration wins
    // over the calculation.
    const row = toRow(entry({ duration: '8.00', shiftSkill: 'LPN' }));
    expect(row).toMatchObject({
      isViewDetailsAllowed: true,
      facilityId: 301,
      bookedPlace: 'Maple Grove Care Center',
      startTime: '2027-01-14 07:00:00',
      endTime: '2027-01-14 15:30:00',
      shiftType: 'D',
      duration: '8.00',
      shiftSkill: 'LPN',
      booked_id: 9311,
    });
    expect(toRow(entry()).duration).toBe('8h 30m');
  });

  it('groups by year and month in reply order, naming another year', () => {
    // The index becomes the booked_id, so the expected lists show which input rows went where.
    // Both January rows meet in one group although a December row stands between them.
    const rows = ['2027-01-14', '2026-12-20', '2027-01-02', '2025-12-24', '2026-12-01'].map((d, i) =>
      toRow(entry({ booked_id: i, booked_date: d })),
    );
    const groups = groupTimeslipsByMonth(rows, NOW);
    // Spreading the Map gives its entries in insertion order, so this checks the order of the
    // groups as well as their content. The two Decembers stay apart because their titles carry
    // different years.
    expect([...groups].map(([title, list]) => [title, list.map((r) => r.booked_id)])).toEqual([
      ['Jan', [0, 2]],
      ['Dec 2026', [1, 4]],
      ['Dec 2025', [3]],
    ]);
  });

  it('reads a date-only booked_date as a local calendar day', () => {
    // JavaScript's own Date reads a date-only text as UTC midnight, which west of Greenwich is
    // still 31 December. The row would then be grouped under "Dec 2026" instead of "Jan".
    const groups = groupTimeslipsByMonth([toRow(entry({ booked_date: '2027-01-01' }))], NOW);
    expect([...groups.keys()]).toEqual(['Jan']);
  });
});

describe('timeslip query and upload rules', () => {
  // An unknown name and a missing parameter both fall back to Upload, so a bad link still opens a
  // list.
  it.each<[unknown, TimeslipSegment]>([
    ['paid', TimeslipSegment.PAID],
    ['PAID', TimeslipSegment.PAID],
    ['Processing', TimeslipSegment.PROCESSING],
    ['upload', TimeslipSegment.UPLOAD],
    ['later', TimeslipSegment.UPLOAD],
    [null, TimeslipSegment.UPLOAD],
  ])('segment %j opens %s', (value, expected) => {
    expect(segmentOf(value)).toBe(expected);
  });

  // The limit itself is outside: 0.24 counts as near and 0.25 as far. A numeric text such as '0.1'
  // is not converted and counts as far.
  it.each<[unknown, string]>([
    [0.24, '1'],
    [0, '1'],
    [0.25, '0'],
    [3, '0'],
    [undefined, '0'],
    ['0.1', '0'],
  ])('distance %j sends checkin %s', (distance, expected) => {
    expect(checkinFlag(distance)).toBe(expected);
  });

  it('the upload fields go in their order, texts only', () => {
    const fields = uploadFields(1001, entry(), '1', { latitude: 39.96, longitude: -82.99 }, true);
    // Comparing entries instead of the object makes the order of the fields part of the check,
    // since toEqual ignores key order in objects.
    expect(Object.entries(fields)).toEqual([
      ['user_id', '1001'],
      ['booked_id', '9311'],
      ['checkin', '1'],
      ['lat', '39.96'],
      ['lon', '-82.99'],
      ['resubmit_reviewing', 'true'],
    ]);
    expect(uploadFields(1001, entry(), '0', { latitude: 1, longitude: 2 }, false)['resubmit_reviewing']).toBe('false');
  });

  // Either sign of success is enough alone, so status_code 200 passes without a success field. The
  // bare false and null are turned down before any field is read.
  it.each<[unknown, boolean]>([
    [{ success: 1 }, true],
    [{ success: true }, true],
    [{ status_code: 200 }, true],
    [{ success: 0, status_code: 400, message: 'No file' }, false],
    [false, false],
    [null, false],
  ])('upload reply %j succeeded: %s', (reply, expected) => {
    expect(uploadSucceeded(reply)).toBe(expected);
  });

  it('a refused upload names its message, else the general text', () => {
    expect(uploadFailureText({ message: 'No file' })).toBe('Error: No file');
    expect(uploadFailureText(false)).toBe('Error: Something went wrong. Please try again or come back later.');
  });

  // The defaults let the button show. Each case changes what it needs, so a false result comes
  // from that change.
  const gate = (fields: Partial<SubmitGate>): SubmitGate => ({
    imageselected: true,
    submitting: false,
    accessPaymentPrefs: true,
    payOption: PaymentSetting.DIRECT_DEPOSIT,
    feeCheckboxChecked: false,
    ...fields,
  });
  // The consent counts only for Same Day Pay with payment preferences on. With the feature off,
  // the same pay option passes without it.
  it.each<[string, Partial<SubmitGate>, boolean]>([
    ['direct deposit', {}, true],
    ['Same Day Pay without the consent', { payOption: PaymentSetting.SAME_DAY_PAY }, false],
    ['Same Day Pay with the consent', { payOption: PaymentSetting.SAME_DAY_PAY, feeCheckboxChecked: true }, true],
    ['the feature off, Same Day Pay', { accessPaymentPrefs: false, payOption: PaymentSetting.SAME_DAY_PAY }, true],
    ['no photo', { imageselected: false }, false],
    ['a submission running', { submitting: true }, false],
  ])('submit shows with %s: %s', (_case, fields, expected) => {
    expect(canSubmit(gate(fields))).toBe(expected);
  });

  it('joins 1000×800 and 600×1200 into 1600×1200, the 400 rows under the first uncovered', () => {
    const sizes = [
      { width: 1000, height: 800 },
      { width: 600, height: 1200 },
    ];
    // An offset is the sum of the widths before it: 0, then 1000. The total width is 1000 + 600
    // and the height is the larger of 800 and 1200.
    const layout = joinLayout(sizes);
    expect(layout).toEqual({ width: 1600, height: 1200, offsets: [0, 1000] });
    expect(layout.height - sizes[0]!.height).toBe(400);
    // A third photo starts at 1000 + 600 = 1600, whatever its own size.
    expect(joinLayout([...sizes, { width: 300, height: 100 }]).offsets).toEqual([0, 1000, 1600]);
  });
});
