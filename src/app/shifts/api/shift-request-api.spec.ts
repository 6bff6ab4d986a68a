import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { ShiftRequestApi } from './shift-request-api';

describe('ShiftRequestApi', () => {
  const serverError = new HttpFailure(500, 'Server Error', '/apply/application', 'boom', null, false);

  it.each<[string, unknown, object]>([
    ['a 200 answer', { status_code: 200 }, { ok: true, value: { status_code: 200 } }],
    ['a 200 given as text', { status_code: '200' }, { ok: true, value: { status_code: '200' } }],
    ['another status', { status_code: 500 }, { ok: false, failure: { kind: 'refused', answer: { status_code: 500 } } }],
    ['an empty answer', null, { ok: false, failure: { kind: 'refused', answer: null } }],
    ['an HTTP failure', serverError, { ok: false, failure: { kind: 'server', cause: serverError } }],
  ])('reserves on the application record; %s gives its result', async (_case, answer, expected) => {
    const microServicePostJSON = vi.fn(async () => answer);
    TestBed.configureTestingModule({ providers: applyStandIns({ microServicePostJSON }) });
    expect(await TestBed.inject(ShiftRequestApi).reserve('{"reservation_id":9}')).toMatchObject(expected);
    expect(microServicePostJSON).toHaveBeenCalledWith('/apply/application', '{"reservation_id":9}');
  });
});
