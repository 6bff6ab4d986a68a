import { EnvironmentProviders, Provider, inject, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Clock, SystemClock } from './clock';
import { IndexedDbKeyValueStore } from './key-value-store.idb';
import { KeyValueStore } from './key-value-store';
import { BridgeNavigationBar, NavigationBarPort } from './navigation-bar';
import { KitPlatformInfo } from './platform-info.browser';
import { PlatformInfo } from './platform-info';
import { KeychainSecureStore, KeyValueSecureStore, SecureStore } from './secure-store';
import { CapacitorSplashScreen, SplashScreenPort } from './splash-screen';

/** The real implementations of every port; tests provide the fakes instead. */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: PlatformInfo, useClass: KitPlatformInfo },
  { provide: SplashScreenPort, useClass: CapacitorSplashScreen },
  { provide: NavigationBarPort, useClass: BridgeNavigationBar },
  { provide: KeyValueStore, useClass: IndexedDbKeyValueStore },
  {
    provide: SecureStore,
    useFactory: () => (Capacitor.isNativePlatform() ? new KeychainSecureStore() : new KeyValueSecureStore(inject(KeyValueStore))),
  },
  { provide: Clock, useClass: SystemClock },
];

export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders(PLATFORM_PROVIDERS);
}
