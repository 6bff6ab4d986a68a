/*
 * Decides which implementation the injector builds for a platform port. Ports with a fixed
 * implementation name a class; the others use a factory that looks at the device or the settings.
 * A factory runs when its port is first asked for, and the injector then keeps the result, so a
 * choice is not made again while the app runs. Factories run in an injection context, which lets
 * them call `inject`, as may the constructors they invoke. When a port is provided twice in one
 * injector the later entry wins, so replacements belong after this list.
 */
import { EnvironmentProviders, Provider, inject, makeEnvironmentProviders } from '@angular/core';
import { APP_SETTINGS } from '../core/settings';
import { AppSettingsOpener, BridgeAppSettingsOpener } from './app-settings-opener';
import { BackgroundLocationPort, BridgeBackgroundLocation } from './background-location';
import { CameraPort, CapacitorCamera } from './camera';
import { CapacitorDeviceIdentity, DeviceIdentity } from './device-identity';
import { LiveUpdatePort, liveUpdateFactory } from './live-update';
import { CapacitorLocationPermission, LocationPermission } from './location-permission';
import { BridgePush, PushPort } from './push';
import { ScriptedPush } from './push.scripted';
import { AnalyticsPort } from './analytics';
import { WebAnalytics } from './analytics.web';
import { Clock, SystemClock } from './clock';
import { IndexedDbKeyValueStore } from './key-value-store.idb';
import { KeyValueStore } from './key-value-store';
import { BrowserMapsScript, MapsScriptPort } from './maps-script';
import { DeviceCalendarPort, deviceCalendarFactory } from './device-calendar';
import { BridgeNavigationBar, NavigationBarPort } from './navigation-bar';
import { KitPlatformInfo } from './platform-info.browser';
import { PlatformInfo } from './platform-info';
import { Capacitor } from '@capacitor/core';
import { KeychainSecureStore, KeyValueSecureStore, SecureStore } from './secure-store';
import { CapacitorSplashScreen, SplashScreenPort } from './splash-screen';
import { CapacitorDevicePosition, DevicePosition } from './device-position';
import { LocationService } from './location-service';
import { WebLocationService } from './location-service.web';

import { AppUrlOpenPort, CapacitorAppUrlOpen } from './app-url-open';
import { AppUrlDeepLinks, DeepLinksPort, NoDeepLinks } from './deep-links';
import { BridgeLinkAttribution, LinkAttributionPort, NoLinkAttribution } from './link-attribution';
import { BridgeDynamicLinks, DynamicLinksPort, NoDynamicLinks } from './dynamic-links';
import { BridgeInAppBrowser, InAppBrowserPort } from './in-app-browser';
/** The real implementations of every port; tests provide the fakes instead. */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: PlatformInfo, useClass: KitPlatformInfo },
  { provide: SplashScreenPort, useClass: CapacitorSplashScreen },
  { provide: NavigationBarPort, useClass: BridgeNavigationBar },
  { provide: KeyValueStore, useClass: IndexedDbKeyValueStore },
  {
    provide: SecureStore,
    // In the native shell secrets go to `KeychainSecureStore`. Elsewhere the secure store is laid
    // over the injector's own `KeyValueStore`, so replacing that port also changes where the
    // browser keeps them.
    useFactory: () => (Capacitor.isNativePlatform() ? new KeychainSecureStore() : new KeyValueSecureStore(inject(KeyValueStore))),
  },
  { provide: Clock, useClass: SystemClock },
  { provide: AnalyticsPort, useFactory: () => new WebAnalytics(inject(APP_SETTINGS).analyticsScriptUrl) },
  { provide: PushPort, useFactory: () => (inject(APP_SETTINGS).scriptedPush ? new ScriptedPush() : new BridgePush()) },
  { provide: BackgroundLocationPort, useClass: BridgeBackgroundLocation },
  { provide: LiveUpdatePort, useFactory: liveUpdateFactory },
  { provide: DeviceIdentity, useClass: CapacitorDeviceIdentity },
  { provide: AppSettingsOpener, useClass: BridgeAppSettingsOpener },
  { provide: LocationPermission, useClass: CapacitorLocationPermission },
  { provide: CameraPort, useClass: CapacitorCamera },
  { provide: DevicePosition, useClass: CapacitorDevicePosition },
  { provide: LocationService, useClass: WebLocationService },
  { provide: AppUrlOpenPort, useClass: CapacitorAppUrlOpen },
  { provide: DeepLinksPort, useFactory: () => (Capacitor.isNativePlatform() ? new AppUrlDeepLinks() : new NoDeepLinks()) },
  {
    provide: LinkAttributionPort,
    // Uses the same native test as the deep-link and dynamic-link entries; keep the three alike,
    // so that the link ports agree on whether they run in the shell.
    useFactory: () => (Capacitor.isNativePlatform() ? new BridgeLinkAttribution() : new NoLinkAttribution()),
  },
  { provide: DynamicLinksPort, useFactory: () => (Capacitor.isNativePlatform() ? new BridgeDynamicLinks() : new NoDynamicLinks()) },
  { provide: MapsScriptPort, useClass: BrowserMapsScript },
  { provide: DeviceCalendarPort, useFactory: deviceCalendarFactory },
  { provide: InAppBrowserPort, useClass: BridgeInAppBrowser },
];

/**
 * The wrapped type is accepted by application and route injectors but not in a component's own
 * providers. That guards against a second set of ports per component, which would matter for those
 * holding state: `BrowserMapsScript`, for example, remembers its running load in the instance.
 */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders(PLATFORM_PROVIDERS);
}
