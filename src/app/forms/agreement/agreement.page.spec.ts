/*
 * Tests AgreementPage with its real signing and answer logic over stubbed back-office calls,
 * router, alerts and document opener. The bed function builds the page, loads it once and hands
 * back the stubs. Posts are recorded in sent and answered from the replies queue, so a test queues
 * its replies before the action that uses them up. The assertions then look at the posted bodies,
 * the navigation and the page's signals.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController, ToastController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { HttpFailure } from '../../core/api/http-failure';
import { formCategoryList } from '../../core/api/reference-lists';
import { fakePlatform } from '../../platform/testing';
import { ApplicationForm } from '../agreements/agreement-records';
import { DocumentOpener } from '../../core/documents/document-opener.service';
import { AgreementPage } from './agreement.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

const radio = (formId: string, fieldId: string) => ({
  form_id: formId,
  field_id: fieldId,
  type: 'radio',
  label: 'Q',
  options: { choices: ['Yes', 'No'] },
});
/**
 * Forms 1 and 2 are of type 2, the bed's default path, and form 3 is of type 1, so category 2 must
 * show exactly two forms.
 */
const FORMS: ApplicationForm[] = [
  { id: 1, form_id: 'a', name: 'Handbook', type: 2, form_fields: [radio('a', 'q1')] },
  { id: 2, form_id: 'b', name: 'Conduct', type: 2, form_fields: [{ form_id: 'b', field_id: 't1', type: 'text' }] },
  { id: 3, form_id: 'c', name: 'Other', type: 1 },
];
/**
 * The post stub returns this failure as a reply and does not throw it, which is how the API code
 * expects to meet a failed call.
 */
const serverError = () => new HttpFailure(500, 'Server Error', '', 'boom', null, false);

/**
 * Without options the page opens category 2 with no signature records and no saved answers.
 */
async function bed(options: { path?: string; records?: unknown[]; entries?: unknown[] } = {}) {
  const fakes = fakePlatform();
  const sent: Array<[string, Record<string, unknown>]> = [];
  const replies: unknown[] = [];
  let nextId = 900;
  const apply = {
    presentLoading: vi.fn(async () => undefined),
    dismissLoader: vi.fn(),
    showValidationToast: vi.fn(async () => undefined),
    getApplicantProfile: vi.fn(async () => ({ id: 5001, applicantId: 4001, applicant: { firstName: 'Ann', lastName: 'Lee' } })),
    getApplicantProgress: vi.fn(async () => ({ steps: [] })),
    getForms: vi.fn(async () => structuredClone(FORMS)),
    getUserForms: vi.fn(async () => options.records ?? []),
    getUserFormsEntries: vi.fn(async () => options.entries ?? []),
    getUserAgreements: vi.fn(async () => []),
    formCategories: () => formCategoryList(),
    microServicePostJSON: vi.fn(async (path: string, body: Record<string, unknown>) => {
      // Recorded before the reply is chosen, so posts that fail are in the list too.
      sent.push([path, body]);
      // Queued replies are used in call order. Once the queue is empty a post succeeds with a new
      // id, starting at 900.
      return replies.length > 0 ? replies.shift() : { status_code: 200, id: nextId++ };
    }),
  };
  const alerts: Array<{ buttons: Array<{ text: string; handler?: () => void }> }> = [];
  const router = { navigateByUrl: vi.fn(async () => true) };
  const opener = { downloadPdf: vi.fn(async () => true), open: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      ...applyStandIns(apply),
      { provide: Router, useValue: router },
      { provide: DocumentOpener, useValue: opener },
      { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ path: options.path ?? '2' })) } },
      { provide: AlertController, useValue: { create: vi.fn(async (o: never) => (alerts.push(o), { present: async () => undefined })) } },
      { provide: ToastController, useValue: { create: vi.fn(async () => ({ present: async () => undefined })) } },
    ],
  });
  // The empty template leaves the page without IonContent or an end marker, so the tests exercise
  // the class alone.
  TestBed.overrideComponent(AgreementPage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(AgreementPage).componentInstance;
  // TestBed does not fire Ionic's lifecycle hooks, so the load that ionViewWillEnter would start
  // is called and awaited here.
  await page.loadProfileData();
  return { page, apply, sent, replies, alerts, router, opener };
}

/**
 * Saved answers go through the same post stub under another path, so signings are picked out by
 * theirs.
 */
const signings = (sent: Array<[string, Record<string, unknown>]>) =>
  sent.filter(([path]) => path === '/apply/applicationFormApplication').map(([, body]) => body);

describe('agreement page', () => {
  it('shows the category forms and confirms them by name as text lines', async () => {
    const { page, alerts } = await bed();
    expect(page.default_form_ids()).toEqual([1, 2]);
    // The radio question must be answered or no alert is created. The text question of the second
    // form stays empty and does not block.
    page.answers.updateRadio(page.forms()[0]!, page.forms()[0]!.form_fields![0]!, new CustomEvent('ionChange', { detail: { value: '1' } }));
    await page.checkValidInputs(false);
    expect(alerts[0]).toMatchObject({
      header: 'Clinical Handbook',
      message: 'By continuing, you agree to all forms in the Clinical Handbook\n• Handbook\n• Conduct',
    });
  });

  it('blocks agreeing while a radio question is unanswered', async () => {
    const { page, alerts, sent } = await bed();
    await page.checkValidInputs(false);
    // Signing starts from the alert's Agree button, so no alert means that nothing can be signed.
    expect(alerts).toHaveLength(0);
    expect(signings(sent)).toHaveLength(0);
  });

  it('moves on and fetches the packet only after every signing succeeded', async () => {
    const { page, sent, router, opener } = await bed({ records: [{ id: 61, formId: 1, isComplete: 0 }] });
    // updateGroup does not look for unanswered questions itself, so q1 can stay open here.
    await page.updateGroup();
    // Form 1 has record 61 and is updated under that id. Form 2 has no record and is sent without
    // one.
    expect(signings(sent).map((body) => body['id'])).toEqual([61, undefined]);
    expect(signings(sent)[1]).toMatchObject({ applicationId: 5001, formId: 2, isComplete: '1', signature: 'Ann Lee' });
    expect(router.navigateByUrl).toHaveBeenCalledWith('/applicant/form-categories');
    expect(opener.downloadPdf).toHaveBeenCalledWith({ applicationId: 5001, category: 2, name: 'Clinical Handbook', agreementPage: true });
  });

  it('stays with the error on a failed signing, and a retry updates the records made', async () => {
    const { page, sent, replies, router, apply } = await bed();
    // The forms are signed in list order, so form 1 gets record 71 and form 2 the server error.
    replies.push({ status_code: 200, id: 71 }, serverError());
    await page.updateGroup();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(apply.showValidationToast).toHaveBeenCalledWith('Something went wrong. Please try again or come back later.');
    // Emptied so that the next assertion sees the retry's posts alone.
    sent.length = 0;
    await page.updateGroup();
    // The retry sends both forms again: form 1 under the id it was just given, form 2 still
    // without one.
    expect(signings(sent).map((body) => [body['formId'], body['id']])).toEqual([
      [1, 71],
      [2, undefined],
    ]);
    expect(router.navigateByUrl).toHaveBeenCalled();
  });

  it('signs again without ids, so new records are made', async () => {
    const { page, sent } = await bed({
      records: [
        { id: 61, formId: 1, isComplete: 1 },
        { id: 62, formId: 2, isComplete: 1 },
      ],
    });
    // Both forms of the category have a complete record, so it starts out as done.
    expect(page.state()).toBe('done');
    page.answers.updateRadio(page.forms()[0]!, page.forms()[0]!.form_fields![0]!, new CustomEvent('ionChange', { detail: { value: '0' } }));
    // Passing true switches to signing again. The stubbed alert presses no button, so updateGroup
    // is called by hand afterwards.
    await page.checkValidInputs(true);
    await page.updateGroup();
    // Tests for the key itself, since an id that is present but undefined would also read as
    // undefined.
    expect(signings(sent).map((body) => 'id' in body)).toEqual([false, false]);
  });

  it('saves answers by entry id once one is known, and says so when a save fails', async () => {
    const { page, sent, replies, apply } = await bed({ entries: [{ id: 301, form_id: 'a', field_id: 'q1', value: '0' }] });
    const [first, second] = page.forms();
    expect(page.answers.value(first!.form_fields![0]!)).toBe('0');
    page.answers.updateRadio(first!, first!.form_fields![0]!, new CustomEvent('ionChange', { detail: { value: '1' } }));
    // updateRadio starts its save without returning a promise. Yielding here keeps that save apart
    // from the reply queued next, which is meant for the text field.
    await Promise.resolve();
    replies.push({ status_code: 200, id: 302 });
    await page.answers.updateFormEntries(second!, second!.form_fields![0]!, 'hello');
    replies.push({ status_code: 200, id: 302 });
    // The first save of t1 had no entry id and sent the form, user and field. Its reply gave 302,
    // so this one sends that id and the value.
    await page.answers.updateFormEntries(second!, second!.form_fields![0]!, 'again');
    replies.push(serverError());
    await page.answers.updateFormEntries(second!, second!.form_fields![0]!, 'lost?');
    const entries = sent.filter(([path]) => path === '/apply/formsEntries').map(([, body]) => body);
    expect(entries).toEqual([
      { id: 301, value: '1' },
      { form_id: 'b', user_id: 4001, field_id: 't1', value: 'hello' },
      { id: 302, value: 'again' },
      { id: 302, value: 'lost?' },
    ]);
    // Four saves were made and just the last one failed, hence a single message.
    expect(apply.showValidationToast).toHaveBeenCalledTimes(1);
  });

  it('gives a path that names no category no category', async () => {
    // Number('99') matches no category id and no form has that type, so both lookups come back
    // empty.
    const { page } = await bed({ path: '99' });
    expect(page.category()).toBeNull();
    expect(page.forms()).toEqual([]);
  });

  it('walks category 4 form by form, moving on only after a signing succeeded', async () => {
    // Without fields there is nothing unanswered, so nextForm(true) goes straight to signing.
    const fourForms = FORMS.map((form) => ({ ...form, type: 4, form_fields: [] }));
    const { page, apply, replies } = await bed({ path: '4' });
    apply.getForms.mockResolvedValue(fourForms);
    // The bed's own load found no form of type 4, so the page is loaded again with the replaced
    // list.
    await page.loadProfileData();
    expect(page.oneAtATime()).toBe(true);
    replies.push(serverError());
    await page.nextForm(true);
    // The failed signing keeps the first form current. The next call finds the queue empty,
    // succeeds and moves to index 1.
    expect(page.currentIndex()).toBe(0);
    await page.nextForm(true);
    expect(page.currentIndex()).toBe(1);
    expect(page.isSigned(page.forms()[0]!)).toBe(true);
    // The first call goes from index 1 to 2. The second signs the last of the three forms and
    // shows the download in place of a further step.
    await page.nextForm();
    await page.nextForm();
    expect(page.showDownload()).toBe(true);
  });
});
