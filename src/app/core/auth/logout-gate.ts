import { Injectable } from '@angular/core';

/** At most one logout runs at a time, whoever starts it; a second caller joins the first. */
@Injectable({ providedIn: 'root' })
export class LogoutGate {
  private running: Promise<void> | null = null;

  get isRunning(): boolean {
    return this.running !== null;
  }

  run(task: () => Promise<void>): Promise<void> {
    if (!this.running) {
      this.running = task().finally(() => {
        this.running = null;
      });
    }
    return this.running;
  }
}
