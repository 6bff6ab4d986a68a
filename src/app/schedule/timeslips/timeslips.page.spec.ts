import { ErrorHandler, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';
import { FakeInAppReview, InAppReview } from '../../platform/in-app-review';
import { fakePlatform } from '../../platform/testing';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { HttpFailure } from '../../core/api/http-failure';
import { CameraService } from '../../core/camera/camera.service';
import { FeaturesController } from '../../core/features/features.controller';
import { PaymentSetting } from '../../core/models/payment-setting';
import { TimeslipSegment } from '../../core/models/timeslip-segment';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StatusBarBgStyleResolver } from '../../kit/bars/status-bar.resolvers';
import { TimeslipUploadService } from './timeslip-upload.service';
import { TimeslipsPage } from './timeslips.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';

const slip = (shift_id: number, booked_id: number, timeslip_status: string, extra: Record<string, unknown> = {}) => ({
  shift_id,
  booked_id,
  facility_id: 301,
  booked_place: 'Maple Grove Care Center',
  booked_date: '2027-01-14',
  booked_letter: 'D',
  start_time: '2027-01-14 07:00:00',
  end_time: '2027-01-14 15:00:00',
  duration: '8.00',
  cancelled: 0,
  recent_notsubmitted: 1,
  timeslip_status,
  ...extra,
});
const ENTRIES = [slip(7311, 9311, 'Not Submitted'), slip(7303, 9303, 'Paid'), slip(7312, 9312, 'Processing')];
const PHOTO = { fileUrl: 'data:image/jpeg;base64,AAAA', fileData: new Blob(['a'], { type: 'image/jpeg' }), photo: '' };

describe('TimeslipsPage', () => {
  let fakes: ReturnType<typeof fakePlatform>;
  let list: ReturnType<typeof vi.fn>;
  let proximity: ReturnType<typeof vi.fn>;
  let upload: ReturnType<typeof vi.fn>;
  let photos: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let toasts: Array<{ message: string; duration?: number }>;
  let alerts: string[];
  let handled: unknown[];
  let review: FakeInAppReview;

  async function mount(query: Record<string, string> = {}): Promise<TimeslipsPage> {
    fakes = fakePlatform();
    fakes.clock.set(new Date(2027, 0, 15, 12));
    await fakes.store.set(StorageKey.USER_ID, 1001);
    review = new FakeInAppReview();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        TimeslipUploadService,
        ...applyStandIns({ microServiceGet: list }),
        ...serverStandIns({ RefreshSchedule: async () => ({}), genericPost: proximity, genericPostWithFile: upload }),
        { provide: CameraService, useValue: { takePicture: photos } },
        { provide: FeaturesController, useValue: { isFeatureEnabled: async () => true } },
        { provide: AnalyticsService, useValue: { logEvent: vi.fn().mockResolvedValue(undefined) } },
        { provide: InAppReview, useValue: review },
        {
          provide: Store,
          useValue: { selectSignal: () => signal({ payOption: PaymentSetting.DIRECT_DEPOSIT }), dispatch: () => of(undefined) },
        },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: Router, useValue: { navigate } },
        {
          provide: ToastController,
          useValue: {
            create: async (o: { message: string; duration?: number }) => (
              toasts.push(o),
              { present: async () => undefined, dismiss: async () => true }
            ),
          },
        },
        {
          provide: AlertController,
          // The alert is closed at once, as a tap beside it would close it: no button handler runs.
          useValue: {
            create: async (o: { message: string }) => (
              alerts.push(o.message),
              { present: async () => undefined, onDidDismiss: async () => ({ role: 'backdrop' }) }
            ),
          },
        },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
        { provide: StatusBarBgStyleResolver, useValue: { resolve: async () => undefined } },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
      ],
    });
    return TestBed.runInInjectionContext(() => new TimeslipsPage());
  }

  const uploaded = () => upload.mock.calls.map((c) => c[1] as Record<string, string>);

  beforeEach(() => {
    list = vi.fn().mockResolvedValue({ status_code: 200, data: { datas: ENTRIES } });
    proximity = vi.fn().mockResolvedValue({ success: 1, distance: 0.1 });
    upload = vi.fn().mockResolvedValue({ success: 1 });
    photos = vi.fn().mockResolvedValue(PHOTO);
    navigate = vi.fn().mockResolvedValue(true);
    toasts = [];
    alerts = [];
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
      expect(navigate.mock.calls.length > 0).toBe(cleared);
    });

    it.each<[string, string, { camera: boolean; resubmit: boolean; open: boolean }]>([
      ['an upload entry starts the photo choice', '7311', { camera: true, resubmit: false, open: true }],
      ['a paid entry opens the re-submission card', '7303', { camera: false, resubmit: true, open: true }],
      ['a processing entry opens the re-submission card', '7312', { camera: false, resubmit: true, open: true }],
      ['an unknown shift leaves the lists', '1', { camera: false, resubmit: false, open: false }],
    ])('shiftId: %s', async (_case, shiftId, expected) => {
      const page = await mount({ shiftId });
      await page.ionViewWillEnter();
      expect({ camera: photos.mock.calls.length > 0, resubmit: page.resubmit_upload(), open: page.showupload() }).toEqual(expected);
    });

    it('without a stored user id nothing is asked and nothing shows or spins', async () => {
      const page = await mount({ segment: 'paid' });
      await fakes.store.remove(StorageKey.USER_ID);
      await page.ionViewWillEnter();
      expect([page.loaded(), page.loading(), list.mock.calls.length, navigate.mock.calls.length]).toEqual([false, false, 0, 0]);
    });

    it('a failed load keeps the earlier groups, drops the counts and applies no parameter', async () => {
      const page = await mount({ shiftId: '7311' });
      await page.LoadData();
      list.mockResolvedValue(new HttpFailure(500, 'Server Error', '/employee/timeslips/1001', 'HTTP 500', null, false));
      await page.ionViewWillEnter();
      expect(page.needtimeslips()).toBeNull();
      expect([...page.needtimeslipsByMonth().values()].flat().map((r) => r.booked_id)).toEqual([9311]);
      expect(page.segmentLabel(TimeslipSegment.UPLOAD, 'Upload')).toBe('Upload');
      expect(photos).not.toHaveBeenCalled();
      expect([page.loaded(), handled.length]).toEqual([true, 1]);
    });
  });

  describe('photos', () => {
    it('one photo is the camera file; a cancelled further photo keeps it', async () => {
      const page = await mount();
      await page.LoadData();
      await page.dialog(page.timeSlipData[0]!);
      expect([page.imageselected(), page.fileUrl(), page.filedata]).toEqual([true, PHOTO.fileUrl, PHOTO.fileData]);
      photos.mockResolvedValue(null);
      await page.takePicture();
      expect([page.showupload(), page.base64images]).toEqual([true, ['AAAA']]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a cancelled first photo closes the card and the query', async () => {
      photos.mockResolvedValue(null);
      const page = await mount();
      await page.LoadData();
      await page.dialog(page.timeSlipData[0]!);
      expect([page.showupload(), page.shift()]).toEqual([false, null]);
      expect(navigate).toHaveBeenCalledWith(['/app/timeslips'], { replaceUrl: true });
    });
  });

  describe('submission', () => {
    async function ready(shiftId = '7311'): Promise<TimeslipsPage> {
      const page = await mount({ shiftId });
      await page.ionViewWillEnter();
      if (page.resubmit_upload()) await page.dialog(page.shift()!);
      return page;
    }

    it('sends the proximity flag and the fields, then reloads, asks for a review and clears the clock-in keys', async () => {
      const page = await ready();
      await fakes.store.set(PlainKey.CLOCKEDIN_BOOKEDID, 9311);
      await page.submitTimeslip();
      expect(proximity).toHaveBeenCalledWith('?action=check_facility_proximity', { facility_id: 301, lat: '39.9612', lon: '-82.9988' });
      const [action, fields, part, file, name] = upload.mock.calls[0]!;
      expect(action).toBe('?action=upload_timeslip');
      expect([part, file, name]).toEqual(['timeslip', PHOTO.fileData, `${new Date(2027, 0, 15, 12).getTime()}.jpg`]);
      expect(fields).toEqual({
        user_id: '1001',
        booked_id: '9311',
        checkin: '1',
        lat: '39.9612',
        lon: '-82.9988',
        resubmit_reviewing: 'false',
      });
      expect(review.requests).toBe(1);
      expect(list).toHaveBeenCalledTimes(2);
      expect(page.showupload()).toBe(false);
      await vi.waitFor(async () => expect(await fakes.store.get(PlainKey.CLOCKEDIN_BOOKEDID)).toBe(''));
      expect(await fakes.store.get(PlainKey.CLOCKEDIN_SHIFT)).toBe('');
    });

    it('another clocked-in booking leaves the clock-in keys alone', async () => {
      const page = await ready();
      await fakes.store.set(PlainKey.CLOCKEDIN_BOOKEDID, 9999);
      await page.submitTimeslip();
      await new Promise((r) => setTimeout(r, 10));
      expect(await fakes.store.get(PlainKey.CLOCKEDIN_BOOKEDID)).toBe(9999);
    });

    it.each<[unknown, string]>([
      [{ success: 0, distance: 0.25 }, '0'],
      [{ success: 1 }, '0'],
      [{ success: 1, distance: 0.24 }, '1'],
    ])('proximity %j sends checkin %s', async (reply, checkin) => {
      proximity.mockResolvedValue(reply);
      const page = await ready();
      await page.submitTimeslip();
      expect(uploaded()[0]?.['checkin']).toBe(checkin);
    });

    it('without a position the alert shows and nothing is sent', async () => {
      const page = await ready();
      fakes.position.position = null;
      await page.submitTimeslip();
      expect(alerts).toEqual(['You must grant location access in order to upload a timeslip']);
      expect([proximity.mock.calls.length, upload.mock.calls.length]).toEqual([0, 0]);
      expect(page.showSubmit()).toBe(true);
    });

    it('a failed proximity check shows the alert and sends no upload', async () => {
      proximity.mockRejectedValue(new Error('HTTP 500'));
      const page = await ready();
      await page.submitTimeslip();
      expect(alerts).toEqual(['Something went wrong. Please try again or come back later.']);
      expect(upload).not.toHaveBeenCalled();
      expect(page.showSubmit()).toBe(true);
    });

    it('a refused re-submission keeps the card and its photo, and a retry is still a re-submission', async () => {
      upload.mockResolvedValueOnce(false);
      const page = await ready('7303');
      await page.submitTimeslip();
      expect(toasts.at(-1)).toMatchObject({ message: 'Error: Something went wrong. Please try again or come back later.', duration: 3000 });
      expect([page.showupload(), page.imageselected(), page.resubmit_upload(), page.submitting()]).toEqual([true, true, true, false]);
      await page.submitTimeslip();
      expect(uploaded().map((f) => f['resubmit_reviewing'])).toEqual(['true', 'true']);
      expect([page.resubmit_upload(), page.showsegment()]).toEqual([false, TimeslipSegment.UPLOAD]);
    });
  });
});
