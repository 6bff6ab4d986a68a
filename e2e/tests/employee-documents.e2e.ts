/*
 * Walks an employee through the documents page and the right-to-work page: reading the lists,
 * adding and changing documents, opening stored files, and three kinds of failure. The small
 * locator helpers find the visible page, section, row, sheet or toast, and the `choose...` helpers
 * fill the open sheet one field at a time. Tests compare what the lists show with the requests
 * recorded by `backoffice`. The seeded rows are the common starting point, so the expected names
 * and ids depend on that data. Faults are set after a first good load, so that only the step under
 * test fails.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { atRest } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { jpeg, pickFromPhotos } from '../support/photos';
import { signIn } from '../support/login';

/**
 * The same text is expected for a failed upload, a dropped list and a failed file lookup.
 */
const FAILURE = 'Something went wrong. Please try again or come back later.';
/**
 * Ionic keeps pages that were left in the DOM and marks them hidden; without the exclusion a
 * locator could match such a copy too.
 */
const list = (page: Page) => page.locator('app-documents:not(.ion-page-hidden)');
const section = (page: Page, title: string) => list(page).locator(`section[aria-label="${title}"]`);
/**
 * Names come back in page order. `allTextContents` does not wait, so a section that has not
 * rendered gives an empty array; callers wait for a row or a toast first.
 */
const rows = async (page: Page, title: string) =>
  (await section(page, title).locator('app-document-item .title').allTextContents()).map((t) => t.trim());
/**
 * `hasText` matches any part of the row's text, ignoring case, so a name must not also occur in
 * another row of the same section.
 */
const row = (page: Page, title: string, name: string) => section(page, title).locator('app-document-item').filter({ hasText: name });
const sheet = (page: Page) => page.locator('ion-modal.drawer-modal:not(.overlay-hidden)');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Matches by the start of the path: '/util/upload_document' also finds
 * '/util/upload_document/1001', while '/employee/1001/documents' does not find
 * '/employee/1001/document/9103'.
 */
const micro = async (method: string, prefix: string) =>
  (await backoffice.requests({ kind: 'micro', method })).filter((r) => r.path.startsWith(prefix));

async function openDocuments(page: Page): Promise<void> {
  await signIn(page, users.employee);
  // Sign-in has to leave the login page before the next address is opened, or the new load could
  // cut it short.
  await eventually(() => new URL(page.url()).pathname !== '/auth/login', 15000, 'the first page after sign-in');
  await openApp(page, '/app/documents');
  // A rendered row shows that the lists are there, which the later reads through `rows` rely on
  // because they do not wait.
  await section(page, 'Approved Documents').locator('app-document-item').first().waitFor({ timeout: 15000 });
}

async function chooseType(page: Page, name: string): Promise<void> {
  await sheet(page).locator('ion-select').click();
  const actions = page.locator('ion-action-sheet');
  // The name must match exactly, so a type whose name merely contains this one is not picked.
  await actions.getByRole('radio', { name, exact: true }).click();
  // The action sheet lies over the drawer; waiting until it is gone keeps it from catching the
  // next click.
  await actions.waitFor({ state: 'detached' });
}

async function chooseExpiry(page: Page, day: string): Promise<void> {
  await sheet(page)
    .getByRole('button', { name: /Expiration Date/ })
    .click();
  // Ionic moves a modal's name onto its inner dialog: found by what it holds.
  const picker = page.locator('ion-modal:not(.overlay-hidden)').filter({ has: page.locator('ion-datetime') });
  await picker.locator('ion-datetime').waitFor();
  // Sets the component's `value` directly instead of turning the calendar to the month. `day` is
  // written as year-month-day, such as 2030-05-01, and is taken over by the Confirm click below.
  await picker.locator('ion-datetime').evaluate((el, value) => ((el as unknown as { value: string }).value = value), day);
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await picker.waitFor({ state: 'hidden' });
}

/** A small JPEG through the photo sheet's "From Photos" and the file chooser. */
async function choosePhoto(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: 'Add Photo' }).click();
  await pickFromPhotos(page, await jpeg(page, 'card.jpg'));
}

/**
 * Ends with the tap on Upload and does not wait for a result, so the success test and the failure
 * test can both use it and check their own outcome.
 */
async function addPhysicalExam(page: Page): Promise<void> {
  await list(page).locator('ion-footer ion-button', { hasText: 'Add Document' }).click();
  await sheet(page).getByText('DOCUMENTS', { exact: true }).waitFor();
  await chooseType(page, 'Physical Exam');
  await chooseExpiry(page, '2030-05-01');
  await choosePhoto(page);
  await sheet(page).locator('ion-button.upload', { hasText: 'Upload' }).click();
}

describe('Employee documents', () => {
  const p = freshPhoneEachTest();

  it('shows the seeded rows in their sections, with the expired line and the reviewer note', async () => {
    const page = p.page;
    await openDocuments(page);
    assert.deepEqual(await rows(page, 'Missing Documents'), ['Physical Exam', 'Hepatitis B Vaccination', 'Background Check Consent']);
    assert.deepEqual(await rows(page, 'Optional (In Progress)'), ['CPR Certification', 'TB Test']);
    assert.deepEqual(await rows(page, 'Approved Documents'), [
      'Nursing License',
      'Flu Vaccination',
      "Driver's License",
      'BLS Certification',
    ]);
    // Checks the shape of the line and not a fixed day: "Expired: Mar 5, 2024" would match, and
    // the anchors allow no other text around it.
    await row(page, 'Approved Documents', 'Flu Vaccination')
      .getByText(/^Expired: \w{3} \d{1,2}, \d{4}$/)
      .waitFor();
    await row(page, 'Optional (In Progress)', 'TB Test').getByText('The result page is missing.').waitFor();
    await row(page, 'Optional (In Progress)', 'CPR Certification').getByText('Pending Approval').waitFor();
    // A row in the approved section carries no status label of its own, unlike the "Pending
    // Approval" of the rows in progress.
    assert.equal(await row(page, 'Approved Documents', 'Nursing License').getByText('Approved').count(), 0);
    await checkA11y(page);
  });

  it('adds a document with its type, date and photo, and sees it in progress', async () => {
    const page = p.page;
    await openDocuments(page);
    await list(page).locator('ion-footer ion-button', { hasText: 'Add Document' }).click();
    await sheet(page).getByText('DOCUMENTS', { exact: true }).waitFor();
    await checkA11y(page);
    await sheet(page).locator('ion-button', { hasText: 'Cancel' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    // Counted after the sheet has gone, this shows that opening and cancelling sends no upload. It
    // also means that the upload read further down comes from the second pass.
    assert.equal((await micro('POST', '/util/upload_document')).length, 0);

    await addPhysicalExam(page);
    await toast(page, 'Your document was uploaded and is waiting for approval.').waitFor();
    // The row may appear later than the toast, so it is polled for. Once it is there, the missing
    // section is read a single time.
    await eventually(async () => (await rows(page, 'Optional (In Progress)')).includes('Physical Exam'), 10000, 'the new row in progress');
    assert.equal((await rows(page, 'Missing Documents')).includes('Physical Exam'), false);
    const [upload] = await micro('POST', '/util/upload_document/1001');
    const body = upload?.body as Record<string, unknown>;
    // The chosen type travels as an id in a string: "Physical Exam" is '15' here, and "CPR
    // Certification" is '12' in the next test.
    assert.equal(body['file_type'], '15');
    assert.equal(body['expire_date'], '2030-05-01');
    assert.equal(body['user_type'], 'employee');
    assert.equal((body['image_file'] as { type?: string }).type, 'image/jpeg');
  });

  it('replaces an in-progress photo, and saves a new date without a new photo', async () => {
    const page = p.page;
    await openDocuments(page);
    await row(page, 'Optional (In Progress)', 'CPR Certification').click();
    await sheet(page).getByRole('img', { name: 'The stored document' }).waitFor();
    // An image element can be present before its file has loaded, or when loading failed;
    // `naturalWidth` rises above 0 only once there is a real picture.
    await eventually(
      async () =>
        (await sheet(page)
          .getByRole('img', { name: 'The stored document' })
          .evaluate((img) => (img as HTMLImageElement).naturalWidth)) > 0,
      10000,
      'the stored picture loaded from the file folder',
    );
    await choosePhoto(page);
    await sheet(page).locator('ion-button.upload', { hasText: 'Save' }).click();
    await toast(page, 'Your document was uploaded and is waiting for approval.').waitFor();
    await sheet(page).waitFor({ state: 'detached' });
    const [upload] = await micro('POST', '/util/upload_document/1001');
    assert.equal((upload?.body as Record<string, unknown>)['file_type'], '12');
    // Still two rows in the same order: the new photo replaced the stored one and did not add a
    // second CPR entry.
    assert.deepEqual(await rows(page, 'Optional (In Progress)'), ['CPR Certification', 'TB Test']);

    await row(page, 'Optional (In Progress)', 'TB Test').click();
    await sheet(page).getByText('REJECTED:').waitFor();
    // No photo is chosen this time. The save then goes to the document's own address, with the
    // date in `upload_expire_date`, instead of to the upload address with `expire_date`.
    await chooseExpiry(page, '2031-01-15');
    await sheet(page).locator('ion-button.upload', { hasText: 'Save' }).click();
    await toast(page, 'Document updated').waitFor();
    const [change] = await micro('POST', '/employee/1001/document/9103');
    assert.equal((change?.body as Record<string, unknown>)['upload_expire_date'], '2031-01-15');
    // The rejection shown when the sheet was opened gives way to a pending state after the new
    // date is saved.
    await row(page, 'Optional (In Progress)', 'TB Test').getByText('Pending Approval').waitFor();
  });

  it('opens an approved picture in the viewer and an approved ".PDF" in a new window', async () => {
    const page = p.page;
    await openDocuments(page);
    await row(page, 'Approved Documents', "Driver's License").click();
    const viewer = page.locator('app-documents-details');
    const picture = viewer.getByRole('img', { name: "Driver's License" });
    await picture.waitFor();
    assert.match((await picture.getAttribute('src')) ?? '', /\/files\/documents\/drivers-license\.jpg\?expires=600$/);
    await eventually(async () => (await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)) > 0, 10000, 'the picture');
    await checkA11y(page);
    await viewer.getByRole('button', { name: 'Close' }).click();
    await viewer.waitFor({ state: 'detached' });

    // The wait is set up before the click, because a window that opened first would be missed. The
    // same order is used for the poster download below.
    const popup = p.context.waitForEvent('page');
    await row(page, 'Approved Documents', 'BLS Certification').click();
    const opened = await popup;
    // A new window can report a blank address at first, so its URL is polled.
    await eventually(() => opened.url().includes('/files/documents/bls-card.PDF'), 10000, 'the PDF window');
  });

  it('the right-to-work page opens a group, its two posters, the Spanish viewer and its download', async () => {
    const page = p.page;
    await signIn(page, users.employee);
    await eventually(() => new URL(page.url()).pathname !== '/auth/login', 15000, 'the first page after sign-in');
    await openApp(page, '/app/more/right-to-work');
    const groups = page.locator('app-right-to-work:not(.ion-page-hidden)');
    await groups.getByText('E-VERIFY & RIGHT TO WORK').waitFor();
    await checkA11y(page);
    await groups.getByRole('button', { name: 'Right to Work' }).click();

    const details = page.locator('app-hr-document-details:not(.ion-page-hidden)');
    // Waiting for the second card lets both render; the exact count below then rules out a third.
    await details.locator('.poster-card').nth(1).waitFor();
    assert.equal(new URL(page.url()).pathname, '/app/more/hr-document-details');
    assert.equal(await details.locator('.poster-card').count(), 2);
    assert.deepEqual(
      (await details.locator('.language').allTextContents()).map((t) => t.trim()),
      ['English', 'Spanish'],
    );
    await eventually(
      async () =>
        (await details
          .locator('.poster-card img')
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth)) > 0,
      10000,
      'the poster picture',
    );
    await checkA11y(page);

    await details.getByRole('button', { name: 'View Right to Work (Spanish)' }).click();
    const viewer = page.locator('ion-modal.fullscreen-modal');
    await viewer.getByText('Right to Work (Spanish)').waitFor();
    await checkA11y(page);
    const popup = p.context.waitForEvent('page');
    await viewer.getByRole('button', { name: 'Download' }).click();
    const opened = await popup;
    await eventually(() => opened.url().endsWith('/files/documents/IER_RightToWorkPoster_Es.pdf'), 10000, 'the Spanish poster');
    await viewer.getByRole('button', { name: 'Close' }).click();
    await viewer.waitFor({ state: 'hidden' });
  });

  it('a failed upload shows the error toast and leaves the lists as they were', async () => {
    const page = p.page;
    await openDocuments(page);
    // Set after the page has loaded and before the upload is sent. The star stands for the
    // employee id at the end of the path.
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'POST', path: '/util/upload_document/*', status: 500 });
    await addPhysicalExam(page);
    await toast(page, FAILURE).waitFor();
    // The sheet closes after a failure as well, so the user is back at the lists when they are
    // compared.
    await sheet(page).waitFor({ state: 'detached' });
    assert.ok((await rows(page, 'Missing Documents')).includes('Physical Exam'));
    assert.deepEqual(await rows(page, 'Optional (In Progress)'), ['CPR Certification', 'TB Test']);
  });

  it('a dropped document list shows the stored one and the error toast', async () => {
    const page = p.page;
    await openDocuments(page);
    // The first load has already succeeded, which gives the app a list to store. Setting this
    // fault earlier would leave nothing to fall back on.
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'GET', path: '/employee/1001/documents', drop: true });
    await openApp(page, '/app/documents');
    await section(page, 'Approved Documents').locator('app-document-item').first().waitFor({ timeout: 15000 });
    // Confirms that the second load really was dropped; otherwise the rows on screen could simply
    // be a fresh answer.
    await eventually(async () => (await micro('GET', '/employee/1001/documents')).some((r) => r.dropped), 10000, 'the dropped load');
    assert.deepEqual(await rows(page, 'Optional (In Progress)'), ['CPR Certification', 'TB Test']);
    await toast(page, FAILURE).waitFor();
    assert.equal(await page.locator('ion-alert').count(), 0);
  });

  it('a failed file address lookup shows the error toast and opens nothing', async () => {
    const page = p.page;
    await openDocuments(page);
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'GET', path: '/employee/1001/document/*', status: 500 });
    // Counting starts after sign-in, so the page already open is not included and any window
    // opened by the taps shows up as 1 or more.
    let windows = 0;
    p.context.on('page', () => windows++);
    await row(page, 'Approved Documents', 'BLS Certification').click();
    await toast(page, FAILURE).waitFor();
    // The PDF row normally opens a window and the picture row the viewer, so both ways of showing
    // a file are tried against the failing lookup.
    await row(page, 'Approved Documents', "Driver's License").click();
    await eventually(async () => (await toast(page, FAILURE).count()) >= 1, 5000, 'the toast again');
    // Both checks below expect nothing to be there, so the page is left to settle first; a late
    // viewer or window would otherwise go unnoticed.
    await atRest(page);
    assert.equal(await page.locator('app-documents-details').count(), 0);
    assert.equal(windows, 0);
  });
});
