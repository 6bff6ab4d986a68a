/*
 * Runs load() against Angular's HTTP testing backend to show which file each kind of build asks
 * for and what the static settings hold after a good or a failed answer. Each case starts load(),
 * answers the pending request and only then awaits the promise, which cannot settle before the
 * answer is flushed.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppShellConfig } from './app-shell-config';
import { APP_SETTINGS } from '../settings';
import { environment } from '../../../environments/environment';
import { SKIP_AUTH } from '../http/http-context';

describe('AppShellConfig.load', () => {
  function setUp(production: boolean) {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_SETTINGS, useValue: { ...environment, production } }],
    });
    return { config: TestBed.inject(AppShellConfig), http: TestBed.inject(HttpTestingController) };
  }

  // The settings are static and outlive the injector of a test, so without this reset one case
  // would start with the record another one loaded.
  beforeEach(() => (AppShellConfig.settings = {}));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, './assets/config/app-shell.config.json'],
    [true, './assets/config/app-shell.config.prod.json'],
  ])('production %s asks for %s without a bearer token', async (production, path) => {
    const { config, http } = setUp(production);
    const done = config.load();
    const req = http.expectOne(path);
    expect(req.request.context.get(SKIP_AUTH)).toBe(true);
    req.flush({ debug: true, networkDelay: 5 });
    await done;
    expect(AppShellConfig.settings).toEqual({ debug: true, networkDelay: 5 });
  });

  it('keeps the previous settings and logs the path when the file fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    AppShellConfig.settings = { debug: false, networkDelay: 1000 };
    const { config, http } = setUp(false);
    const done = config.load();
    // The 500 answer makes the awaited request reject before the assignment in load() happens, so
    // the record set above must survive, and the promise must still resolve.
    http.expectOne('./assets/config/app-shell.config.json').flush('boom', { status: 500, statusText: 'Server Error' });
    await expect(done).resolves.toBeUndefined();
    expect(AppShellConfig.settings).toEqual({ debug: false, networkDelay: 1000 });
    expect(log.mock.calls[0][0]).toBe("Could not load file './assets/config/app-shell.config.json'");
  });
});
