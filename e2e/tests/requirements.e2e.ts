/*
 * Follows a new hire through the requirements page: answering the COVID question, uploading a
 * card, opening the tax card and reaching the congratulation screen, plus the refusal, failed
 * posts and failed fetches. The tests drive the app through the page and steer the back office
 * beside it, changing what is still required, injecting faults and reading back the requests it
 * received. Most waits poll the address or the cards, since navigation and loading finish on their
 * own time. The last group opens the slide questionnaire without any inputs.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { atRest } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { ENVIRONMENTS } from '../../backoffice/src/config.ts';
import { backoffice } from '../support/backoffice';
import { readFromDevice } from '../support/device-store';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Flattens the search parameters into a plain object, so a test can compare the entire query at
 * once. A repeated key would keep its last value.
 */
const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);
const requirements = (page: Page) => page.locator('app-requirements:not(.ion-page-hidden)');
const cards = (page: Page) => requirements(page).locator('app-requirements-card:visible');
const covid = (page: Page) => page.locator('app-onboarding-covid:not(.ion-page-hidden)');
/**
 * Reads the visible cards in page order, so comparing with an array checks the order as well as
 * the titles.
 */
const cardTitles = async (page: Page) => (await cards(page).locator('.requirement-title').allTextContents()).map((t) => t.trim());
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * Shifts the port of the direct upload below; without the environment variable it adds nothing.
 */
const OFFSET = Number(process.env['BACKOFFICE_PORT_OFFSET'] ?? 0);
const COVID = 'COVID-19 Vaccination';
const TAX = 'Tax Withholding Forms';

async function openRequirements(page: Page): Promise<void> {
  await signIn(page, users.newhire);
  // Any address but the login page will do here, because the helper opens the requirements page
  // itself right after.
  await eventually(() => path(page) !== '/auth/login', 15000, 'the first page after sign-in');
  await openApp(page, '/requirements');
  // Both cards must be there and the spinner gone before a test goes on, so every test starts from
  // the same loaded list of two.
  await eventually(async () => (await cards(page).count()) === 2, 15000, 'the two cards');
  await requirements(page).locator('spinner').waitFor({ state: 'detached', timeout: 10000 });
}

async function choose(page: Page, choice: string, button: string): Promise<void> {
  await covid(page).getByRole('radio', { name: choice }).click();
  await covid(page).locator('ion-footer ion-button').filter({ hasText: button }).click();
}

/**
 * The path goes on after the prefix, so the match is by its start. The result covers every such
 * post the back office still has on record, in the order it returns them.
 */
const covidPosts = async () =>
  (await backoffice.requests({ kind: 'micro', method: 'POST' })).filter((r) => r.path.startsWith('/employee/set_covid_status/'));

/** Uploads a card photo as the new hire, straight to the back office. */
async function uploadAsNewHire(): Promise<void> {
  const base = `http://127.0.0.1:${ENVIRONMENTS.Live.microPort + OFFSET}`;
  const key = { 'X-Api-Key': ENVIRONMENTS.Live.gatewayKey };
  // A login of its own, apart from the app's session: the upload needs a bearer token, and this
  // one is fetched without touching the page.
  const login = await fetch(`${base}/auth/login`, {
    method: 'POST',
    headers: { ...key, 'content-type': 'application/json' },
    body: JSON.stringify({ ...users.newhire, device_id: 'e2e-upload', device_type: '1', app_version: '2.0.0', turnstile_token: 'ok' }),
  });
  const token = ((await login.json()) as { token: string }).token;
  const form = new FormData();
  form.append('image_file', new Blob(['JPEGDATA'], { type: 'image/jpeg' }), 'card.jpg');
  form.append('file_type', '15');
  form.append('user_type', 'employee');
  // No content type is set here, unlike in the login call: fetch writes the multipart header
  // itself, with the boundary that the body uses.
  const uploaded = await fetch(`${base}/util/upload_document/1002`, {
    method: 'POST',
    headers: { ...key, Authorization: `Bearer ${token}` },
    body: form,
  });
  // The outcome is read from the body's success flag, not from the HTTP status.
  assert.equal(((await uploaded.json()) as { data: { success: boolean } }).data.success, true);
}

describe('requirements page', () => {
  const p = freshPhoneEachTest();

  it('walks COVID to the upload, then the tax card, then the congratulation screen', async () => {
    const page = p.page;
    await openRequirements(page);
    assert.deepEqual(await cardTitles(page), [COVID, TAX], 'COVID before tax, whatever the reply order');
    await requirements(page).getByText('Browse Shifts').waitFor();

    await cards(page).filter({ hasText: COVID }).click();
    await eventually(() => path(page) === '/requirements/covid', 10000, 'the COVID question');
    assert.equal(query(page)['forward'], '1');
    await covid(page).getByText('We do not have your Covid-19 vaccine details on file.').waitFor();
    await checkA11y(page);
    await choose(page, 'Yes, I am vaccinated', 'Next');
    await eventually(() => path(page).startsWith('/requirements/covid/questions/'), 10000, 'the follow-up');
    // The first answer leads to a follow-up question, so it must not be sent alone. Both answers
    // travel together in the post checked further down.
    assert.equal((await covidPosts()).length, 0, 'a follow-up posts nothing');
    await covid(page).getByRole('radio', { name: 'Yes, upload my card now' }).click();
    await covid(page).locator('ion-footer ion-button').filter({ hasText: 'Upload Card' }).click();
    await eventually(() => path(page) === '/requirements/covid/upload', 10000, 'the documents page');
    assert.equal(query(page)['relatedTo'], 'covid');

    // Takes the first post on record; with none, `posted` is undefined and the next assertion
    // names the reason.
    const [posted] = await covidPosts();
    assert.ok(posted, 'the answers were posted');
    assert.match(String(posted.headers['content-type']), /multipart\/form-data/);
    const body = posted.body as Record<string, string>;
    assert.equal(body['user_id'], '1002');
    // `answers` is a JSON string inside a form field, so it is parsed before comparing. One form
    // carries both choices: field 1 from the first question and field 2 from the follow-up.
    assert.deepEqual(JSON.parse(body['answers']!), [
      {
        form_id: '41',
        fields: [
          { id: '1', val: 'vaccinated' },
          { id: '2', val: 'upload' },
        ],
      },
    ]);
    // Searching the serialised value finds the target wherever it sits in what was stored.
    const stored = await readFromDevice(page, 'DOCUMENTS_SUCCESS_UPLOAD_REDIRECT_HREF_KEY');
    assert.ok(JSON.stringify(stored).includes('./requirements'), 'the documents page is told where to land');

    // The card is met once a document arrives after the answer.
    await uploadAsNewHire();
    // Three steps undo three moves: upload to follow-up, follow-up to question, question to the
    // requirements page.
    for (let i = 0; i < 3; i++) await page.goBack();
    await eventually(() => path(page) === '/requirements', 10000, 'back on the requirements page');
    // Joining the titles checks count and content together. While both cards remain the text is
    // 'COVID-19 Vaccination,Tax Withholding Forms', which does not equal the tax title alone.
    await eventually(async () => (await cardTitles(page)).join() === TAX, 10000, 'the COVID card slid away');

    await cards(page).filter({ hasText: TAX }).click();
    await eventually(() => path(page) === '/requirements/taxes', 10000, 'the tax page');
    assert.deepEqual(query(page), { source: 'requirements', forward: '1' });

    // The tax page's own loads are its tests' business: the app starts afresh on the requirements page.
    await backoffice.requirement(1002, 'tax_status', false);
    await openApp(page, '/requirements');
    await eventually(() => path(page) === '/congratulation', 10000, 'the congratulation screen');
    const screen = page.locator('app-congratulation-screen');
    await screen.getByText('You’ve Completed All Your Requirements!').waitFor();
    await screen.getByText("You're all set to earn with Pelmora!").waitFor();
    await checkA11y(page);
    await screen.getByRole('button', { name: 'Got it!' }).click();
    await eventually(() => path(page) === '/app/inbox-v2', 10000, 'the Shifts tab');
  });

  it('ends at the alert: Ok stores the choice and the COVID card is gone', async () => {
    const page = p.page;
    await openRequirements(page);
    await cards(page).filter({ hasText: COVID }).click();
    await eventually(() => path(page) === '/requirements/covid', 10000, 'the COVID question');
    await choose(page, 'No, and I do not plan to be', 'Confirm');
    await alert(page).waitFor({ timeout: 10000 });
    // The alert appears only after the app has moved back from the question, so the address is
    // checked while the alert is still open.
    assert.equal(path(page), '/requirements', 'the alert shows over the requirements page');
    // The back office's words show as text.
    await alert(page).getByText('We will not ask you again. <b>Facilities</b> may ask on site.').waitFor();
    await checkA11y(page);
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    // Nothing stands before the requirements page in this history: the Shifts tab opens.
    await eventually(() => path(page) === '/app/inbox-v2', 10000, 'the Shifts tab');
    // One refusal gives exactly one post; dismissing the alert must not send the answer again.
    assert.equal((await covidPosts()).length, 1);

    // Opening the page anew proves that the choice was kept beyond the screen that made it.
    await openApp(page, '/requirements');
    await eventually(async () => (await cardTitles(page)).join() === TAX, 15000, 'only the tax card');
  });

  it('keeps the screen and the choice when the answer post fails, and posts again', async () => {
    const page = p.page;
    await openRequirements(page);
    await cards(page).filter({ hasText: COVID }).click();
    await eventually(() => path(page) === '/requirements/covid', 10000, 'the COVID question');
    // Set only once the question is open, so that nothing but the post of the answer meets the
    // 500.
    await backoffice.fault({ env: 'all', kind: 'micro', path: '/employee/set_covid_status/*', status: 500 });
    try {
      await choose(page, 'No, and I do not plan to be', 'Confirm');
      await alert(page).waitFor({ timeout: 10000 });
      assert.equal(path(page), '/requirements/covid', 'the screen stays');
      await alert(page).locator('button').first().click();
      await alert(page).waitFor({ state: 'detached' });
      const radio = covid(page).getByRole('radio', { name: 'No, and I do not plan to be' });
      assert.equal(await radio.getAttribute('aria-checked'), 'true', 'the choice stays');
    } finally {
      // Runs even when an assertion above fails, so the fault does not outlive this part. It must
      // also be gone before the second attempt, which is expected to succeed.
      await backoffice.clearFaults();
    }
    // The number of failed posts is taken as a baseline instead of being fixed at one. If two were
    // recorded, the next press has to make it three.
    const failed = (await covidPosts()).length;
    assert.ok(failed >= 1);
    await covid(page).locator('ion-footer ion-button').filter({ hasText: 'Confirm' }).click();
    await eventually(async () => (await covidPosts()).length === failed + 1, 10000, 'a second post');
    await alert(page).getByText('Thank you').waitFor({ timeout: 10000 });
  });

  for (const [name, fault] of [
    ['a 500', { status: 500 }],
    ['a malformed body', { malformed: true }],
  ] as const) {
    it(`keeps the cards when the requirements fetch answers ${name}`, async () => {
      const page = p.page;
      await openRequirements(page);
      await cards(page).filter({ hasText: COVID }).click();
      await eventually(() => path(page) === '/requirements/covid', 10000, 'the COVID question');
      // Met meanwhile, but the next fetch fails: the card must stay.
      await backoffice.requirement(1002, 'tax_status', false);
      // Emptying the record first means that the wait for a fetch below can only be met by a
      // request made after this point, not by the one that loaded the cards.
      await backoffice.clearRequests();
      // The pattern covers the requirements fetch in every environment; the spread adds either the
      // status or the malformed flag.
      await backoffice.fault({ env: 'all', kind: 'micro', path: '/employee/requirements/*', ...fault });
      try {
        await page.goBack();
        await eventually(() => path(page) === '/requirements', 10000, 'back on the requirements page');
        await eventually(async () => (await backoffice.requests({ path: '/employee/requirements/*' })).length > 0, 10000, 'the fetch');
        await requirements(page).getByText('Browse Shifts').waitFor({ timeout: 10000 });
        assert.equal(await requirements(page).locator('spinner').count(), 0, 'the spinner ended');
        // The request being recorded does not mean that the page has dealt with its answer. Only
        // after the page comes to rest do the unchanged address and cards mean anything.
        await atRest(page);
        assert.equal(path(page), '/requirements', 'no navigation');
        // Had the new state been taken over, the tax card would be missing; had the failure been
        // read as an empty list, both would be.
        assert.deepEqual(await cardTitles(page), [COVID, TAX], 'the cards stay');
      } finally {
        await backoffice.clearFaults();
      }
    });
  }
});

describe('slide questionnaire route', () => {
  const p = freshPhoneEachTest();

  it('loads without inputs: its header, no slides, and a back control to the Shifts tab', async () => {
    const page = p.page;
    await signIn(page, users.newhire);
    await eventually(() => path(page) !== '/auth/login', 15000, 'the first page after sign-in');
    await openApp(page, '/form-alert');
    const slides = page.locator('app-form-alert');
    await slides.locator('ion-header ion-icon[name="alert-circle-outline"]').waitFor({ timeout: 15000 });
    assert.equal(await slides.locator('.slide').count(), 0);
    // The visible word and the header control are told apart: no element has exactly the text
    // Back, yet a button can be found by that accessible name, and it is the one clicked next.
    assert.equal(await slides.getByText('Back', { exact: true }).count(), 0, 'Back hides at the beginning');
    await slides.getByRole('button', { name: 'Back' }).click();
    await eventually(() => path(page) === '/app/inbox-v2', 10000, 'the Shifts tab');
  });
});
