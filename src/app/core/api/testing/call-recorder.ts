import { beforeEach } from 'vitest';

/**
 * Stand-in verbs that note each call as [verb, ...arguments] and answer as told, for the tables of
 * the feature clients' tests. `calls` empties before each test of the describe block.
 */
export function callRecorder(): {
  calls: unknown[][];
  record: (verb: string, answer?: unknown) => (...args: unknown[]) => Promise<unknown>;
} {
  const calls: unknown[][] = [];
  beforeEach(() => {
    calls.length = 0;
  });
  const record =
    (verb: string, answer: unknown = {}) =>
    async (...args: unknown[]) => (calls.push([verb, ...args]), answer);
  return { calls, record };
}
