/*
 * Checks the pure helpers behind the shift details without rendering anything. The button table is
 * tested as text: each result of actionButtons is reduced to an eleven-character picture and
 * compared with the expected one, for every pairing of a status with a clock method. The remaining
 * tests feed clockMethodOf, cancelBody, cancelMessage and parseBoardDate with normal and malformed
 * values.
 */
import type { ManagerShift } from '../../../core/models/manager-records';
import {
  type ActionButton,
  type ActionButtons,
  actionButtons,
  cancelBody,
  cancelMessage,
  clockMethodOf,
  parseBoardDate,
} from './shift-actions';

// One letter per button, in the order back, resend, history, cancel, clock in, clock out, ETA,
// current position, replace, documents, feedback: "-" hidden, "x" disabled, "o" enabled.
const ORDER = [
  'back',
  'resend',
  'history',
  'cancel',
  'clockIn',
  'clockOut',
  'eta',
  'position',
  'replace',
  'documents',
  'feedback',
] as const;

/**
 * The row flags count as well as the button's own: back and resend report shown whenever nothing
 * is loading, so without backRow they would appear as "o" for a plain "Booked" shift, whose
 * picture starts with "--".
 */
function picture(b: ActionButtons): string {
  const mark = (button: ActionButton, rowShown = true) => (!rowShown || !button.shown ? '-' : button.disabled ? 'x' : 'o');
  return ORDER.map((name) => {
    if (name === 'back' || name === 'resend') return mark(b[name], b.backRow);
    if (name === 'replace') return mark(b.replace, b.replaceRow);
    return mark(b[name]);
  }).join('');
}

const shift = (booked_status: string, nurse_id: ManagerShift['nurse_id'] = 1001): ManagerShift => ({ booked_status, nurse_id });

describe('the details button table', () => {
  // Statuses are matched by contained words, so combined texts trigger several rules. "C/O Booked"
  // gets Clock In back, while replace, documents and feedback stay blocked by "C/O".
  const statuses: Array<[string, ManagerShift, string]> = [
    ['no clinician', shift('Open', 0), 'oooox-x-xxx'],
    ['no clinician ("0")', shift('Open', '0'), 'oooox-x-xxx'],
    ['no clinician (empty)', shift('Open', ''), 'oooox-x-xxx'],
    ['"C/O"', shift('C/O'), 'oooox-o-xxx'],
    ['"C/O" + "Booked"', shift('C/O Booked'), 'ooooo-o-xxx'],
    ['"Booked"', shift('Booked'), '--ooo-o-ooo'],
    ['"Working"', shift('Working'), '--ooo--oooo'],
    ['"Working" + "Completed"', shift('Working Completed'), '--ox-xxo-oo'],
    ['"Clocked In"', shift('Clocked In'), '--ox-oo--oo'],
    ['"Completed"', shift('Completed'), '--ox-xx--oo'],
    ['"Cancelled"', shift('Cancelled'), '--oxx-x-xxx'],
  ];
  // At a QR facility (5 and 6, also as the text "5") Clock In is never pressable.
  const methods: Array<[string, unknown, boolean]> = [
    ['unset', undefined, false],
    ['5', 5, true],
    ['6', 6, true],
    ['"5"', '5', true],
    ['2', 2, false],
  ];
  const cases = statuses.flatMap(([name, s, expected]) =>
    methods.map(([label, method, qr]) => {
      const clockInAt = ORDER.indexOf('clockIn');
      // Only an enabled Clock In changes: "--ooo-o-ooo" becomes "--oox-o-ooo" at a QR facility. A
      // hidden or already disabled one keeps its mark.
      const want = qr && expected[clockInAt] === 'o' ? expected.slice(0, clockInAt) + 'x' + expected.slice(clockInAt + 1) : expected;
      return [name, label, s, method, want] as const;
    }),
  );

  it.each(cases)('%s at method %s', (_name, _label, s, method, want) => {
    expect(picture(actionButtons(s, clockMethodOf(method), false))).toBe(want);
  });

  // Open without a clinician would normally show Back and Resend, so this case proves that loading
  // hides them.
  it('while loading every button is disabled and Back and Resend are hidden', () => {
    expect(picture(actionButtons(shift('Open', 0), undefined, true))).toBe('--xxx-x-xxx');
    expect(picture(actionButtons(shift('Working'), undefined, true))).toBe('--xxx--xxxx');
  });
});

describe('details helpers', () => {
  it.each([
    [5, 5],
    ['6', 6],
    [' 2 ', 2],
    ['5a', undefined],
    [5.5, undefined],
    [null, undefined],
    ['', undefined],
  ])('clock method of %j is %j', (value, method) => {
    expect(clockMethodOf(value)).toBe(method);
  });

  it.each([
    ['Yes', false, { user_id: 2001, booked_id: 8101, no_show: false }],
    ['No', true, { user_id: 2001, booked_id: 8101, no_show: true }],
    ['plain question', undefined, { user_id: 2001, booked_id: 8101 }],
  ])('the cancel body after %s', (_answer, noShow, body) => {
    // toStrictEqual also rejects a no_show key holding undefined, so the key has to be absent when
    // no question was asked.
    const sent = cancelBody(2001, { booked_id: 8101 }, noShow);
    expect(sent).toStrictEqual(body);
  });

  // An empty text and null differ: ShiftActionsApi.cancel turns only null into undefined, so a
  // reply with data but no message still counts as cancelled.
  it.each([
    [{ data: { message: 'Shift has been cancelled.' } }, 'Shift has been cancelled.'],
    [{ data: {} }, ''],
    [{ status_code: 400, message: 'No' }, null],
    [null, null],
  ])('cancel reply %j gives %j', (reply, message) => {
    expect(cancelMessage(reply)).toBe(message);
  });

  it('board dates read as local calendar days', () => {
    expect(parseBoardDate('01/04/2027')).toEqual(new Date(2027, 0, 4));
    expect(parseBoardDate('2027-01-04')).toEqual(new Date(2027, 0, 4));
    expect(parseBoardDate('soon')).toBeNull();
  });
});
