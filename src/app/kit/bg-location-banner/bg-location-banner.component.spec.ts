/*
 * Checks the banner's permission flow from the press to the user's answer. mount() sets the
 * starting permission and the coming answer, then records both what the banner emits and whether
 * the holder's function runs. The tests cover the order of these events as well as the result on
 * phones and desktop browsers.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../../platform/testing';
import { BgLocationBanner } from './bg-location-banner.component';
import { BgLocationBannerModule } from './bg-location-banner.module';

describe('BgLocationBanner', () => {
  beforeEach(() => TestBed.resetTestingModule());

  /** Location starts at `state`; the user answers the prompt with `answer`, later, as on a phone. */
  function mount(platform: 'web' | 'android', state: string, answer: string | null = state) {
    const fakes = fakePlatform(platform);
    const permission = fakes.locationPermission;
    permission.current = state;
    permission.answer = answer;
    const calls: string[] = [];
    TestBed.configureTestingModule({ imports: [BgLocationBannerModule], providers: [...fakes.providers] });
    const fixture = TestBed.createComponent(BgLocationBanner);
    fixture.componentRef.setInput('afterGrant', async () => void calls.push('afterGrant'));
    const banner = fixture.componentInstance;
    let granted = 0;
    banner.permissionGranted.subscribe(() => granted++);
    // A function, because a plain number would be fixed at its value when mount() returns.
    return { banner, fixture, fakes, calls, granted: () => granted };
  }

  // Only a phone acts on the answer: a grant runs afterGrant, a refusal opens the app's settings,
  // and a dismissed prompt (null) does neither. A desktop browser is asked as well, but its answer
  // is only logged.
  it.each<[string, 'web' | 'android', string | null, string[], string[]]>([
    ['a phone that grants', 'android', 'granted', ['afterGrant'], []],
    ['a phone that refuses', 'android', 'denied', [], ['application_details']],
    ['a phone whose prompt is dismissed', 'android', null, [], []],
    ['a desktop browser that grants', 'web', 'granted', [], []],
    ['a desktop browser that refuses', 'web', 'denied', [], []],
  ])('on %s, "Open Settings" waits for the answer, then tracks or opens the settings', async (_name, platform, answer, started, opened) => {
    const { banner, fakes, calls, granted } = mount(platform, 'prompt', answer);
    const done = banner.onOpenSettings();
    // The banner (and a sheet holding it) goes at once, whatever the answer.
    expect(granted()).toBe(1);
    await done;
    expect(calls).toEqual(started);
    expect(fakes.appSettingsOpener.opened).toEqual(opened);
    expect(fakes.locationPermission.requested).toBe(1);
  });

  it('does nothing before the user has answered, and then runs what the holder gave even after it has gone', async () => {
    vi.useFakeTimers();
    try {
      const { banner, fixture, fakes, calls } = mount('android', 'prompt', 'granted');
      const done = banner.promptLocationServices();
      // A sheet holding the banner closes at the press.
      fixture.destroy();
      // Stops one millisecond short of the answer, so the next single millisecond is what lets the
      // flow go on.
      await vi.advanceTimersByTimeAsync(fakes.locationPermission.answerDelayMs - 1);
      expect(calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(calls).toEqual(['afterGrant']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks nothing more on a phone whose location is already on', async () => {
    const { banner, fakes, calls } = mount('android', 'granted');
    await banner.promptLocationServices();
    // The flow returns on a state of "granted" before asking, so afterGrant does not run either.
    expect(fakes.locationPermission.requested).toBe(0);
    expect(calls).toEqual([]);
  });
});
