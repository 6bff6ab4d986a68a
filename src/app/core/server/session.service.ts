import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@app/ionic';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import { withQuery } from '../api/request-path';
import { AuthStorage } from '../auth/auth-storage';
import { LogoutGate } from '../auth/logout-gate';
import { EnvService } from '../env/env.service';
import { Overlays } from '../ionic/overlays';
import { BackgroundGeolocationService } from '../location/background-geolocation.service';
import { PushService } from '../push/push.service';
import { SignedOut } from '../state/auth/auth.actions';
import { ResetMilestones } from '../state/milestones/milestones.actions';
import { ResetProfile } from '../state/profile/profile.actions';
import { LOGOUT_KEEP_KEYS, LOGOUT_WRITE_BACK_ORDER, isSetValue, planWriteBacks } from '../storage/keep-lists';
import { PlainKey } from '../storage/plain-keys';
import { StorageKey } from '../storage/storage-key';
import { StorageService } from '../storage/storage.service';
import { AdminRequests } from './admin-requests';
import { SIGN_IN_KEYS } from './sign-in-keys';
import { Logger } from '../../platform/logger';

const SESSION_EXPIRED = 'Secure Session expired. Please log back in.';
const LAST_USER_KEYS: readonly StorageKey[] = [StorageKey.LOGOUT_USER_ID, StorageKey.LOGOUT_USER_NAME];

/** The sign-in's life after it began: the expiry check, token refresh, hand-over, undo and logout. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly envService = inject(EnvService);
  private readonly authStorage = inject(AuthStorage);
  private readonly storage = inject(StorageService);
  private readonly requests = inject(AdminRequests);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly injector = inject(Injector);
  private readonly push = inject(PushService);
  private readonly tracking = inject(BackgroundGeolocationService);
  private readonly analytics = inject(AnalyticsService, { optional: true });
  private readonly logoutGate = inject(LogoutGate);
  /** Looked up on use: the states that the store creates reach this service themselves. */
  private get store(): Store {
    return this.injector.get(Store);
  }

  /** The expiry toast shows at most once per app run. */
  private expiryToastShown = false;
  /** Counts the logouts begun, so a token refresh can tell that one began while it ran. */
  private logoutsBegun = 0;

  /**
   * A set-up step of a sign-in failed: what the sign-in stored is removed, so the user is left
   * signed out, not half signed in.
   */
  async undoSignIn(): Promise<void> {
    const undo = (what: string, run: () => Promise<unknown>) => this.step(what, run, 'Undoing the sign-in could not');
    await this.removeSignInKeys(undo);
    await undo('push logout', () => this.push.logout());
    await undo('stop tracking', () => this.tracking.stopAndClear());
    await undo('reset states', () => this.resetStates());
    await undo('clear analytics user', async () => this.analytics?.setUserId({ userId: '' }));
  }

  /**
   * Before a manager's sign-in as a clinician is handled: the manager's session ends with the
   * back office (with the manager's token and id) and nothing of it stays stored, so no later
   * refresh, logout or push registration can run as the manager. Nothing here stops the
   * clinician's sign-in. Push stays as it is: the device remains the manager's.
   */
  async handOverSignIn(): Promise<void> {
    const userId = await this.authStorage.getUserId().catch(() => null);
    await this.endWithBackOffice(userId);
    const clear = (what: string, run: () => Promise<unknown>) => this.step(what, run, 'Handing the sign-in over could not');
    await this.removeSignInKeys(clear);
    await clear('stop tracking', () => this.tracking.stopAndClear());
    await clear('reset states', () => this.resetStates());
  }

  /** Its outcome does not matter: it resolves either way. */
  private async endWithBackOffice(userId: unknown): Promise<void> {
    const path = withQuery('', [
      ['action', 'logout'],
      ['user_id', userId ?? ''],
    ]);
    await this.requests.adminGet(path).catch(() => undefined);
  }

  private async removeSignInKeys(run: (what: string, step: () => Promise<unknown>) => Promise<void>): Promise<void> {
    await run('remove the tokens', () => this.authStorage.clearTokens());
    for (const key of SIGN_IN_KEYS) await run('remove ' + key, () => this.storage.remove(key));
  }

  /**
   * Ends the sign-in: tells the back office, clears the store but for the keys that
   * outlive a sign-in, unregisters push, stops tracking, resets the in-memory states and
   * opens the login page. A second call while one runs joins it.
   */
  logout(): Promise<void> {
    return this.logoutGate.run(() => this.runLogout());
  }

  private async runLogout(): Promise<void> {
    this.logoutsBegun++;
    const read = new Map<StorageKey, unknown>();
    for (const key of LOGOUT_KEEP_KEYS) read.set(key, await this.storage.get(key).catch(() => null));
    const userId = read.get(StorageKey.USER_ID);
    // A clinician signed in on the manager's phone must not become the login page's last user.
    const impersonating = isSetValue(await this.storage.get(PlainKey.IMPERSONATING).catch(() => null));
    // Its outcome does not matter: no network or an expired sign-in must not stop a logout.
    // It skips the sign-in check, which would start this logout again and wait on itself.
    await this.endWithBackOffice(userId);
    // The tokens go in a step of their own: a store that fails to clear must not keep them.
    await this.step('remove the tokens', () => this.authStorage.clearTokens());
    await this.step('clear the store', () => this.storage.clear());
    for (const [key, value] of planWriteBacks(LOGOUT_WRITE_BACK_ORDER, read)) {
      if (impersonating && LAST_USER_KEYS.includes(key)) continue;
      await this.step('keep ' + key, () => this.storage.set(key, value));
    }
    await this.step('push logout', () => this.push.logout());
    await this.step('stop tracking', () => this.tracking.stopAndClear());
    await this.step('reset states', () => this.resetStates());
    await this.step('clear analytics user', async () => this.analytics?.setUserId({ userId: '' }));
    await this.step('open login', () => this.nav.navigateRoot('auth/login').then(() => undefined));
  }

  async resetStates(): Promise<void> {
    await firstValueFrom(this.store.dispatch([new SignedOut(), new ResetProfile(), new ResetMilestones()]), { defaultValue: undefined });
  }

  /** True while the sign-in is usable; an expired one is announced once per run and logged out. */
  async validateAccessToken(): Promise<boolean> {
    const token = await this.authStorage.getToken();
    const loggedIn = await this.storage.get(PlainKey.LOGGED_IN);
    if (token || !loggedIn) return true;
    await this.storage.set(PlainKey.LOGGED_IN, false);
    if (!this.expiryToastShown) {
      this.expiryToastShown = true;
      // The logout below opens the login either way; the toast only says why.
      this.showExpiryToast().catch((error) => this.logger.error(error));
    }
    await this.logout();
    return false;
  }

  /**
   * The new access token after storing it, or null; never rejects. A token that arrives
   * once a logout has begun is dropped: it would sign the logged-out user back in.
   */
  async refreshToken(): Promise<string | null> {
    const logoutsBefore = this.logoutsBegun;
    try {
      const env = this.envService.env;
      const [refreshToken, token] = await Promise.all([this.authStorage.getRefreshToken(), this.authStorage.getToken()]);
      const headers = new HttpHeaders({ Authorization: 'Bearer ' + (token ?? ''), 'x-api-key': env.xApiKey });
      const answer = await firstValueFrom(
        this.http.post<{ access_token?: unknown }>(
          env.baseMicroserviceUrl + '/auth/cognito/refresh-token',
          { refresh_token: refreshToken, grant_type: 'refresh_token' },
          { headers },
        ),
      );
      const fresh = answer?.access_token;
      // An answer without a token is a failed refresh, not an empty token.
      if (typeof fresh !== 'string' || !fresh) throw new Error('The refresh answer holds no access token');
      if (this.logoutsBegun !== logoutsBefore || this.logoutGate.isRunning) {
        this.logger.info('A token refresh settled after logout began; its token is dropped');
        return null;
      }
      await this.authStorage.setToken(fresh);
      return fresh;
    } catch (error) {
      this.logger.info('Error refreshing token:', describeFailure(error));
      return null;
    }
  }

  private async showExpiryToast(): Promise<void> {
    const toasts = await this.overlays.toasts();
    const toast = await toasts.create({ message: SESSION_EXPIRED, duration: 3000, position: 'top', color: 'light' });
    await toast.present();
  }

  private async step(what: string, run: () => Promise<unknown>, failing = 'Logout could not'): Promise<void> {
    try {
      await run();
    } catch (error) {
      // A step that fails must not keep the others from running: the sign-in ends either way.
      this.logger.error(`${failing} ${what}`, error);
    }
  }
}

/** A failure's status and text, never its request (which carries the tokens). */
function describeFailure(error: unknown): string {
  const e = error as { status?: unknown; message?: unknown } | null;
  return e && typeof e === 'object' ? `${e.status ?? ''} ${e.message ?? ''}`.trim() : String(error);
}
