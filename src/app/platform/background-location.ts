/*
 * Puts the native background tracking plugin behind an abstract port, with a bridge class that
 * forwards to the plugin registered as "BackgroundGeolocation". Settings go in through `ready` and
 * `setConfig`, the calls that change tracking resolve to the plugin's state, and events come back
 * through the handlers given to `on`. The bridge holds no state and does not check for the plugin
 * before a call, so callers ask `isAvailable` first.
 */
import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface PermissionRationale {
  title: string;
  message: string;
  positiveAction: string;
  negativeAction: string;
}

/** The background-location plugin's settings that the app gives (names follow the plugin). */
export interface BackgroundLocationConfig {
  /** Apply as a whole: settings not given go back to the plugin's defaults. */
  reset?: boolean;
  /**
   * Without `reset`, a setting left out keeps its earlier value: { debug: true } followed by {
   * autoSync: true } leaves debug on.
   */
  debug?: boolean;
  logLevel?: 'verbose' | 'error' | 'off';
  desiredAccuracy?: 'high';
  distanceFilter?: number;
  heartbeatInterval?: number;
  preventSuspend?: boolean;
  autoSync?: boolean;
  stopOnTerminate?: boolean;
  startOnBoot?: boolean;
  disableLocationAuthorizationAlert?: boolean;
  locationAuthorizationRequest?: 'Always';
  httpRootProperty?: string;
  url?: string;
  headers?: Record<string, string>;
  params?: Record<string, unknown>;
  authorization?: {
    strategy: 'JWT';
    accessToken: string;
    refreshToken: string;
    refreshUrl: string;
    refreshPayload: Record<string, string>;
  };
  backgroundPermissionRationale?: PermissionRationale;
  locationAuthorizationAlert?: {
    titleWhenNotEnabled: string;
    titleWhenOff: string;
    instructions: string;
    cancelButton: string;
    settingsButton: string;
  };
  /** Windows "YYYY-MM-DD-HH:mm YYYY-MM-DD-HH:mm" in local time. */
  schedule?: string[];
}

/**
 * Fields beyond the two named ones come through as `unknown`, so a reader has to narrow them
 * before use.
 */
export interface BackgroundLocationState {
  enabled: boolean;
  schedulerEnabled?: boolean;
  [field: string]: unknown;
}

export type BackgroundLocationEvent =
  'location' | 'motionchange' | 'activitychange' | 'http' | 'providerchange' | 'powersavechange' | 'connectivitychange' | 'heartbeat';

/** The native background-location plugin. It keeps its settings and schedule after the app is closed. */
export abstract class BackgroundLocationPort {
  /** True in the phone app; a browser has no background tracking. */
  abstract isAvailable(): boolean;
  /**
   * Returns nothing to stop listening with, so register once per event: the bridge adds another
   * listener on each call, while the fake keeps only the last handler.
   */
  abstract on(event: BackgroundLocationEvent, handler: (payload: unknown) => void): void;
  abstract ready(config: BackgroundLocationConfig): Promise<BackgroundLocationState>;
  abstract setConfig(config: BackgroundLocationConfig): Promise<BackgroundLocationState>;
  abstract start(): Promise<BackgroundLocationState>;
  abstract stop(): Promise<BackgroundLocationState>;
  abstract startSchedule(): Promise<BackgroundLocationState>;
  abstract stopSchedule(): Promise<BackgroundLocationState>;
  /** One position sample, kept by the plugin for upload. */
  abstract samplePosition(): Promise<unknown>;
  /** Forgets the positions recorded but not yet uploaded. */
  abstract destroyLocations(): Promise<void>;
}

/**
 * Checked at compile time only. The calls reach the native side by these names, so a renamed
 * method here would still compile and fail when called.
 */
interface BackgroundGeolocationPlugin {
  ready(config: BackgroundLocationConfig): Promise<BackgroundLocationState>;
  setConfig(config: BackgroundLocationConfig): Promise<BackgroundLocationState>;
  start(): Promise<BackgroundLocationState>;
  stop(): Promise<BackgroundLocationState>;
  startSchedule(): Promise<BackgroundLocationState>;
  stopSchedule(): Promise<BackgroundLocationState>;
  getCurrentPosition(options: { samples: number; persist: boolean }): Promise<unknown>;
  destroyLocations(): Promise<void>;
  addListener(event: string, handler: (payload: unknown) => void): Promise<unknown>;
}

/**
 * Registering only creates a proxy, so loading this in a browser is harmless; a missing plugin
 * shows up when a method is called.
 */
const Native = registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation');

@Injectable()
export class BridgeBackgroundLocation extends BackgroundLocationPort {
  isAvailable(): boolean {
    // Both checks count: a phone shell built without the plugin is native but still has no
    // tracking.
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('BackgroundGeolocation');
  }
  on(event: BackgroundLocationEvent, handler: (payload: unknown) => void): void {
    void Native.addListener(event, handler);
  }
  ready(config: BackgroundLocationConfig) {
    return Native.ready(config);
  }
  setConfig(config: BackgroundLocationConfig) {
    return Native.setConfig(config);
  }
  start() {
    return Native.start();
  }
  stop() {
    return Native.stop();
  }
  startSchedule() {
    return Native.startSchedule();
  }
  stopSchedule() {
    return Native.stopSchedule();
  }
  samplePosition() {
    // `persist` makes the plugin store the reading, which the port promises for upload; without it
    // the position would only be returned.
    return Native.getCurrentPosition({ samples: 1, persist: true });
  }
  destroyLocations() {
    return Native.destroyLocations();
  }
}
