import { Injectable, inject } from '@angular/core';
import { StorageService } from '../storage/storage.service';
import { STORAGE_SHOW_WELCOME } from '../storage/storage-constants';
import { isYesFlag } from '../utils/yes-flag';

/** Whether the employee's welcome screen is still to be shown. */
@Injectable({ providedIn: 'root' })
export class WelcomeScreenService {
  private readonly storage = inject(StorageService);

  /** Takes the sign-in answer's first-login flag as it comes ("1", 1, true, …) and stores a boolean. */
  async setShowWelcome(show: unknown): Promise<void> {
    await this.storage.set(STORAGE_SHOW_WELCOME, isYesFlag(show));
  }

  async getShowWelcome(): Promise<boolean> {
    return isYesFlag(await this.storage.get(STORAGE_SHOW_WELCOME));
  }
}
