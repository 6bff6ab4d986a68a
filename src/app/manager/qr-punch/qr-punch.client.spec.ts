import { HttpContext } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { callRecorder } from '../../core/api/testing/call-recorder';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { SUPPRESS_ERROR_ALERT } from '../../core/http/http-context';
import { type PunchBody, QrPunchClient, type ReviewedHours } from './qr-punch.client';

const PUNCH: PunchBody = { token: 't0k', action: 'out', lat: 0, lon: 0 };
/**
 * Two fields and a cast are enough, because editHours hands the body on without reading it.
 */
const HOURS = { clockin: 'a', clockout: 'b' } as ReviewedHours;

describe('QrPunchClient', () => {
  const { calls, record } = callRecorder();

  // The default answer has status 200, which every reader of the client accepts.
  function client(answer: unknown = { status_code: 200 }): QrPunchClient {
    TestBed.configureTestingModule({
      providers: [
        QrPunchClient,
        ...applyStandIns({ microServiceGet: record('GET', answer), microServiceRequest: record('REQUEST', answer) }),
      ],
    });
    return TestBed.inject(QrPunchClient);
  }

  it('sends each call to its route, ids encoded, the poll without an alert', async () => {
    const qr = client();
    await qr.timecardInfo(12, '20/01');
    await qr.punch('12/3', PUNCH);
    await qr.editHours(12, HOURS);
    await qr.poll(12);
    // Cutting each call to three entries leaves the PUT bodies out of the comparison. The slash in
    // "20/01" must arrive as %2F, or it would split into another path segment.
    expect(calls.map((call) => call.slice(0, 3))).toEqual([
      ['GET', '/booked/timecard_info/12/20%2F01'],
      ['REQUEST', '/manager/qr-punch/12%2F3', 'PUT'],
      ['REQUEST', '/booked/qr_edit_booked_hours/12', 'PUT'],
      ['GET', '/manager/qr-poll/12', expect.any(HttpContext)],
    ]);
    // The match above only proves that some HttpContext was passed, so the flag itself is read
    // here.
    expect((calls[3]![2] as HttpContext).get(SUPPRESS_ERROR_ALERT)).toBe(true);
  });

  const offline = new HttpFailure(0, 'Unknown Error', '', 'offline', null, false);
  it.each([
    ['a punch taken', (qr: QrPunchClient) => qr.punch(12, PUNCH), { status_code: 200 }, { ok: true }],
    [
      'a punch refused',
      (qr: QrPunchClient) => qr.punch(12, PUNCH),
      { status_code: 400, error: 'Used' },
      { ok: false, failure: { kind: 'refused' } },
    ],
    ['an edit without a status', (qr: QrPunchClient) => qr.editHours(12, HOURS), {}, { ok: false, failure: { kind: 'refused' } }],
    ['a time card', (qr: QrPunchClient) => qr.timecardInfo(12, 1), { nurse_id: 3 }, { ok: true, value: { nurse_id: 3 } }],
    [
      'a time card refused',
      (qr: QrPunchClient) => qr.timecardInfo(12, 1),
      { status_code: 404 },
      { ok: false, failure: { kind: 'refused' } },
    ],
    ['a time card not come', (qr: QrPunchClient) => qr.timecardInfo(12, 1), offline, { ok: false, failure: { kind: 'connection' } }],
    // The poller reads a 400 as the review's error, so the answer is given as it came.
    ['a poll answer', (qr: QrPunchClient) => qr.poll(12), { status_code: 400 }, { ok: true, value: { status_code: 400 } }],
    ['a missed poll', (qr: QrPunchClient) => qr.poll(12), offline, { ok: false, failure: { kind: 'connection' } }],
  ])('%s', async (_name, run, answer, expected) => {
    // A partial match: the failure's other fields, such as its cause, are left open.
    expect(await run(client(answer))).toMatchObject(expected);
  });
});
