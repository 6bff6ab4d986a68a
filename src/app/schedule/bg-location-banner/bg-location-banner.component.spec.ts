/*
 * Runs the location banner against a fake platform and expects a tap either to start tracking or
 * to open the phone's settings, depending on the permission answer. `mount` gives the fake
 * permission a first state and the answer a position request turns it into, then hands back
 * recorders for what happens next. The cases compare those recorders, so they check the order of
 * calls as well as their presence.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { BackgroundGeolocationService } from '../../core/location/background-geolocation.service';
import { fakePlatform } from '../../platform/testing';
import { BgLocationBanner } from './bg-location-banner.component';

describe('BgLocationBanner', () => {
  beforeEach(() => TestBed.resetTestingModule());

  /** Location starts at `state`; a request for a position makes it `answer`. */
  function mount(platform: 'web' | 'android', state: string, answer = state) {
    const fakes = fakePlatform(platform);
    const permission = fakes.locationPermission;
    permission.current = state;
    // Answers at once and counts the request, so a second read of the permission sees `answer` in
    // place of `state`.
    permission.askByPosition = () => {
      permission.asked++;
      permission.current = answer;
    };
    // Both location calls push into one array, which lets `toEqual` check their order too.
    const calls: string[] = [];
    const location = {
      refreshSchedule: async () => void calls.push('refreshSchedule'),
      startBackgroundGeolocation: async () => void calls.push('startBackgroundGeolocation'),
    };
    // Rejects as if no overlay were open, so a dismissal nobody catches would fail the test.
    const dismiss = vi.fn().mockRejectedValue(new Error('overlay does not exist'));
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: BackgroundGeolocationService, useValue: location },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    // The banner is built without its template; the injection context is what lets its `inject()`
    // fields resolve.
    const banner = TestBed.runInInjectionContext(() => new BgLocationBanner());
    let granted = 0;
    banner.permissionGranted.subscribe(() => granted++);
    return { banner, fakes, calls, dismiss, granted: () => granted };
  }

  // Columns after the title: platform, answer to the request, location calls in order, settings
  // pages opened, number of position requests.
  it.each<[string, 'web' | 'android', string, string[], string[], number]>([
    ['a phone that grants', 'android', 'granted', ['refreshSchedule', 'startBackgroundGeolocation'], [], 1],
    ['a phone that refuses', 'android', 'denied', [], ['application_details'], 1],
    ['a phone still asking', 'android', 'prompt', [], [], 1],
    ['a desktop browser that refuses', 'web', 'denied', [], [], 1],
  ])('on %s, "Open Settings" starts tracking or opens the settings', async (_name, platform, answer, started, opened, asked) => {
    const { banner, fakes, calls, dismiss, granted } = mount(platform, 'prompt', answer);
    // Held rather than awaited, so the check below sees just what ran before the first `await`.
    const done = banner.onOpenSettings();
    // The banner goes at once, whatever the answer.
    expect(granted()).toBe(1);
    await done;
    expect(calls).toEqual(started);
    expect(fakes.appSettingsOpener.opened).toEqual(opened);
    expect(fakes.locationPermission.asked).toBe(asked);
    // The holding sheet closes; with none open nothing fails.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('asks nothing more on a phone whose location is already on', async () => {
    const { banner, fakes, calls } = mount('android', 'granted');
    await banner.promptLocationServices();
    expect(fakes.locationPermission.asked).toBe(0);
    expect(calls).toEqual([]);
  });
});
