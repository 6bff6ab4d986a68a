import { Injectable, inject } from '@angular/core';
import { BackgroundLocationPort, BackgroundLocationState } from '../../platform/background-location';
import { Clock } from '../../platform/clock';
import { PlatformInfo } from '../../platform/platform-info';
import { AuthStorage } from '../auth/auth-storage';
import { EnvService } from '../env/env.service';
import { PlainKey } from '../storage/plain-keys';
import { StorageService } from '../storage/storage.service';
import { UploadContext, fullConfig, loaderConfig, uploadTarget } from './background-location-config';
import { ScheduleRow, planWindows } from './location-windows';

/**
 * Configures the background-location plugin and its schedule of windows around the booked
 * shifts. Only a phone or tablet has the plugin; in a browser every operation does nothing.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundGeolocationService {
  private readonly plugin = inject(BackgroundLocationPort);
  private readonly platform = inject(PlatformInfo);
  private readonly env = inject(EnvService);
  private readonly authStorage = inject(AuthStorage);
  private readonly storage = inject(StorageService);
  private readonly clock = inject(Clock);

  private get onDevice(): boolean {
    return (this.platform.isNative() || this.platform.is('ipad')) && this.plugin.isAvailable();
  }

  /**
   * Applies the full configuration. The upload always carries `employee_id` and `booked_id`
   * (the clocked-in booking unless the caller names one), so a later refresh keeps them.
   */
  async setConfig(params?: Record<string, unknown>): Promise<BackgroundLocationState | undefined> {
    if (!this.onDevice) return undefined;
    const ctx = await this.uploadContext();
    const bookedId = (await this.storage.get(PlainKey.CLOCKEDIN_BOOKEDID)) ?? '';
    return this.plugin.setConfig(fullConfig(ctx, { employee_id: ctx.userId ?? '', booked_id: bookedId, ...params }));
  }

  /** Resolves at once; the schedule is applied after it. */
  async refreshSchedule(): Promise<void> {
    if (!this.onDevice) return;
    void this.applySchedule().catch((error) => console.error('refreshSchedule failed', error));
  }

  async startBackgroundGeolocation(): Promise<void> {
    if (!this.onDevice) return;
    void (async () => {
      await this.setConfig();
      await this.plugin.start();
      console.log('Background location started');
    })().catch((error) => console.error('startBackgroundGeolocation failed', error));
  }

  /** The start-up set-up: handlers, then the plugin readied with the start-up configuration. */
  async configureBackgroundGeolocation(): Promise<void> {
    if (!this.onDevice) return;
    this.installHandlers();
    const ctx = await this.uploadContext();
    const bookedId = await this.storage.get(PlainKey.CLOCKEDIN_BOOKEDID);
    const state = await this.plugin.ready(loaderConfig(ctx, bookedId));
    console.log('Background location ready');
    await this.refreshSchedule();
    console.log('Background location enabled:', state.enabled);
  }

  /** After an employee signs in: only the upload settings change, the rest stays. */
  async applySignInUpload(): Promise<void> {
    if (!this.onDevice) return;
    const ctx = await this.uploadContext();
    const bookedId = (await this.storage.get(PlainKey.CLOCKEDIN_BOOKEDID)) ?? '';
    await this.plugin.setConfig({ ...uploadTarget(ctx), params: { employee_id: ctx.userId ?? '', booked_id: bookedId } });
  }

  /**
   * At logout nothing of the signed-out user may keep travelling: tracking and the schedule
   * stop, pending positions are dropped and the credentials are taken out of the plugin.
   */
  async stopAndClear(): Promise<void> {
    if (!this.onDevice) return;
    try {
      await this.plugin.stopSchedule();
      await this.plugin.stop();
      await this.plugin.destroyLocations();
      await this.plugin.setConfig({ schedule: [], url: '', headers: {}, params: {}, authorization: undefined });
    } catch (error) {
      console.error('Could not stop background location', error);
    }
  }

  private async applySchedule(): Promise<void> {
    const rows = await this.storage.get<ScheduleRow[]>(PlainKey.GET_BOOKEDSHIFTS_FOR_MONTH);
    if (!rows) return;
    const schedule = planWindows(Array.isArray(rows) ? rows : [], this.clock.date());
    await this.setConfig();
    const state = await this.plugin.setConfig({ schedule });
    console.log('Background location schedule', schedule, state);
    if (schedule.length) console.log('Schedule started', await this.plugin.startSchedule());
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
      this.plugin.on(event, () => console.log(`[background location] ${event}`));
    }
    this.plugin.on('heartbeat', () => {
      this.plugin.samplePosition().then(
        () => console.log('[background location] heartbeat'),
        (error) => console.log('[background location] heartbeat sample failed', error),
      );
    });
  }
}
