import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PlatformInfo } from '../../platform/platform-info';
import { AppEvent, LoginEvent } from './analytics-event';
import { AnalyticsService } from './analytics.service';
import { screenName } from './analytics-tracker';
import { Logger } from '../../platform/logger';

/** Sign-in step screens whose pause tells on which step a user left the app. */
const STEP_ON_PAUSE: Record<string, LoginEvent> = {
  '/auth/forgot-password/email': LoginEvent.FORGOT_PASSWORD_EMAIL,
  '/auth/forgot-password/phone': LoginEvent.FORGOT_PASSWORD_TEXT,
  '/auth/forgot-password/code': LoginEvent.FORGOT_PASSWORD_CODE,
};

/** App opened and closed, and the sign-in funnel events. */
@Injectable({ providedIn: 'root' })
export class AppEventsService {
  private readonly logger = inject(Logger);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);

  /** The last sign-in attempt on the login page failed. */
  loginFailed = false;
  /** The user called support from the forgot-password page. */
  supportCalled = false;

  constructor() {
    const platform = inject(PlatformInfo);
    platform.pause.subscribe(() => void this.sendLoginOnPauseEvents());
    platform.resume.subscribe(() => void this.logAppOpen());
  }

  logAppOpen(): Promise<void> {
    return this.log(AppEvent.app_open);
  }

  logAppClose(): Promise<void> {
    return this.log(AppEvent.app_close);
  }

  logLoginEvent(name: LoginEvent | string, appClose: boolean): Promise<void> {
    return this.log(name, { appClose });
  }

  async sendLoginOnPauseEvents(): Promise<void> {
    await this.logAppClose();
    const path = screenName(this.router.url);
    if (this.loginFailed && path === '/auth/login') {
      this.loginFailed = false;
      await this.logLoginEvent(LoginEvent.INCORRECT_PASSWORD, true);
    }
    const step = STEP_ON_PAUSE[path];
    if (step) await this.logLoginEvent(step, true);
    if (path === '/auth/forgot-password' && this.supportCalled) {
      this.supportCalled = false;
      await this.logLoginEvent(LoginEvent.FORGOT_PASSWORD_CALL, true);
    }
  }

  private async log(name: string, params?: { appClose: boolean }): Promise<void> {
    try {
      await this.analytics.logEvent(params ? { name, params } : { name });
    } catch (error) {
      // Analytics is best effort: the page goes on without it.
      this.logger.info('Could not log analytics event', name, error);
    }
  }
}
