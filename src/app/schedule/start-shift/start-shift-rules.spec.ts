import { adminOutcome, bookedPutOutcome, managerRecordOf } from './clock-answers';
import { proximityOf, sheetBody } from './start-shift-rules';

describe('sheetBody', () => {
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
  it.each<[string, unknown, unknown]>([
    ['a done PUT', { status_code: 200, data: { success: 200 } }, { kind: 'ok' }],
    ['a PUT without data', { status_code: 200 }, { kind: 'ok' }],
    ['a refusal', { status_code: 200, data: { success: 400, message: 'Not yet' } }, { kind: 'refused', message: 'Not yet' }],
    ['a refusal as text', { status_code: 200, data: { success: '400', message: 'Not yet' } }, { kind: 'refused', message: 'Not yet' }],
    ['another status', { status_code: 500, message: 'Down' }, { kind: 'failed', message: 'Down' }],
    ['no answer', null, { kind: 'failed', message: null }],
  ])('the booked PUTs read %s', (_name, answer, outcome) => {
    expect(bookedPutOutcome(answer)).toEqual(outcome);
  });

  it.each<[string, unknown, unknown]>([
    ['success 1', { success: 1 }, { kind: 'ok' }],
    ['success true', { success: true }, { kind: 'ok' }],
    ['status_code 200', { status_code: 200 }, { kind: 'ok' }],
    ['success 0 with a message', { success: 0, message: 'No rating' }, { kind: 'failed', message: 'No rating' }],
    ['success "1" alone', { success: '1' }, { kind: 'failed', message: null }],
  ])('the admin clock-out and approval read %s', (_name, answer, outcome) => {
    expect(adminOutcome(answer)).toEqual(outcome);
  });

  it.each<[string, unknown, unknown]>([
    ['a manager record', { manager_id: 2001, manager_name: 'Dana Reyes' }, { manager_id: 2001, manager_name: 'Dana Reyes' }],
    ['a record without a name', { manager_id: '7' }, { manager_id: '7', manager_name: '' }],
    ['a refusal', { success: 0, message: 'Invalid code' }, null],
    ['an empty id', { manager_id: '' }, null],
  ])('the timeslip answer holds %s', (_name, answer, manager) => {
    expect(managerRecordOf(answer)).toEqual(manager);
  });
});
