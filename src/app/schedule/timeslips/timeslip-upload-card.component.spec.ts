import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { FakeInAppReview, InAppReview } from '../../platform/in-app-review';
import { fakePlatform } from '../../platform/testing';
import { CameraService } from '../../core/camera/camera.service';
import { PaymentSetting } from '../../core/models/payment-setting';
import { PlainKey } from '../../core/storage/plain-keys';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';
import { slip as entry } from './testing/timeslip-entries';
import { toRow } from './timeslip-rules';
import { TimeslipUploadCardComponent } from './timeslip-upload-card.component';
import { TimeslipUploadService } from './timeslip-upload.service';

const slip = (shift_id: number, booked_id: number, timeslip_status: string) => toRow(entry(shift_id, booked_id, timeslip_status));
/**
 * The card keeps the part of fileUrl after the comma, here 'AAAA', as the photo's base64 text. The
 * Blob is compared later to show that a single photo is sent as the camera gave it.
 */
const PHOTO = { fileUrl: 'data:image/jpeg;base64,AAAA', fileData: new Blob(['a'], { type: 'image/jpeg' }), photo: '' };

describe('TimeslipUploadCardComponent', () => {
  // Shared by open and the tests. The mocks are set in beforeEach, so a test can change a reply
  // before open, which matters for the camera because a new upload uses it while opening.
  let fakes: ReturnType<typeof fakePlatform>;
  let proximity: ReturnType<typeof vi.fn>;
  let upload: ReturnType<typeof vi.fn>;
  let photos: ReturnType<typeof vi.fn>;
  let afterUpload: ReturnType<typeof vi.fn>;
  let toasts: Array<{ message: string; duration?: number }>;
  let alerts: string[];
  let review: FakeInAppReview;

  /** The card of a new upload (its photo taken on opening) or of a re-submission. */
  async function open(resubmit = false, selectImage = resubmit) {
    fakes = fakePlatform();
    // The upload's file name is made from this clock, so a fixed time makes the name predictable.
    fakes.clock.set(new Date(2027, 0, 15, 12));
    review = new FakeInAppReview();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        TimeslipUploadService,
        ...serverStandIns({ genericPost: proximity, genericPostWithFile: upload }),
        { provide: CameraService, useValue: { takePicture: photos } },
        { provide: InAppReview, useValue: review },
        {
          provide: ToastController,
          useValue: {
            // The comma expression records the options first and then returns the overlay, which
            // has just the two methods the card calls.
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
        {
          provide: ErrorHandler,
          useValue: {
            // The card passes photo errors to this handler. Throwing again keeps such an error
            // from being swallowed unnoticed.
            handleError: (e: unknown) => {
              throw e;
            },
          },
        },
      ],
    });
    // Without the template no Ionic or payment elements have to render. What the buttons would do
    // is called directly on the class.
    TestBed.overrideComponent(TimeslipUploadCardComponent, { set: { imports: [], template: '' } });
    const fixture = TestBed.createComponent(TimeslipUploadCardComponent);
    const ref = fixture.componentRef;
    // Inputs go in before the first detectChanges, because ngOnInit reads resubmit to decide
    // whether to open the camera.
    ref.setInput('entry', resubmit ? slip(7303, 9303, 'Paid') : slip(7311, 9311, 'Not Submitted'));
    ref.setInput('resubmit', resubmit);
    ref.setInput('userId', 1001);
    ref.setInput('accessPaymentPrefs', true);
    // Direct deposit needs no consent, so showSubmit here depends just on the photo and on a
    // running submission.
    ref.setInput('payOption', PaymentSetting.DIRECT_DEPOSIT);
    ref.setInput('afterUpload', afterUpload);
    const card = fixture.componentInstance;
    const closed: boolean[] = [];
    // Subscribed before ngOnInit runs, as a cancelled first photo emits while the card is still
    // opening.
    card.closed.subscribe((noPhoto) => closed.push(noPhoto));
    fixture.detectChanges();
    // ngOnInit does not wait for the photo it starts, so a new upload is polled until addingimage
    // falls back to false. For a re-submission that has not selected an image the flag is false
    // already and the wait ends at once.
    if (selectImage) await card.choosePhotos();
    else await vi.waitFor(() => expect(card.addingimage()).toBe(false));
    return { card, closed };
  }

  // The second argument of the upload call holds the text fields.
  const uploaded = () => upload.mock.calls.map((c) => c[1] as Record<string, string>);

  beforeEach(() => {
    // A distance of 0.1 is below the 0.25 limit, so submissions send checkin '1' unless a test
    // changes the reply.
    proximity = vi.fn().mockResolvedValue({ success: 1, distance: 0.1 });
    upload = vi.fn().mockResolvedValue({ success: 1 });
    photos = vi.fn().mockResolvedValue(PHOTO);
    afterUpload = vi.fn().mockResolvedValue(undefined);
    toasts = [];
    alerts = [];
  });

  describe('photos', () => {
    it.each<[string, boolean, number]>([
      ['a new upload opens on the photo choice', false, 1],
      ['a re-submission waits for "Select Image"', true, 0],
    ])('%s', async (_case, resubmit, taken) => {
      await open(resubmit, false);
      expect(photos).toHaveBeenCalledTimes(taken);
    });

    it('one photo is the camera file; a cancelled further photo keeps it', async () => {
      const { card, closed } = await open();
      expect([card.imageselected(), card.fileUrl(), card.filedata]).toEqual([true, PHOTO.fileUrl, PHOTO.fileData]);
      photos.mockResolvedValue(null);
      // takePicture adds to the photos taken so far. Calling choosePhotos here would empty them
      // first, and the cancel would then close the card.
      await card.takePicture();
      expect(card.base64images).toEqual(['AAAA']);
      expect(closed).toEqual([]);
    });

    it('a cancelled first photo closes the card', async () => {
      // Set before open, since the first photo is requested during opening.
      photos.mockResolvedValue(null);
      const { card, closed } = await open();
      expect([card.imageselected(), closed]).toEqual([false, [true]]);
    });
  });

  describe('submission', () => {
    it('sends the proximity flag and the fields, then hands over, asks for a review and clears the clock-in keys', async () => {
      const { card } = await open();
      // The store belongs to the fakes that open creates, so it can be filled only afterwards. The
      // key matches the slip's booked_id, which is what lets the clock-in keys be cleared.
      await fakes.store.set(PlainKey.CLOCKEDIN_BOOKEDID, 9311);
      await card.submitTimeslip();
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
      // The argument is the resubmit flag, false for a new upload.
      expect(afterUpload.mock.calls).toEqual([[false]]);
      // submitTimeslip starts the clearing without awaiting it, so the keys may change after it
      // has returned.
      await vi.waitFor(async () => expect(await fakes.store.get(PlainKey.CLOCKEDIN_BOOKEDID)).toBe(''));
      expect(await fakes.store.get(PlainKey.CLOCKEDIN_SHIFT)).toBe('');
    });

    it('another clocked-in booking leaves the clock-in keys alone', async () => {
      const { card } = await open();
      await fakes.store.set(PlainKey.CLOCKEDIN_BOOKEDID, 9999);
      await card.submitTimeslip();
      // Gives the clearing that was not awaited time to run. Checking at once could pass before it
      // had touched the store.
      await new Promise((r) => setTimeout(r, 10));
      expect(await fakes.store.get(PlainKey.CLOCKEDIN_BOOKEDID)).toBe(9999);
    });

    // Distance alone decides the flag. A reply with success 0 or without a distance still leads to
    // an upload, sent as far away.
    it.each<[unknown, string]>([
      [{ success: 0, distance: 0.25 }, '0'],
      [{ success: 1 }, '0'],
      [{ success: 1, distance: 0.24 }, '1'],
    ])('proximity %j sends checkin %s', async (reply, checkin) => {
      proximity.mockResolvedValue(reply);
      const { card } = await open();
      await card.submitTimeslip();
      expect(uploaded()[0]?.['checkin']).toBe(checkin);
    });

    it('without a position the alert shows and nothing is sent', async () => {
      const { card } = await open();
      // The position is looked up at submission, so removing it after the card has opened is early
      // enough.
      fakes.position.position = null;
      await card.submitTimeslip();
      expect(alerts).toEqual(['You must grant location access in order to upload a timeslip']);
      expect([proximity.mock.calls.length, upload.mock.calls.length]).toEqual([0, 0]);
      // The dismissed alert resets submitting, which brings the button back for another try.
      expect(card.showSubmit()).toBe(true);
    });

    // A rejected request and a plain false reply take the same way out: the general alert, and no
    // upload.
    it.each([
      ['a failed request', () => proximity.mockRejectedValue(new HttpErrorResponse({ status: 500 }))],
      ['an expired sign-in', () => proximity.mockResolvedValue(false)],
    ])('a proximity check that ends in %s shows the alert and sends no upload', async (_, arrange) => {
      arrange();
      const { card } = await open();
      await card.submitTimeslip();
      expect(alerts).toEqual(['Something went wrong. Please try again or come back later.']);
      expect(upload).not.toHaveBeenCalled();
      expect(card.showSubmit()).toBe(true);
    });

    it('a refused re-submission keeps the card and its photo, and a retry is still a re-submission', async () => {
      // Only the first upload is refused. The second call falls back to the successful reply from
      // beforeEach.
      upload.mockResolvedValueOnce(false);
      const { card } = await open(true);
      await card.submitTimeslip();
      expect(toasts.at(-1)).toMatchObject({ message: 'Error: Something went wrong. Please try again or come back later.', duration: 3000 });
      // The photo stays, the submission is over and afterUpload has not run, so the same card can
      // send again.
      expect([card.imageselected(), card.submitting(), afterUpload.mock.calls.length]).toEqual([true, false, 0]);
      await card.submitTimeslip();
      expect(uploaded().map((f) => f['resubmit_reviewing'])).toEqual(['true', 'true']);
      // One call for two submissions: the refused one never reached afterUpload.
      expect(afterUpload.mock.calls).toEqual([[true]]);
    });
  });
});
