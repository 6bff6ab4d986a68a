import { ApplicationRef, EnvironmentProviders, provideAppInitializer, inject } from '@angular/core';
import { consoleLogger } from '../../platform/logger';

/**
 * Registers the offline worker as the framework's service-worker module does with
 * "registerWhenStable:30000": once the app is stable, or after 30 s at the latest. Nothing in
 * the app talks to the worker, so the module's update and push clients (2 kB gzip of the
 * start-up bundle) are left out.
 */
export function provideServiceWorkerRegistration(script: string, enabled: boolean): EnvironmentProviders {
  return provideAppInitializer(() => registerServiceWorker(script, enabled));
}

/** Starts the wait and the registration; runs in an injection context. */
export function registerServiceWorker(script: string, enabled: boolean, maxWaitMs = 30_000): void {
  if (!enabled || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const appRef = inject(ApplicationRef);
  const sw = navigator.serviceWorker;
  // A worker that takes over an open page starts at once instead of at its first request.
  const onControllerChange = () => sw.controller?.postMessage({ action: 'INITIALIZE' });
  sw.addEventListener('controllerchange', onControllerChange);
  appRef.onDestroy(() => sw.removeEventListener('controllerchange', onControllerChange));
  const later = new Promise<void>((resolve) => setTimeout(resolve, maxWaitMs));
  void Promise.race([appRef.whenStable(), later]).then(() => {
    if (appRef.destroyed) return;
    // Without a worker the app runs from the network as before.
    sw.register(script).catch((error: unknown) => consoleLogger.error('Service worker registration failed', error));
  });
}
