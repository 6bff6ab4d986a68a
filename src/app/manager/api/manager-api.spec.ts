import { TestBed } from '@angular/core/testing';
import { callRecorder } from '../../core/api/testing/call-recorder';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';
import { ManagerApi } from './manager-api';

describe('ManagerApi', () => {
  const { calls, record } = callRecorder();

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

  it.each([
    [
      'adminRead',
      (api: ManagerApi) => api.adminRead('view_facilities', [['user_id', '20 01']]),
      ['ADMIN GET', '?action=view_facilities&user_id=20+01'],
    ],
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
    expect(calls).toEqual([expected]);
  });
});
