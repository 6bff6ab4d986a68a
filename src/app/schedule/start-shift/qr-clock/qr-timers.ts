import { Injectable } from '@angular/core';

type Timer = ReturnType<typeof setInterval>;

/**
 * The timers of one QR sheet: the code's renewal, the clock poll and the wait for the manager's
 * times. One stop ends them all and starts a new round: a callback or reply of an earlier round
 * changes nothing, and none acts once the sheet is gone.
 */
@Injectable()
export class QrTimers {
  private round = 0;
  private disposed = false;
  private readonly running = new Set<Timer>();

  /** The round now, for a reply to check with `stale` when it arrives. */
  get current(): number {
    return this.round;
  }

  get gone(): boolean {
    return this.disposed;
  }

  stale(round: number): boolean {
    return round !== this.round || this.disposed;
  }

  every(ms: number, tick: () => void): void {
    this.running.add(setInterval(tick, ms));
  }

  stop(): void {
    this.round++;
    for (const timer of this.running) clearInterval(timer);
    this.running.clear();
  }

  /** The sheet is gone: every timer stops and no later reply acts. */
  dispose(): void {
    this.disposed = true;
    this.stop();
  }
}
