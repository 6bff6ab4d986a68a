import { Injectable, inject } from '@angular/core';
import { BackgroundLocationPort, BackgroundLocationState } from '../../platform/background-location';
import { Clock } from '../../platform/clock';
import { PlatformInfo } from '../../platform/platform-info';
import { AuthStorage } from '../auth/auth-storage';
import { EnvService } from '../env/env.service';
import { APP_SETTINGS } from '../settings';
import { isSetValue } from '../storage/keep-lists';
import { PlainKey } from '../storage/plain-keys';
import { StorageService } from '../storage/storage.service';
import { UploadContext, fullConfig, loaderConfig, signedOutConfig, uploadTarget } from './background-location-config';
import { Logger } from '../../platform/logger';

/**
 * Configures the background-location plugin and its schedule of windows around the booked
 * shifts. Only a phone or tablet has the plugin; in a browser every operation does nothing.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundGeolocationService {
  private readonly logger = inject(Logger);
  private readonly plugin = inject(BackgroundLocationPort);
  private readonly platform = inject(PlatformInfo);
  private readonly env = inject(EnvService);
  private readonly authStorage = inject(AuthStorage);
  private readonly storage = inject(StorageService);
  private readonly clock = inject(Clock);
  private readonly production = inject(APP_SETTINGS).production;

  private get onDevice(): boolean {
    return (this.platform.isNative() || this.platform.is('ipad')) && this.plugin.isAvailable();
  }

  /**
   * Whether tracking may be set up: never while a manager is signed in as a clinician, or the
   * manager's position would be uploaded as the clinician's.
   */
  private async mayTrack(): Promise<boolean> {
    return this.onDevice && !isSetValue(await this.storage.get(PlainKey.IMPERSONATING));
  }

  /**
   * Applies the full configuration. The upload always carries `employee_id` and `booked_id`
   * (the clocked-in booking unless the caller names one), so a later refresh keeps them.
   */
  async setConfig(params?: Record<string, unknown>): Promise<BackgroundLocationState | undefined> {
    if (!(await this.mayTrack())) return undefined;
    const ctx = await this.uploadContext();
    const bookedId = (await this.storage.get(PlainKey.CLOCKEDIN_BOOKEDID)) ?? '';
    return this.plugin.setConfig(fullConfig(ctx, { employee_id: ctx.userId ?? '', booked_id: bookedId, ...params }, this.production));
  }

  /** Resolves at once; the schedule is applied after it. */
  async refreshSchedule(): Promise<void> {
    if (!(await this.mayTrack())) return;
    // Planned again at the next schedule load or clock-in; nobody waits on it.
    void this.applySchedule().catch((error) => this.logger.error('refreshSchedule failed', error));
  }

  /** Location just granted: the windows are replanned, then tracking starts. */
  async startAfterGrant(): Promise<void> {
    await this.refreshSchedule();
    await this.startBackgroundGeolocation();
  }

  async startBackgroundGeolocation(): Promise<void> {
    if (!(await this.mayTrack())) return;
    // Started again at the next launch or permission answer; nobody waits on it.
    void (async () => {
      await this.setConfig();
      await this.plugin.start();
      this.logger.info('Background location started');
    })().catch((error) => this.logger.error('startBackgroundGeolocation failed', error));
  }

  /** The start-up set-up: handlers, then the plugin readied with the start-up configuration. */
  async configureBackgroundGeolocation(): Promise<void> {
    if (!(await this.mayTrack())) return;
    this.installHandlers();
    const ctx = await this.uploadContext();
    const bookedId = await this.storage.get(PlainKey.CLOCKEDIN_BOOKEDID);
    const state = await this.plugin.ready(loaderConfig(ctx, bookedId, this.production));
    this.logger.info('Background location ready');
    await this.refreshSchedule();
    // Whether tracking is on, never the plugin's state: it holds the credentials and positions.
    this.logger.info('Background location enabled:', state.enabled === true);
  }

  /** After an employee signs in: only the upload settings change, the rest stays. */
  async applySignInUpload(): Promise<void> {
    if (!(await this.mayTrack())) return;
    const ctx = await this.uploadContext();
    const bookedId = (await this.storage.get(PlainKey.CLOCKEDIN_BOOKEDID)) ?? '';
    await this.plugin.setConfig({ ...uploadTarget(ctx), params: { employee_id: ctx.userId ?? '', booked_id: bookedId } });
  }

  /**
   * At logout nothing of the signed-out user may keep travelling: the credentials are taken
   * out of the plugin first, then tracking and the schedule stop and pending positions are
   * dropped. Each step is tried even when one before it fails.
   */
  async stopAndClear(): Promise<void> {
    if (!this.onDevice) return;
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['clear the credentials', () => this.plugin.setConfig(signedOutConfig())],
      ['stop the schedule', () => this.plugin.stopSchedule()],
      ['stop tracking', () => this.plugin.stop()],
      ['drop pending positions', () => this.plugin.destroyLocations()],
    ];
    for (const [what, run] of steps) {
      try {
        await run();
      } catch (error) {
        // The next step still runs: the logout goes on.
        this.logger.error(`Background location could not ${what}`, error);
      }
    }
  }

  private async applySchedule(): Promise<void> {
    const rows = await this.storage.get(PlainKey.GET_BOOKEDSHIFTS_FOR_MONTH);
    if (!rows) return;
    // The window planner and its date parsing load here, on a phone after a sign-in, not with the app.
    const { planWindows } = await import('./location-windows');
    const schedule = planWindows(Array.isArray(rows) ? rows : [], this.clock.date());
    await this.setConfig();
    await this.plugin.setConfig({ schedule });
    this.logger.info('Background location windows:', schedule.length);
    if (!schedule.length) return;
    const state = await this.plugin.startSchedule();
    this.logger.info('Background location schedule on:', state.schedulerEnabled === true);
  }

  private async uploadContext(): Promise<UploadContext> {
    const env = this.env.env;
    const [token, refreshToken, userId, role] = await Promise.all([
      this.authStorage.getToken(),
      this.authStorage.getRefreshToken(),
      this.authStorage.getUserId(),
      this.authStorage.getRole(),
    ]);
    return {
      baseAdminUrl: env.baseAdminUrl ?? '',
      apiKey: env.apiKey ?? '',
      baseMicroserviceUrl: env.baseMicroserviceUrl ?? '',
      token: token ?? '',
      refreshToken: refreshToken ?? '',
      userId: userId ?? null,
      role: role ?? '',
    };
  }

  private installHandlers(): void {
    for (const event of [
      'location',
      'motionchange',
      'activitychange',
      'http',
      'providerchange',
      'powersavechange',
      'connectivitychange',
    ] as const) {
      this.plugin.on(event, () => this.logger.info(`[background location] ${event}`));
    }
    this.plugin.on('heartbeat', () => {
      // The next heartbeat samples again.
      this.plugin.samplePosition().then(
        () => this.logger.info('[background location] heartbeat'),
        (error) => this.logger.info('[background location] heartbeat sample failed', error),
      );
    });
  }
}
