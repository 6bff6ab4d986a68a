import { Provider } from '@angular/core';
import { Clock, FakeClock } from './clock';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from './key-value-store.fake';
import { FakeNavigationBar, NavigationBarPort } from './navigation-bar';
import { KeyValueSecureStore, SecureStore } from './secure-store';
import { PlatformInfo } from './platform-info';
import { FakePlatformInfo } from './platform-info.fake';
import { FakeSplashScreen, SplashScreenPort } from './splash-screen';

/** Fakes for every port, as plain instances so a test can reach them. */
export function fakePlatform(name: 'web' | 'android' | 'ios' = 'web') {
  const fakes = {
    platform: new FakePlatformInfo(name),
    splash: new FakeSplashScreen(),
    navigationBar: new FakeNavigationBar(),
    store: new MemoryKeyValueStore(),
    clock: new FakeClock(),
  };
  const providers: Provider[] = [
    { provide: PlatformInfo, useValue: fakes.platform },
    { provide: SplashScreenPort, useValue: fakes.splash },
    { provide: NavigationBarPort, useValue: fakes.navigationBar },
    { provide: KeyValueStore, useValue: fakes.store },
    // The browser form over the fake store; a test of the phone form provides FakeSecureStore.
    { provide: SecureStore, useValue: new KeyValueSecureStore(fakes.store) },
    { provide: Clock, useValue: fakes.clock },
  ];
  return { ...fakes, providers };
}
