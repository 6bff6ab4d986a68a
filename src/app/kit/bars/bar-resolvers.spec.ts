/*
 * Checks that each resolver sends the right look to its bar and that a failing bar never blocks a
 * page. setUp() chooses a platform and registers fakes that record the calls they get; resolve()
 * then runs a resolver through injection, as the router would. A test therefore calls setUp()
 * first and compares the recorded calls afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeStatusBarService, StatusBarService } from '../../core/ui/status-bar.service';
import { fakePlatform } from '../../platform/testing';
import {
  StatusBarBgStyleResolver,
  StatusBarBrandResolver,
  StatusBarGreyStyleResolver,
  StatusBarLightStyleResolver,
} from './status-bar.resolvers';
import { NavigationBarBrandResolver, NavigationBarLightResolver, NavigationBarWhiteResolver } from './navigation-bar.resolvers';

/**
 * Without a second argument, android and ios count as mobile and web does not. The tag is added or
 * removed explicitly, so the outcome does not hang on the tags the fake starts with.
 */
function setUp(name: 'web' | 'android' | 'ios', mobile = name !== 'web') {
  const fakes = fakePlatform(name);
  if (mobile) fakes.platform.platforms.add('mobile');
  else fakes.platform.platforms.delete('mobile');
  const statusBar = new FakeStatusBarService();
  TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: StatusBarService, useValue: statusBar }] });
  return { ...fakes, statusBar };
}

/**
 * The resolvers are provided in root, so they need no entry in the providers; injecting one also
 * gives its inject() calls the fakes from setUp().
 */
const resolve = (type: Type<{ resolve(): Promise<void> }>) => TestBed.inject(type).resolve();

describe('status-bar resolvers', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    [StatusBarLightStyleResolver, 'LIGHT', '#ffffff'],
    [StatusBarBgStyleResolver, 'LIGHT', '#f3f6fb'],
    [StatusBarGreyStyleResolver, 'LIGHT', '#f2f2f2'],
    [StatusBarBrandResolver, 'DARK', '#2F45B5'],
  ])('%o sets style %s, then background %s', async (type, style, color) => {
    const { statusBar } = setUp('android');
    await resolve(type);
    // Compares the whole list, so a swapped order or an extra call fails too.
    expect(statusBar.calls).toEqual([
      { op: 'setStyle', arg: { style } },
      { op: 'setBackgroundColor', arg: { color } },
    ]);
  });

  it('the page-background one does nothing on a desktop browser', async () => {
    const { statusBar } = setUp('web', false);
    // This resolver is limited to the mobile tag, so it returns before its first status-bar call.
    await resolve(StatusBarBgStyleResolver);
    expect(statusBar.calls).toEqual([]);
  });

  it('a failing status bar is logged and the page still opens', async () => {
    const { statusBar } = setUp('ios');
    statusBar.fail = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(resolve(StatusBarLightStyleResolver)).resolves.toBeUndefined();
    // The error is expected as text, not as an Error object, so a change in how the resolver logs
    // it shows up here.
    expect(log).toHaveBeenCalledWith('Could not update StatusBar', 'Error: status bar failed');
    log.mockRestore();
  });
});

describe('navigation-bar resolvers', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    [NavigationBarLightResolver, '#f3f6fb', true],
    [NavigationBarWhiteResolver, '#ffffff', true],
    [NavigationBarBrandResolver, '#2f45b5', false],
  ])('%o sets %s with dark buttons %s on Android', async (type, color, darkButtons) => {
    const { navigationBar } = setUp('android');
    await resolve(type);
    expect(navigationBar.calls).toEqual([{ color, darkButtons }]);
  });

  // Two separate conditions: on iOS the plugin is available and still goes unused, and on Android
  // an unavailable plugin is enough to skip the call. The silent log tells a deliberate skip from
  // a caught failure.
  it.each([
    ['iOS', 'ios' as const, true],
    ['Android without the plugin', 'android' as const, false],
  ])('on %s they do nothing and log nothing', async (_case, name, available) => {
    const { navigationBar } = setUp(name);
    navigationBar.available = available;
    const log = vi.spyOn(console, 'log');
    await resolve(NavigationBarWhiteResolver);
    expect(navigationBar.calls).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('a failing plugin is logged and the page still opens', async () => {
    const { navigationBar } = setUp('android');
    navigationBar.fail = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A rejected resolver would make the router fail the navigation, so the promise has to resolve
    // even when the plugin throws.
    await expect(resolve(NavigationBarBrandResolver)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Could not update NavigationBar', 'Error: navigation bar failed');
    log.mockRestore();
  });
});
