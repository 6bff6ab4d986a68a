import { Observable } from 'rxjs';

export type PlatformName = 'android' | 'ios' | 'web';

/**
 * What the app asks of the device it runs on: which platform, when it is ready,
 * when it goes to the background and back, and the hardware back button.
 */
export abstract class PlatformInfo {
  /** 'android' or 'ios' inside the native shell, 'web' in a browser. */
  abstract readonly name: PlatformName;
  /** True on a phone or tablet (native shell). */
  abstract isNative(): boolean;
  /** Component-kit platform test ("mobile", "desktop", "android", "ios", …). */
  abstract is(platform: string): boolean;
  abstract ready(): Promise<void>;
  abstract readonly pause: Observable<void>;
  abstract readonly resume: Observable<void>;
  /** Registers a hardware back-button handler; higher priority wins. Returns an unsubscribe. */
  abstract onBackButton(priority: number, handler: () => void): () => void;
}
