import { TestBed } from '@angular/core/testing';
import { BackgroundGeolocationService } from '../../core/location/background-geolocation.service';
import { fakePlatform } from '../../platform/testing';
import { BgLocationBanner } from './bg-location-banner.component';

describe('BgLocationBanner', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each<[string, string[], string[]]>([
    ['granted', ['refreshSchedule', 'startBackgroundGeolocation'], []],
    ['denied', [], ['application_details']],
  ])('with the permission %s, "Open Settings" starts tracking or opens the settings', async (state, started, opened) => {
    const fakes = fakePlatform('android');
    fakes.locationPermission.current = state;
    const calls: string[] = [];
    const location = {
      refreshSchedule: async () => void calls.push('refreshSchedule'),
      startBackgroundGeolocation: async () => void calls.push('startBackgroundGeolocation'),
    };
    TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: BackgroundGeolocationService, useValue: location }] });
    const banner = TestBed.runInInjectionContext(() => new BgLocationBanner());
    let granted = 0;
    banner.permissionGranted.subscribe(() => granted++);
    const done = banner.openSettings();
    // The banner goes at once, whatever the answer.
    expect(granted).toBe(1);
    await done;
    expect(calls).toEqual(started);
    expect(fakes.appSettingsOpener.opened).toEqual(opened);
  });
});
