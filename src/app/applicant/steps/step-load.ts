import { inject, signal } from '@angular/core';
import { ApplyHelper } from '../../core/api/apply-helper';
import { Logger } from '../../platform/logger';
import { SAVE_FAILED_TEXT } from './step-saver.service';

/**
 * A step page's load of its record on entry. The main button posts that record, so it stays
 * locked while the load runs (`loading`), and `gate()` lets a save through only once the record
 * is in: after a failed load the toast says so and the next tap loads again instead of posting
 * the blank starting profile.
 */
export class StepLoad {
  private readonly logger = inject(Logger);
  private readonly apply = inject(ApplyHelper);
  private state: 'idle' | 'loading' | 'loaded' | 'failed' = 'idle';
  readonly loading = signal(false);

  constructor(private readonly load: () => Promise<void>) {}

  /** Loads (again); never rejects: a failure is logged and shown. */
  async run(): Promise<void> {
    if (this.state === 'loading') return;
    this.state = 'loading';
    this.loading.set(true);
    try {
      await this.load();
      this.state = 'loaded';
    } catch (error) {
      this.state = 'failed';
      this.logger.error('Could not load the step', error);
      this.apply.showValidationToast(SAVE_FAILED_TEXT).catch((shown) => this.logger.error(shown));
    } finally {
      this.loading.set(false);
    }
  }

  /** True when a save may post; after a failed load it starts the load again and says no. */
  gate(): boolean {
    if (this.state === 'failed') void this.run();
    return this.state === 'loaded' || this.state === 'idle';
  }
}
