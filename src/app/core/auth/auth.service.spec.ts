/*
 * Tests the role check and the signed-in check against a fake store and a stub router. Each case
 * seeds the store, builds a new service and looks at both the returned value and whether the user
 * was sent to the login page.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { fakePlatform } from '../../platform/testing';
import { PlainKey } from '../storage/plain-keys';
import { StorageKey } from '../storage/storage-key';
import { AuthService } from './auth.service';

/**
 * Seeds the store before the service is created, and returns the stub router so that a test can
 * inspect the redirect. It configures the TestBed, so it can run once per test unless the bed is
 * reset.
 */
function setUp(stored: Record<string, unknown>) {
  const fakes = fakePlatform();
  for (const [key, value] of Object.entries(stored)) fakes.store.data.set(key, value);
  const router = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [...fakes.providers, { provide: Router, useValue: router }],
  });
  return { auth: TestBed.inject(AuthService), router };
}

describe('AuthService', () => {
  const login = { user_id: 1 };
  // Columns are title, stored items, required role and expected result. 'MANAGER' against a stored
  // 'Manager' shows that case is ignored.
  const cases: Array<[string, Record<string, unknown>, string, boolean]> = [
    ['an employee on an employee route', { [PlainKey.LOGIN]: login, [StorageKey.ROLE]: 'Employee' }, 'employee', true],
    ['a manager on a manager route', { [PlainKey.LOGIN]: login, [StorageKey.ROLE]: 'Manager' }, 'MANAGER', true],
    ['an employee on a manager route', { [PlainKey.LOGIN]: login, [StorageKey.ROLE]: 'Employee' }, 'manager', false],
    ['"login" stored but no role', { [PlainKey.LOGIN]: login }, 'employee', false],
    ['a route without a role flag', { [PlainKey.LOGIN]: login, [StorageKey.ROLE]: 'Employee' }, '', false],
    ['an applicant (no "login")', { [StorageKey.ROLE]: 'Applicant', [StorageKey.TOKEN]: 't' }, 'applicant', false],
    ['nobody signed in', {}, 'employee', false],
  ];
  for (const [what, stored, role, passes] of cases) {
    it(`checkAuth: ${what} ${passes ? 'passes' : 'goes to auth/login'}`, async () => {
      const { auth, router } = setUp(stored);
      expect(await auth.checkAuth(role)).toBe(passes);
      if (passes) expect(router.navigate).not.toHaveBeenCalled();
      else expect(router.navigate).toHaveBeenCalledWith(['auth/login']);
    });
  }

  it("isLoggedIn is true for any stored token, an applicant's too", async () => {
    expect(await setUp({ [StorageKey.TOKEN]: 't', [StorageKey.ROLE]: 'Applicant' }).auth.isLoggedIn()).toBe(true);
    // The first `setUp` has already created the injector, and TestBed refuses new configuration
    // after that until it is reset.
    TestBed.resetTestingModule();
    // An empty token counts as signed out, just like a missing one.
    expect(await setUp({ [StorageKey.TOKEN]: '' }).auth.isLoggedIn()).toBe(false);
  });
});
