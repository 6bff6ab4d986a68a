/*
 * Drives the applicant dashboard through a browser page and checks both what it shows and which
 * requests it sends to the back office. The tests start from one helper that signs in, waits for
 * the dashboard route and waits for the first load to end. From there a test acts on the page,
 * then reads either the page or the recorded requests. Faults stay in force for later calls, so
 * each one is set before the action whose call it has to hit. Figures on the cards come from two
 * sources, the progress call and a GraphQL query for the documents, and the failure tests break
 * one at a time.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { atRest } from '../support/browser';
import { eventually, openApp, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { readFromDevice } from '../support/device-store';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { jpeg, pickFromPhotos } from '../support/photos';
import { signIn } from '../support/login';

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Ionic keeps earlier pages in the DOM and marks them hidden. Without the exclusion a locator
 * could match a covered copy of the dashboard too, and Playwright refuses to act on two matches.
 */
const shown = (page: Page) => page.locator('app-progress:not(.ion-page-hidden)');
const card = (page: Page, title: string) => shown(page).locator(`button.section[data-section="${title}"]`);
const badgeOf = async (page: Page, title: string) => card(page, title).locator('.badge').getAttribute('data-badge');
/**
 * Gives null for a card without a status line. The count comes first because innerText would wait
 * for an element that is not coming until it timed out. Counting does not wait, so call this only
 * after the load has ended.
 */
const lineOf = async (page: Page, title: string) => {
  const lines = card(page, title).locator('.status-line');
  return (await lines.count()) === 0 ? null : (await lines.first().innerText()).trim();
};
const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast').filter({ hasText: text });
const TITLES = ['Personal Information', 'Professional Information', 'Upload Documents', 'Employment Forms', 'Background Information'];

async function landsOn(page: Page, wanted: string): Promise<void> {
  await eventually(() => path(page) === wanted, 15000, `${wanted}, still on ${path(page)}`);
}

/** Waits until a load has ended since the page was opened. */
async function loaded(page: Page, loads = 1): Promise<void> {
  // Both conditions matter: the busy flag alone could read false before a load has begun, and the
  // counter alone says nothing about a load still running. A missing counter becomes 0 and keeps
  // the wait going.
  const content = shown(page).locator('ion-content.dashboard');
  await eventually(
    async () => Number(await content.getAttribute('data-loads')) >= loads && (await content.getAttribute('aria-busy')) === 'false',
    15000,
    'the load',
  );
}

async function openDashboard(page: Page): Promise<void> {
  await signIn(page, users.applicant);
  await landsOn(page, '/applicant/clinician');
  await loaded(page);
}

/**
 * GraphQL operations share one path, so the operation name in the body picks out the document
 * query. Requests without a body are dropped by the optional chaining.
 */
const documentQueries = async () =>
  (await backoffice.requests({ env: 'Live', kind: 'micro', method: 'POST', path: '/graphql' })).filter(
    (r) => (r.body as { operationName?: string })?.operationName === 'GetRequiredDocs',
  );

/** Pull to refresh as the control reports it, without a finger's gesture. */
async function pullToRefresh(page: Page): Promise<void> {
  await shown(page)
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}

/** A small JPEG through the photo sheet's "From Photos" and the file chooser. */
async function choosePhoto(page: Page): Promise<void> {
  await pickFromPhotos(page, await jpeg(page, 'me.jpg'), { a11y: true });
}

describe('applicant dashboard', () => {
  // Read p.page inside a test body, not here: this callback runs before the first test has
  // started.
  const p = freshPhoneEachTest();

  it('shows the seeded applicant: name, chip, the five cards, the contacts and the photo', async () => {
    const page = p.page;
    await openDashboard(page);
    assert.equal((await shown(page).locator('h1.title').innerText()).trim(), 'Casey Morgan');
    assert.equal((await shown(page).locator('.skill-chip').innerText()).trim(), 'LPN');
    await shown(page).getByText('Your information is currently in review', { exact: false }).waitFor();
    // This badge depends on the document query rather than the progress call, so it gets its own
    // wait before the five cards are compared.
    await eventually(async () => (await badgeOf(page, 'Upload Documents')) === 'pending', 10000, 'the documents badge');
    const seen: Array<[string | null, string | null]> = [];
    // Pairs of badge and line in the order of TITLES. The two are independent: Employment Forms
    // has the badge "none" and still the line "Not Started".
    for (const title of TITLES) seen.push([await badgeOf(page, title), await lineOf(page, title)]);
    assert.deepEqual(seen, [
      ['pending', 'In Progress'],
      ['not-started', 'Not Started'],
      ['pending', 'In Progress'],
      ['none', 'Not Started'],
      ['not-started', 'Not Started'],
    ]);

    const contacts = shown(page).locator('section.contacts');
    await contacts.getByText('Sam Rivera').waitFor();
    await contacts.getByText('Your Guide').waitFor();
    // evaluateAll does not wait for elements, so the two text waits above must come first. The raw
    // attributes are compared in page order: mail, call, text message.
    const hrefs = await contacts.locator('a.round').evaluateAll((links) => links.map((a) => a.getAttribute('href')));
    assert.deepEqual(hrefs, ['mailto:sam.rivera@pelmora.example', 'tel:5550100144', 'sms:5550100199']);

    const photo = shown(page).getByRole('img', { name: 'Profile photo' });
    // An image element can be visible while its file failed to load; its natural width exceeds 0
    // only once real image data has arrived.
    await eventually(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0), 10000, 'the loopback photo');
  });

  it('each card opens its pages; "Change" opens the work preferences', async () => {
    const page = p.page;
    const routes: Array<[string, string]> = [
      ['Personal Information', '/applicant/names'],
      ['Professional Information', '/applicant/work-history'],
      ['Upload Documents', '/applicant/required-docs'],
      ['Employment Forms', '/applicant/form-categories'],
      ['Background Information', '/applicant/fcra'],
    ];
    await openDashboard(page);
    for (const [title, route] of routes) {
      await card(page, title).click();
      await landsOn(page, route);
      // Reopens the dashboard by its route after each card, so the next click starts from a loaded
      // dashboard whatever page the last card led to.
      await openApp(page, '/applicant/clinician');
      await loaded(page);
    }
    await shown(page).getByRole('button', { name: 'Change', exact: true }).click();
    await landsOn(page, '/applicant/work-pref/edit');
  });

  it('"applicant/welcome" shows the dashboard and stores the word', async () => {
    const page = p.page;
    await openDashboard(page);
    await openApp(page, '/applicant/welcome');
    await loaded(page);
    assert.equal((await shown(page).locator('h1.title').innerText()).trim(), 'Casey Morgan');
    const stored = await readFromDevice(page, 'applicant_type');
    // Accepts the bare word and its JSON form with quotes, so the test does not depend on how the
    // value is serialised.
    assert.ok(stored === 'welcome' || stored === '"welcome"', `stored ${String(stored)}`);
  });

  it('pull to refresh asks for the documents again, without the spinner', async () => {
    const page = p.page;
    await openDashboard(page);
    await eventually(async () => (await documentQueries()).length >= 1, 10000, 'the first document query');
    // Requests of the first load must have settled before counting. A late one would otherwise
    // pass for the refresh: with 1 query before, a second must come from the pull.
    await atRest(page);
    const before = (await documentQueries()).length;
    const progressBefore = (await backoffice.requests({ method: 'GET', path: '/apply/calculateApplicationProgress/5001' })).length;
    await pullToRefresh(page);
    await eventually(async () => (await documentQueries()).length > before, 10000, 'a new document query');
    const progressAfter = (await backoffice.requests({ method: 'GET', path: '/apply/calculateApplicationProgress/5001' })).length;
    assert.ok(progressAfter > progressBefore, 'the load ran again');
    assert.equal(await page.locator('ion-loading:not(.overlay-hidden)').count(), 0);
  });

  it('a new photo from the camera is uploaded as type 50 and replaces the seeded one', async () => {
    const page = p.page;
    await openDashboard(page);
    await shown(page).getByRole('button', { name: 'Change the profile photo' }).click();
    await choosePhoto(page);
    await toast(page, 'Profile Image Uploaded').waitFor({ timeout: 15000 });
    const [upload] = await backoffice.requests({ method: 'POST', path: '/util/upload_document/4001' });
    const body = upload?.body as Record<string, unknown>;
    // Form fields arrive as text, hence '50' and not 50. The file name is the app's own, since the
    // chosen file was called me.jpg.
    assert.equal(body['file_type'], '50');
    assert.equal(body['document_id'], '9971');
    assert.equal((body['image_file'] as { filename: string }).filename, 'profile.jpg');
  });

  it('logout reaches the sign-in page', async () => {
    const page = p.page;
    await openDashboard(page);
    await shown(page).getByRole('button', { name: 'Log out' }).click();
    await landsOn(page, '/auth/login');
  });

  it('a failing progress call: cards without badge or line, the loading look ends, the page works', async () => {
    const page = p.page;
    // Set before the dashboard opens so that the first load already fails. The helper still
    // returns, which proves that the busy state ends after an error.
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'GET', path: '/apply/calculateApplicationProgress/*', status: 500 });
    await openDashboard(page);
    await eventually(async () => (await badgeOf(page, 'Upload Documents')) === 'pending', 10000, 'the documents badge');
    for (const title of TITLES.filter((t) => t !== 'Upload Documents')) {
      // The title is in both arrays only so that a failed comparison names the card.
      assert.deepEqual([title, await badgeOf(page, title), await lineOf(page, title)], [title, 'none', null]);
    }
    assert.equal(await lineOf(page, 'Upload Documents'), null);
    await card(page, 'Personal Information').click();
    await landsOn(page, '/applicant/names');
  });

  it('a later load whose progress calls both fail shows none of the earlier figures', async () => {
    const page = p.page;
    await openDashboard(page);
    // Establishes that figures were there first; otherwise their absence after the refresh would
    // prove nothing.
    assert.deepEqual([await badgeOf(page, 'Personal Information'), await lineOf(page, 'Personal Information')], ['pending', 'In Progress']);
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'GET', path: '/apply/calculateApplicationProgress/*', status: 500 });
    await pullToRefresh(page);
    // Waits for the second load. With the default of 1 the finished first load could satisfy the
    // wait at once, and the old figures would be read.
    await loaded(page, 2);
    for (const title of TITLES.filter((t) => t !== 'Upload Documents')) {
      assert.deepEqual([title, await badgeOf(page, title), await lineOf(page, title)], [title, 'none', null]);
    }
  });

  it('a dropped GraphQL connection: no documents badge; pull to refresh brings the figures back', async () => {
    const page = p.page;
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'POST', path: '/graphql', drop: true });
    await openDashboard(page);
    await eventually(async () => (await documentQueries()).length >= 1, 10000, 'the document query');
    // "none" is also what a card shows without any answer, so the page must settle before the
    // value counts as a result.
    await atRest(page);
    assert.equal(await badgeOf(page, 'Upload Documents'), 'none');
    // The fault has to go before the pull, or the new query would be dropped as well.
    await backoffice.clearFaults();
    await pullToRefresh(page);
    await eventually(async () => (await badgeOf(page, 'Upload Documents')) === 'pending', 15000, 'the badge back');
  });

  it('a malformed upload answer: the "Error: " toast and the plus button', async () => {
    const page = p.page;
    await openDashboard(page);
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'POST', path: '/util/upload_document/*', malformed: true });
    await shown(page).getByRole('button', { name: 'Change the profile photo' }).click();
    await choosePhoto(page);
    await toast(page, /Error: /).waitFor({ timeout: 15000 });
    // The button's changed name, from "Change" to "Add", shows that the dashboard no longer holds
    // a photo after the unreadable answer.
    await shown(page).getByRole('button', { name: 'Add a profile photo' }).waitFor();
  });
});
