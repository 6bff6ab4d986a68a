import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { DeviceIdentity } from '../../platform/device-identity';
import { PlatformInfo } from '../../platform/platform-info';
import { AnalyticsService } from '../analytics/analytics.service';
import { ApplicantProfile } from '../api/applicant-records.models';
import { isHttpFailure } from '../api/http-failure';
import { MicroserviceClient } from '../api/microservice-client';
import { AuthStorage } from '../auth/auth-storage';
import { LoginCredentials, LoginResponse, LoginUser, createLoginBody, isYes } from '../auth/sign-in.models';
import { DeviceReportService } from '../device/device-report.service';
import { EnvService } from '../env/env.service';
import { FeaturesController } from '../features/features.controller';
import { BackgroundGeolocationService } from '../location/background-geolocation.service';
import { PushService } from '../push/push.service';
import { StartChunks } from '../startup/start-chunks';
import { SignedIn } from '../state/auth/auth.actions';
import { SetUserProfile } from '../state/profile/profile.actions';
import { EMPLOYEE_ONLY_KEYS } from './sign-in-keys';
import { PlainKey } from '../storage/plain-keys';
import { StorageKey } from '../storage/storage-key';
import { StorageService } from '../storage/storage.service';
import { WelcomeScreenService } from '../ui/welcome-screen.service';
import { AccountData } from './account-data';
import { AdminRequests } from './admin-requests';
import { SessionService } from './session.service';
import { Logger } from '../../platform/logger';

const INVALID_LOGIN = 'Invalid Username or Password';

/** Sign-in and the set-up of each role; a step that fails undoes the sign-in. */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly envService = inject(EnvService);
  private readonly authStorage = inject(AuthStorage);
  private readonly storage = inject(StorageService);
  private readonly api = inject(MicroserviceClient);
  private readonly requests = inject(AdminRequests);
  private readonly accountData = inject(AccountData);
  private readonly session = inject(SessionService);
  private readonly injector = inject(Injector);
  private readonly device = inject(DeviceIdentity);
  private readonly platform = inject(PlatformInfo);
  private readonly flags = inject(FeaturesController);
  private readonly push = inject(PushService);
  private readonly tracking = inject(BackgroundGeolocationService);
  private readonly welcome = inject(WelcomeScreenService);
  private readonly analytics = inject(AnalyticsService, { optional: true });
  private readonly startChunks = inject(StartChunks);
  /** Looked up on use: the states that the store creates reach this service themselves. */
  private get store(): Store {
    return this.injector.get(Store);
  }

  /** The device id read ahead for the next sign-in (see `prepare`). */
  private nextDeviceId?: Promise<string | null>;

  /**
   * Reads the device id while the login page waits: in a browser its first read fetches the
   * plugin's code, a round trip that would otherwise come before the sign-in request.
   */
  prepare(): void {
    this.nextDeviceId ??= this.readDeviceId();
  }

  /** True once signed in and set up; false when refused or unreachable (the reason is stored). */
  async logIn(credentials: LoginCredentials): Promise<boolean> {
    // The start page's code comes down beside the set-up's requests, not after them.
    void this.startChunks.fetch();
    const deviceIdRead = this.nextDeviceId ?? this.readDeviceId();
    this.nextDeviceId = undefined;
    // A refusal must never show an earlier attempt's title or buttons.
    await Promise.all([
      this.storage.remove(PlainKey.LOGIN_ERROR),
      this.storage.remove(PlainKey.LOGIN_ERROR_NAME),
      this.storage.remove(PlainKey.LOGIN_ERROR_CODE),
    ]);
    const url = this.envService.env.baseMicroserviceUrl + '/auth/login';
    const deviceId = (await deviceIdRead) ?? '';
    const body = this.createLoginFormData(credentials, deviceId);
    let answer: LoginResponse;
    try {
      answer = await this.sendLoginRequest(url, body);
    } catch (error) {
      return this.handleLoginError(error);
    }
    return this.handleLoginResponse(answer);
  }

  private readDeviceId(): Promise<string | null> {
    return this.device.getId().catch(() => null);
  }

  createLoginFormData(credentials: LoginCredentials, deviceId: string) {
    return createLoginBody(credentials, deviceId, this.platform.name === 'ios', this.requests.getVersion());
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
    await this.flags.init();
    await this.storage.set(StorageKey.USER, data);
    // The stored user above is what counts: the state reads it again at the next start.
    this.store.dispatch(new SetUserProfile(data)).subscribe({ error: (e) => this.logger.error(e) });
    await this.authStorage.setUserId(data.user_id);
    await this.authStorage.setToken(answer.token ?? '');
    await this.authStorage.setRefreshToken(answer.refresh_token ?? '');
    // A manager signed in as a clinician reports nothing: the device is the manager's.
    if ((await this.storage.get(PlainKey.IMPERSONATING)) === null) {
      this.injector
        .get(DeviceReportService)
        .updateDeviceInfo()
        // The report is sent again at the next start; nothing on the phone depends on it.
        .catch((error) => this.logger.info('update_user', error));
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
    await this.push.initialize();
    this.signedIn('Manager', data.user_id);
    return true;
  }

  async handleEmployeeRole(answer: LoginResponse): Promise<true> {
    const data = answer.data as LoginUser;
    await this.authStorage.setRole('Employee');
    await this.authStorage.setUserId(data.user_id);
    await this.analytics?.setUserId({ userId: String(data.user_id) });
    await this.authStorage.setUsername(data.employee_name ?? '');
    await this.storage.set(PlainKey.LOGIN, data);
    await this.welcome.setShowWelcome(isYes(data.first_login));
    await this.accountData.loadUserData(data);
    await this.storage.set(StorageKey.TOUR_TAKEN, true);
    await this.storage.set(StorageKey.TOS, data.tos);
    await this.storage.set(PlainKey.LOGGED_IN, true);
    await this.push.initialize();
    // Only the upload address, headers and parameters; on a phone only.
    await this.tracking.applySignInUpload();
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
    await this.push.initialize();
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
      await this.session.undoSignIn();
      throw error;
    }
  }

  async handleLoginError(error: unknown): Promise<false> {
    const body = (error as { error?: unknown } | null)?.error;
    const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
    await this.storage.set(PlainKey.LOGIN_ERROR, typeof message === 'string' && message ? message : INVALID_LOGIN);
    return false;
  }

  private signedIn(role: 'Employee' | 'Manager' | 'Applicant' | null, userId: number | null): void {
    // The stored sign-in is what counts: the state reads it again at the next start.
    this.store.dispatch(new SignedIn(role, userId)).subscribe({ error: (e) => this.logger.error(e) });
  }
}
