/*
 * Plays the live-update port for tests: a test sets the public fields, runs the code under test,
 * then reads `calls` for the order of the steps. A step is recorded before it can throw, so a
 * failed one is in the list too. `versionOf` builds the version that `download` hands over.
 */
import { DownloadedVersion, LiveUpdateConfig, LiveUpdatePort } from './live-update';

/** Serves one prepared version; each step can be made to fail. */
export class FakeLiveUpdate extends LiveUpdatePort {
  calls: string[] = [];
  config: LiveUpdateConfig | null = null;
  available = false;
  version: DownloadedVersion | null = null;
  failAt: 'configure' | 'check' | 'download' | 'extract' | null = null;

  /**
   * The two names may differ: `failAt = 'check'` matches the `checkForUpdate` step, which then
   * throws "checkForUpdate failed".
   */
  private step(name: string, failName: FakeLiveUpdate['failAt']): void {
    this.calls.push(name);
    if (this.failAt === failName) throw new Error(`${name} failed`);
  }
  async configure(config: LiveUpdateConfig): Promise<void> {
    this.step('configure', 'configure');
    this.config = config;
  }
  async currentVersion(): Promise<unknown> {
    this.calls.push('currentVersion');
    return { versionId: 'v1' };
  }
  async checkForUpdate() {
    this.step('checkForUpdate', 'check');
    return { available: this.available, versionId: this.version?.versionId };
  }
  async download(): Promise<DownloadedVersion> {
    this.step('download', 'download');
    // With no version set this rejects, even when `available` is true.
    if (!this.version) throw new Error('nothing to download');
    return this.version;
  }
  async extract(): Promise<void> {
    this.step('extract', 'extract');
  }
  async reload(): Promise<void> {
    this.calls.push('reload');
  }
}

/** A downloaded version made of these files, with a manifest the caller may spoil. */
export function versionOf(files: Record<string, string>, manifest: DownloadedVersion['manifest']): DownloadedVersion {
  const bytes = (href: string) => new TextEncoder().encode(files[href]);
  return {
    versionId: 'v2',
    manifest,
    files: Object.keys(files),
    // A manifest entry naming an absent file can therefore be listed yet fail on reading.
    read: async (href) => {
      if (!(href in files)) throw new Error(`no file ${href}`);
      return bytes(href);
    },
  };
}
