import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';
import { ClockApi } from './clock-api';

describe('ClockApi', () => {
  const calls: unknown[][] = [];
  let request: (...args: unknown[]) => Promise<unknown>;
  let get: () => Promise<unknown>;
  let post: () => Promise<unknown>;

  beforeEach(() => {
    // The array is emptied in place because it is a constant shared by all tests; calls left from
    // one test would break the exact comparison in the next.
    calls.length = 0;
    request = async () => ({ status_code: 200 });
    get = async () => ({ data: { datas: [] } });
    // One answer serves all four admin calls, so it has to satisfy the plain admin test as well as
    // the manager and time card readers.
    post = async () => ({ success: 1, manager_id: 5, clock_in_date: '2027-01-04 09:00' });
    TestBed.configureTestingModule({
      providers: [
        ...applyStandIns({
          microServiceRequest: async (...args: unknown[]) => (calls.push(['REQUEST', ...args]), request()),
          microServiceGet: async (path: string) => (calls.push(['GET', path]), get()),
        }),
        ...serverStandIns({
          genericPost: async (path: string, fields: unknown) => (calls.push(['ADMIN', path, fields]), post()),
          RefreshSchedule: async (...args: unknown[]) => (calls.push(['MONTH', ...args]), get()),
        }),
      ],
    });
  });

  const api = () => TestBed.inject(ClockApi);

  // Each row gives a name, the call and the one log entry expected. The booking '77/1' must arrive
  // as 77%2F1, since a bare slash would split it into two path segments. For refreshMonth, the
  // Date month index 11 becomes calendar month 12.
  it.each([
    ['clockInWithManager', () => api().clockInWithManager('77/1', 9), ['REQUEST', '/booked/clockin/77%2F1/9/1', 'PUT', undefined]],
    [
      'agreeTimeslip',
      () => api().agreeTimeslip(77, 28.5, -81.4),
      ['REQUEST', '/booked/timeslip_agree/77/1', 'PUT', { lat: 28.5, lon: -81.4 }],
    ],
    ['callOut', () => api().callOut('7 7', { reason: 1 }), ['REQUEST', '/shift/7%207/callout', 'POST', { reason: 1 }]],
    ['timeslips', () => api().timeslips(1001), ['GET', '/employee/timeslips/1001']],
    ['clockOut', () => api().clockOut({ booked_id: 77 }), ['ADMIN', '?action=clockout', { booked_id: 77 }]],
    ['managerOfCode', () => api().managerOfCode({ manager_code: '1' }), ['ADMIN', '?action=timeslip', { manager_code: '1' }]],
    ['timecard', () => api().timecard(77), ['ADMIN', '?action=get_timecard', { booked_id: 77 }]],
    ['approveTimecard', () => api().approveTimecard({ booked_id: 77 }), ['ADMIN', '?action=approved', { booked_id: 77 }]],
    ['refreshMonth', () => api().refreshMonth(new Date(2026, 11, 31)), ['MONTH', 12, 2026]],
  ])('%s goes to its route, segments encoded', async (_name, run, expected) => {
    expect((await run()).ok).toBe(true);
    // Comparing the whole log also proves that the call made exactly one request.
    expect(calls).toEqual([expected]);
  });

  it('reads the time slip rows, and refuses an answer without a list', async () => {
    // The null and the text are dropped as they are not objects, yet the answer still counts as
    // good and keeps its one row.
    get = async () => ({ data: { datas: [{ booked_id: 1 }, null, 'x'] } });
    expect(await api().timeslips(1)).toEqual({ ok: true, value: [{ booked_id: 1 }] });
    get = async () => ({ data: {} });
    expect(await api().timeslips(1)).toMatchObject({ ok: false, failure: { kind: 'refused' } });
    // The failure is returned here, not thrown, because timeslips checks the answer of a GET for
    // an HttpFailure.
    get = async () => new HttpFailure(500, 'Server Error', '', 'x', null, false);
    expect(await api().timeslips(1)).toMatchObject({ ok: false, failure: { kind: 'server', status: 500 } });
  });

  it('a month fetched again gives its rows, or why there are none', async () => {
    get = async () => ({ data: { datas: [{ shift_id: 1 }] } });
    expect(await api().refreshMonth(new Date())).toEqual({ ok: true, value: [{ shift_id: 1 }] });
    // Status 0 means that no HTTP response arrived, hence the kind 'connection' and not 'server'.
    get = async () => new HttpFailure(0, 'Unknown Error', '', 'offline', null, false);
    expect(await api().refreshMonth(new Date())).toMatchObject({ ok: false, failure: { kind: 'connection' } });
  });

  it('a call-out is done on status_code 200 only', async () => {
    // The request itself resolves; the refusal lies in the status_code of the body, and the
    // message there has to reach the failure.
    request = async () => ({ status_code: 400, data: { message: 'Already called out' } });
    expect(await api().callOut(1, {})).toMatchObject({ ok: false, failure: { kind: 'refused', message: 'Already called out' } });
  });

  // The first two rows reject and go through the catch in ClockApi; the other two resolve. A plain
  // false is turned into 'expired' before the manager reader sees it, while an answer without a
  // manager is refused with the server's message.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a thrown HTTP error',
      () => Promise.reject(new HttpErrorResponse({ status: 503, error: { message: 'Down' } })),
      { kind: 'server', status: 503, message: 'Down' },
    ],
    ['a dropped connection', () => Promise.reject(new HttpErrorResponse({ status: 0 })), { kind: 'connection' }],
    ['an expired sign-in (false)', async () => false, { kind: 'expired' }],
    ['an answer without a manager', async () => ({ success: 0, message: 'Invalid code' }), { kind: 'refused', message: 'Invalid code' }],
  ])('an admin call reads %s', async (_name, answer, failure) => {
    post = answer;
    expect(await api().managerOfCode({})).toMatchObject({ ok: false, failure });
  });

  it('a microservice PUT that throws gives its failure', async () => {
    // Unlike a GET, a microservice write rejects with its HttpFailure, so this covers the catch in
    // the private request method.
    request = () => Promise.reject(new HttpFailure(0, 'Unknown Error', '', 'offline', null, false));
    expect(await api().clockInWithManager(1, 2)).toMatchObject({ ok: false, failure: { kind: 'connection' } });
  });
});
