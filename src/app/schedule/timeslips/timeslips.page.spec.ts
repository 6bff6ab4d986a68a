/*
 * Drives the page class through its entry, upload and close paths, without rendering its template.
 * Each test mounts a page over fake storage, a fixed clock and a mocked list request, calls its
 * lifecycle or card methods directly, then reads its signals and the mocks. The mocks are made
 * anew before each test and must exist before mounting, which hands them to the providers. Without
 * a view the page's child queries find nothing, so scrolling has no effect here.
 */
import { ErrorHandler, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';
import { fakePlatform } from '../../platform/testing';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { HttpFailure } from '../../core/api/http-failure';
import { FeaturesController } from '../../core/features/features.controller';
import { PaymentSetting } from '../../core/models/payment-setting';
import { TimeslipSegment } from '../../core/models/timeslip-segment';
import { StorageKey } from '../../core/storage/storage-key';
import { StatusBarBgStyleResolver } from '../../kit/bars/status-bar.resolvers';
import { slip } from './testing/timeslip-entries';
import { TimeslipsPage } from './timeslips.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';

/**
 * One entry for each of the three lists. The first number is matched against the shiftId
 * parameter, the second is the booked_id the assertions read: shiftId 7311 leads to booking 9311.
 */
const ENTRIES = [slip(7311, 9311, 'Not Submitted'), slip(7303, 9303, 'Paid'), slip(7312, 9312, 'Processing')];

describe('TimeslipsPage', () => {
  let fakes: ReturnType<typeof fakePlatform>;
  let list: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  // What the page passes to Angular's error handler, kept so a test can count it.
  let handled: unknown[];

  async function mount(query: Record<string, string> = {}): Promise<TimeslipsPage> {
    fakes = fakePlatform();
    // Months count from 0, so this is noon on 15 January 2027. Fixing it keeps the need filter and
    // the month groups independent of the day the tests run.
    fakes.clock.set(new Date(2027, 0, 15, 12));
    await fakes.store.set(StorageKey.USER_ID, 1001);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        ...applyStandIns({ microServiceGet: list }),
        ...serverStandIns({ RefreshSchedule: async () => ({}) }),
        { provide: FeaturesController, useValue: { isFeatureEnabled: async () => true } },
        { provide: AnalyticsService, useValue: { logEvent: vi.fn().mockResolvedValue(undefined) } },
        {
          provide: Store,
          useValue: { selectSignal: () => signal({ payOption: PaymentSetting.DIRECT_DEPOSIT }), dispatch: () => of(undefined) },
        },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: Router, useValue: { navigate } },
        { provide: StatusBarBgStyleResolver, useValue: { resolve: async () => undefined } },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
      ],
    });
    // The page calls inject() in its field initialisers, so it can only be constructed inside an
    // injection context.
    return TestBed.runInInjectionContext(() => new TimeslipsPage());
  }

  beforeEach(() => {
    list = vi.fn().mockResolvedValue({ status_code: 200, data: { datas: ENTRIES } });
    navigate = vi.fn().mockResolvedValue(true);
    handled = [];
  });

  describe('query parameters', () => {
    it.each<[string, Record<string, string>, TimeslipSegment, boolean]>([
      ['"paid" opens Paid and clears the address', { segment: 'paid' }, TimeslipSegment.PAID, true],
      ['an unknown segment opens Upload and clears it too', { segment: 'later' }, TimeslipSegment.UPLOAD, true],
      ['no segment keeps the address', {}, TimeslipSegment.UPLOAD, false],
    ])('%s', async (_case, query, shown, cleared) => {
      const page = await mount(query);
      await page.ionViewWillEnter();
      expect(page.showsegment()).toBe(shown);
      // The address is cleared whenever a segment was given, even an unknown one: "later" falls
      // back to Upload and still navigates.
      expect(navigate.mock.calls.length > 0).toBe(cleared);
    });

    // The card opened on a new upload starts the photo choice (its own spec).
    it.each<[string, string, { shift: number | undefined; resubmit: boolean; open: boolean }]>([
      ['an upload entry opens a new upload', '7311', { shift: 9311, resubmit: false, open: true }],
      ['a paid entry opens the re-submission card', '7303', { shift: 9303, resubmit: true, open: true }],
      ['a processing entry opens the re-submission card', '7312', { shift: 9312, resubmit: true, open: true }],
      ['an unknown shift leaves the lists', '1', { shift: undefined, resubmit: false, open: false }],
    ])('shiftId: %s', async (_case, shiftId, expected) => {
      const page = await mount({ shiftId });
      await page.ionViewWillEnter();
      // With no match the shift signal stays null, and the optional access turns that into the
      // undefined expected for shiftId 1.
      expect({ shift: page.shift()?.booked_id, resubmit: page.resubmit_upload(), open: page.showupload() }).toEqual(expected);
    });

    it('without a stored user id nothing is asked and nothing shows or spins', async () => {
      const page = await mount({ segment: 'paid' });
      // Has to follow mount, which stores the id. The load then stops before the list request and
      // returns false, so the segment in the query is never read and no navigation happens.
      await fakes.store.remove(StorageKey.USER_ID);
      await page.ionViewWillEnter();
      expect([page.loaded(), page.loading(), list.mock.calls.length, navigate.mock.calls.length]).toEqual([false, false, 0, 0]);
    });

    it('a failed load keeps the earlier groups, drops the counts and applies no parameter', async () => {
      const page = await mount({ shiftId: '7311' });
      // Loads directly instead of entering the page, which fills the groups while leaving the
      // shiftId parameter unapplied.
      await page.LoadData();
      // The failure arrives as a resolved value, not a rejection. Changing the same mock after
      // mounting works because the provider holds this very function.
      list.mockResolvedValue(new HttpFailure(500, 'Server Error', '/employee/timeslips/1001', 'HTTP 500', null, false));
      await page.ionViewWillEnter();
      expect(page.needtimeslips()).toBeNull();
      // A load resets the row lists to null at its start but replaces the month groups only on
      // success, so booking 9311 from the first load remains.
      expect([...page.needtimeslipsByMonth().values()].flat().map((r) => r.booked_id)).toEqual([9311]);
      // The label takes its count from the row list, now null, so no "(1)" follows it.
      expect(page.segmentLabel(TimeslipSegment.UPLOAD, 'Upload')).toBe('Upload');
      expect(page.showupload()).toBe(false);
      expect([page.loaded(), handled.length]).toEqual([true, 1]);
    });
  });

  describe('after an upload', () => {
    it.each<[string, string, TimeslipSegment]>([
      ['a new upload reloads the lists, on the list shown', '7311', TimeslipSegment.PAID],
      ['a re-submission reloads them and shows the Upload list', '7303', TimeslipSegment.UPLOAD],
    ])('%s and closes the card', async (_case, shiftId, shown) => {
      const page = await mount({ shiftId, segment: 'paid' });
      await page.ionViewWillEnter();
      // The flag comes from the opened entry: false for 7311, which keeps Paid on show, and true
      // for 7303, which moves to Upload.
      await page.afterUpload(page.resubmit_upload());
      // One request on entering and one from the reload after the upload.
      expect(list).toHaveBeenCalledTimes(2);
      expect([page.showupload(), page.resubmit_upload(), page.showsegment()]).toEqual([false, false, shown]);
    });

    it('a closed card clears the address', async () => {
      const page = await mount({ shiftId: '7311' });
      await page.ionViewWillEnter();
      await page.onCardClosed(true);
      expect([page.showupload(), page.shift()]).toEqual([false, null]);
      // The query held no segment, so entering did not navigate; this call can only come from
      // closing the card.
      expect(navigate).toHaveBeenCalledWith(['/app/timeslips'], { replaceUrl: true });
    });
  });
});
