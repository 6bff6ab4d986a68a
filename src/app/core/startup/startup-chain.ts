import { inject } from '@angular/core';
import { EnvService } from '../env/env.service';
import { FeaturesController } from '../features/features.controller';
import { GeocodingService } from '../geocoding/geocoding.service';
import { withDeadline } from './step-deadline';
import { consoleLogger } from '../../platform/logger';
import { startupGoesOn } from '../../platform/logged-only';

export interface StartupSteps {
  initEnvironment(): Promise<unknown>;
  initFeatures(): Promise<unknown>;
  loadGeocodedAddresses(): Promise<unknown>;
}

/**
 * How long the first screen waits for each step (ms). Together with the loader's own wait
 * they stay well inside 10 s, so a stalled back office never holds the splash longer.
 */
export const STARTUP_DEADLINES: Readonly<Record<keyof StartupSteps, number>> = {
  initEnvironment: 3000,
  initFeatures: 2500,
  loadGeocodedAddresses: 1000,
};

/**
 * Environment, then flags (asked of that environment), then the geocoding cache.
 * A failed environment step still lets the rest run; a failed flag step skips the
 * cache. A step past its deadline counts as failed (its work may still finish later).
 * Start-up is never stopped: the chain always resolves true.
 */
export async function runStartupChain(steps: StartupSteps, deadlines = STARTUP_DEADLINES): Promise<true> {
  const run = (name: keyof StartupSteps) => withDeadline(name, deadlines[name], () => steps[name]());
  try {
    await run('initEnvironment');
    consoleLogger.info('STEP 1');
  } catch (error) {
    startupGoesOn(consoleLogger, 'APP_INITIALIZER error')(error);
  }
  try {
    await run('initFeatures');
    consoleLogger.info('STEP 2');
    await run('loadGeocodedAddresses');
    consoleLogger.info('STEP 3');
  } catch (error) {
    startupGoesOn(consoleLogger, 'APP_INITIALIZER error')(error);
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
