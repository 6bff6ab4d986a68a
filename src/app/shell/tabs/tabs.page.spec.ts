/*
 * Drives the employee tab shell with a real router and fake storage, and checks what its state and
 * markup show after navigations, taps and changes of the stored flag. mount creates the shell
 * directly and returns go, which navigates and then refreshes the view. Reading the flag is
 * asynchronous and not awaited by the shell, so tests that depend on it call flush in between.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../platform/testing';
import { STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY } from '../../core/storage/storage-constants';
import { TabsPage } from './tabs.page';
import { TabsPageModule } from './tabs.module';

@Component({ template: '<p>page</p>' })
class Page {}

/**
 * A zero timeout runs after pending promise callbacks, so a flag read begun by ionViewWillEnter or
 * onTabsClick has reached hasUpdates by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function mount(flag: unknown = null) {
  const fakes = fakePlatform('web');
  // null means nothing is stored; false is stored as a value of its own.
  if (flag !== null) await fakes.store.set(STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY, flag);
  TestBed.configureTestingModule({
    imports: [TabsPageModule],
    providers: [
      ...fakes.providers,
      provideRouter([
        {
          path: 'app',
          component: TabsPage,
          children: [
            { path: 'inbox-v2', component: Page },
            { path: 'inbox', component: Page },
            { path: 'home', component: Page },
            { path: 'more', component: Page },
            { path: 'details', component: Page, data: { hideTabs: true } },
          ],
        },
      ]),
      { provide: MenuController, useValue: { enable: vi.fn(async () => undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(TabsPage);
  const router = TestBed.inject(Router);
  const nav = TestBed.inject(NavController);
  // Taps are only recorded: the stub does not move the router, so the URL changes through go
  // alone.
  vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
  const page = fixture.componentInstance;
  const go = async (url: string) => {
    await router.navigateByUrl(url);
    fixture.detectChanges();
  };
  return { fixture, page, nav, go, store: fakes.store };
}

afterEach(() => TestBed.resetTestingModule());

describe('TabsPage', () => {
  it('hides the bar on a page that asks for it and shows it again on the way back', async () => {
    const { page, go } = await mount();
    await go('/app/inbox-v2');
    expect(page.hideTabs()).toBe(false);
    await go('/app/details');
    expect(page.hideTabs()).toBe(true);
    await go('/app/inbox-v2');
    expect(page.hideTabs()).toBe(false);
  });

  it('shows Shifts selected on the older inbox', async () => {
    const { page, go } = await mount();
    await go('/app/inbox');
    // The URL's segment is 'inbox', which is no tab; the Shifts tab counts as selected through
    // olderInbox.
    expect(page.isSelected('inbox-v2')).toBe(true);
    expect(page.iconOf(page.tabs[2])).toBe('./assets/vesk/icons/shifts_selected.svg');
    await go('/app/home');
    expect(page.isSelected('inbox-v2')).toBe(false);
    expect(page.iconOf(page.tabs[0])).toBe('./assets/vesk/icons/schedule_selected.svg');
  });

  it.each([
    [true, true],
    ['1', true],
    [false, false],
    ['0', false],
  ])('with the update flag %j the More dot shows: %s, and hides while More is selected', async (flag, dot) => {
    const { page, go, fixture } = await mount(flag);
    await go('/app/home');
    page.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
    expect(page.showsDot('more')).toBe(dot);
    expect(!!fixture.nativeElement.querySelector('.profile-has-updates-indicator')).toBe(dot);
    // hasUpdates keeps its value here; the dot goes because More is now the selected tab.
    await go('/app/more');
    expect(page.showsDot('more')).toBe(false);
  });

  it('re-reads the flag only on entering and on taps that reach the bar', async () => {
    const { page, go, store } = await mount(true);
    await go('/app/home');
    page.ionViewWillEnter();
    await flush();
    await store.set(STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY, false);
    await go('/app/inbox-v2');
    // The store already says false, yet the navigation did not read it, so the earlier true still
    // shows.
    expect(page.showsDot('more')).toBe(true);
    page.onTabsClick();
    await flush();
    expect(page.showsDot('more')).toBe(false);
  });

  it.each([
    ['home', 'app/home'],
    ['timeslips', 'app/timeslips'],
    ['more', 'app/more'],
  ])('a tap on %s is stopped and opens %s forward, again when already there', async (tab, route) => {
    const { fixture, nav, go } = await mount();
    // The routes above have no timeslips page, so that case starts on home; home and more start on
    // their own page, which covers a tap on the tab already open.
    await go('/' + route.replace('timeslips', 'home'));
    const button = fixture.nativeElement.querySelector(`ion-tab-button[tab="${tab}"]`) as HTMLElement;
    // Listens on the bubbling way up, which a click stopped in the capture phase does not reach.
    const reachedBar = vi.fn();
    fixture.nativeElement.querySelector('#veskTabBar').addEventListener('click', reachedBar);
    button.click();
    button.click();
    expect(nav.navigateForward).toHaveBeenCalledTimes(2);
    expect(nav.navigateForward).toHaveBeenCalledWith(route);
    expect(reachedBar).not.toHaveBeenCalled();
  });
});
