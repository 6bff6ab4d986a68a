import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { HttpFailure } from '../../core/api/http-failure';
import { NotificationService } from '../../core/errors/notification.service';
import { PlainKey } from '../../core/storage/plain-keys';
import { checkAccountData } from '../../core/utils/account-check';
import { fakePlatform } from '../../platform/testing';
import { CITY_MESSAGE, REFERRAL_MESSAGE } from './account-form-checks';
import { CreateAccountPage } from './create-account.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';

type Reply = unknown;

/**
 * Builds the fakes, registers them and only then creates the page, because its injected fields are
 * resolved during construction. The returned objects are the very ones the page uses, so a test
 * can change a mock or read a log afterwards.
 */
function setUp() {
  const fakes = fakePlatform();
  const posts: Array<[string, unknown]> = [];
  const gets: string[] = [];
  // Replies wait in a queue per path and are used up in order. Once a queue is empty, a GET yields
  // undefined and a POST yields { status_code: 200 }. That default is enough for saving an
  // application, but not for creating an account, which needs both ids in its answer.
  const replies: Record<string, Reply[]> = {};
  const apply = {
    getApplicantProfile: vi.fn(async () => ({ applicant: {}, isLongTermCare: 1, isAcute: 0 })),
    getNurseSkills: vi.fn(async () => [
      { id: '1', name: 'RN', __typename: 'Skill' },
      { id: '3', name: 'CNA', __typename: 'Skill' },
      { id: '9', name: 'Phlebotomist', __typename: 'Skill' },
    ]),
    getApplicationTypes: vi.fn(async () => [
      { id: 1, name: 'RN', type: 'NurseType' },
      { id: 3, name: 'CNA', type: 'NurseType' },
    ]),
    getCityStateByAddressRadar: vi.fn(async (_text: string): Promise<unknown> => undefined),
    getCityStateByCoordsRadar: vi.fn(async (): Promise<unknown> => undefined),
    getGeoLocation: vi.fn(async (): Promise<unknown> => new Error('User denied Geolocation')),
    microServiceGet: vi.fn(async (path: string) => {
      gets.push(path);
      return replies[path]?.shift();
    }),
    microServicePostJSON: vi.fn(async (path: string, body: unknown) => {
      posts.push([path, body]);
      return replies[path]?.shift() ?? { status_code: 200 };
    }),
    // Runs the real checkAccountData, so submission tests exercise the actual rules; false tells
    // the page to stop, and the reason lands in toasts.
    submit: (firstName: string, lastName: string, phone: string, email: string, id: unknown, password: string, newAccount: boolean) => {
      const result = checkAccountData({ firstName, lastName, phone, email, id, password, newAccount });
      if (result.ok) return result.data;
      toasts.push(result.message);
      return false;
    },
    showValidationToast: vi.fn(async (message: string) => void toasts.push(message)),
    openLink: vi.fn(),
  };
  // Declared after the closures that push to it, which works because they run only once setUp has
  // passed this line.
  const toasts: string[] = [];
  const server = { logIn: vi.fn(async () => true) };
  const notifications = { showServerErrorAlert: vi.fn(async () => undefined), showConnectionErrorAlert: vi.fn(async () => undefined) };
  const router = { url: '/applicant/create-account', navigateByUrl: vi.fn(async () => true) };
  // A BehaviorSubject hands its current value to a late subscriber, so the page starts with no
  // link parameters and a test can emit others later.
  const query = new BehaviorSubject(convertToParamMap({}));
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      ...applyStandIns(apply),
      ...serverStandIns(server),
      { provide: NotificationService, useValue: notifications },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(async () => undefined) } },
      { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
    ],
  });
  // The constructor calls inject(), directly or through the helpers it makes such as CityField,
  // and that throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new CreateAccountPage());
  const reply = (path: string, ...answers: Reply[]) => (replies[path] = answers);
  return { fakes, page, apply, server, notifications, router, posts, gets, toasts, reply, query };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so one tick lets background
 * work on already settled promises move on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Fills in a complete valid entry, which a test can override field by field. The city is left out,
 * and the first name is in lower case so that the capital in the sent record can be seen.
 */
function fill(page: CreateAccountPage, values: Partial<Record<keyof CreateAccountPage['form']['controls'], string>> = {}) {
  page.form.patchValue({
    firstName: 'dana',
    lastName: 'Quinn',
    phone: '+1(614) 555-0177',
    email: 'dana@pelmora.test',
    password: 'Newpass1!',
    confirm: 'Newpass1!',
    ...values,
  });
}

describe('CreateAccountPage city field', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => (t = setUp()));

  it('takes a found place as "City, ST" and stores it', async () => {
    t.apply.getCityStateByAddressRadar.mockResolvedValue({ city: 'Tampa', stateCode: 'FL', postalCode: '33602' });
    await t.page.city.getCity('tampa');
    expect(t.page.form.controls.city.value).toBe('Tampa, FL');
    expect(t.page.profile.applicant).toMatchObject({ city: 'Tampa', stateAbbrev: 'FL', zip: '33602' });
    expect(await t.fakes.store.get(PlainKey.DESIRED_STATE)).toBe('Tampa, FL');
    expect(t.page.messages.city()).toBe('');
  });

  // Columns are the text typed, the lookup's answer, the message shown and the text stored. An
  // Error or no answer falls back to the ZIP pattern, so 33602-1234 is stored as typed while
  // "Tampa" is refused; an answer without a city is refused outright.
  it.each([
    ['an empty text', '', undefined, CITY_MESSAGE, null],
    ['a place without a city', 'Ohio', { stateCode: 'OH' }, CITY_MESSAGE, null],
    ['a failing lookup and a ZIP code', '33602-1234', new Error('ERROR_SERVER'), '', '33602-1234'],
    ['a failing lookup and a name', 'Tampa', new Error('ERROR_SERVER'), CITY_MESSAGE, null],
    ['no answer and a ZIP code', '43215', undefined, '', '43215'],
  ])('%s', async (_name, text, found, message, stored) => {
    t.apply.getCityStateByAddressRadar.mockResolvedValue(found);
    await t.page.city.getCity(text);
    expect(t.page.messages.city()).toBe(message);
    expect(await t.fakes.store.get(PlainKey.DESIRED_STATE)).toBe(stored);
    // Holds for the accepted ZIP codes too: the fallback writes the text to storage but leaves the
    // profile's city alone.
    expect(t.page.profile.applicant.city).toBe('');
  });

  it('prefills from a stored ZIP code', async () => {
    await t.fakes.store.set(PlainKey.DESIRED_STATE, '33602');
    t.apply.getCityStateByAddressRadar.mockResolvedValue({ city: 'Tampa', stateCode: 'FL' });
    t.page.ngAfterViewInit();
    // ngAfterViewInit does not hand back the prefill's promise, so the test polls for its effect.
    await vi.waitFor(() => expect(t.page.form.controls.city.value).toBe('Tampa, FL'));
  });

  it('prefills nothing when nothing is stored and the position is refused', async () => {
    t.page.ngAfterViewInit();
    // A position that is an Error is read as an address without fields, so the prefill still
    // writes its result. Waiting for that write shows the prefill has ended before the field is
    // checked.
    await vi.waitFor(async () => expect(await t.fakes.store.get(PlainKey.DESIRED_STATE)).toBe(''));
    expect(t.page.form.controls.city.value).toBe('');
  });

  it('takes a stored text that is not a ZIP code as the city itself', async () => {
    // Four digits fail the five-digit ZIP pattern, so the text is taken as a city name and no
    // lookup is made.
    await t.fakes.store.set(PlainKey.DESIRED_STATE, '4321');
    t.page.ngAfterViewInit();
    await vi.waitFor(() => expect(t.page.form.controls.city.value).toBe('4321'));
    expect(t.page.profile.applicant).toMatchObject({ city: '4321', stateAbbrev: '' });
    expect(t.apply.getCityStateByAddressRadar).not.toHaveBeenCalled();
  });

  it('never lets a late prefill overwrite what the user typed', async () => {
    let arrive!: (value: unknown) => void;
    t.apply.getGeoLocation.mockResolvedValue({ latitude: 27.9, longitude: -82.4 });
    // The promise's executor runs at once, so arrive is set before the page asks; the lookup then
    // hangs until the test calls it.
    t.apply.getCityStateByCoordsRadar.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    t.page.ngAfterViewInit();
    await tick();
    // CityField reads this flag after its lookup returns, not before, which is why setting it
    // while the lookup hangs is enough to stop the overwrite.
    t.page.city.cityTyped = true;
    t.page.form.controls.city.setValue('Dublin');
    arrive({ city: 'Tampa', stateCode: 'FL' });
    // Gives the resumed prefill time to reach its check; asserting straight away would pass even
    // if the field were overwritten a moment later.
    await tick();
    await tick();
    expect(t.page.form.controls.city.value).toBe('Dublin');
  });
});

describe('CreateAccountPage referral code', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => (t = setUp()));

  it('accepts a known campaign in another letter case and takes its company', async () => {
    // The path keeps the letter case as typed, while the reply names SPRING27, so a match has to
    // ignore case. The spaces are trimmed and "-77" is split off before the lookup.
    t.reply('/campaigns/referral-code/spring27', { status_code: 200, referral_code: 'SPRING27', company_id: 1 });
    await t.page.referral.validateReferralCode(' spring27-77 ');
    expect(t.page.messages.referral()).toBe('');
    expect(t.page.profile).toMatchObject({ companyId: 1, recruiterId: '77' });
  });

  it('encodes the campaign as a path segment', async () => {
    await t.page.referral.validateReferralCode('a/b?c');
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    expect(t.gets).toEqual(['/campaigns/referral-code/a%2Fb%3Fc']);
  });

  it.each([
    ['an unknown code', 'NOPE', { status_code: 404, message: 'Referral code not found' }],
    ['a failed lookup', 'SPRING27', new HttpFailure(0, '', '', 'offline', null, false)],
  ])('%s shows the message and keeps the old company', async (_name, code, answer) => {
    // An earlier company is put in place first, so the test can tell "left alone" from "never
    // set".
    t.page.profile.companyId = 7;
    t.reply(`/campaigns/referral-code/${code}`, answer);
    await t.page.referral.validateReferralCode(code);
    expect(t.page.messages.referral()).toBe(REFERRAL_MESSAGE);
    expect(t.page.profile.companyId).toBe(7);
  });

  // "-77" splits into an empty campaign and recruiter "77"; the two halves are handled separately,
  // so the recruiter survives the refusal.
  it('refuses an empty campaign without asking, but keeps the recruiter id', async () => {
    await t.page.referral.validateReferralCode('-77');
    expect(t.page.messages.referral()).toBe(REFERRAL_MESSAGE);
    expect(t.page.profile.recruiterId).toBe('77');
    expect(t.gets).toEqual([]);
  });

  it('keeps a code typed while the entry load still runs', async () => {
    await t.fakes.store.set(PlainKey.CO_REF, 'SPRING27');
    let release!: () => void;
    // Holds the load open at the skills request, leaving a gap in which the user can type; release
    // later resolves it with an empty list.
    t.apply.getNurseSkills.mockReturnValue(new Promise((resolve) => (release = () => resolve([]))));
    const load = t.page.loadProfileData();
    t.page.form.controls.referralCode.setValue('TYPED');
    release();
    await load;
    expect(t.page.form.controls.referralCode.value).toBe('TYPED');
  });

  it('fills the field from a link and looks it up at once when a recruiter id came with it', async () => {
    t.query.next(convertToParamMap({ coref: 'SPRING27', recruiter_id: '77' }));
    // Lets the page take in the link's parameters before the load reads them.
    await tick();
    t.reply('/campaigns/referral-code/SPRING27', { referral_code: 'SPRING27', company_id: 1 });
    await t.page.loadProfileData();
    expect(t.page.form.controls.referralCode.value).toBe('SPRING27-77');
    // Only the campaign goes into the path; the recruiter id shown in the field as "SPRING27-77"
    // is not part of the lookup.
    expect(t.gets).toEqual(['/campaigns/referral-code/SPRING27']);
  });
});

describe('CreateAccountPage skill choice', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(async () => {
    t = setUp();
    await t.page.loadProfileData();
  });

  // The id is kept in the type it was passed in, "9" as text and 1 as a number, though the skill
  // list holds "1" as text; finding RN therefore cannot rely on strict equality of types.
  it('a skill from the full list outside the six shows on its own button; RN from the list fills the RN button', async () => {
    t.page.skill.updateSkillById('9');
    expect([t.page.skill.sel_skill_name(), t.page.skill.def_skill_sel(), t.page.profile.skillId]).toEqual(['Phlebotomist', false, '9']);
    t.page.skill.updateSkillById(1);
    expect([t.page.skill.sel_skill_name(), t.page.skill.def_skill_sel(), t.page.profile.skillId]).toEqual(['RN', true, 1]);
    // The nurse type follows asynchronously, later than the skill name and id, hence the wait.
    await vi.waitFor(() => expect(t.page.skill.selectedNurseType).toBe(1));
  });

  // The stubbed list has no STNA, so the skill id falls back to 1, while the nurse type stays at
  // 3, the CNA value in place after loading.
  it('a button whose name the skill list lacks gives skill id 1 and keeps the nurse type', async () => {
    t.page.skill.updateSkill('STNA');
    await tick();
    expect(t.page.profile.skillId).toBe(1);
    expect(t.page.skill.selectedNurseType).toBe(3);
  });

  it('the search narrows the list', () => {
    t.page.skill.skillSearch.set('ph');
    expect(t.page.skill.shownSkills().map((s) => s.name)).toEqual(['Phlebotomist']);
  });
});

describe('CreateAccountPage account creation', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(async () => {
    t = setUp();
    await t.page.loadProfileData();
  });

  const paths = () => t.posts.map(([path]) => path);

  // With no skill chosen, the loaded page stands on CNA, hence skill "3" and nurse type 3. The
  // masked "+1(614) 555-0177" is sent as 6145550177: the punctuation goes first, then the leading
  // 1 of the country code.
  it('creates, signs in, starts the application and opens the licence view for a CNA', async () => {
    fill(t.page);
    t.reply('/apply/applicant', { status_code: 200, id: 5101, applicantId: 4101 });
    await t.page.createAccount();
    expect(paths()).toEqual(['/apply/applicant', '/apply/application']);
    expect(t.posts[0][1]).toMatchObject({ phone: '6145550177', firstName: 'Dana', nurseTypeId: 3, skillId: '3' });
    expect(t.server.logIn).toHaveBeenCalledWith({ username: 'dana@pelmora.test', password: 'Newpass1!', turnstileToken: '' });
    expect(t.page.licenceStep.personalOpen()).toBe(true);
    expect(await t.fakes.store.get(PlainKey.PROFILE)).toMatchObject({ id: 5101, applicantId: 4101 });
    expect(t.page.creating()).toBe(false);
  });

  it('sends an RN straight to the work preferences with one care setting', async () => {
    t.page.skill.updateSkill('RN');
    // The nurse type is resolved in the background; submitting without this pause could still send
    // the CNA's type.
    await tick();
    fill(t.page);
    t.reply('/apply/applicant', { status_code: 200, id: 5101, applicantId: 4101 });
    await t.page.createAccount();
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/applicant/work-pref');
    // Care settings are written without being awaited by the page, so they may arrive after
    // createAccount has returned.
    await vi.waitFor(async () => expect(await t.fakes.store.get(PlainKey.CARE_SETTINGS)).toHaveLength(1));
    expect(t.posts[0][1]).toMatchObject({ nurseTypeId: 1, skillId: '1' });
  });

  it.each([
    ['an account that exists', { status_code: 409, error: 'ApplicantExists' }, 'exists'],
    ['a 500', new HttpFailure(500, 'Server Error', '', 'Http failure 500', { message: 'boom' }, false), 'server'],
    ['no connection', new HttpFailure(0, '', '', 'Http failure 0', null, false), 'connection'],
  ])('%s: the right view, no sign-in, the form kept', async (_name, answer, kind) => {
    fill(t.page);
    // A snapshot taken before submitting, so the comparison below proves that a failure clears
    // none of the entered fields.
    const before = t.page.form.getRawValue();
    t.reply('/apply/applicant', answer);
    await t.page.createAccount();
    expect(t.page.accountExists()).toBe(kind === 'exists');
    expect(t.notifications.showServerErrorAlert).toHaveBeenCalledTimes(kind === 'server' ? 1 : 0);
    expect(t.notifications.showConnectionErrorAlert).toHaveBeenCalledTimes(kind === 'connection' ? 1 : 0);
    expect(t.server.logIn).not.toHaveBeenCalled();
    expect(t.page.form.getRawValue()).toEqual(before);
    expect(t.page.creating()).toBe(false);
  });

  it('sends nothing when the submission check fails', async () => {
    // The "#" satisfies the live check under the field but not the submission check, so this
    // password is stopped only at this point.
    fill(t.page, { password: 'Secret12#' });
    await t.page.createAccount();
    expect(t.posts).toEqual([]);
    expect(t.toasts[0]).toContain('Password must have 1 lowercase letter');
  });

  it('sends one account for two taps in a row', async () => {
    fill(t.page);
    t.reply('/apply/applicant', { status_code: 200, id: 5101, applicantId: 4101 });
    // Both calls start before either has finished, so the second must be turned away by state set
    // before the first one waits.
    await Promise.all([t.page.createAccount(), t.page.createAccount()]);
    expect(paths().filter((p) => p === '/apply/applicant')).toHaveLength(1);
  });

  it('after a refused sign-in says so, and a retry signs in without posting the account again', async () => {
    fill(t.page);
    t.reply('/apply/applicant', { status_code: 200, id: 5101, applicantId: 4101 });
    // Refuses only the first sign-in; the next call falls back to the default, which succeeds.
    t.server.logIn.mockResolvedValueOnce(false);
    await t.page.createAccount();
    expect(paths()).toEqual(['/apply/applicant']);
    expect(t.toasts[0]).toContain('Your account was created, but we could not sign you in.');

    await t.page.createAccount();
    // The account path appears once over both attempts: the retry picks up at the sign-in with the
    // ids already received, as posting again would meet an existing account.
    expect(paths()).toEqual(['/apply/applicant', '/apply/application']);
    expect(t.server.logIn).toHaveBeenCalledTimes(2);
  });

  it('a refused sign-in gives the reason it stored', async () => {
    fill(t.page);
    t.reply('/apply/applicant', { status_code: 200, id: 5101, applicantId: 4101 });
    // The reason must be stored before false is returned, because signInto reads LOGIN_ERROR as
    // soon as the sign-in is refused.
    t.server.logIn.mockImplementationOnce(async () => (await t.fakes.store.set(PlainKey.LOGIN_ERROR, 'Account locked'), false));
    await t.page.createAccount();
    expect(t.toasts[0]).toContain('could not sign you in: Account locked Please complete');
  });

  it('a failed application start is reported and the licence view stays closed', async () => {
    fill(t.page);
    t.reply('/apply/applicant', { status_code: 200, id: 5101, applicantId: 4101 });
    // The account and the sign-in succeed here, so the message has to speak of the application
    // alone.
    t.reply('/apply/application', new HttpFailure(500, '', '', 'Http failure 500', null, false));
    await t.page.createAccount();
    expect(t.page.licenceStep.personalOpen()).toBe(false);
    expect(t.toasts[0]).toContain('your application could not be started');
  });

  describe('the licence step', () => {
    beforeEach(async () => {
      fill(t.page);
      t.reply('/apply/applicant', { status_code: 200, id: 5101, applicantId: 4101 });
      await t.page.createAccount();
      t.posts.length = 0;
      t.page.licenceStep.licence.set('LPN-1');
    });

    it('"Next" saves the licence, stores three care settings and opens the dashboard', async () => {
      await t.page.licenceStep.updateApplication();
      // toEqual rejects extra fields, so the licence request must carry just these five.
      // isLongTermCare comes from the loaded profile and the two ids from the creation reply.
      expect(t.posts).toEqual([
        [
          '/apply/application',
          { isLongTermCare: 1, applicantId: 4101, id: 5101, locationPath: '/applicant/work-pref', licenseNumber: 'LPN-1' },
        ],
      ]);
      // Three entries come from the licence list; the RN route stores a single one.
      expect(await t.fakes.store.get(PlainKey.CARE_SETTINGS)).toHaveLength(3);
      expect(t.page.licenceStep.personalOpen()).toBe(false);
      expect(t.router.navigateByUrl).toHaveBeenLastCalledWith('/applicant/clinician');
    });

    it('a failed licence save says so and keeps the view open', async () => {
      // The queued failure meets the licence save, as the application start in beforeEach has
      // already had its default answer.
      t.reply('/apply/application', new HttpFailure(500, '', '', 'Http failure 500', null, false));
      await t.page.licenceStep.updateApplication();
      expect(t.page.licenceStep.personalOpen()).toBe(true);
      expect(t.router.navigateByUrl).not.toHaveBeenCalledWith('/applicant/clinician');
      expect(t.toasts.at(-1)).toContain('could not be saved');
    });

    it('"Skip and Add later" opens the dashboard and stores no care settings', async () => {
      await t.page.licenceStep.skipLicenseInput();
      expect(t.posts).toEqual([]);
      // Null means the key was never written, so neither account creation for a CNA nor skipping
      // stores care settings.
      expect(await t.fakes.store.get(PlainKey.CARE_SETTINGS)).toBeNull();
      expect(t.router.navigateByUrl).toHaveBeenLastCalledWith('/applicant/clinician');
    });
  });
});
