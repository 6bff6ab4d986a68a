import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The custom data a sender attaches to a push. */
export interface PushAdditionalData {
  headings?: string;
  alert?: string;
  shift_id?: number | string;
  booked_id?: number | string;
  custom_data?: Record<string, string>;
  [field: string]: unknown;
}

/** A push as the push service hands it to the app (received in the foreground or opened from the tray). */
export interface PushEvent {
  notification: {
    launchURL?: string;
    additionalData?: PushAdditionalData;
  };
}

export type PushHandler = (event: PushEvent) => void;

/** The outside push-notification service's phone SDK. Handlers replace the ones set before. */
export abstract class PushPort {
  /** True where a push service exists (the phone app); a browser has none. */
  abstract isAvailable(): boolean;
  abstract setAppId(appId: string): Promise<void>;
  abstract onForeground(handler: PushHandler): void;
  abstract onOpened(handler: PushHandler): void;
  abstract login(externalUserId: string): Promise<void>;
  abstract addTag(key: string, value: string): Promise<void>;
  abstract logout(): Promise<void>;
  /** "granted", "denied", "prompt", … */
  abstract permissionState(): Promise<string>;
  abstract requestPermission(): Promise<boolean>;
  /** Registers this device with the push service. */
  abstract register(): Promise<void>;
}

interface PushPlugin {
  initialize(options: { appId: string }): Promise<void>;
  login(options: { externalId: string }): Promise<void>;
  addTag(options: { key: string; value: string }): Promise<void>;
  logout(): Promise<void>;
  permissionState(): Promise<{ state: string }>;
  requestPermission(): Promise<{ granted: boolean }>;
  register(): Promise<void>;
  addListener(event: 'received' | 'opened', handler: PushHandler): Promise<{ remove(): Promise<void> }>;
}

const NativePush = registerPlugin<PushPlugin>('Push');

/** The native shell's "Push" plugin; the app only calls it on a phone. */
@Injectable()
export class BridgePush extends PushPort {
  private readonly listeners = new Map<string, Promise<{ remove(): Promise<void> }>>();

  isAvailable(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Push');
  }

  async setAppId(appId: string): Promise<void> {
    await NativePush.initialize({ appId });
  }
  onForeground(handler: PushHandler): void {
    this.listen('received', handler);
  }
  onOpened(handler: PushHandler): void {
    this.listen('opened', handler);
  }
  async login(externalId: string): Promise<void> {
    await NativePush.login({ externalId });
  }
  async addTag(key: string, value: string): Promise<void> {
    await NativePush.addTag({ key, value });
  }
  async logout(): Promise<void> {
    await NativePush.logout();
  }
  async permissionState(): Promise<string> {
    return (await NativePush.permissionState()).state;
  }
  async requestPermission(): Promise<boolean> {
    return (await NativePush.requestPermission()).granted;
  }
  async register(): Promise<void> {
    await NativePush.register();
  }

  private listen(event: 'received' | 'opened', handler: PushHandler): void {
    // One handler per event: a second initialise must not show every alert twice.
    const previous = this.listeners.get(event);
    previous?.then((l) => l.remove()).catch(() => undefined);
    this.listeners.set(event, NativePush.addListener(event, handler));
  }
}
