/*
 * Checks what the applicant, employee and reference records read from storage, what they request
 * and what they write back, all through `ApplyHelper`. A test fills the fake store, starts the
 * call without awaiting it, answers the waiting request and then compares both the result and the
 * store. The two can differ on purpose, so a change to one must be weighed against the other.
 * Failure also has no single form: depending on the method it gives stored data, an empty list,
 * `false`, `null` or a rejection, and callers depend on which.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ApplyHelper } from './apply-helper';
import { HttpFailure } from './http-failure';
import { applyHelperBed } from './testing/apply-helper-bed';

describe('ApplyHelper applicant records', () => {
  let bed: Awaited<ReturnType<typeof applyHelperBed>>;
  let helper: ApplyHelper;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    bed = await applyHelperBed();
    helper = TestBed.inject(ApplyHelper);
    // Replaced so that no real route is opened; it resolves to true, as a completed navigation
    // does.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });
  // Also proves the cases that must not ask the server: a request nobody took fails the test here.
  afterEach(() => bed.http.verify());

  // The arrow functions read `bed` when called. It is still undefined while this block is being
  // set up, and `beforeEach` replaces it for each test.
  const store = {
    set: (key: string, value: unknown) => bed.fakes.store.set(key, value),
    get: (key: string) => bed.fakes.store.get(key),
  };

  /** Answers the next request and gives its path. */
  async function answer(body: Parameters<TestRequest['flush']>[0], opts?: { status: number; statusText: string }) {
    // Waits for a request, so the call under test must already be running. Without `opts` the
    // flush counts as a success, whatever `status_code` the body holds.
    const req = await bed.next();
    req.flush(body, opts);
    return { path: bed.pathOf(req), req };
  }

  describe('getApplicantProfile', () => {
    // An empty store is not treated like a record without an id: the default is written and the
    // user stays on the page.
    it('first start: stores and gives the default record, no navigation, no request', async () => {
      await expect(helper.getApplicantProfile()).resolves.toEqual({ applicant: {}, isLongTermCare: 1, isAcute: 0 });
      expect(await store.get('profile')).toEqual({ applicant: {}, isLongTermCare: 1, isAcute: 0 });
      expect(navigate).not.toHaveBeenCalled();
    });

    // The record is stored as JSON text and must be decoded. Its care flags 0 and 1 come back as 1
    // and 0, since the result always carries long-term care 1 and acute 0 here. The id is missing,
    // so the page changes but the promise still settles with the record.
    it('a record without id opens account creation with every current query parameter and still settles', async () => {
      // `url` is a getter on the router, so it is spied on with `'get'`; both query values arrive
      // as text, the 7 included.
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/applicant/clinician?ref=ABC&recruiter_id=7');
      await store.set('profile', JSON.stringify({ applicant: { name: 'A' }, isLongTermCare: 0, isAcute: 1 }));
      await expect(helper.getApplicantProfile()).resolves.toEqual({ applicant: { name: 'A' }, isLongTermCare: 1, isAcute: 0 });
      expect(navigate).toHaveBeenCalledWith(['/applicant/create-account'], { queryParams: { ref: 'ABC', recruiter_id: '7' } });
    });

    // The caller gets the default, but unlike on a first start it is not stored, so the unreadable
    // text stays as it was.
    it('an unreadable stored text neither fails nor is overwritten', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await store.set('profile', '{broken');
      await expect(helper.getApplicantProfile()).resolves.toEqual({ applicant: {}, isLongTermCare: 1, isAcute: 0 });
      expect(await store.get('profile')).toBe('{broken');
    });

    // The answer's flags 0 and 1 are replaced by 1 and 0 before the record is both returned and
    // stored. `progress` stays JSON text in this record.
    it('with an application id: the loaded application is stored with ltc 1 and acute 0', async () => {
      await store.set('profile', { id: 5001, applicant: {}, isLongTermCare: 1, isAcute: 0 });
      await store.set('applicationId', 5001);
      const done = helper.getApplicantProfile();
      const { path } = await answer({ id: 5001, applicant: { first: 'Sam' }, isLongTermCare: 0, isAcute: 1, progress: '{}' });
      expect(path).toBe('/apply/applicationFullyLoaded/5001');
      const expected = { id: 5001, applicant: { first: 'Sam' }, isLongTermCare: 1, isAcute: 0, progress: '{}' };
      await expect(done).resolves.toEqual(expected);
      expect(await store.get('profile')).toEqual(expected);
    });

    // A flag of `'1'` as text makes the whole answer unusable, just as a 503 does.
    it.each([
      ['care flags as text', { id: 5001, isLongTermCare: '1', isAcute: 0 }, undefined],
      ['a failed request', { message: 'down' }, { status: 503, statusText: 'Unavailable' }],
    ])('falls back to the stored record on %s', async (_case, body, opts) => {
      const stored = { id: 5001, applicant: { first: 'Old' }, isLongTermCare: 1, isAcute: 1 };
      await store.set('profile', stored);
      await store.set('applicationId', 5001);
      const done = helper.getApplicantProfile();
      await answer(body, opts);
      // The fixed flags apply only to the returned copy: the result has `isAcute` 0 while the
      // stored record keeps its 1.
      await expect(done).resolves.toEqual({ ...stored, isAcute: 0 });
      expect(await store.get('profile')).toEqual(stored);
    });
  });

  describe('getApplicantProgress', () => {
    // No application id is stored and no request is answered, so the stored progress alone must
    // settle the call.
    it('gives a stored progress without asking', async () => {
      await store.set('progress', { url: '/applicant/names', status: 'done' });
      await expect(helper.getApplicantProgress()).resolves.toEqual({ url: '/applicant/names', status: 'done' });
    });

    // The application holds `progress` as text; the store receives the decoded record, together
    // with the `locationPath` of the same answer.
    it('decodes and stores the application progress text as a record', async () => {
      await store.set('applicationId', 5001);
      const done = helper.getApplicantProgress();
      await answer({ id: 5001, locationPath: '/applicant/resume', progress: JSON.stringify({ steps: [{ url: '/a', status: 'done' }] }) });
      await expect(done).resolves.toEqual({ steps: [{ url: '/a', status: 'done' }] });
      expect(await store.get('progress')).toEqual({ steps: [{ url: '/a', status: 'done' }] });
      expect(await store.get('locationPath')).toBe('/applicant/resume');
    });

    // Result and store differ here: the caller gets `{ steps: [] }`, while the store gets the
    // starting step. A later call finds that stored step and gives it back instead of a step list.
    it('an application without progress stores the starting step and gives an empty step list', async () => {
      await store.set('applicationId', 5001);
      const done = helper.getApplicantProgress();
      await answer({ id: 5001 });
      await expect(done).resolves.toEqual({ steps: [] });
      expect(await store.get('progress')).toEqual({ url: '/welcome', status: 'started' });
      expect(await store.get('locationPath')).toBe('/welcome');
    });

    // The second row succeeds as a request and refuses only in its body, so the status code alone
    // cannot decide. In all three rows the store must stay empty, because a stored value would
    // stop the next call from asking.
    it.each([
      ['a failed request', { message: 'x' }, { status: 500, statusText: 'Error' }],
      ['a refusal in the body', { status_code: 404, message: 'Application not found' }, undefined],
      ['progress that is not JSON', { id: 5001, progress: '{oops' }, undefined],
    ])('stores nothing on %s, so the next call asks again', async (_case, body, opts) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await store.set('applicationId', 5001);
      const done = helper.getApplicantProgress();
      await answer(body, opts);
      await expect(done).resolves.toEqual({ steps: [] });
      expect(await store.get('progress')).toBeNull();
    });
  });

  describe('checkProgress', () => {
    // Only `profile` is filled, so the 5001 in the path comes from its `id`, not from a stored
    // `applicationId`. Several percentages are 0, which must count as a proper answer.
    it('stores the percentages before settling with them', async () => {
      await store.set('profile', { id: 5001, applicant: {} });
      const done = helper.checkProgress();
      const percents = {
        percentAcuteComplete: 0,
        percentAcuteDocs: 10,
        percentForms: 25,
        percentLtcDocs: 40,
        percentProfileComplete: 55,
        fcra: 0,
      };
      const { path } = await answer(percents);
      expect(path).toBe('/apply/calculateApplicationProgress/5001');
      await expect(done).resolves.toEqual(percents);
      expect(await store.get('totalProgress')).toEqual(percents);
    });

    // `false` tells the caller that there are no new figures; the old 5 percent stays stored for
    // pages that read it.
    it.each([
      ['a failed request', { message: 'x' }, { status: 500, statusText: 'Error' }],
      ['a refusal in the body', { status_code: 404, message: 'Application not found' }, undefined],
    ])('gives false on %s and keeps the stored percentages', async (_case, body, opts) => {
      await store.set('profile', { id: 5001, applicant: {} });
      await store.set('totalProgress', { percentForms: 5 });
      const done = helper.checkProgress();
      await answer(body, opts);
      await expect(done).resolves.toBe(false);
      expect(await store.get('totalProgress')).toEqual({ percentForms: 5 });
    });

    // A missing application rejects instead of giving `false`, and nothing is sent.
    it('fails without a stored application', async () => {
      await expect(helper.checkProgress()).rejects.toThrow('No application is stored');
    });
  });

  describe('getCareSettings', () => {
    // The stored flags are 0 and 1, yet the settings show `ltc` 1 and `acute` 0, in line with the
    // fixed flags of `getApplicantProfile`. The travel status is 1, with `isHospice` 1 in the
    // record.
    it('builds the three settings from the application and stores them', async () => {
      await store.set('profile', { id: 1, applicant: {}, isLongTermCare: 0, isAcute: 1, isHospice: 1 });
      const settings = await helper.getCareSettings();
      expect(settings).toEqual([
        { type: 'ltc', name: 'Long Term Care', precedence: 1, status: 1 },
        { type: 'acute', name: 'Acute Care', precedence: 0, status: 0 },
        { type: 'travel', name: 'Travel', precedence: 0, status: 1 },
      ]);
      // The call may settle before its write is finished, so the store is polled instead of read
      // once.
      await vi.waitFor(async () => expect(await store.get('care_settings')).toEqual(settings));
    });

    // A stored list decides which settings appear and in what order; only the statuses are
    // renewed, here from 0 and 0 to 1 and 1. An empty list counts as stored and is not filled with
    // the three defaults.
    it.each([
      [
        'a stored [travel, ltc] keeps its order with fresh statuses',
        [
          { type: 'travel', name: 'Travel', precedence: 0, status: 0 },
          { type: 'ltc', name: 'Long Term Care', precedence: 1, status: 0 },
        ],
        [1, 1],
      ],
      ['a stored empty list stays empty', [], []],
    ])('%s', async (_case, stored, statuses) => {
      await store.set('profile', { id: 1, applicant: {}, isHospice: 1 });
      await store.set('care_settings', stored);
      const settings = await helper.getCareSettings();
      expect(settings.map((s) => s.status)).toEqual(statuses);
      expect(settings.map((s) => s.type)).toEqual(stored.map((s) => s.type));
    });
  });

  // `nurseTypeId` 2 arrives as `'2'`, since form fields hold text. The reply is not unwrapped: the
  // caller gets `status_code` and `data` together.
  it('getForms posts the form fields of the stored application and gives the reply as it comes', async () => {
    await store.set('profile', { id: 5001, nurseTypeId: 2, applicant: {} });
    const done = helper.getForms();
    const { path, req } = await answer({ status_code: 200, data: [{ id: 11 }] });
    expect(path).toBe('/apply/forms/5001');
    const form = req.request.body as FormData;
    expect([...form.entries()]).toEqual([
      ['inactive', '0'],
      ['required', '1'],
      ['nurse_type', '2'],
    ]);
    await expect(done).resolves.toEqual({ status_code: 200, data: [{ id: 11 }] });
  });

  // All three are read from the stored profile without a request, so they are only as fresh as
  // that record.
  it('reads the signed forms, entries and agreements of the stored application', async () => {
    await store.set('profile', { id: 1, applicant: {}, forms: ['f'], forms_entries: ['e'], user_agreements: ['u'] });
    expect([await helper.getUserForms(), await helper.getUserFormsEntries(), await helper.getUserAgreements()]).toEqual([
      ['f'],
      ['e'],
      ['u'],
    ]);
  });

  describe('employee records', () => {
    // No employee id is stored by this test: 1001 comes from the test bed. The variable is reused
    // for a second call, which must ask again after the first success.
    it('getEmployeeProfile gives the data, or false when there is none', async () => {
      let done: Promise<unknown> = helper.getEmployeeProfile();
      expect((await answer({ status_code: 200, data: { id: 1001 } })).path).toBe('/employee/completeProfile/1001');
      await expect(done).resolves.toEqual({ id: 1001 });
      done = helper.getEmployeeProfile();
      await answer({ message: 'x' }, { status: 500, statusText: 'Error' });
      await expect(done).resolves.toBe(false);
    });

    const failure = { status: 500, statusText: 'Error' };
    // `getCovidForm` gives `user_data`, not the whole `data`. The shift id `12/3` becomes `12%2F3`
    // and so stays one path segment. An empty requirements list is a valid result.
    it.each([
      [
        'getCovidForm',
        () => helper.getCovidForm(),
        '/employee/covid_form/1001',
        { status_code: 200, data: { user_data: { forms: [{ form_id: 4 }] } } },
        { forms: [{ form_id: 4 }] },
      ],
      [
        'getOnboardingRequirements',
        () => helper.getOnboardingRequirements(),
        '/employee/requirements/1001',
        { status_code: 200, data: { requirements: [{ a: 1 }] } },
        [{ a: 1 }],
      ],
      [
        'getOnboardingRequirements with a shift',
        () => helper.getOnboardingRequirements('12/3'),
        '/employee/requirements/1001/12%2F3',
        { status_code: 200, data: { requirements: [] } },
        [],
      ],
    ])('%s asks its path and gives the data', async (_name, run, path, reply, expected) => {
      const done = run();
      expect((await answer(reply)).path).toBe(path);
      await expect(done).resolves.toEqual(expected);
    });

    // All these requests succeed, and the body decides. An empty `forms` list is refused, although
    // an empty requirements list is not. The last two rows each break one condition: posting needs
    // `status_code` 200 and `success` 1 together.
    it.each([
      ['getCovidForm', () => helper.getCovidForm(), { status_code: 500, message: 'x' }, 'Error when trying to fetch COVID form'],
      [
        'getCovidForm',
        () => helper.getCovidForm(),
        { status_code: 200, data: { user_data: { forms: [] } } },
        'Error when trying to fetch COVID form',
      ],
      [
        'getOnboardingRequirements',
        () => helper.getOnboardingRequirements(),
        { status_code: 403, message: 'no' },
        'Error when trying to fetch Onboarding Requirements',
      ],
      [
        'postCovidFormAnswer',
        () => helper.postCovidFormAnswer({ form_id: '4', fields: [] }),
        { status_code: 200, data: { success: 0 } },
        'Error when trying to sent COVID form answers',
      ],
      [
        'postCovidFormAnswer',
        () => helper.postCovidFormAnswer({ form_id: '4', fields: [] }),
        { status_code: 400, data: { success: 1 } },
        'Error when trying to sent COVID form answers',
      ],
    ])('%s refuses %j', async (_name, run, reply, message) => {
      const done = run();
      await answer(reply);
      // Given a string, `toThrow` looks for it within the error's message, so the wording must
      // change here and in the records together.
      await expect(done).rejects.toThrow(message);
    });

    // A failed request keeps its own `HttpFailure` instead of the fixed texts above. `failureOf`
    // depends on that: it reads the status from it to tell a connection failure from a server
    // failure.
    it.each([
      ['getCovidForm', () => helper.getCovidForm()],
      ['getOnboardingRequirements', () => helper.getOnboardingRequirements()],
      ['postCovidFormAnswer', () => helper.postCovidFormAnswer({ form_id: '4', fields: [] })],
    ])('%s fails with the HttpFailure of a failed request', async (_name, run) => {
      const done = run();
      await answer({ error: 'Boom' }, failure);
      await expect(done).rejects.toBeInstanceOf(HttpFailure);
    });

    // The single answer is wrapped in a list before it is turned into JSON, and the employee id is
    // sent twice, in the path and as `user_id`.
    it('postCovidFormAnswer sends the answer as a one-entry JSON list', async () => {
      const answerRecord = { form_id: '41', fields: [{ id: '1', val: 'Yes' }] };
      const done = helper.postCovidFormAnswer(answerRecord);
      const { path, req } = await answer({ status_code: 200, data: { success: 1 } });
      expect(path).toBe('/employee/set_covid_status/1001');
      const form = req.request.body as FormData;
      expect([...form.entries()]).toEqual([
        ['user_id', '1001'],
        ['answers', JSON.stringify([answerRecord])],
      ]);
      await expect(done).resolves.toMatchObject({ status_code: 200 });
    });
  });

  describe('reference lists', () => {
    // Mixed in type and out of order, so that filtering and sorting both have something to do.
    const types = [
      { id: 12, name: 'STNA', type: 'NurseType' },
      { id: 1, name: 'RN', type: 'NurseType' },
      { id: 20, name: 'Full Time', type: 'EmploymentType' },
      { id: 3, name: 'CNA', type: 'NurseType' },
    ];

    // The second call gets no answer from the test, so it must use the remembered list. Ids match
    // across text and number: `'12'` finds the type with id 12. Id 20 exists but is an employment
    // type, so `findSkillById` gives `false`.
    it('application types are asked once per run, then filtered, sorted and looked up', async () => {
      const first = helper.getApplicationTypes();
      expect((await answer(types)).path).toBe('/apply/applicationTypes');
      await expect(first).resolves.toEqual(types);
      await expect(helper.getApplicationTypes()).resolves.toEqual(types);
      expect(helper.filterNurseTypes().map((t) => t.name)).toEqual(['CNA', 'RN', 'STNA']);
      expect(helper.getApplicationTypesByType('EmploymentType')).toEqual([types[2]]);
      expect([helper.findSkillById('12'), helper.findSkillById(3), helper.findSkillById('20')]).toEqual(['STNA', 'CNA', false]);
    });

    // The empty list is remembered like a real one: the second call sends nothing, so the types
    // stay missing until the service is created anew.
    it('a failed first answer keeps the list empty for the run', async () => {
      const first = helper.getApplicationTypes();
      await answer({ message: 'x' }, { status: 500, statusText: 'Error' });
      await expect(first).resolves.toEqual([]);
      await expect(helper.getApplicationTypes()).resolves.toEqual([]);
    });

    // Four calls in a row. An answer with `errors` rejects and one without `skills` gives
    // undefined; neither is remembered, so the next call asks again. The third answer holds a
    // list, and the fourth call is served from it without a request.
    it('skills are posted as the GetSkills operation until a list is remembered', async () => {
      let done: Promise<unknown> = helper.getNurseSkills();
      let sent = await answer({ errors: [{ message: 'x' }] });
      await expect(done).rejects.toThrow();
      done = helper.getNurseSkills();
      await answer({ data: {} });
      await expect(done).resolves.toBeUndefined();
      done = helper.getNurseSkills();
      // Overwrites the first request, so the checks on path, header and body at the end look at
      // this third one.
      sent = await answer({ data: { skills: [{ id: '1', name: 'RN', __typename: 'Skill' }] } });
      await expect(done).resolves.toEqual([{ id: '1', name: 'RN', __typename: 'Skill' }]);
      await expect(helper.getNurseSkills()).resolves.toEqual([{ id: '1', name: 'RN', __typename: 'Skill' }]);
      expect(sent.path).toBe('/graphql');
      expect(sent.req.request.headers.get('X-Api-Key')).toBe('gateway-key');
      expect(sent.req.request.body).toMatchObject({ operationName: 'GetSkills', variables: {} });
      // `\s+` allows any line breaks and indentation, but the operation name and the order of the
      // fields must match.
      expect(String((sent.req.request.body as { query: string }).query)).toMatch(
        /^query GetSkills \{\s+skills \{\s+id\s+name\s+__typename/,
      );
    });

    // Both failures give `null`, so a caller cannot tell a 502 from an answer without `data`. Each
    // call sends its own request, even after a success.
    it('company info: the record, or null on a failure or an answer without data', async () => {
      let done: Promise<unknown> = helper.getCompanyInfo('1');
      const sent = await answer({ data: { company: { id: '1', name: 'Pelmora Staffing' } } });
      await expect(done).resolves.toEqual({ id: '1', name: 'Pelmora Staffing' });
      expect(sent.req.request.body).toMatchObject({ operationName: 'GetCompany', variables: { companyId: '1' } });
      expect((sent.req.request.body as { query: string }).query).toContain('company(id: $companyId)');
      done = helper.getCompanyInfo('1');
      await answer({ message: 'x' }, { status: 502, statusText: 'Bad Gateway' });
      await expect(done).resolves.toBeNull();
      done = helper.getCompanyInfo('1');
      await answer({ errors: [] });
      await expect(done).resolves.toBeNull();
    });

    it('states and form categories', () => {
      const states = helper.getStates();
      expect(states).toHaveLength(59);
      expect([states[0], states[58]]).toEqual([
        { name: 'Alabama', abbreviation: 'AL' },
        { name: 'Wyoming', abbreviation: 'WY' },
      ]);
      // Sorts a copy, because `sort` would reorder `states` itself and the comparison would then
      // always hold.
      expect([...states].sort((a, b) => a.name.localeCompare(b.name))).toEqual(states);
      // Shortening the returned array must not affect the next call, so each call has to give a
      // list of its own.
      states.pop();
      expect(helper.getStates()).toHaveLength(59);
      // The ids are not consecutive: 5 is absent, so an id must not be used as a position in the
      // list.
      expect(helper.formCategories().map((c) => c.id)).toEqual([1, 2, 3, 4, 6, 7]);
    });
  });
});
