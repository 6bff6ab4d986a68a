/*
 * Drives the Availability page class without its template, against a fake platform, a fixed clock
 * and a mocked API. mount() builds the page and runs its init hook; a test then calls
 * ionViewWillEnter itself to load the stored days. dayOf() joins a real day component to the page
 * by hand, so a tick or a save travels through both classes. Toasts, alerts and handled errors are
 * collected in arrays that the tests read afterwards. The last group calls the usability-test
 * prompt directly through page.maze.
 */
import { failed, failureOf, refused, succeeded } from '../../core/api/api-result';
import { HttpFailure } from '../../core/api/http-failure';
import { ErrorHandler, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';
import { fakePlatform } from '../../platform/testing';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { FeaturesController } from '../../core/features/features.controller';
import { BookedShift } from '../../core/models/booked-shift';
import { OnboardingService } from '../../core/onboarding/onboarding.service';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StatusBarBgStyleResolver } from '../../kit/bars/status-bar.resolvers';
import { ScheduleService } from '../schedule.service';
import { AvailabilityApi } from './availability.api';
import { AvailabilityDay } from './availability-rules';
import { AvailabilityDayComponent } from './availability-day.component';
import { AvailabilityDays } from './availability-days';
import { AvailabilityPage, SAVE_FAILED } from './availability.page';
import { MazePrompt } from './maze-prompt';

const MARCH_5 = '2026-03-05';
/**
 * The night "2" is a loaded late call and the day "1" a plain tick, so one entry covers both codes
 * that show as a ticked box.
 */
const stored = (fields: Partial<AvailabilityDay> = {}): AvailabilityDay => ({
  avail_date: MARCH_5,
  isAvail: '1',
  isBooked: '0',
  avail_day: '1',
  avail_even: '0',
  avail_night: '2',
  avail_7a: '0',
  avail_7p: '0',
  ...fields,
});

describe('AvailabilityPage', () => {
  let fakes: ReturnType<typeof fakePlatform>;
  let api: { loadSchedule: ReturnType<typeof vi.fn>; save: ReturnType<typeof vi.fn>; mazeContent: ReturnType<typeof vi.fn> };
  // Held in a variable because the provider calls it through an arrow function: a test can swap
  // the bookings after the page is mounted.
  let bookings: (date: Date) => Promise<BookedShift[]>;
  let toasts: string[];
  let alerts: Array<Record<string, unknown>>;
  let handled: unknown[];
  let surveyOn: boolean;

  async function mount(platform: 'web' | 'android' = 'web'): Promise<AvailabilityPage> {
    fakes = fakePlatform(platform);
    // Month 2 is March, so now is 5 March 2026, 9:30. It must be set before the page is built,
    // because SelectedDate takes its first value from the clock.
    fakes.clock.set(new Date(2026, 2, 5, 9, 30));
    await fakes.store.set(StorageKey.USER_ID, 1001);
    await fakes.store.set(StorageKey.USER, { user_id: 1001, market_name: 'Columbus' });
    // AvailabilityDays and MazePrompt are listed here because the page is created as a plain
    // class, so the providers in its own decorator are not applied.
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        AvailabilityDays,
        MazePrompt,
        { provide: AvailabilityApi, useValue: api },
        { provide: ScheduleService, useValue: { loadUserBookings2: (d: Date) => bookings(d) } },
        { provide: FeaturesController, useValue: { isFeatureEnabled: async () => surveyOn } },
        {
          provide: OnboardingService,
          useValue: { fetchAndUpdateRequirements: async () => undefined, isShowRequirementsBanner: async () => false },
        },
        { provide: Store, useValue: { selectSignal: () => signal(null), dispatch: () => of(undefined) } },
        {
          provide: ToastController,
          useValue: { create: async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined }) },
        },
        {
          provide: AlertController,
          useValue: { create: async (o: Record<string, unknown>) => (alerts.push(o), { present: async () => undefined }) },
        },
        { provide: StatusBarBgStyleResolver, useValue: { resolve: async () => undefined } },
        { provide: AnalyticsService, useValue: { logEvent: vi.fn().mockResolvedValue(undefined) } },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
      ],
    });
    // With an empty template and no imports the day component renders nothing, while its class
    // logic still runs.
    TestBed.overrideComponent(AvailabilityDayComponent, { set: { imports: [], template: '' } });
    const page = TestBed.runInInjectionContext(() => new AvailabilityPage());
    // Angular runs no lifecycle hooks on an object made with `new`, so init is called by hand, and
    // each test calls ionViewWillEnter itself when it needs the loaded days.
    await page.ngOnInit();
    return page;
  }

  /** The day's form as the page binds it: its day, its form both ways and the refresh after a save. */
  function dayOf(page: AvailabilityPage): AvailabilityDayComponent {
    // The inputs are copied once, at this call. Call it after ionViewWillEnter, when the user and
    // the form are loaded; a later change of page.form does not reach this component.
    const ref = TestBed.createComponent(AvailabilityDayComponent).componentRef;
    ref.setInput('date', page.SelectedDate());
    ref.setInput('past', page.ispast());
    ref.setInput('user', page.user);
    ref.setInput('form', page.form());
    ref.setInput('afterSave', page.afterSave);
    // The way back: a form emitted by the day component lands in page.form, where the tests look
    // for the ticks.
    ref.instance.form.subscribe((form) => page.form.set(form));
    return ref.instance;
  }

  // Passes the change event in the shape the day component's toggle takes, with the new state in
  // detail.checked.
  const tick = (day: AvailabilityDayComponent, box: Parameters<AvailabilityDayComponent['toggle']>[0], checked: boolean) =>
    day.toggle(box, new CustomEvent('ionChange', { detail: { checked } }));

  // Fresh mocks and arrays for each test, so call counts and collected messages start from zero. A
  // test that needs a failure overrides the mock after its first successful entry.
  beforeEach(() => {
    api = {
      loadSchedule: vi.fn().mockResolvedValue(succeeded([stored()])),
      save: vi.fn().mockResolvedValue(succeeded({ status_code: 200 })),
      mazeContent: vi.fn().mockResolvedValue(succeeded('https://t.maze.co/test?guide=1')),
    };
    bookings = async () => [];
    toasts = [];
    alerts = [];
    handled = [];
    surveyOn = false;
  });

  // Follows the late call through the whole round: the stored "2" sets both the night box and its
  // lateCall flag, and availabilityValue looks at the flag first, so "2" is sent again. Without
  // the flag the ticked box would go out as "1".
  it('on entry fills the form from the stored day and saves an untouched late call as "2"', async () => {
    const page = await mount();
    await page.ionViewWillEnter();
    expect(await fakes.store.get(PlainKey.GET_SCHEDULE)).toEqual([stored()]);
    expect(page.form().periods).toMatchObject({ day: true, night: true, even: false });
    const day = dayOf(page);
    await day.submitAvailability();
    expect(api.save).toHaveBeenCalledWith({
      employee_id: '1001',
      avail_date: '03/05/2026',
      isAvail: '1',
      avail_day: '1',
      avail_even: '0',
      avail_night: '2',
      avail_7a: '0',
      avail_7p: '0',
    });
    expect(toasts).toEqual(['Availability saved for 03/05/26']);
    // One load on entry and one from the refresh that follows the successful save.
    expect(api.loadSchedule).toHaveBeenCalledTimes(2);
    expect(day.isSavingAvailability()).toBe(false);
  });

  it('a failed save toasts the failure and keeps the ticks', async () => {
    const page = await mount();
    await page.ionViewWillEnter();
    const day = dayOf(page);
    tick(day, 'even', true);
    api.save.mockResolvedValue(refused({ status_code: 500 }));
    await day.submitAvailability();
    expect(toasts).toEqual([SAVE_FAILED]);
    // The stored evening is "0", so true here can come only from the tick; a form refilled from
    // the stored day would show false.
    expect(page.form().periods.even).toBe(true);
    expect(day.isSavingAvailability()).toBe(false);
  });

  // The first entry succeeds and fills the store, the second one fails. doRefresh still applies
  // the stored list before it throws, and ionViewWillEnter hands the error on and then clears the
  // loading flag.
  it('a failed load keeps the last good list, ends the spinner and reaches the error handler', async () => {
    const page = await mount();
    await page.ionViewWillEnter();
    api.loadSchedule.mockResolvedValue(failed(failureOf(new HttpFailure(0, 'Unknown Error', '', 'offline', null, false))));
    await page.ionViewWillEnter();
    expect(await fakes.store.get(PlainKey.GET_SCHEDULE)).toEqual([stored()]);
    expect(page.form().periods.night).toBe(true);
    expect(page.isLoading()).toBe(false);
    expect(handled).toHaveLength(1);
  });

  it('of two overlapping month loads only the later one is applied', async () => {
    const page = await mount();
    await page.ionViewWillEnter();
    // Takes over the resolver of the March load, so the test decides when that answer arrives.
    let releaseFirst: (v: BookedShift[]) => void = () => undefined;
    bookings = (d) =>
      d.getMonth() === 2
        ? new Promise((resolve) => (releaseFirst = resolve))
        : Promise.resolve([{ bookedDate: '03/05/26' } as BookedShift]);
    // March is asked for first and gets the lower sequence number; April then raises the counter.
    // March answers last, after April has been applied, and must be dropped.
    const first = page.loadAvailabilityAndBookings(new Date(2026, 2, 1));
    const second = page.loadAvailabilityAndBookings(new Date(2026, 3, 1));
    await second;
    releaseFirst([]);
    expect(await first).toBe(false);
    // The leading space comes from joining an empty "not-avail" part with "has-booking". Had the
    // late March answer with no bookings been applied, the class would be a single space.
    expect(page.daysConfig().map((m) => m.cssClass)).toEqual([' has-booking']);
  });

  it('a past day leaves Save disabled; today does not', async () => {
    const page = await mount();
    await page.ionViewWillEnter();
    // The limit is 24 hours before now, 4 March 9:30. Midnight of 4 March lies before it and is
    // past; midnight of 5 March does not. The change is synchronous, so nothing needs awaiting
    // before the check.
    page.onSelectedDateChanged(new Date(2026, 2, 4));
    expect([page.ispast(), page.form().disabled]).toEqual([true, 'all']);
    page.onSelectedDateChanged(new Date(2026, 2, 5));
    expect([page.ispast(), page.form().disabled]).toEqual([false, 'none']);
  });

  describe('usability-test prompt', () => {
    // Columns are survey on, stored reminder and expected prompts. No answer and 2 ask again, 1
    // and 3 are final, and a survey that is off wins over a missing answer.
    it.each<[boolean, unknown, number]>([
      [true, undefined, 1],
      [true, 2, 1],
      [true, 1, 0],
      [true, 3, 0],
      [false, undefined, 0],
    ])('survey %s with the reminder %j shows %i prompt(s)', async (on, reminder, count) => {
      surveyOn = on;
      const page = await mount();
      if (reminder !== undefined) await fakes.store.set(StorageKey.MAZE_REMINDER, reminder as 1 | 2 | 3);
      await page.maze.checkForMazePrompt();
      expect(alerts).toHaveLength(count);
      // The link text is requested just when the prompt shows, so both counts agree.
      expect(api.mazeContent).toHaveBeenCalledTimes(count);
    });

    it.each<['web' | 'android', string]>([
      ['android', 'a new window'],
      ['web', 'the in-app browser'],
    ])('"Take the test now" on %s opens the https link with the id in %s and only then stores 1', async (platform) => {
      const linked: string[] = [];
      // Records the anchor's address instead of navigating. It uses `function` rather than an
      // arrow so that `this` is the clicked anchor.
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        linked.push(this.href);
      });
      const page = await mount(platform);
      page.maze.userId = 1001;
      // Sets the link directly, so the answer can be tested without showing the alert first.
      page.maze.mazeURL = Promise.resolve('https://t.maze.co/test?guide=1');
      await page.maze.onMazeAnswer(1);
      // The existing `guide=1` stays and the id is added behind it as a second parameter.
      const link = ['https://t.maze.co/test?guide=1&employeeid=1001'];
      // Exactly one of the two routes receives the link; the other list must stay empty.
      expect([linked, fakes.inAppBrowser.opened]).toEqual(platform === 'android' ? [link, []] : [[], link]);
      expect(await fakes.store.get(StorageKey.MAZE_REMINDER)).toBe(1);
      // The spy sits on the shared prototype, so it is put back for the tests that follow.
      click.mockRestore();
    });

    // Both cases make mazeLink return null: the first by its protocol, the second because the text
    // is not a string.
    it.each<[string, unknown]>([
      ['an http link', 'http://t.maze.co/test'],
      ['no link', undefined],
    ])('with %s nothing opens, the failure shows and nothing is stored', async (_case, link) => {
      const page = await mount();
      // A promise that resolves to undefined is still a value to `??`, so onMazeAnswer uses it and
      // does not request the link text again.
      page.maze.mazeURL = Promise.resolve(link as string | undefined);
      await page.maze.onMazeAnswer(1);
      expect(toasts).toEqual([SAVE_FAILED]);
      // With nothing stored, shouldPromptMaze still counts the question as unanswered and the
      // prompt can return.
      expect(await fakes.store.get(StorageKey.MAZE_REMINDER)).toBeNull();
    });

    // Submitting without a chosen radio arrives as undefined and returns before any write. Answer
    // 3 is stored straight away, as no link has to open first.
    it('no choice stores nothing; "I do not want to participate" stores 3', async () => {
      const page = await mount();
      await page.maze.onMazeAnswer(undefined);
      expect(await fakes.store.get(StorageKey.MAZE_REMINDER)).toBeNull();
      await page.maze.onMazeAnswer(3);
      expect(await fakes.store.get(StorageKey.MAZE_REMINDER)).toBe(3);
    });
  });
});
