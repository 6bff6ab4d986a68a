/*
 * Mounts the start sheet with its real module and rules over faked platform, network, modal and
 * feedback services, then presses its buttons through the page's methods. The mount helper lets
 * the opening steps finish before a test acts, and the fakes push what they receive into arrays
 * that the tests compare whole. An empty array is therefore proof that nothing was sent, shown or
 * closed. A case differs from the default, a granted location near the facility with a willing
 * back office, only in the options it passes.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { HttpFailure } from '../../core/api/http-failure';
import { AuthStorage } from '../../core/auth/auth-storage';
import { BackgroundGeolocationService } from '../../core/location/background-geolocation.service';
import { ManagerCodes } from '../../core/server/manager-codes';
import { ServerProvider } from '../../core/server/server-provider';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { fakePlatform } from '../../platform/testing';
import { ClockFeedback } from './clock-feedback.service';
import { AGREEMENT_FAILED, NO_INPUTS, NO_POSITION, PROXIMITY_FAILED, TOO_FAR } from './clock-texts';
import { StartShiftSheetModule } from './start-shift-sheet.module';
import { START_SHIFT_PAGE_ID, StartShiftPage } from './start-shift-sheet.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

/**
 * The ids appear twice, as texts and as numbers. The page reads the camelCase ones, which is why
 * the requests below carry the number 304 and the stored booking id is the number 9401.
 */
const SHIFT = { booked_id: '9401', facility_id: '304', bookedId: 9401, facilityId: 304, bookedPlace: 'Sunrise Senior Living' };

interface Options {
  method?: number;
  timeslip?: boolean;
  action?: 'CI' | 'CO';
  /** The permission state at opening. */
  permission?: string;
  /** The state a press finds. */
  pressState?: string;
  /**
   * Left out or null, the facility check answers success at 0.1, which is below the 0.5 limit and
   * so near.
   */
  proximity?: unknown;
  put?: () => Promise<unknown>;
  /**
   * The data the keypad closes with; undefined stands for a keypad closed without data.
   */
  keypad?: unknown;
  platform?: 'web' | 'android';
  /**
   * Passing this key with the value undefined differs from leaving it out: the first opens the
   * page without a shift, the second uses the default one.
   */
  shift?: Record<string, unknown> | undefined;
}

/**
 * Builds the page, runs its opening to the end and returns it with the recording arrays. The
 * options must be complete at the call, because the opening already reads the permission, the
 * stored user and the inputs.
 */
async function mount(options: Options = {}) {
  const fakes = fakePlatform(options.platform ?? 'web');
  fakes.locationPermission.current = options.permission ?? 'granted';
  await fakes.store.set(StorageKey.USER, { user_id: 123 });
  const alerts: string[] = [];
  const toasts: string[] = [];
  const closes: Array<{ data: unknown; id?: string }> = [];
  const posts: Array<{ path: string; fields: Record<string, unknown> }> = [];
  const keypads: Array<Record<string, unknown>> = [];
  const handled: unknown[] = [];
  // The success shape of the booked PUTs. A test can pass a function that rejects instead, to
  // stand for an HTTP error.
  const put = vi.fn(options.put ?? (async () => ({ status_code: 200, data: { success: 200 } })));
  const fetchCodes = vi.fn(async () => ({ manager_code: ['001001'], manager_id: [2001] }));
  const setConfig = vi.fn(async () => undefined);
  const refreshSchedule = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    imports: [StartShiftSheetModule],
    providers: [
      ...fakes.providers,
      provideRouter([]),
      {
        provide: ModalController,
        useValue: {
          // Records the data and the modal id and drops the role. The id shows which modal a close
          // was aimed at, which matters because the keypad opens over the sheet.
          dismiss: async (data: unknown, _role?: string, id?: string) => (closes.push({ data, id }), true),
          // No keypad is rendered: its inputs are recorded and it closes at once with the chosen
          // data, so clockIn runs through to the sheet's reaction in one await.
          create: async (o: { componentProps: Record<string, unknown> }) => {
            keypads.push(o.componentProps);
            return { present: async () => undefined, onWillDismiss: async () => ({ data: options.keypad }) };
          },
        },
      },
      {
        provide: ClockFeedback,
        useValue: {
          // The page may close its overlay more than once on a single path, so closing here can be
          // repeated without effect.
          showLoading: async () => ({ close: async () => undefined }),
          showToast: async (m: string) => void toasts.push(m),
          showShiftError: async (m: string) => (alerts.push(m), { closed: Promise.resolve() }),
          tooFar: async () => void alerts.push(TOO_FAR),
        },
      },
      {
        provide: ServerProvider,
        useValue: {
          // A separate source from the opening permission set above, so that a test can grant
          // location at opening and deny it at the press.
          checkPermissions: async () => ({ Geolocation: { state: options.pressState ?? 'granted' } }),
          genericPost: async (path: string, fields: Record<string, unknown>) => {
            posts.push({ path, fields });
            return options.proximity ?? { success: true, distance: 0.1 };
          },
        },
      },
      ...applyStandIns({ microServiceRequest: put }),
      { provide: ManagerCodes, useValue: { fetch: fetchCodes } },
      { provide: AuthStorage, useValue: { getUserId: async () => 1001 } },
      { provide: BackgroundGeolocationService, useValue: { setConfig, refreshSchedule } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
    ],
  });
  const fixture = TestBed.createComponent(StartShiftPage);
  const page = fixture.componentInstance;
  // The `in` test lets an explicit undefined through, and `??` keeps method 0, which is a case of
  // its own; only an absent method becomes 1, the paper body.
  const shift = 'shift' in options ? options.shift : { ...SHIFT, checkInOutOption: options.method ?? 1 };
  fixture.componentRef.setInput('shift', shift);
  fixture.componentRef.setInput('timeslip', options.timeslip ?? false);
  fixture.componentRef.setInput('action', options.action ?? 'CI');
  // The first check runs ngOnInit, so the inputs have to be set before it; the page copies the
  // shift there and would not pick up a later one.
  fixture.detectChanges();
  await fixture.whenStable();
  // The opening steps run on after the first check.
  for (let i = 0; i < 3; i++) await new Promise((done) => setTimeout(done));
  // The opening sets signals after its awaits, so a second check is needed before the rendered
  // text shows the body and banner they lead to.
  fixture.detectChanges();
  const storage = TestBed.inject(StorageService);
  // A function, so that each call reads the page as last rendered. Runs of white space become one
  // space, which keeps line breaks in the template from splitting a phrase a test looks for.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  return {
    fixture,
    page,
    fakes,
    alerts,
    toasts,
    closes,
    posts,
    put,
    keypads,
    handled,
    fetchCodes,
    setConfig,
    refreshSchedule,
    storage,
    text,
  };
}

describe('StartShiftPage', () => {
  // TestBed refuses to be configured again once a component has been created, and each test
  // configures it through mount.
  beforeEach(() => TestBed.resetTestingModule());

  describe('"I\'ve Arrived"', () => {
    it('agrees the timeslip near the facility and records the clock-in', async () => {
      const t = await mount({ method: 1 });
      await t.page.arrived();
      expect(t.posts).toEqual([{ path: '?action=check_facility_proximity', fields: { facility_id: 304, lat: 39.9612, lon: -82.9988 } }]);
      expect(t.put).toHaveBeenCalledWith('/booked/timeslip_agree/9401/1', 'PUT', { lat: 39.9612, lon: -82.9988 });
      expect(t.closes).toEqual([{ data: { clockedin: true }, id: START_SHIFT_PAGE_ID }]);
      // The flag is not in the shift handed in: the page writes it into its own copy after the
      // agreement and before storing the record.
      expect(await t.storage.get(PlainKey.CLOCKEDIN_SHIFT)).toMatchObject({ bookedId: 9401, timeslip_flag: '1' });
      expect(await t.storage.get(PlainKey.CLOCKEDIN_BOOKEDID)).toBe(9401);
      // Only a phone hands the booking to background location.
      expect(t.setConfig).not.toHaveBeenCalled();
      expect(t.page.loading()).toBe(false);
    });

    // The columns after the options are alerts, toasts, whether the sheet closes, and the number
    // of PUTs. A count of 0 shows that the distance stopped the press before the agreement was
    // asked for. Only the refused agreement closes the sheet, without data; after the HTTP 500 and
    // the unsuccessful answer it stays open for another press.
    it.each<[string, Options, string[], string[], boolean, number]>([
      ['too far (0.5)', { proximity: { success: true, distance: 0.5 } }, [TOO_FAR], [], false, 0],
      ['a check that did not run', { proximity: { success: false } }, [], [PROXIMITY_FAILED], false, 0],
      [
        'a refused agreement',
        { put: async () => ({ status_code: 200, data: { success: 400, message: 'Shift not started' } }) },
        ['Shift not started'],
        [],
        true,
        1,
      ],
      [
        'an HTTP 500',
        { put: async () => Promise.reject(new HttpFailure(500, 'Server Error', '', 'x', null, false)) },
        [AGREEMENT_FAILED],
        [],
        false,
        1,
      ],
      ['an answer that is no success', { put: async () => ({ status_code: 500, message: 'Try later' }) }, ['Try later'], [], false, 1],
    ])('%s records nothing', async (_name, options, alerts, toasts, closed, puts) => {
      const t = await mount({ method: 1, ...options });
      await t.page.arrived();
      expect(t.alerts).toEqual(alerts);
      expect(t.toasts).toEqual(toasts);
      expect(t.put).toHaveBeenCalledTimes(puts);
      expect(t.closes).toEqual(closed ? [{ data: undefined, id: START_SHIFT_PAGE_ID }] : []);
      expect(await t.storage.get(PlainKey.CLOCKEDIN_SHIFT)).toBeNull();
      // The button works again.
      expect(t.page.loading()).toBe(false);
    });

    it('without a position says so, asks nothing and works again', async () => {
      const t = await mount({ method: 1 });
      // Taken away after mounting, since the position is first asked for at the press. The single
      // entry expected in `asked` confirms that the opening requested none.
      t.fakes.position.position = null;
      await t.page.arrived();
      expect(t.alerts).toEqual([NO_POSITION]);
      expect(t.posts).toEqual([]);
      expect(t.fakes.position.asked).toEqual([{ maximumAgeMs: 60_000, timeoutMs: 15_000 }]);
      expect(t.page.loading()).toBe(false);
    });

    it('with location denied at the press shows the banner and asks nothing', async () => {
      // Location is granted at opening, so the body shows first; the press then finds it denied
      // and puts the banner in the body's place.
      const t = await mount({ method: 1, pressState: 'denied' });
      await t.page.arrived();
      t.fixture.detectChanges();
      expect(t.posts).toEqual([]);
      expect(t.text()).toContain('Turn Location Services ON');
      expect(t.text()).not.toContain("I've Arrived");
    });

    it('sends a failed facility request to the error handler and works again', async () => {
      const t = await mount({ method: 1 });
      const failure = new HttpFailure(0, '', '', 'offline', null, false);
      // Replaced on the shared instance after mounting. The handler is expected to get this
      // HttpFailure itself, because the page throws the cause of the failed result and not the
      // result.
      TestBed.inject(ServerProvider).genericPost = () => Promise.reject(failure);
      await t.page.arrived();
      expect(t.handled).toEqual([failure]);
      expect(t.page.loading()).toBe(false);
    });

    it('on a phone points background location at the booking after closing', async () => {
      const t = await mount({ method: 1, platform: 'android' });
      await t.page.arrived();
      // The page starts background tracking without awaiting it, so arrived() can resolve before
      // the calls are made and the test has to wait for them.
      await vi.waitFor(() => expect(t.refreshSchedule).toHaveBeenCalled());
      // The employee id comes from the sign-in storage (1001), not from the stored user (123), and
      // the booking id arrives as text although the page passes a number.
      expect(t.setConfig).toHaveBeenCalledWith({ employee_id: 1001, booked_id: '9401' });
    });
  });

  describe('the manager-code clock-in', () => {
    // A keypad closed without data leaves the sheet open, hence the empty list; otherwise the
    // sheet closes with the same outcome as the keypad.
    it.each<[string, unknown, unknown[]]>([
      ['a cancelled keypad', { dismissed: true }, [{ data: { dismissed: true }, id: START_SHIFT_PAGE_ID }]],
      ['a recorded clock-in', { clockedin: true }, [{ data: { clockedin: true }, id: START_SHIFT_PAGE_ID }]],
      ['a refused clock-in (no data)', undefined, []],
    ])('follows %s', async (_name, keypad, closes) => {
      const t = await mount({ method: 2, keypad });
      await t.page.clockIn();
      expect(t.keypads).toEqual([{ shift: expect.objectContaining({ bookedId: 9401 }), inout: 'in' }]);
      expect(t.closes).toEqual(closes);
    });

    it('opens no keypad when too far', async () => {
      const t = await mount({ method: 2, proximity: { success: true, distance: 3 } });
      await t.page.clockIn();
      expect(t.keypads).toEqual([]);
      expect(t.alerts).toEqual([TOO_FAR]);
    });

    it('opens the keypad for a clock-out with the action "CO"', async () => {
      const t = await mount({ method: 2, action: 'CO', keypad: { clockedout: true } });
      expect(t.text()).toContain('End Shift');
      expect(t.text()).toContain('Clock out');
      await t.page.clockIn();
      expect(t.keypads[0]?.['inout']).toBe('out');
      expect(t.closes).toEqual([{ data: { clockedout: true }, id: START_SHIFT_PAGE_ID }]);
    });

    // Unlike the paper body, this one shows no banner for a permission missing at opening, only
    // after a press has found location denied.
    it('shows the banner in its body when a press finds location denied', async () => {
      const t = await mount({ method: 2, pressState: 'denied' });
      expect(t.text()).toContain('Clock In');
      await t.page.clockIn();
      t.fixture.detectChanges();
      expect(t.text()).toContain('Turn Location Services ON');
    });
  });

  describe('opening', () => {
    // Method 0 falls back on the timeslip, so it needs codes without one and none with one. The
    // count also catches a second fetch during opening.
    it.each<[string, Options, number]>([
      ['the manager-code body', { method: 2 }, 1],
      ['no method without a timeslip', { method: 0, timeslip: false }, 1],
      ['no method with a timeslip', { method: 0, timeslip: true }, 0],
      ['the paper body', { method: 1 }, 0],
      ['the facility clock', { method: 3 }, 0],
    ])('fetches the manager codes only for %s', async (_name, options, fetches) => {
      const t = await mount(options);
      expect(t.fetchCodes).toHaveBeenCalledTimes(fetches);
    });

    // The lists hold texts that must and must not appear. Method 9 matches no body, so the
    // heading, place and help remain without any clock button. The code 000123 is the stored user
    // id 123 padded with zeros to six digits.
    it.each<[string, Options, string[], string[]]>([
      ['the paper body asking for location', { method: 1, permission: 'prompt' }, ['Turn Location Services ON'], ["I've Arrived"]],
      ['the paper body', { method: 1 }, ["I've Arrived", 'Start your shift at', 'Get Help'], ['Turn Location Services ON']],
      ['the manager-code body asking for location', { method: 2, permission: 'prompt' }, ['Clock In'], ['Turn Location Services ON']],
      ['the facility clock', { method: 3 }, ['Check In code', '000123', 'Done', 'Get Help'], []],
      ['an unknown method', { method: 9 }, ['Start Shift', 'Sunrise Senior Living', 'Get Help'], ["I've Arrived", 'Clock In', 'Done']],
      ['the QR body', { method: 5 }, ['Start Shift'], ['Get Help']],
    ])('shows %s', async (_name, options, shown, hidden) => {
      const t = await mount(options);
      for (const part of shown) expect(t.text()).toContain(part);
      for (const part of hidden) expect(t.text()).not.toContain(part);
    });

    // The doubled backslashes put literal \r\n and \' characters into the note, which must come
    // out as a line break and a plain apostrophe. The markup is compared instead of the text,
    // because an onerror attribute would never appear in the text.
    it("shows the facility PIN's notes through the sanitiser", async () => {
      const t = await mount({
        shift: {
          ...SHIFT,
          checkInOutOption: 4,
          facilityNote: "Badge in.\\r\\nIt\\'s east.",
          nurseNote: '<img src=x onerror="alert(1)">Ask for Dana',
        },
      });
      const html = (t.fixture.nativeElement as HTMLElement).innerHTML;
      expect(html).toContain("Badge in.<br>It's east.");
      expect(html).not.toContain('onerror');
      expect(t.text()).toContain('000123');
    });

    it('a press on the location banner hides it and closes the sheet while the phone asks', async () => {
      const t = await mount({ method: 1, permission: 'prompt' });
      t.page.onPermissionGranted();
      await t.fixture.whenStable();
      t.fixture.detectChanges();
      // This close names neither data nor a modal id, unlike the sheet's other closes, which pass
      // its own id.
      expect(t.closes).toEqual([{ data: undefined, id: undefined }]);
      expect(t.text()).not.toContain('Turn Location Services ON');
    });

    it('opened by its route without a shift says where to start and sends nothing', async () => {
      const t = await mount({ shift: undefined });
      expect(t.text()).toContain(NO_INPUTS);
      expect((t.fixture.nativeElement as HTMLElement).querySelector('a')?.getAttribute('href')).toBe('/app/home');
      // Without a shift the page holds no booking, so the press returns before it shows an overlay
      // or checks the location.
      await t.page.arrived();
      expect(t.posts).toEqual([]);
      expect(t.fetchCodes).not.toHaveBeenCalled();
    });
  });
});
