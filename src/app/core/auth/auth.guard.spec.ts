/*
 * Checks who may enter a guarded route, and that the real route table applies the guard where it
 * should. The first suite seeds a fake store, runs the real guard and the service behind it, and
 * watches the router for the redirect. The second reads `appRoutes` as data, without navigating,
 * to pin its guards and its order.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, provideRouter } from '@angular/router';
import { fakePlatform } from '../../platform/testing';
import { appRoutes } from '../../app.routes';
import { AuthGuard } from './auth.guard';

type Stored = { login?: object; role?: string };
const EMPLOYEE: Stored = { login: { user_id: 1001 }, role: 'Employee' };
const MANAGER: Stored = { login: { user_id: 2001 }, role: 'Manager' };
/**
 * Has a role but no "login" item, which is enough for the check to refuse it whatever the route
 * asks for.
 */
const APPLICANT: Stored = { role: 'Applicant' };

describe('AuthGuard', () => {
  let guard: AuthGuard;
  let fakes: ReturnType<typeof fakePlatform>;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    fakes = fakePlatform();
    TestBed.configureTestingModule({ providers: [...fakes.providers, provideRouter([]), AuthGuard] });
    guard = TestBed.inject(AuthGuard);
    // The router has no routes here, so a real navigation to the login page would reject; the spy
    // answers in its place and records the target.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // Writes straight to the fake store before the guard runs, and leaves out items that are not
  // given, so that "missing" is tested rather than "empty". The guard reads nothing but `data`
  // from the snapshot, hence the cast.
  const enter = (stored: Stored, data: Record<string, unknown>) => {
    if (stored.login) fakes.store.data.set('login', stored.login);
    if (stored.role) fakes.store.data.set('role', stored.role);
    return guard.canActivate({ data } as unknown as ActivatedRouteSnapshot);
  };

  // Each row gives a title, the stored items, the route data and the expected result. With both
  // flags set the wanted role becomes 'employee' and then 'manager', so the manager passes and the
  // employee does not. A flag of 'yes' leaves the role empty, which nobody matches.
  it.each<[string, Stored, Record<string, unknown>, boolean]>([
    ['an employee entering the employee area', EMPLOYEE, { requiresEmployee: true }, true],
    ['a manager entering the manager area', MANAGER, { requiresManager: true }, true],
    ['a manager entering the employee area', MANAGER, { requiresEmployee: true }, false],
    ['an employee entering the manager area', EMPLOYEE, { requiresManager: true }, false],
    ['an applicant entering the employee area', APPLICANT, { requiresEmployee: true }, false],
    ['an applicant on a route that asks for applicants (no "login")', APPLICANT, { requiresApplicant: true }, false],
    ['a stored role without a stored "login"', { role: 'Employee' }, { requiresEmployee: true }, false],
    ['"login" stored without a role', { login: { user_id: 1 } }, { requiresEmployee: true }, false],
    ['a guarded route without a role flag', EMPLOYEE, {}, false],
    ['a later flag overriding an earlier one', MANAGER, { requiresEmployee: true, requiresManager: true }, true],
    ['the same with an employee', EMPLOYEE, { requiresEmployee: true, requiresManager: true }, false],
    ['a flag that is not exactly true', EMPLOYEE, { requiresEmployee: 'yes' }, false],
    ['nobody signed in', {}, { requiresManager: true }, false],
  ])('%s', async (_name, stored, data, passes) => {
    expect(await enter(stored, data)).toBe(passes);
    // A refusal must also redirect, and a pass must not, so both halves of the outcome are
    // checked.
    if (passes) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith(['auth/login']);
  });
});

describe('appRoutes', () => {
  const paths = appRoutes.map((r) => r.path);
  const entry = (path: string): Route => appRoutes.find((r) => r.path === path)!;

  it('starts at the loader and ends on the login page for anything else', () => {
    expect(appRoutes[0]).toMatchObject({ path: '', redirectTo: '/loader', pathMatch: 'full' });
    expect(appRoutes.at(-1)).toEqual({ path: '**', redirectTo: 'auth/login' });
  });

  it('guards the employee and manager areas with their roles, and nothing else', () => {
    // Compares the whole list in table order, so guarding another top-level route, or moving one
    // of these, fails here until the list is updated.
    const guarded = appRoutes.filter((r) => r.canActivate?.includes(AuthGuard)).map((r) => [r.path, r.data]);
    expect(guarded).toEqual([
      ['app-manager/qr-punch', { requiresManager: true }],
      ['app-manager', { requiresManager: true }],
      ['app', { requiresEmployee: true }],
    ]);
    // This page lies under the "app" path but is an entry of its own, so it does not inherit that
    // entry's guard.
    expect(entry('app/i9form').canActivate).toBeUndefined();
    expect(entry('requirements').data).toEqual({ hideTabs: true });
  });

  // Angular takes the first route that matches, so specific paths have to come before broader
  // ones.
  it('keeps the order the matching relies on', () => {
    const at = (path: string | undefined) => paths.indexOf(path);
    const namedApplicantPages = paths.filter((p) => p?.startsWith('applicant/') && p !== 'applicant/:type');
    expect(namedApplicantPages).toHaveLength(28);
    // Placed earlier, 'applicant/:type' would match a named page such as 'applicant/x' and take
    // 'x' as its type.
    for (const page of namedApplicantPages) expect(at(page)).toBeLessThan(at('applicant/:type'));
    // Paths match by prefix unless told otherwise, so 'app' listed first would be tried before
    // 'app/i9form'.
    expect(at('app/i9form')).toBeLessThan(at('app'));
    expect(at('app-manager/qr-punch')).toBeLessThan(at('app-manager'));
    // A repeated path could never be reached through its later entry by plain matching, and
    // `indexOf` above sees just the first. The fixed total means adding or removing a route
    // requires a change here.
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toHaveLength(52);
  });
});
