import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiFailed, answerMessage, causeOf } from '../../core/api/api-result';
import { HttpFailure } from '../../core/api/http-failure';
import { applyHelperBed } from '../../core/api/testing/apply-helper-bed';
import { SUPPRESS_ERROR_ALERT } from '../../core/http/http-context';
import { SortBy, SortOrder } from '../../core/models/shift-codes';
import { FavoriteFacilityService } from './favorite-facility.service';
import { InboxApi } from './inbox-api';

type Body = Parameters<TestRequest['flush']>[0];
const FAILED = { status: 500, statusText: 'Server Error' };
/** How a case's answer arrives: a body with HTTP 200, or an HTTP error status. */
type Answer = { body: Body; http?: typeof FAILED };

describe('shift API clients', () => {
  let bed: Awaited<ReturnType<typeof applyHelperBed>>;
  let api: InboxApi;
  let favorites: FavoriteFacilityService;

  beforeEach(async () => {
    bed = await applyHelperBed();
    api = TestBed.inject(InboxApi);
    favorites = TestBed.inject(FavoriteFacilityService);
  });
  afterEach(() => {
    bed.http.verify();
    vi.restoreAllMocks();
  });

  async function run<T>(call: () => Promise<T>, answer: Answer) {
    const result = call();
    result.catch(() => {});
    const req = await bed.next();
    req.flush(answer.body, answer.http);
    const settled = await result.then(
      (value) => ({ value }),
      (thrown) => ({ thrown }),
    );
    return { req, path: bed.pathOf(req), ...settled } as { req: TestRequest; path: string; value?: T; thrown?: unknown };
  }

  it('loadAvailableShifts sends its fields in order with the defaults, leaving out what was not given', async () => {
    const { req, path } = await run(() => api.loadAvailableShifts({ size: 10, sortBy: SortBy.distance, sortOrder: SortOrder.ASC }), {
      body: { status_code: 200, data: { shifts: [] } },
    });
    expect([req.request.method, path]).toEqual(['POST', '/shift/available-shifts']);
    expect(JSON.stringify(req.request.body)).toBe(
      '{"page":0,"size":10,"fitAvailability":false,"dates":[],"sortBy":"distance","sortOrder":"ASC",' +
        '"excludeSelectedFacilities":false,"outsideAvailability":false,"treatNonCompliantAsActive":false}',
    );
  });

  it('loadBlockBooks never asks for availability fit', async () => {
    const { req } = await run(() => api.loadBlockBooks({ page: 2, size: 10 }), { body: { status_code: 200, data: { blockBooks: [] } } });
    expect(JSON.stringify(req.request.body)).toBe('{"page":2,"size":10,"fitAvailability":false}');
  });

  const ok = (data: unknown): Answer => ({ body: { status_code: 200, data } as Body });
  const refusal: Answer = { body: { status_code: 404, message: 'Shift not found', data: {} } };
  const noData: Answer = { body: { status_code: 200, message: 'OK' } };
  const httpFailure: Answer = { body: { message: 'down' }, http: FAILED };

  // [name, call, method, path, answer, what it gives ('refused' with the answer, 'server' with the failure, or the value)]
  const cases: Array<[string, () => Promise<unknown>, string, string, Answer, unknown]> = [
    ['loadAvailableShifts', () => api.loadAvailableShifts(), 'POST', '/shift/available-shifts', ok({ shifts: [1] }), { shifts: [1] }],
    ['loadAvailableShifts', () => api.loadAvailableShifts(), 'POST', '/shift/available-shifts', refusal, 'refused'],
    ['loadAvailableShifts', () => api.loadAvailableShifts(), 'POST', '/shift/available-shifts', noData, 'refused'],
    ['loadAvailableShifts', () => api.loadAvailableShifts(), 'POST', '/shift/available-shifts', httpFailure, 'server'],
    ['loadBlockBooks', () => api.loadBlockBooks(), 'POST', '/shift/block-books', refusal, 'refused'],
    ['loadShiftDetails', () => api.loadShiftDetails(7), 'GET', '/shift/details/7', ok({ shiftDetails: { shiftId: 7 } }), { shiftId: 7 }],
    ['loadShiftDetails', () => api.loadShiftDetails(7), 'GET', '/shift/details/7', ok({ shiftDetails: {} }), null],
    ['loadShiftDetails', () => api.loadShiftDetails(7), 'GET', '/shift/details/7', refusal, 'refused'],
    ['loadShiftDetails', () => api.loadShiftDetails(7), 'GET', '/shift/details/7', httpFailure, 'server'],
    [
      'loadShiftBookedDetails',
      () => api.loadShiftBookedDetails('9/1'),
      'GET',
      '/shift/booked-details/9%2F1',
      ok({ shiftDetails: { bookedId: 9 } }),
      { bookedId: 9 },
    ],
    ['loadShiftBookedDetails', () => api.loadShiftBookedDetails(9), 'GET', '/shift/booked-details/9', httpFailure, 'server'],
    [
      'loadShiftSuggestions',
      () => api.loadShiftSuggestions(7),
      'GET',
      '/shift/bookedSuggested/7',
      ok({ suggestedShifts: [{ shiftId: 8 }] }),
      [{ shiftId: 8 }],
    ],
    ['loadShiftSuggestions', () => api.loadShiftSuggestions(7), 'GET', '/shift/bookedSuggested/7', ok({ suggestedShifts: [] }), null],
    ['loadShiftSuggestions', () => api.loadShiftSuggestions(7), 'GET', '/shift/bookedSuggested/7', noData, 'refused'],
    ['loadShiftSuggestions', () => api.loadShiftSuggestions(7), 'GET', '/shift/bookedSuggested/7', httpFailure, 'server'],
    ['declineShift', () => api.declineShift(7), 'POST', '/shift/7/decline', ok({ success: 1 }), true],
    ['declineShift', () => api.declineShift(7), 'POST', '/shift/7/decline', ok({ success: true }), false],
    ['declineShift', () => api.declineShift(7), 'POST', '/shift/7/decline', refusal, 'refused'],
    [
      'acceptShift',
      () => api.acceptShift(7),
      'POST',
      '/shift/7/accept',
      ok({ success: 1, bookedId: 9007 }),
      { success: 1, bookedId: 9007 },
    ],
    ['acceptShift', () => api.acceptShift(7), 'POST', '/shift/7/accept', refusal, 'refused'],
    ['acceptShift', () => api.acceptShift(7), 'POST', '/shift/7/accept', httpFailure, 'server'],
    [
      'loadFutureAvailability',
      () => api.loadFutureAvailability(),
      'GET',
      '/shift/future-availability',
      ok({ hasFutureAvailability: true }),
      true,
    ],
    ['loadFutureAvailability', () => api.loadFutureAvailability(), 'GET', '/shift/future-availability', refusal, 'refused'],
    [
      'loadAvailableFacilities',
      () => api.loadAvailableFacilities({ fitAvailability: true }),
      'POST',
      '/shift/available-facilities',
      ok({ facilities: [{ id: 1 }] }),
      [{ id: 1 }],
    ],
    ['loadAvailableFacilities', () => api.loadAvailableFacilities(), 'POST', '/shift/available-facilities', ok({}), 'refused'],
    ['loadAvailableFacilities', () => api.loadAvailableFacilities(), 'POST', '/shift/available-facilities', httpFailure, 'server'],
    [
      'addFavoriteFacility',
      () => favorites.addFavoriteFacility(302),
      'POST',
      '/employee/facilities/302/favorite',
      ok({ isFavorite: true }),
      { isFavorite: true },
    ],
    ['addFavoriteFacility', () => favorites.addFavoriteFacility(302), 'POST', '/employee/facilities/302/favorite', refusal, 'refused'],
    ['addFavoriteFacility', () => favorites.addFavoriteFacility(302), 'POST', '/employee/facilities/302/favorite', httpFailure, 'server'],
    [
      'deleteFavoriteFacility',
      () => favorites.deleteFavoriteFacility('a b'),
      'DELETE',
      '/employee/facilities/a%20b/favorite',
      ok({ isFavorite: false }),
      { isFavorite: false },
    ],
    [
      'deleteFavoriteFacility',
      () => favorites.deleteFavoriteFacility(302),
      'DELETE',
      '/employee/facilities/302/favorite',
      httpFailure,
      'server',
    ],
  ];

  it.each(cases)('%s, case %#', async (_name, call, method, path, answer, outcome) => {
    const result = await run(call, answer);
    expect([result.req.request.method, result.path]).toEqual([method, path]);
    expect(result.thrown).toBeUndefined();
    if (outcome === 'server') {
      expect(result.value).toMatchObject({ ok: false, failure: { kind: 'server', status: 500, message: 'down' } });
      expect(causeOf((result.value as ApiFailed).failure)).toBeInstanceOf(HttpFailure);
    } else if (outcome === 'refused') {
      expect(result.value).toEqual({ ok: false, failure: { kind: 'refused', message: answerMessage(answer.body), answer: answer.body } });
    } else {
      expect(result.value).toEqual({ ok: true, value: outcome });
    }
  });

  it('the detail loads, and only they, keep the global alert away', async () => {
    const quiet = await run(() => api.loadShiftDetails(1), ok({ shiftDetails: { a: 1 } }));
    const booked = await run(() => api.loadShiftBookedDetails(1), ok({ shiftDetails: { a: 1 } }));
    const loud = await run(() => api.loadShiftSuggestions(1), ok({ suggestedShifts: [1] }));
    expect([quiet, booked, loud].map((r) => r.req.request.context.get(SUPPRESS_ERROR_ALERT))).toEqual([true, true, false]);
  });

  it('the facilities filter goes as a copy of the caller record', async () => {
    const filter = { dates: [{ from: 'a', to: 'b' }], fitAvailability: false };
    const { req } = await run(() => api.loadAvailableFacilities(filter), ok({ facilities: [] }));
    expect(req.request.body).toEqual(filter);
    expect(req.request.body).not.toBe(filter);
  });

  describe('calendars never fail', () => {
    it.each([
      ['the list', { body: { status_code: 200, success: 1, datas: [{ day: 1 }] } }, [{ day: 1 }], null],
      ['an empty list on a failed request, logging its message', httpFailure, [], 'InboxAPI loadUserSchedule error. '],
      [
        'an empty list when datas is missing',
        { body: { status_code: 500, message: 'broken' } },
        [],
        'InboxAPI loadUserSchedule error. broken',
      ],
    ] as const)('loadUserSchedule gives %s', async (_case, answer, expected, logged) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { path, value } = await run(() => api.loadUserSchedule(1001), answer as Answer);
      expect(path).toBe('/schedule/get/1001');
      expect(value).toEqual(expected);
      if (logged) expect(String(error.mock.calls[0]?.[0])).toContain(logged);
      else expect(error).not.toHaveBeenCalled();
    });

    it.each([
      ['the rows', ok({ datas: [{ shift_id: 1 }] }), [{ shift_id: 1 }]],
      ['an empty list on a failed request', httpFailure, []],
      ['an empty list without rows', { body: { status_code: 200, message: 'none', data: {} } }, []],
    ] as const)('loadUserBookingsForMonth gives %s, the month as given', async (_case, answer, expected) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { path, value } = await run(() => api.loadUserBookingsForMonth(1001, '03', 2027), answer as Answer);
      expect(path).toBe('/schedule/getBookedShiftsForMonth/1001/03/2027');
      expect(value).toEqual(expected);
      expect(warn).toHaveBeenCalledTimes(expected.length ? 0 : 1);
      if (!expected.length)
        expect(String(warn.mock.calls[0]?.[0])).toMatch(/^InboxAPI loadUserBookingsForMonth error\. .* and no datas in response$/);
    });
  });

  describe('confirmETA', () => {
    it.each([
      ['a 200 answer as the value', { body: { status_code: 200, success: 1 } }, { ok: true, value: { status_code: 200, success: 1 } }],
      [
        'another answer as refused',
        { body: { status_code: 400, message: 'late' } },
        { ok: false, failure: { kind: 'refused', message: 'late', answer: { status_code: 400, message: 'late' } } },
      ],
      ['a failed post as its failure', httpFailure, { ok: false, failure: { kind: 'server', status: 500 } }],
    ] as const)('posts the device position and gives %s', async (_case, answer, expected) => {
      bed.fakes.position.position = { latitude: 39.96, longitude: -82.99 };
      const { req, path, value } = await run(() => api.confirmETA(9001), answer as Answer);
      expect(path).toBe('/booked/confirm_eta/9001');
      expect(req.request.body).toEqual({ lat: 39.96, lon: -82.99 });
      expect(value).toMatchObject(expected);
    });

    it.each([
      ['a denied position', null],
      ['a zero latitude', { latitude: 0, longitude: -82.99 }],
    ])('is refused and sends nothing on %s', async (_case, position) => {
      bed.fakes.position.position = position;
      await expect(api.confirmETA(9001)).resolves.toEqual({ ok: false, failure: { kind: 'refused', message: null, answer: null } });
    });
  });

  it('isEmpty: only a record without keys (or an empty list)', () => {
    expect([api.isEmpty({}), api.isEmpty([]), api.isEmpty({ a: undefined }), api.isEmpty([0])]).toEqual([true, true, false, false]);
  });
});
