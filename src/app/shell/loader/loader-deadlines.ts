import { StepDeadlineError } from '../../core/startup/step-deadline';
import { consoleLogger } from '../../platform/logger';

/**
 * How long each start-up call is waited for (ms). Only the profile-updates flag holds the
 * first screen, so its wait is short; the device calls wait so the next one can start.
 */
export const LOADER_DEADLINES = { profileUpdates: 1500, backgroundLocation: 10_000, push: 5000 } as const;

/** A call past its deadline is left to finish on its own; anything else is a real failure. */
export function goOnPastDeadline(error: unknown): undefined {
  if (!(error instanceof StepDeadlineError)) throw error;
  consoleLogger.info(error.message);
  return undefined;
}
