import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface LiveUpdateConfig {
  channel?: string;
}

/** One line of a version's "pro-manifest.json". */
export interface ManifestEntry {
  href: string;
  size: number;
  /** "sha256-" and the base64 digest of the file. */
  integrity: string;
}

/** A version fetched but not yet applied: its file list and a way to read each file. */
export interface DownloadedVersion {
  versionId: string;
  manifest: ManifestEntry[];
  /** Every file the download holds. */
  files: string[];
  read(href: string): Promise<Uint8Array>;
}

/** Live code updates of the web layer. In a browser there is nothing to update. */
export abstract class LiveUpdatePort {
  abstract configure(config: LiveUpdateConfig): Promise<void>;
  abstract currentVersion(): Promise<unknown>;
  abstract checkForUpdate(): Promise<{ available: boolean; versionId?: string }>;
  abstract download(): Promise<DownloadedVersion>;
  abstract extract(version: DownloadedVersion): Promise<void>;
  abstract reload(): Promise<void>;
}

/** The browser: always the current code. */
@Injectable()
export class NoLiveUpdate extends LiveUpdatePort {
  async configure(): Promise<void> {}
  async currentVersion(): Promise<unknown> {
    return null;
  }
  async checkForUpdate() {
    return { available: false };
  }
  async download(): Promise<DownloadedVersion> {
    throw new Error('No live update in a browser');
  }
  async extract(): Promise<void> {}
  async reload(): Promise<void> {}
}

interface LiveUpdatesPlugin {
  configure(config: LiveUpdateConfig): Promise<void>;
  getCurrentVersion(): Promise<unknown>;
  checkForUpdate(): Promise<{ available: boolean; versionId?: string }>;
  download(): Promise<{ versionId: string; manifest: ManifestEntry[]; files: string[] }>;
  readFile(options: { versionId: string; href: string }): Promise<{ data: string }>;
  extract(options: { versionId: string }): Promise<void>;
  reload(): Promise<void>;
}

const Native = registerPlugin<LiveUpdatesPlugin>('LiveUpdates');

const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** The native shell's "LiveUpdates" plugin. */
@Injectable()
export class BridgeLiveUpdate extends LiveUpdatePort {
  configure(config: LiveUpdateConfig) {
    return Native.configure(config);
  }
  currentVersion() {
    return Native.getCurrentVersion();
  }
  checkForUpdate() {
    return Native.checkForUpdate();
  }
  async download(): Promise<DownloadedVersion> {
    const got = await Native.download();
    return { ...got, read: async (href) => fromBase64((await Native.readFile({ versionId: got.versionId, href })).data) };
  }
  extract(version: DownloadedVersion) {
    return Native.extract({ versionId: version.versionId });
  }
  reload() {
    return Native.reload();
  }
}

export function liveUpdateFactory(): LiveUpdatePort {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('LiveUpdates') ? new BridgeLiveUpdate() : new NoLiveUpdate();
}
