/*
 * Runs registerServiceWorker with a fake navigator.serviceWorker and a stubbed whenStable(), so
 * each case decides whether the app settles. The register mock and the listener list are shared
 * and emptied before each case.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { registerServiceWorker } from './service-worker-registration';

describe('provideServiceWorkerRegistration', () => {
  const register = vi.fn(async () => ({}));
  const listeners: string[] = [];
  // Undefined when navigator has no own property of this name; afterEach then deletes the fake
  // instead of restoring a descriptor.
  const original = Object.getOwnPropertyDescriptor(navigator, 'serviceWorker');

  beforeEach(() => {
    register.mockClear();
    listeners.length = 0;
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { register, addEventListener: (name: string) => listeners.push(name), removeEventListener: vi.fn(), controller: null },
    });
  });

  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'serviceWorker', original);
    else delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  function start(enabled: boolean, stable: Promise<void>, maxWaitMs = 60_000) {
    // The stub has to be in place first, because whenStable() is called synchronously during
    // registration, which itself needs the injection context for inject().
    vi.spyOn(TestBed.inject(ApplicationRef), 'whenStable').mockReturnValue(stable);
    TestBed.runInInjectionContext(() => registerServiceWorker('ngsw-worker.js', enabled, maxWaitMs));
  }

  it('registers the worker once the app is stable', async () => {
    start(true, Promise.resolve());
    await vi.waitFor(() => expect(register).toHaveBeenCalledWith('ngsw-worker.js'));
    expect(listeners).toEqual(['controllerchange']);
  });

  it('registers after the longest wait when the app never settles', async () => {
    // This promise never settles, so only the 50 ms timer can win the race.
    start(true, new Promise(() => undefined), 50);
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1), { timeout: 1000 });
  });

  it('registers nothing when switched off', async () => {
    start(false, Promise.resolve(), 10);
    // Waits 80 ms, well past the 10 ms limit, so a registration started by the timer would have
    // shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(register).not.toHaveBeenCalled();
    expect(listeners).toEqual([]);
  });
});
