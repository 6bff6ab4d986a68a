/*
 * Runs the I-9 page from loading to the finished submission, with a blank template and a faked
 * API. bed() builds the page and hands back the recorded posts and the replies a test may replace.
 * Each test awaits enter() before it touches the forms, because that call loads the data and fills
 * them. The submit tests jump straight to step 3 and then look at which requests went out and what
 * the page signals show.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, ToastController } from '@ionic/angular';
import { HttpFailure } from '../../core/api/http-failure';
import { ServerProvider } from '../../core/server/server-provider';
import { fakePlatform } from '../../platform/testing';
import { I9formPage } from './i9form.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

/**
 * authorizedalien makes this a status 4 profile, and the passport number is the only document
 * number it has. Tests that need another state spread it into a new object.
 */
const PROFILE = {
  id: 4001,
  name: 'Ann Lee',
  firstName: 'Ann',
  lastName: 'Lee',
  middleName: 'Q',
  employee_email: 'ann@example.com',
  phone: '6145550100',
  address: '12 Main St',
  city: 'Columbus',
  stateAbbrev: 'OH',
  zip: '43004',
  ssn: '123456789',
  birthdate: '1990-03-07',
  authorizedalien: 1,
  foreignpassportnum: 'P123',
  foreignpassportcountry: 'France',
  authorizeddate: '2030-01-31',
};
/**
 * One type per group keeps the submit rule easy to follow: upload 1 satisfies it alone, 5 and 9
 * only together.
 */
const GROUPS = {
  a: [{ id: 1, name: 'US Passport', noExpiration: 0 }],
  b: [{ id: 5, name: 'Licence', noExpiration: 0 }],
  c: [{ id: 9, name: 'SS card', noExpiration: 1 }],
};

/**
 * userDocs is a list of replies, one for each read of the uploads, not a single list of documents.
 */
function bed(options: { profile?: unknown; userDocs?: unknown[][] } = {}) {
  const fakes = fakePlatform();
  // Fixes the clock at 7 March 2025, 09:00 local time, so results don't depend on the day of the
  // run.
  fakes.clock.set(new Date(2025, 2, 7, 9));
  const posted: Array<[string, unknown]> = [];
  // Replies by path. The map is consulted at the time of the post, so a test can fill it after the
  // page is built.
  const postReplies = new Map<string, unknown>();
  // By default only a group b document is uploaded, which is not enough to submit.
  const userDocs = options.userDocs ?? [[{ documentTypeId: 5, documentUrl: 'https://f.example/5' }]];
  // The profile is looked up with 'in', so a given false or null is returned as it is instead of
  // falling back to PROFILE. The clone keeps changes made by one page out of the next test. Each
  // read of the uploads takes the next queued reply, and an exhausted queue gives an empty list.
  const apply = {
    getStates: () => [
      { name: 'Ohio', abbreviation: 'OH' },
      { name: 'Palau', abbreviation: 'PW' },
      { name: 'Alabama', abbreviation: 'AL' },
    ],
    getEmployeeProfile: vi.fn(async () => ('profile' in options ? options.profile : structuredClone(PROFILE))),
    microServiceGet: vi.fn(async (path: string) => (path.startsWith('/apply/applicationTypes') ? GROUPS : (userDocs.shift() ?? []))),
    microServicePostJSON: vi.fn(async (path: string, body: unknown) => {
      // Recorded before the reply is chosen, so failed posts appear in the list too.
      posted.push([path, body]);
      return postReplies.has(path) ? postReplies.get(path) : { status_code: 200, data: { document_url: 'https://files.example/i9.pdf' } };
    }),
    showValidationToast: vi.fn(async () => undefined),
    openChat: vi.fn(),
  };
  const nav = { back: vi.fn(), navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      ...applyStandIns(apply),
      { provide: ServerProvider, useValue: { openChat: vi.fn(async () => undefined) } },
      { provide: NavController, useValue: nav },
      { provide: ToastController, useValue: { create: vi.fn(async () => ({ present: async () => undefined })) } },
    ],
  });
  TestBed.overrideComponent(I9formPage, { set: { template: '', styleUrls: [] } });
  // Only the instance is used and change detection is not triggered here, so the tests call
  // enter() themselves.
  const page = TestBed.createComponent(I9formPage).componentInstance;
  return { page, apply, posted, postReplies, nav };
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets requests that nextStep may
 * not wait for finish before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('I9formPage', () => {
  it('loads in order, fills the fields and shows the status fields on entry', async () => {
    const { page, apply } = bed();
    await page.enter();
    // The second path carries the id 4001 from the profile, so the profile has to be there before
    // the uploads can be read.
    expect(apply.microServiceGet.mock.calls.map((c) => c[0])).toEqual([
      '/apply/applicationTypes/i9',
      '/apply/applicationUserDocument/i9/4001',
    ]);
    expect(page.formGroups().map((g) => g.title)).toEqual(['Confirm your information', 'ID confirmation', 'Provide Documents']);
    expect(page.confirmForm.get('email')?.value).toBe('ann@example.com');
    expect(page.i9Form.get('citizenship')?.value).toBe(4);
    // The document type follows from the number the profile holds: with only a passport number it
    // is 3, and foreignpassportnum is the one number field shown below.
    expect(page.i9Form.get('doc_type')?.value).toBe(3);
    const shown = page.i9Fields.filter((f) => f.options.parent && !f.options.hide).map((f) => f.key);
    expect(shown).toEqual(['authorizeddate', 'exp_date', 'please_provide', 'doc_type', 'foreignpassportnum', 'foreignpassportcountry']);
    // The fake returns Ohio, Palau and Alabama. The select offers Alabama and Ohio, so the list is
    // sorted by name, Palau is dropped and the abbreviation becomes the value.
    expect(page.i9NameFields.find((f) => f.key === 'stateAbbrev')?.options.children).toEqual([
      { name: 'Alabama', value: 'AL' },
      { name: 'Ohio', value: 'OH' },
    ]);
    // Upload 5 covers group b, but nothing covers c or a.
    expect(page.allowSubmit()).toBe(false);
  });

  it('masks the SSN until revealed and shows the birth date as a short month', async () => {
    const { page } = bed();
    await page.enter();
    const ssn = page.i9NameFields.find((f) => f.key === 'ssn')!;
    const birth = page.i9NameFields.find((f) => f.key === 'birthdate')!;
    expect(page.answers.shownValue(page.confirmForm, ssn)).toBe('***-**-6789');
    // The same field and form now give all nine digits, so the signal alone decides between masked
    // and full text.
    page.showSsn.set(true);
    expect(page.answers.shownValue(page.confirmForm, ssn)).toBe('123-45-6789');
    expect(page.answers.shownValue(page.confirmForm, birth)).toBe('Mar 07, 1990');
  });

  it('a failed profile load shows the error and retries', async () => {
    // A profile of false stands for a failed load: the error is set and no groups are built.
    const { page, apply } = bed({ profile: false });
    await page.enter();
    expect(page.loadError()).toBe('Something went wrong. Please try again or come back later.');
    expect(page.formGroups()).toEqual([]);
    // Holds for one call only, which is the retry below; a further load would get false again.
    apply.getEmployeeProfile.mockResolvedValueOnce(structuredClone(PROFILE));
    await page.enter();
    expect(page.loadError()).toBe('');
    expect(page.formGroups().length).toBe(3);
  });

  it('walks the steps, stops on the first invalid field and names it', async () => {
    const { page, apply } = bed();
    await page.enter();
    await page.nextStep();
    expect(page.step()).toBe(1);
    // The event mimics Ionic's input event, whose text sits in detail.value. The digit in 'Smith3'
    // is what makes the name invalid.
    page.answers.setText(page.confirmForm, 'lastName', new CustomEvent('ionInput', { detail: { value: 'Smith3' } }));
    await page.nextStep();
    expect(page.step()).toBe(1);
    expect(apply.showValidationToast).toHaveBeenCalledWith('Please check "Last Name".');
    // Rejected text stays in the form, so the user can correct it instead of typing it again.
    expect(page.confirmForm.get('lastName')?.value).toBe('Smith3');
    page.answers.setText(page.confirmForm, 'lastName', new CustomEvent('ionInput', { detail: { value: 'Smith' } }));
    await page.nextStep();
    expect(page.step()).toBe(2);
    page.prevStep();
    page.prevStep();
    // The third step back starts from 0 and must not go below it.
    page.prevStep();
    expect(page.step()).toBe(0);
  });

  it('ticking "Expiration date is N/A" makes the expiry optional', async () => {
    // Without the expiry date, step 2 has a required field that is empty.
    const { page, apply } = bed({ profile: { ...PROFILE, authorizeddate: null } });
    await page.enter();
    page.step.set(2);
    await page.nextStep();
    expect(apply.showValidationToast).toHaveBeenCalledWith('Please check "Work Authorization Expiration Date".');
    // The tick lifts the requirement without filling the date, so the same step now passes with
    // the field still empty.
    page.answers.checked(page.i9Form, 'exp_date', new CustomEvent('ionChange', { detail: { checked: true } }));
    await page.nextStep();
    expect(page.step()).toBe(3);
  });

  it('enables submit after a c document comes in through the uploader', async () => {
    const { page } = bed({
      userDocs: [
        [{ documentTypeId: 5, documentUrl: 'https://f.example/5' }],
        [{ documentTypeId: 5 }, { documentTypeId: 9, documentUrl: 'https://f.example/9' }],
      ],
    });
    await page.enter();
    expect(page.allowSubmit()).toBe(false);
    // The row's uploader sheet reports a change (its own spec): the documents are read again.
    await page.resetModal(true);
    // The second queued reply adds type 9, so b and c are both covered.
    expect(page.allowSubmit()).toBe(true);
    expect(page.i9Documents.find((f) => f.key === 'c')!.options.thumbnail).toBe('https://f.example/9');
    expect(page.userDocList.map((d) => d.documentTypeId)).toEqual([5, 9]);
  });

  it('submits, then asks for the PDF and the e-mail, and links only the returned address', async () => {
    // A single group a document is enough to allow the submission.
    const { page, posted, nav } = bed({ userDocs: [[{ documentTypeId: 1, documentUrl: 'u' }]] });
    await page.enter();
    page.step.set(3);
    await page.nextStep();
    await flush();
    // The save comes first, then the PDF, then the e-mail; the order is part of the expectation.
    expect(posted.map(([path]) => path)).toEqual(['/apply/applicant', '/util/uploadI9/4001', '/apply/customApplication/emailI9']);
    expect(posted[0]![1]).toMatchObject({
      id: 4001,
      birthdate: '1990-03-07',
      authorizedalien: '1',
      citizenshipstatus: 'Authorized Alien',
      foreignpassportnum: 'P123',
    });
    // The profile holds a number, but none was typed in this session, so the body carries none.
    expect(posted[0]![1]).not.toHaveProperty('ssn');
    expect(posted[2]![1]).toEqual({ id: 4001 });
    expect(page.isComplete()).toBe(true);
    expect(page.downloadUrl()).toBe('https://files.example/i9.pdf');
    page.dismissFinalPopup();
    expect(nav.back).toHaveBeenCalledWith({ animationDirection: 'forward' });
  });

  it('a failed save keeps the form, shows the message and asks for no PDF', async () => {
    const { page, posted, postReplies, apply } = bed({ userDocs: [[{ documentTypeId: 1 }]] });
    // The failure arrives as a resolved value, not as a rejection, so the page has to inspect the
    // reply to notice it.
    postReplies.set('/apply/applicant', new HttpFailure(500, '', '', 'boom', null, false));
    await page.enter();
    page.step.set(3);
    await page.nextStep();
    expect(page.isComplete()).toBe(false);
    // The single entry shows that the failed save stopped the sequence before the PDF and e-mail
    // requests.
    expect(posted.map(([path]) => path)).toEqual(['/apply/applicant']);
    expect(apply.showValidationToast).toHaveBeenCalledWith('Something went wrong. Please try again or come back later.');
    expect(page.confirmForm.get('firstName')?.value).toBe('Ann');
    // The saving flag must drop after a failure as well.
    expect(page.saving()).toBe(false);
  });

  it('a PDF answer without an address leaves the link off and says so', async () => {
    const { page, postReplies } = bed({ userDocs: [[{ documentTypeId: 1 }]] });
    // A successful status alone is not enough: the reply has no document_url.
    postReplies.set('/util/uploadI9/4001', { status_code: 200, data: {} });
    await page.enter();
    page.step.set(3);
    await page.nextStep();
    await flush();
    // The I-9 itself was saved, so the page counts as complete even though the PDF has no address.
    expect(page.isComplete()).toBe(true);
    expect(page.downloadUrl()).toBe('');
    expect(page.pdfFailed()).toBe(true);
  });
});
