/*
 * Runs the place, shift and facility lookups through `ApplyHelper`, so its forwarding methods are
 * covered together with `ApplyLookups`. Location, position and storage are fakes, and requests
 * wait in the HTTP testing backend until a test answers them. A test therefore starts the call,
 * takes the waiting request, flushes an answer and only then awaits the result; awaiting first
 * would never finish.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApplyHelper } from './apply-helper';
import { HttpFailure } from './http-failure';
import { applyHelperBed } from './testing/apply-helper-bed';

describe('ApplyHelper lookups', () => {
  let bed: Awaited<ReturnType<typeof applyHelperBed>>;
  let helper: ApplyHelper;

  beforeEach(async () => {
    bed = await applyHelperBed();
    helper = TestBed.inject(ApplyHelper);
    // A place not added here counts as not found, as "Atlantis" does below. The third name holds
    // `&` and `?`, which would break the query string if the text itself were sent.
    bed.fakes.location.addPlace('Tampa, FL', 27.95, -82.46);
    bed.fakes.location.addPlace('33602', 27.94, -82.45);
    bed.fakes.location.addPlace('Columbus & Main?', 39.96, -82.99);
    // Silences the console for the cases without coordinates, in which `placeQuery` logs a
    // warning.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Fails a test that leaves a request untaken. The tests that expect nothing to be sent rely on
  // this, as they make no such check themselves.
  afterEach(() => bed.http.verify());

  /** Runs a nearby lookup, answers its request and gives the path asked and the result. */
  async function nearby(
    run: () => Promise<unknown>,
    answer: Parameters<TestRequest['flush']>[0] = { status_code: 200, data: { shift_data: [{ id: 1 }] } },
  ) {
    // Not awaited yet: the promise can settle only after the flush below.
    const result = run();
    const req = await bed.next();
    expect(req.request.method).toBe('GET');
    req.flush(answer);
    return { path: bed.pathOf(req), result: await result };
  }

  // Each row gives a query and the exact path, order included. In the second row the address adds
  // 27.95 and -82.46, the zip adds 27.94 and -82.45, and `when` follows, so the repeated keys are
  // kept. In the fifth row the list becomes `A%2CD`, and the encoded `&` and `=` keep `x=1` inside
  // the `order_by` value.
  it.each([
    [
      'an address after skill and range: geocoded in place, the text itself not sent',
      { skill: 'cna', range: 14, address: 'Tampa, FL' },
      '/util/get_shifts_near_me?skill=cna&range=14&lat=27.95&lon=-82.46',
    ],
    [
      'address and zip: both geocoded, lat and lon twice, in key order',
      { address: 'Tampa, FL', zip: '33602', when: 'future' },
      '/util/get_shifts_near_me?lat=27.95&lon=-82.46&lat=27.94&lon=-82.45&when=future',
    ],
    [
      'an empty address beside a zip: the empty address adds nothing',
      { address: '', zip: '33602' },
      '/util/get_shifts_near_me?lat=27.94&lon=-82.45',
    ],
    [
      'lat and lon given: no geocoding, keys as given',
      { lat: 27.9, lon: -82.4, skill: 'cna' },
      '/util/get_shifts_near_me?lat=27.9&lon=-82.4&skill=cna',
    ],
    [
      'a list value joined by commas, special characters encoded',
      { address: 'Columbus & Main?', shift_time_type: ['A', 'D'], order_by: 'pay rate&x=1' },
      '/util/get_shifts_near_me?lat=39.96&lon=-82.99&shift_time_type=A%2CD&order_by=pay+rate%26x%3D1',
    ],
    [
      'an address that cannot be found: no coordinates, the rest still sent',
      { address: 'Atlantis', skill: 'rn' },
      '/util/get_shifts_near_me?skill=rn',
    ],
  ])('getShiftsNearby with %s', async (_case, query, path) => {
    const { path: asked, result } = await nearby(() => helper.getShiftsNearby(query));
    expect(asked).toBe(path);
    expect(result).toEqual([{ id: 1 }]);
  });

  // Only the branch with a place writes `buffer`; the branch that uses the device position returns
  // before any storage call.
  it('keeps the answer buffer of a place lookup', async () => {
    await nearby(() => helper.getShiftsNearby({ zip: '33602' }), { status_code: 200, data: { shift_data: [], buffer: [{ id: 9 }] } });
    expect(await bed.fakes.store.get('buffer')).toEqual([{ id: 9 }]);
  });

  // The zip stands first here, so its lookup must come first: the order follows the query's keys,
  // not a fixed list.
  it('geocodes in key order with the publishable key, one lookup after another', async () => {
    await nearby(() => helper.getShiftsNearby({ zip: '33602', address: 'Tampa, FL' }));
    expect(bed.fakes.location.calls).toEqual([
      { kind: 'forward', query: '33602', key: 'pk_test_key' },
      { kind: 'forward', query: 'Tampa, FL', key: 'pk_test_key' },
    ]);
  });

  // An empty address is no place, so the device position is used. That branch copies the query's
  // entries unchanged after the coordinates, hence `address=` in the path and no geocoding call.
  it('without a place uses the device position first, keeps an empty address, and gives the whole data', async () => {
    bed.fakes.position.position = { latitude: 39.5, longitude: -83.1 };
    const data = { shift_data: [{ shift_count: 140 }], buffer: [] };
    const { path, result } = await nearby(() => helper.getShiftsNearby({ address: '', filter: 'total', distance: 60 }), {
      status_code: 200,
      data,
    });
    expect(path).toBe('/util/get_shifts_near_me?lat=39.5&lon=-83.1&address=&filter=total&distance=60');
    expect(result).toEqual(data);
    expect(bed.fakes.location.calls).toEqual([]);
  });

  // `toBe` asks for the very same error object: `getGeoLocation` hands an `Error` through without
  // wrapping it.
  it('without a place and without a position settles with the position error and sends nothing', async () => {
    bed.fakes.position.position = null;
    await expect(helper.getShiftsNearby({ skill: 'cna' })).resolves.toBe(bed.fakes.position.error);
  });

  // Zero fails `usable` twice: first for the query, which sends the lookup to the device, then for
  // the device position, which ends it with an empty list.
  it('a position at 0,0 is not a place: an empty list, nothing sent', async () => {
    bed.fakes.position.position = { latitude: 0, longitude: 0 };
    await expect(helper.getShiftsNearby({ lat: 0, lon: 0 })).resolves.toEqual([]);
  });

  // A missing status means a successful request whose body lacks `data`. `readData` then throws
  // that body itself, a plain object, so the second row expects `Object`.
  it.each([
    ['an HTTP failure', { status: 500, statusText: 'Server Error' }, HttpFailure],
    ['an answer without data', undefined, Object],
  ])('getShiftsNearby fails on %s', async (_case, status, kind) => {
    const result = helper.getShiftsNearby({ lat: 1, lon: 2 });
    const req = await bed.next();
    if (status) req.flush({ message: 'down' }, status);
    else req.flush({ status_code: 400, message: 'lat and lon are required' });
    await expect(result).rejects.toBeInstanceOf(kind);
  });

  it('getFacilitiesNearMe geocodes the address in place and gives the first entry', async () => {
    const { path, result } = await nearby(() => helper.getFacilitiesNearMe({ skill: 'cna', address: 'Tampa, FL', range: 14 }), {
      status_code: 200,
      data: [{ total: 12 }],
    });
    expect(path).toBe('/util/get_facs_near_me?skill=cna&lat=27.95&lon=-82.46&range=14');
    expect(result).toEqual({ total: 12 });
  });

  // `placeQuery` geocodes an `address` key whatever its value. The fake records the call for the
  // empty text and fails it, so no coordinates are added.
  it('getFacilitiesNearMe still tries an empty address, which adds nothing', async () => {
    const { path } = await nearby(() => helper.getFacilitiesNearMe({ address: '' }), { status_code: 200, data: [{ total: 0 }] });
    expect(path).toBe('/util/get_facs_near_me');
    expect(bed.fakes.location.calls).toEqual([{ kind: 'forward', query: '', key: 'pk_test_key' }]);
  });

  // The slashes in `7/../1` become `%2F`, so the id stays one path segment. `getFacilityInfo`
  // unwraps the first list entry, `getShiftDetails` the `shift` field.
  it.each([
    [
      'getFacilityInfo',
      () => helper.getFacilityInfo('7/../1'),
      '/util/facility/7%2F..%2F1',
      { data: [{ id: 7, name: 'Cedar' }] },
      { id: 7, name: 'Cedar' },
    ],
    ['getShiftDetails', () => helper.getShiftDetails(801), '/shift/shift/801', { data: { shift: { id: 801 } } }, { id: 801 }],
  ])('%s encodes the id and reads the record', async (_name, run, path, answer, expected) => {
    const { path: asked, result } = await nearby(run, { status_code: 200, ...answer });
    expect(asked).toBe(path);
    expect(result).toEqual(expected);
  });

  // Status 0 stands for a request that got no answer; it rejects like an error status does.
  it('getFacilityInfo fails on a failed request', async () => {
    const result = helper.getFacilityInfo(7);
    (await bed.next()).flush(null, { status: 0, statusText: 'Unknown Error' });
    await expect(result).rejects.toBeInstanceOf(HttpFailure);
  });

  describe('geocoding', () => {
    it('forward: the first address, nothing when none, the error when the platform fails', async () => {
      // `addPlace` was given no city, so "Columbus" comes from the fake; the coordinates show
      // which place was found.
      await expect(helper.getCityStateByAddressRadar('Tampa, FL')).resolves.toMatchObject({ latitude: 27.95, city: 'Columbus' });
      await expect(helper.getCityStateByAddressRadar('Atlantis')).resolves.toBeUndefined();
      await expect(helper.getCityStateByAddressRadar('')).resolves.toBeInstanceOf(Error);
      // Set last, because the fake fails the lookups made after this.
      bed.fakes.location.fail = new Error('rate limited');
      await expect(helper.getCityStateByAddressRadar('Tampa, FL')).resolves.toBe(bed.fakes.location.fail);
    });

    it('reverse: the first address with the key handed over first', async () => {
      bed.fakes.location.reverseAnswer = [{ latitude: 1, longitude: 2, city: 'Dublin', stateCode: 'OH' }];
      await expect(helper.getCityStateByCoordsRadar({ latitude: 1, longitude: 2 })).resolves.toMatchObject({ city: 'Dublin' });
      expect(bed.fakes.location.calls).toEqual([{ kind: 'reverse', query: '1,2', key: 'pk_test_key' }]);
    });

    it('getGeoLocation settles with the position or its error', async () => {
      await expect(helper.getGeoLocation()).resolves.toEqual({ latitude: 39.9612, longitude: -82.9988 });
      bed.fakes.position.position = null;
      await expect(helper.getGeoLocation()).resolves.toBe(bed.fakes.position.error);
    });

    it('geocodes with the location platform key of the settings', async () => {
      await helper.getCityStateByAddressRadar('Tampa, FL');
      expect(bed.fakes.location.calls.at(-1)).toEqual({ kind: 'forward', query: 'Tampa, FL', key: 'pk_test_key' });
    });
  });
});
