/*
 * Feeds tables of raw back-office answers to the functions that choose the sheet's body, judge the
 * distance and read the clock replies. A row pairs one input with its expected outcome, so a newly
 * met shape of answer is covered by adding a row. Nothing is mounted or faked, since the functions
 * take their input as arguments.
 */
import { HttpFailure } from '../../core/api/http-failure';
import { adminResult, bookedPutResult, clockAlertText, isBookedRefusal, managerRecordOf, timecardOf } from './clock-answers';
import { proximityOf, sheetBody } from './start-shift-rules';

describe('sheetBody', () => {
  // The text '2' is converted first, so it picks the same body as 2. Only a missing method or 0
  // lets the timeslip decide; 7 and -1 have no entry and 'abc' becomes NaN, so these give null
  // even with a timeslip.
  it.each<[unknown, boolean, string | null]>([
    [1, false, 'paper'],
    [2, true, 'manager-code'],
    [3, false, 'clock-code'],
    [4, false, 'pin'],
    [5, false, 'qr'],
    [6, true, 'qr'],
    ['2', false, 'manager-code'],
    [undefined, true, 'paper'],
    [undefined, false, 'manager-code'],
    [0, true, 'paper'],
    [0, false, 'manager-code'],
    [7, true, null],
    [-1, true, null],
    ['abc', true, null],
  ])('method %s with timeslip %s shows %s', (method, timeslip, body) => {
    expect(sheetBody(method, timeslip)).toBe(body);
  });
});

describe('proximityOf', () => {
  // The limit itself is too far: 0.49 is near, 0.5 is not below 0.5. A distance in text is
  // converted, while 'far away' gives NaN and counts as a failed check, not as 'far'.
  it.each<[unknown, string]>([
    [{ success: true, distance: 0.49 }, 'near'],
    [{ success: true, distance: 0.5 }, 'far'],
    [{ success: true, distance: 12 }, 'far'],
    [{ success: 1, distance: '0.1' }, 'near'],
    [{ success: false, distance: 0.1 }, 'failed'],
    [{ success: true }, 'failed'],
    [{ success: true, distance: 'far away' }, 'failed'],
    [null, 'failed'],
  ])('%j is %s', (answer, proximity) => {
    expect(proximityOf(answer)).toBe(proximity);
  });
});

describe('clock-road answers', () => {
  const failure = (result: ReturnType<typeof bookedPutResult>) => (result.ok ? null : result.failure);

  // The last column is what makes the page close its sheet after the alert: a 200 answer whose
  // data holds 400, as number or text. A 500 or an absent answer is 'refused' too, yet leaves the
  // sheet open.
  it.each<[string, unknown, boolean, string | null, boolean]>([
    ['a done PUT', { status_code: 200, data: { success: 200 } }, true, null, false],
    ['a PUT without data', { status_code: 200 }, true, null, false],
    ['a refusal', { status_code: 200, data: { success: 400, message: 'Not yet' } }, false, 'Not yet', true],
    ['a refusal as text', { status_code: 200, data: { success: '400', message: 'Not yet' } }, false, 'Not yet', true],
    ['another status', { status_code: 500, message: 'Down' }, false, 'Down', false],
    ['no answer', null, false, null, false],
  ])('the booked PUTs read %s', (_name, answer, ok, message, closes) => {
    const result = bookedPutResult(answer);
    expect(result.ok).toBe(ok);
    const failed = failure(result);
    if (failed) {
      expect(failed).toMatchObject({ kind: 'refused', message });
      expect(isBookedRefusal(failed)).toBe(closes);
    }
  });

  // The text "1" alone is no success here, and a failure without words carries a null message.
  it.each<[string, unknown, boolean, string | null]>([
    ['success 1', { success: 1 }, true, null],
    ['success true', { success: true }, true, null],
    ['status_code 200', { status_code: 200 }, true, null],
    ['success 0 with a message', { success: 0, message: 'No rating' }, false, 'No rating'],
    ['success "1" alone', { success: '1' }, false, null],
  ])('the admin clock-out and approval read %s', (_name, answer, ok, message) => {
    const result = adminResult(answer);
    expect(result.ok).toBe(ok);
    if (!result.ok) expect(result.failure).toMatchObject({ kind: 'refused', message });
  });

  // An empty id means no manager at all, whereas a missing name only becomes an empty text.
  it.each<[string, unknown, unknown]>([
    ['a manager record', { manager_id: 2001, manager_name: 'Dana Reyes' }, { manager_id: 2001, manager_name: 'Dana Reyes' }],
    ['a record without a name', { manager_id: '7' }, { manager_id: '7', manager_name: '' }],
    ['a refusal', { success: 0, message: 'Invalid code' }, null],
    ['an empty id', { manager_id: '' }, null],
  ])('the timeslip answer holds %s', (_name, answer, manager) => {
    expect(managerRecordOf(answer)).toEqual(manager);
  });

  // One of the two times is enough for a card, but success 0 or status 500 overrules the times
  // beside it.
  it.each<[string, unknown, boolean]>([
    ['a card at the top level', { clock_in_date: 'a', clock_out_date: 'b' }, true],
    ['a card in data', { status_code: 200, data: { clock_in_date: 'a' } }, true],
    ['a refusal holding times', { success: 0, clock_in_date: 'a' }, false],
    ['another status', { status_code: 500, data: { clock_in_date: 'a' } }, false],
    ['no times', { status_code: 200, data: {} }, false],
  ])('the time card answer: %s', (_name, answer, read) => {
    expect(timecardOf(answer) !== null).toBe(read);
  });

  // An HTTP error's own words give way to the fallback; null keeps an expired sign-in apart from
  // both.
  it.each<[string, Parameters<typeof clockAlertText>[0], string | null]>([
    ["a refusal's message", { kind: 'refused', message: 'Not yet', answer: {} }, 'Not yet'],
    ['a refusal without one', { kind: 'refused', message: null, answer: {} }, 'fallback'],
    [
      "not an HTTP error's body",
      { kind: 'server', status: 500, message: 'Database down', cause: new HttpFailure(500, '', '', '', null, false) },
      'fallback',
    ],
    ['nothing for an expired sign-in', { kind: 'expired' }, null],
  ])('the alert shows %s', (_name, failed, text) => {
    expect(clockAlertText(failed, 'fallback')).toBe(text);
  });
});
