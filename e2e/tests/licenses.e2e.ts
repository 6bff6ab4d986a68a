/*
 * Drives the applicant's work-preference and licence pages in a browser and compares what they
 * show with the requests the back office recorded. Every test enters through openAs, which signs
 * in and opens one route. Controls are then found through shown, which turns the current path into
 * that page's element, and the choose helpers fill the pickers and wait until each has closed.
 * Recorded requests are read after the page has shown a result; they pile up within a test until
 * cleared, so which entry is read depends on the order of the steps.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Locator, Page } from 'playwright-core';
import { animationsDone } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice, RecordedRequest } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * The page element for each route the tests work on; both work-preference routes share one. A path
 * without an entry falls back to the whole app, so a lookup there is not narrowed to one page.
 */
const PAGES: Record<string, string> = {
  '/applicant/work-pref/edit': 'app-work-pref',
  '/applicant/work-pref': 'app-work-pref',
  '/applicant/license': 'app-license',
  '/applicant/license-upload': 'app-license-upload',
};
/**
 * The path is read when this is called, not when the locator is used, so call it after landsOn.
 * Ionic keeps pages that were left in the document, marked ion-page-hidden; without the filter a
 * button of the previous page could match too.
 */
const shown = (page: Page) => page.locator(`${PAGES[path(page)] ?? 'ion-app'}:not(.ion-page-hidden)`);
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Built in memory, so no file on disk is needed. The upload does not carry this name: the test
 * below expects digits followed by .jpg.
 */
const JPEG = { name: 'license.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('/9j/4AAQSkZJRgABAQ==', 'base64') };

/**
 * Compares the whole pathname, so /applicant/work-pref does not count as reached while the page is
 * on /applicant/work-pref/edit.
 */
async function landsOn(page: Page, wanted: string): Promise<void> {
  await eventually(() => path(page) === wanted, 15000, `${wanted}, still on ${path(page)}`);
}

/**
 * The dashboard has to be reached first: opening the route earlier would race with the navigation
 * that follows signing in.
 */
async function openAs(page: Page, route: string): Promise<void> {
  await signIn(page, users.applicant);
  await landsOn(page, '/applicant/clinician');
  await openApp(page, route);
  await landsOn(page, route);
}

const requests = (method: string, p: string): Promise<RecordedRequest[]> =>
  backoffice.requests({ env: 'Live', kind: 'micro', method, path: p });

/**
 * The name is exact because Playwright otherwise accepts any name containing the text. Waiting for
 * the sheet to leave the document keeps it from covering the next control.
 */
async function chooseType(page: Page, form: Locator, name: string): Promise<void> {
  await form.locator('ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * The search text only narrows the list, as "flor" does for Florida; the row is picked by its full
 * name. The modal is told apart by its search box, and the last line accepts a modal that stays in
 * the document hidden.
 */
async function chooseState(page: Page, form: Locator, search: string, name: string): Promise<void> {
  await form.getByRole('button', { name: /^Select State/ }).click();
  const list = page.locator('ion-modal').filter({ has: page.getByRole('searchbox') });
  await list.getByRole('searchbox').fill(search);
  await list.getByText(name, { exact: true }).click();
  await page.waitForFunction(() => !document.querySelector('ion-modal:not(.overlay-hidden)'));
}

async function chooseExpiry(page: Page, form: Locator, day: string): Promise<void> {
  await form.getByRole('button', { name: /^Expiration Date:/ }).click();
  const picker = page.locator('ion-modal:not(.overlay-hidden) ion-datetime');
  await picker.waitFor();
  // Sets the element's property directly, so no month has to be paged through. The day is written
  // as 2028-03-09, and Confirm is still clicked to take it over into the form.
  await picker.evaluate((el, value) => ((el as unknown as { value: string }).value = value), day);
  await page.locator('ion-modal:not(.overlay-hidden)').getByRole('button', { name: 'Confirm' }).click();
  await page.waitForFunction(() => !document.querySelector('ion-modal:not(.overlay-hidden)'));
}

/**
 * Returns once the alert is gone, which says nothing about the request behind it; callers wait for
 * the recorded request or the changed list themselves.
 */
async function confirmDelete(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.getByText(message).waitFor();
  await checkA11y(page);
  await alert.getByRole('button', { name: 'Delete' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Opens the new-licence form and fills what the photo box needs, and the state. */
async function fillNewLicense(page: Page, number: string): Promise<Locator> {
  // The form has a button of the same name, which callers reach through the returned locator. The
  // expiry date is left empty: without a photo the form can be sent as it is, with one it cannot.
  await button(page, 'Add Nursing License').click();
  const form = shown(page).locator('.new-form');
  await form.getByRole('textbox', { name: 'License number:' }).fill(number);
  await chooseType(page, form, 'RN');
  await chooseState(page, form, 'flor', 'Florida');
  return form;
}

describe('work preferences, the licences page and the licence editor', () => {
  // Each test reads p.page in its own body, because this describe body runs before any test has
  // started.
  const p = freshPhoneEachTest();

  it('edit mode looks the city up, changes the skill, saves and lands on the dashboard', async () => {
    const page = p.page;
    await openAs(page, '/applicant/work-pref/edit');
    await shown(page).getByText('Contact your Guide - Sam Rivera.').waitFor();
    await checkA11y(page);
    const city = shown(page).getByRole('textbox', { name: 'City or ZIP (where you’d like to work)' });
    await city.click();
    await city.fill('Springfield');
    await city.blur();
    // The typed "Springfield" is replaced by the looked-up place. The same text, with its space
    // before the second comma, must go out as desiredState below.
    await eventually(async () => (await city.inputValue()) === 'Springfield, OH , US', 10000, 'the looked-up place');
    await button(page, 'Choose skill').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('radio', { name: 'RN', exact: true }).waitFor();
    // axe judges colours as they are drawn at that moment, so a sheet still fading in could give a
    // false contrast result.
    await animationsDone(page);
    await checkA11y(page);
    await sheet.getByRole('radio', { name: 'RN', exact: true }).click();
    await eventually(async () => (await shown(page).getByRole('textbox', { name: 'Skill' }).inputValue()) === 'RN', 5000, 'RN shown');
    await button(page, 'Save').click();
    await landsOn(page, '/applicant/clinician');
    const [save] = await requests('POST', '/apply/application');
    assert.deepEqual(save?.body, {
      isLongTermCare: 1,
      isAcute: 0,
      isHospice: 0,
      applicantId: 4001,
      id: 5001,
      locationPath: '/workpref',
      desiredState: 'Springfield, OH , US',
      progress: { url: '/applicant/work-pref/edit', status: 'done' },
      skillId: '1',
    });
  });

  it('a failed work-preferences save shows the toast and keeps the sheet open with the typed number', async () => {
    const page = p.page;
    await openAs(page, '/applicant/work-pref');
    // Set after the page has opened and before anything is saved, so the failure meets the save.
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'POST', path: '/apply/application', status: 500 });
    await button(page, 'Save').click();
    const sheet = page.locator('ion-modal:not(.overlay-hidden)');
    const number = sheet.getByRole('textbox', { name: 'License Number:' });
    await number.waitFor();
    assert.equal(await sheet.getByRole('button', { name: 'Next' }).isDisabled(), true);
    // Typed key by key, so the field gets key events as from a user; Next is disabled until a
    // number is there.
    await number.pressSequentially('RN-5512');
    await sheet.getByLabel('License number entered').waitFor();
    await checkA11y(page);
    await sheet.getByRole('button', { name: 'Next' }).click();
    await toast(page, 'Something went wrong').first().waitFor();
    assert.equal(await number.inputValue(), 'RN-5512');
    assert.equal(path(page), '/applicant/work-pref');
  });

  it('adds a licence with a photo, edits a number, removes a photo, deletes a licence and goes on', async () => {
    const page = p.page;
    await openAs(page, '/applicant/license');
    await shown(page).getByRole('heading', { name: 'OH OH-LPN-4411' }).waitFor();
    await shown(page).getByText('Exp: 06/2027').waitFor();
    await checkA11y(page);
    await button(page, 'View photo of license OH OH-LPN-4411').click();
    const viewer = page.locator('ion-modal app-doc-preview');
    await viewer.getByRole('button', { name: 'Zoom in' }).click();
    await viewer.getByRole('button', { name: 'Zoom out' }).waitFor();
    await checkA11y(page);
    await viewer.getByRole('button', { name: 'Back' }).click();
    await viewer.waitFor({ state: 'detached' });

    const form = await fillNewLicense(page, 'FL-3300');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: /Upload License\?/ }).click();
    await (await chooser).setFiles(JPEG);
    await form.getByRole('button', { name: 'View license photo' }).waitFor();
    const add = form.getByRole('button', { name: 'Add Nursing License' });
    // The button's disabled look is drawn a frame after the photo shows.
    await eventually(() => add.isDisabled(), 5000, 'a photo needs its expiry date');
    await chooseExpiry(page, form, '2028-03-09');
    await checkA11y(page);
    await add.click();
    await shown(page).getByRole('heading', { name: 'FL FL-3300' }).waitFor();
    const [created] = await requests('POST', '/apply/applicationUserDocument');
    const { ...documentFields } = created?.body as Record<string, unknown>;
    // The ids are strings here but numbers in the licence request below, and the strict comparison
    // tells 5001 from '5001'.
    assert.deepEqual(documentFields, {
      applicationId: '5001',
      documentTypeId: '44',
      filename: 'Nursing License',
      uploadedBy: '4001',
      uploadSource: 'App',
    });
    const [photo] = await backoffice.requests({ env: 'Live', kind: 'micro', method: 'POST', path: '/apply/uploadDocument/*' });
    assert.match(String((photo?.body as { image_file?: { filename?: string } }).image_file?.filename), /^\d+\.jpg$/);
    const [license] = await requests('POST', '/apply/applicationUserLicense');
    // licenseTypeId is swapped for its type, so any number passes. name and url are taken from the
    // body itself: any value passes, but a missing key fails. The chosen 2028-03-09 is sent as
    // 2028-3-9.
    assert.deepEqual(
      { ...(license?.body as Record<string, unknown>), licenseTypeId: typeof (license?.body as { licenseTypeId?: unknown }).licenseTypeId },
      {
        applicationId: 5001,
        licenseTypeId: 'number',
        expDate: '2028-3-9',
        state: 'FL',
        name: (license?.body as { name: string }).name,
        number: 'FL-3300',
        url: (license?.body as { url: string }).url,
        isPrimary: 0,
        nurseTypeId: 1,
        uploadedBy: 4001,
        uploadSource: 'App',
      },
    );

    // Drops the request made for the new licence, so the first one read below is the edit's.
    await backoffice.clearRequests();
    await button(page, 'Edit license KY KY-7720').click();
    // Looked up anew at each use, so it also serves the OH licence later; the KY form is cancelled
    // first so that only one matches.
    const edit = shown(page).locator('.edit-form');
    await edit.getByRole('textbox', { name: 'License number:' }).fill('KY-7721');
    await checkA11y(page);
    await edit.getByRole('button', { name: 'Save' }).click();
    await toast(page, 'Updating License...').first().waitFor();
    const [saved] = await requests('POST', '/apply/applicationUserLicense');
    assert.equal((saved?.body as { number?: string }).number, 'KY-7721');
    await edit.getByRole('button', { name: 'Cancel' }).click();

    await button(page, 'Edit license OH OH-LPN-4411').click();
    await edit.getByRole('button', { name: 'Remove photo' }).click();
    await confirmDelete(page, 'Remove License?');
    await eventually(
      async () => (await requests('POST', '/util/delete_document/vesk-registration-documents/9301')).length === 1,
      5000,
      'the delete',
    );
    // The KY save is still in the list, so the latest entry is the one for the removed photo. It
    // has an empty name and no url key at all.
    const removed = (await requests('POST', '/apply/applicationUserLicense')).at(-1)?.body as Record<string, unknown>;
    assert.equal(removed['name'], '');
    assert.equal('url' in removed, false);
    await edit.getByRole('button', { name: 'Cancel' }).click();

    await button(page, 'Delete license FL FL-3300').click();
    await confirmDelete(page, 'Delete License?');
    await shown(page).getByRole('heading', { name: 'FL FL-3300' }).waitFor({ state: 'detached' });
    // The button offers an upload where it offered a view before, so the list too has dropped the
    // photo.
    await shown(page).getByRole('button', { name: 'Upload photo of license OH OH-LPN-4411' }).waitFor();

    await button(page, 'Next').click();
    await landsOn(page, '/applicant/agreement/ltc');
  });

  it('a failed licence post shows the error, keeps the form with its values and the list as it was', async () => {
    const page = p.page;
    await openAs(page, '/applicant/license');
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'POST', path: '/apply/applicationUserLicense', status: 500 });
    await shown(page).getByRole('heading', { name: 'KY KY-7720' }).waitFor();
    const form = await fillNewLicense(page, 'FL-4400');
    await form.getByRole('button', { name: 'Add Nursing License' }).click();
    await toast(page, 'Error: ').first().waitFor();
    assert.equal(await form.getByRole('textbox', { name: 'License number:' }).inputValue(), 'FL-4400');
    await form.getByRole('button', { name: 'cancel' }).click();
    // Counted after the form is cancelled: the OH and KY licences remain, and FL-4400 was not
    // added.
    await eventually(async () => (await shown(page).locator('.summary').count()) === 2, 5000, 'the two listed licences');
    assert.equal(await shown(page).getByRole('heading', { name: 'FL FL-4400' }).count(), 0);
  });

  it('a dropped photo upload shows the error and brings the upload box back', async () => {
    const page = p.page;
    await openAs(page, '/applicant/license');
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'POST', path: '/apply/uploadDocument/*', drop: true });
    await shown(page).getByRole('heading', { name: 'KY KY-7720' }).waitFor();
    const form = await fillNewLicense(page, 'FL-5500');
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: /Upload License\?/ }).click();
    await (await chooser).setFiles(JPEG);
    await toast(page, 'Error: false').first().waitFor();
    await form.getByRole('button', { name: /Upload License\?/ }).waitFor();
    // The upload box is back and no photo is offered for viewing, so the dropped file is not shown
    // as attached.
    assert.equal(await form.getByRole('button', { name: 'View license photo' }).count(), 0);
  });

  it('the editor at its own route adds a licence and goes to the documents page', async () => {
    const page = p.page;
    await openAs(page, '/applicant/license-upload');
    const editor = shown(page);
    await editor.getByRole('button', { name: /^Select State/ }).waitFor();
    await editor.getByRole('textbox', { name: 'License number:' }).fill('IN-8800');
    await chooseType(page, editor, 'CNA');
    await chooseState(page, editor, 'indi', 'Indiana');
    const submit = editor.getByRole('button', { name: 'Submit' });
    // Here the date is required even without a photo, unlike in the form on the licences page.
    assert.equal(await submit.isDisabled(), true, 'an expiry date is needed');
    await chooseExpiry(page, editor, '2029-11-30');
    await checkA11y(page);
    await submit.click();
    await landsOn(page, '/applicant/required-docs');
    const [license] = await requests('POST', '/apply/applicationUserLicense');
    // No photo was added, so the body has neither name nor url; strict comparison would fail on
    // either. CNA is sent as nurseTypeId 3, where RN gave 1.
    assert.deepEqual(license?.body, {
      applicationId: 5001,
      licenseTypeId: null,
      expDate: '2029-11-30',
      state: 'IN',
      number: 'IN-8800',
      isPrimary: 0,
      nurseTypeId: 3,
      uploadedBy: 4001,
      uploadSource: 'App',
    });
    const [application] = await requests('POST', '/apply/application');
    assert.deepEqual(application?.body, { applicantId: 4001, id: 5001 });
  });
});
