/*
 * Exercises the tax forms page by calling its methods directly, without rendering the template. A
 * setup function builds the page over a scripted engine whose replies are looked up by request
 * path, and records the requests, saves and toasts the tests then compare. The usual path is load
 * the profile, proceed to the list of flows, choose one, then walk its question sets to
 * submission; two helpers replay the shared parts of it. The last block imports the real module
 * instead and checks its route.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ROUTES, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/api/http-failure';
import { stateOptions } from '../../core/api/reference-lists';
import { AuthStorage } from '../../core/auth/auth-storage';
import { Overlays } from '../../core/ionic/overlays';
import { StorageService } from '../../core/storage/storage.service';
import { TaxEngineClient } from './engine/tax-engine.client';
import { TaxQuestionSet } from './engine/tax-engine.models';
import { TaxFormsPageModule } from './tax-forms.module';
import { TaxFormsPage } from './tax-forms.page';
import { TaxProceedStep } from './steps/tax-proceed-step';
import { TaxProfileStep } from './steps/tax-profile-step';
import { NavigationBarLightResolver, StatusBarLightStyleResolver } from '../../kit/bars';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

/**
 * next() and submit() are called without a promise to wait for, so tests let five timer turns
 * pass. Each turn runs the promise callbacks queued before it, which gives a chain such as submit,
 * toast, proceed and list time to settle.
 */
const tick = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Holds an empty second address line and a skill on purpose: the body expected by the save test
 * contains neither, so the save has to pick its fields rather than post the whole profile back.
 */
const CONTACT = {
  address: '480 High St',
  address2: '',
  city: 'Columbus',
  state: 'OH',
  zipcode: '43201',
  email: 'n@p.test',
  phone: '6145550102',
  skill: 'CNA',
};
/**
 * The federal flow opens with its own questions at FQS1. Tests that want to start straight at W4
 * and QS1 replace it by a copy with hasFlowQuestions set to false.
 */
const FLOWS = [
  {
    id: 'FEDERAL',
    locality: 'FEDERAL',
    hasFlowQuestions: true,
    initialQuestionSetId: 'FQS1',
    formsToComplete: [{ id: 'W4', initialQuestionSet: 'QS1' }],
  },
  { id: 'OH_FLOW', locality: 'ohio', hasFlowQuestions: false, formsToComplete: [{ id: 'OH_IT4', initialQuestionSet: 'IT1' }] },
];
/**
 * address_extra is JSON text, and the text null parses to no address errors; the refused-address
 * case puts an object with messages there. Tests that spread this constant replace raw_data whole
 * but keep this field.
 */
const LISTED = { data: { address_extra: 'null' }, raw_data: { data: { id: 'FLOWS', flows: FLOWS } } };

/** A set whose only question is answered by the prefill, so Next leads to `next`. */
const setLeadingTo = (id: string, next: string): TaxQuestionSet => ({
  id,
  questions: [{ id: `${id}q`, displayType: 'TEXT', htmlType: 'INPUT', required: { whenRequired: 'ALWAYS' }, prefill: 'x' }],
  navigation: { navigationType: 'CONSTANT', navigationMapping: { hasMoreQuestions: true, nextQuestionSetId: next } },
});
/**
 * Names no next question set, so it ends the form: the panel offers the final button here. Its
 * prefilled answer is what a submission carries, as { sig: 'Riley' }.
 */
const perjurySet: TaxQuestionSet = {
  id: 'QS3',
  questions: [{ id: 'sig', displayType: 'TEXT', htmlType: 'INPUT', required: { whenRequired: 'ALWAYS' }, prefill: 'Riley' }],
  navigation: { navigationType: 'CONSTANT', navigationMapping: { perjuryStatement: 'I, {{sig}}, declare.' } },
};

/**
 * A union with unknown is just unknown to the compiler, so the type documents the two kinds of
 * reply without enforcing them; the lookup below has to test for a function and cast.
 */
type Reply = unknown | ((body: Record<string, unknown>) => unknown);

/**
 * Builds the page with its scripted surroundings and runs ngOnInit by hand. ionViewWillEnter is
 * not called, so no loading begins until a test calls loadProfileData itself and can choose what
 * to change first.
 */
function setUp(options: { query?: Record<string, string>; engine?: Record<string, Reply>; toastFails?: boolean } = {}) {
  // Keys are exact request paths. The defaults chain QS1 to QS2 to QS3 to done, and the test's own
  // entries are spread last so that they win over a default with the same path.
  const engine: Record<string, Reply> = {
    proceed: LISTED,
    'form/formQuestionSet/W4/QS1': { raw_data: setLeadingTo('QS1', 'QS2'), current_form: 'W4' },
    'form/formQuestionSet/W4/QS2': { raw_data: setLeadingTo('QS2', 'QS3'), current_form: 'W4' },
    'form/formQuestionSet/W4/QS3': { raw_data: perjurySet, current_form: 'W4' },
    'previous/formQuestionSet/W4/QS2': { raw_data: setLeadingTo('QS2', 'QS3'), current_form: 'W4' },
    'previous/formQuestionSet/W4/QS3': { raw_data: perjurySet, current_form: 'W4' },
    'form/formQuestionSet/W4/done': { errors: [] },
    ...options.engine,
  };
  // Engine requests in the order they were made; tests read the end of this list with at(-1) and
  // at(-2) to prove the order of two calls.
  const sent: Array<{ path: string; body: Record<string, unknown> }> = [];
  // Profile saves go through another method than engine requests, so they are kept apart and can
  // be counted on their own.
  const posts: Array<{ path: string; body: unknown }> = [];
  const toasts: Array<[string, string]> = [];
  // Receives the options of a finish toast once it is presented, not when it is created, so an
  // entry here means the toast was shown.
  const finish: Array<Record<string, unknown>> = [];
  const apply = {
    // TaxProfileStep reads the states in a field initialiser, so this has to answer while the page
    // is still being constructed.
    getStates: () => stateOptions(),
    presentLoading: vi.fn(async () => undefined),
    dismissLoader: vi.fn(),
    showValidationToast: vi.fn(async (message: string, color: string) => void toasts.push([message, color])),
    microServiceGet: vi.fn(async (path: string): Promise<unknown> =>
      path.includes('TAX_LANDING')
        ? { status_code: 200, data: { contents: [{ content: '<p>Landing</p>' }] } }
        : { status_code: 200, data: { ...CONTACT } },
    ),
    microServicePostJSON: vi.fn(async (path: string, body: unknown) => (posts.push({ path, body }), { status_code: 200 })),
    symmetryPostJSON: vi.fn(async (path: string, text: string) => {
      // The request arrives as JSON text. Parsing it lets the tests compare structure, and a key
      // whose value was undefined is truly absent here, since JSON drops it.
      const body = JSON.parse(text) as Record<string, unknown>;
      sent.push({ path, body });
      // Looked up when the request is made, not when the bed is built, so an entry changed between
      // two requests takes effect.
      const reply = engine[path];
      // A function gets the parsed body and may return a pending promise, which holds the request
      // open until the test resolves it. A path with no entry gets a 404 reply. Failures are
      // returned as values here and not thrown.
      return typeof reply === 'function' ? (reply as (b: Record<string, unknown>) => unknown)(body) : (reply ?? { status_code: 404 });
    }),
  };
  const nav = { back: vi.fn() };
  const stored: Record<string, unknown> = {};
  // The page is constructed directly, so the providers in its component decorator do not apply;
  // its three services are therefore listed here, along with a ChangeDetectorRef, which is
  // otherwise tied to a rendered view.
  TestBed.configureTestingModule({
    providers: [
      TaxEngineClient,
      TaxProfileStep,
      TaxProceedStep,
      ...applyStandIns(apply),
      { provide: AuthStorage, useValue: { getUserId: async () => 1002 } },
      { provide: StorageService, useValue: { set: vi.fn(async (k: string, v: unknown) => void (stored[k] = v)) } },
      {
        provide: Overlays,
        useValue: {
          toasts: async () => ({
            create: async (o: Record<string, unknown>) => ({
              present: async () => {
                // Throws before the options are recorded, so finish stays empty when the toast is
                // made to fail.
                if (options.toastFails) throw new Error('The overlay is gone');
                finish.push(o);
              },
            }),
          }),
        },
      },
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(options.query ?? {})) } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
    ],
  });
  // The page's fields call inject(), which throws outside an injection context, so a bare
  // constructor call would not work.
  const page = TestBed.runInInjectionContext(() => new TaxFormsPage());
  page.ngOnInit();
  return { page, apply, sent, posts, toasts, finish, nav, stored, engine };
}

type Bed = ReturnType<typeof setUp>;

/**
 * Brings the page to the list of flows. The profile must be loaded first, because proceeding saves
 * it and sends its address and user id.
 */
async function toList(t: Bed) {
  await t.page.loadProfileData();
  await t.page.steps.proceed();
  await tick();
}

/**
 * Walks W4 from QS1 to QS3. It needs a listing whose federal flow has no questions of its own;
 * with the default one, choosing the card would ask for FQS1 instead. No typing is needed, as each
 * set's question is answered by its prefill.
 */
async function toThirdSet(t: Bed) {
  await toList(t);
  await t.page.steps.taxType('FEDERAL', '', 'FEDERAL');
  // The panel already knows the following set while QS1 is on screen; next() goes there.
  expect(t.page.panel.nextQs).toBe('QS2');
  t.page.steps.next();
  await tick();
  t.page.steps.next();
  await tick();
  expect(t.page.steps.currentQs).toBe('QS3');
}

/**
 * Adds the reply for the federal flow's own first set, which the default replies lack, for tests
 * that keep hasFlowQuestions true.
 */
const FEDERAL_FLOW = {
  'form/flowQuestionSet/FEDERAL/FQS1': { raw_data: setLeadingTo('FQS1', 'QS1'), current_form: 'FEDERAL' },
};

describe('TaxFormsPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('opens the landing, loads the address and sends the profile and "proceed" with their exact bodies', async () => {
    const t = setUp();
    // Not awaited yet, so the state during loading can be read: the flags are set before the first
    // await, and the profile counts as not loaded until its reply is in.
    const loading = t.page.loadProfileData();
    expect([t.page.landingOpen, t.page.landingLoading, t.page.canConfirm]).toEqual([true, true, false]);
    await loading;
    expect(t.page.landingLoading).toBe(false);
    expect(t.page.landingText).toBe('<p>Landing</p>');
    // The id comes from the signed-in user's id, 1002, and not from the reply, which has none.
    expect(t.page.profileStep.profile).toMatchObject({ ...CONTACT, id: 1002 });
    expect(t.page.canConfirm).toBe(true);
    await t.page.steps.proceed();
    await tick();
    // An exact match, so an extra field in the saved body would fail it.
    expect(t.posts).toEqual([
      {
        path: '/employee/profile/1002',
        body: { id: 1002, address: '480 High St', city: 'Columbus', state: 'OH', zipcode: '43201', email: 'n@p.test', phone: '6145550102' },
      },
    ]);
    // The engine uses its own names for the address: address becomes streetAddress1 and zipcode
    // becomes zipCode. The empty second line, absent from the profile save above, is sent here as
    // an empty string.
    expect(t.sent[0]).toEqual({
      path: 'proceed',
      body: {
        userData: {
          user_id: 1002,
          address: { streetAddress1: '480 High St', streetAddress2: '', city: 'Columbus', state: 'OH', zipCode: '43201' },
        },
      },
    });
    // The device copy is written again after the save is accepted, for the pages that read the
    // profile from there.
    expect(t.stored['profile']).toMatchObject({ id: 1002, zipcode: '43201' });
    expect([t.page.steps.process, t.page.steps.backPage, t.page.panel.show_bottom, t.page.steps.flows.length]).toEqual([
      'proceed',
      'address',
      true,
      2,
    ]);
  });

  it('a failed landing or profile load says so, ends the spinner and keeps "Confirm & Proceed " disabled', async () => {
    const t = setUp();
    // One mocked reply serves both GET requests, the landing and the profile. They fail
    // independently, which is why the same message is expected twice.
    t.apply.microServiceGet.mockResolvedValue(new HttpFailure(500, '', '', 'boom', null, false));
    await t.page.loadProfileData();
    expect(t.toasts).toEqual([
      ['Something went wrong. Please try again or come back later.', 'secondary'],
      ['Something went wrong. Please try again or come back later.', 'secondary'],
    ]);
    // The spinner ends on failure too; confirming stays off because a failed load never sets
    // profileLoaded.
    expect([t.page.landingLoading, t.page.canConfirm]).toEqual([false, false]);
  });

  it.each(['address', 'city', 'state', 'zipcode'] as const)(
    '"Confirm & Proceed " waits for %s; address line 2 may stay empty',
    async (field) => {
      const t = setUp();
      await t.page.loadProfileData();
      // Blanks one required field at a time in an otherwise complete profile, so each of the four
      // is shown to block confirming by itself.
      t.page.profileStep.profile[field] = '';
      expect(t.page.canConfirm).toBe(false);
      t.page.profileStep.profile[field] = 'x';
      t.page.profileStep.profile.address2 = '';
      expect(t.page.canConfirm).toBe(true);
    },
  );

  // Three ways for the proceed request to fail after the profile was saved: a reply that carries
  // address errors, text that is not valid JSON, and a failure with status 0, which is reported as
  // a connection problem.
  it.each([
    ['a refused address', { data: { address_extra: '{"addressErrorMessages":{"a":{"description":"Bad ZIP."}}}' } }, 'Bad ZIP.'],
    ['a malformed reply', '{"broken', 'Something went wrong. Please try again or come back later.'],
    ['a dropped connection', new HttpFailure(0, '', '', 'offline', null, false), 'Please check your connection.'],
  ])('%s brings the address step back with the fields kept', async (_case, reply, message) => {
    const t = setUp({ engine: { proceed: reply } });
    await t.page.loadProfileData();
    // An edit made after loading. If the way back reloaded the profile, the city would be Columbus
    // again and the user's typing lost.
    t.page.profileStep.profile.city = 'Dublin';
    await t.page.steps.proceed();
    await tick();
    expect(t.page.steps.process).toBe('confirm');
    expect(t.page.profileStep.profile.city).toBe('Dublin');
    expect(t.toasts).toEqual([[message, 'secondary']]);
    expect(t.apply.dismissLoader).toHaveBeenCalled();
  });

  it('a failed profile save keeps the address step and sends no "proceed"', async () => {
    const t = setUp();
    // Refuses the first save. Proceeding must stop there, since the engine would otherwise work
    // with an address the profile does not hold.
    t.apply.microServicePostJSON.mockResolvedValueOnce({ status_code: 500 });
    await t.page.loadProfileData();
    await t.page.steps.proceed();
    await tick();
    expect(t.page.steps.process).toBe('confirm');
    expect(t.sent).toEqual([]);
  });

  it('starts a card with its own questions; the first step carries no currentQs nor currentForm', async () => {
    const t = setUp({ engine: FEDERAL_FLOW });
    await toList(t);
    await t.page.steps.taxType('FEDERAL', '', 'FEDERAL');
    // No set has been shown yet, so the body holds just the user and an empty form. Compare the
    // Back test, where currentQs and currentForm are both sent.
    expect(t.sent.at(-1)).toEqual({ path: 'form/flowQuestionSet/FEDERAL/FQS1', body: { user_id: 1002, form: {} } });
    expect([t.page.steps.backPage, t.page.steps.questionSet_loaded, t.page.panel.currentForm]).toEqual(['form_list', true, 'FEDERAL']);
  });

  it('Back from the third set asks for the second with "previous", its id and an empty form', async () => {
    // With hasFlowQuestions false the flow starts directly at its form, so the walk is QS1, QS2,
    // QS3 with no flow set in the stack.
    const t = setUp({ engine: { proceed: { ...LISTED, raw_data: { data: { flows: [{ ...FLOWS[0], hasFlowQuestions: false }] } } } } });
    await toThirdSet(t);
    await t.page.steps.goBack();
    // currentQs names the set being returned to, QS2, and not QS3, which is being left.
    expect(t.sent.at(-1)).toEqual({
      path: 'previous/formQuestionSet/W4/QS2',
      body: { user_id: 1002, form: {}, currentQs: 'QS2', currentForm: 'W4' },
    });
    expect(t.page.steps.currentQs).toBe('QS2');
    // The set on screen is the last entry of the stack. Going back removes QS3 and must not add
    // QS2 a second time.
    expect(t.page.steps.navigationStack.map((e) => e.questionSet)).toEqual(['QS1', 'QS2']);
  });

  it('Back on the first set of a flow shows the list again, posting the profile and "proceed" again', async () => {
    const t = setUp({ engine: FEDERAL_FLOW });
    await toList(t);
    await t.page.steps.taxType('FEDERAL', '', 'FEDERAL');
    await t.page.steps.goBack();
    await tick();
    // The list is not restored from memory: going back runs the whole proceed step again, so the
    // profile is posted a second time, once for each visit to the list.
    expect(t.sent.at(-1)?.path).toBe('proceed');
    expect(t.posts).toHaveLength(2);
    expect(t.page.steps.backPage).toBe('address');
  });

  it('a refused submission asks for the same set again with "previous", then shows the refusal', async () => {
    // form_errors is JSON text inside the reply, so it is stringified here and has to be parsed a
    // second time by the code that reads it.
    const errors = [{ form_errors: JSON.stringify([{ field: 'isEligible', message: 'Not eligible.' }]) }];
    const t = setUp({
      engine: {
        proceed: { ...LISTED, raw_data: { data: { flows: [{ ...FLOWS[0], hasFlowQuestions: false }] } } },
        'form/formQuestionSet/W4/done': { errors },
      },
    });
    await toThirdSet(t);
    expect(t.page.panel.final_button).toBe(true);
    t.page.steps.submit();
    await tick();
    // The last two requests show the order: first the submission, then the same set asked for
    // again through the previous path.
    expect(t.sent.at(-2)?.path).toBe('form/formQuestionSet/W4/done');
    expect(t.sent.at(-2)?.body['form']).toEqual({ sig: 'Riley' });
    expect(t.sent.at(-1)).toMatchObject({ path: 'previous/formQuestionSet/W4/QS3', body: { currentQs: 'QS3', currentForm: 'W4' } });
    // The refusal is matched in part because the toast may hold more than the engine's sentence.
    // Its colour, warning, sets it apart from the secondary used for technical failures.
    expect(t.toasts.at(-1)).toEqual([expect.stringContaining('Not eligible.'), 'warning']);
    expect(t.page.steps.currentQs).toBe('QS3');
  });

  it.each([
    ['a server error', new HttpFailure(500, '', '', 'boom', null, false)],
    ['a reply without errors', { raw_data: {} }],
  ])('a submission ending in %s shows no success; the set and its answers stay and Submit works again', async (_case, reply) => {
    // Acceptance is an errors list that is present and empty. A reply without the list is treated
    // like a server error, so a form is not reported as done on an unclear answer.
    const t = setUp({
      engine: {
        proceed: { ...LISTED, raw_data: { data: { flows: [{ ...FLOWS[0], hasFlowQuestions: false }] } } },
        'form/formQuestionSet/W4/done': reply,
      },
    });
    await toThirdSet(t);
    t.page.steps.submit();
    await tick();
    expect(t.finish).toEqual([]);
    expect(t.toasts.at(-1)?.[0]).toBe('Something went wrong. Please try again or come back later.');
    expect([t.page.steps.currentQs, t.page.panel.final_button, t.page.steps.busy]).toEqual(['QS3', true, false]);
    // The typed answers have to survive the failure, so the user can submit again without filling
    // in the set anew.
    expect(t.page.panel.symmetryForm.getRawValue()).toEqual({ sig: 'Riley' });
    expect(t.page.steps.navigationStack.at(-1)?.questionSet).toBe('QS3');
  });

  it('Submit twice while the first is in flight sends the form once; Confirm & Proceed twice proceeds once', async () => {
    // Assigned when the submission reaches the engine, hence the definite assignment mark. Each
    // submission creates a new promise and replaces this resolver, so answer() settles the latest
    // one.
    let answer!: (reply: unknown) => void;
    const t = setUp({
      engine: {
        proceed: { ...LISTED, raw_data: { data: { flows: [{ ...FLOWS[0], hasFlowQuestions: false }] } } },
        'form/formQuestionSet/W4/done': () => new Promise((resolve) => (answer = resolve)),
      },
    });
    await toThirdSet(t);
    const done = () => t.sent.filter((s) => s.path === 'form/formQuestionSet/W4/done');
    t.page.steps.submit();
    // Runs before the first submission has been answered and must be dropped; the count below
    // stays at 1.
    t.page.steps.submit();
    await tick();
    expect(done()).toHaveLength(1);
    answer({ errors: [] });
    await tick();
    // Once the first submission has settled, a new one must get through, which shows that the
    // guard is released and not left set.
    t.page.steps.submit();
    await tick();
    expect(done()).toHaveLength(2);
    answer({ errors: [] });
    await tick();

    const proceeds = () => t.sent.filter((s) => s.path === 'proceed').length;
    // Proceed has already run several times in this test, for the first list and after each
    // accepted form, so the check compares against this count instead of a fixed number.
    const before = proceeds();
    // Both calls start in the same turn, as a double tap would, so the guard has to be set before
    // the first one waits for anything.
    await Promise.all([t.page.steps.confirmAndProceed(), t.page.steps.confirmAndProceed()]);
    await tick();
    expect(proceeds()).toBe(before + 1);
  });

  it('a dropped step closes the loader and keeps the set on screen', async () => {
    const t = setUp({
      engine: {
        proceed: { ...LISTED, raw_data: { data: { flows: [{ ...FLOWS[0], hasFlowQuestions: false }] } } },
        'form/formQuestionSet/W4/QS2': new HttpFailure(0, '', '', 'offline', null, false),
      },
    });
    await toList(t);
    await t.page.steps.taxType('FEDERAL', '', 'FEDERAL');
    t.page.steps.next();
    await tick();
    expect(t.toasts.at(-1)?.[0]).toBe('Please check your connection.');
    // Every loader that was opened must be closed. The next check rules out an empty pass, where
    // both counts are zero.
    expect(t.apply.dismissLoader).toHaveBeenCalledTimes(t.apply.presentLoading.mock.calls.length);
    expect(t.apply.presentLoading.mock.calls.length).toBeGreaterThan(0);
    // A failed step must leave no trace: QS2 is not on the stack, QS1 is still shown and Next can
    // be pressed again.
    expect([t.page.steps.currentQs, t.page.steps.navigationStack.length, t.page.panel.allow_next]).toEqual(['QS1', 1, true]);
  });

  it('an unsafe set id from the engine is never sent', async () => {
    const t = setUp({ engine: { proceed: { ...LISTED, raw_data: { data: { flows: [{ ...FLOWS[0], hasFlowQuestions: false }] } } } } });
    await toList(t);
    await t.page.steps.taxType('FEDERAL', '', 'FEDERAL');
    const count = t.sent.length;
    // Set ids become part of the request path, so an id with ../ could point the request at
    // another address. It has to be refused before anything is sent, with the user told through
    // the general failure message.
    await t.page.steps.navigateForm('W4', '../admin');
    expect(t.sent).toHaveLength(count);
    expect(t.toasts.at(-1)?.[0]).toBe('Something went wrong. Please try again or come back later.');
  });

  // The same ending is run with and without the query parameter; just the number of navigations
  // back differs.
  it.each([
    [{}, 0],
    [{ source: 'requirements' }, 1],
  ])('after the last accepted form the list comes back with the finish toast (query %j: back %i times)', async (query, backs) => {
    const t = setUp({
      query,
      engine: { proceed: { ...LISTED, raw_data: { data: { flows: [{ ...FLOWS[0], hasFlowQuestions: false }] } } } },
    });
    await toThirdSet(t);
    t.page.steps.submit();
    await tick();
    expect(t.finish).toEqual([
      {
        header: 'You have successfully updated your FEDERAL withholding',
        icon: 'checkmark-circle',
        position: 'bottom',
        cssClass: 'orvish_toast',
        duration: 3000,
      },
    ]);
    // The list is requested again in both cases, also when the page is about to be left.
    expect(t.sent.at(-1)?.path).toBe('proceed');
    expect(t.nav.back).toHaveBeenCalledTimes(backs);
    if (backs) expect(t.nav.back).toHaveBeenCalledWith({ animationDirection: 'forward' });
  });

  // The toast once stood in the way: one that failed to show kept the user on the finished form.
  it('a finish toast that cannot show still takes the user back to the requirements', async () => {
    // Combines the failing toast with the entry from the requirements, since that is the case
    // where a navigation depends on what follows the toast.
    const t = setUp({
      query: { source: 'requirements' },
      toastFails: true,
      engine: { proceed: { ...LISTED, raw_data: { data: { flows: [{ ...FLOWS[0], hasFlowQuestions: false }] } } } },
    });
    await toThirdSet(t);
    t.page.steps.submit();
    await tick();
    expect(t.sent.at(-1)?.path).toBe('proceed');
    // Exactly one call: the failure must neither block the navigation nor cause it to run twice.
    expect(t.nav.back).toHaveBeenCalledExactlyOnceWith({ animationDirection: 'forward' });
  });

  it('an accepted form with a follow-on form still required opens that form at its own first set', async () => {
    const t = setUp({
      query: { source: 'requirements' },
      engine: {
        proceed: { ...LISTED, raw_data: { data: { flows: [{ ...FLOWS[0], hasFlowQuestions: false }] } } },
        'form/formQuestionSet/W4_EXTRA/EX1': { raw_data: setLeadingTo('EX1', 'EX2'), current_form: 'W4_EXTRA' },
      },
    });
    await toThirdSet(t);
    // The follow-on form is set on the panel by hand, after the third set is shown and before
    // submitting: it needs both a place in the required list and a known first set.
    t.page.panel.followOns.totalFormsRequired = ['W4', 'W4_EXTRA'];
    t.page.panel.followOns.followOnStarts.set('W4_EXTRA', 'EX1');
    t.page.steps.submit();
    await tick();
    expect(t.finish[0]?.['header']).toBe('You have successfully completed form W4. You will now be taken to form W4_EXTRA');
    expect(t.sent.at(-1)?.path).toBe('form/formQuestionSet/W4_EXTRA/EX1');
    // The finished W4 leaves the required list and W4_EXTRA remains. While a form remains there is
    // no navigation back, even though the page was opened from the requirements.
    expect([t.page.steps.currentQs, t.page.panel.followOns.totalFormsRequired, t.nav.back.mock.calls.length]).toEqual([
      'EX1',
      ['W4_EXTRA'],
      0,
    ]);
  });
});

describe('TaxFormsPageModule', () => {
  it('sets the light bars on its own route, so every mount of the page gets them', () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ imports: [TaxFormsPageModule] });
    // ROUTES is a multi token: each registration adds its own array of routes, so the result is
    // flattened before the first route is taken.
    const [route] = TestBed.inject(ROUTES).flat();
    expect(route?.resolve).toEqual({ statusBar: StatusBarLightStyleResolver, navigationBar: NavigationBarLightResolver });
  });
});
