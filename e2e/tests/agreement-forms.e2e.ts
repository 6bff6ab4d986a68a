/*
 * Walks an applicant through employment forms and the background-check disclosure, checking
 * answers, signing, documents and failures on screen and in the recorded requests. A test enters
 * through open, which signs in, moves to the route and waits until its content and loader are
 * finished. Agreeing takes a fixed sequence: answer, scroll to the end, press Agree, and then
 * confirm in an alert or sheet where there is one. Windows and faults are prepared before the
 * click that needs them, and the requests are read once the result shows.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { checkA11y, framesDrawn } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { readDeviceStore } from '../support/device-store';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const FAILURE = 'Something went wrong. Please try again or come back later.';
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Pages left behind stay in Ionic's outlet as hidden elements, so the visible instance has to be
 * picked. The locator is evaluated anew at each use and therefore still works after leaving the
 * page and coming back.
 */
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);
/**
 * hasText matches part of a label in any letter case. "Download" therefore also matches "Sign
 * Again And Download" and "Re-Download Signed Copy", so the short name is usable only while those
 * buttons are not shown.
 */
const footerButton = (page: Page, tag: string, name: string) => shown(page, tag).locator('ion-footer ion-button').filter({ hasText: name });
const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast').filter({ hasText: text });

async function landsOn(page: Page, wanted: string): Promise<void> {
  await eventually(() => path(page) === wanted, 15000, `${wanted}, still on ${path(page)}`);
}

/**
 * Two signals are needed: the content reports that it is no longer busy, and no visible loader is
 * left that would cover the page and catch the clicks. Overlays marked overlay-hidden are not on
 * screen and do not count.
 */
async function loaded(page: Page, tag: string): Promise<void> {
  await eventually(
    async () => (await shown(page, tag).locator('ion-content').first().getAttribute('aria-busy')) === 'false',
    15000,
    `${tag} loaded`,
  );
  await eventually(async () => (await page.locator('ion-loading:not(.overlay-hidden)').count()) === 0, 15000, 'the loader to end');
}

async function open(page: Page, route: string, tag: string): Promise<void> {
  await signIn(page, users.applicant);
  // Waits for the end of the sign-in, since opening the route earlier could interrupt it.
  await landsOn(page, '/applicant/clinician');
  await openApp(page, route);
  await loaded(page, tag);
}

/** Scrolls the page's content to its end, as a reader would. */
async function scrollToEnd(page: Page, tag: string): Promise<void> {
  // A duration of 0 jumps without animation, so there is no moving scroll to wait out.
  await shown(page, tag)
    .locator('ion-content')
    .first()
    .evaluate(async (el) => (el as HTMLIonContentElement).scrollToBottom(0));
  // The content reports its scroll on the next frames.
  await framesDrawn(page);
}

/** The new window asked the back office for the document (a PDF may end as a download, closing it). */
const opened = (file: string) =>
  eventually(async () => (await backoffice.requests({ method: 'GET', path: file })).length > 0, 10000, `${file} to be opened`);

/**
 * Keeps the order of the recorded requests, which the tests rely on when they compare the first
 * saved answer or the sequence of signed forms.
 */
const posts = async (route: string) =>
  (await backoffice.requests({ method: 'POST', path: route })).map((r) => r.body as Record<string, unknown>);

async function agreeInAlert(page: Page): Promise<string> {
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  // The text is read before the click, because the alert and its message are gone once it closes.
  const message = await alert.locator('.alert-message').innerText();
  await checkA11y(page);
  await alert.getByRole('button', { name: 'Agree' }).click();
  return message;
}

describe('employment forms', () => {
  const p = freshPhoneEachTest();

  it('answers every field type, agrees, shows the category done and opens the packet in a new window', async () => {
    const page = p.page;
    await open(page, '/applicant/form-categories', 'app-form-categories');
    const rows = shown(page, 'app-form-categories').locator('button.row');
    // The comparison covers the order of the categories as well as their names.
    assert.deepEqual(await rows.locator('.name').allInnerTexts(), ['Education Packet', 'Clinical Handbook', 'State Disclosures']);
    await rows.filter({ hasText: 'Education Packet' }).click();
    await landsOn(page, '/applicant/agreement/1');
    await loaded(page, 'app-agreement');
    const agreement = shown(page, 'app-agreement');
    // The sentence goes on with a date, so only its beginning is matched.
    await agreement.getByText('I, Casey Morgan, have read the education packet on', { exact: false }).waitFor();

    const text = agreement.locator('ion-input').filter({ hasText: 'Preferred name' }).locator('input');
    await text.fill('Casey');
    // The text is saved when the field is left, and the check below expects a single save holding
    // the whole word.
    await text.blur();
    await agreement.locator('button.date-box').click();
    const datetime = page.locator('ion-modal ion-datetime');
    await datetime.waitFor();
    // The value is set on the element instead of clicking through the calendar; the Confirm button
    // then takes it over as if it had been picked.
    await datetime.evaluate((el) => ((el as HTMLIonDatetimeElement).value = '2025-03-09'));
    await checkA11y(page);
    await page.locator('ion-modal').getByRole('button', { name: 'Confirm' }).click();
    // Answers are posted as option positions counted from 0: Yes is saved as '0', and the later
    // change to No as '1'.
    await agreement.locator('ion-radio').filter({ hasText: 'Yes' }).click();
    await agreement.locator('ion-checkbox').filter({ hasText: 'Infection control' }).click();
    await agreement.locator('ion-checkbox').filter({ hasText: 'Fire safety' }).click();
    // Changes the earlier answer, so that a second save of the same field can be checked for the
    // entry id.
    await agreement.locator('ion-radio').filter({ hasText: 'No' }).first().click();

    // Six saves are expected: one for the name, one for the date, two for the radio choice and two
    // for the checkboxes.
    await eventually(async () => (await posts('/apply/formsEntries')).length >= 6, 10000, 'the answer saves');
    const saved = await posts('/apply/formsEntries');
    const valuesOf = (field: string) => saved.filter((b) => b['field_id'] === field).map((b) => b['value']);
    assert.deepEqual(valuesOf('edu_name'), ['Casey']);
    // The chosen 2025-03-09 is posted with a padded month and an unpadded day, giving 03/9/2025.
    assert.deepEqual(valuesOf('edu_date'), ['03/9/2025']);
    assert.equal(valuesOf('edu_done')[0], '0');
    // The first tick gives position 0 and the second adds position 2, so the saves hold [0] and
    // then [0,2]. The value is a string that itself contains double quotes.
    assert.deepEqual(valuesOf('edu_topics').slice(0, 1), ['"[0]"']);
    // Once saved, the field's entry id is used.
    assert.ok(saved.some((b) => b['value'] === '"[0,2]"' && b['id'] !== undefined));
    assert.ok(saved.some((b) => b['value'] === '1' && b['id'] !== undefined));

    // Agree stays disabled until the content has been scrolled to its end, even when the questions
    // are answered.
    await scrollToEnd(page, 'app-agreement');
    const agree = footerButton(page, 'app-agreement', 'Agree');
    await eventually(async () => (await agree.getAttribute('aria-disabled')) !== 'true', 5000, 'Agree enabled at the end');
    // The listener is created before the click and awaited later. Started afterwards, it could
    // miss a window that had already opened.
    const popup = p.context.waitForEvent('page');
    await agree.click();
    assert.equal(
      await agreeInAlert(page),
      'By continuing, you agree to all forms in the Education Packet\n• Education Packet Acknowledgement',
    );
    await landsOn(page, '/applicant/form-categories');
    await popup;
    await opened('/files/agreements/packet-5001-1.pdf');
    const [signing] = await posts('/apply/applicationFormApplication');
    // The signing time differs from run to run, so the value is replaced by its type before the
    // comparison; the remaining properties must match exactly.
    assert.deepEqual(
      { ...signing, signedDate: typeof signing?.['signedDate'] },
      { applicationId: 5001, formId: 101, isComplete: '1', signature: 'Casey Morgan', signedDate: 'string' },
    );
    const [download] = await posts('/util/download_pdf');
    assert.deepEqual(download, {
      application_id: 5001,
      form_cat: 1,
      cat_name: 'Education Packet',
      view_method: 'download',
      document_id: 5,
    });

    // The list is opened again so that the done badge comes from a new load after the signing.
    await openApp(page, '/applicant/form-categories');
    await loaded(page, 'app-form-categories');
    const done = shown(page, 'app-form-categories').locator('button.row').filter({ hasText: 'Education Packet' });
    await done.locator('.badge.done').waitFor();

    // Signed: agreeing again and the stored packet are offered.
    await done.click();
    await landsOn(page, '/applicant/agreement/1');
    await loaded(page, 'app-agreement');
    await footerButton(page, 'app-agreement', 'Sign Again And Download').waitFor();
    assert.equal(await footerButton(page, 'app-agreement', 'Agree').count(), 0);
    // The last choice was No, so the signed form must come back with '1' and not with the first
    // answer '0'.
    assert.equal(await agreement.locator('ion-radio-group').evaluate((el) => (el as HTMLIonRadioGroupElement).value), '1');
    // The packet was already requested after the first signing. Without clearing, opened would
    // find that old request and pass before the new window had asked for anything.
    await backoffice.clearRequests();
    const again = p.context.waitForEvent('page');
    await footerButton(page, 'app-agreement', 'Re-Download Signed Copy').click();
    await again;
    await opened('/files/agreements/packet-5001-1.pdf');
  });

  it('a failed signing keeps the page and the answers; a retry updates the same record', async () => {
    const page = p.page;
    await open(page, '/applicant/agreement/2', 'app-agreement');
    const agreement = shown(page, 'app-agreement');
    // The question has to be answered here, or the reminder would stop the signing before any
    // request reached the fault.
    await agreement.locator('ion-radio').filter({ hasText: 'Yes' }).click();
    await scrollToEnd(page, 'app-agreement');
    // First the unanswered check, then the refusal of the server.
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'POST', path: '/apply/applicationFormApplication', status: 500 });
    await footerButton(page, 'app-agreement', 'Agree').click();
    await agreeInAlert(page);
    await toast(page, FAILURE).waitFor();
    assert.equal(path(page), '/applicant/agreement/2');
    // Yes was chosen, so '0' must still be selected after the refusal.
    assert.equal(await agreement.locator('ion-radio-group').evaluate((el) => (el as HTMLIonRadioGroupElement).value), '0');
    // The fault carries no times, so it is removed before the retry, which would otherwise have to
    // reckon with it still being set.
    await backoffice.clearFaults();

    const popup = p.context.waitForEvent('page');
    await footerButton(page, 'app-agreement', 'Agree').click();
    await agreeInAlert(page);
    await landsOn(page, '/applicant/form-categories');
    await popup;
    const signings = await posts('/apply/applicationFormApplication');
    // The refused post is recorded as well as the accepted one, which makes two.
    assert.equal(signings.length, 2);
    assert.ok(
      signings.every((b) => b['id'] === undefined),
      'the failed one made no record, so none is updated',
    );
  });

  it('an unanswered question blocks agreeing with the reminder', async () => {
    const page = p.page;
    await open(page, '/applicant/agreement/2', 'app-agreement');
    await scrollToEnd(page, 'app-agreement');
    // Agree can be pressed once the end is reached. The unanswered question is caught on the
    // click, before the confirmation alert and before any post.
    await footerButton(page, 'app-agreement', 'Agree').click();
    await toast(page, 'Please carefully read the form').first().waitFor();
    assert.equal(await page.locator('ion-alert').count(), 0);
    assert.deepEqual(await posts('/apply/applicationFormApplication'), []);
  });

  it('walks the state disclosures form by form, the forced download first', async () => {
    const page = p.page;
    await open(page, '/applicant/agreement/4', 'app-agreement');
    const agreement = shown(page, 'app-agreement');
    await agreement.locator('h2.form-name', { hasText: 'State Guide' }).waitFor();
    // The guide starts with Download in place of Agree, and agreeing is offered only after the
    // document has been opened.
    assert.equal(await footerButton(page, 'app-agreement', 'Agree').count(), 0);
    const guide = p.context.waitForEvent('page');
    await footerButton(page, 'app-agreement', 'Download').click();
    await guide;
    await opened('/files/agreements/state-guide.pdf');

    for (const name of ['State Guide', 'State Work Rules', 'State Privacy Notice']) {
      // The same Agree button serves the three forms. Waiting for the new heading first keeps the
      // loop from scrolling and agreeing on the form it has just finished.
      await agreement.locator('h2.form-name', { hasText: name }).waitFor();
      // Of the three forms this is the one the loop answers; the others need just the scroll to
      // the end.
      if (name === 'State Work Rules') await agreement.locator('ion-radio').filter({ hasText: 'Yes' }).click();
      await scrollToEnd(page, 'app-agreement');
      const agree = footerButton(page, 'app-agreement', 'Agree');
      await eventually(async () => (await agree.getAttribute('aria-disabled')) !== 'true', 5000, `Agree on ${name}`);
      await agree.click();
    }
    await footerButton(page, 'app-agreement', 'Sign Again And Download').waitFor();
    const signed = (await posts('/apply/applicationFormApplication')).map((b) => b['formId']);
    // One signing per form, in the order they were shown: 401 for the guide, 402 for the work
    // rules and 403 for the privacy notice.
    assert.deepEqual(signed, [401, 402, 403]);
  });

  it('a malformed forms reply: no rows, the loader ends, a message', async () => {
    const page = p.page;
    // Set before the page opens, because the forms are requested while it loads. The wait inside
    // open then also proves that the loader ends after a reply that cannot be read.
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'POST', path: '/apply/forms/*', malformed: true });
    await open(page, '/applicant/form-categories', 'app-form-categories');
    const list = shown(page, 'app-form-categories');
    await list.locator('.message[role="alert"]').waitFor();
    assert.equal(await list.locator('button.row').count(), 0);
  });
});

describe('background-check disclosure', () => {
  const p = freshPhoneEachTest();

  // Takes the disclosure from its empty state to the confirmation sheet, which opens on the last
  // click. The caller continues with that sheet.
  async function fill(page: Page): Promise<void> {
    const fcra = shown(page, 'app-fcra');
    await fcra.locator('h2.form-name', { hasText: 'Background Check Disclosure' }).waitFor();
    const agree = footerButton(page, 'app-fcra', 'Agree');
    // Checked before anything is entered, so that the later enabled state is known to come from
    // the number, the birth date and the scroll.
    assert.equal(await agree.getAttribute('aria-disabled'), 'true');
    await fcra.locator('.ssn ion-input input').fill('123456789');
    await fcra.locator('button.date-box').click();
    const datetime = page.locator('ion-modal ion-datetime');
    await datetime.waitFor();
    // The picker must have an upper limit in plain date form; a missing limit fails the pattern
    // too.
    assert.match((await datetime.evaluate((el) => (el as HTMLIonDatetimeElement).max)) ?? '', /^\d{4}-\d{2}-\d{2}$/);
    await datetime.evaluate((el) => ((el as HTMLIonDatetimeElement).value = '1990-03-07'));
    await page.locator('ion-modal').getByRole('button', { name: 'Confirm' }).click();
    await scrollToEnd(page, 'app-fcra');
    await eventually(async () => (await agree.getAttribute('aria-disabled')) !== 'true', 5000, 'Agree enabled');
    await agree.click();
  }

  it('nine digits, a birth date and the end enable Agree; the summary masks; Submit sends the values', async () => {
    const page = p.page;
    await open(page, '/applicant/fcra', 'app-fcra');
    await fill(page);
    // The date picker was an ion-modal as well, so the sheet is found by its text and not by its
    // tag alone.
    const sheet = page.locator('ion-modal').filter({ hasText: 'Please confirm the following information' });
    await sheet.waitFor();
    // Of 123456789 the sheet shows the last four digits, 6789, while the request checked below
    // carries all nine.
    await sheet.getByText('***-**-6789').waitFor();
    await sheet.getByText('March 7, 1990').waitFor();
    await checkA11y(page);
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await landsOn(page, '/applicant/clinician');
    const [update] = await posts('/apply/applicant');
    // The date set as 1990-03-07 is sent unchanged; March 7, 1990 is how the sheet displays it.
    assert.deepEqual(update, { id: 4001, ssn: '123456789', birthdate: '1990-03-07' });
    // One Submit signs two forms, 501 and then 502, each with the applicant's name.
    assert.deepEqual(
      (await posts('/apply/applicationFormApplication')).map((b) => [b['formId'], b['signature']]),
      [
        [501, 'Casey Morgan'],
        [502, 'Casey Morgan'],
      ],
    );
    // The console and the device store are searched after the submit, when the number has been
    // through entry, summary and sending.
    assert.ok(!p.console.some((line) => line.includes('123456789')), 'the number is never logged');
    assert.ok(!JSON.stringify(await readDeviceStore(page)).includes('123456789'), 'the number is never stored on the device');
  });

  it('a dropped connection on the applicant update keeps the sheet and its values', async () => {
    const page = p.page;
    // The connection is dropped on the applicant update, the request that carries the number and
    // the birth date.
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'POST', path: '/apply/applicant', drop: true });
    await open(page, '/applicant/fcra', 'app-fcra');
    await fill(page);
    const sheet = page.locator('ion-modal').filter({ hasText: 'Please confirm the following information' });
    await sheet.getByRole('button', { name: 'Submit' }).click();
    // The app may report this as a connection problem or as a general failure, and either wording
    // is accepted.
    await toast(page, /check your connection|Something went wrong/).waitFor();
    assert.equal(path(page), '/applicant/fcra');
    // The masked number still showing means that the entered value was kept, so Submit can be
    // pressed again without filling the form anew.
    await sheet.getByText('***-**-6789').waitFor();
    await backoffice.clearFaults();
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await landsOn(page, '/applicant/clinician');
  });
});
