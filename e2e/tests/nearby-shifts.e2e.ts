/*
 * Drives an applicant's nearby-shift list through the real pages and compares what is shown with
 * the rows from nearbyRows and with the requests the backoffice helper recorded. A test signs in,
 * waits for the dashboard, empties the request log and then opens the list, so that later reads of
 * the log concern the list's own traffic. Delays and failures are arranged before the action that
 * should meet them. A last group opens the employee's location page with a granted position and
 * waits for the map area to show.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { nearbyRows } from '../../backoffice/src/data/nearby-seed';
import { animationsDone, atRest } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { readFromDevice } from '../support/device-store';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const NEARBY = '/util/get_shifts_near_me';
const APPLICATION = '/apply/application';
const FAILED = 'Something went wrong. Please try again or come back later.';
const holder = { username: 'requested@pelmora.test', password: 'Requested#2027' };

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Ionic keeps a page that was left in the DOM and marks it ion-page-hidden, so the locator passes
 * over such copies.
 */
const list = (page: Page) => page.locator('app-shift-list:not(.ion-page-hidden)');
const preview = (page: Page) => page.locator('ion-modal app-shift-preview');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const searches = () => backoffice.requests({ kind: 'micro', method: 'GET', path: NEARBY });
const posts = () => backoffice.requests({ kind: 'micro', method: 'POST', path: APPLICATION });

/** The first card of the list as the back office's rows give it: highest pay first. */
const top = () =>
  nearbyRows()
    .filter((r) => Number(r['pay_rate']) >= 1 && Number(r['distance']) <= 30)
    .sort((a, b) => Number(b['pay_rate']) - Number(a['pay_rate']))[0]!;

/**
 * Returns as soon as the list is asked for, without waiting for cards, so callers wait for the
 * first card themselves. The log is emptied after the dashboard shows, which keeps sign-in traffic
 * out of searches() and posts().
 */
async function openList(page: Page, user: { username: string; password: string } = users.applicant): Promise<void> {
  await signIn(page, user);
  await eventually(() => path(page) === '/applicant/clinician', 15000, 'the applicant dashboard');
  await backoffice.clearRequests();
  await openApp(page, '/applicant/shift-list');
}

/**
 * Needs a card on the list already. The footer button marks the preview as rendered, and the wait
 * for animations keeps later taps and accessibility checks off a moving modal.
 */
async function openFirstPreview(page: Page): Promise<void> {
  await list(page).locator('.card').first().click();
  await preview(page).locator('ion-footer ion-button').first().waitFor({ timeout: 15000 });
  await animationsDone(page);
}

describe('applicant nearby shifts', () => {
  const phone = freshPhoneEachTest();

  it('stores the choices before the first search, sends its query in order and shows the cards', async () => {
    const { page } = phone;
    await signIn(page, users.applicant);
    await eventually(() => path(page) === '/applicant/clinician', 15000, 'the applicant dashboard');
    await backoffice.clearRequests();
    // Held long enough to look at the device while the first search is under way.
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'GET', path: NEARBY, delayMs: 2500, times: 1 });
    await openApp(page, '/applicant/shift-list');
    // The stored choices are polled for because opening the page does not wait for the write. The
    // 2.5 s hold on the search gives this step its time window.
    await eventually(async () => (await readFromDevice(page, 'filterOptions')) !== null, 10000, 'the stored choices');
    // Stored while the first search is still held: no card has come yet.
    assert.equal(await page.locator('app-shift-list .card').count(), 0);
    const stored = (await readFromDevice(page, 'filterOptions')) as Record<string, unknown>;
    // The minimum rate of 1 and the distance of 30 are the same bounds that top() filters by; if
    // these defaults change, top() has to follow or it may pick another row.
    assert.deepEqual([stored['min_rate'], stored['distance'], stored['order_by'], stored['shift_datestamp']], [1, 30, 'pay_rate', null]);

    await list(page).locator('.card').first().waitFor({ timeout: 15000 });
    const [search] = await searches();
    // An array comparison is sensitive to position, so this fixes the order of the query
    // parameters as well as their names. A parameter added, dropped or moved fails here.
    assert.deepEqual(Object.keys(search!.query), [
      'skill',
      'range',
      'when',
      'filter',
      'lat',
      'lon',
      'distance',
      'shift_time_type',
      'order_by',
      'min_rate',
    ]);
    // Query values arrive as text, hence '14' and '30' rather than numbers. 'A,D,E,N,P' is the
    // state with no shift type switched off; the next test removes N from it.
    assert.deepEqual(
      [
        search!.query['skill'],
        search!.query['range'],
        search!.query['distance'],
        search!.query['shift_time_type'],
        search!.query['min_rate'],
      ],
      ['CNA & HHA', '14', '30', 'A,D,E,N,P', '1'],
    );
    assert.deepEqual([search!.query['when'], search!.query['filter'], search!.query['order_by']], ['future', 'shifts', 'pay_rate']);
    // Bounds are enough to show that a position was sent. A missing value becomes NaN, which fails
    // both comparisons.
    assert.ok(Number(search!.query['lat']) > 39 && Number(search!.query['lon']) < -82);

    const first = list(page).locator('.card').first();
    const row = top();
    // The expected text adds .00 to the seed value, so the best-paid row needs a whole rate: 45
    // gives 45.00/hr.
    assert.equal((await first.locator('.pay').innerText()).trim(), `${row['pay_rate']}.00/hr`);
    // Distances are rounded to two decimals, so 3.5 is expected as 3.50mi.
    assert.equal((await first.locator('.distance').innerText()).trim(), `${Number(row['distance']).toFixed(2)}mi`);
    assert.equal(await first.locator('.bar').count(), 1);
    assert.equal(await first.locator('.time-label').count(), 1);
    // The card's time is expected to be shift_time without its first three characters.
    assert.equal((await first.locator('.time').innerText()).trim(), String(row['shift_time']).slice(3));
    assert.equal((await first.locator('.skill-chip').innerText()).trim(), 'CNA & HHA');
    await checkA11y(page);
  });

  it('a sheet change searches again and survives a reload; a failed search keeps the rows with the toast', async () => {
    const { page } = phone;
    await openList(page);
    await list(page).locator('.card').first().waitFor({ timeout: 15000 });
    await list(page).locator('.filter-button').click();
    const sheet = page.locator('ion-modal.filter-sheet');
    await sheet.getByRole('button', { name: 'Night' }).waitFor();
    await animationsDone(page);
    await checkA11y(page);
    // Emptied once the sheet is open and still, so a search found below comes from the tap on
    // Night and not from opening the list or the sheet.
    await backoffice.clearRequests();
    // The choices start out checked, so this tap switches Night off: 'A,D,E,N,P' becomes
    // 'A,D,E,P'.
    await sheet.getByRole('button', { name: 'Night' }).click();
    await eventually(
      async () => (await searches()).some((s) => s.query['shift_time_type'] === 'A,D,E,P'),
      10000,
      'the search without nights',
    );
    // The write to the device may come after the search, so it is polled for. If no entry has the
    // code N, the lookup gives undefined, which is not false, and the wait goes on.
    await eventually(
      async () =>
        ((await readFromDevice(page, 'filterOptions')) as { shift_time_type: { val: string; isChecked: boolean }[] }).shift_time_type.find(
          (c) => c.val === 'N',
        )?.isChecked === false,
      5000,
      'the stored choice',
    );
    await sheet.locator('.show-results').click();
    // Kept as the reference for the end of the test, where the failed search must leave the same
    // number of cards.
    const count = await list(page).locator('.card').count();
    assert.ok(count > 0);
    assert.ok(nearbyRows().some((r) => r['shift_n'] === 1));

    await backoffice.clearRequests();
    await page.reload();
    await list(page).locator('.card').first().waitFor({ timeout: 15000 });
    // The log was emptied before the reload, so the first entry is the reloaded page's first
    // search. It must already carry the stored choice, not start with the defaults and correct
    // itself later.
    assert.equal((await searches())[0]!.query['shift_time_type'], 'A,D,E,P');

    // With no limit on times, repeated attempts are not let through by a count, unlike the single
    // delayed search in the first test. The tap on the filter button is the one action between
    // this failure and the toast.
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'GET', path: NEARBY, status: 500 });
    await list(page).locator('.filter-button').click();
    await toast(page, FAILED).waitFor({ timeout: 15000 });
    assert.equal(await list(page).locator('.card').count(), count);
  });

  it('a card opens the preview with its total pay; Request posts the body and lands on the dashboard', async () => {
    const { page } = phone;
    await openList(page);
    await list(page).locator('.card').first().waitFor({ timeout: 15000 });
    await openFirstPreview(page);
    const row = top();
    // booked_hours is divided by 3600, so it counts seconds: a rate of 40 with 28800 gives 40 *
    // 28800 / 3600 = 320.00.
    const total = ((Number(row['pay_rate']) * Number(row['booked_hours'])) / 3600).toFixed(2);
    // Whitespace is stripped because innerText reflects the layout; a line break between amount
    // and unit would otherwise fail the comparison.
    assert.equal((await preview(page).locator('.total').innerText()).replace(/\s+/g, ''), `$${total}/shift`);
    await checkA11y(page);
    await preview(page).getByRole('button', { name: 'Request' }).click();
    await eventually(() => path(page) === '/applicant/clinician', 15000, 'the dashboard');
    const sent = await posts();
    assert.equal(sent.length, 1);
    // The strict comparison also fixes the types: applicantId is a number, while reservation_valid
    // is the text '1'.
    assert.deepEqual(sent[0]!.body, { applicantId: 4001, reservation_id: row['id'], reservation_valid: '1' });
  });

  it('a failed request keeps the preview open with the toast and sends one request per tap', async () => {
    const { page } = phone;
    await openList(page);
    await list(page).locator('.card').first().waitFor({ timeout: 15000 });
    await openFirstPreview(page);
    // The 800 ms delay keeps the first request open while the second tap is tried; an instant
    // failure could end it before then.
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'POST', path: APPLICATION, status: 500, delayMs: 800 });
    const request = preview(page).getByRole('button', { name: 'Request' });
    await request.click();
    // Forcing skips Playwright's wait for the button to be enabled, so the tap is tried even on a
    // disabled one. If it cannot be made within 2 s, the error is dropped, since the number of
    // requests is what counts.
    await request.click({ force: true, timeout: 2000 }).catch(() => undefined);
    await toast(page, FAILED).waitFor({ timeout: 15000 });
    assert.equal(path(page), '/applicant/shift-list');
    await preview(page).getByRole('button', { name: 'Request' }).waitFor();
    // Only one request went out for the tap that was under way (the fallback environment may repeat it once).
    const sent = await posts();
    assert.ok(sent.filter((r) => r.env === 'Live').length === 1, `sent ${sent.length}`);
  });

  it('an applicant who already holds a request sees "Already Requested" and nothing is sent', async () => {
    const { page } = phone;
    await openList(page, holder);
    await list(page).locator('.card').first().waitFor({ timeout: 15000 });
    await openFirstPreview(page);
    await preview(page).getByRole('button', { name: 'Request' }).click();
    const sheet = page.locator('ion-modal.already-requested');
    await sheet.getByText("You've already requested one shift.", { exact: false }).waitFor({ timeout: 10000 });
    await sheet.getByText('feel free to contact Sam Rivera.', { exact: false }).waitFor();
    await atRest(page);
    await checkA11y(page);
    // Read after the sheet has appeared and come to rest, so that a request sent by the tap on
    // Request has had time to reach the log.
    assert.equal((await posts()).length, 0);
    await sheet.getByRole('button', { name: 'Got it!' }).click();
    await sheet.waitFor({ state: 'hidden', timeout: 5000 });
  });
});

describe('current location map', () => {
  const phone = freshPhoneEachTest();

  it('with a granted position leaves its spinner', async () => {
    const { page, context } = phone;
    // Permission and position are set on the context before the location page opens, so its first
    // request for a position can be answered without a prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 39.9612, longitude: -82.9988 });
    await signIn(page, users.employee);
    await eventually(() => path(page) === '/app/inbox-v2', 15000, 'the Shifts tab');
    await openApp(page, '/app/currentlocation');
    const maps = page.locator('app-maps');
    await maps.getByText('MAPS & GEOLOCATION').waitFor({ timeout: 15000 });
    await maps.locator('.map-area:not(.hidden)').waitFor({ timeout: 15000 });
    assert.equal(await maps.locator('spinner').count(), 0);
  });
});
