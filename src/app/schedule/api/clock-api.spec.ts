import { TestBed } from '@angular/core/testing';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';
import { ClockApi } from './clock-api';

describe('ClockApi', () => {
  const calls: unknown[][] = [];

  beforeEach(() => {
    calls.length = 0;
    TestBed.configureTestingModule({
      providers: [
        ...applyStandIns({
          microServiceRequest: async (...args: unknown[]) => (calls.push(['REQUEST', ...args]), { status_code: 200 }),
          microServiceGet: async (path: string) => (calls.push(['GET', path]), { data: {} }),
        }),
        ...serverStandIns({ genericPost: async (path: string, fields: unknown) => (calls.push(['ADMIN', path, fields]), { success: 1 }) }),
      ],
    });
  });

  it.each([
    ['clockInWithManager', (api: ClockApi) => api.clockInWithManager('77/1', 9), ['REQUEST', '/booked/clockin/77%2F1/9/1', 'PUT']],
    [
      'agreeTimeslip',
      (api: ClockApi) => api.agreeTimeslip(77, 28.5, -81.4),
      ['REQUEST', '/booked/timeslip_agree/77/1', 'PUT', { lat: 28.5, lon: -81.4 }],
    ],
    ['callOut', (api: ClockApi) => api.callOut('7 7', { reason: 1 }), ['REQUEST', '/shift/7%207/callout', 'POST', { reason: 1 }]],
    ['timeslips', (api: ClockApi) => api.timeslips(1001), ['GET', '/employee/timeslips/1001']],
    [
      'adminAction',
      (api: ClockApi) => api.adminAction('get_timecard', { booked_id: 77 }),
      ['ADMIN', '?action=get_timecard', { booked_id: 77 }],
    ],
  ])('%s goes to its route, segments encoded', async (_name, run, expected) => {
    await run(TestBed.inject(ClockApi));
    expect(calls).toEqual([expected]);
  });

  it('an admin action of an expired sign-in gives false, for the page to show nothing more', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [...applyStandIns({}), ...serverStandIns({ genericPost: async () => false })] });
    await expect(TestBed.inject(ClockApi).adminAction('clockout', {})).resolves.toBe(false);
  });
});
