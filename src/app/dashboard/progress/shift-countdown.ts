import { Clock } from '../../platform/clock';

export const COUNTDOWN_TICK_MS = 60000;

/** The start text read in the device's time zone ("-" becomes "/" so dates read as local); null when unreadable. */
export function shiftStart(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const start = new Date(text.trim().replace(/-/g, '/'));
  return Number.isNaN(start.getTime()) ? null : start;
}

/**
 * One repeating countdown of the requested shift. Starting again replaces the running
 * timer, so overlapping loads leave one; the release says whether it went through.
 */
export class ShiftCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Bumped by every start and stop, so a start overtaken while it waited starts nothing. */
  private generation = 0;

  constructor(
    private readonly clock: Clock,
    private readonly release: () => Promise<boolean>,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /**
   * One step: once less than a second is left the request is released. Answers whether the
   * countdown should go on (false for an unreadable start or a release that went through).
   */
  async step(startText: unknown): Promise<boolean> {
    const start = shiftStart(startText);
    if (!start) return false;
    const remaining = (start.getTime() - this.clock.now()) / 1000;
    if (remaining >= 1) return true;
    return !(await this.release());
  }

  /** The first step at once and waited for; then one every minute while it should go on. */
  async begin(startText: unknown): Promise<void> {
    this.stop();
    const mine = this.generation;
    if (!(await this.step(startText)) || mine !== this.generation) return;
    const timer = setInterval(() => {
      void this.step(startText).then((goOn) => {
        if (!goOn && this.timer === timer) this.stop();
      });
    }, COUNTDOWN_TICK_MS);
    this.timer = timer;
  }

  stop(): void {
    this.generation++;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
