/*
 * Drives the board page's logic without rendering its template. `mount` seeds storage, replaces
 * the post call, the facility lookup and the modals, and constructs the page; a test then emits
 * route parameters, which starts a load, and waits on the page's signals. Because no view exists,
 * `ngAfterViewInit` does not run and the drawer's state can be read only from `raised`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { GestureController, ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { fakePlatform } from '../../platform/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { refused, succeeded } from '../../core/api/api-result';
import { ManagerHelper } from '../manager-helper.service';
import { ManagerShiftListPage } from './shift-list.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

const FACILITIES = [
  { facility_id: 601, facility_name: 'Maple', skills: ['CNA'] },
  { facility_id: 602, facility_name: 'Lakeview', skills: ['RN'] },
];
/**
 * 'Facility 602' differs from the stored name 'Lakeview', so a test can tell a completed row from
 * one as sent.
 */
const row = (nurse: string, status = 'Booked') => ({
  facility_id: 602,
  facility_name: 'Facility 602',
  nurse_name: nurse,
  booked_status: status,
  shift_code: '',
});
const reply = (...rows: object[]) => ({ status_code: 200, data: { shift_info: rows } });

/**
 * A promise settled from outside, so the test decides when an answer arrives. The `!` is sound
 * because a promise runs its executor synchronously, before `resolve` is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ManagerShiftListPage', () => {
  let params: Subject<ParamMap>;
  let post: ReturnType<typeof vi.fn>;
  let getFacilities: ReturnType<typeof vi.fn>;
  let dismissed: Promise<unknown>;
  let closeModal: () => void;
  let storage: StorageService;

  async function mount(lookedUp: unknown = FACILITIES): Promise<ManagerShiftListPage> {
    const fakes = fakePlatform();
    // A plain Subject replays nothing: the page must already be subscribed when a test emits, and
    // no load starts until then.
    params = new Subject();
    post = vi.fn().mockResolvedValue(reply(row('Riley')));
    // A falsy value turns the lookup into a refusal. Callers pass null for that, since undefined
    // would bring the default list back.
    getFacilities = vi.fn().mockResolvedValue(lookedUp ? succeeded(lookedUp) : refused({ success: 0 }));
    const closing = deferred<unknown>();
    dismissed = closing.promise;
    // The modal counts as open until a test calls this, which settles the promise that
    // `onWillDismiss` handed out.
    closeModal = () => closing.resolve({ role: 'backdrop' });
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        ...applyStandIns({ microServicePostJSON: post }),
        { provide: ManagerHelper, useValue: { getFacilities } },
        { provide: GestureController, useValue: { create: () => ({ enable: vi.fn(), destroy: vi.fn() }) } },
        {
          provide: ModalController,
          useValue: { create: vi.fn(async () => ({ present: async () => undefined, onWillDismiss: () => dismissed })) },
        },
      ],
    });
    await fakes.store.set(StorageKey.USER, { user_id: 2001 });
    // Stored before the page exists because a load takes its facilities from storage, not from the
    // lookup; ids 601 and 602 become '601,602' in the request.
    await fakes.store.set(PlainKey.VIEW_FACILITIES, FACILITIES);
    storage = TestBed.inject(StorageService);
    // The page's fields call `inject()`, which works only inside an injection context; plain
    // construction skips the template and the view hooks.
    return TestBed.runInInjectionContext(() => new ManagerShiftListPage());
  }

  // A load awaits two storage reads before it posts, so the call cannot be expected right after an
  // emission.
  const settle = () => vi.waitFor(() => expect(post).toHaveBeenCalled());

  it('each route emission loads the day and time; rows are completed and stored', async () => {
    const page = await mount();
    params.next(convertToParamMap({ date: '2027-01-04', time: 'N' }));
    await settle();
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    expect(post).toHaveBeenCalledWith('/shift/view_shift', {
      user_id: 2001,
      shift_date: '01/04/2027',
      facility_id: '601,602',
      shift_time: 'N',
    });
    expect(page.rows()[0]?.facility_name).toBe('Lakeview');
    expect(page.skillOptions()).toEqual(['ALL', 'CNA', 'RN']);
    // Storage holds the rows as the server sent them, still named 'Facility 602'; only the rows on
    // screen carry the stored facility's name.
    expect(await storage.get(PlainKey.VIEW_SHIFTS)).toEqual([row('Riley')]);
    // The lookup succeeded and nobody had touched the drawer, so it rose by itself.
    expect(page.raised()).toBe(true);
  });

  it('the latest load wins when an earlier one answers last', async () => {
    const page = await mount();
    const first = deferred<unknown>();
    // The first request hangs while the second answers at once, which reverses the order of the
    // answers.
    post.mockReturnValueOnce(first.promise).mockResolvedValueOnce(reply(row('Second')));
    params.next(convertToParamMap({ date: '2027-01-04', time: 'ALL' }));
    await settle();
    page.chooseFacility('602');
    await vi.waitFor(() => expect(page.rows().map((r) => r.nurse_name)).toEqual(['Second']));
    first.resolve(reply(row('First')));
    // Gives the late first answer time to run through the page; without this pause the next check
    // would pass before 'First' could do anything.
    await new Promise((r) => setTimeout(r, 10));
    expect(page.rows().map((r) => r.nurse_name)).toEqual(['Second']);
    expect(page.loading()).toBe(false);
    expect(post.mock.calls[1]![1].facility_id).toBe('602');
  });

  it.each([
    ['a server failure', new HttpFailure(500, 'Server Error', '', '', null, false), 'Something went wrong. Please try again'],
    ['a reply without shift_info', { status_code: 200, data: {} }, 'Something went wrong. Please try again.'],
  ])('%s shows the empty state with the error and ends loading', async (_, answer, text) => {
    const page = await mount();
    // The first answer fills the board, so the empty list afterwards is proof that the failure
    // cleared it.
    post.mockResolvedValueOnce(reply(row('Old'))).mockResolvedValueOnce(answer);
    params.next(convertToParamMap({ date: '2027-01-04', time: 'ALL' }));
    await vi.waitFor(() => expect(page.rows().length).toBe(1));
    const refresher = { complete: vi.fn() };
    await page.reload(refresher);
    expect(page.rows()).toEqual([]);
    // The two expected texts differ only in the final full stop, so the comparison is exact.
    expect(page.loadError()).toBe(text);
    expect(page.loading()).toBe(false);
    // The refresher has to be completed after a failure too, or its spinner would keep turning.
    expect(refresher.complete).toHaveBeenCalled();
  });

  it('filters apply on the device after each reload; options keep every row of the reply', async () => {
    const page = await mount();
    post.mockResolvedValue(reply(row('A', 'Booked'), row('B', 'Working'), row('C', 'Booked')));
    params.next(convertToParamMap({ date: '2027-01-04', time: 'ALL' }));
    await vi.waitFor(() => expect(page.rows().length).toBe(3));
    // Choosing a filter reloads rather than narrowing the rows in memory, hence the two posts
    // below.
    page.chooseFilter('status', 'Working');
    await vi.waitFor(() => expect(page.rows().map((r) => r.nurse_name)).toEqual(['B']));
    // Options are taken before filtering, so 'Booked' can still be chosen while only 'Working' is
    // shown.
    expect(page.statusOptions()).toEqual(['ALL', 'Booked', 'Working']);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('closing the details modal, however it closes, reloads the board', async () => {
    const page = await mount();
    params.next(convertToParamMap({ date: '2027-01-04', time: 'ALL' }));
    await vi.waitFor(() => expect(page.rows().length).toBe(1));
    await page.openShift(page.rows()[0]!);
    // `openShift` resolves once the modal is presented, not when it closes, so only the first load
    // has posted so far.
    expect(post).toHaveBeenCalledTimes(1);
    closeModal();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
  });

  it('a failed facility lookup leaves the drawer lowered and the stored list in the selector', async () => {
    const page = await mount(null);
    params.next(convertToParamMap({ date: '2027-01-04', time: 'ALL' }));
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    expect(page.raised()).toBe(false);
    // The list comes from storage through the load, independently of the refused lookup.
    expect(page.facilities()).toEqual(FACILITIES);
  });
});
