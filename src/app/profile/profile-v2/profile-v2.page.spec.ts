/*
 * Drives the profile page with the real profile and milestone states, a fake platform store and
 * stubbed services for everything that would leave the app. setUp builds the stubs from the
 * options and creates the page, show brings it on screen, and settle lets timers, promises and
 * rendering catch up. The tests then read the rendered elements, the calls on the stubs and the
 * texts in the store. Time is faked, so the pauses around the celebration cards pass only when a
 * test advances them.
 */
import { ErrorHandler, NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController, ToastController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { SessionService } from '../../core/server/session.service';
import { CameraService } from '../../core/camera/camera.service';
import { DateRangeFilter } from '../../core/employee/date-range-filter';
import { EmployeeService } from '../../core/employee/employee.service';
import { FeaturesController } from '../../core/features/features.controller';
import { MilestonesState } from '../../core/state/milestones/milestones.state';
import { ProfileState } from '../../core/state/profile/profile.state';
import { KitCommonModule } from '../../kit/kit-common.module';
import { fakePlatform } from '../../platform/testing';
import { ProfileDateFilterService } from './profile-date-filter.service';
import { APP_ICON } from '../models/profile-picture';
import { ProfileV2Page } from './profile-v2.page';

/** A birthday today (its UTC date), so the milestone is visible now. */
function bornToday(): string {
  // A birth date is a local calendar date: today's, wherever the test runs.
  const today = new Date();
  // getMonth counts from 0, so March gives 2, plus 1, padded to "03". The year lies thirty back,
  // which makes the anniversary fall on the current day.
  return `${today.getFullYear() - 30}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
}

/**
 * A field left out selects the default of setUp. For the picture, leaving it out and passing null
 * differ: null stands for a cancelled photo.
 */
interface Options {
  stored?: string;
  tax?: boolean;
  profile?: Record<string, unknown>;
  upload?: () => Promise<unknown>;
  picture?: unknown;
  hasUpdates?: unknown;
}

/**
 * The order matters: the store is filled and the stubs are registered before the page exists, so
 * its first reads already find them.
 */
async function setUp(options: Options = {}) {
  const platform = fakePlatform();
  // Gives the fake platform the same moment as the faked Date that bornToday reads.
  platform.clock.set(Date.now());
  if (options.stored) await platform.store.set('STORAGE_PROFILE_FILTER_DATE_PERIOD_KEY', options.stored);
  if (options.hasUpdates !== undefined) await platform.store.set('STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY', options.hasUpdates);
  // The load stubs declare a parameter they do not use, so that the recorded calls are typed and a
  // test can read the period from them.
  const employee = {
    loadClinicianProfile: vi.fn(
      async () =>
        options.profile ?? {
          firstName: 'Jordan',
          lastName: 'Avery',
          hiredDate: '2025-12-30 09:00',
          skill: 'LPN',
          skill2: '',
          photoUrl: '',
        },
    ),
    loadAttendance: vi.fn(async (_p?: DateRangeFilter) => ({ completedPercent: 90 })),
    loadEarnings: vi.fn(async (_p?: DateRangeFilter) => ({ beforeTaxesAmount: '$1.00' })),
    loadCompletedShifts: vi.fn(async (_p?: DateRangeFilter) => [{ facilityId: 301, shiftsCount: 1 }]),
    updateProfilePhoto: vi.fn(options.upload ?? (async () => ({ success: 1 }))),
  };
  const analytics = { logEvent: vi.fn(async (_event: { name: string; params?: object }) => undefined) };
  const toast = { present: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn(async (_o: { message: string }) => toast) };
  // Tests for the key with "in" because a null picture has to arrive as null; a fallback with ??
  // would replace it with the default photo.
  const camera = {
    takePicture: vi.fn(async () =>
      'picture' in options ? options.picture : { fileUrl: 'data:image/jpeg;base64,AAAA', fileData: new Blob(['x']) },
    ),
  };
  const auth = { logout: vi.fn(async () => undefined) };
  const errors = { handleError: vi.fn() };
  // NO_ERRORS_SCHEMA accepts the child elements that are not declared here, so they stay empty
  // tags and emit nothing by themselves.
  TestBed.configureTestingModule({
    declarations: [ProfileV2Page],
    imports: [KitCommonModule],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      ...platform.providers,
      provideStore([ProfileState, MilestonesState]),
      ProfileDateFilterService,
      { provide: EmployeeService, useValue: employee },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ToastController, useValue: toasts },
      { provide: CameraService, useValue: camera },
      { provide: SessionService, useValue: auth },
      { provide: ErrorHandler, useValue: errors },
      { provide: FeaturesController, useValue: { isFeatureEnabled: vi.fn(async () => options.tax ?? false) } },
      { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
      { provide: ActivatedRoute, useValue: {} },
    ],
  });
  // Sent before the page is created, so the user is already in the state. NGXS finds the handler
  // by the type text, which is why a plain object will do; the cast only quiets the type check.
  await TestBed.inject(Store).dispatch({ type: '[Profile] Set User Profile', profile: { user_id: 1001 } } as never);
  const fixture = TestBed.createComponent(ProfileV2Page);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Works in two rounds: the first runs the timers due within ms and renders, the second picks up
  // promises started by that rendering and renders their results.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  // Picks the events by name, so that other events logged on the way do not disturb a count.
  const events = (name: string) => analytics.logEvent.mock.calls.filter((c) => c[0].name === name);
  const toastTexts = () => toasts.create.mock.calls.map((c) => c[0].message);
  return { fixture, page, el, settle, employee, analytics, events, toastTexts, camera, errors, store: platform.store, auth };
}

/** Shows the page as the navigation would: created, then about to show. */
async function show(ctx: Awaited<ReturnType<typeof setUp>>) {
  // The first change detection initialises the page before the enter hook is called by hand, as no
  // Ionic outlet is there to do it. Loads that start only after the first round are covered by the
  // second settle.
  ctx.fixture.detectChanges();
  ctx.page.ionViewWillEnter();
  await ctx.settle();
  await ctx.settle();
}

describe('ProfileV2Page', () => {
  // Only these three are faked; promises and all other timers stay real. It has to happen before
  // setUp, which reads Date.now.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('with nothing stored takes "last-30-days": loads the three cards with it, logs and stores it', async () => {
    const ctx = await setUp();
    await show(ctx);
    expect(ctx.page.datePeriod()).toBe('last-30-days');
    // The period filter is not rendered here; its first emission is what the page gets.
    await ctx.page.setDatePeriod(ctx.page.datePeriod()!);
    await ctx.settle();
    expect(ctx.employee.loadAttendance).toHaveBeenCalledWith('last-30-days');
    expect(ctx.employee.loadCompletedShifts).toHaveBeenCalledWith('last-30-days');
    expect(ctx.employee.loadEarnings).toHaveBeenCalledWith('last-30-days');
    // The whole list is compared, so a second event for the same period would fail the test.
    expect(ctx.events('activity_filter').map((c) => c[0])).toEqual([{ name: 'activity_filter', params: { period: 'last-30-days' } }]);
    expect(await ctx.store.get('STORAGE_PROFILE_FILTER_DATE_PERIOD_KEY')).toBe('last-30-days');
  });

  it('takes a stored "ytd"; choosing again loads and logs again', async () => {
    const ctx = await setUp({ stored: 'ytd' });
    await show(ctx);
    expect(ctx.page.datePeriod()).toBe('ytd');
    await ctx.page.setDatePeriod(DateRangeFilter.ALL_TIME);
    await ctx.page.setDatePeriod(DateRangeFilter.ALL_TIME);
    // Two equal entries prove two things: a repeated period is loaded again, and showing the page
    // with "ytd" started no earnings load without the filter's emission.
    expect(ctx.employee.loadEarnings.mock.calls.map((c) => c[0])).toEqual(['all-time', 'all-time']);
    expect(ctx.events('activity_filter')).toHaveLength(2);
  });

  it('shows the header: name, joined date, one chip, app icon; clears the updates flag and logs the screen', async () => {
    // The flag starts as true, because clearing writes only over a truthy value; otherwise the
    // store would have no false to find.
    const ctx = await setUp({ hasUpdates: true });
    await show(ctx);
    expect(ctx.el.querySelector('.name')?.textContent?.trim()).toBe('Jordan Avery');
    // The stub's hire date carries the time 09:00, which the line leaves out.
    expect(ctx.el.querySelector('.joined')?.textContent?.trim()).toBe('Joined Dec 30, 2025');
    // The stub has "LPN" as its first skill and an empty second one, and the empty one gets no
    // chip.
    expect([...ctx.el.querySelectorAll('.chip')].map((c) => c.textContent)).toEqual(['LPN']);
    // An empty photo address leads to the app icon.
    expect(ctx.el.querySelector('.photo img')?.getAttribute('src')).toBe(APP_ICON);
    expect(await ctx.store.get('STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY')).toBe(false);
    expect(ctx.events('app_browse_screen').map((c) => c[0])).toEqual([
      { name: 'app_browse_screen', params: { appBrowseScreen: 'profile' } },
    ]);
  });

  it('reads "Joined" alone without a readable hire date', async () => {
    // "soon" cannot be read as a date, so the label stands without one.
    const ctx = await setUp({ profile: { firstName: 'A', lastName: 'B', hiredDate: 'soon' } });
    await show(ctx);
    expect(ctx.el.querySelector('.joined')?.textContent?.trim()).toBe('Joined');
  });

  it.each([
    [false, ['Certificates & Documents', 'Log Out']],
    [true, ['Certificates & Documents', 'Tax Forms', 'Log Out']],
  ])('with the tax feature %s lists the links %j', async (tax, links) => {
    const ctx = await setUp({ tax });
    await show(ctx);
    expect([...ctx.el.querySelectorAll('.links .link-title')].map((l) => l.textContent)).toEqual(links);
    // Log Out is the last link in both cases, so the same selector reaches it whether two or three
    // are listed.
    (ctx.el.querySelector('.links .link:last-child') as HTMLElement).click();
    expect(ctx.auth.logout).toHaveBeenCalledTimes(1);
  });

  it('shows an uploaded photo at once with its toasts', async () => {
    const ctx = await setUp();
    await show(ctx);
    await ctx.page.uploadProfilePicture();
    await ctx.settle();
    expect(ctx.toastTexts()).toEqual(['Uploading Profile Photo...', 'Profile Photo Uploaded']);
    // The expected source is the camera stub's own fileUrl, which upload returns on success; the
    // upload stub's answer holds no address.
    expect(ctx.el.querySelector('.photo img')?.getAttribute('src')).toBe('data:image/jpeg;base64,AAAA');
  });

  it.each([
    ['a refusal', async () => 'Please choose a picture.', 'Error: "Please choose a picture."'],
    ['a failed request', async () => undefined, 'Error: "Something went wrong. Please try again."'],
    ['a thrown failure', async () => Promise.reject(new Error('offline')), 'Error: "offline"'],
  ])('keeps the old picture on %s', async (_what, upload, text) => {
    // The three outcomes, a text, undefined and a rejection, have no success of 1, so they share
    // one path and differ only in the toast.
    const ctx = await setUp({ upload, profile: { firstName: 'A', photoUrl: 'https://files.test/old.jpg' } });
    await show(ctx);
    await ctx.page.uploadProfilePicture();
    await ctx.settle();
    // The first toast appears in each case because it is raised before the request is sent.
    expect(ctx.toastTexts()).toEqual(['Uploading Profile Photo...', text]);
    expect(ctx.el.querySelector('.photo img')?.getAttribute('src')).toBe('https://files.test/old.jpg');
  });

  it.each([
    ['cancelled', null],
    ['without picture data', { fileUrl: 'data:', fileData: undefined }],
  ])('stops silently when the photo is %s', async (_what, picture) => {
    // Both pictures fail the same check for fileData; the second shows that an address alone is
    // not enough.
    const ctx = await setUp({ picture });
    await show(ctx);
    await ctx.page.uploadProfilePicture();
    // Not even the uploading toast appears, since the check comes before it.
    expect(ctx.toastTexts()).toEqual([]);
    expect(ctx.employee.updateProfilePhoto).not.toHaveBeenCalled();
  });

  it('inserts the cards after a profile load with a visible milestone, plays the confetti once, not on the next showing', async () => {
    const ctx = await setUp({ profile: { firstName: 'A', birthdate: bornToday() } });
    // The spy has no replacement, so the real method still runs and the player is really inserted.
    // It is set before the page is shown to catch the first call.
    const play = vi.spyOn(ctx.page.celebrations, 'playConfetti');
    await show(ctx);
    // 600 ms is more than the 500 ms pause before the cards are measured, so the confetti step is
    // reached.
    await ctx.settle(600);
    expect(ctx.el.querySelector('app-celebration-card-container')).not.toBeNull();
    expect(play).toHaveBeenCalledTimes(1);
    expect(ctx.page.celebrations.showConfettiPlayer()).toBe(true);
    // The dismissal is written to the store, not just kept in the state.
    expect(await ctx.store.get('MILESTONES_SHOW_CONFETTI')).toBe(false);
    // Gives the player time to report that it has played, upon which it is removed and the flag
    // falls back to false.
    await ctx.settle(5000);
    expect(ctx.page.celebrations.showConfettiPlayer()).toBe(false);

    ctx.page.ionViewWillEnter();
    await ctx.settle();
    await ctx.settle(600);
    // The second load queues a new step, which clears the host before inserting; without that
    // clearing there would be two containers.
    expect(ctx.el.querySelectorAll('app-celebration-card-container').length).toBe(1);
    // The count stays at one because the confetti was dismissed after its first run.
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('removes the card area when the last milestone is dismissed', async () => {
    const ctx = await setUp({ profile: { firstName: 'A', birthdate: bornToday() } });
    // Replaces the default of one completed shift with an empty list before the page loads
    // anything.
    ctx.employee.loadCompletedShifts.mockResolvedValue([]);
    await show(ctx);
    await ctx.settle(600);
    const button = ctx.el.querySelector('app-celebration-card .card-button') as HTMLElement;
    // No new profile load follows the click: the pass is still subscribed to the visible flag, and
    // its change to false queues the step that clears the host.
    button.click();
    await ctx.settle();
    await ctx.settle();
    expect(ctx.el.querySelector('app-celebration-card-container')).toBeNull();
  });

  it('keeps the earlier profile and ends the spinner when a reload fails', async () => {
    const ctx = await setUp();
    await show(ctx);
    // Applies to the next call only and is set after the first showing, so a good profile is
    // already in the state when the reload fails.
    ctx.employee.loadClinicianProfile.mockRejectedValueOnce(new Error('down'));
    ctx.page.ionViewWillEnter();
    await ctx.settle();
    expect(ctx.page.loading()).toBe(false);
    expect(ctx.el.querySelector('.name')?.textContent?.trim()).toBe('Jordan Avery');
  });
});
