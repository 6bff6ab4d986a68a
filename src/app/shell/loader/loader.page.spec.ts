/*
 * Runs LoaderPage's start-up against fakes and reads the result from one shared list, calls, to
 * which the stubbed services add a name when called. open builds the page for a platform and a
 * stored sign-in; the test then calls ngOnInit itself and checks which names appear and in what
 * order. ngOnInit finishes with the routing but not with the device set-up, so effects of the
 * latter are polled for.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { fakePlatform } from '../../platform/testing';
import { BackgroundGeolocationService } from '../../core/location/background-geolocation.service';
import { PushService } from '../../core/push/push.service';
import { StatusBarService } from '../../core/ui/status-bar.service';
import { ClinicianProfileHasUpdatesService } from './clinician-profile-has-updates.service';
import { LOADER_DEADLINES, LoaderPage } from './loader.page';
import { LoaderPageModule } from './loader.module';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';

describe('LoaderPage', () => {
  let calls: string[];

  function open(platform: 'web' | 'android', stored: Record<string, unknown> = {}) {
    const fakes = fakePlatform(platform);
    // Filled through the underlying map before the page exists, so open can stay synchronous and
    // the first read already finds the sign-in.
    for (const [key, value] of Object.entries(stored)) fakes.store.data.set(key, value);
    calls = [];
    // Builds a stub that logs its name at the moment it is called, so positions in calls give the
    // order of starts, not of completions.
    const note = (name: string) => async () => void calls.push(name);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [LoaderPageModule],
      providers: [
        ...fakes.providers,
        provideRouter([]),
        { provide: StatusBarService, useValue: { setStyle: note('status bar style'), setBackgroundColor: note('status bar colour') } },
        { provide: NavController, useValue: { navigateRoot: async (url: string) => void calls.push('go ' + url) } },
        { provide: ClinicianProfileHasUpdatesService, useValue: { loadClinicianProfileHasUpdates: note('flag') } },
        { provide: PushService, useValue: { initialize: note('push') } },
        ...serverStandIns({ updateDeviceInfo: note('device report'), updateCodeVersion: note('code version') }),
        { provide: BackgroundGeolocationService, useValue: { configureBackgroundGeolocation: note('background location') } },
      ],
    });
    // Made outside a view, so its start-up runs once, when the test calls it.
    return TestBed.runInInjectionContext(() => new LoaderPage());
  }
  afterEach(() => vi.restoreAllMocks());

  it('in a browser: no bar change and no background location; push, device report and code check still start', async () => {
    const page = open('web', { user: { user_id: 1001 }, role: 'Employee' });
    await page.ngOnInit();
    // The device set-up is not awaited by ngOnInit, so these two may still be outstanding when it
    // resolves.
    await vi.waitFor(() => expect(calls).toContain('code version'));
    await vi.waitFor(() => expect(calls).toContain('device report'));
    expect(calls).not.toContain('status bar style');
    expect(calls).not.toContain('background location');
    expect(calls.indexOf('push')).toBeLessThan(calls.indexOf('device report'));
    expect(calls.filter((c) => c.startsWith('go '))).toEqual(['go /app/inbox-v2']);
    expect(calls.indexOf('flag')).toBeLessThan(calls.indexOf('go /app/inbox-v2'));
  });

  it('on a phone: the status bar turns green first, and background location is set up', async () => {
    const page = open('android', { user: { user_id: 2001 }, role: 'Manager' });
    await page.ngOnInit();
    await vi.waitFor(() => expect(calls).toContain('background location'));
    // Both bar calls start together in Promise.all, so the pair is sorted before comparing; taking
    // the first two entries shows that no other recorded call came before them.
    expect(calls.slice(0, 2).sort()).toEqual(['status bar colour', 'status bar style']);
    expect(calls).toContain('go /app-manager/home');
    expect(console.log).toHaveBeenCalledWith('OnDeviceReady role:', 'Manager');
  });

  it('a failing set-up step never stops the routing or the other steps', async () => {
    const page = open('web', {});
    const push = TestBed.inject(PushService) as unknown as { initialize: () => Promise<void> };
    push.initialize = () => Promise.reject(new Error('no push'));
    await page.ngOnInit();
    await vi.waitFor(() => expect(calls).toContain('code version'));
    expect(calls).toContain('go /getting-started');
    expect(calls).not.toContain('device report');
  });

  it('a stalled back office holds neither the routing nor the device report past their deadlines', async () => {
    vi.useFakeTimers();
    try {
      const page = open('web', { user: { user_id: 1001 }, role: 'Employee' });
      // A promise that never settles, so only a deadline can move things on. It replaces methods
      // on the objects already injected, which works because they are looked up at call time.
      const never = () => new Promise<never>(() => undefined);
      (
        TestBed.inject(ClinicianProfileHasUpdatesService) as unknown as { loadClinicianProfileHasUpdates: unknown }
      ).loadClinicianProfileHasUpdates = never;
      (TestBed.inject(PushService) as unknown as { initialize: unknown }).initialize = never;
      const routed = page.ngOnInit();
      // One millisecond short of the flag's deadline, at 1499 of 1500 ms, the routing must still
      // be waiting; the next step lands exactly on it.
      await vi.advanceTimersByTimeAsync(LOADER_DEADLINES.profileUpdates - 1);
      expect(calls.filter((c) => c.startsWith('go '))).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await routed;
      expect(calls).toContain('go /app/inbox-v2');
      // Push still has time left here: it may take 5000 ms and only 1500 have passed. The advance
      // below brings the clock to 6500.
      expect(calls).not.toContain('device report');
      await vi.advanceTimersByTimeAsync(LOADER_DEADLINES.push);
      expect(calls).toContain('device report');
    } finally {
      vi.useRealTimers();
    }
  });
});
