import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { BackgroundGeolocationService } from '../../core/location/background-geolocation.service';
import { fakePlatform } from '../../platform/testing';
import { BgLocationBanner } from './bg-location-banner.component';

describe('BgLocationBanner', () => {
  beforeEach(() => TestBed.resetTestingModule());

  /** Location starts at `state`; the user answers the prompt with `answer`, later, as on a phone. */
  function mount(platform: 'web' | 'android', state: string, answer: string | null = state) {
    const fakes = fakePlatform(platform);
    const permission = fakes.locationPermission;
    permission.current = state;
    permission.answer = answer;
    const calls: string[] = [];
    const location = {
      refreshSchedule: async () => void calls.push('refreshSchedule'),
      startBackgroundGeolocation: async () => void calls.push('startBackgroundGeolocation'),
    };
    const dismiss = vi.fn().mockRejectedValue(new Error('overlay does not exist'));
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: BackgroundGeolocationService, useValue: location },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const banner = TestBed.runInInjectionContext(() => new BgLocationBanner());
    let granted = 0;
    banner.permissionGranted.subscribe(() => granted++);
    return { banner, fakes, calls, dismiss, granted: () => granted };
  }

  it.each<[string, 'web' | 'android', string | null, string[], string[]]>([
    ['a phone that grants', 'android', 'granted', ['refreshSchedule', 'startBackgroundGeolocation'], []],
    ['a phone that refuses', 'android', 'denied', [], ['application_details']],
    ['a phone whose prompt is dismissed', 'android', null, [], []],
    ['a desktop browser that grants', 'web', 'granted', [], []],
    ['a desktop browser that refuses', 'web', 'denied', [], []],
  ])('on %s, "Open Settings" waits for the answer, then tracks or opens the settings', async (_name, platform, answer, started, opened) => {
    const { banner, fakes, calls, dismiss, granted } = mount(platform, 'prompt', answer);
    const done = banner.onOpenSettings();
    // The banner goes at once, whatever the answer.
    expect(granted()).toBe(1);
    await done;
    expect(calls).toEqual(started);
    expect(fakes.appSettingsOpener.opened).toEqual(opened);
    expect(fakes.locationPermission.requested).toBe(1);
    // The holding sheet closes; with none open nothing fails.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('does nothing before the user has answered', async () => {
    vi.useFakeTimers();
    try {
      const { banner, fakes, calls } = mount('android', 'prompt', 'granted');
      const done = banner.promptLocationServices();
      await vi.advanceTimersByTimeAsync(fakes.locationPermission.answerDelayMs - 1);
      expect(calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(calls).toEqual(['refreshSchedule', 'startBackgroundGeolocation']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks nothing more on a phone whose location is already on', async () => {
    const { banner, fakes, calls } = mount('android', 'granted');
    await banner.promptLocationServices();
    expect(fakes.locationPermission.requested).toBe(0);
    expect(calls).toEqual([]);
  });
});
