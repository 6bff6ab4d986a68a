/*
 * Checks the address cache against a fake location platform and a fake device store. Each test
 * gets new fakes, while start builds a new service over the same ones, so calling it twice in a
 * test acts as an app restart. The recorded platform calls show whether an answer came from the
 * cache or from a lookup, and the store shows what would survive a restart.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { fakePlatform } from '../../platform/testing';
import { APP_SETTINGS } from '../settings';
import { StorageKey } from '../storage/storage-key';
import { GeocodingService } from './geocoding.service';

describe('GeocodingService', () => {
  let fakes: ReturnType<typeof fakePlatform>;

  /** A fresh app run over the same device store. */
  function start(): GeocodingService {
    // Drops the earlier injector and with it the service's memory; without this the second start
    // in a test could not show that the answer came from the store.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [...fakes.providers, { provide: APP_SETTINGS, useValue: { ...environment, locationServiceKey: 'pk_live_x' } }],
    });
    return TestBed.inject(GeocodingService);
  }

  beforeEach(() => {
    fakes = fakePlatform();
    fakes.location.addPlace('22 High St, Columbus, OH', 39.96, -82.99);
    // Silences the expected error output and records it for the failure test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  const lookups = () => fakes.location.calls.filter((c) => c.kind === 'forward').map((c) => c.query);

  it('looks an address up once with the key and stores the whole cache; a restart answers from the store', async () => {
    let geocoding = start();
    await geocoding.loadGeocodedAddresses();
    await expect(geocoding.getGeocode('22 High St, Columbus, OH')).resolves.toEqual({ latitude: 39.96, longitude: -82.99 });
    await expect(geocoding.getGeocode('22 High St, Columbus, OH')).resolves.toEqual({ latitude: 39.96, longitude: -82.99 });
    // Compares the whole call list, so the second question must have added no lookup.
    expect(fakes.location.calls).toEqual([{ kind: 'forward', query: '22 High St, Columbus, OH', key: 'pk_live_x' }]);
    // The store write is not awaited by getGeocode, so the test polls until it has landed.
    await vi.waitFor(async () =>
      expect(await fakes.store.get(StorageKey.GEOCODED_ADDRESSES)).toEqual({
        '22 High St, Columbus, OH': { latitude: 39.96, longitude: -82.99 },
      }),
    );

    geocoding = start();
    await geocoding.loadGeocodedAddresses();
    await expect(geocoding.getGeocode('22 High St, Columbus, OH')).resolves.toEqual({ latitude: 39.96, longitude: -82.99 });
    // The fakes outlive the restart, so this one lookup covers both runs.
    expect(lookups()).toHaveLength(1);
  });

  it('keeps entries already stored when a new one is added', async () => {
    await fakes.store.set(StorageKey.GEOCODED_ADDRESSES, { 'Old St': { latitude: 1, longitude: 2 } });
    const geocoding = start();
    await geocoding.loadGeocodedAddresses();
    await geocoding.getGeocode('22 High St, Columbus, OH');
    await vi.waitFor(async () =>
      expect(Object.keys((await fakes.store.get(StorageKey.GEOCODED_ADDRESSES)) as object)).toEqual(['Old St', '22 High St, Columbus, OH']),
    );
  });

  it('the same address with another comma or space is another key', async () => {
    const geocoding = start();
    await geocoding.getGeocode('22 High St, Columbus, OH');
    // The fake platform knows just the spelling with the comma, so this one is looked up and not
    // found.
    await expect(geocoding.getGeocode('22 High St Columbus, OH')).rejects.toThrow();
    expect(lookups()).toEqual(['22 High St, Columbus, OH', '22 High St Columbus, OH']);
  });

  it.each([
    ['an address that cannot be found', () => undefined],
    ['a failing platform', () => (fakes.location.fail = new Error('quota'))],
  ])('%s fails, logs "Error: " and is asked again next time', async (_case, arrange) => {
    // The first case needs no setup, since no place was added for this address; the second makes
    // the platform itself fail.
    arrange();
    const geocoding = start();
    await expect(geocoding.getGeocode('Nowhere 1')).rejects.toThrow();
    await expect(geocoding.getGeocode('Nowhere 1')).rejects.toThrow();
    expect(lookups()).toEqual(['Nowhere 1', 'Nowhere 1']);
    expect(console.error).toHaveBeenCalledWith('Error: ', expect.anything());
    // Null shows that a failure leaves nothing behind in the store.
    expect(await fakes.store.get(StorageKey.GEOCODED_ADDRESSES)).toBeNull();
  });

  it('the empty address fails at once without a lookup', async () => {
    await expect(start().getGeocode('')).rejects.toThrow();
    expect(fakes.location.calls).toEqual([]);
  });
});
