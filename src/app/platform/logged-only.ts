import { Logger } from './logger';

/*
 * Failures that need nothing more than a line in the log, one helper for each reason, so that a
 * call site names why instead of repeating it. Each gives a handler for `.catch(...)`; a `catch`
 * block calls it with its error.
 */

/** A remembered choice, flag or cache entry: the page goes on with what it has, and it is written again next time. */
export function notStored(logger: Logger, ...what: unknown[]): (error: unknown) => void {
  return (error) => logger.warn(...what, error);
}

/** The system bars' colours are looks only: the page works the same in the colours they had. */
export function barsAsTheyWere(logger: Logger, ...what: unknown[]): (error: unknown) => void {
  return (error) => logger.info(...what, error);
}

/** Start-up never stops for a failed step: the pages load what they need themselves. */
export function startupGoesOn(logger: Logger, ...what: unknown[]): (error: unknown) => void {
  return (error) => logger.info(...what, error);
}

/** A page's own load when it is entered: the page keeps what it shows, and the next entry loads again. */
export function loadsAgainOnEntry(logger: Logger, ...what: unknown[]): (error: unknown) => void {
  return (error) => logger.error(...what, error);
}
