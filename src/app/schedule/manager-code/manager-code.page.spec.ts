/*
 * Types codes into the manager keypad and follows what they set off: a clock-in over the micro
 * service, or a clock-out followed by the time card. `mount` replaces the server, the modals, the
 * alerts and the clock with recorders, and waits for the list of codes before a test types. The
 * sixth digit starts the check, and awaiting it covers the whole flow, so the recorders can be
 * read directly afterwards. A large part of the cases is about failures: what stays open, what
 * stays stored and which request may be sent again.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { HttpFailure } from '../../core/api/http-failure';
import { AuthStorage } from '../../core/auth/auth-storage';
import { BackgroundGeolocationService } from '../../core/location/background-geolocation.service';
import { ManagerCodes } from '../../core/server/manager-codes';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { fakePlatform } from '../../platform/testing';
import { ClockFeedback } from '../start-shift/clock-feedback.service';
import { GENERIC_FAILURE, INVALID_CODE } from '../start-shift/clock-texts';
import { MANAGER_CODE_PAGE_ID, ManagerCodePageModule } from './manager-code.module';
import { ManagerCodePage } from './manager-code.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';

/**
 * The default answer to "timeslip", and also what the time card is expected to receive as its
 * `manager`.
 */
const MANAGER = { manager_id: 2001, manager_name: 'Dana Reyes' };
type Answers = Record<string, () => Promise<unknown>>;

/**
 * What a test may change about the world around the page; whatever is left out falls back to an
 * answer that succeeds, except `timecard`, which then closes without data.
 */
interface Options {
  inout?: string;
  /** The codes of the booking as the back office lists them; null: the list request fails. */
  list?: { manager_code: unknown[]; manager_id: unknown[] } | null;
  /**
   * Answers by request path, laid over the defaults, so a test names only the request it wants to
   * behave differently.
   */
  admin?: Answers;
  /**
   * The answer to the clock-in request.
   */
  put?: () => Promise<unknown>;
  /**
   * The data with which the time card modal closes; `{ dismissed: true }` stands for an approved
   * card.
   */
  timecard?: unknown;
}

/**
 * Builds the page for one booking and returns it with its recorders. Without options it is a
 * clock-out in which each request succeeds.
 */
async function mount(options: Options = {}) {
  const fakes = fakePlatform();
  fakes.clock.set(new Date(2027, 0, 5, 10));
  const alerts: string[] = [];
  const closes: Array<{ data: unknown; id?: string }> = [];
  const posts: Array<{ path: string; fields: Record<string, unknown> }> = [];
  const cards: Array<Record<string, unknown>> = [];
  // Undefined takes the default list while null makes the request fail, hence the explicit
  // comparison. In the default "001001" appears at positions 0 and 2, with ids 2001 and 2003, so a
  // lookup that took the last match would show up.
  const list = options.list === undefined ? { manager_code: ['001001', '555555', '001001'], manager_id: [2001, 2002, 2003] } : options.list;
  const admin: Answers = {
    '?action=get_managercode_list_v2': async () =>
      list ? { success: 1, ...list } : Promise.reject(new HttpFailure(0, '', '', 'x', null, false)),
    '?action=clockout': async () => ({ success: 1 }),
    '?action=timeslip': async () => ({ ...MANAGER }),
    ...options.admin,
  };
  const put = vi.fn<(path: string, method?: string) => Promise<unknown>>(
    options.put ?? (async () => ({ status_code: 200, data: { success: 200 } })),
  );
  const refresh = vi.fn(async () => ({}));
  const server = {
    genericPost: async (path: string, fields: Record<string, unknown>) => {
      posts.push({ path, fields });
      // A path without an answer throws inside this async function, so an unexpected request
      // reaches the page as a rejection; its path is recorded first.
      return admin[path]!();
    },
    RefreshSchedule: refresh,
  };
  TestBed.configureTestingModule({
    imports: [ManagerCodePageModule],
    providers: [
      ...fakes.providers,
      provideRouter([]),
      ...serverStandIns(server),
      ...applyStandIns({ microServiceRequest: put }),
      {
        provide: ModalController,
        useValue: {
          // Records the data together with the id, so the tests can tell that the keypad itself
          // was closed.
          dismiss: async (data: unknown, _role?: string, id?: string) => (closes.push({ data, id }), true),
          // Stands in for opening the time card: it keeps the props the card was given and reports
          // it as closed at once with `options.timecard`.
          create: async (o: { componentProps: Record<string, unknown> }) => {
            cards.push(o.componentProps);
            return { present: async () => undefined, onWillDismiss: async () => ({ data: options.timecard }) };
          },
        },
      },
      {
        provide: ClockFeedback,
        useValue: { showShiftError: async (m: string) => (alerts.push(m), { closed: Promise.resolve() }) },
      },
      { provide: AuthStorage, useValue: { getUserId: async () => 1001 } },
      { provide: BackgroundGeolocationService, useValue: { setConfig: vi.fn(), refreshSchedule: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ManagerCodePage);
  const page = fixture.componentInstance;
  // The clock-in booking carries its id both as a number and as a string, the clock-out booking
  // only as a string; the expected paths and stored values below follow from that.
  const shift = options.inout === 'in' ? { bookedId: 9402, booked_id: '9402' } : { booked_id: '9405', facility_id: '301' };
  fixture.componentRef.setInput('shift', shift);
  fixture.componentRef.setInput('inout', options.inout ?? 'out');
  // The first change detection runs `ngOnInit`, which asks for the codes, so both inputs have to
  // be set before it.
  fixture.detectChanges();
  // The list arrives before a test types.
  for (let i = 0; i < 3; i++) await new Promise((done) => setTimeout(done));
  // Each digit is awaited in turn, and the promise of the sixth covers the check and the requests
  // it starts.
  const type = async (digits: string) => {
    for (const d of digits) await page.code(d);
  };
  const storage = TestBed.inject(StorageService);
  return { fixture, page, alerts, closes, posts, cards, put, refresh, type, storage, codes: TestBed.inject(ManagerCodes) };
}

/**
 * Keeps just the paths, for cases where the order of the requests matters and their fields do not.
 */
const paths = (posts: Array<{ path: string }>) => posts.map((p) => p.path);

describe('ManagerCodePage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('checks nothing before the sixth digit, and clears the code after its check', async () => {
    const t = await mount({ inout: 'in' });
    await t.type('00100');
    // `typed()` is the number of digits entered, not the digits themselves.
    expect(t.page.typed()).toBe(5);
    expect(t.put).not.toHaveBeenCalled();
    await t.type('1');
    expect(t.put).toHaveBeenCalledTimes(1);
    expect(t.page.typed()).toBe(0);
  });

  // The third part of each expected path is the booking and the fourth the manager id found for
  // the code. No request at all is expected when the code is not in the list.
  it.each<[string, Options['list'], string, unknown[]]>([
    ['a code listed twice maps to its first id', undefined, '001001', ['/booked/clockin/9402/2001/1']],
    ['a code listed once maps to its own id', undefined, '555555', ['/booked/clockin/9402/2002/1']],
    ['an unknown code is invalid', undefined, '123456', []],
    ['an empty list makes every code invalid', { manager_code: [], manager_id: [] }, '001001', []],
    ['no list makes every code invalid', null, '001001', []],
  ])('%s', async (_name, list, code, puts) => {
    const t = await mount({ inout: 'in', list });
    await t.type(code);
    expect(t.put.mock.calls.map((c) => c[0])).toEqual(puts);
    // Reads only the last alert, so an earlier one, such as one about the list itself, would not
    // matter here.
    if (puts.length === 0) expect(t.alerts.at(-1)).toBe(INVALID_CODE);
  });

  it('uses the list held for its booking without asking again', async () => {
    const t = await mount({ inout: 'in' });
    expect(paths(t.posts)).toEqual(['?action=get_managercode_list_v2']);
    // A second init for the same booking; the number of recorded requests must stay at one.
    await t.page.ngOnInit();
    expect(paths(t.posts)).toEqual(['?action=get_managercode_list_v2']);
  });

  describe('the clock-in', () => {
    it('records the clock-in and closes with clockedin', async () => {
      const t = await mount({ inout: 'in' });
      await t.type('001001');
      expect(t.closes).toEqual([{ data: { clockedin: true }, id: MANAGER_CODE_PAGE_ID }]);
      // The id is stored as the string "9402", although this booking also has it as a number.
      expect(await t.storage.get(PlainKey.CLOCKEDIN_BOOKEDID)).toBe('9402');
      expect(await t.storage.get(PlainKey.CLOCKEDIN_SHIFT)).toEqual({ bookedId: 9402, booked_id: '9402' });
    });

    // Success is judged on two levels: `status_code` 200 with another `data.success` is a refusal
    // and closes the keypad, while another `status_code` or a rejected request leaves it open.
    it.each<[string, () => Promise<unknown>, unknown[], string]>([
      [
        'a refusal closes without data',
        async () => ({ status_code: 200, data: { success: 400, message: 'Not your shift' } }),
        [{ data: undefined, id: MANAGER_CODE_PAGE_ID }],
        'Not your shift',
      ],
      ['a failed request stays', async () => Promise.reject(new HttpFailure(500, '', '', 'x', null, false)), [], GENERIC_FAILURE],
      ['another status stays', async () => ({ status_code: 403, message: 'Too early' }), [], 'Too early'],
    ])('%s and records nothing', async (_name, put, closes, alert) => {
      const t = await mount({ inout: 'in', put });
      await t.type('001001');
      expect(t.closes).toEqual(closes);
      expect(t.alerts).toEqual([alert]);
      // Nothing was stored beforehand, so null shows that the failed clock-in wrote nothing.
      expect(await t.storage.get(PlainKey.CLOCKEDIN_BOOKEDID)).toBeNull();
    });
  });

  describe('the clock-out', () => {
    it('clocks out, opens the time card for the manager and closes once it was approved', async () => {
      const t = await mount({ timecard: { dismissed: true } });
      // Puts the booking in the state a former clock-in would have left, so the test can see the
      // clock-out change it.
      await t.storage.set(PlainKey.CLOCKEDIN_BOOKEDID, '9405');
      await t.type('001001');
      // The first request is the list fetched by `mount`, so it is skipped. "clockout" carries the
      // id looked up from the list, "timeslip" the code as typed.
      expect(t.posts.slice(1)).toEqual([
        { path: '?action=clockout', fields: { booked_id: '9405', manager_id: 2001, checkin: 1 } },
        { path: '?action=timeslip', fields: { booked_id: '9405', manager_code: '001001' } },
      ]);
      // The manager comes from the answer to "timeslip", not from the list of codes, which holds
      // no names.
      expect(t.cards).toEqual([{ shift: { booked_id: '9405', facility_id: '301' }, manager: MANAGER }]);
      expect(t.closes).toEqual([{ data: { clockedout: true }, id: MANAGER_CODE_PAGE_ID }]);
      expect(await t.storage.get(PlainKey.CLOCKEDIN_BOOKEDID)).toBe('');
      expect(t.refresh).toHaveBeenCalledWith(1, 2027);
    });

    it('stays open when the time card closes without its approval', async () => {
      const t = await mount({ timecard: undefined });
      await t.type('001001');
      expect(t.cards).toHaveLength(1);
      // The clock-out itself went through; it is the missing approval that keeps the keypad open
      // and the month unrefreshed.
      expect(t.closes).toEqual([]);
      expect(t.refresh).not.toHaveBeenCalled();
    });

    // The first case rejects and the second resolves with `success: 0`; both have to stop the flow
    // before the time card.
    it.each<[string, Answers]>([
      ['a dropped connection', { '?action=clockout': async () => Promise.reject(new HttpFailure(0, '', '', 'x', null, false)) }],
      ['a refusal', { '?action=clockout': async () => ({ success: 0, message: 'Already clocked out' }) }],
    ])('after %s on "clockout" keeps the clock-in and sends no "timeslip"', async (_name, admin) => {
      const t = await mount({ admin });
      await t.storage.set(PlainKey.CLOCKEDIN_BOOKEDID, '9405');
      await t.type('001001');
      expect(paths(t.posts).slice(1)).toEqual(['?action=clockout']);
      expect(t.alerts).toHaveLength(1);
      // The code is cleared after a failure too, so the next attempt starts from an empty entry.
      expect(t.page.typed()).toBe(0);
      expect(t.cards).toEqual([]);
      // The stored booking must survive, because the employee still counts as clocked in.
      expect(await t.storage.get(PlainKey.CLOCKEDIN_BOOKEDID)).toBe('9405');
    });

    it('after a failed "timeslip" the next code sends only "timeslip"', async () => {
      // Counts the calls so that only the first "timeslip" is refused and the later ones succeed.
      let timeslips = 0;
      const t = await mount({
        admin: { '?action=timeslip': async () => (++timeslips === 1 ? { success: 0, message: 'Code expired' } : { ...MANAGER }) },
        timecard: { dismissed: true },
      });
      await t.type('001001');
      expect(t.alerts).toEqual(['Code expired']);
      // The page has to remember that the clock-out was done: "clockout" appears once in the list
      // below, while "timeslip" is sent again.
      await t.type('001001');
      expect(paths(t.posts).slice(1)).toEqual(['?action=clockout', '?action=timeslip', '?action=timeslip']);
      expect(t.closes).toEqual([{ data: { clockedout: true }, id: MANAGER_CODE_PAGE_ID }]);
    });
  });

  it('"Cancel" closes as dismissed and the keys show no digits', async () => {
    const t = await mount();
    await t.type('12');
    // Renders the two digits first; without it the markup read below would predate them and the
    // check would prove nothing.
    t.fixture.detectChanges();
    const html = (t.fixture.nativeElement as HTMLElement).innerHTML;
    expect(html).not.toContain('>12<');
    expect((t.fixture.nativeElement as HTMLElement).textContent).toContain('Enter Manager Code');
    // Takes back the last digit, so the count goes from 2 to 1.
    t.page.back();
    expect(t.page.typed()).toBe(1);
    await t.page.close();
    expect(t.closes).toEqual([{ data: { dismissed: true }, id: MANAGER_CODE_PAGE_ID }]);
  });
});
