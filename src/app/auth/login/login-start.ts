import { Injector, inject } from '@angular/core';
import { NavController } from '@app/ionic';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { WelcomeScreenService } from '../../core/ui/welcome-screen.service';
import type { ScheduleService } from '../../schedule';
import { Logger } from '../../platform/logger';
import { EmployeeStartFacts, startRouteOf } from './start-route';

/**
 * The accounts the login page starts from and leads to: the last user's name for its field, a user
 * still signed in on entry, and the role's start page after a sign-in. The page makes it as a field.
 */
export class LoginStart {
  private readonly logger = inject(Logger);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly welcome = inject(WelcomeScreenService);
  private readonly injector = inject(Injector);
  private schedule?: Promise<ScheduleService | null>;
  private readonly employeeFacts: EmployeeStartFacts = {
    showWelcome: () => this.welcome.getShowWelcome(),
    haveShiftsToday: async () => (await this.loadSchedule())?.haveShiftsForCurrentDay() ?? false,
  };

  /** The name the last user signed out with; empty when there is none. */
  async lastUserName(): Promise<string> {
    const lastUser = await this.storage.get(StorageKey.LOGOUT_USER_NAME);
    return typeof lastUser === 'string' ? lastUser : '';
  }

  async forwardSignedInUser(): Promise<void> {
    if ((await this.storage.get(StorageKey.USER)) !== null) await this.openStart();
  }

  /** Opens the start page of the stored role in place of the login page. */
  async openStart(): Promise<void> {
    const target = await startRouteOf(await this.storage.get(StorageKey.ROLE), this.employeeFacts);
    if (target) await this.nav.navigateRoot('/' + target, { replaceUrl: true });
  }

  /**
   * The schedule service, with its date parsing, when a sign-in asks for it rather than with the
   * page. Without it (the chunk could not be fetched, or the page left before it came) no shift
   * starts today, as for a failed read.
   */
  loadSchedule(): Promise<ScheduleService | null> {
    this.schedule ??= import('../../schedule')
      .then((m) => this.injector.get(m.ScheduleService))
      .catch((error: unknown) => {
        this.schedule = undefined;
        this.logger.error('The schedule could not be loaded', error);
        return null;
      });
    return this.schedule;
  }
}
