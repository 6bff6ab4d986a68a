import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AuthStorage } from '../../core/auth/auth-storage';
import { withDeadline } from '../../core/startup/step-deadline';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { Logger } from '../../platform/logger';
import { ClinicianProfileHasUpdatesService } from './clinician-profile-has-updates.service';
import { LOADER_DEADLINES, goOnPastDeadline } from './loader-deadlines';
import { LoaderFacts, loaderTarget } from './loader-route';

/** Where the loader sends the user: the stored role's start page, and its code fetched ahead. */
@Injectable({ providedIn: 'root' })
export class StartTarget {
  private readonly logger = inject(Logger);
  private readonly storage = inject(StorageService);
  private readonly authStorage = inject(AuthStorage);
  private readonly profileUpdates = inject(ClinicianProfileHasUpdatesService);
  private readonly router = inject(Router);

  /** The start page, once the profile-updates flag is in or past its deadline. */
  target(): Promise<string | undefined> {
    return loaderTarget(this.facts(() => this.profileUpdatesInTime()));
  }

  /** Only loads the code of the stored role's start page; the routing decides later as ever. */
  async fetchAhead(): Promise<void> {
    try {
      const target = await loaderTarget(this.facts(async () => undefined));
      const top = target?.split('/')[0];
      await this.router.config.find((route) => route.path === top)?.loadChildren?.();
    } catch (error) {
      // Only ahead of time: the routing fetches the page's code itself when it opens it.
      this.logger.info('Could not fetch the next page ahead', error);
    }
  }

  private facts(loadProfileHasUpdates: () => Promise<unknown>): LoaderFacts {
    return { user: () => this.storage.get(StorageKey.USER), role: () => this.authStorage.getRole(), loadProfileHasUpdates };
  }

  /** A flag that does not come in time is left as it was, like a failed request. */
  private profileUpdatesInTime(): Promise<unknown> {
    return withDeadline('profile updates', LOADER_DEADLINES.profileUpdates, () =>
      this.profileUpdates.loadClinicianProfileHasUpdates(),
    ).catch(goOnPastDeadline);
  }
}
