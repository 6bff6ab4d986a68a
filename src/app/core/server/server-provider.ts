import { HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@app/ionic';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { DeviceIdentity } from '../../platform/device-identity';
import { PlatformInfo } from '../../platform/platform-info';
import { AnalyticsService } from '../analytics/analytics.service';
import { isHttpFailure } from '../api/http-failure';
import { withQuery } from '../api/request-path';
import { LogoutGate } from '../auth/logout-gate';
import { LoginCredentials, LoginResponse, LoginUser, createLoginBody, isYes } from '../auth/sign-in.models';
import { FeaturesController } from '../features/features.controller';
import { Overlays } from '../ionic/overlays';
import { BackgroundGeolocationService } from '../location/background-geolocation.service';
import { PushService } from '../push/push.service';
import { StartChunks } from '../startup/start-chunks';
import { SignedIn, SignedOut } from '../state/auth/auth.actions';
import { ResetMilestones } from '../state/milestones/milestones.actions';
import { ResetProfile, SetUserProfile } from '../state/profile/profile.actions';
import { LOGOUT_KEEP_KEYS, LOGOUT_WRITE_BACK_ORDER, isSetValue, planWriteBacks } from '../storage/keep-lists';
import { ApplicantProfile } from '../api/applicant-records.models';
import { PlainKey } from '../storage/plain-keys';
import { StorageKey } from '../storage/storage-key';
import { WelcomeScreenService } from '../ui/welcome-screen.service';
import { ServerAdmin } from './server-admin';
import { EMPLOYEE_ONLY_KEYS, SIGN_IN_KEYS } from './sign-in-keys';

const INVALID_LOGIN = 'Invalid Username or Password';
const SESSION_EXPIRED = 'Secure Session expired. Please log back in.';
const LAST_USER_KEYS: readonly StorageKey[] = [StorageKey.LOGOUT_USER_ID, StorageKey.LOGOUT_USER_NAME];

/** Sign-in, role set-up, the expired sign-in check, token refresh and logout. */
@Injectable({ providedIn: 'root' })
export class ServerProvider extends ServerAdmin {
  private readonly signInNav = inject(NavController);
  private readonly signInOverlays = inject(Overlays);
  private readonly signInInjector = inject(Injector);
  private readonly signInDevice = inject(DeviceIdentity);
  private readonly signInPlatform = inject(PlatformInfo);
  private readonly signInFlags = inject(FeaturesController);
  private readonly signInPush = inject(PushService);
  private readonly signInTracking = inject(BackgroundGeolocationService);
  private readonly signInWelcome = inject(WelcomeScreenService);
  private readonly signInAnalytics = inject(AnalyticsService, { optional: true });
  private readonly signInLogoutGate = inject(LogoutGate);
  private readonly startChunks = inject(StartChunks);
  /** Looked up on use: the states that the store creates reach this provider themselves. */
  private get store(): Store {
    return this.signInInjector.get(Store);
  }

  /** The expiry toast shows at most once per app run. */
  private expiryToastShown = false;
  /** Counts the logouts begun, so a token refresh can tell that one began while it ran. */
  private logoutsBegun = 0;

  /** True once signed in and set up; false when refused or unreachable (the reason is stored). */
  async logIn(credentials: LoginCredentials): Promise<boolean> {
    // The start page's code comes down beside the set-up's requests, not after them.
    void this.startChunks.fetch();
    // A refusal must never show an earlier attempt's title or buttons.
    await this.storage.remove(PlainKey.LOGIN_ERROR);
    await this.storage.remove(PlainKey.LOGIN_ERROR_NAME);
    await this.storage.remove(PlainKey.LOGIN_ERROR_CODE);
    const url = this.envService.env.baseMicroserviceUrl + '/auth/login';
    const deviceId = (await this.signInDevice.getId().catch(() => null)) ?? '';
    const body = this.createLoginFormData(credentials, deviceId);
    let answer: LoginResponse;
    try {
      answer = await this.sendLoginRequest(url, body);
    } catch (error) {
      return this.handleLoginError(error);
    }
    return this.handleLoginResponse(answer);
  }

  createLoginFormData(credentials: LoginCredentials, deviceId: string) {
    return createLoginBody(credentials, deviceId, this.signInPlatform.name === 'ios', this.getVersion());
  }

  sendLoginRequest(url: string, body: object): Promise<LoginResponse> {
    return firstValueFrom(this.http.post<LoginResponse>(url, body));
  }

  async handleLoginResponse(answer: LoginResponse): Promise<boolean> {
    switch (answer?.status_code) {
      case 400:
        await this.storage.set(PlainKey.LOGIN_ERROR, INVALID_LOGIN);
        return false;
      case 401:
      case 500:
        await this.setLoginErrorData(answer);
        return false;
      case 200:
        return this.setUpOrRollBack(() => (answer.data ? this.handleValidUser(answer) : this.handleApplicant(answer)));
      default:
        return false;
    }
  }

  async setLoginErrorData(answer: LoginResponse): Promise<void> {
    await this.storage.set(PlainKey.LOGIN_ERROR_NAME, answer.error ?? null);
    await this.storage.set(PlainKey.LOGIN_ERROR, answer.message ?? null);
    await this.storage.set(PlainKey.LOGIN_ERROR_CODE, answer.status_code);
  }

  /** Employee or manager: each step ends before the next begins. */
  async handleValidUser(answer: LoginResponse): Promise<true> {
    const data = answer.data as LoginUser;
    // The token goes in first: the environment step asks for the grant with it.
    await this.authStorage.setToken(answer.token ?? '');
    await this.envService.initEnvironment();
    await this.signInFlags.init();
    await this.storage.set(StorageKey.USER, data);
    this.store.dispatch(new SetUserProfile(data)).subscribe({ error: (e) => this.logger.error(e) });
    await this.authStorage.setUserId(data.user_id);
    await this.authStorage.setToken(answer.token ?? '');
    await this.authStorage.setRefreshToken(answer.refresh_token ?? '');
    // A manager signed in as a clinician reports nothing: the device is the manager's.
    if ((await this.storage.get(PlainKey.IMPERSONATING)) === null) {
      this.updateDeviceInfo().catch((error) => this.logger.info('update_user', error));
    }
    if (data.role === 'Manager') return this.handleManagerRole(answer);
    if (data.role === 'Employee') return this.handleEmployeeRole(answer);
    this.signedIn(null, data.user_id);
    return true;
  }

  async handleManagerRole(answer: LoginResponse): Promise<true> {
    const data = answer.data as LoginUser;
    await this.authStorage.setRole('Manager');
    await this.storage.set(PlainKey.LOGIN, data);
    await this.authStorage.setUserId(data.user_id);
    await this.authStorage.setUsername(data.user_name ?? '');
    await this.storage.set(StorageKey.TOUR_TAKEN, true);
    await this.storage.set(StorageKey.TOS, data.tos);
    await this.storage.set(PlainKey.LOGGED_IN, true);
    await this.signInPush.initialize();
    this.signedIn('Manager', data.user_id);
    return true;
  }

  async handleEmployeeRole(answer: LoginResponse): Promise<true> {
    const data = answer.data as LoginUser;
    await this.authStorage.setRole('Employee');
    await this.authStorage.setUserId(data.user_id);
    await this.signInAnalytics?.setUserId({ userId: String(data.user_id) });
    await this.authStorage.setUsername(data.employee_name ?? '');
    await this.storage.set(PlainKey.LOGIN, data);
    await this.signInWelcome.setShowWelcome(isYes(data.first_login));
    await this.loadUserData(data);
    await this.storage.set(StorageKey.TOUR_TAKEN, true);
    await this.storage.set(StorageKey.TOS, data.tos);
    await this.storage.set(PlainKey.LOGGED_IN, true);
    await this.signInPush.initialize();
    // Only the upload address, headers and parameters; on a phone only.
    await this.signInTracking.applySignInUpload();
    this.signedIn('Employee', data.user_id);
    return true;
  }

  /** No refresh token, no user id, no "login"; environment and flags are not reloaded. */
  async handleApplicant(answer: LoginResponse): Promise<true> {
    const application = answer.application;
    if (!application) throw new Error('The sign-in answer holds neither a user nor an application');
    // What an employee or manager sign-in left would make the applicant refresh, log out and
    // register for push as that user.
    await this.authStorage.clearRefreshToken();
    for (const key of EMPLOYEE_ONLY_KEYS) await this.storage.remove(key);
    await this.storage.set(StorageKey.USER, application.applicant);
    await this.authStorage.setRole('Applicant');
    await this.authStorage.setUsername(application.applicant?.email ?? '');
    await this.storage.set(StorageKey.APPLICANT_ID, application.applicantId);
    await this.storage.set(PlainKey.APPLICATION_ID, application.id);
    await this.authStorage.setToken(answer.token ?? '');
    const profile = await this.api.microServiceGet('/apply/applicationFullyLoaded/' + encodeURIComponent(String(application.id)));
    // A failed load must not be stored as the application: the sign-in fails instead.
    if (isHttpFailure(profile)) throw profile;
    // The fully loaded application is the record stored as the profile.
    await this.storage.set(PlainKey.PROFILE, profile as ApplicantProfile);
    await this.signInPush.initialize();
    this.signedIn('Applicant', null);
    return true;
  }

  /**
   * A set-up step that fails leaves the user signed out, not half signed in: what the
   * sign-in stored is removed before the failure goes on to the caller.
   */
  private async setUpOrRollBack(setUp: () => Promise<true>): Promise<true> {
    try {
      return await setUp();
    } catch (error) {
      await this.rollBackSignIn();
      throw error;
    }
  }

  private async rollBackSignIn(): Promise<void> {
    const undo = (what: string, run: () => Promise<unknown>) => this.step(what, run, 'Undoing the sign-in could not');
    await this.removeSignInKeys(undo);
    await undo('push logout', () => this.signInPush.logout());
    await undo('stop tracking', () => this.signInTracking.stopAndClear());
    await undo('reset states', () => this.resetStates());
    await undo('clear analytics user', async () => this.signInAnalytics?.setUserId({ userId: '' }));
  }

  /**
   * Before a manager's sign-in as a clinician is handled: the manager's session ends with the
   * back office (with the manager's token and id) and nothing of it stays stored, so no later
   * refresh, logout or push registration can run as the manager. Nothing here stops the
   * clinician's sign-in. Push stays as it is: the device remains the manager's.
   */
  async handOverSignIn(): Promise<void> {
    const userId = await this.authStorage.getUserId().catch(() => null);
    await this.adminGet(
      withQuery('', [
        ['action', 'logout'],
        ['user_id', userId ?? ''],
      ]),
    ).catch(() => undefined);
    const clear = (what: string, run: () => Promise<unknown>) => this.step(what, run, 'Handing the sign-in over could not');
    await this.removeSignInKeys(clear);
    await clear('stop tracking', () => this.signInTracking.stopAndClear());
    await clear('reset states', () => this.resetStates());
  }

  private async removeSignInKeys(run: (what: string, step: () => Promise<unknown>) => Promise<void>): Promise<void> {
    await run('remove the tokens', () => this.authStorage.clearTokens());
    for (const key of SIGN_IN_KEYS) await run('remove ' + key, () => this.storage.remove(key));
  }

  async handleLoginError(error: unknown): Promise<false> {
    const body = (error as { error?: unknown } | null)?.error;
    const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
    await this.storage.set(PlainKey.LOGIN_ERROR, typeof message === 'string' && message ? message : INVALID_LOGIN);
    return false;
  }

  /**
   * Ends the sign-in: tells the back office, clears the store but for the keys that
   * outlive a sign-in, unregisters push, stops tracking, resets the in-memory states and
   * opens the login page. A second call while one runs joins it.
   */
  logout(): Promise<void> {
    return this.signInLogoutGate.run(() => this.runLogout());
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
    await this.adminGet(
      withQuery('', [
        ['action', 'logout'],
        ['user_id', userId ?? ''],
      ]),
    ).catch(() => undefined);
    // The tokens go in a step of their own: a store that fails to clear must not keep them.
    await this.step('remove the tokens', () => this.authStorage.clearTokens());
    await this.step('clear the store', () => this.storage.clear());
    for (const [key, value] of planWriteBacks(LOGOUT_WRITE_BACK_ORDER, read)) {
      if (impersonating && LAST_USER_KEYS.includes(key)) continue;
      await this.step('keep ' + key, () => this.storage.set(key, value));
    }
    await this.step('push logout', () => this.signInPush.logout());
    await this.step('stop tracking', () => this.signInTracking.stopAndClear());
    await this.step('reset states', () => this.resetStates());
    await this.step('clear analytics user', async () => this.signInAnalytics?.setUserId({ userId: '' }));
    await this.step('open login', () => this.signInNav.navigateRoot('auth/login').then(() => undefined));
  }

  private async resetStates(): Promise<void> {
    await firstValueFrom(this.store.dispatch([new SignedOut(), new ResetProfile(), new ResetMilestones()]), { defaultValue: undefined });
  }

  /** True while the sign-in is usable; an expired one is announced once per run and logged out. */
  override async validateAccessToken(): Promise<boolean> {
    const token = await this.authStorage.getToken();
    const loggedIn = await this.storage.get(PlainKey.LOGGED_IN);
    if (token || !loggedIn) return true;
    await this.storage.set(PlainKey.LOGGED_IN, false);
    if (!this.expiryToastShown) {
      this.expiryToastShown = true;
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
      if (this.logoutsBegun !== logoutsBefore || this.signInLogoutGate.isRunning) {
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

  private signedIn(role: 'Employee' | 'Manager' | 'Applicant' | null, userId: number | null): void {
    this.store.dispatch(new SignedIn(role, userId)).subscribe({ error: (e) => this.logger.error(e) });
  }

  private async showExpiryToast(): Promise<void> {
    const toasts = await this.signInOverlays.toasts();
    const toast = await toasts.create({ message: SESSION_EXPIRED, duration: 3000, position: 'top', color: 'light' });
    await toast.present();
  }

  private async step(what: string, run: () => Promise<unknown>, failing = 'Logout could not'): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.logger.error(`${failing} ${what}`, error);
    }
  }
}

/** A failure's status and text, never its request (which carries the tokens). */
function describeFailure(error: unknown): string {
  const e = error as { status?: unknown; message?: unknown } | null;
  return e && typeof e === 'object' ? `${e.status ?? ''} ${e.message ?? ''}`.trim() : String(error);
}
