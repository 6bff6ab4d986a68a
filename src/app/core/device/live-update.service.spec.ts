/*
 * Tests the integrity check of a downloaded version, then the update service that relies on it.
 * Small files and a manifest computed from them form a valid version, and each failing case alters
 * one side of that pair. The service tests read the fake plugin's recorded calls, whose order
 * shows how far an update got. Errors are expected in analytics, not as rejections.
 */
import { TestBed } from '@angular/core/testing';
import { versionOf } from '../../platform/live-update.fake';
import { fakePlatform } from '../../platform/testing';
import { AnalyticsService } from '../analytics/analytics.service';
import { StorageKey } from '../storage/storage-key';
import { LiveUpdateService } from './live-update.service';
import { integrityProblem } from './update-integrity';

/**
 * Builds a digest in the form the manifest uses: "sha256-" followed by the base64 of the 32 raw
 * bytes.
 */
async function sha256(text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  return 'sha256-' + btoa(String.fromCharCode(...digest));
}

/**
 * Plain ASCII, so the string length used as size equals the byte count: 13 for index.html and 14
 * for main.js.
 */
const FILES = { 'index.html': '<html></html>', 'main.js': 'console.log(1)' };
/**
 * Always describes the unchanged FILES; a test gets a mismatch by passing other files next to it.
 */
async function goodManifest() {
  return Promise.all(Object.entries(FILES).map(async ([href, body]) => ({ href, size: body.length, integrity: await sha256(body) })));
}

describe('live update integrity', () => {
  it('accepts a version whose every file matches its digest', async () => {
    expect(await integrityProblem(versionOf(FILES, await goodManifest()))).toBeNull();
  });

  it.each([
    [
      'a file whose digest differs',
      async () => versionOf({ ...FILES, 'main.js': 'evil()' }, await goodManifest()),
      /Digest mismatch for main.js/,
    ],
    ['a file the manifest does not list', async () => versionOf({ ...FILES, 'extra.js': 'x' }, await goodManifest()), /not listed/],
    ['a listed file that is missing', async () => versionOf({ 'index.html': FILES['index.html'] }, await goodManifest()), /missing/],
    [
      'an entry without a sha256 digest',
      async () =>
        versionOf(
          FILES,
          (await goodManifest()).map((e) => ({ ...e, integrity: 'md5-x' })),
        ),
      /No sha256/,
    ],
    ['an empty manifest', async () => versionOf(FILES, []), /no file list/],
  ])('refuses %s', async (_name, make, reason) => {
    // The version is built inside the test, because the table is set up synchronously and hashing
    // is not.
    expect(await integrityProblem(await make())).toMatch(reason);
  });
});

describe('LiveUpdateService', () => {
  let fakes: ReturnType<typeof fakePlatform>;
  let logEvent: ReturnType<typeof vi.fn>;
  let service: LiveUpdateService;

  beforeEach(() => {
    fakes = fakePlatform('android');
    logEvent = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: AnalyticsService, useValue: { logEvent } }] });
    service = TestBed.inject(LiveUpdateService);
    // Silences the console; failures are checked through logEvent.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // A function and not a constant, since beforeEach replaces the fakes for each test.
  const plugin = () => fakes.liveUpdate;

  it('without a channel and nothing stored the plugin gets an empty configuration; no update ends after the check', async () => {
    await service.updateCodeVersion();
    expect(plugin().config).toEqual({});
    // The list ends at the check: with no update available, neither download nor extract follows.
    expect(plugin().calls).toEqual(['configure', 'currentVersion', 'checkForUpdate']);
  });

  it('a verified update on a new channel is stored, downloaded, extracted and applied', async () => {
    plugin().available = true;
    plugin().version = versionOf(FILES, await goodManifest());
    await service.updateCodeVersion('staging');
    // The channel is stored under CODE_VERSION, besides being passed to the plugin.
    expect(await fakes.store.get(StorageKey.CODE_VERSION)).toBe('staging');
    expect(plugin().config).toEqual({ channel: 'staging' });
    // Compares the full sequence, so a step that is added, dropped or moved fails the test.
    expect(plugin().calls).toEqual(['configure', 'currentVersion', 'checkForUpdate', 'download', 'extract', 'reload']);
  });

  it('a download whose file digest differs is never applied, and the refusal goes to analytics', async () => {
    plugin().available = true;
    // The manifest still holds the digest of the original main.js, so the replaced body no longer
    // matches it.
    plugin().version = versionOf({ ...FILES, 'main.js': 'tampered()' }, await goodManifest());
    await service.updateCodeVersion();
    // Download is not excluded here, since the files must be fetched before their digests can be
    // compared.
    expect(plugin().calls).not.toContain('extract');
    expect(plugin().calls).not.toContain('reload');
    expect(logEvent).toHaveBeenCalledWith({
      name: 'live_update_error',
      params: { message: 'Digest mismatch for main.js', deployConfig: '{}' },
    });
  });

  it('a channel outside the fixed list is refused and nothing is configured', async () => {
    await service.updateCodeVersion('https://evil.example/channel');
    // Neither stored nor configured, so a refused channel cannot come back at a later start.
    expect(await fakes.store.get(StorageKey.CODE_VERSION)).toBeNull();
    expect(plugin().calls).toEqual([]);
  });

  // The two rows expect different texts: a configure failure gets a prefix, a download failure is
  // reported as it is.
  it.each([
    ['configure', 'Unable to configure deploy. configure failed'],
    ['download', 'download failed'],
  ] as const)('a failing %s is reported, never thrown', async (step, message) => {
    // Needed for the download row, as that step is reached only when an update is available.
    plugin().available = true;
    plugin().failAt = step;
    await expect(service.updateCodeVersion()).resolves.toBeUndefined();
    // The configuration is "{}" because no channel was passed or stored.
    expect(logEvent).toHaveBeenCalledWith({ name: 'live_update_error', params: { message, deployConfig: '{}' } });
  });
});
