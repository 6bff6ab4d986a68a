import type { ApiResult } from '../../core/api/api-result';
import { isHttpFailure } from '../../core/api/http-failure';
import { GENERIC_FAILURE } from '../manager-answers';

export const POLL_EVERY_MS = 3000;

/** What one poll answer decides; null: nothing yet, the next request follows. */
export type PollOutcome = { kind: 'error'; message: string } | { kind: 'change' } | { kind: 'accepted' } | null;

const trueLike = (value: unknown): boolean =>
  value === true || (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) || (typeof value === 'string' && value !== '');

/** The answer's outcome, in this order: a 400, a change request, an accepted time card. */
export function pollOutcome(answer: unknown): PollOutcome {
  if (typeof answer !== 'object' || answer === null || isHttpFailure(answer)) return null;
  const body = answer as Record<string, unknown>;
  if (String(body['status_code']) === '400') {
    const error = typeof body['error'] === 'string' ? body['error'].trim() : '';
    return { kind: 'error', message: error || GENERIC_FAILURE };
  }
  if (trueLike(body['requested_timecard_change'])) return { kind: 'change' };
  if (body['employee_accepted_timecard'] === true) return { kind: 'accepted' };
  return null;
}

/**
 * Asks every 3 seconds, whether or not the last request has answered. The first outcome
 * stops it and acts once; an answer arriving after a stop is dropped.
 */
export class QrPoller {
  private timer: ReturnType<typeof setInterval> | null = null;
  private run = 0;

  constructor(
    private readonly ask: () => Promise<ApiResult<unknown>>,
    private readonly act: (outcome: Exclude<PollOutcome, null>) => void,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.stop();
    const run = this.run;
    this.timer = setInterval(() => {
      this.ask().then(
        (result) => {
          if (run !== this.run) return;
          // A failed poll is a missed one: the next request follows.
          const outcome = result.ok ? pollOutcome(result.value) : null;
          if (!outcome) return;
          this.stop();
          this.act(outcome);
        },
        () => undefined,
      );
    }, POLL_EVERY_MS);
  }

  stop(): void {
    this.run++;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
