import { DestroyRef, Injectable, inject } from '@angular/core';
import { Actions, ofActionDispatched } from '@ngxs/store';
import { SignedOut } from '../../core/state/auth/auth.actions';
import { StorageService } from '../../core/storage/storage.service';
import { STORAGE_FILTER_FIT_AVAILABILITY_KEY } from '../../core/storage/storage-constants';
import { valueOrThrow } from '../../core/api/api-result';
import { InboxApi } from '../api/inbox-api';

/** A stored switch counts only as a boolean or its text; anything else is no choice yet. */
export function storedSwitch(value: unknown): boolean | null {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return null;
}

/**
 * The Shifts tab's "fit my availability" switch. Null until the first `init` of a run finds a
 * stored choice or asks the back office whether the employee has availability ahead.
 */
@Injectable()
export class AvailabilityFilterService {
  private readonly storage = inject(StorageService);
  private readonly api = inject(InboxApi);

  fitAvailability: boolean | null = null;
  isLoading = false;

  constructor() {
    // The next user of the same run must not inherit the last one's switch.
    const signedOut = inject(Actions)
      .pipe(ofActionDispatched(SignedOut))
      .subscribe(() => {
        this.fitAvailability = null;
        this.isLoading = false;
      });
    inject(DestroyRef).onDestroy(() => signedOut.unsubscribe());
  }

  /** Fails with the back office's error when the first value cannot be had; nothing is stored then. */
  async init(): Promise<void> {
    if (this.fitAvailability !== null) return;
    const stored = storedSwitch(await this.storage.get(STORAGE_FILTER_FIT_AVAILABILITY_KEY));
    if (stored !== null) {
      this.fitAvailability = stored;
      return;
    }
    this.isLoading = true;
    let answer: boolean;
    try {
      answer = valueOrThrow(await this.api.loadFutureAvailability()) === true;
    } finally {
      this.isLoading = false;
    }
    await this.storage.set(STORAGE_FILTER_FIT_AVAILABILITY_KEY, answer);
    this.fitAvailability = answer;
  }

  /** Stored first, so a restart sees the same choice. */
  async setFitAvailability(fitAvailability: boolean): Promise<void> {
    await this.storage.set(STORAGE_FILTER_FIT_AVAILABILITY_KEY, fitAvailability);
    this.fitAvailability = fitAvailability;
  }

  reset(): Promise<void> {
    return this.setFitAvailability(false);
  }
}
