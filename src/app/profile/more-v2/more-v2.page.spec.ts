/*
 * Renders the More menu through its real module and store, with services replaced by spies, and
 * checks rows, avatar, navigation and logout. The shared setUp holds the profile reply back until
 * a test releases it, so the state before and after loading can be told apart. After a release or
 * a store change, a test calls settle to let promises finish and the view render again.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { environment } from '../../../environments/environment';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { APP_SETTINGS } from '../../core/settings';
import { EmployeeService } from '../../core/employee/employee.service';
import { FeatureName } from '../../core/features/feature-name';
import { FeaturesController } from '../../core/features/features.controller';
import { MilestonesState } from '../../core/state/milestones/milestones.state';
import { SetUserProfile } from '../../core/state/profile/profile.actions';
import { ProfileState } from '../../core/state/profile/profile.state';
import { fakePlatform } from '../../platform/testing';
import { MoreV2PageModule } from './more-v2.module';
import { APP_ICON } from '../models/profile-picture';
import { MoreV2Page } from './more-v2.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';

/**
 * Without options the tax feature is off and the profile has an empty photo address. The page is
 * already created and rendered once on return, with its profile request still waiting.
 */
async function setUp(options: { tax?: boolean; photoUrl?: string; profileFails?: boolean } = {}) {
  const platform = fakePlatform();
  let releaseProfile: () => void = () => undefined;
  // The executor runs at once, so the variable holds the real resolver by the time setUp returns
  // it.
  const profileLoaded = new Promise<void>((resolve) => (releaseProfile = resolve));
  const employee = {
    loadClinicianProfile: vi.fn(async () => {
      // A failing profile waits too, so the error comes after the first render, as a late server
      // failure would.
      await profileLoaded;
      if (options.profileFails) throw new Error('down');
      return { firstName: 'Jordan', photoUrl: options.photoUrl ?? '' };
    }),
  };
  const features = { isFeatureEnabled: vi.fn(async (_name: FeatureName) => options.tax ?? false) };
  const server = { logout: vi.fn(async () => undefined) };
  const apply = { openLink: vi.fn() };
  // Navigation is recorded and goes nowhere, so the lazy routes of the module are not loaded.
  const nav = { navigateForward: vi.fn(async () => true) };
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    imports: [MoreV2PageModule],
    providers: [
      ...platform.providers,
      provideRouter([]),
      provideStore([ProfileState, MilestonesState]),
      { provide: EmployeeService, useValue: employee },
      { provide: FeaturesController, useValue: features },
      ...serverStandIns(server),
      ...applyStandIns(apply),
      { provide: NavController, useValue: nav },
      { provide: ErrorHandler, useValue: errors },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn() } },
      { provide: APP_SETTINGS, useValue: { ...environment, appVersion: '9.8.7' } },
    ],
  });
  const store = TestBed.inject(Store);
  // The user is in the store before the page exists, so the first render already has someone
  // signed in; a second dispatch then counts as a change of user.
  store.dispatch(new SetUserProfile({ user_id: 1001 }));
  const fixture = TestBed.createComponent(MoreV2Page);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    // The timer lets queued promise callbacks run first; change detection then renders what they
    // set.
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Reads a card's children in order. The heading has no .link-title, so its own text comes first
  // in the list, and dividers show up as '---'.
  const rows = (heading: string) =>
    [...(el.querySelector(`section[aria-label="${heading}"]`)?.children ?? [])].map((c) =>
      c.classList.contains('divider') ? '---' : (c.querySelector('.link-title')?.textContent ?? c.textContent?.trim()),
    );
  return { fixture, el, store, employee, features, server, apply, nav, errors, releaseProfile, settle, rows };
}

describe('MoreV2Page', () => {
  it.each([
    [false, ['Your Documents', 'Work Documents', '---', 'E-Verify & Right to Work']],
    [true, ['Your Documents', 'Work Documents', '---', 'Tax Forms', '---', 'E-Verify & Right to Work']],
  ])('with the tax feature %s lists the document rows %j, a divider between neighbours', async (tax, expected) => {
    // The profile is not released here, so the lists have to appear without waiting for it.
    const { rows, settle, features } = await setUp({ tax });
    await settle();
    expect(features.isFeatureEnabled).toHaveBeenCalledWith(FeatureName.TAX);
    expect(rows('Your Documents')).toEqual(expected);
    expect(rows('Your Information')).toEqual(['Your Information', 'Profile', '---', 'Contact Details', '---', 'Notification Preferences']);
    expect(rows('Get Help')).toEqual(['Get Help', 'Support', '---', 'Help and Education', '---', 'Current Location']);
  });

  it('shows no avatar before the profile, then the app icon for a profile without photo', async () => {
    const { el, releaseProfile, settle, employee } = await setUp();
    // The request has gone out during setUp although its answer is still held back.
    expect(employee.loadClinicianProfile).toHaveBeenCalledTimes(1);
    expect(el.querySelector('.avatar')).toBeNull();
    releaseProfile();
    await settle();
    const img = el.querySelector('.avatar img') as HTMLImageElement;
    expect(img.getAttribute('alt')).toBe('profile photo');
    // The empty photo address is falsy, and profilePicture then chooses APP_ICON.
    expect(img.getAttribute('src')).toBe(APP_ICON);
  });

  it.each([
    ['https://files.test/me.jpg', 'https://files.test/me.jpg'],
    ['javascript:alert(1)', APP_ICON],
  ])('shows the photo %s as %s', async (photoUrl, shown) => {
    // The second case shows that an address of an unsuitable scheme does not reach the image and
    // the icon takes its place.
    const { el, releaseProfile, settle } = await setUp({ photoUrl });
    releaseProfile();
    await settle();
    expect(el.querySelector('.avatar img')?.getAttribute('src')).toBe(shown);
  });

  it('keeps the menu without an avatar when the profile fails', async () => {
    // Releasing the profile now makes the request reject with 'down' instead of answering.
    const { el, releaseProfile, settle, rows, errors } = await setUp({ profileFails: true });
    releaseProfile();
    await settle();
    expect(el.querySelector('.avatar')).toBeNull();
    // The failure has to reach Angular's ErrorHandler, so it is reported even though the menu
    // stays usable.
    expect(errors.handleError).toHaveBeenCalled();
    expect(rows('Your Information')).toContain('Profile');
  });

  it('asks the tax flag again for a new signed-in user, not on its own', async () => {
    const { store, features, settle } = await setUp();
    await settle();
    // Counting before the dispatch shows that settling alone causes no second request; the new
    // user_id then raises the count from 1 to 2.
    expect(features.isFeatureEnabled).toHaveBeenCalledTimes(1);
    store.dispatch(new SetUserProfile({ user_id: 1002 }));
    await settle();
    expect(features.isFeatureEnabled).toHaveBeenCalledTimes(2);
  });

  it('leads a tap on the chevron or on the title once, forward, to the row target', async () => {
    const { el, nav } = await setUp();
    // Rows are found by their visible text, because the button itself carries no target to search
    // for.
    const row = [...el.querySelectorAll('button.menu-row')].find((b) => b.textContent?.includes('Contact Details')) as HTMLElement;
    (row.querySelector('.link-chevron') as HTMLElement).click();
    (row.querySelector('.link-title') as HTMLElement).click();
    // Two clicks give two calls. Had the chevron navigated by itself as well as through the row,
    // there would be three.
    expect(nav.navigateForward.mock.calls).toEqual([['/app/more/profile-v2/profile'], ['/app/more/profile-v2/profile']]);
  });

  it('logs out at once, opens the site pages outside and shows the version', async () => {
    const { el, server, apply } = await setUp();
    (el.querySelector('ion-button.logout') as HTMLElement).click();
    // Nothing is awaited between the click and this check, so logout has to be called in the same
    // turn, with no question in between.
    expect(server.logout).toHaveBeenCalledTimes(1);
    const links = [...el.querySelectorAll('.policies button')] as HTMLElement[];
    links.forEach((l) => l.click());
    // The page passes a short page name, not an address, and the order follows the buttons in the
    // document.
    expect(apply.openLink.mock.calls).toEqual([['privacy'], ['terms']]);
    expect(el.querySelector('.version')?.textContent).toBe('Version: 9.8.7');
  });
});
