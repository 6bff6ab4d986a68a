/*
 * Takes a new hire through the withholding forms: the address step, the list of forms, the
 * question sets of the federal form and the signature. The helpers openTaxForms, confirmAddress
 * and toSignature each begin where the one before ends, so a test runs as many as it needs and
 * then sets its fault. Where a test reads the first engine call after an action, it clears the
 * request log just before. The back office refuses the first submission it handles and accepts the
 * next, and the tests count on that order.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { atRest } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice, type RecordedRequest } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Ionic keeps pages that were navigated away from in the DOM and marks them ion-page-hidden;
 * without the exclusion a lookup could match one of those.
 */
const shown = (page: Page) => page.locator('app-tax-forms:not(.ion-page-hidden)');
const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast').filter({ hasText: text });
const button = (page: Page, name: string | RegExp) => shown(page).locator('ion-footer ion-button').filter({ hasText: name });
/**
 * The label is an attribute of the ion-input element, while the value sits in the native input
 * inside it.
 */
const field = (page: Page, label: string) => shown(page).locator(`ion-input[label="${label}"] input`);
const question = (page: Page, id: string) => shown(page).locator(`[data-question="${id}"]`);
const engineCalls = () => backoffice.requests({ kind: 'micro', path: '/vendor/symmetry/*' });
/**
 * A body recorded as text is parsed, and one that is already an object passes through. For an
 * absent request the result is undefined, so the comparison that follows fails with a readable
 * difference instead of throwing here.
 */
const bodyOf = (r: RecordedRequest | undefined): Record<string, unknown> =>
  typeof r?.body === 'string' ? (JSON.parse(r.body) as Record<string, unknown>) : (r?.body as Record<string, unknown>);
/**
 * The common start of the form's paths: "/done" is the submission and "/QS1" the first question
 * set.
 */
const W4 = '/vendor/symmetry/form/formQuestionSet/W4_2027';

async function openTaxForms(page: Page): Promise<void> {
  await signIn(page, users.newhire);
  // Any page other than the login will do, since the next step navigates to the forms itself.
  await eventually(() => path(page) !== '/auth/login', 15000, 'the first page after sign-in');
  await openApp(page, '/applicant/tax-forms');
  const landing = page.locator('ion-modal.landing');
  await landing.getByText('Your tax withholding').waitFor({ timeout: 15000 });
  await checkA11y(page);
  await landing.locator('ion-button').filter({ hasText: 'Continue' }).click();
  // The fields are filled after the page appears, so confirming earlier could send an empty
  // address.
  await eventually(async () => (await field(page, 'City').inputValue()) === 'Columbus', 10000, 'the address filled in');
}

async function confirmAddress(page: Page): Promise<void> {
  await button(page, 'Confirm & Proceed').click();
  await shown(page).getByText('Start Now').first().waitFor({ timeout: 15000 });
}

/** Leaves a field, which writes its answer and checks the set. */
async function type(page: Page, id: string, text: string): Promise<void> {
  const input = question(page, id).locator('input');
  // Filling alone raises only input events; the blur below is what makes the page take the answer.
  await input.fill(text);
  await input.blur();
}

/**
 * Waiting for the title of the new set matters because both sets use the same kind of footer, and
 * a later action could otherwise land on the old one.
 */
async function next(page: Page, setTitle: string): Promise<void> {
  await button(page, /^Next/).click();
  await shown(page).getByText(setTitle).waitFor({ timeout: 15000 });
}

async function answerFirstSet(page: Page): Promise<void> {
  await question(page, 'filingStatus').locator('ion-select').click();
  // The options open in an action sheet outside the page element, so they are looked up from the
  // document. The wait below keeps the closing sheet from covering the next field.
  await page.locator('ion-action-sheet button').filter({ hasText: 'Married filing jointly' }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  await type(page, 'dependents', '2');
  await question(page, 'jobs').locator('ion-checkbox').filter({ hasText: 'I have one job' }).click();
}

/** From the list of forms to the last set of the federal form, the follow-on form chosen. */
async function toSignature(page: Page): Promise<void> {
  await shown(page).locator('.fed_taxes ion-button').click();
  await shown(page).getByText('How would you like to complete your W-4?').waitFor({ timeout: 15000 });
  // This choice has no follow-on form, so the footer offers Submit. Waiting for it makes sure that
  // the first answer was handled before the second one replaces it and brings Next back.
  await question(page, 'federalGuidedQ1').locator('ion-radio').filter({ hasText: 'I do not live' }).click();
  await button(page, 'Submit').waitFor();
  await question(page, 'federalGuidedQ1').locator('ion-radio').filter({ hasText: 'Guide me' }).click();
  await next(page, 'Step 1: Personal information');
  await answerFirstSet(page);
  await next(page, 'Step 2: Other adjustments');
  await type(page, 'phone', '(555) 123-4567');
  await next(page, 'Step 3: Sign');
  await type(page, 'signature', 'Riley Chen');
  // The declaration repeats the typed name, which shows that the signature was taken in.
  await shown(page).getByText('Under penalties of perjury, I, Riley Chen, declare').waitFor();
}

describe('tax forms page', () => {
  const p = freshPhoneEachTest();

  it('takes the new hire from the address through the federal form, Back, a refusal and the acceptance', async () => {
    const page = p.page;
    await openTaxForms(page);
    assert.equal(await field(page, 'Zip code').inputValue(), '43201');
    await backoffice.clearRequests();
    await confirmAddress(page);
    const [save] = await backoffice.requests({ kind: 'micro', method: 'POST', path: '/employee/profile/1002' });
    assert.deepEqual(save?.body, {
      id: 1002,
      address: '480 High St',
      city: 'Columbus',
      state: 'OH',
      zipcode: '43201',
      email: 'newhire@pelmora.test',
      phone: '6145550102',
    });
    // The engine gets the address only after the profile was saved, in its own nested shape with
    // other key names: zipcode becomes zipCode, and the street is split in two.
    const [proceed] = await engineCalls();
    assert.equal(proceed?.path, '/vendor/symmetry/proceed');
    assert.deepEqual(bodyOf(proceed), {
      userData: {
        user_id: 1002,
        address: { streetAddress1: '480 High St', streetAddress2: '', city: 'Columbus', state: 'OH', zipCode: '43201' },
      },
    });
    // The strict comparison with false also requires the header to be there: a request without one
    // would give undefined and fail.
    assert.equal(proceed?.headers['content-type']?.includes('json'), false);
    assert.match((await shown(page).locator('.fed_taxes').textContent()) ?? '', /federal Taxes/i);
    assert.match((await shown(page).locator('.state_taxes').textContent()) ?? '', /OHIO Taxes/);
    await checkA11y(page);

    await backoffice.clearRequests();
    await shown(page).locator('.fed_taxes ion-button').click();
    await shown(page).getByText('How would you like to complete your W-4?').waitFor({ timeout: 15000 });
    const [firstStep] = await engineCalls();
    assert.equal(firstStep?.path, '/vendor/symmetry/form/flowQuestionSet/FEDERAL/FQS1');
    assert.deepEqual(bodyOf(firstStep), { user_id: 1002, form: {} });
    await checkA11y(page);
    await question(page, 'federalGuidedQ1').locator('ion-radio').filter({ hasText: 'I do not live' }).click();
    await button(page, 'Submit').waitFor();
    await question(page, 'federalGuidedQ1').locator('ion-radio').filter({ hasText: 'Guide me' }).click();
    // Nothing on screen marks the arrival of these reports, so the log is polled until three have
    // come.
    await eventually(
      async () => (await backoffice.requests({ path: '/vendor/symmetry/additionalUserForms' })).length >= 3,
      5000,
      'the follow-on reports',
    );
    const reports = (await backoffice.requests({ path: '/vendor/symmetry/additionalUserForms' })).map(bodyOf);
    assert.deepEqual(reports[0], { user_id: 1002, action: 'remove', additionalForms: ['W4_2027'] });
    // The two choices give three reports in all: the removal checked above, then the addition of
    // the form and a removal with an empty list. Comparing the whole remainder rules out a fourth.
    assert.deepEqual(
      reports.slice(1).map((r) => [r['action'], r['additionalForms']]),
      [
        ['add', ['W4_2027']],
        ['remove', []],
      ],
    );

    await next(page, 'Step 1: Personal information');
    await checkA11y(page);
    // Next must be gone while the set is unanswered; answerFirstSet brings it back, and next()
    // relies on that.
    await button(page, /^Next/).waitFor({ state: 'detached' });
    await answerFirstSet(page);
    await next(page, 'Step 2: Other adjustments');
    await checkA11y(page);
    await backoffice.clearRequests();
    await button(page, 'Back').click();
    await shown(page).getByText('Step 1: Personal information').waitFor({ timeout: 15000 });
    // From the second set, Back names the set to return to, QS1, in both the path and currentQs,
    // and sends no answers.
    const [back] = await engineCalls();
    assert.equal(back?.path, '/vendor/symmetry/previous/formQuestionSet/W4_2027/QS1');
    assert.deepEqual(bodyOf(back), { user_id: 1002, form: {}, currentQs: 'QS1', currentForm: 'W4_2027' });
    assert.equal(await question(page, 'dependents').locator('input').inputValue(), '2');

    // The first set is not answered again: the answers kept from before are enough for Next to be
    // offered.
    await next(page, 'Step 2: Other adjustments');
    await type(page, 'phone', '(555) 123-4567');
    await next(page, 'Step 3: Sign');
    await type(page, 'signature', 'Riley Chen');
    await shown(page).getByText('Under penalties of perjury, I, Riley Chen, declare').waitFor();
    await backoffice.clearRequests();
    await button(page, 'Submit').click();
    await toast(page, 'Your answers need a second look').waitFor({ timeout: 15000 });
    const refused = await engineCalls();
    // A refusal leads to two calls in this order: the submission, then a request for the signature
    // set, QS3, which puts the employee back on it.
    assert.deepEqual(
      refused.map((r) => r.path),
      [`${W4}/done`, '/vendor/symmetry/previous/formQuestionSet/W4_2027/QS3'],
    );
    assert.equal(await question(page, 'signature').locator('input').inputValue(), 'Riley Chen');

    // The same answers are sent unchanged; this second submission is the one accepted.
    await button(page, 'Submit').click();
    await toast(page, 'You have successfully updated your FEDERAL withholding').waitFor({ timeout: 15000 });
    await shown(page).locator('.fed_taxes').waitFor();
  });

  it('a refused ZIP code shows its descriptions and keeps the address step', async () => {
    const page = p.page;
    await openTaxForms(page);
    await field(page, 'Zip code').fill('00000');
    await button(page, 'Confirm & Proceed').click();
    await toast(page, 'The ZIP code 00000 does not exist. Check the city and state of your address.').waitFor({ timeout: 15000 });
    // The rejected value has to stay in the field, so that it can be corrected instead of typed
    // from scratch.
    assert.equal(await field(page, 'Zip code').inputValue(), '00000');
    await button(page, 'Confirm & Proceed').waitFor();
  });

  it('a malformed "proceed" reply brings the address step back with the error and the fields kept', async () => {
    const page = p.page;
    await openTaxForms(page);
    await field(page, 'City').fill('Dublin');
    // Two malformed replies are prepared, so one automatic repeat of the call would fail as well;
    // clearFaults removes whatever is left over.
    await backoffice.fault({ env: 'all', kind: 'micro', path: '/vendor/symmetry/proceed', malformed: true, times: 2 });
    await button(page, 'Confirm & Proceed').click();
    await toast(page, 'Something went wrong').waitFor({ timeout: 15000 });
    assert.equal(await field(page, 'City').inputValue(), 'Dublin');
    await backoffice.clearFaults();
    // The step must work again from the same screen, this time with the changed city.
    await confirmAddress(page);
  });

  it('a 500 on "done" shows no success; the set and its answers stay and Submit works again', async () => {
    const page = p.page;
    await openTaxForms(page);
    await confirmAddress(page);
    await toSignature(page);
    await backoffice.fault({ env: 'all', kind: 'micro', path: `${W4}/done`, status: 500, times: 2 });
    await button(page, 'Submit').click();
    // A success message that never comes gives nothing to wait for. The test therefore waits for
    // the request, lets the page settle, and only then counts the toasts, as count() does not
    // wait.
    await eventually(async () => (await backoffice.requests({ path: `${W4}/done` })).length >= 1, 10000, 'the submission');
    await atRest(page);
    assert.equal(await toast(page, 'successfully').count(), 0);
    assert.equal(await question(page, 'signature').locator('input').inputValue(), 'Riley Chen');
    await backoffice.clearFaults();
    await button(page, 'Submit').click();
    // The failed attempt did not use up the first refusal, so this submission is still answered
    // with it and not with the acceptance.
    await toast(page, 'Your answers need a second look').waitFor({ timeout: 15000 });
  });

  it('a dropped connection on a step closes the loader and keeps the set on screen', async () => {
    const page = p.page;
    await openTaxForms(page);
    await confirmAddress(page);
    await shown(page).locator('.fed_taxes ion-button').click();
    await question(page, 'federalGuidedQ1').locator('ion-radio').filter({ hasText: 'Guide me' }).click();
    // Every resend of the step is dropped too, until the fault is cleared.
    await backoffice.fault({ env: 'all', kind: 'micro', path: `${W4}/QS1`, drop: true });
    await button(page, /^Next/).click();
    // Either wording is accepted, as the point is that the employee is told something.
    await toast(page, /connection|Something went wrong/).waitFor({ timeout: 20000 });
    // A loader left open would cover the page and block the retry below.
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 10000 });
    await shown(page).getByText('How would you like to complete your W-4?').waitFor();
    await backoffice.clearFaults();
    // Moving on without choosing again shows that the answer survived the dropped call.
    await next(page, 'Step 1: Personal information');
  });
});
