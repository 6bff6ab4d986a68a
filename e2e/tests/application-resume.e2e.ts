/*
 * Uploads a résumé through the app's source menu and the browser's file chooser, then deletes it,
 * once with success and once with the connection cut. openResume brings the applicant to the empty
 * page, uploadPdf ends when the card is shown, and confirmDelete stops at the click so that each
 * test can check its own outcome. The recorded requests show what was really sent.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const path = (page: Page) => new URL(page.url()).pathname;
const shown = (page: Page) => page.locator('app-resume:not(.ion-page-hidden)');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * The accented letters take two bytes each in UTF-8, so these 17 characters make 19 bytes. The
 * size check further down therefore uses the buffer's length, not the string's.
 */
const PDF = { name: 'my-cv.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%résumé\n') };

async function openResume(page: Page): Promise<void> {
  await signIn(page, users.applicant);
  await eventually(() => path(page) === '/applicant/clinician', 15000, 'the applicant dashboard');
  await openApp(page, '/applicant/resume');
  await shown(page).getByText('Tap to select your resume').waitFor();
}

/** Through the source menu and the file chooser, as the applicant does it. */
async function uploadPdf(page: Page): Promise<void> {
  await shown(page)
    .getByRole('button', { name: /Tap to select your resume/ })
    .click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: 'Upload file' }).waitFor();
  await checkA11y(page);
  // Listening starts before the click; a chooser that opened first would be missed and the wait
  // would time out.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Upload file' }).click();
  await (await chooser).setFiles(PDF);
  // The card carries a title built for the applicant, not the chosen name my-cv.pdf.
  await shown(page).getByText('Casey_Morgan_Resume').waitFor();
}

/**
 * Returns right after the confirming click, without waiting for the answer.
 */
async function confirmDelete(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: 'Delete resume' }).click();
  const alert = page.locator('ion-alert');
  await alert.getByText('Remove Resume?').waitFor();
  await checkA11y(page);
  await alert.getByRole('button', { name: 'Delete' }).click();
}

describe('application steps: résumé', () => {
  const p = freshPhoneEachTest();

  it('uploads a PDF through the file chooser, shows its card and deletes it', async () => {
    const page = p.page;
    await openResume(page);
    await checkA11y(page);
    await uploadPdf(page);
    await toast(page, 'Resume Uploaded').first().waitFor();
    await checkA11y(page);

    const [upload] = await backoffice.requests({ env: 'Live', kind: 'micro', method: 'POST', path: '/util/upload_document/4001' });
    // Splits the file from the text fields, so the fields can be compared exactly and an
    // unexpected one fails the test.
    const { image_file: file, ...fields } = upload?.body as Record<string, unknown>;
    assert.deepEqual(fields, {
      file_type: '133',
      documentTypeId: '133',
      title: 'Casey_Morgan_Resume',
      uploadedBy: '4001',
      uploadSource: 'App',
    });
    const part = file as { filename: string; type: string; size: number };
    // Only the shape is checked: thirteen digits and the extension, so the chosen file name must
    // not be passed on.
    assert.match(part.filename, /^\d{13}\.pdf$/);
    assert.equal(part.size, PDF.buffer.length);

    await confirmDelete(page);
    await shown(page).getByText('Tap to select your resume').waitFor();
    // The wildcard stands for the document's id, which the test does not know.
    const deletes = await backoffice.requests({ env: 'Live', kind: 'micro', method: 'DELETE', path: '/apply/applicationUserDocument/*' });
    assert.equal(deletes.length, 1);
    assert.equal(deletes[0]?.status, 200);
  });

  it('a dropped connection on the delete shows the toast and keeps the résumé card', async () => {
    const page = p.page;
    await openResume(page);
    await uploadPdf(page);
    // Set after the upload, and with drop the app gets no status at all, unlike a 500.
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'DELETE', path: '/apply/applicationUserDocument/*', drop: true });
    await confirmDelete(page);
    await toast(page, 'Something went wrong').first().waitFor();
    await shown(page).getByText('Casey_Morgan_Resume').waitFor();
    // count() reads at once without waiting, so it comes after the card has been seen.
    assert.equal(await shown(page).getByText('Tap to select your resume').count(), 0);
  });
});
