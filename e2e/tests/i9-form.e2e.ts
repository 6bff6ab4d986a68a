import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { jpeg, pickFromPhotos } from '../support/photos';
import { signIn } from '../support/login';

const path = (page: Page) => new URL(page.url()).pathname;
const form = (page: Page) => page.locator('app-i9form:not(.ion-page-hidden)');
const footer = (page: Page) => form(page).locator('ion-footer ion-button');
const sheet = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').last();
const posts = async (prefix: string) =>
  (await backoffice.requests({ kind: 'micro', method: 'POST' })).filter((r) => r.path.startsWith(prefix));

async function openForm(page: Page, beforeOpening?: () => Promise<unknown>): Promise<void> {
  await signIn(page, users.newhire);
  await eventually(() => path(page) !== '/auth/login', 15000, 'the first page after sign-in');
  await beforeOpening?.();
  await openApp(page, '/app/i9form');
  await form(page).getByText('You’re almost there!').waitFor();
}

async function started(page: Page): Promise<void> {
  await eventually(
    async () =>
      !(await footer(page)
        .getAttribute('disabled')
        .then((d) => d !== null)),
    15000,
    'Get Started enabled',
  );
  await footer(page).click();
  await form(page).getByText('Confirm your information').waitFor();
}

async function chooseInSheet(page: Page, name: string): Promise<void> {
  const actions = page.locator('ion-action-sheet');
  await actions.getByRole('radio', { name, exact: true }).click();
  await actions.waitFor({ state: 'detached' });
}

/** A small JPEG through the photo sheet's "From Photos" and the file chooser. */
async function choosePhoto(page: Page): Promise<void> {
  await pickFromPhotos(page, await jpeg(page, 'card.jpg'));
}

/** Steps 1 and 2 as the profile fills them, with a form I-94 number. */
async function toDocuments(page: Page): Promise<void> {
  await started(page);
  await footer(page).click();
  await form(page).getByText('ID confirmation').waitFor();
  await form(page).locator('ion-select').filter({ hasText: 'Document Type' }).click();
  await chooseInSheet(page, 'Form I-94 Admission Number');
  await form(page).getByRole('textbox', { name: 'Form I-94 Admission Number' }).fill('12345678901');
  await footer(page).click();
  await form(page).getByText('Provide Documents').waitFor();
}

/** The form opened, steps 1 and 2 done and a Social Security Card photo uploaded: Submit is enabled. */
async function withCardUploaded(page: Page): Promise<void> {
  await openForm(page);
  await toDocuments(page);
  await form(page).getByRole('button', { name: 'Authorization Document', exact: true }).click();
  await sheet(page).locator('ion-select').click();
  await chooseInSheet(page, 'Social Security Card');
  await sheet(page).getByRole('button', { name: 'Add Photo' }).click();
  await choosePhoto(page);
  await sheet(page).locator('ion-button', { hasText: 'Upload' }).click();
  await eventually(async () => (await footer(page).getAttribute('disabled')) === null, 15000, 'Submit enabled');
}

describe('I-9 form', () => {
  const p = freshPhoneEachTest();

  it('fills from the profile, adds a c document, submits, then the PDF, the e-mail and the sheet', async () => {
    const page = p.page;
    await openForm(page);
    await checkA11y(page);
    await started(page);
    assert.equal(await form(page).getByRole('textbox', { name: 'First Name' }).inputValue(), 'Riley');
    const ssn = form(page).getByRole('textbox', { name: 'Social Security Number' });
    assert.equal(await ssn.inputValue(), '***-**-6789');
    await form(page).getByRole('button', { name: 'Show the number' }).click();
    await eventually(
      async () => (await form(page).getByRole('textbox', { name: 'Social Security Number' }).inputValue()) === '123456789',
      5000,
      'the number revealed',
    );
    await checkA11y(page);
    await footer(page).click();
    await form(page).getByText('ID confirmation').waitFor();
    await form(page).getByRole('textbox', { name: 'Country of Issuance' }).waitFor();
    await form(page).locator('ion-select').filter({ hasText: 'Document Type' }).click();
    await chooseInSheet(page, 'Form I-94 Admission Number');
    await form(page).getByRole('textbox', { name: 'Form I-94 Admission Number' }).fill('12345678901');
    await checkA11y(page);
    await footer(page).click();
    await form(page).getByText('Provide Documents').waitFor();
    await eventually(async () => (await footer(page).getAttribute('disabled')) === '', 5000, 'Submit disabled with a b document only');

    await form(page).getByRole('button', { name: 'Authorization Document', exact: true }).click();
    await sheet(page).getByText('DOCUMENTS', { exact: true }).waitFor();
    await sheet(page).locator('ion-select').click();
    await chooseInSheet(page, 'Social Security Card');
    await checkA11y(page);
    await sheet(page).getByRole('button', { name: 'Add Photo' }).click();
    await choosePhoto(page);
    await sheet(page).locator('ion-button', { hasText: 'Upload' }).click();
    await eventually(async () => (await footer(page).getAttribute('disabled')) === null, 15000, 'Submit enabled');

    await footer(page).click();
    await sheet(page).getByText('I-9 submitted!').waitFor();
    const link = sheet(page).getByRole('link', { name: 'Download Completed I-9' });
    await link.waitFor();
    await checkA11y(page);
    const [save] = await posts('/apply/applicant');
    const body = (save?.body ?? {}) as Record<string, unknown>;
    assert.equal(body['id'], 1002);
    assert.equal(body['birthdate'], '1991-01-01');
    assert.equal(body['authorizedalien'], '1');
    assert.equal(body['i94number'], '12345678901');
    assert.equal('ssn' in body, false);
    const [pdf] = await posts('/util/uploadI9/1002');
    const [mail] = await posts('/apply/customApplication/emailI9');
    assert.ok(pdf && mail);
    assert.deepEqual(mail.body, { id: 1002 });
    assert.match((await link.getAttribute('href')) ?? '', /\/files\/i9\/i9-1002\.pdf$/);
    await sheet(page).locator('ion-button', { hasText: 'Ok' }).click();
    await eventually(() => path(page) !== '/app/i9form', 10000, 'back from the form');
  });

  it('after an upload the page is not hidden from screen readers', async () => {
    const page = p.page;
    await withCardUploaded(page);
    await eventually(
      async () => (await page.locator('ion-modal:not(.overlay-hidden), ion-loading').count()) === 0,
      10000,
      'sheet and loader gone',
    );
    const hiddenBy = await form(page).evaluate((el) => el.closest('[aria-hidden="true"]')?.tagName ?? null);
    assert.equal(hiddenBy, null, `the page sits under an aria-hidden ${hiddenBy}`);
    await checkA11y(page);
  });

  it('a failed save keeps the form, shows the message and asks for no PDF', async () => {
    const page = p.page;
    await withCardUploaded(page);
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'POST', path: '/apply/applicant', status: 500 });
    await footer(page).click();
    await page.locator('ion-toast').filter({ hasText: 'Something went wrong' }).waitFor();
    assert.equal(await page.getByText('I-9 submitted!').count(), 0);
    assert.equal((await posts('/util/uploadI9')).length, 0);
    await form(page).getByText('Provide Documents').waitFor();
    await eventually(async () => (await footer(page).getAttribute('disabled')) === null, 5000, 'Submit unlocked again');
  });

  it('a malformed PDF answer opens the sheet without the link and says so', async () => {
    const page = p.page;
    await withCardUploaded(page);
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'POST', path: '/util/uploadI9/*', malformed: true });
    await footer(page).click();
    await sheet(page).getByText('I-9 submitted!').waitFor();
    await sheet(page).getByText('Something went wrong. Please try again or come back later.').waitFor();
    assert.equal(await sheet(page).getByRole('link', { name: 'Download Completed I-9' }).count(), 0);
  });

  it('a dropped profile load shows the error and a retry that loads it', async () => {
    const page = p.page;
    await openForm(page, () =>
      backoffice.fault({ env: 'all', kind: 'micro', method: 'GET', path: '/employee/completeProfile/*', drop: true }),
    );
    await form(page).getByRole('alert').getByText('Something went wrong. Please try again or come back later.').waitFor({ timeout: 20000 });
    assert.equal(await footer(page).getAttribute('disabled'), '');
    await checkA11y(page);
    await backoffice.clearFaults();
    await form(page).getByRole('button', { name: 'Try again' }).click();
    await started(page);
  });
});
