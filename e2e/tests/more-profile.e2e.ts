/*
 * Checks the More tab and the clinician's profile: the period filter, the milestone cards, the
 * photo upload and a failing card. signInAt signs in and then loads the wanted address, and
 * openProfile adds a wait for the name. Tests compare the page with the requests kept by
 * backoffice, which cardLoads and uploads reduce to the ones of interest. Since the cards load as
 * the profile opens, a fault meant for them is set before openProfile.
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
 * Ionic keeps earlier pages in the document and hides them with ion-page-hidden. The filter makes
 * sure that the page on display is matched.
 */
const more = (page: Page) => page.locator('app-more-v2:not(.ion-page-hidden)');
const profile = (page: Page) => page.locator('app-profile-v2:not(.ion-page-hidden)');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const path = (page: Page) => new URL(page.url()).pathname;

async function signInAt(page: Page, address: string): Promise<void> {
  await signIn(page, users.employee);
  // The landing page is awaited before the next address is opened; otherwise the move that follows
  // the login could still replace it.
  await eventually(() => path(page) === '/app/inbox-v2', 15000, 'the Shifts tab');
  await openApp(page, address);
}

/** The card loads of the period, as "route?query" without the user id. */
async function cardLoads(): Promise<string[]> {
  // Cuts each recorded path to its last part and adds the query if there is one:
  // "/employee/1001/earnings" with filter=last-30-days becomes "earnings?filter=last-30-days", and
  // without a query just "earnings". Other GET requests are dropped by the anchored pattern.
  const rows = await backoffice.requests({ kind: 'micro', method: 'GET' });
  return rows
    .filter((r) => /^\/employee\/1001\/(earnings|attendance|completed-shifts)$/.test(r.path))
    .map((r) => {
      const query = new URLSearchParams(r.query).toString();
      return r.path.replace('/employee/1001/', '') + (query ? `?${query}` : '');
    });
}

async function openProfile(page: Page): Promise<void> {
  await signInAt(page, '/app/more/profile-v2');
  await profile(page).locator('.name').getByText('Jordan Avery').waitFor({ timeout: 15000 });
}

async function choosePhoto(page: Page): Promise<void> {
  await profile(page).locator('button.photo').click();
  await pickFromPhotos(page, await jpeg(page, 'me.jpg', 40, 40, '#2f45b5'));
}

const uploads = async () => (await backoffice.requests({})).filter((r) => r.action === 'upload_credential');

describe('More tab and clinician profile', () => {
  const p = freshPhoneEachTest();

  it('More shows its cards, the avatar and no tax row; Logout asks nothing', async () => {
    const page = p.page;
    await signInAt(page, '/app/more');
    await more(page).locator('.avatar img').waitFor({ timeout: 15000 });
    assert.equal(await more(page).locator('.avatar img').getAttribute('alt'), 'profile photo');
    const titles = await more(page).locator('.link-title').allInnerTexts();
    // The full list in its order is compared, so an added tax row would fail here without being
    // named.
    assert.deepEqual(titles, [
      'Profile',
      'Contact Details',
      'Notification Preferences',
      'Work Documents',
      'E-Verify & Right to Work',
      'Support',
      'Help and Education',
      'Current Location',
    ]);
    assert.match(await more(page).locator('.version').innerText(), /^Version: \S+/);
    await checkA11y(page);
    await more(page).getByRole('button', { name: 'Logout' }).click();
    await eventually(() => path(page) === '/auth/login', 15000, 'the login page');
    const alerts = page.locator('ion-alert:not(.overlay-hidden)');
    // Counted once the login page is reached, so a question that held up the logout would have
    // failed the wait before it. The texts go into the message to show which alert was open.
    assert.equal(await alerts.count(), 0, (await alerts.allInnerTexts()).join(' / '));
  });

  it('opens on "Last 30 Days", keeps "All Time" (no filter) after a restart, and "Processing" opens the timeslips', async () => {
    const page = p.page;
    await openProfile(page);
    const choice = profile(page).locator('app-date-period-filter .select-button__text');
    await eventually(async () => (await choice.innerText()).trim() === 'Last 30 Days', 10000, 'the default period');
    await eventually(async () => (await cardLoads()).length >= 3, 10000, 'the card loads');
    // The milestones read all completed shifts on their own; the cards carry the period.
    assert.deepEqual((await cardLoads()).filter((l) => l.includes('?')).sort(), [
      'attendance?filter=last-30-days',
      'completed-shifts?filter=last-30-days',
      'earnings?filter=last-30-days',
    ]);
    await profile(page).locator('app-attendance .warning').waitFor();
    await checkA11y(page);

    // Drops the loads of the first period; otherwise the count below would be reached before the
    // new choice had loaded anything.
    await backoffice.clearRequests();
    await profile(page).locator('app-date-period-filter .select-button').click();
    await page.locator('ion-modal').getByText('All Time', { exact: true }).click();
    await eventually(async () => (await cardLoads()).length >= 3, 10000, 'the all-time loads');
    // "All Time" sends no filter, so the cards' loads look the same as the milestones' own. The
    // Set folds such repeats, while a load that still carried a filter would remain as an extra
    // entry.
    assert.deepEqual([...new Set(await cardLoads())].sort(), ['attendance', 'completed-shifts', 'earnings']);

    await openApp(page, '/app/more/profile-v2');
    // While the app starts again the text may not be readable yet; the caught error becomes '' and
    // the polling goes on.
    await eventually(async () => (await choice.innerText().catch(() => '')).trim() === 'All Time', 15000, 'the kept period');

    await profile(page).locator('app-earnings button.card-row', { hasText: 'Processing' }).click();
    await eventually(() => path(page) === '/app/timeslips', 10000, 'the timeslips page');
  });

  it('a due milestone shows its cards and the confetti once; dismissing every card removes the area', async () => {
    const page = p.page;
    await openProfile(page);
    const cards = profile(page).locator('app-celebration-card');
    await cards.first().waitFor({ timeout: 15000 });
    // The confetti is there for a moment only, so it is awaited before the slower accessibility
    // check and then awaited again until it is gone.
    await page.locator('app-confetti').waitFor({ timeout: 5000 });
    await page.locator('app-confetti').waitFor({ state: 'detached', timeout: 10000 });
    assert.ok((await profile(page).locator('.dot').count()) >= 2);
    await checkA11y(page);

    // The next showing rebuilds the cards without confetti; confetti that came and went counts too.
    await page.addInitScript(() => {
      const seen = { confetti: 0 };
      Object.assign(window, { e2eSeen: seen });
      // Counts the batches of changes during which confetti is in the page, not the showers, so
      // only zero or more than zero has a meaning. It observes document because the body does not
      // exist yet when an init script runs.
      new MutationObserver(() => {
        if (document.querySelector('app-confetti')) seen.confetti++;
      }).observe(document, { subtree: true, childList: true });
    });
    await openApp(page, '/app/more/profile-v2');
    await profile(page).locator('app-celebration-card').first().waitFor({ timeout: 15000 });
    await atRest(page);
    assert.equal(await page.locator('app-confetti').count(), 0);
    // The count above sees the present moment; this one covers the whole time since the load.
    assert.equal(await page.evaluate(() => (window as unknown as { e2eSeen: { confetti: number } }).e2eSeen.confetti), 0);

    // The count is read again after each dismissal, and the wait asks for fewer than before: with
    // two cards, left goes 2, 1, 0. Without that wait the next click could hit the card that is
    // just leaving.
    for (let left = await cards.count(); left > 0; left = await cards.count()) {
      await cards.first().locator('.card-button').click();
      await eventually(async () => (await cards.count()) < left, 5000, 'the dismissed card gone');
    }
    await eventually(async () => (await profile(page).locator('app-celebration-card-container').count()) === 0, 5000, 'the area gone');
  });

  it('posts a chosen photo as multipart credential of type 61 and shows it; a refused upload keeps the old picture', async () => {
    const page = p.page;
    await openProfile(page);
    const picture = profile(page).locator('button.photo img');
    const before = await picture.getAttribute('src');
    // Refuses the first upload only, so the same test can go on to a second choice that succeeds.
    await backoffice.fault({ env: 'all', path: 'action=upload_credential', status: 500, times: 1 });
    await choosePhoto(page);
    await toast(page, 'Error: ').first().waitFor({ timeout: 15000 });
    assert.equal(await picture.getAttribute('src'), before);

    await choosePhoto(page);
    await toast(page, 'Profile Photo Uploaded').waitFor({ timeout: 15000 });
    assert.match(String(await picture.getAttribute('src')), /^data:image\/jpeg/);
    // Takes the last upload, since the refused attempt may be on record too. The type is the text
    // '61' because multipart fields carry text, and a filename shows that the picture went as a
    // file part.
    const body = (await uploads()).at(-1)?.body as Record<string, unknown> | undefined;
    assert.equal(body?.['file_type'], '61');
    assert.ok((body?.['credential'] as { filename?: string } | undefined)?.filename);
  });

  it('a 500 on earnings keeps the other cards and ends the spinner', async () => {
    const page = p.page;
    // Set before the profile opens, because earnings are asked for during the opening.
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'GET', path: '/employee/1001/earnings', status: 500 });
    await openProfile(page);
    await profile(page).locator('app-completed-shifts .facility').first().waitFor({ timeout: 15000 });
    await profile(page).locator('app-attendance .counts td').first().waitFor();
    await eventually(async () => (await profile(page).locator('spinner').count()) === 0, 15000, 'the spinner gone');
    // The failed card keeps its row with an empty value, so no amount is shown that was never
    // received.
    assert.equal((await profile(page).locator('app-earnings .row-value').first().innerText()).trim(), '');
  });
});
