/*
 * Checks that fetchAhead loads the code of the stored role's start page and nothing more. setUp
 * stores the sign-in, gives StartTarget a router that is just a route list, and records which
 * loaders ran, how often the flag was asked and what was logged; it resets these records on each
 * call.
 */
import { TestBed } from '@angular/core/testing';
import { Router, Routes } from '@angular/router';
import { Logger } from '../../platform/logger';
import { fakePlatform } from '../../platform/testing';
import { ClinicianProfileHasUpdatesService } from './clinician-profile-has-updates.service';
import { StartTarget } from './start-target';

describe('StartTarget fetching ahead', () => {
  let loaded: string[];
  let flagAsked: number;
  let logged: unknown[][];

  async function setUp(user: object | null, role: string | null, failing?: string) {
    const fakes = fakePlatform();
    if (user) await fakes.store.set('user', user);
    if (role) await fakes.store.set('role', role);
    loaded = [];
    flagAsked = 0;
    logged = [];
    const route = (path: string) => ({
      path,
      loadChildren: async () => {
        // Recorded before the possible throw, so a failing loader still counts as tried.
        loaded.push(path);
        if (path === failing) throw new Error('chunk missing');
        return [];
      },
    });
    const config: Routes = ['getting-started', 'app', 'app-manager', 'applicant'].map(route);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: Router, useValue: { config } },
        { provide: ClinicianProfileHasUpdatesService, useValue: { loadClinicianProfileHasUpdates: async () => void flagAsked++ } },
        { provide: Logger, useValue: { info: (...args: unknown[]) => logged.push(args) } },
      ],
    });
    return TestBed.inject(StartTarget);
  }

  // fetchAhead looks for the route whose path equals the target's first segment: 'app/inbox-v2'
  // gives 'app', which does not match 'app-manager'. For 'Admin' there is no target, so no route
  // is found and nothing loads.
  it.each([
    ['no one signed in', null, null, ['getting-started']],
    ['an employee', { user_id: 1001 }, 'Employee', ['app']],
    ['a manager', { user_id: 2001 }, 'Manager', ['app-manager']],
    ['an unknown role', { user_id: 1 }, 'Admin', []],
  ])("%s: only the start page's code, and no flag request", async (_name, user, role, expected) => {
    await (await setUp(user, role)).fetchAhead();
    expect(loaded).toEqual(expected);
    expect(flagAsked).toBe(0);
  });

  it('a code that will not load is only logged: the routing fetches it itself later', async () => {
    const target = await setUp({ user_id: 1001 }, 'Employee', 'app');
    await expect(target.fetchAhead()).resolves.toBeUndefined();
    expect(logged).toEqual([['Could not fetch the next page ahead', expect.any(Error)]]);
  });
});
