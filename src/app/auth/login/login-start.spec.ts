/*
 * Checks `LoginStart` without a page: where an employee lands with and without a shift today, and
 * that several callers share one schedule load.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { fakePlatform } from '../../platform/testing';
import { ScheduleService } from '../../schedule';
import { LoginStart } from './login-start';

describe('LoginStart', () => {
  it.each<[string, boolean, string]>([
    ['with a shift starting today', true, '/app/home'],
    ['without one', false, '/app/inbox-v2'],
  ])('an employee %s opens the start page in place of the login page', async (_name, today, url) => {
    const fakes = fakePlatform();
    const roots: Array<[string, unknown]> = [];
    let asked = 0;
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: NavController, useValue: { navigateRoot: async (u: string, o: unknown) => void roots.push([u, o]) } },
        { provide: ScheduleService, useValue: { haveShiftsForCurrentDay: async () => (asked++, today) } },
      ],
    });
    // The class calls `inject()` in its field initialisers, so it can be created only inside an
    // injection context.
    const start = TestBed.runInInjectionContext(() => new LoginStart());
    await fakes.store.set('role', 'Employee');
    // The tap's read-ahead and the start page's question share one load.
    const loaded = start.loadSchedule();
    await start.openStart();
    // The same promise object comes back, not just an equal result, so a later caller starts no
    // second load.
    expect(start.loadSchedule()).toBe(loaded);
    // Loading the service asks nothing about shifts; the single question comes from `openStart`.
    expect([roots, asked]).toEqual([[[url, { replaceUrl: true }]], 1]);
  });
});
