/*
 * Holds the form state behind a panel that picks an environment and a live update channel, and
 * applies both choices. load must run first: it decides whether the market is a test market and
 * sets the two controls from the current environment and from storage. saveApi then compares the
 * chosen channel with the stored one that load kept, to tell a channel switch from a plain reload.
 * The panel shows when there is both a test market and at least one granted environment.
 */
import { ErrorHandler, Injectable, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ToastController } from '@ionic/angular';
import { LiveUpdateService, LIVE_UPDATE_CHANNELS } from '../../core/device/live-update.service';
import { EnvService, GrantedEnvironment } from '../../core/env/env.service';
import { SessionService } from '../../core/server/session.service';
import { APP_SETTINGS } from '../../core/settings';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { LiveUpdatePort } from '../../platform/live-update';
import { PlatformInfo } from '../../platform/platform-info';

export interface Choice<T> {
  label: string;
  value: T;
}

/** Stands for "no channel stored", so that any channel chosen counts as a change. */
const NO_CHANNEL = '\u0000none';

/** The test market's panel of the contact page: which back office and which code channel the app uses. */
@Injectable()
export class BackOfficeSwitch {
  private readonly envs = inject(EnvService);
  private readonly liveUpdate = inject(LiveUpdateService);
  private readonly livePlugin = inject(LiveUpdatePort);
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionService);
  private readonly toasts = inject(ToastController);
  private readonly errors = inject(ErrorHandler);
  private readonly platform = inject(PlatformInfo);
  private readonly settings = inject(APP_SETTINGS);

  readonly testbranch = signal(false);
  readonly envredirect = signal(false);
  readonly updatingdebug = signal(false);

  /** Taken once: the grants present when the page was made. */
  readonly dbSources: Array<[string, GrantedEnvironment]> | undefined = this.envs.userAllowedSelectableEnvironments;
  /**
   * Built from dbSources, so it has to be declared below it: field initialisers run in order. With
   * no grants, Reset is left as the one choice.
   */
  readonly envOptions: Array<Choice<string | null>> = [
    { label: 'Reset', value: null },
    ...(this.dbSources ?? []).map(([name]) => ({ label: name, value: name })),
  ];
  readonly channelOptions: Array<Choice<string>> = [
    { label: 'Live', value: LIVE_UPDATE_CHANNELS[0] },
    { label: 'Staging', value: LIVE_UPDATE_CHANNELS[1] },
    { label: 'Development', value: LIVE_UPDATE_CHANNELS[2] },
  ];
  readonly envControl = new FormControl<Choice<string | null> | null>(null);
  readonly channelControl = new FormControl<Choice<string> | null>(null);
  currentcodeversion = NO_CHANNEL;

  get showPanel(): boolean {
    return this.testbranch() && !!this.dbSources && this.dbSources.length > 0;
  }

  get env(): string | null {
    return this.envControl.value?.value ?? null;
  }

  get codeversion(): string {
    return this.channelControl.value?.value ?? NO_CHANNEL;
  }

  /** The choices as stored, for the user's market. */
  async load(market: unknown): Promise<void> {
    this.testbranch.set(this.isTestMarket(market));
    const current = this.envs.envServerName;
    // An environment that is not among the grants shows as Reset, the first option.
    this.envControl.setValue(this.envOptions.find((option) => option.value !== null && option.value === current) ?? this.envOptions[0]);
    const channel = await this.storage.get(StorageKey.CODE_VERSION);
    this.currentcodeversion = typeof channel === 'string' && channel ? channel : NO_CHANNEL;
    this.channelControl.setValue(this.channelOptions.find((option) => option.value === this.currentcodeversion) ?? null);
    const redirect = await this.storage.get(PlainKey.LEGACY_ENV_REDIRECT);
    // The flag counts as on when it was stored as true, "true" or 1.
    this.envredirect.set(redirect === true || redirect === 'true' || redirect === 1);
  }

  /** Signs out before the environment changes, and switches the code channel or reloads only after that. */
  async saveApi(): Promise<void> {
    if (this.updatingdebug()) return;
    this.updatingdebug.set(true);
    // Both choices are read before the first await, so changing the controls while the save runs
    // does not affect it.
    const env = this.env;
    const channel = this.codeversion;
    try {
      const toast = await this.toasts.create({ message: 'Settings Saved', duration: 3000, position: 'top' });
      await toast.present();
      // A rejected sign-out goes to the catch below, which leaves the environment and the code as
      // they were.
      await this.session.logout();
      if (env) await this.envs.setEnvFromLoadedList(env);
      else await this.envs.clearEnvironment();
      // The return still passes through finally, so the updating flag is cleared.
      if (this.platform.is('desktop')) return;
      // With nothing stored, picking Live differs from NO_CHANNEL and calls updateCodeVersion;
      // with nothing picked either, both sides are NO_CHANNEL and the app reloads.
      if (channel !== this.currentcodeversion) await this.liveUpdate.updateCodeVersion(channel);
      else await this.livePlugin.reload();
    } catch (error) {
      this.errors.handleError(error);
    } finally {
      this.updatingdebug.set(false);
    }
  }

  private isTestMarket(market: unknown): boolean {
    if (typeof market !== 'string' || !market) return false;
    const second = this.settings.secondTestMarketName;
    // Without the check for an empty second name, includes would match any market.
    return market.includes('Vesk Testing') || (!!second && market.includes(second));
  }
}
