/*
 * Runs `AppEntryService.start()` against a fake platform and checks what it wires up on the web,
 * on Android and when the splash cannot be hidden. `start` here builds the providers, records each
 * URL passed to the router and returns the fakes, through which the tests then send links, pauses
 * and back presses. Link handling and storage are the real services, so expected URLs and stored
 * values show the whole path from an incoming link to navigation.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Component } from '@angular/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../platform/testing';
import { EnvService } from '../env/env.service';
import { AppEventsService } from '../analytics/app-events.service';
import { PlainKey } from '../storage/plain-keys';
import { AppEntryService, BACK_BUTTON_PRIORITY } from './app-entry.service';
import { DEEP_LINK_ROUTES } from './link-parsing';

@Component({ template: '' })
class Blank {}

/**
 * A zero timeout runs after the pending promise callbacks. Opening a link is not awaited by the
 * service, so a test must flush before it looks at navigation or storage.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function start(name: 'web' | 'android' = 'android', splashFails = false) {
  const fakes = fakePlatform(name);
  if (splashFails) fakes.splash.hide = () => Promise.reject(new Error('not implemented on web'));
  const env = { initEnvironment: vi.fn(async () => undefined) };
  const events = { logAppOpen: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideRouter([{ path: '**', component: Blank }]),
      { provide: EnvService, useValue: env },
      { provide: AppEventsService, useValue: events },
    ],
  });
  const router = TestBed.inject(Router);
  const navigated: string[] = [];
  // Bound before the spy replaces the method; calling `router.navigateByUrl` inside the mock would
  // recurse without end.
  const real = router.navigateByUrl.bind(router);
  vi.spyOn(router, 'navigateByUrl').mockImplementation((url, extras) => {
    navigated.push(String(url));
    return real(url, extras);
  });
  // The returned promise covers only the splash and ready steps, so the flush lets the link
  // listeners and the event call settle too.
  await TestBed.inject(AppEntryService).start();
  await flush();
  return { ...fakes, env, events, navigated, stored: (key: string) => fakes.store.get(key) };
}

afterEach(() => {
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

describe('AppEntryService', () => {
  it('hides the splash, routes the deep links and logs the app open', async () => {
    const { splash, deepLinks, events, attribution } = await start();
    expect(splash.hidden).toBe(1);
    expect(deepLinks.routed).toEqual(DEEP_LINK_ROUTES);
    expect(attribution.registered).toBe(true);
    expect(events.logAppOpen).toHaveBeenCalledTimes(1);
  });

  it('in a browser registers neither deep links, attribution nor dynamic links', async () => {
    const { deepLinks, attribution, appUrlOpen, navigated } = await start('web');
    expect(deepLinks.routed).toBeUndefined();
    expect(attribution.registered).toBe(false);
    // Custom-scheme links are listened for before the native check, so they work in a browser as
    // well.
    appUrlOpen.open('reduved://app/more');
    await flush();
    expect(navigated).toEqual(['/app/more']);
  });

  it('swallows the hardware back button above every other handler', async () => {
    const { platform } = await start();
    const kitHandler = vi.fn();
    // Priority 100 is below 9999, so the service's empty handler takes the press and this one is
    // never reached.
    platform.onBackButton(100, kitHandler);
    platform.pressBack();
    expect(kitHandler).not.toHaveBeenCalled();
    expect(BACK_BUTTON_PRIORITY).toBe(9999);
  });

  it('re-chooses the environment on pause and on resume', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { platform, env } = await start('web');
    platform.pause.next();
    platform.resume.next();
    // One call for the pause and one for the resume; starting up makes none itself.
    expect(env.initEnvironment).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('[App Resumed] App came back from background');
  });

  it('when the splash cannot be hidden, skips the ready steps but still takes links', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { deepLinks, platform, env, appUrlOpen, navigated } = await start('android', true);
    expect(log).toHaveBeenCalledWith('This is normal in a browser', expect.stringMatching(/^Error: /));
    expect(deepLinks.routed).toBeUndefined();
    platform.pause.next();
    // The failed `hide()` returns before the pause subscription is made, so this event has no
    // listener.
    expect(env.initEnvironment).not.toHaveBeenCalled();
    appUrlOpen.open('reduved://app/inbox');
    await flush();
    expect(navigated).toEqual(['/app/inbox-v2']);
  });

  it('opens each kind of link and stores what it carries', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { appUrlOpen, deepLinks, attribution, dynamicLinks, navigated, stored } = await start();

    appUrlOpen.open('reduved://app/availability?recruiter_id=42');
    await flush();
    expect(await stored(PlainKey.RECRUITER_ID)).toBe('42');

    deepLinks.matches.next({ path: '/inbox', queryParams: {} });
    deepLinks.matches.next({ path: '/applicant/create-account', queryParams: { x: '1' } });
    // Lacks the click flag, so it parses to undefined and adds no entry to `navigated`.
    attribution.init({ path: 'app/more' });
    // The flag is removed and the scheme cut from the path, giving `/app/more`; the remaining
    // parameters become its query. Id 9 replaces the 42 stored by the scheme link.
    attribution.init({ '+clicked_branch_link': true, $deeplink_path: 'reduved://app/more', recruiter_id: '9' });
    await flush();
    expect(await stored(PlainKey.RECRUITER_ID)).toBe('9');

    dynamicLinks.open('https://go.example/l?path=applicant/create-account&zip=78701&skill=RN&coref=ACME');
    await flush();
    // Five entries from six links, in order of opening. The attribution link comes after both deep
    // links, which navigate at once, while it first waits for its recruiter id to be stored.
    expect(navigated).toEqual([
      '/app/availability?recruiter_id=42',
      '/app/inbox-v2',
      '/applicant/create-account?x=1',
      '/app/more?%24deeplink_path=reduved%3A%2F%2Fapp%2Fmore&recruiter_id=9',
      '/applicant/create-account',
    ]);
    // The dynamic link had no recruiter: the earlier one is cleared.
    expect(await stored(PlainKey.RECRUITER_ID)).toBe('');
    expect(await stored(PlainKey.CO_REF)).toBe('ACME');
    expect(await stored(PlainKey.DESIRED_STATE)).toBe('78701');
    expect(await stored(PlainKey.SKILL)).toBe('RN');
  });

  it('writes attribution start-up errors to the console only', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { attribution, navigated } = await start();
    attribution.fail('no network');
    expect(error).toHaveBeenCalledWith('initError', 'no network');
    // A start-up failure is only logged; it must not move the user off the current page.
    expect(navigated).toEqual([]);
  });
});
