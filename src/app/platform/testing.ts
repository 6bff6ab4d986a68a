/*
 * Builds one set of fakes together with the Angular providers that bind them to their port tokens,
 * so the code under test and the test itself hold the same objects. A test gives the providers to
 * its testing module, then prepares or inspects the fakes through the named fields. Each call
 * makes new instances, so what one test recorded does not reach another that calls it again. Fakes
 * without a field here, such as FakeQrScanner or FakeSystemLinks, need a provider of the test's
 * own.
 */
import { Provider } from '@angular/core';
import { AppSettingsOpener, FakeAppSettingsOpener } from './app-settings-opener';
import { BackgroundLocationPort } from './background-location';
import { FakeBackgroundLocation } from './background-location.fake';
import { CameraPort, FakeCamera } from './camera';
import { DeviceIdentity, FakeDeviceIdentity } from './device-identity';
import { LiveUpdatePort } from './live-update';
import { FakeLiveUpdate } from './live-update.fake';
import { FakeLocationPermission, LocationPermission } from './location-permission';
import { PushPort } from './push';
import { FakePush } from './push.fake';
import { AnalyticsPort } from './analytics';
import { FakeAnalytics } from './analytics.fake';
import { Clock, FakeClock } from './clock';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from './key-value-store.fake';
import { MapsScriptPort } from './maps-script';
import { FakeMapsScript } from './maps-script.fake';
import { DeviceCalendarPort } from './device-calendar';
import { FakeDeviceCalendar } from './device-calendar.fake';
import { FakeNavigationBar, NavigationBarPort } from './navigation-bar';
import { KeyValueSecureStore, SecureStore } from './secure-store';
import { PlatformInfo } from './platform-info';
import { FakePlatformInfo } from './platform-info.fake';
import { FakeSplashScreen, SplashScreenPort } from './splash-screen';
import { DevicePosition, FakeDevicePosition } from './device-position';
import { LocationService } from './location-service';
import { FakeLocationService } from './location-service.fake';
import { AppUrlOpenPort, FakeAppUrlOpen } from './app-url-open';
import { DeepLinksPort, FakeDeepLinks } from './deep-links';
import { FakeLinkAttribution, LinkAttributionPort } from './link-attribution';
import { DynamicLinksPort, FakeDynamicLinks } from './dynamic-links';
import { FakeInAppBrowser, InAppBrowserPort } from './in-app-browser';

/** Fakes for every port, as plain instances so a test can reach them. */
export function fakePlatform(name: 'web' | 'android' | 'ios' = 'web') {
  // The object has no type annotation on purpose of typing: each field keeps its fake's own class,
  // so members the port lacks, such as `hidden` on the splash screen, stay reachable. The platform
  // name goes to FakePlatformInfo alone; the other fakes are built the same for 'web', 'android'
  // and 'ios'.
  const fakes = {
    platform: new FakePlatformInfo(name),
    splash: new FakeSplashScreen(),
    navigationBar: new FakeNavigationBar(),
    store: new MemoryKeyValueStore(),
    clock: new FakeClock(),
    analytics: new FakeAnalytics(),
    push: new FakePush(),
    backgroundLocation: new FakeBackgroundLocation(),
    liveUpdate: new FakeLiveUpdate(),
    deviceIdentity: new FakeDeviceIdentity(),
    appSettingsOpener: new FakeAppSettingsOpener(),
    locationPermission: new FakeLocationPermission(),
    camera: new FakeCamera(),
    position: new FakeDevicePosition(),
    location: new FakeLocationService(),
    appUrlOpen: new FakeAppUrlOpen(),
    deepLinks: new FakeDeepLinks(),
    attribution: new FakeLinkAttribution(),
    dynamicLinks: new FakeDynamicLinks(),
    mapsScript: new FakeMapsScript(),
    calendar: new FakeDeviceCalendar(),
    inAppBrowser: new FakeInAppBrowser(),
  };
  // `useValue` hands over the very instance made above; with `useClass` Angular would build a
  // second one, and a failure or value set on the fake would not reach the code under test. For
  // one token the later provider wins, so a test swaps a single fake by listing its own provider
  // after these. SecureStore and KeyValueStore share one map of keys here: a token set through the
  // first can be read from `store` under the same key.
  const providers: Provider[] = [
    { provide: PlatformInfo, useValue: fakes.platform },
    { provide: SplashScreenPort, useValue: fakes.splash },
    { provide: NavigationBarPort, useValue: fakes.navigationBar },
    { provide: KeyValueStore, useValue: fakes.store },
    // The browser form over the fake store; a test of the phone form provides FakeSecureStore.
    { provide: SecureStore, useValue: new KeyValueSecureStore(fakes.store) },
    { provide: Clock, useValue: fakes.clock },
    { provide: AnalyticsPort, useValue: fakes.analytics },
    { provide: PushPort, useValue: fakes.push },
    { provide: BackgroundLocationPort, useValue: fakes.backgroundLocation },
    { provide: LiveUpdatePort, useValue: fakes.liveUpdate },
    { provide: DeviceIdentity, useValue: fakes.deviceIdentity },
    { provide: AppSettingsOpener, useValue: fakes.appSettingsOpener },
    { provide: LocationPermission, useValue: fakes.locationPermission },
    { provide: CameraPort, useValue: fakes.camera },
    { provide: DevicePosition, useValue: fakes.position },
    { provide: LocationService, useValue: fakes.location },
    { provide: AppUrlOpenPort, useValue: fakes.appUrlOpen },
    { provide: DeepLinksPort, useValue: fakes.deepLinks },
    { provide: LinkAttributionPort, useValue: fakes.attribution },
    { provide: DynamicLinksPort, useValue: fakes.dynamicLinks },
    { provide: MapsScriptPort, useValue: fakes.mapsScript },
    { provide: DeviceCalendarPort, useValue: fakes.calendar },
    { provide: InAppBrowserPort, useValue: fakes.inAppBrowser },
  ];
  // The fakes are spread next to `providers`, so a test can take `{ providers, splash }` from one
  // call and later read `splash.hidden`. No fake may be called `providers`, as the list would
  // replace it.
  return { ...fakes, providers };
}
