/*
 * Drives the manager's home page as a plain class, without rendering its template, and checks what
 * it sends, stores and tells the user. Each test calls mount for a fresh page over fake storage
 * and mocked server calls, then replaces a mock's answer where it needs a failure or a delay.
 * Since the mocks sit at the server level, the expected URLs and bodies also cover the API layer
 * between page and server. Toast texts are collected in a shared array that mount empties.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { NavController, ToastController } from '@ionic/angular';
import { fakePlatform } from '../../platform/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { ServerProvider } from '../../core/server/server-provider';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { StatusBarService } from '../../core/ui/status-bar.service';
import { ShiftsPage } from './shifts.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

/**
 * Overtime is off at Maple and on at Lakeview, so the two rows cover both directions of the
 * switch.
 */
const FACILITIES = [
  { facility_id: 601, facility_name: 'Maple', ot_status: 0, allow_ot_app: 0 },
  { facility_id: 602, facility_name: 'Lakeview', ot_status: 1, allow_ot_app: 1 },
];
const USER = { user_id: 2001, full_name: 'Morgan Reyes', user_role: 2, notify_status: 1 };

describe('ShiftsPage', () => {
  let genericGet: ReturnType<typeof vi.fn>;
  let genericPost: ReturnType<typeof vi.fn>;
  let request: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let storage: StorageService;

  // Builds the page with answers that succeed by default. Passing null leaves the stored user out,
  // while the user id is still stored.
  async function mount(user: Record<string, unknown> | null = USER): Promise<ShiftsPage> {
    const fakes = fakePlatform();
    // The fake toast controller adds a text here when a toast is created, so the order of the
    // entries is the order of the messages.
    toasts = [];
    genericGet = vi.fn().mockResolvedValue({ success: 1, ary_facility: FACILITIES });
    genericPost = vi.fn().mockResolvedValue({ success: 1 });
    request = vi.fn().mockResolvedValue({ data: { message: 'Overtime allowed at Maple' } });
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: ServerProvider, useValue: { genericGet, genericPost } },
        ...applyStandIns({ microServiceRequest: request }),
        { provide: NavController, useValue: { navigateForward: navigate } },
        {
          provide: StatusBarService,
          useValue: { setStyle: vi.fn().mockResolvedValue(undefined), setBackgroundColor: vi.fn().mockResolvedValue(undefined) },
        },
        {
          provide: ToastController,
          useValue: { create: async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined }) },
        },
      ],
    });
    await fakes.store.set(StorageKey.USER_ID, 2001);
    if (user) await fakes.store.set(StorageKey.USER, user);
    storage = TestBed.inject(StorageService);
    // The page calls inject in its fields, which works only inside an injection context; no
    // component fixture is made, so Ionic's view hooks do not run and tests call the loads
    // themselves.
    return TestBed.runInInjectionContext(() => new ShiftsPage());
  }

  it('loads the facilities, stores them and reads the user once', async () => {
    const page = await mount();
    await page.loadFacilities();
    expect(genericGet).toHaveBeenCalledWith('?action=view_fc_ot_status&user_id=2001');
    expect(page.facilities()).toEqual(FACILITIES);
    expect(page.facilityCount()).toBe(2);
    expect(page.loading()).toBe(false);
    expect(page.fullName()).toBe('Morgan Reyes');
    expect(page.canSignInAsClinician()).toBe(true);
    expect(page.notificationsOn()).toBe(true);
    expect(await storage.get(PlainKey.VIEW_FACILITIES)).toEqual(FACILITIES);
    // Later loads keep the page's own flag.
    await storage.set(StorageKey.USER, { ...USER, notify_status: 0 });
    // The stored status is now 0, yet the flag stays true, because the page takes it from storage
    // only while its own is still null.
    await page.loadFacilities();
    expect(page.notificationsOn()).toBe(true);
  });

  it.each([
    ['a server failure', new HttpFailure(500, 'Server Error', '', '', null, false), 'Something went wrong. Please try again'],
    ['an answer without a list', { success: 0 }, 'Something went wrong. Please try again.'],
  ])('%s keeps the stored list, ends loading and the pull, and says why', async (_, answer, text) => {
    const page = await mount();
    // Stored before the fetch, so that finding the same list afterwards shows that the failed load
    // did not overwrite it.
    await storage.set(PlainKey.VIEW_FACILITIES, FACILITIES);
    // The HttpFailure is a resolved value here, not a rejection, so it reaches the page as a
    // failed result and not through its catch.
    genericGet.mockResolvedValue(answer);
    const refresher = { complete: vi.fn() };
    await page.fetchFacilities(refresher);
    expect(page.loading()).toBe(false);
    expect(refresher.complete).toHaveBeenCalled();
    // The two texts differ in the final full stop, so each case has its own expected string.
    expect(page.loadError()).toBe(text);
    expect(await storage.get(PlainKey.VIEW_FACILITIES)).toEqual(FACILITIES);
  });

  it('an expired sign-in shows nothing', async () => {
    const page = await mount();
    // An answer of false stands for an expired sign-in, which the page passes over without an
    // error text.
    genericGet.mockResolvedValue(false);
    await page.fetchFacilities();
    expect(page.loadError()).toBe('');
    expect(page.loading()).toBe(false);
  });

  it('the overtime switch sends the flipped status, shows the message and reloads', async () => {
    const page = await mount();
    await page.switchOvertime(FACILITIES[1]!);
    // Lakeview's ot_status is 1, so the path ends in the flipped value, 0.
    expect(request).toHaveBeenCalledWith('/util/switch_ot/602/0', 'GET');
    expect(toasts).toEqual(['Overtime allowed at Maple']);
    // The page has not loaded before in this test, so the single get is the reload after the
    // switch.
    expect(genericGet).toHaveBeenCalledTimes(1);
    // An answer with data but no message still reloads, without an empty toast.
    request.mockResolvedValue({ data: {} });
    await page.switchOvertime(FACILITIES[0]!);
    expect(toasts).toEqual(['Overtime allowed at Maple']);
    expect(genericGet).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an HTTP failure', () => request.mockRejectedValue(new HttpFailure(500, '', '', '', null, false))],
    ['an answer without data', () => request.mockResolvedValue({ status_code: 403, message: 'Not your facility' })],
  ])('%s: error toast, box put back, no reload', async (_, arrange) => {
    const page = await mount();
    arrange();
    // Checked is the state the tap left behind; Maple's ot_status is 0, so a failure must set it
    // back to false.
    const box = { checked: true };
    await page.switchOvertime(FACILITIES[0]!, box);
    expect(toasts).toEqual(['An error occurred. Please try again.']);
    expect(box.checked).toBe(false);
    expect(genericGet).not.toHaveBeenCalled();
  });

  it('the bell switches off, stores false and says so', async () => {
    const page = await mount();
    // Needed first: it sets the flag to true from the stored 1. Without it the flag would be null,
    // which counts as off, and the tap would ask for on.
    await page.loadFacilities();
    await page.switchNotifications();
    expect(genericPost).toHaveBeenCalledWith('?action=notify_flag', { user_id: 2001, notify_status: 0 });
    expect(page.notificationsOn()).toBe(false);
    expect(toasts).toEqual(['Notifications are now OFF']);
    // The page writes a boolean where a number stood before; homeUserOf reads both forms.
    expect((await storage.get(StorageKey.USER))?.['notify_status']).toBe(false);
  });

  it.each([
    [
      'a dropped connection',
      () => genericPost.mockRejectedValue(new HttpErrorResponse({ status: 0 })),
      ['Something went wrong. Please try again.'],
    ],
    ['a refusal', () => genericPost.mockResolvedValue({ success: 0, message: 'Not now' }), ['Not now']],
    ['an expired sign-in', () => genericPost.mockResolvedValue(false), []],
  ])('%s changes nothing', async (_, arrange, shown) => {
    // Starts with the bell off, so a switch that wrongly went through would show as true.
    const page = await mount({ ...USER, notify_status: 0 });
    await page.loadFacilities();
    arrange();
    await page.switchNotifications();
    expect(page.notificationsOn()).toBe(false);
    expect(toasts).toEqual(shown);
    // Still the number 0 and not a boolean, which shows that the user was not written again.
    expect((await storage.get(StorageKey.USER))?.['notify_status']).toBe(0);
  });

  it('a second tap while a switch waits for its answer sends nothing more', async () => {
    const page = await mount();
    await page.loadFacilities();
    let answerOvertime!: (answer: unknown) => void;
    // The promise's executor runs at once, so answerOvertime is set before the page makes its
    // request; the test then decides when the answer arrives.
    request.mockReturnValue(new Promise((resolve) => (answerOvertime = resolve)));
    const first = page.switchOvertime(FACILITIES[1]!);
    // Holds without an await, because switchOvertime marks the facility before it first waits.
    expect(page.isOvertimePending(FACILITIES[1]!)).toBe(true);
    const box = { checked: false };
    await page.switchOvertime(FACILITIES[1]!, box);
    // The refused tap had cleared the box; it goes back to checked because Lakeview's stored
    // status is still 1.
    expect(box.checked).toBe(true);
    let answerBell!: (answer: unknown) => void;
    genericPost.mockReturnValue(new Promise((resolve) => (answerBell = resolve)));
    const bell = page.switchNotifications();
    // This second call returns at once, as the first has already set its guard.
    await page.switchNotifications();
    answerOvertime({ data: { message: 'Overtime not allowed at Lakeview' } });
    answerBell({ success: 1 });
    // Both must finish before the checks below, since the pending marks are cleared only at the
    // end of each switch.
    await Promise.all([first, bell]);
    expect(request).toHaveBeenCalledTimes(1);
    expect(genericPost).toHaveBeenCalledTimes(1);
    expect(page.isOvertimePending(FACILITIES[1]!)).toBe(false);
    expect(page.notificationsOn()).toBe(false);
    // Settled, both switch again.
    await page.switchNotifications();
    // The mock still returns the same promise, now settled, so this third tap completes without a
    // new answer.
    expect(genericPost).toHaveBeenCalledTimes(2);
  });

  it('without a stored user the bell does nothing', async () => {
    const page = await mount(null);
    await page.switchNotifications();
    expect(genericPost).not.toHaveBeenCalled();
  });

  it('View Shifts opens today with ALL untouched, else the picked day and letter', async () => {
    const page = await mount();
    page.viewShifts();
    const today = new Date();
    // The route carries the local midnight as UTC text, so the expected day is cut to midnight
    // before it is converted.
    today.setHours(0, 0, 0, 0);
    expect(navigate).toHaveBeenLastCalledWith(['/app-manager', 'shift-list', today.toISOString(), 'ALL']);
    // The time of day is dropped: the expected value is midnight of 9 March, whose month index is
    // 2.
    page.confirmDay('2027-03-09T14:20:00');
    page.chooseShiftTime('N');
    // The lower-case letter matches no option, so the earlier choice N must survive.
    page.chooseShiftTime('n');
    page.viewShifts();
    expect(navigate).toHaveBeenLastCalledWith(['/app-manager', 'shift-list', new Date(2027, 2, 9).toISOString(), 'N']);
    expect(page.maxDay).toBe(`${new Date().getFullYear() + 1}-12-31`);
  });
});
