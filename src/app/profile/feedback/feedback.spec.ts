/*
 * Runs both feedback pages against a stubbed server provider that records each request and answers
 * with whatever the test put in reply. Storage, camera, clock, toasts and error handler are
 * replaced as well, so a test can follow one submit from the form to the request, the messages
 * shown and the state left behind. The providers function starts fresh logs for each mount, and
 * the variables reply and photo are read at call time, so a test may change them until they are
 * used.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { ErrorClassifier } from '../../core/errors/error-classifier';
import { ErrorType } from '../../core/errors/error-type';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { of } from 'rxjs';
import { CameraService } from '../../core/camera/camera.service';
import { ServerProvider } from '../../core/server/server-provider';
import { StorageService } from '../../core/storage/storage.service';
import { Clock, FakeClock } from '../../platform/clock';
import { FeedbackPayrollPage, PAYROLL_SENT_TEXT } from '../feedback-payroll/feedback-payroll.page';
import { PAYROLL_MESSAGE_RULES } from '../feedback-payroll/payroll-message';
import { FeedbackPage } from './feedback.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

/**
 * A fixed time makes the upload's name predictable: these milliseconds followed by ".jpg".
 */
const NOW = Date.UTC(2027, 0, 1, 12);
const PHOTO = { fileUrl: 'data:image/jpeg;base64,AAAA', fileData: new Blob(['jpeg'], { type: 'image/jpeg' }) };
/**
 * Lets promise callbacks already queued finish. The pages show toasts without awaiting them, so
 * the toast log may be incomplete right after a submit.
 */
const settled = () => new Promise((r) => setTimeout(r));

interface Sent {
  verb: 'post' | 'file';
  path: string;
  /**
   * Kept apart from the fields because toEqual ignores key order in objects but compares arrays in
   * order.
   */
  names: string[];
  fields: Record<string, unknown>;
  fileField?: string;
  fileName?: string;
}

describe('feedback and payroll pages', () => {
  let sent: Sent[];
  let toasts: string[];
  let handled: unknown[];
  let reply: () => Promise<unknown>;
  let photo: typeof PHOTO | null;

  function providers(bookedId: string | null = '9201') {
    sent = [];
    toasts = [];
    handled = [];
    const record = (verb: Sent['verb'], path: string, fields: Record<string, unknown>, fileField?: string, fileName?: string) => {
      sent.push({ verb, path, names: Object.keys(fields), fields, fileField, fileName });
      return reply();
    };
    // Null leaves the parameter out altogether, so the page's lookup returns null, as on an
    // address without an id.
    const params = convertToParamMap(bookedId === null ? {} : { booked_id: bookedId });
    return [
      ...applyStandIns({}),
      {
        provide: ServerProvider,
        useValue: {
          genericPost: (path: string, fields: Record<string, unknown>) => record('post', path, fields),
          genericPostWithFile: (path: string, fields: Record<string, unknown>, field: string, _: Blob, name: string) =>
            record('file', path, fields, field, name),
        },
      },
      { provide: CameraService, useValue: { takePicture: async () => photo } },
      {
        provide: ToastController,
        useValue: { create: async ({ message }: { message: string }) => ({ present: async () => toasts.push(message) }) },
      },
      { provide: Clock, useValue: new FakeClock(NOW) },
      { provide: StorageService, useValue: { get: async () => ({ user_id: 1001 }) } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: params }, paramMap: of(params) } },
    ];
  }
  // Leaving bookedId out passes undefined, which selects the default "9201" in providers; null is
  // passed on and means no id.
  function mount<T>(page: new () => T, bookedId?: string | null): T {
    TestBed.configureTestingModule({ providers: providers(bookedId) });
    return TestBed.runInInjectionContext(() => new page());
  }

  beforeEach(() => {
    reply = async () => ({ success: 1, status_code: 200 });
    photo = PHOTO;
  });

  it('feedback with a photo: the attachment named "{ms}.jpg", then the fields in order; a later send goes without it', async () => {
    const page = mount(FeedbackPage);
    await page.takePicture();
    page.form.setValue({ message: 'Great shift', anon: true });
    await page.submitFeedback();
    // The first success dropped the photo, so this send is expected as a plain post without a
    // file.
    page.form.setValue({ message: 'Again', anon: false });
    await page.submitFeedback();
    await settled();
    expect(sent).toEqual([
      {
        verb: 'file',
        path: '?action=feedback',
        names: ['nurse_id', 'feedback', 'flag_anoy'],
        fields: { nurse_id: '1001', feedback: 'Great shift', flag_anoy: 'true' },
        fileField: 'attachment',
        fileName: `${NOW}.jpg`,
      },
      expect.objectContaining({ verb: 'post', fields: { nurse_id: '1001', feedback: 'Again', flag_anoy: 'false' } }),
    ]);
    // The first two come from the photo send, the upload notice and its result; the third is the
    // plain send's own text.
    expect(toasts).toEqual(['Uploading Image...', 'Feedback submitted', 'Feedback submitted']);
    expect(page.form.getRawValue()).toEqual({ message: '', anon: false });
  });

  it('an empty box still sends "" as the feedback', async () => {
    const page = mount(FeedbackPage);
    photo = null;
    await page.submitFeedback();
    expect(sent[0].fields).toEqual({ nurse_id: '1001', feedback: '', flag_anoy: 'false' });
  });

  // Each row gives the server's answer, the toast expected last and the number of errors handed to
  // the app's handler. A thrown failure has no toast text of its own, so its row checks the
  // handler count instead.
  it.each([
    ['a refusal', async () => ({ success: 0, message: 'Try later' }), 'Try later', 0],
    ['a failed upload', async () => false, 'Something went wrong. Please try again.', 0],
    ['a thrown failure', async () => Promise.reject(new Error('500')), undefined, 1],
  ])('%s keeps the message, the box and the photo', async (_, answer, text, handledCount) => {
    reply = answer;
    const page = mount(FeedbackPage);
    await page.takePicture();
    page.form.setValue({ message: 'Keep me', anon: true });
    await page.submitFeedback();
    await settled();
    expect(page.form.getRawValue()).toEqual({ message: 'Keep me', anon: true });
    expect(page.attachment()).not.toBeNull();
    if (text) expect(toasts.at(-1)).toBe(text);
    expect(toasts).not.toContain('Feedback submitted');
    expect(handled).toHaveLength(handledCount);
    expect(page.submitting()).toBe(false);
  });

  // The same false answer that gives a general message with a photo gives no toast here, so the
  // two cases must stay distinct.
  it.each([
    ['an expired sign-in says nothing more', async () => false, 0],
    ['a failed post goes to the app alert as its HTTP failure', () => Promise.reject(new HttpErrorResponse({ status: 503 })), 1],
  ])('without a photo, %s and keeps the message', async (_, answer, handledCount) => {
    reply = answer;
    photo = null;
    const page = mount(FeedbackPage);
    page.form.setValue({ message: 'x', anon: false });
    await page.submitFeedback();
    await settled();
    expect(toasts).toEqual([]);
    expect(handled).toHaveLength(handledCount);
    // The loop has nothing to check in the first row, where no error is handled; the 503 must
    // still be recognisable as a server error.
    for (const error of handled) expect(ErrorClassifier.getErrorType(error)).toBe(ErrorType.SERVER_ERROR);
    expect(page.form.getRawValue().message).toBe('x');
  });

  it('one send at a time: a second tap while the first runs sends nothing', async () => {
    // Assigned only when the server stub is called, so release must not be used before the first
    // send has got that far.
    let release!: (v: unknown) => void;
    reply = () => new Promise((r) => (release = r));
    photo = null;
    const page = mount(FeedbackPage);
    const first = page.submitFeedback();
    // The send awaits the stored user before it calls the server; this wait lets it reach the
    // pending reply while still holding the lock.
    await settled();
    await page.submitFeedback();
    expect(sent).toHaveLength(1);
    release({ success: 1 });
    await first;
    expect(page.submitting()).toBe(false);
  });

  it.each([
    [4, false],
    [5, true],
    [500, true],
    [501, false],
  ])('a payroll message of %i blanks is valid: %s', (length, valid) => {
    // Both ends of the range are tried from each side: 4 and 501 fail, 5 and 500 pass. Blanks and
    // letters must agree, which would break if the rules began to trim.
    expect(new FormControl(' '.repeat(length), PAYROLL_MESSAGE_RULES).valid).toBe(valid);
    expect(new FormControl('x'.repeat(length), PAYROLL_MESSAGE_RULES).valid).toBe(valid);
  });

  it('payroll sends its fields in order with the route id as text and shows its own toast', async () => {
    photo = null;
    const page = mount(FeedbackPayrollPage, '9201');
    page.form.controls.message.setValue('Missing overtime');
    await settled();
    expect(page.canSubmit()).toBe(true);
    await page.submitFeedback();
    await settled();
    expect(sent[0]).toMatchObject({
      verb: 'post',
      path: '?action=payroll',
      names: ['nurse_id', 'content', 'flag_anoy', 'booked_id'],
      fields: { nurse_id: '1001', content: 'Missing overtime', flag_anoy: 'false', booked_id: '9201' },
    });
    expect(toasts).toEqual([PAYROLL_SENT_TEXT]);
    // The successful send reset the form, and an empty message fails the required rule.
    expect(page.canSubmit()).toBe(false);
  });

  it.each([['0'], ['-3'], ['12abc'], ['1.5'], [null]])('a booked id of %j keeps Submit disabled and sends nothing', async (id) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = mount(FeedbackPayrollPage, id);
    page.form.controls.message.setValue('Missing overtime');
    await settled();
    // The message is valid here, so the id alone is what keeps Submit disabled.
    expect([page.badBooking(), page.canSubmit()]).toEqual([true, false]);
    // Called directly, past any disabled button, to prove that the method's own check stops the
    // request.
    await page.submitFeedback();
    expect(sent).toEqual([]);
  });
});
