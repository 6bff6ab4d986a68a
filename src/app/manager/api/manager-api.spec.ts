/*
 * Checks ManagerApi from both sides with its network helpers replaced. The first suite records
 * what reaches the helpers, which fixes verb, route, encoding and body; the second makes the
 * helpers give one chosen answer and checks how the API sorts it into a value or a kind of
 * failure. Answers arrive resolved or rejected, and a failed request can come by either path.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { callRecorder } from '../../core/api/testing/call-recorder';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';
import { ManagerApi } from './manager-api';

describe('ManagerApi', () => {
  // The recorder is made once for the suite and each row compares calls as a whole, so the list
  // has to be empty when a row starts.
  const { calls, record } = callRecorder();

  // Each helper method records under its own label, so an admin call sent through the wrong helper
  // shows up as a different first entry.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...applyStandIns({
          microServiceGet: record('GET'),
          microServicePostJSON: record('POST'),
          microServiceRequest: record('REQUEST'),
        }),
        ...serverStandIns({ genericGet: record('ADMIN GET'), genericPost: record('ADMIN POST') }),
      ],
    });
  });

  // The awkward ids prove the encoding: in a query a space becomes + and & becomes %26, while in a
  // path the slash becomes %2F so that 60/1 stays one segment.
  it.each([
    ['facilities', (api: ManagerApi) => api.facilities('20 01'), ['ADMIN GET', '?action=view_facilities&user_id=20+01']],
    ['overtimeFacilities', (api: ManagerApi) => api.overtimeFacilities(2001), ['ADMIN GET', '?action=view_fc_ot_status&user_id=2001']],
    ['facilityNurses', (api: ManagerApi) => api.facilityNurses('6&1'), ['ADMIN GET', '?action=get_all_fac_nurses&facility_id=6%261']],
    [
      'adminAction',
      (api: ManagerApi) => api.adminAction('switchout', { booked_id: 7 }),
      ['ADMIN POST', '?action=switchout', { booked_id: 7 }],
    ],
    ['facility', (api: ManagerApi) => api.facility('60/1'), ['GET', '/util/facility/60%2F1']],
    ['market', (api: ManagerApi) => api.market(3), ['GET', '/markets/3']],
    ['blockPayRate', (api: ManagerApi) => api.blockPayRate({ a: 1 }), ['POST', '/rate/block_pay_rate', { a: 1 }]],
    ['createShift', (api: ManagerApi) => api.createShift('create_mobile', { a: 1 }), ['POST', '/shift/create_mobile', { a: 1 }]],
    ['viewShifts', (api: ManagerApi) => api.viewShifts({ page: 0 }), ['POST', '/shift/view_shift', { page: 0 }]],
    ['switchOvertime', (api: ManagerApi) => api.switchOvertime(601, 1), ['REQUEST', '/util/switch_ot/601/1', 'GET']],
    ['approveHours', (api: ManagerApi) => api.approveHours({ id: 7 }), ['REQUEST', '/booked/manager_approve', 'PUT', { id: 7 }]],
  ])('%s goes to its route, segments and queries encoded', async (_name, run, expected) => {
    await run(TestBed.inject(ManagerApi));
    // Comparing the whole list also catches a second, unwanted request.
    expect(calls).toEqual([expected]);
  });
});

describe('ManagerApi results', () => {
  // Status 0 means that no response came; it is expected as kind connection whether this object is
  // resolved or rejected.
  const offline = new HttpFailure(0, 'Unknown Error', '/x', 'offline', null, false);
  // The message expected for this error, down, comes from its body and not from the status text.
  const thrown = new HttpErrorResponse({ status: 500, statusText: 'Server Error', url: '/x', error: { message: 'down' } });
  const rows = [{ facility_id: 601 }];
  type Run = (api: ManagerApi) => Promise<unknown>;
  // The arguments of these calls have no effect on the outcome, because the verb that answers them
  // takes none.
  const action: Run = (api) => api.adminAction('notify_flag', {});
  const overtime: Run = (api) => api.overtimeFacilities(1);
  const created: Run = (api) => api.createShift('create_mobile', {});
  const rates: Run = (api) => api.blockPayRate({});
  const board: Run = (api) => api.viewShifts({});
  const switchOt: Run = (api) => api.switchOvertime(601, 1);
  const approve: Run = (api) => api.approveHours({});
  const facility: Run = (api) => api.facility(601);

  async function resultOf(run: Run, answer: { resolves?: unknown; rejects?: unknown }) {
    // The test is for the key and not its value, so answers of null or false still resolve as
    // themselves. The rejection is created when the API calls the verb, so no rejected promise
    // waits unhandled before that.
    const verb = () => ('rejects' in answer ? Promise.reject(answer.rejects) : Promise.resolve(answer.resolves));
    TestBed.configureTestingModule({
      providers: [
        ...applyStandIns({ microServiceGet: verb, microServicePostJSON: verb, microServiceRequest: verb }),
        ...serverStandIns({ genericGet: verb, genericPost: verb }),
      ],
    });
    // The providers must be in place before this inject, since TestBed refuses further
    // configuration once its injector exists.
    return run(TestBed.inject(ManagerApi));
  }

  // A reader that returns undefined means refused, while null is a valid value: a rate lookup
  // without rates succeeds with null, but a missing facility list is refused. rateRowOf gives null
  // for the offline failure too, so that failure has to be recognised apart from the reader's
  // result to come out as connection.
  it.each([
    ['an acknowledged action', action, { resolves: { success: 1 } }, { ok: true, value: { success: 1 } }],
    ['an action with an empty answer', action, { resolves: null }, { ok: true, value: null }],
    ['a refused action', action, { resolves: { success: 0, message: 'No' } }, { ok: false, failure: { kind: 'refused', message: 'No' } }],
    ['an action on an expired sign-in', action, { resolves: false }, { ok: false, failure: { kind: 'expired' } }],
    ['an action whose post threw', action, { rejects: thrown }, { ok: false, failure: { kind: 'server', status: 500, message: 'down' } }],
    ['the facility list', overtime, { resolves: { ary_facility: rows } }, { ok: true, value: rows }],
    ['an answer without the list', overtime, { resolves: { success: 0 } }, { ok: false, failure: { kind: 'refused' } }],
    ['a list that did not come', overtime, { resolves: offline }, { ok: false, failure: { kind: 'connection' } }],
    ['the list on an expired sign-in', overtime, { resolves: false }, { ok: false, failure: { kind: 'expired' } }],
    ['a created shift', created, { resolves: { facilityId: 6, shiftIds: [1] } }, { ok: true, value: { facilityId: 6, shiftIds: [1] } }],
    ['a creation without its ids', created, { resolves: { facilityId: 6 } }, { ok: false, failure: { kind: 'refused' } }],
    ['a creation refused with errors', created, { resolves: { errors: ['Bill too high'] } }, { ok: false, failure: { kind: 'refused' } }],
    ['a rate lookup without rates', rates, { resolves: { data: { data: [] } } }, { ok: true, value: null }],
    ['a rate lookup', rates, { resolves: { data: { data: [{ pay_rate: 20 }] } } }, { ok: true, value: { pay_rate: 20 } }],
    ['a failed rate lookup', rates, { resolves: offline }, { ok: false, failure: { kind: 'connection' } }],
    ['the board', board, { resolves: { data: { shift_info: rows } } }, { ok: true, value: rows }],
    ['a board answer without rows', board, { resolves: { data: {} } }, { ok: false, failure: { kind: 'refused' } }],
    ['an overtime switch', switchOt, { resolves: { data: { message: 'On' } } }, { ok: true, value: { message: 'On' } }],
    ['an overtime answer without data', switchOt, { resolves: { message: 'x' } }, { ok: false, failure: { kind: 'refused' } }],
    ['an overtime switch that threw', switchOt, { rejects: offline }, { ok: false, failure: { kind: 'connection' } }],
    ['an approval', approve, { resolves: { status_code: 200 } }, { ok: true, value: { status_code: 200 } }],
    ['a refused approval', approve, { resolves: { status_code: 400, error: 'Late' } }, { ok: false, failure: { kind: 'refused' } }],
    ['a facility record', facility, { resolves: { data: [{ market_id: 3 }] } }, { ok: true, value: { market_id: 3 } }],
    ['a facility without rows', facility, { resolves: { data: [] } }, { ok: false, failure: { kind: 'refused' } }],
  ])('%s', async (_name, run, answer, expected) => {
    // toMatchObject lets the result carry further fields, so a row names just the parts that
    // matter; lists must still match in length.
    expect(await resultOf(run, answer)).toMatchObject(expected);
  });

  it('throws a fault of our own on', async () => {
    // A TypeError is no request failure, so it reaches the caller as a rejection instead of
    // becoming a result with a failure kind.
    await expect(resultOf(action, { rejects: new TypeError('broken') })).rejects.toThrow(TypeError);
  });
});
