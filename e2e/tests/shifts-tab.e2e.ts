/*
 * Runs the Shifts tab through its two lists, block books and available shifts: paging, sorting,
 * the digest strip, a blocked employee and recovery from failed requests. openTab brings the
 * seeded employee to the first tiles, and loadSecondPage is shared by the paging and the failure
 * test. The usual round is to clear the request log, act, wait for the screen to change and then
 * read from the bodies which page, size, order and filters were asked for. The seed has 23 fitting
 * shifts at ten a page, so the tile count goes 10, 20, 23.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { atRest } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { storeOnDevice } from '../support/device-store';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const AVAILABLE = '/shift/available-shifts';
const BLOCK_BOOKS = '/shift/block-books';
/**
 * The ending is the single ellipsis character; three full stops would not match the alert's text.
 */
const SERVER_ALERT = 'Ooops…';

const tab = (page: Page) => page.locator('app-inbox-v2');
const blockBooks = (page: Page) => tab(page).locator('section.block-books');
const available = (page: Page) => tab(page).locator('section.available-shifts');
/**
 * Scoped to the list in its own section, so that block-book tiles, which use the same element, are
 * never counted in.
 */
const availableTiles = (page: Page) => available(page).locator('shifts-list shift-tile');
const loadMore = (page: Page) => available(page).getByRole('button', { name: 'Load More' });
/**
 * Waiting for detachment succeeds at once if the spinner has not appeared yet, so a caller that
 * needs the list also waits for its tiles.
 */
const spinnerGone = (page: Page) => tab(page).locator('spinner .fullscreen').waitFor({ state: 'detached', timeout: 15000 });
const path = (page: Page) => new URL(page.url()).pathname;

type Body = Record<string, unknown>;
const bodies = async (route: string): Promise<Body[]> =>
  (await backoffice.requests({ kind: 'micro', method: 'POST', path: route })).map((r) => r.body as Body);

/**
 * Local midnight, moved by calendar days, so a clock change on the way does not shift the hour.
 */
const dayStart = (offset: number): Date => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return d;
};
/**
 * The last millisecond of the day, taken from the next midnight: dayEnd(3) is dayStart(4) less 1
 * ms. This also holds on days of 23 or 25 hours.
 */
const dayEnd = (offset: number): Date => new Date(dayStart(offset + 1).getTime() - 1);
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The alert on show, once its entrance has played. */
async function shownAlert(page: Page, text: string) {
  const alert = page.locator('ion-alert:not(.overlay-hidden)').filter({ hasText: text });
  await alert.getByText(text).first().waitFor({ timeout: 15000 });
  await alert.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  return alert;
}

/** Load More from the first page: one request, for page 1, and ten more tiles. */
async function loadSecondPage(page: Page): Promise<void> {
  // Expects ten tiles on show. Clearing the log first lets the comparison below prove that exactly
  // one request was sent, for page 1, and that page 0 was not loaded again.
  await backoffice.clearRequests();
  await loadMore(page).click();
  // Twenty is the total, so the new tiles have to be added to the first ten and not put in their
  // place.
  await eventually(async () => (await availableTiles(page).count()) === 20, 10000, 'the second page');
  assert.deepEqual(
    (await bodies(AVAILABLE)).map((b) => b['page']),
    [1],
  );
}

/** The seeded employee on the Shifts tab, its first lists shown. */
async function openTab(page: Page): Promise<void> {
  // The log is not cleared here, which lets the first test read the tab's very first list request
  // after this returns.
  await signIn(page, users.employee);
  await eventually(() => path(page) === '/app/inbox-v2', 15000, 'the Shifts tab');
  await spinnerGone(page);
  await availableTiles(page).first().waitFor({ timeout: 15000 });
}

describe('shifts tab', () => {
  const phone = freshPhoneEachTest();

  it('shows block books and ten available shifts, pages on with Load More, and offers other opportunities on the last page', async () => {
    const { page } = phone;
    await openTab(page);
    await blockBooks(page).locator('page-block-title').getByText('Block Book').waitFor();
    assert.equal((await blockBooks(page).locator('page-block-title .count').innerText()).trim(), '2');
    assert.equal(
      (await blockBooks(page).locator('.block-book-line').innerText()).trim(),
      'Facilities requested you specifically for the following shifts:',
    );
    assert.equal(await blockBooks(page).locator('shift-tile').count(), 2);
    // The title counts the shifts that match, 23, while only the first ten are drawn.
    assert.equal((await available(page).locator('page-block-title .count').first().innerText()).trim(), '23');
    assert.equal(await availableTiles(page).count(), 10);
    assert.match(await available(page).locator('.sort-button').innerText(), /Pay Rate/);
    const first = (await bodies(AVAILABLE))[0]!;
    assert.deepEqual(
      { page: first['page'], size: first['size'], fit: first['fitAvailability'], sortBy: first['sortBy'], sortOrder: first['sortOrder'] },
      { page: 0, size: 10, fit: true, sortBy: 'payRate', sortOrder: 'DESC' },
    );
    // The default period is sent as one range of days, not as one entry per day.
    assert.equal((first['dates'] as unknown[]).length, 1);
    assert.equal(await tab(page).locator('other-opportunities-list').count(), 0);
    await checkA11y(page);

    await loadSecondPage(page);
    // Page 2 holds the remaining 3 of the 23. With the list complete, Load More has to go.
    await loadMore(page).click();
    await eventually(async () => (await availableTiles(page).count()) === 23, 10000, 'the last page');
    assert.equal(await loadMore(page).count(), 0);

    const button = tab(page).locator('other-opportunities-button').filter({ hasText: 'Outside of availability' });
    await button.waitFor({ timeout: 10000 });
    // The label, the number and "View Now" can sit in separate elements, so any white space
    // between them is accepted.
    assert.match(await button.innerText(), /Outside of availability\s*4\s*View Now/);
    assert.equal(await tab(page).locator('other-opportunities-button').count(), 1);

    // Cleared so that the first body read below is the sheet's request and not one from paging.
    await backoffice.clearRequests();
    await button.click();
    const sheet = page.locator('ion-modal app-other-shifts');
    await sheet.locator('shift-tile').first().waitFor({ timeout: 10000 });
    // The sheet lists the widened filter's shifts: the 23 that fit and the 4 outside the availability.
    await eventually(async () => (await sheet.locator('shift-tile').count()) === 27, 10000, 'the widened list');
    assert.match(await sheet.locator('page-block-title').innerText(), /outside of availability/i);
    // The sheet does not page: it asks for page 0 with a size of 9999, which takes in all 27 at
    // once. The two flags swap the fitting filter for the wider one.
    const asked = (await bodies(AVAILABLE))[0]!;
    assert.deepEqual([asked['fitAvailability'], asked['outsideAvailability'], asked['page'], asked['size']], [false, true, 0, 9999]);
    await page.locator('ion-modal').evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    await checkA11y(page);

    await sheet.locator('shift-tile').first().click();
    await eventually(() => path(page) === '/app/inbox-v2/shift-details-v2', 10000, 'the details page');
    assert.ok(new URL(page.url()).searchParams.get('shiftId'));
    await page.locator('app-shift-details-v2 shift-tile').first().waitFor({ timeout: 15000 });
    // The tap navigates beneath an open modal, so the sheet has to close itself or it would stay
    // on top of the details page.
    await eventually(async () => (await page.locator('ion-modal app-other-shifts').count()) === 0, 10000, 'the sheet to close');
  });

  it('"Soonest" sends startTime ASC and survives a reload; pull-to-refresh reloads both lists', async () => {
    const { page } = phone;
    await openTab(page);
    await available(page).locator('.sort-button').click();
    const sheet = page.locator('ion-modal sort-modal');
    await sheet.getByText('Sort by').waitFor();
    await page.locator('ion-modal').evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    await checkA11y(page);
    // Cleared after the sheet has opened and just before the choice, so the loop below sees
    // nothing sent with the old order.
    await backoffice.clearRequests();
    await sheet.getByText('Soonest').click();
    // The two lists are asked for separately and either may come first, so both are awaited before
    // the bodies are compared.
    await eventually(async () => (await bodies(AVAILABLE)).length > 0 && (await bodies(BLOCK_BOOKS)).length > 0, 10000, 'both reloads');
    // A new order makes the pages already loaded meaningless, so both lists have to start again
    // from page 0.
    for (const body of [...(await bodies(AVAILABLE)), ...(await bodies(BLOCK_BOOKS))]) {
      assert.deepEqual([body['sortBy'], body['sortOrder'], body['page']], ['startTime', 'ASC', 0]);
    }
    await eventually(async () => /Soonest/.test(await available(page).locator('.sort-button').innerText()), 5000, 'the sort title');

    await backoffice.clearRequests();
    await page.reload();
    await spinnerGone(page);
    await availableTiles(page).first().waitFor({ timeout: 15000 });
    await eventually(async () => /Soonest/.test(await available(page).locator('.sort-button').innerText()), 10000, 'the kept sort');
    // The first request after the reload is the one that counts: the kept order must be read from
    // the device before the list is asked for, not put right by a second request.
    const after = (await bodies(AVAILABLE))[0]!;
    assert.deepEqual([after['sortBy'], after['sortOrder']], ['startTime', 'ASC']);

    await backoffice.clearRequests();
    // A CustomEvent does not bubble unless told to, and this one is sent from an element inside
    // the refresher, so it has to travel up to reach the tab's handler.
    await tab(page)
      .locator('ion-refresher-content')
      // The pull itself is the component kit's; its event is what the tab answers.
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await eventually(async () => (await bodies(AVAILABLE)).length > 0 && (await bodies(BLOCK_BOOKS)).length > 0, 10000, 'the refresh');
    assert.equal((await bodies(AVAILABLE))[0]!['page'], 0);
    assert.equal((await bodies(BLOCK_BOOKS))[0]!['page'], 0);
  });

  it('a daily digest applies its days without facilities, and "Restore Filters" brings the earlier filters back', async () => {
    const { page } = phone;
    await openTab(page);
    await backoffice.clearRequests();
    await openApp(page, '/app/inbox-v2?setFilters=1&digestDays=3');
    await tab(page).getByText('Daily Digest filters applied').waitFor({ timeout: 15000 });
    // Looks for a matching request anywhere in the log, because the tab may also send one with the
    // saved filters while it opens.
    await eventually(
      async () =>
        (await bodies(AVAILABLE)).some(
          (b) => (b['dates'] as Array<{ from: string }>)?.[0]?.from === dayStart(0).toISOString() && b['fitAvailability'] === false,
        ),
      15000,
      'the digest request',
    );
    const digest = (await bodies(AVAILABLE)).filter((b) => b['fitAvailability'] === false).at(-1)!;
    // digestDays=3 means today and the three days after it. On 3 August that runs from 00:00 on
    // the 3rd to 23:59:59.999 on the 6th.
    assert.deepEqual(digest['dates'], [{ from: dayStart(0).toISOString(), to: dayEnd(3).toISOString() }]);
    // An empty list puts no limit on the facilities, whatever was chosen before.
    assert.deepEqual(digest['facilityIds'], []);
    await checkA11y(page);

    // The requests made on entry already had fitAvailability true, so without clearing them the
    // wait below would end before anything was restored.
    await backoffice.clearRequests();
    await tab(page).getByRole('button', { name: 'Restore Filters' }).click();
    await eventually(async () => (await tab(page).getByText('Daily Digest filters applied').count()) === 0, 5000, 'the strip to go');
    await eventually(
      async () => (await bodies(AVAILABLE)).some((b) => b['fitAvailability'] === true),
      15000,
      'a request with the saved filters',
    );
    const restored = (await bodies(AVAILABLE)).filter((b) => b['fitAvailability'] === true).at(-1)!;
    // Back to the default seven days, today to offset 6, rather than the digest's four.
    assert.deepEqual(restored['dates'], [{ from: dayStart(0).toISOString(), to: dayEnd(6).toISOString() }]);
    // The digest parameters have to leave the URL too, or a reload would apply them again.
    assert.equal(new URL(page.url()).search, '');
  });

  it('an employee whose status blocks booking sees the status card, tiles that open nothing and "Can\'t get shifts"', async () => {
    const { page } = phone;
    await signIn(page, users.newhire);
    // Only leaving the login page is awaited, because this employee need not land on the Shifts
    // tab; the next line goes there explicitly.
    await eventually(() => path(page) !== '/auth/login', 15000, 'the sign-in');
    await openApp(page, '/app/inbox-v2');
    await spinnerGone(page);
    await tab(page).locator('app-employee-status').waitFor({ timeout: 15000 });
    assert.equal(await tab(page).locator('documents-banner').count(), 0);
    await availableTiles(page).first().waitFor({ timeout: 15000 });
    assert.match((await availableTiles(page).first().getAttribute('class')) ?? '', /opacity-85/);
    await availableTiles(page).first().click();
    // Nothing is expected to happen, so the page gets time to settle. Reading the path at once
    // would pass even if a navigation were about to start.
    await atRest(page);
    assert.equal(path(page), '/app/inbox-v2');

    // A day with no open shift: the filters leave nothing.
    await storeOnDevice(page, {
      STORAGE_FILTER_DATE_PERIOD_KEY: 'CUSTOM',
      STORAGE_FILTER_SELECTED_DATES_KEY: [ymd(dayStart(4))],
    });
    // The period and day just stored are picked up when the app starts again. They select one day,
    // four days ahead, by its local date.
    await page.reload();
    await spinnerGone(page);
    await tab(page).locator('no-matches').getByText("Can't get shifts").waitFor({ timeout: 15000 });
    await tab(page).locator('no-matches').getByRole('link', { name: 'Get Help' }).waitFor();
    // Widening the filters would not help someone who cannot book, so the usual button must be
    // absent and the help link stands in its place.
    assert.equal(
      await tab(page)
        .locator('no-matches')
        .getByRole('button', { name: /View all shifts/ })
        .count(),
      0,
    );
    await checkA11y(page);
  });

  it('a failed Load More keeps the tiles, shows one server alert and asks for the same page again', async () => {
    const { page } = phone;
    await openTab(page);
    // Two answers fail, so a repeated request within the same attempt would meet the fault as
    // well.
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'POST', path: AVAILABLE, status: 500, times: 2 });
    await backoffice.clearRequests();
    await loadMore(page).click();
    const alert = await shownAlert(page, SERVER_ALERT);
    // However many requests failed, the employee is to see one alert, not a stack of them.
    assert.equal(await page.locator('ion-alert:not(.overlay-hidden)').count(), 1);
    assert.equal(await availableTiles(page).count(), 10);
    // The number of attempts is left open, but each one must ask for page 1.
    assert.ok((await bodies(AVAILABLE)).every((b) => b['page'] === 1));
    await alert.getByRole('button').first().click();
    await backoffice.clearFaults();
    // Expects a single request for page 1, which shows that the failed attempt did not move the
    // page counter on to 2.
    await loadSecondPage(page);
  });

  it('a dropped block-book request at entry ends the spinner and the next entry loads it from page 0; a malformed answer ends it too', async () => {
    const { page } = phone;
    // Block books are requested on entering the tab, so the drop has to be set before the sign-in
    // leads there.
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'POST', path: BLOCK_BOOKS, drop: true });
    await signIn(page, users.employee);
    await eventually(() => path(page) === '/app/inbox-v2', 15000, 'the Shifts tab');
    await spinnerGone(page);
    // The two lists fail independently: available shifts still fill in while the block-book
    // section stays out of the page altogether.
    await availableTiles(page).first().waitFor({ timeout: 15000 });
    assert.equal(await blockBooks(page).count(), 0);
    const dismiss = page.locator('ion-alert:not(.overlay-hidden) button');
    // The alert is optional here, but if it is up it would lie over the tab bar used next.
    if (await dismiss.count()) await dismiss.first().click();

    await backoffice.clearFaults();
    await backoffice.clearRequests();
    await page.locator('ion-tab-button').filter({ hasText: 'Schedule' }).click();
    await eventually(() => path(page) === '/app/home', 10000, 'the Schedule tab');
    await page.locator('ion-tab-button').filter({ hasText: 'Shifts' }).click();
    // No reload takes place: coming back to the tab is enough to ask again for the list that
    // failed.
    await blockBooks(page).locator('shift-tile').first().waitFor({ timeout: 15000 });
    const asked = await bodies(BLOCK_BOOKS);
    // A load that never arrived must not count as a page, so the new attempt starts from 0.
    assert.deepEqual([asked[0]!['page'], asked[0]!['size']], [0, 10]);

    // Here an answer does arrive but cannot be used. The spinner has to end on that path as well,
    // leaving no tiles.
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'POST', path: AVAILABLE, malformed: true });
    await page.reload();
    await spinnerGone(page);
    assert.equal(await availableTiles(page).count(), 0);
  });

  it('map-details shows its page and, with no route to draw, says so and stops loading', async () => {
    const { page } = phone;
    await openTab(page);
    await openApp(page, '/app/inbox-v2/map-details?fromLat=39.96&fromLong=-82.99&toLat=40.01&toLong=-83.05');
    await page.locator('map-details').getByText('Maps & Geolocation').waitFor({ timeout: 15000 });
    await page.locator('ion-toast').filter({ hasText: "Couldn't find directions from your location" }).waitFor({ timeout: 15000 });
    // The toast alone is not enough: a spinner that outlived it would leave the page looking busy
    // for good.
    await page.locator('map-details spinner').waitFor({ state: 'detached', timeout: 5000 });
    await page.locator('map-details').getByText('Distance:').waitFor();
  });

  it('after a decline the tab keeps its list and offers "Updates available", which brings the new one', async () => {
    const { page } = phone;
    await openTab(page);
    await availableTiles(page).first().click();
    await eventually(() => path(page) === '/app/inbox-v2/shift-details-v2', 10000, 'the details page');
    // Read while the details page is up, since its query goes away with the return to the tab.
    const declined = new URL(page.url()).searchParams.get('shiftId');
    // The navigation carries the page of the list that the tile came from in the history state;
    // the first tile belongs to page 0.
    assert.equal((await page.evaluate(() => history.state)).pageNumber, 0);
    await page.locator('app-shift-details-v2 ion-footer').getByRole('button', { name: 'Decline' }).click({ timeout: 15000 });
    await eventually(() => path(page) === '/app/inbox-v2', 10000, 'the Shifts tab again');

    const updates = tab(page).getByRole('button', { name: 'Updates available' });
    await updates.waitFor({ timeout: 15000 });
    // Ten tiles on return show that the old list was left in place: the change is offered through
    // the button and not applied unasked.
    assert.equal(await availableTiles(page).count(), 10);
    await checkA11y(page);
    // Cleared just before the tap, so the first body below is the reload it causes, again from
    // page 0 with ten shifts.
    await backoffice.clearRequests();
    await updates.click();
    await updates.waitFor({ state: 'detached', timeout: 10000 });
    const asked = await bodies(AVAILABLE);
    assert.deepEqual([asked[0]!['page'], asked[0]!['size']], [0, 10]);
    // One shift fewer than the 23 at the start, because the declined one is no longer offered.
    assert.equal((await available(page).locator('page-block-title .count').first().innerText()).trim(), '22');
    assert.ok(declined);
  });
});
