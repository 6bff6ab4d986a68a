/*
 * Takes the applicant through names, home address and best time to call, and checks each save in
 * three places: the page, the recorded request and the application the back office holds. Look-ups
 * go through the element of the current step, so landsOn has to come before the first look-up on a
 * new page. Faults and completion figures are set through the back office before the click that
 * meets them. Several steps post to the same path, so the tests tell those requests apart by their
 * order.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { animationsDone, atRest } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice, CONTROL_URL, RecordedRequest } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

/**
 * The full wording of the failure toast.
 */
const SAVE_FAILED = 'Something went wrong. Please try again or come back later.';
const VERIFY = 'Please verify city, state, and zip are correct';

const path = (page: Page) => new URL(page.url()).pathname;
// Left pages stay in the document, hidden; during a transition two are visible, so every
// look-up goes through the page element of the current step.
const STEP_PAGES: Record<string, string> = {
  '/applicant/names': 'app-names',
  '/applicant/address': 'app-address',
  '/applicant/best-time': 'app-best-time',
};
const shown = (page: Page) => page.locator(`${STEP_PAGES[path(page)] ?? 'ion-app'}:not(.ion-page-hidden)`);
const field = (page: Page, name: string) => shown(page).getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
/**
 * Skip and Back are links, not buttons, so button() would not find them.
 */
const link = (page: Page, name: string) => shown(page).getByRole('link', { name, exact: true });
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * The modal may stay in the document after it is closed, so only one without overlay-hidden counts
 * as open.
 */
const prompt = (page: Page) => page.locator('ion-modal.up-next-modal:not(.overlay-hidden)');

/** Axe on an open modal once its entry animation is over (a half-faded button reads as low contrast). */
async function checkModal(page: Page): Promise<void> {
  await animationsDone(page);
  await checkA11y(page);
}

async function landsOn(page: Page, wanted: string): Promise<void> {
  await eventually(() => path(page) === wanted, 15000, `${wanted}, still on ${path(page)}`);
}

async function posts(p: string): Promise<RecordedRequest[]> {
  return backoffice.requests({ env: 'Live', kind: 'micro', method: 'POST', path: p });
}

/**
 * Header and body are sent only when a body is given. Any status but 200 fails the test, naming
 * the method and route. T is merely asserted, so a changed answer shows up later, where a field is
 * read.
 */
async function control<T>(method: string, route: string, body?: unknown): Promise<T> {
  const res = await fetch(`${CONTROL_URL}${route}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(res.status, 200, `${method} ${route}`);
  return (await res.json()) as T;
}

/**
 * Describes just the parts the tests read, not the whole record.
 */
interface Details {
  applicant: Record<string, unknown>;
  work_availability: { id: number; startdate: string; weekdays: Array<{ abbr: string; name: string; val: unknown }> };
}

/** The applicant's application as the back office now holds it. */
async function heldApplication(): Promise<Details> {
  const state = await control<{ applicantData: { applicationDetails: Record<string, Details> } }>('GET', '/control/state');
  // The state is fetched anew on each call, so call again after a save: an earlier result does not
  // change. 5001 is the seeded applicant's application.
  return state.applicantData.applicationDetails['5001']!;
}

/** Signs the seeded applicant in and opens a step page. */
async function openStep(page: Page, step: string): Promise<void> {
  // Sign-in ends on the dashboard by itself; opening the step before that could let the redirect
  // win.
  await signIn(page, users.applicant);
  await landsOn(page, '/applicant/clinician');
  await openApp(page, step);
  await landsOn(page, step);
}

/**
 * Reads the state once. Where the button is expected to change, wrap the call in eventually.
 */
async function enabled(page: Page, name: string): Promise<boolean> {
  return button(page, name).isEnabled();
}

/** Types the address as a person would, choosing the state in the searchable list. */
async function typeAddress(page: Page, zip: string): Promise<void> {
  await field(page, 'Address line 1').fill('100 Main St');
  await field(page, 'Address line 1').blur();
  // Sends a key event for each character, as typing does, whereas fill sets the value in one go.
  await field(page, 'City').pressSequentially('Columbus');
  await button(page, 'Select State').click();
  // Picks the modal that contains a search box, so another modal in the document is not mistaken
  // for the state list.
  const list = page.locator('ion-modal').filter({ has: page.getByRole('searchbox') });
  await list.getByRole('searchbox').fill('ohio');
  await checkModal(page);
  // The search was typed in lower case, but the entry must match its full label exactly.
  await list.getByText('Ohio (OH)', { exact: true }).click();
  // A modal still closing takes the focus back: type only once none is shown.
  await page.waitForFunction(() => !document.querySelector('ion-modal:not(.overlay-hidden)'));
  await field(page, 'Zip code').pressSequentially(zip);
  // Confirms that no digit was lost to a change of focus; a shortened zip would otherwise look
  // like a failed verification.
  assert.equal(await field(page, 'Zip code').inputValue(), zip);
}

describe('application steps: names, home address, best time to call', () => {
  const p = freshPhoneEachTest();

  it('walks the personal section; each save reaches the back office and the prompt leads to the credentials', async () => {
    const page = p.page;
    await openStep(page, '/applicant/names');
    // The form is filled after the page appears. Typing before that could be overwritten by the
    // loaded values.
    await eventually(
      async () => (await field(page, 'Your number').inputValue()) === '+1(614) 555-0140',
      10000,
      'the phone in the step form',
    );
    await field(page, 'Last name').fill('Morgan-Reyes');
    await button(page, 'Next').click();
    await landsOn(page, '/applicant/address');
    const [names] = await posts('/apply/applicant');
    // The whole step is sent, not just the changed last name.
    assert.deepEqual(names?.body, {
      id: 4001,
      firstName: 'Casey',
      lastName: 'Morgan-Reyes',
      email: 'applicant@pelmora.test',
      phone: '+1(614) 555-0140',
    });

    // The seeded address is empty: "Next" waits for a verified one.
    assert.equal(await enabled(page, 'Next'), false);
    await typeAddress(page, '43215');
    await eventually(() => enabled(page, 'Next'), 10000, 'a verified address');
    await button(page, 'Next').click();
    await landsOn(page, '/applicant/best-time');
    // The names step has already posted to this path, so the address is the second request, index
    // 1, and the call time below is the third, index 2.
    const address = (await posts('/apply/applicant'))[1];
    assert.deepEqual(address?.body, {
      id: 4001,
      address: '100 Main St',
      address2: '',
      city: 'Columbus',
      stateAbbrev: 'OH',
      zip: '43215',
      addressYears: 7,
    });

    // The seeded start lies in the future on Monday, Wednesday and Friday.
    const seeded = (await heldApplication()).work_availability;
    // The page shows month first: a start of 2030-01-07 is expected as 01-07-2030.
    const [y, m, d] = seeded.startdate.split('-');
    await shown(page).getByText(`${m}-${d}-${y}`).waitFor();
    // The exact labels are uneven, with "Wed" short and the others in full, and the request body
    // below repeats them.
    for (const day of ['Monday', 'Wed', 'Friday']) assert.equal(await button(page, day).getAttribute('aria-pressed'), 'true');
    assert.equal(await button(page, 'Tuesday').getAttribute('aria-pressed'), 'false');
    await shown(page).locator('ion-select').click();
    // The select's sheet offers its windows as radio buttons.
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Morning (9:00am - 12:00pm)', exact: true }).click();
    // A sheet that is still closing lies over the page and could catch the click meant for
    // "Complete".
    await page.locator('ion-action-sheet').waitFor({ state: 'hidden' });
    await button(page, 'Complete').click();

    // The prompt marks the end of the saves, so the requests can be read below without polling.
    await prompt(page).getByText('Profile information is 55% complete!').waitFor();
    await checkModal(page);
    const [application] = await posts('/apply/application');
    assert.deepEqual(application?.body, { id: 5001, locationPath: '/applicant/best-time' });
    const [workAvail] = await posts('/apply/workAvail');
    // Only the pressed days are sent, each with val true; Tuesday is absent rather than false.
    assert.deepEqual(workAvail?.body, {
      id: 7001,
      applicantId: 4001,
      startdate: seeded.startdate,
      weekdays: [
        { abbr: 'M', name: 'Monday', val: true },
        { abbr: 'W', name: 'Wed', val: true },
        { abbr: 'F', name: 'Friday', val: true },
      ],
    });
    assert.deepEqual((await posts('/apply/applicant'))[2]?.body, { bestTimeToCall: 'Morning (9:00am - 12:00pm)', id: 4001 });

    // The requests were checked above; this checks what was kept. The last name comes from the
    // first step, so it also shows that the later posts to the same path, which carry no last
    // name, did not erase it.
    const held = await heldApplication();
    assert.equal(held.applicant['lastName'], 'Morgan-Reyes');
    assert.equal(held.applicant['city'], 'Columbus');
    assert.equal(held.applicant['bestTimeToCall'], 'Morning (9:00am - 12:00pm)');
    assert.equal(held.work_availability.weekdays.length, 3);

    await prompt(page).getByRole('button', { name: 'Proceed to Credentials' }).click();
    await landsOn(page, '/applicant/required-docs');
  });

  it('skip and back links move between the steps and post nothing', async () => {
    const page = p.page;
    await openStep(page, '/applicant/names');
    // Empties the record, so the check at the end covers only what the links cause.
    await backoffice.clearRequests();
    await link(page, 'Skip and return later').click();
    await landsOn(page, '/applicant/address');
    await link(page, 'Back').click();
    await landsOn(page, '/applicant/names');
    // Goes straight to the address, as the skip link on the names page has already been tried.
    await openApp(page, '/applicant/address');
    await link(page, 'Skip and return later').click();
    await landsOn(page, '/applicant/best-time');
    await link(page, 'Skip and return later').click();
    await landsOn(page, '/applicant/clinician');
    assert.deepEqual(await posts('/apply/*'), []);
    assert.equal(await prompt(page).count(), 0);
  });

  it('a failed names save shows the toast and keeps the typed values; a retry goes on', async () => {
    const page = p.page;
    await openStep(page, '/applicant/names');
    // The typed names must come after the loaded ones, or the load could replace them and hide a
    // real loss.
    await eventually(async () => (await field(page, 'First name').inputValue()) === 'Casey', 10000, 'the loaded name');
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'POST', path: '/apply/applicant', status: 500 });
    await field(page, 'First name').fill('Kasey');
    await field(page, 'Last name').fill('Morgan-Reyes');
    await button(page, 'Next').click();
    await toast(page, SAVE_FAILED).waitFor();
    // Gives a late navigation time to happen, so the path check below is not passed too early.
    await atRest(page);
    assert.equal(path(page), '/applicant/names');
    assert.equal(await field(page, 'First name').inputValue(), 'Kasey');
    assert.equal(await field(page, 'Last name').inputValue(), 'Morgan-Reyes');
    // The phone was not touched, yet it has to survive the failed save along with the typed names.
    assert.equal(await field(page, 'Your number').inputValue(), '+1(614) 555-0140');

    // The fault would meet the retry as well. Nothing is typed again, so the second click sends
    // the values kept in the form.
    await backoffice.clearFaults();
    await button(page, 'Next').click();
    await landsOn(page, '/applicant/address');
    assert.equal((await heldApplication()).applicant['firstName'], 'Kasey');
  });

  it('a zip that differs from the found one keeps "Next" disabled with the message', async () => {
    const page = p.page;
    await openStep(page, '/applicant/address');
    // One digit away from 43215, which the walk through the section shows to be accepted for the
    // same street and city.
    await typeAddress(page, '43216');
    await shown(page).getByText(VERIFY).waitFor();
    assert.equal(await enabled(page, 'Next'), false);
    assert.deepEqual(await posts('/apply/applicant'), []);
  });

  it('a dropped work-availability post: a toast and no prompt; "Complete" works again and the retry saves all three', async () => {
    const page = p.page;
    await openStep(page, '/applicant/best-time');
    // Cuts only one of the three saves that "Complete" makes; the other two still reach the back
    // office.
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'POST', path: '/apply/workAvail', drop: true });
    await button(page, 'Complete').click();
    await toast(page, SAVE_FAILED).waitFor();
    assert.equal(await prompt(page).count(), 0);
    // The button is locked during the save, and a click before it is released would not start the
    // retry.
    await eventually(() => enabled(page, 'Complete'), 5000, '"Complete" unlocked');

    await backoffice.clearFaults();
    // The figure is printed as the back office gives it.
    await control('POST', '/control/completion', { applicationId: 5001, percentProfileComplete: 66.67 });
    await button(page, 'Complete').click();
    await prompt(page).getByText('Profile information is 66.67% complete!').waitFor();
    // The first try sent this post and the applicant's although work availability failed, and the
    // retry sends both again: 1 + 1 = 2 for each.
    assert.equal((await posts('/apply/application')).length, 2);
    assert.equal((await posts('/apply/applicant')).length, 2);
    await prompt(page).getByRole('button', { name: 'Upload Later' }).click();
    await landsOn(page, '/applicant/clinician');
  });

  it('a malformed progress answer leaves the figures absent: straight to the dashboard, no prompt', async () => {
    const page = p.page;
    await openStep(page, '/applicant/best-time');
    await backoffice.fault({ env: 'Live', kind: 'micro', path: '/apply/calculateApplicationProgress/5001', malformed: true });
    await button(page, 'Complete').click();
    await landsOn(page, '/applicant/clinician');
    // A prompt could still open after the move to the dashboard, and count() does not wait for it.
    await atRest(page);
    assert.equal(await prompt(page).count(), 0);
    // The save itself went through once; only the figures that decide about the prompt are
    // missing.
    assert.equal((await posts('/apply/workAvail')).length, 1);
  });
});
