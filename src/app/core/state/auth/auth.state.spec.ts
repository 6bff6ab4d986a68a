/*
 * Runs AuthState in a real NGXS store over the platform fakes and reads it back through its
 * selectors. Items are put in the fake store before the NGXS store is injected, because the state
 * reads them once at start.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { fakePlatform } from '../../../platform/testing';
import { StorageKey } from '../../storage/storage-key';
import { SignedIn, SignedOut } from './auth.actions';
import { AuthState } from './auth.state';

function setUp(stored: Record<string, unknown>) {
  const fakes = fakePlatform();
  for (const [key, value] of Object.entries(stored)) fakes.store.data.set(key, value);
  TestBed.configureTestingModule({ providers: [...fakes.providers, provideStore([AuthState])] });
  return TestBed.inject(Store);
}

/**
 * A zero timer fires after the promise callbacks already queued, so the start read has finished by
 * the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AuthState', () => {
  it('mirrors the stored sign-in at start', async () => {
    const store = setUp({ [StorageKey.TOKEN]: 't', [StorageKey.ROLE]: 'Manager', [StorageKey.USER_ID]: 2001 });
    await settle();
    expect(store.selectSnapshot(AuthState.signedIn)).toBe(true);
    expect(store.selectSnapshot(AuthState.role)).toBe('Manager');
    expect(store.selectSnapshot(AuthState.userId)).toBe(2001);
  });

  it('follows sign-in and sign-out, and a late read of the store does not undo them', async () => {
    const store = setUp({});
    // Dispatched while the start read is still pending. That read finds an empty store and would
    // set the state back to signed out if the sign-in had not been noted first.
    store.dispatch(new SignedIn('Employee', 1001));
    await settle();
    expect([store.selectSnapshot(AuthState.signedIn), store.selectSnapshot(AuthState.role)]).toEqual([true, 'Employee']);
    store.dispatch(new SignedOut());
    expect(store.selectSnapshot(AuthState.signedIn)).toBe(false);
    expect(store.selectSnapshot(AuthState.userId)).toBeNull();
  });
});
