/*
 * Covers the facility page: its details, the favourite heart, the directions sheet and the failed
 * state. `openFacility` is the common start: it signs in, prepares the device, clears the recorded
 * requests and then loads the page, so each request count in a test begins with that load. Tests
 * check the page and the recorded requests together, for example that one tap on the heart gives
 * one request, one toast and a changed title. Facility 301 is the seeded one; 'abc' and 999 lead
 * to the failed state.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { storeOnDevice } from '../support/device-store';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

/**
 * The star covers any facility id, so a count on this path includes every details request,
 * whichever facility was asked for.
 */
const DETAILS_PATH = '/shift/get_facility_details/*';
const FAVORITE_PATH = '/employee/facilities/301/favorite';
const FAILED = 'Failed to load the facility';

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * The button's title names what the next tap will do: "Remove from favorite" means the facility is
 * a favourite now.
 */
const heart = (page: Page) => page.locator('app-facility .title app-heart-favorite button');

/** Signs the employee in, then opens a facility page as a fresh start of the app would. */
async function openFacility(page: Page, id: string): Promise<void> {
  // Granted before the app starts, so the browser has no permission prompt to show when the
  // position is asked for.
  await page.context().grantPermissions(['geolocation']);
  await signIn(page, users.employee);
  await eventually(() => new URL(page.url()).pathname === '/app/inbox-v2', 15000, 'the Shifts tab');
  // Written after sign-in and before the page load below, so the app finds the flag when it starts
  // again.
  await storeOnDevice(page, { geo_warning_viewed: true });
  // Drops what sign-in and the Shifts tab requested. The tests that expect exactly one or zero
  // details requests depend on this.
  await backoffice.clearRequests();
  await openApp(page, `/app/facility/${id}`);
}

/**
 * The path is the same for both directions; DELETE removes the favourite and POST adds it.
 */
async function favoriteRequests(method: string) {
  return backoffice.requests({ kind: 'micro', method, path: FAVORITE_PATH });
}

/** Taps the heart and waits for its toast, which is then closed so the next one can be told apart. */
async function tapHeart(page: Page, expected: string): Promise<void> {
  await heart(page).click();
  const shown = toast(page, expected);
  await shown.waitFor({ timeout: 10000 });
  await shown.getByRole('button', { name: 'OK' }).click();
  await shown.waitFor({ state: 'detached', timeout: 5000 });
}

describe('facility page', () => {
  const phone = freshPhoneEachTest();

  it('shows the facility with its heart, address, distance from home and both cards, and keeps favourites in step', async () => {
    const { page } = phone;
    await openFacility(page, '301');
    const facility = page.locator('app-facility');
    await facility.locator('.title').getByText('Maple Grove Care Center').waitFor({ timeout: 15000 });
    assert.equal((await facility.locator('.address').innerText()).trim(), '410 Maple Ave, Columbus, OH 43215');
    // `\s+` accepts a line break as well as a space, since `innerText` follows the layout between
    // the distance and "from home".
    assert.match(await facility.locator('.distance').innerText(), /^3\.2 miles\s+from home$/);
    const details = facility.locator('vesk-facility-details-card-content');
    await details.getByText('Skilled Nursing Facility').waitFor();
    assert.deepEqual(await details.locator('.shift-badge').allInnerTexts(), ['D', 'E', '7A']);
    const notes = facility.locator('vesk-facility-notes-card-content .notes');
    // The single `br` is what `innerText` turns into a newline, so splitting gives exactly the two
    // lines expected below.
    assert.equal(await notes.locator('br').count(), 1);
    assert.deepEqual((await notes.innerText()).split('\n'), ['Park in the east lot.', 'Badge in at the front desk.']);
    // The home address was geocoded, so the map with both pins is there (its picture comes from outside).
    await facility.locator('vesk-google-map-static').waitFor();
    await checkA11y(page);

    // The seeded employee already counts this facility among the favourites.
    assert.equal(await heart(page).getAttribute('title'), 'Remove from favorite');
    await tapHeart(page, 'Maple Grove Care Center removed from favorites');
    assert.equal((await favoriteRequests('DELETE')).length, 1);
    assert.equal(await heart(page).getAttribute('title'), 'Add to favorite');
    await tapHeart(page, 'Maple Grove Care Center added to favorites');
    assert.equal((await favoriteRequests('POST')).length, 1);
    assert.equal(await heart(page).getAttribute('title'), 'Remove from favorite');
    // Toggling the heart does not load the page again.
    assert.equal((await backoffice.requests({ kind: 'micro', method: 'GET', path: DETAILS_PATH })).length, 1);
  });

  it('a failing favourite request puts the heart back and shows the error toast', async () => {
    const { page } = phone;
    await openFacility(page, '301');
    await heart(page).waitFor({ timeout: 15000 });
    // Facility 301 starts as a favourite, so the first tap sends a DELETE; a fault on POST would
    // not be reached.
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'DELETE', path: FAVORITE_PATH, status: 500 });
    await heart(page).click();
    await toast(page, 'Something went wrong. Please try again.').waitFor({ timeout: 10000 });
    assert.equal(await heart(page).getAttribute('title'), 'Remove from favorite');
    // The error toast has already appeared by now, so a success message shown ahead of the answer
    // would be caught here if it were still on screen.
    assert.equal(await toast(page, 'removed from favorites').count(), 0);
  });

  it('Directions offers the maps apps with the facility as the destination', async () => {
    const { page, context } = phone;
    await openFacility(page, '301');
    await page.getByRole('button', { name: 'Directions' }).click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: 'Open in Google Maps' }).waitFor({ timeout: 10000 });
    assert.equal(await sheet.getByRole('button', { name: 'Open in Waze' }).count(), 1);
    await checkA11y(page);
    // The new window asks for the maps address (outside hosts are blocked, the request still shows).
    const opened = context.waitForEvent('request', { predicate: (r) => r.url().startsWith('https://www.google.com/maps/dir/') });
    await sheet.getByRole('button', { name: 'Open in Google Maps' }).click();
    const maps = new URL((await opened).url());
    // The destination is given as latitude and longitude, not as the address text. `get` returns
    // null for an absent parameter, so the next check means that no starting point is sent.
    assert.equal(maps.searchParams.get('destination'), '39.9612,-82.9988');
    assert.equal(maps.searchParams.get('origin'), null);
  });

  it('an id that is not a number shows the failed state and asks the back office nothing', async () => {
    const { page } = phone;
    await openFacility(page, 'abc');
    await page.getByText(FAILED).waitFor({ timeout: 15000 });
    // Read after the failed state is visible, so the page has finished deciding. Zero shows that
    // 'abc' was turned down before a request was made.
    assert.equal((await backoffice.requests({ kind: 'micro', path: DETAILS_PATH })).length, 0);
    await checkA11y(page);
  });

  it('an unknown facility and a dropped request both end in the failed state, not an endless spinner', async () => {
    const { page } = phone;
    await openFacility(page, '999');
    await page.getByText(FAILED).waitFor({ timeout: 15000 });
    // Names 301 alone and is set after the 999 load, so the first failure comes from the unknown
    // id and the second from the dropped connection.
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'GET', path: '/shift/get_facility_details/301', drop: true });
    await openApp(page, '/app/facility/301');
    // The dropped request gets up to 40 seconds to reach the failed state, against 15 for the
    // unknown id.
    await page.getByText(FAILED).waitFor({ timeout: 40000 });
    assert.equal(await page.locator('app-facility spinner').count(), 0);
  });
});
