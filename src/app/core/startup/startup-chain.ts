import { inject } from '@angular/core';
import { EnvService } from '../env/env.service';
import { FeaturesController } from '../features/features.controller';
import { GeocodingService } from '../geocoding/geocoding.service';

export interface StartupSteps {
  initEnvironment(): Promise<unknown>;
  initFeatures(): Promise<unknown>;
  loadGeocodedAddresses(): Promise<unknown>;
}

/**
 * Environment, then flags (asked of that environment), then the geocoding cache.
 * A failed environment step still lets the rest run; a failed flag step skips the
 * cache. Start-up is never stopped: the chain always resolves true.
 */
export async function runStartupChain(steps: StartupSteps): Promise<true> {
  try {
    await steps.initEnvironment();
    console.log('STEP 1');
  } catch (error) {
    console.log('APP_INITIALIZER error', error);
  }
  try {
    await steps.initFeatures();
    console.log('STEP 2');
    await steps.loadGeocodedAddresses();
    console.log('STEP 3');
  } catch (error) {
    console.log('APP_INITIALIZER error', error);
  }
  return true;
}

/** The chain as a start-up task, with its services created before it runs. */
export function startupChainTask(): Promise<true> {
  const env = inject(EnvService);
  const features = inject(FeaturesController);
  const geocoding = inject(GeocodingService);
  return runStartupChain({
    initEnvironment: () => env.initEnvironment(),
    initFeatures: () => features.init(),
    loadGeocodedAddresses: () => geocoding.loadGeocodedAddresses(),
  });
}
