/*
 * Logging through the platform passes, while the direct console call must fail.
 */
import { log } from '../platform/log';

export function start(): void {
  log('started');
  console.log('started'); // raw console
}
