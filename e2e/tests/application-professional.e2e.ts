/*
 * Walks the applicant through the work history, references, specialty and work availability pages,
 * and checks both what the page shows and what it sent. Each test takes its page from the fresh
 * phone, opens a step through sign-in, acts through look-ups bound to the current step, then reads
 * the requests the back office recorded. Faults are set before the action they are meant to break.
 * The expected bodies rest on seeded records such as applicant 4001 and application 5001, so a
 * change to the seed has to be carried over here.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { atRest } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice, RecordedRequest } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

/**
 * Leaves out the query and hash, so a step opened with parameters still equals its route and still
 * finds its entry in STEP_PAGES.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Keys must equal the pathname exactly. A route without an entry makes look-ups fall back to the
 * whole ion-app, where a page left behind can match as well.
 */
const STEP_PAGES: Record<string, string> = {
  '/applicant/work-history': 'app-work-history',
  '/applicant/references': 'app-references',
  '/applicant/work-avail': 'app-work-avail',
  '/applicant/acute': 'app-acute',
};
// Left pages stay in the document, hidden: look-ups go through the current step's page.
const shown = (page: Page) => page.locator(`${STEP_PAGES[path(page)] ?? 'ion-app'}:not(.ion-page-hidden)`);
/**
 * The step is read from the URL when this is called, so ask again after a navigation. A locator
 * kept from the references page would go on searching app-references.
 */
const field = (page: Page, name: string) => shown(page).getByRole('textbox', { name, exact: true });
/**
 * Without exact, Playwright matches part of a name and ignores case, so a short label such as
 * "Next" could also hit a longer one.
 */
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
/**
 * Searched from the page root because toasts are not looked up inside the step's page. The text
 * may be only part of the message, and several toasts can match, hence first() at the callers.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/**
 * Only the address is awaited. The page's own content may still be loading, so callers follow up
 * by waiting for a known text.
 */
async function landsOn(page: Page, wanted: string): Promise<void> {
  await eventually(() => path(page) === wanted, 15000, `${wanted}, still on ${path(page)}`);
}

/**
 * Callers rely on the order of the list: they destructure the first request or take the latest
 * with at(-1).
 */
async function posts(p: string): Promise<RecordedRequest[]> {
  return backoffice.requests({ env: 'Live', kind: 'micro', method: 'POST', path: p });
}

/**
 * The dashboard has to be reached before the step is opened; otherwise the redirect that ends the
 * sign-in could replace the step.
 */
async function openStep(page: Page, step: string): Promise<void> {
  await signIn(page, users.applicant);
  await landsOn(page, '/applicant/clinician');
  await openApp(page, step);
  await landsOn(page, step);
}

/**
 * Fills the form without saving, so a test can check accessibility in between. The same values are
 * repeated in the expected request body and in the check after a failed save.
 */
async function fillReference(page: Page): Promise<void> {
  await field(page, 'First Name').fill('Lee');
  await field(page, 'Last Name').fill('Hart');
  await field(page, 'Reference Email').fill('lee.hart@clinic.test');
  await field(page, 'Facility Name').fill('North Clinic');
}

describe('application steps: work history, references, specialties and work availability', () => {
  // Take p.page inside a test, not here: the describe body runs before the first test starts.
  const p = freshPhoneEachTest();

  it('stretches the seeded job to a year and goes on to the references', async () => {
    const page = p.page;
    await openStep(page, '/applicant/work-history');
    await shown(page).getByText('Riverside Care').waitFor();
    // The seeded job runs from January to August 2026, eight months with both ends counted, so
    // this click has to be refused with the one-year message.
    await button(page, 'Next').click();
    await shown(page).getByText('You must enter at least 1 year of experience.').waitFor();
    await checkA11y(page);
    await button(page, 'Edit experience 1').click();
    await checkA11y(page);
    // The button's name carries its current value, so finding it also confirms the seeded end
    // month.
    await button(page, 'To: August 2026').click();
    const picker = page.locator('ion-modal:not(.overlay-hidden) ion-datetime');
    await picker.waitFor();
    // Sets the picker's value on the element itself instead of turning its wheels. The cast is
    // needed because the element type known here has no value property. The form takes the month
    // over only after Confirm.
    await picker.evaluate((el) => ((el as unknown as { value: string }).value = '2026-12'));
    await page.locator('ion-modal:not(.overlay-hidden)').getByRole('button', { name: 'Confirm' }).click();
    // The new label shows that the month has reached the form; saving earlier could send August.
    await button(page, 'To: December 2026').waitFor();
    await button(page, 'Save').click();
    await shown(page).getByText('1/2026 - 12 /2026').waitFor();
    const jobs = await posts('/apply/applicationJob');
    // Strict deepEqual compares types too: months and years travel as strings, ids as numbers.
    // January to December makes the twelve months that "Next" asks for.
    assert.deepEqual(jobs.at(-1)?.body, {
      id: 9001,
      company: 'Riverside Care',
      position: 'CNA',
      startMonth: '1',
      startYear: '2026',
      endMonth: '12',
      endYear: '2026',
      applicationId: 5001,
    });
    await button(page, 'Next').click();
    await landsOn(page, '/applicant/references');
  });

  it('a failed job post shows the toast and keeps the editor open with its values', async () => {
    const page = p.page;
    // Only the POST to this path fails, so sign-in and the loading of the seeded job are left
    // alone.
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'POST', path: '/apply/applicationJob', status: 500 });
    await openStep(page, '/applicant/work-history');
    await shown(page).getByText('Riverside Care').waitFor();
    await button(page, 'Edit experience 1').click();
    await field(page, 'Company Name').fill('Riverside Care Home');
    await button(page, 'Save').click();
    // waitFor throws when a locator matches more than one element, so first() is needed if the
    // toast shows twice.
    await toast(page, 'Something went wrong').first().waitFor();
    // Reading the field also proves that the editor is still open, since a role look-up passes
    // over hidden elements.
    assert.equal(await field(page, 'Company Name').inputValue(), 'Riverside Care Home');
  });

  it('adds a second reference and goes on to the résumé', async () => {
    const page = p.page;
    await openStep(page, '/applicant/references');
    await shown(page).getByText('Dana Price').waitFor();
    await checkA11y(page);
    await shown(page).getByText('Tap to add').click();
    await fillReference(page);
    await checkA11y(page);
    await button(page, 'Save').click();
    await shown(page).getByText('Lee Hart').waitFor();
    const [reference] = await posts('/apply/applicationReference');
    // A new reference goes out with id null, whereas the edited job above kept its id 9001.
    assert.deepEqual(reference?.body, {
      firstName: 'Lee',
      lastName: 'Hart',
      email: 'lee.hart@clinic.test',
      facility: 'North Clinic',
      applicationId: 5001,
      id: null,
    });
    await button(page, 'Next').click();
    await landsOn(page, '/applicant/resume');
  });

  it('a failed reference post shows the toast and keeps the form with its values', async () => {
    const page = p.page;
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'POST', path: '/apply/applicationReference', status: 500 });
    await openStep(page, '/applicant/references');
    await shown(page).getByText('Dana Price').waitFor();
    await shown(page).getByText('Tap to add').click();
    await fillReference(page);
    await button(page, 'Save').click();
    await toast(page, 'Something went wrong').first().waitFor();
    // Facility Name is the last field the helper fills and stands for the rest of the form.
    assert.equal(await field(page, 'Facility Name').inputValue(), 'North Clinic');
  });

  it('ticks two specialties, changes years and unticks one: the requests in order', async () => {
    const page = p.page;
    await openStep(page, '/applicant/acute');
    await shown(page).getByText('Labor and Delivery').waitFor();
    await checkA11y(page);
    await shown(page).getByRole('checkbox', { name: 'ICU' }).click();
    await button(page, 'More years of ICU').click();
    await shown(page).getByRole('checkbox', { name: 'Telemetry' }).click();
    await shown(page).getByRole('checkbox', { name: 'ICU' }).click();
    // Ends at the first matching request, which may be well before the clicks above have all been
    // sent.
    await eventually(
      async () => (await backoffice.requests({ env: 'Live', kind: 'micro', path: '/apply/applicationUserAcuteSpecialties' })).length >= 1,
      5000,
      'the specialty requests',
    );
    // Lets the remaining requests go out before the list is read once and counted.
    await atRest(page);
    const sent = await backoffice.requests({ env: 'Live', kind: 'micro' });
    // Matched by prefix, so that a path with further segments after the collection name counts
    // too.
    const rows = sent.filter((r) => r.path.startsWith('/apply/applicationUserAcuteSpecialties'));
    // A DELETE is taken as ICU without looking at its body, because ICU is the only row this test
    // unticks. Ticking a second row off would need a stricter filter.
    const icu = rows.filter((r) => r.method === 'DELETE' || (r.body as { specialtyId?: number })?.specialtyId === 32);
    // Ticking sends one year, "More years" sends the row again with two, and unticking sends a
    // DELETE without years.
    assert.deepEqual(
      icu.map((r) => [r.method, (r.body as { years?: number } | undefined)?.years]),
      [
        ['POST', 1],
        ['POST', 2],
        ['DELETE', undefined],
      ],
    );
    // Three requests for ICU and one POST for Telemetry make four, so a repeated or extra request
    // fails here.
    assert.equal(rows.length, 4);
  });

  it('a failed specialty add unticks the row with the toast', async () => {
    const page = p.page;
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'POST', path: '/apply/applicationUserAcuteSpecialties', status: 500 });
    await openStep(page, '/applicant/acute');
    await shown(page).getByText('ICU').waitFor();
    await shown(page).getByRole('checkbox', { name: 'ICU' }).click();
    await toast(page, 'Something went wrong').first().waitFor();
    // Polled, because the toast and the untick need not appear at the same moment.
    await eventually(async () => !(await shown(page).getByRole('checkbox', { name: 'ICU' }).isChecked()), 5000, 'ICU unticked');
  });

  it('saves work availability and opens the prompt while documents are short', async () => {
    const page = p.page;
    await openStep(page, '/applicant/work-avail');
    await checkA11y(page);
    await shown(page).getByRole('checkbox', { name: 'Night Shifts' }).click();
    await button(page, 'Next').click();
    await page.locator('ion-modal.up-next-modal:not(.overlay-hidden)').waitFor();
    // Read only after the prompt is open, by which time the save has been sent. The one ticked
    // shift becomes 1 and the others go out as 0, as numbers rather than booleans.
    const [avail] = await posts('/apply/workAvail');
    assert.deepEqual(avail?.body, { applicantId: 4001, day: 0, evening: 0, night: 1, am: 0, pm: 0, id: 7001 });
  });
});
