/*
 * Checks ManagerCodes against a fake genericPost, so no request leaves the test. Each test gets
 * fresh instances; the answers pass through fetch into the in-memory lists, where managerIdOf and
 * held read them, while the fake device store shows that nothing was written there.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { fakePlatform } from '../../platform/testing';
import { SignedOut } from '../state/auth/auth.actions';
import { ManagerCodes } from './manager-codes';
import { ServerProvider } from './server-provider';

describe('ManagerCodes', () => {
  let genericPost: ReturnType<typeof vi.fn>;
  let codes: ManagerCodes;
  let fakes: ReturnType<typeof fakePlatform>;

  beforeEach(() => {
    fakes = fakePlatform();
    // The second code is a number on purpose: fetch turns it into '7730', so the typed ' 7730 '
    // matches after trimming at index 1 and gives id 2002.
    genericPost = vi.fn().mockResolvedValue({ success: 1, manager_code: ['4821', 7730], manager_id: [2001, 2002] });
    TestBed.configureTestingModule({
      providers: [...fakes.providers, provideStore([]), { provide: ServerProvider, useValue: { genericPost } }],
    });
    codes = TestBed.inject(ManagerCodes);
  });

  it('fetches a booking once, matches codes to managers and never writes them to the store', async () => {
    await codes.forBooking(9201);
    await codes.forBooking(9201);
    expect(genericPost).toHaveBeenCalledTimes(1);
    expect(genericPost).toHaveBeenCalledWith('?action=get_managercode_list_v2', { booked_id: 9201 });
    expect(codes.managerIdOf(9201, ' 7730 ')).toBe(2002);
    expect(codes.managerIdOf(9201, '0000')).toBeNull();
    expect(codes.managerIdOf(9202, '4821')).toBeNull();
    expect(await fakes.store.get('managercodes')).toBeNull();
    expect(await fakes.store.get('managerids')).toBeNull();
  });

  it('a sign-out forgets every list; an expired sign-in holds nothing and fails', async () => {
    await codes.fetch(9201);
    TestBed.inject(Store).dispatch(new SignedOut());
    expect(codes.held(9201)).toBeNull();
    // False is how genericPost reports an expired sign-in; fetch throws before it stores a list.
    genericPost.mockResolvedValue(false);
    await expect(codes.fetch(9201)).rejects.toThrow('Unknown error');
    expect(codes.held(9201)).toBeNull();
  });
});
