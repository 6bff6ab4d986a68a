/*
 * Puts the phone's status bar behind one abstract class, with an implementation that calls the
 * Capacitor plugin, one for the browser that does nothing, and one that records calls.
 * `statusBarServiceFactory` asks Capacitor for the platform and picks between the first two, so
 * callers use the same methods everywhere without checking the platform.
 */
import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Capacitor } from '@capacitor/core';
import { Logger } from '../../platform/logger';

export type StatusBarStyle = 'DARK' | 'LIGHT' | 'DEFAULT';

export interface StatusBarInfo {
  visible?: boolean;
  style?: StatusBarStyle;
  color?: string;
  overlays?: boolean;
}

/** Colour and style of the phone's status bar; the browser has none. */
export abstract class StatusBarService {
  abstract setStyle(options: { style: StatusBarStyle }): Promise<void>;
  abstract setBackgroundColor(options: { color: string }): Promise<void>;
  abstract show(options?: { animation?: string }): Promise<void>;
  abstract hide(options?: { animation?: string }): Promise<void>;
  abstract getInfo(): Promise<StatusBarInfo>;
  abstract setOverlay(overlay: boolean): Promise<void>;
}

/**
 * Typed as a `Record`, so a name added to `StatusBarStyle` without an entry here fails to compile.
 * In the plugin, `DARK` means light text for a dark background.
 */
const STYLE: Record<StatusBarStyle, Style> = { DARK: Style.Dark, LIGHT: Style.Light, DEFAULT: Style.Default };

@Injectable()
export class NativeStatusBarService extends StatusBarService {
  private readonly ios = Capacitor.getPlatform() === 'ios';

  async setStyle({ style }: { style: StatusBarStyle }): Promise<void> {
    await StatusBar.setStyle({ style: STYLE[style] });
  }

  async setBackgroundColor({ color }: { color: string }): Promise<void> {
    // On iOS this resolves without reaching the plugin, so callers need no platform check of their
    // own.
    if (!this.ios) await StatusBar.setBackgroundColor({ color });
  }

  async show(options?: { animation?: string }): Promise<void> {
    // The plugin types `animation` as its own enum; the cast passes the caller's plain string
    // through as it is.
    await StatusBar.show(options as Parameters<typeof StatusBar.show>[0]);
  }

  async hide(options?: { animation?: string }): Promise<void> {
    await StatusBar.hide(options as Parameters<typeof StatusBar.hide>[0]);
  }

  async getInfo(): Promise<StatusBarInfo> {
    return (await StatusBar.getInfo()) as StatusBarInfo;
  }

  async setOverlay(overlay: boolean): Promise<void> {
    // Skipped on iOS, as the background colour is.
    if (!this.ios) await StatusBar.setOverlaysWebView({ overlay });
  }
}

@Injectable()
export class WebStatusBarService extends StatusBarService {
  private readonly logger = inject(Logger);
  constructor() {
    super();
    this.logger.info('Status bar is not implemented in the web version');
  }
  async setStyle(): Promise<void> {}
  async setBackgroundColor(): Promise<void> {}
  async show(): Promise<void> {}
  async hide(): Promise<void> {}
  async getInfo(): Promise<StatusBarInfo> {
    return {};
  }
  async setOverlay(): Promise<void> {}
}

/** Records the calls, for tests. */
export class FakeStatusBarService extends StatusBarService {
  calls: { op: string; arg?: unknown }[] = [];
  /**
   * While true, each operation except `getInfo` rejects and leaves `calls` as it was.
   */
  fail = false;
  private record(op: string, arg?: unknown): Promise<void> {
    if (this.fail) return Promise.reject(new Error('status bar failed'));
    this.calls.push({ op, arg });
    return Promise.resolve();
  }
  setStyle(o: { style: StatusBarStyle }) {
    return this.record('setStyle', o);
  }
  setBackgroundColor(o: { color: string }) {
    return this.record('setBackgroundColor', o);
  }
  show(o?: unknown) {
    return this.record('show', o);
  }
  hide(o?: unknown) {
    return this.record('hide', o);
  }
  async getInfo(): Promise<StatusBarInfo> {
    return {};
  }
  setOverlay(o: boolean) {
    return this.record('setOverlay', o);
  }
}

/**
 * Call it within an injection context: off Android and iOS it builds `WebStatusBarService`, whose
 * logger comes from `inject`. A platform of `web` gives that class, `ios` the plugin-backed one.
 */
export function statusBarServiceFactory(): StatusBarService {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? new NativeStatusBarService() : new WebStatusBarService();
}
