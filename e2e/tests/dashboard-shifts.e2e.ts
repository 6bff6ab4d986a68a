/*
 * These tests follow an applicant from the dashboard to the credentials page and check the screen
 * against the requests the back office recorded. The helpers build on each other: `openDashboard`
 * signs in and waits for a finished load, `openCredentials` goes on from there, and
 * `openPhotoIdSheet` needs the credentials page to be showing. Uploads happen while the document
 * sheet is still open, so Submit keeps what is already stored and Cancel has to delete it. Faults
 * with `times: 1` let the same request succeed afterwards.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { CONTROL_URL, backoffice } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { jpeg, pickFromPhotos } from '../support/photos';
import { signIn } from '../support/login';

/**
 * Two accounts whose data differs from the usual applicant: this one has a requested shift, and
 * the next lives where no facilities are near.
 */
const requested = { username: 'requested@pelmora.test', password: 'Requested#2027' };
const faraway = { username: 'faraway@pelmora.test', password: 'Faraway#2027' };

const path = (page: Page) => new URL(page.url()).pathname;
const dashboard = (page: Page) => page.locator('app-progress:not(.ion-page-hidden)');
const credentials = (page: Page) => page.locator('app-required-docs:not(.ion-page-hidden)');
/**
 * Named by its class because the date picker opens as a second modal above it, and a bare
 * `ion-modal` would match both.
 */
const sheet = (page: Page) => page.locator('ion-modal.document-sheet');
const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast').filter({ hasText: text });

/**
 * Waits for at least `loads` finished loads with none running. The counter alone would accept a
 * page that is loading again, and the busy flag alone one that has not begun. With `data-loads` at
 * 1 and `aria-busy` 'false', the default passes but `loads = 2` keeps waiting. A missing attribute
 * counts as 0.
 */
async function loaded(page: Page, loads = 1): Promise<void> {
  const content = dashboard(page).locator('ion-content.dashboard');
  await eventually(
    async () => Number(await content.getAttribute('data-loads')) >= loads && (await content.getAttribute('aria-busy')) === 'false',
    15000,
    'the load',
  );
}

async function openDashboard(page: Page, user: { username: string; password: string }): Promise<void> {
  // The national count asks for the phone's position.
  await page.context().setGeolocation({ latitude: 39.9612, longitude: -82.9988 });
  // Signing in lands on the dashboard, which starts loading at once, so the position has to be set
  // by now.
  await signIn(page, user);
  await eventually(() => path(page) === '/applicant/clinician', 15000, 'the dashboard');
  await loaded(page);
}

/**
 * Changes the shift in the back office directly from the test process, so it is not among the
 * app's own requests. A negative number puts the start in the past: -60 means an hour ago.
 */
async function moveRequestedStart(minutesFromNow: number): Promise<void> {
  const res = await fetch(`${CONTROL_URL}/control/requested-shift`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ minutesFromNow }),
  });
  // Stops here if the move was refused, where otherwise the test would time out later while
  // waiting for a release.
  assert.equal(res.status, 200);
}

/**
 * A release is a post to the application path with `reservation_id` set to the string '0'. Other
 * updates use the same path, so counting them all would give too many; a post without a body is
 * skipped through the `?.`.
 */
const releases = async () =>
  (await backoffice.requests({ env: 'Live', kind: 'micro', method: 'POST', path: '/apply/application' })).filter(
    (r) => (r.body as { reservation_id?: unknown })?.reservation_id === '0',
  );

/**
 * The picker must already have been asked for by a tap on Add Document.
 */
async function choosePhoto(page: Page): Promise<void> {
  await pickFromPhotos(page, await jpeg(page, 'doc.jpg'));
}

/** The sheet's expiry through its date sheet: the wheel's value set, then "Confirm". */
async function chooseExpiry(page: Page, day: string): Promise<void> {
  await sheet(page).locator('#expiry-trigger').click();
  // Ionic moves a modal's name onto its inner dialog: found by what it holds.
  const dates = page.locator('ion-modal:not(.overlay-hidden)').filter({ has: page.locator('ion-datetime') });
  await dates.locator('ion-datetime').waitFor();
  // Sets the value as a property on the element, which spares turning the wheel. The sheet takes
  // it over when Confirm is tapped.
  await dates.locator('ion-datetime').evaluate((el, value) => ((el as unknown as { value: string }).value = value), day);
  await dates.getByRole('button', { name: 'Confirm' }).click();
  // The document sheet lies under the date sheet, so its buttons can be used once this one has
  // closed.
  await eventually(
    async () => (await page.locator('ion-modal:not(.overlay-hidden) ion-datetime').count()) === 0,
    10000,
    'the date sheet closed',
  );
}

async function openCredentials(page: Page): Promise<void> {
  await openDashboard(page, users.applicant);
  await openApp(page, '/applicant/required-docs');
  // The slot's label shows that the list has been filled; the page itself appears before its data.
  await credentials(page).getByText('Photo ID').waitFor({ timeout: 15000 });
}

async function openPhotoIdSheet(page: Page): Promise<void> {
  // Slot 62 is the Photo ID, and the same number goes out as `documentTypeId` with an upload.
  await credentials(page).locator('button.slot[data-slot="62"]').click();
  // This text belongs to the sheet's upload state, before a photo is added.
  await sheet(page).getByText('Take a photo of or upload your document.').waitFor();
}

describe('dashboard shifts', () => {
  const p = freshPhoneEachTest();

  it('shows the requested shift and the carousel; a card opens the preview; a passed start is released once', async () => {
    const page = p.page;
    await openDashboard(page, requested);
    const requestedCard = dashboard(page).locator('section.requested');
    await requestedCard.getByRole('heading', { name: 'Requested Shift' }).waitFor();
    await requestedCard.locator('app-dashboard-shift-card').getByText('Evening').waitFor();
    await dashboard(page).getByRole('heading', { name: 'Available Shifts' }).waitFor();
    assert.ok((await dashboard(page).locator('.shift-carousel li').count()) > 0);
    // The start still lies ahead here, so nothing may have been released. This also makes the
    // single release further down the result of the move.
    assert.equal((await releases()).length, 0);

    await dashboard(page).locator('.shift-carousel .shift-card-button').first().click();
    const preview = page.locator('ion-modal app-shift-preview');
    await preview.waitFor();
    await checkA11y(page);
    await page.keyboard.press('Escape');
    // Escape may leave a modal open, so any that remain are dismissed directly. With none left the
    // list is empty and this does nothing.
    await page.locator('ion-modal').evaluateAll((modals) => Promise.all(modals.map((m) => (m as HTMLIonModalElement).dismiss())));
    await preview.waitFor({ state: 'detached' });

    await moveRequestedStart(-60);
    // The dashboard is opened again so that it reads the moved start; the page already on display
    // holds the old one.
    await openApp(page, '/applicant/clinician');
    await loaded(page);
    await eventually(async () => (await releases()).length === 1, 10000, 'one release');
    const [release] = await releases();
    // The reservation fields go out as strings while the applicant id is a number, and the strict
    // comparison keeps that difference.
    assert.deepEqual(release!.body, { applicantId: 4006, reservation_id: '0', reservation_valid: '0' });
  });

  it('a place without facilities shows the region boxes and the earnings cards', async () => {
    const page = p.page;
    await openDashboard(page, faraway);
    const region = dashboard(page).locator('section.region-box');
    await region.getByText('Tell us about facilities around you!').waitFor();
    await dashboard(page).getByRole('button', { name: 'Would you like to search in another area?' }).waitFor();
    const earnings = dashboard(page).locator('section.earnings');
    await earnings.getByText('$1,000+/wk').waitFor();
    await earnings.getByText('shifts were completed').waitFor();
    // Without facilities nearby the earnings card shows the count of completed shifts but leaves
    // out the local wording.
    assert.equal(await earnings.getByText('in your area').count(), 0);
    await region.getByRole('button', { name: 'Learn More' }).click();
    // The bonus text is in a modal, outside the `region` section that holds the button.
    await page.locator('ion-modal').getByText('Additional Bonus').waitFor();
  });

  it('a failed nearby search still shows the national count and the page works', async () => {
    const page = p.page;
    // The nearby search runs during the load after sign-in, so the fault has to be there before
    // the dashboard opens.
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'GET', path: '/util/get_shifts_near_me', status: 500, times: 1 });
    await openDashboard(page, users.applicant);
    await dashboard(page).locator('section.earnings').getByText('shifts were completed').waitFor();
    // The failed search leaves no carousel at all, not an empty one; the documents section below
    // it must still appear.
    assert.equal(await dashboard(page).locator('.shift-carousel').count(), 0);
    await dashboard(page).locator('button.section[data-section="Upload Documents"]').waitFor();
  });
});

describe('credentials', () => {
  const p = freshPhoneEachTest();

  it('lists licences and slots; an add sheet uploads a picture and Submit keeps it', async () => {
    const page = p.page;
    await openCredentials(page);
    const page$ = credentials(page);
    await page$.locator('.license-card').first().waitFor();
    // Slot 44 must not be offered, while 61 and 63 must. The licence card awaited just before
    // shows that the list has rendered, so the zero is not read too early.
    assert.equal(await page$.locator('button.slot[data-slot="44"]').count(), 0);
    await page$.locator('button.slot[data-slot="61"]').waitFor();
    await page$.locator('button.slot[data-slot="63"]').waitFor();
    await checkA11y(page);

    await openPhotoIdSheet(page);
    await sheet(page).getByRole('button', { name: 'Add Document' }).click();
    await choosePhoto(page);
    await eventually(async () => (await sheet(page).locator('li.photo').count()) === 1, 15000, 'the uploaded photo');
    // The upload is sent as soon as the photo is picked, before Submit is tapped.
    const uploads = await backoffice.requests({ env: 'Live', kind: 'micro', method: 'POST', path: '/util/upload_document/4001' });
    assert.equal(uploads.length, 1);
    await checkA11y(page);
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await sheet(page).waitFor({ state: 'hidden' });
    // The thumbnail is the sign that Submit has taken effect and the list shows the new upload.
    // Checking for deletions before this could miss a late one.
    await page$.locator('button.slot[data-slot="62"] .thumb').waitFor({ timeout: 15000 });
    // Closing the sheet through Cancel deletes its uploads, so a zero here shows that Submit does
    // not take that path.
    assert.equal((await backoffice.requests({ env: 'Live', kind: 'micro', method: 'DELETE' })).length, 0);
  });

  it('a document added with its expiry and submitted turns the dashboard badge to done', async () => {
    const page = p.page;
    // Locators are looked up at each use, so they can be made before the dashboard is open and
    // still work after coming back to it.
    const documentsCard = dashboard(page).locator('button.section[data-section="Upload Documents"]');
    const documentsBadge = () => documentsCard.locator('.badge').getAttribute('data-badge');
    await openDashboard(page, users.applicant);
    // Two of the three required slots hold an upload.
    await eventually(async () => (await documentsBadge()) === 'pending', 15000, 'the documents badge');

    await documentsCard.click();
    await eventually(() => path(page) === '/applicant/required-docs', 15000, 'the credentials page');
    await openPhotoIdSheet(page);
    // Chosen before the photo, because the upload starts with the pick and carries the expiry with
    // it.
    await chooseExpiry(page, '2028-03-09');
    await eventually(async () => (await sheet(page).locator('.expiry-value').innerText()).trim() !== '', 5000, 'the shown expiry');
    await sheet(page).getByRole('button', { name: 'Add Document' }).click();
    await choosePhoto(page);
    await eventually(async () => (await sheet(page).locator('li.photo').count()) === 1, 15000, 'the uploaded photo');
    const [upload] = await backoffice.requests({ env: 'Live', kind: 'micro', method: 'POST', path: '/util/upload_document/4001' });
    const fields = upload?.body as Record<string, unknown>;
    assert.equal(fields['documentTypeId'], '62');
    // The day leaves as it was set, 2028-03-09, with no time part and no shift to a neighbouring
    // day.
    assert.equal(fields['expire_date'], '2028-03-09');

    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await sheet(page).waitFor({ state: 'hidden' });
    await credentials(page).locator('button.slot[data-slot="62"] .thumb').waitFor({ timeout: 15000 });
    // Goes back by the page's own button and not by address, so the dashboard has to pick up the
    // change by itself.
    await credentials(page).getByRole('button', { name: 'Back' }).click();
    await eventually(() => path(page) === '/applicant/clinician', 15000, 'the dashboard');
    // Slot 62 was the missing one: two filled slots and this upload make three of three, which
    // moves the badge from pending to done.
    await eventually(async () => (await documentsBadge()) === 'done', 15000, 'the done badge after the upload');
  });

  it('Cancel deletes the sheet uploads; a failed upload keeps the sheet in its upload state', async () => {
    const page = p.page;
    await openCredentials(page);
    await openPhotoIdSheet(page);
    await sheet(page).getByRole('button', { name: 'Add Document' }).click();
    await choosePhoto(page);
    await eventually(async () => (await sheet(page).locator('li.photo').count()) === 1, 15000, 'the uploaded photo');
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    // One upload was made in this sheet, so one deletion is expected.
    await eventually(
      async () => (await backoffice.requests({ env: 'Live', kind: 'micro', method: 'DELETE' })).length === 1,
      10000,
      'the deletion',
    );

    // Set after the first upload has gone through and used up by one request. The path ends in a
    // wildcard, so the user's id does not matter.
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'POST', path: '/util/upload_document/*', status: 500, times: 1 });
    await openPhotoIdSheet(page);
    await sheet(page).getByRole('button', { name: 'Add Document' }).click();
    await choosePhoto(page);
    await toast(page, 'Something went wrong. Please try again or come back later.').waitFor();
    await eventually(async () => (await page.locator('ion-loading').count()) === 0, 10000, 'the spinner gone');
    // The sheet must stay open and ask for a document again, with no photo listed, so that the
    // user can retry.
    await sheet(page).getByText('Take a photo of or upload your document.').waitFor();
    assert.equal(await sheet(page).locator('li.photo').count(), 0);
  });

  it('a dropped deletion shows the error toast and the list reloads', async () => {
    const page = p.page;
    await openCredentials(page);
    await openPhotoIdSheet(page);
    await sheet(page).getByRole('button', { name: 'Add Document' }).click();
    await choosePhoto(page);
    await eventually(async () => (await sheet(page).locator('li.photo').count()) === 1, 15000, 'the uploaded photo');
    const profileLoads = async () =>
      (await backoffice.requests({ env: 'Live', kind: 'micro', method: 'GET', path: '/apply/applicationFullyLoaded/5001' })).length;
    // The page has loaded the profile before this point, so the reload is shown by a growth over
    // this count and not by a fixed number.
    const before = await profileLoads();
    // `drop` breaks the connection in place of answering with a status. The toast then starts with
    // 'Error: ', unlike the general text shown after the 500 on an upload.
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'DELETE', path: '/apply/applicationUserDocument/*', drop: true });
    await sheet(page).getByRole('button', { name: 'Remove photo' }).click();
    await toast(page, /Error: /).waitFor();
    await eventually(async () => (await page.locator('ion-loading').count()) === 0, 10000, 'the spinner gone');
    // After a broken deletion the app cannot know what the back office still holds, so the list
    // has to be fetched anew.
    await eventually(async () => (await profileLoads()) > before, 10000, 'the reload');
  });

  it('a licence picture opens in the viewer, which zooms by icon and by double tap', async () => {
    const page = p.page;
    await openCredentials(page);
    await credentials(page).locator('.license-card').first().click();
    await page.getByRole('button', { name: 'View license photo' }).click();
    const viewer = page.locator('ion-modal app-doc-preview');
    await viewer.waitFor();
    await checkA11y(page);
    // The button's name follows the zoom state: once zoomed in it reads 'Zoom out', which is how
    // the following steps tell the two states apart.
    await viewer.getByRole('button', { name: 'Zoom in' }).click();
    await viewer.getByRole('button', { name: 'Zoom out' }).click();
    // The picture must be back at its normal size first, because a double tap on an enlarged one
    // would make it smaller.
    await viewer.getByRole('button', { name: 'Zoom in' }).waitFor();
    await viewer.locator('.swiper-zoom-container img').dblclick();
    // The changed name shows that the double tap enlarged the picture and that the icon was kept
    // in step with it.
    await viewer.getByRole('button', { name: 'Zoom out' }).waitFor();
    await viewer.getByRole('button', { name: 'Back' }).click();
    await viewer.waitFor({ state: 'detached' });
  });
});
