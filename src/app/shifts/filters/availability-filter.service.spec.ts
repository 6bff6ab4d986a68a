/*
 * Runs the availability switch service on the StorageService over the fake platform, with the
 * back-office call mocked. The tests follow the order in which init looks for a value: the field
 * in memory, then storage, then the back office. They check what ends up in the field and in
 * storage, also after a failure, a reset and a sign-out.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { ApiResult, refused, succeeded } from '../../core/api/api-result';
import { fakePlatform } from '../../platform/testing';
import { SignedOut } from '../../core/state/auth/auth.actions';
import { StorageService } from '../../core/storage/storage.service';
import { STORAGE_FILTER_FIT_AVAILABILITY_KEY } from '../../core/storage/storage-constants';
import { InboxApi } from '../api/inbox-api';
import { AvailabilityFilterService, storedSwitch } from './availability-filter.service';

describe('AvailabilityFilterService', () => {
  let api: { loadFutureAvailability: ReturnType<typeof vi.fn> };
  let service: AvailabilityFilterService;
  let storage: StorageService;

  beforeEach(() => {
    // The default is a success carrying true; tests that need another answer replace it.
    api = { loadFutureAvailability: vi.fn().mockResolvedValue(succeeded(true)) };
    TestBed.configureTestingModule({
      providers: [...fakePlatform().providers, provideStore([]), { provide: InboxApi, useValue: api }, AvailabilityFilterService],
    });
    service = TestBed.inject(AvailabilityFilterService);
    storage = TestBed.inject(StorageService);
  });

  const stored = () => storage.get(STORAGE_FILTER_FIT_AVAILABILITY_KEY);

  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [null, null],
    [1, null],
    ['yes', null],
    [undefined, null],
  ])('reads the stored %j as %j', (value, expected) => {
    // The number 1 and 'yes' are truthy, yet they must read as no choice.
    expect(storedSwitch(value)).toBe(expected);
  });

  it.each([true, false])('asks the back office when nothing is stored, and stores %j', async (answer) => {
    // Keeps the promise's resolver, so the test can look at the service while the request is still
    // open.
    let answerWith: (value: ApiResult<boolean>) => void = () => undefined;
    api.loadFutureAvailability.mockReturnValue(new Promise<ApiResult<boolean>>((resolve) => (answerWith = resolve)));
    const pending = service.init();
    // init reads storage before it asks, so isLoading is not yet true right after the call to
    // init.
    await vi.waitFor(() => expect(api.loadFutureAvailability).toHaveBeenCalled());
    expect(service.isLoading).toBe(true);
    answerWith(succeeded(answer));
    await pending;
    expect(service.isLoading).toBe(false);
    expect(service.fitAvailability).toBe(answer);
    expect(await stored()).toBe(answer);
    // The field is set by now and init returns at its first check, for false as well as true,
    // because it compares with null.
    await service.init();
    expect(api.loadFutureAvailability).toHaveBeenCalledTimes(1);
  });

  it('takes a stored text choice without asking, and asks past a stored value that is no choice', async () => {
    // The cast gets text past the key's boolean type. 'false' must come out as false although a
    // non-empty string is truthy.
    await storage.set(STORAGE_FILTER_FIT_AVAILABILITY_KEY, 'false' as unknown as boolean);
    await service.init();
    expect(service.fitAvailability).toBe(false);
    expect(api.loadFutureAvailability).not.toHaveBeenCalled();

    // Back to null, or init would return at once without looking at storage.
    service.fitAvailability = null;
    await storage.set(STORAGE_FILTER_FIT_AVAILABILITY_KEY, 'maybe' as unknown as boolean);
    await service.init();
    expect(api.loadFutureAvailability).toHaveBeenCalledTimes(1);
    expect(service.fitAvailability).toBe(true);
  });

  it('fails without storing anything when the back office fails, and asks again next time', async () => {
    const refusal = { status_code: 500 };
    // Applies to one call; the second init gets the default success again.
    api.loadFutureAvailability.mockResolvedValueOnce(refused(refusal));
    // toBe asks for the very same object, so the refusal must come through unwrapped.
    await expect(service.init()).rejects.toBe(refusal);
    expect(service.isLoading).toBe(false);
    expect(service.fitAvailability).toBeNull();
    expect(await stored()).toBeNull();
    await service.init();
    expect(service.fitAvailability).toBe(true);
  });

  it('stores a set value and resets to false; starts over at sign-out', async () => {
    await service.setFitAvailability(true);
    expect(await stored()).toBe(true);
    await service.reset();
    expect(service.fitAvailability).toBe(false);
    expect(await stored()).toBe(false);
    // The default value keeps firstValueFrom from rejecting should the dispatch complete without
    // emitting.
    await firstValueFrom(TestBed.inject(Store).dispatch(new SignedOut()), { defaultValue: undefined });
    // Null, not false: the next init has to look for a value afresh.
    expect(service.fitAvailability).toBeNull();
  });
});
