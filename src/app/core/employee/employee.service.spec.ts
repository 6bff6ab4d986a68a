/*
 * Checks the requests the employee service sends and how it settles on good, refused and failed
 * answers. The API client and the server provider are mocks, while storage and clock come from the
 * fake platform, so the id in the paths is read from the stored user and photo names follow a
 * clock the test sets. Loads reject unless the answer reports success; the pay option and profile
 * saves hand back whatever came.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../../platform/testing';
import { MicroserviceClient } from '../api/microservice-client';
import { HttpFailure } from '../api/http-failure';
import { ServerProvider } from '../server/server-provider';
import { StorageKey } from '../storage/storage-key';
import { DateRangeFilter } from './date-range-filter';
import { EmployeeService } from './employee.service';

describe('EmployeeService', () => {
  let api: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn>; microServicePostFile: ReturnType<typeof vi.fn> };
  let server: { genericPost: ReturnType<typeof vi.fn> };
  let fakes: ReturnType<typeof fakePlatform>;
  let service: EmployeeService;

  beforeEach(async () => {
    fakes = fakePlatform();
    api = { get: vi.fn(), post: vi.fn(), microServicePostFile: vi.fn() };
    server = { genericPost: vi.fn() };
    TestBed.configureTestingModule({
      providers: [...fakes.providers, { provide: MicroserviceClient, useValue: api }, { provide: ServerProvider, useValue: server }],
    });
    // The loads and saves below look this record up, which is where 1001 in the expected paths
    // comes from.
    await fakes.store.set(StorageKey.USER, { user_id: 1001, role: 'Employee' });
    service = TestBed.inject(EmployeeService);
  });

  // ALL_TIME and a missing period both give a path without a query; the other periods add their
  // enum value as the filter.
  it.each([
    ['loadEarnings', DateRangeFilter.ALL_TIME, '/employee/1001/earnings'],
    ['loadEarnings', undefined, '/employee/1001/earnings'],
    ['loadEarnings', DateRangeFilter.YEAR_TO_DATE, '/employee/1001/earnings?filter=ytd'],
    ['loadAttendance', DateRangeFilter.LAST_SEVEN_DAYS, '/employee/1001/attendance?filter=last-7-days'],
    ['loadCompletedShifts', DateRangeFilter.LAST_YEAR, '/employee/1001/completed-shifts?filter=last-year'],
    ['loadClinicianProfile', undefined, '/employee/1001/clinician-profile'],
  ] as const)('%s(%s) asks %s and gives the data', async (method, period, path) => {
    api.get.mockResolvedValue({ success: true, data: { ok: 1 } });
    await expect((service[method] as (p?: DateRangeFilter) => Promise<unknown>)(period)).resolves.toEqual({ ok: 1 });
    expect(api.get).toHaveBeenCalledWith(path);
  });

  const failure = new HttpFailure(500, 'Server Error', 'x', 'failed', null, false);
  // The client mock resolves in each case, even with the HTTP failure, so it is the service that
  // turns the answer into a rejection. toBe wants the same value back, undefined included.
  it.each([
    ['success false', { success: false, data: { completedPercent: 1 } }],
    ['no success flag', { status_code: 200, data: {} }],
    ['an HTTP failure', failure],
    ['an empty answer', undefined],
  ])('a load fails with the answer on %s', async (_name, reply) => {
    api.get.mockResolvedValue(reply);
    await expect(service.loadAttendance(DateRangeFilter.LAST_THIRTY_DAYS)).rejects.toBe(reply);
  });

  it('sends nothing without a signed-in user', async () => {
    // The id is looked up before a request is sent, so both a load and a save reject without
    // reaching the client.
    await fakes.store.remove(StorageKey.USER);
    await expect(service.loadClinicianProfile()).rejects.toThrow('No signed-in user');
    await expect(service.savePaymentSetting(1)).rejects.toThrow();
    expect(api.get).not.toHaveBeenCalled();
    expect(api.post).not.toHaveBeenCalled();
  });

  it('encodes the stored user id as a path segment', async () => {
    // The slashes become %2F, so an id of '10/../1' stays one segment and cannot change the route.
    await fakes.store.set(StorageKey.USER, { user_id: '10/../1' });
    api.get.mockResolvedValue({ success: true, data: {} });
    await service.loadClinicianProfile();
    expect(api.get).toHaveBeenCalledWith('/employee/10%2F..%2F1/clinician-profile');
  });

  it('posts the pay option and the profile and settles with the answers untested', async () => {
    // Unlike a load, a save resolves on a refusal and on an HTTP failure alike. The calls checked
    // below also fix the two route shapes: the id stands before set-pay-option but after profile.
    api.post.mockResolvedValueOnce({ success: false }).mockResolvedValueOnce(failure);
    await expect(service.savePaymentSetting(2)).resolves.toEqual({ success: false });
    await expect(service.saveClinicianProfile({ city: 'Dayton' })).resolves.toBe(failure);
    expect(api.post.mock.calls).toEqual([
      ['/employee/1001/set-pay-option', { payOption: 2 }],
      ['/employee/profile/1001', { city: 'Dayton' }],
    ]);
  });

  // The three outcomes map to the answer itself, its message alone, and undefined.
  it.each([
    ['an accepted photo', { success: 1, url: 'u' }, { success: 1, url: 'u' }],
    ['a refused photo', { success: 0, message: 'Too large' }, 'Too large'],
    ['a failed upload', false, undefined],
  ])('updateProfilePhoto with %s', async (_name, reply, expected) => {
    // The expected file name is this clock value followed by the extension for the blob's JPEG
    // type.
    fakes.clock.set(1700000000123);
    api.microServicePostFile.mockResolvedValue(reply);
    const file = new Blob(['x'], { type: 'image/jpeg' });
    await expect(service.updateProfilePhoto(file)).resolves.toEqual(expected);
    expect(api.microServicePostFile).toHaveBeenCalledWith(
      '?action=upload_credential',
      { user_id: 1001, file_type: '61' },
      file,
      '1700000000123.jpg',
      true,
    );
  });

  // The name is built from the clock's time and the type, with no counter or random part to tell
  // two calls apart.
  it('names two photos of the same millisecond alike', () => {
    expect(service.createFileName()).toBe(service.createFileName());
  });

  it('sends the old profile save with the user id first', async () => {
    // This save goes through the server provider, and the user id comes from the argument, not
    // from storage.
    server.genericPost.mockResolvedValue({ success: 1 });
    await service.saveClinicianProfileOld({ phone: '6145550101' }, 1001);
    expect(server.genericPost).toHaveBeenCalledWith('?action=set_profile', { user_id: 1001, phone: '6145550101' });
  });
});
