/*
 * Runs `ProfileState` and its Milestones child in a real NGXS store, with the employee service
 * replaced by mocks and the platform by fakes. Each test calls `start` first, since that builds
 * the mocks and the store, then sets a mock's answer, dispatches an action and reads the result
 * through the selectors. Failures are checked from both sides: the dispatch has to reject with the
 * very object the service gave, and the state has to be as it was.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { fakePlatform } from '../../../platform/testing';
import { HttpFailure } from '../../api/http-failure';
import { DateRangeFilter } from '../../employee/date-range-filter';
import { EmployeeService } from '../../employee/employee.service';
import { StorageKey } from '../../storage/storage-key';
import { SetConfettiDismissed } from '../milestones/milestones.actions';
import { MilestonesState } from '../milestones/milestones.state';
import {
  GetClinicianEarnings,
  GetClinicianProfile,
  ResetProfile,
  SaveClinicianProfile,
  SavePaymentSettings,
  SetUserProfile,
} from './profile.actions';
import { ProfileState } from './profile.state';

describe('ProfileState', () => {
  let employee: Record<string, ReturnType<typeof vi.fn>>;
  let store: Store;
  let fakes: ReturnType<typeof fakePlatform>;

  // Builds a fresh store for one test. It is called by the tests rather than from a `beforeEach`,
  // because the stored user differs between them.
  const start = async (storedUser: unknown = null) => {
    fakes = fakePlatform();
    // The user has to be stored before the store is injected below: `ngxsOnInit` reads it once, at
    // start, and would miss a later write.
    if (storedUser) await fakes.store.set(StorageKey.USER, storedUser);
    employee = {
      loadClinicianProfile: vi.fn(),
      loadEarnings: vi.fn(),
      loadAttendance: vi.fn(),
      loadCompletedShifts: vi.fn(),
      savePaymentSetting: vi.fn(),
      saveClinicianProfile: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [...fakes.providers, { provide: EmployeeService, useValue: employee }, provideStore([ProfileState, MilestonesState])],
    });
    store = TestBed.inject(Store);
  };
  // Turns the dispatch observable into a promise that rejects with the handler's error. The
  // default value covers an observable that completes without emitting, which would otherwise
  // reject with RxJS's `EmptyError`.
  const dispatch = (action: object) => firstValueFrom(store.dispatch(action), { defaultValue: undefined });
  // Fills the profile through the real load action instead of writing state directly. The mock
  // keeps this answer for later loads until a test replaces it.
  const withProfile = async (profile: object) => {
    employee['loadClinicianProfile'].mockResolvedValue(profile);
    await dispatch(new GetClinicianProfile());
  };

  it('takes the stored user when the store starts', async () => {
    await start({ user_id: 1001 });
    // Polls because `ngxsOnInit` does not hand its promise back, so the store is usable before the
    // stored user has arrived.
    await vi.waitFor(() => expect(store.selectSnapshot(ProfileState.user)).toEqual({ user_id: 1001 }));
  });

  it('a failed load keeps the previous profile and fails the dispatch', async () => {
    await start();
    await withProfile({ firstName: 'Jordan' });
    const failure = new HttpFailure(0, '', 'u', 'offline', null, false);
    // Replaces the answer `withProfile` left behind, so the first load succeeds and the second one
    // rejects.
    employee['loadClinicianProfile'].mockRejectedValue(failure);
    await expect(dispatch(new GetClinicianProfile())).rejects.toBe(failure);
    // The rejection is thrown at the `await`, before `patchState` is reached, so the profile from
    // the first load stays.
    expect(store.selectSnapshot(ProfileState.profile)).toEqual({ firstName: 'Jordan' });
  });

  it('asks for all-time earnings without a period', async () => {
    await start();
    employee['loadEarnings'].mockResolvedValue({ beforeTaxesAmount: '$1' });
    await dispatch(new GetClinicianEarnings(DateRangeFilter.ALL_TIME));
    expect(employee['loadEarnings']).toHaveBeenCalledWith(DateRangeFilter.ALL_TIME);
    expect(store.selectSnapshot(ProfileState.earnings)).toEqual({ beforeTaxesAmount: '$1' });
  });

  it('saving a pay option with no profile loaded leaves just the choice', async () => {
    await start();
    employee['savePaymentSetting'].mockResolvedValue({ success: true });
    await dispatch(new SavePaymentSettings(2));
    // Spreading a null profile adds no fields, so the result is only what the handler writes: the
    // option 2 from the action and the flag 1 from `YesNo.YES`.
    expect(store.selectSnapshot(ProfileState.profile)).toEqual({ payOption: 2, payOptionChosen: 1 });
    expect(store.selectSnapshot(ProfileState.payOptionChosen)).toBe(1);
  });

  it('saving an address keeps the other fields', async () => {
    await start();
    await withProfile({ firstName: 'Jordan', address: 'old', city: 'Columbus' });
    employee['saveClinicianProfile'].mockResolvedValue({ success: true });
    await dispatch(new SaveClinicianProfile({ address: '12 Main St', city: 'Dayton' }));
    // The payload is spread last, so `address` and `city` take the new values while `firstName`
    // comes through from the loaded profile.
    expect(store.selectSnapshot(ProfileState.profile)).toEqual({ firstName: 'Jordan', address: '12 Main St', city: 'Dayton' });
  });

  const refusal = { success: false, message: 'Not allowed' };
  const failure = new HttpFailure(500, 'Server Error', 'u', 'failed', null, false);
  it.each([
    ['a pay option refused', () => new SavePaymentSettings(0), 'savePaymentSetting', refusal],
    ['a pay option that fails', () => new SavePaymentSettings(0), 'savePaymentSetting', failure],
    ['an address refused', () => new SaveClinicianProfile({ city: 'Dayton' }), 'saveClinicianProfile', refusal],
    ['an address that fails', () => new SaveClinicianProfile({ city: 'Dayton' }), 'saveClinicianProfile', failure],
  ])('%s leaves the state unchanged and fails the dispatch', async (_name, action, client, reply) => {
    await start();
    // The starting values differ from what a successful save would write: option 1 against 0, flag
    // 0 against 1, Columbus against Dayton. A write made too early would therefore show up in the
    // comparison.
    await withProfile({ firstName: 'Jordan', city: 'Columbus', payOption: 1, payOptionChosen: 0 });
    const before = store.snapshot();
    // Both replies are resolved, the `HttpFailure` included: the save calls hand a failure back as
    // a value, and `assertAccepted` is what turns it into a throw.
    employee[client].mockResolvedValue(reply);
    await expect(dispatch(action())).rejects.toBe(reply);
    // Compares the whole store, so a stray change in the Milestones slice would fail the test too.
    expect(store.snapshot()).toEqual(before);
  });

  // The parts are joined in the order state, city, address, zipcode. An empty or missing part
  // takes its separator with it: the blank city in the first row leaves "OH, 12 Main St, 43215",
  // without a doubled comma.
  it.each([
    [{ state: 'OH', city: '', address: '12 Main St', zipcode: '43215' }, 'OH, 12 Main St, 43215'],
    [{ state: 'OH', city: 'Columbus', address: '12 Main St', zipcode: '43215' }, 'OH, Columbus, 12 Main St, 43215'],
    [{ city: 'Columbus' }, 'Columbus'],
  ])('address text of %o', async (profile, expected) => {
    await start();
    await withProfile(profile);
    expect(store.selectSnapshot(ProfileState.clinicianAddressString)).toBe(expected);
  });

  it('gives no address text or pay flag without a profile', async () => {
    await start();
    // Without a profile these two selectors give undefined, whereas `ProfileState.profile` itself
    // gives null.
    expect(store.selectSnapshot(ProfileState.clinicianAddressString)).toBeUndefined();
    expect(store.selectSnapshot(ProfileState.payOptionChosen)).toBeUndefined();
  });

  it('resets itself and the Milestones child at logout', async () => {
    await start();
    await dispatch(new SetUserProfile({ user_id: 1 }));
    await withProfile({ firstName: 'Jordan' });
    // Moves the child's flag to false first, so that the null expected after the reset proves the
    // child handled the action as well.
    await dispatch(new SetConfettiDismissed());
    expect(store.selectSnapshot(MilestonesState.showConfetti)).toBe(false);
    await dispatch(new ResetProfile());
    expect(store.selectSnapshot(ProfileState.user)).toBeNull();
    expect(store.selectSnapshot(ProfileState.profile)).toBeNull();
    expect(store.selectSnapshot(MilestonesState.showConfetti)).toBeNull();
    expect(store.selectSnapshot(MilestonesState.milestones)).toEqual([]);
  });
});
