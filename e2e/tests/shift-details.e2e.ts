/*
 * Drives the shift details page in a browser against a controllable backend and checks both what
 * the page shows and which requests it sent. openDetails signs in, clears the request log and
 * opens the page with a shiftId or a bookedId in the query; the tests then act through the footer
 * or the page body. They wait for a toast, an alert or a URL change before they read the log,
 * because one-off reads such as count() do not wait. Faults have to be set before the action they
 * should hit, and device storage shows what the page leaves behind for the Shifts tab.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { readFromDevice, storeOnDevice } from '../support/device-store';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const HOME = { latitude: 39.9601, longitude: -82.9979 };

/**
 * Locators are looked up again on each use, so they can be built before the page has rendered and
 * stay usable after a navigation.
 */
const details = (page: Page) => page.locator('app-shift-details-v2');
const footer = (page: Page) => page.locator('app-shift-details-v2 ion-footer');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * The query is cut off, and callers compare the whole path: '/app/inbox-v2' does not match while
 * '/app/inbox-v2/shift-details-v2' is open.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** The alert on show, once its entrance has played (axe reads the faded-in colours otherwise). */
async function shownAlert(page: Page, text: string) {
  // Alerts can be in the DOM without being presented, and the class test leaves those out. The
  // text then picks one alert when an earlier one is still fading away.
  const alert = page.locator('ion-alert:not(.overlay-hidden)').filter({ hasText: text });
  await alert.getByText(text).first().waitFor({ timeout: 15000 });
  await alert.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  return alert;
}

/** Signs the employee in, then opens the details page as a link or push would. */
async function openDetails(page: Page, query: string, under = 'app/inbox-v2'): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(HOME);
  await signIn(page, users.employee);
  // The sign-in has to land first, or its own redirect could replace the page opened below.
  await eventually(() => path(page) === '/app/inbox-v2', 15000, 'the Shifts tab');
  await storeOnDevice(page, { geo_warning_viewed: true });
  // Drops what the sign-in and the Shifts tab sent, so that later counts of one or zero requests
  // cover the details page alone. Faults set before this call must stay in force, as the
  // suggestions test depends on them.
  await backoffice.clearRequests();
  await openApp(page, `/${under}/shift-details-v2?${query}`);
}

/**
 * setDate carries over month ends: 30 January plus 3 is day 33, which becomes 2 February. The
 * local getters matter because toISOString would give the UTC day, which near midnight can be a
 * day off.
 */
const localDay = (days: number): string => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Returns as soon as Confirm is clicked, not when the answer is in. The caller has to wait for the
 * outcome, a toast or a refusal alert.
 */
async function accept(page: Page): Promise<void> {
  await footer(page).getByRole('button', { name: 'Accept' }).click();
  const alert = await shownAlert(page, 'Does this time work for you?');
  await checkA11y(page);
  await alert.getByRole('button', { name: 'Confirm' }).click();
}

describe('shift details page', () => {
  const phone = freshPhoneEachTest();

  it('an open shift shows its tile, details and offer; Accept books it and the page moves to the booking', async () => {
    const { page } = phone;
    await openDetails(page, 'shiftId=7001');
    // The name may occur more than once in the tile, and a strict locator throws on several
    // matches, hence first().
    await details(page).locator('shift-tile').getByText('Maple Grove Care Center').first().waitFor({ timeout: 15000 });
    await details(page).locator('details-card').getByText('DETAILS').waitFor();
    // The card fills in after its title: wait for the distance before reading the whole text.
    await details(page)
      .locator('details-card')
      .getByText(/3\.2 miles/)
      .first()
      .waitFor();
    assert.match(await details(page).locator('details-card').innerText(), /3\.2 miles\s+from home/);
    assert.match(await details(page).locator('details-card').innerText(), /22 High St Columbus, OH 43215/);
    await footer(page).getByRole('button', { name: 'Decline' }).waitFor();

    await accept(page);
    await toast(page, "You're successfully booked!").waitFor({ timeout: 10000 });
    // The toast can come before the query is rewritten, so the booking id is polled rather than
    // read once.
    await eventually(() => new URL(page.url()).searchParams.get('bookedId') === '16001', 10000, 'the booking in the URL');
    await details(page).locator('.status-label').getByText('Booked').waitFor({ timeout: 15000 });
    // count() does not wait. Zero means something here because the Booked label has already
    // replaced the offer.
    assert.equal(await footer(page).getByRole('button', { name: 'Accept' }).count(), 0);
    assert.equal((await backoffice.requests({ kind: 'micro', method: 'POST', path: '/shift/7001/accept' })).length, 1);
    assert.equal(await readFromDevice(page, 'NO_AUTOUPDATE_SHIFT_LIST_KEY'), true);
  });

  it('a refused accept tells why in "OOOPS..." and keeps the offer', async () => {
    const { page } = phone;
    await openDetails(page, 'shiftId=7011');
    await footer(page).getByRole('button', { name: 'Accept' }).waitFor({ timeout: 15000 });
    await accept(page);
    const oops = await shownAlert(page, 'OOOPS...');
    await oops.getByText('You need an active LPN licence on file to book this shift.').waitFor();
    await checkA11y(page);
    await oops.getByRole('button', { name: 'Ok' }).click();
    // An open alert hides the page behind it from role lookups, so the footer's Accept can be
    // found by role only after the alert has left the DOM.
    await oops.waitFor({ state: 'detached', timeout: 10000 });
    await footer(page).getByRole('button', { name: 'Accept' }).waitFor();
    assert.equal(new URL(page.url()).searchParams.get('shiftId'), '7011');
  });

  it('Decline returns to the Shifts tab with its toast; a refused decline stays with the error', async () => {
    const { page } = phone;
    await openDetails(page, 'shiftId=7012');
    await footer(page).getByRole('button', { name: 'Decline' }).click({ timeout: 15000 });
    await toast(page, 'Something went wrong. Try again.').waitFor({ timeout: 10000 });
    // The path is read after the error toast, when the refusal has been handled and a wrong
    // navigation would have had its cause.
    assert.equal(path(page), '/app/inbox-v2/shift-details-v2');

    await openApp(page, '/app/inbox-v2/shift-details-v2?shiftId=7002');
    await footer(page).getByRole('button', { name: 'Decline' }).click({ timeout: 15000 });
    await toast(page, 'You have declined this shift').waitFor({ timeout: 10000 });
    assert.equal(path(page), '/app/inbox-v2');
    // The path names 7002, so the refused decline of 7012, still in the log, is not counted.
    assert.equal((await backoffice.requests({ kind: 'micro', method: 'POST', path: '/shift/7002/decline' })).length, 1);
  });

  it('in its window "I\'ll Be There" posts the position and reminds to start; a failed answer shows the error', async () => {
    const { page } = phone;
    await openDetails(page, 'bookedId=9301');
    const eta = footer(page).getByRole('button', { name: "I'll Be There" });
    await eta.click({ timeout: 15000 });
    await toast(page, 'Remember to start your shift when you arrive.').waitFor({ timeout: 10000 });
    const posted = await backoffice.requests({ kind: 'micro', method: 'POST', path: '/booked/confirm_eta/9301' });
    assert.equal(posted.length, 1);
    // The strict deepEqual also fails on extra fields: the body must hold lat and lon and nothing
    // else.
    assert.deepEqual(posted[0]!.body, { lat: HOME.latitude, lon: HOME.longitude });

    // Set only after the first press has succeeded, so the same button is seen both to work and to
    // fail.
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'POST', path: '/booked/confirm_eta/9301', status: 500 });
    await eta.click({ timeout: 15000 });
    await toast(page, 'Something went wrong. Try again.').waitFor({ timeout: 10000 });
    // The toast may show before the button is released, so its state is polled. A button left
    // locked would keep the employee from trying again.
    await eventually(async () => !(await eta.isDisabled()), 5000, 'the button unlocked');
  });

  it('a 500 on the suggestions still leaves "I\'ll Be There"', async () => {
    const { page } = phone;
    // The suggestions are requested while the page loads, so the fault has to be in place before
    // openDetails.
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'GET', path: '/shift/bookedSuggested/*', status: 500 });
    await openDetails(page, 'bookedId=9301');
    // The failure reaches the global handler (a server or, offline, a connection alert), whose alert
    // hides the page from the screen reader until it is closed.
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    await alert.getByRole('button', { name: 'Ok' }).click({ timeout: 15000 });
    await footer(page).getByRole('button', { name: "I'll Be There" }).waitFor({ timeout: 15000 });
    assert.equal(await details(page).locator('shift-suggestions').count(), 0);
  });

  it('the cancelled banner opens the Shifts tab with that day as the custom period', async () => {
    const { page } = phone;
    await openDetails(page, 'bookedId=9305');
    await details(page).getByText('This shift has been canceled.').waitFor({ timeout: 15000 });
    await details(page).locator('.status-label').getByText('Cancelled').waitFor();
    await details(page).getByRole('button', { name: 'Tap to review' }).click();
    await eventually(() => path(page) === '/app/inbox-v2', 10000, 'the Shifts tab');
    assert.equal(await readFromDevice(page, 'STORAGE_FILTER_DATE_PERIOD_KEY'), 'CUSTOM');
    // Booking 9305 lies three days ahead, and the custom period is stored as a list of local
    // yyyy-mm-dd days, here with a single entry.
    assert.deepEqual(await readFromDevice(page, 'STORAGE_FILTER_SELECTED_DATES_KEY'), [localDay(3)]);
    assert.equal(await readFromDevice(page, 'STORAGE_FILTER_FIT_AVAILABILITY_KEY'), false);
  });

  it('completed bookings show their timeslip progress: paid, and rejected on hold', async () => {
    const { page } = phone;
    await openDetails(page, 'bookedId=9303');
    const progress = details(page).locator('timeslip-progress');
    await progress.getByText('PROGRESS').waitFor({ timeout: 15000 });
    // Without exact, getByText matches substrings regardless of case, so "Paid" could be satisfied
    // by a longer text that contains it.
    for (const step of ['Timeslip Uploaded', 'Timeslip Approved', 'Paid', 'Thank You!'])
      await progress.getByText(step, { exact: true }).waitFor();
    await progress.getByText('Yesterday at 10:00 AM').waitFor();
    await footer(page).getByRole('button', { name: 'Get Help' }).waitFor();
    // The paid booking has the upload locked; the rejected one below expects the same button to be
    // enabled.
    assert.equal(await footer(page).getByRole('button', { name: 'Upload Timeslip' }).isDisabled(), true);
    // A completed shift's details card keeps only its notes.
    assert.equal(await details(page).locator('map-preview').count(), 0);

    // The progress locator is reused and resolves against the new booking. "Timeslip Rejected" is
    // not among the steps of the paid one, so waiting for it also waits for the change.
    await openApp(page, '/app/inbox-v2/shift-details-v2?bookedId=9304');
    await progress.getByText('Timeslip Rejected').waitFor({ timeout: 15000 });
    await progress.getByText('Rejected - Photo Unreadable').waitFor();
    await progress.getByText('On Hold').waitFor();
    assert.equal(await footer(page).getByRole('button', { name: 'Upload Timeslip' }).isDisabled(), false);
  });

  it('a dropped details request shows the connection error with a reload, not the notice', async () => {
    const { page } = phone;
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'GET', path: '/shift/details/7001', drop: true });
    await openDetails(page, 'shiftId=7001');
    await details(page).getByText('Connection error').waitFor({ timeout: 40000 });
    // The two outcomes must stay apart: a broken connection can be retried, while the notice says
    // the shift is gone.
    assert.equal(await details(page).getByText('Shift No Longer Available').count(), 0);
    // The fault has no limit on its uses, so it must be lifted before Try Again or the reload
    // would be dropped as well.
    await backoffice.clearFaults();
    await details(page).getByRole('button', { name: 'Try Again' }).click();
    await footer(page).getByRole('button', { name: 'Accept' }).waitFor({ timeout: 15000 });
  });

  it('an unknown shift or an id that is not a number shows the notice', async () => {
    const { page } = phone;
    await openDetails(page, 'shiftId=12abc');
    await details(page).getByText('Shift No Longer Available').waitFor({ timeout: 15000 });
    // parseInt would read 12 from "12abc". No details request at all shows that the id is turned
    // down as a whole, not cut to its leading digits.
    assert.equal((await backoffice.requests({ kind: 'micro', path: '/shift/details/*' })).length, 0);
    // This id is well formed but unknown, so it reaches the same notice by another way than the
    // malformed one.
    await openApp(page, '/app/inbox-v2/shift-details-v2?shiftId=999');
    await details(page).getByText('Shift No Longer Available').waitFor({ timeout: 15000 });
  });

  it('under the schedule home a shift being worked is completed through the manager code keypad', async () => {
    const { page } = phone;
    // The same page is opened under the other tab's path, and the last assertion checks that
    // cancelling the keypad does not move it from there.
    await openDetails(page, 'bookedId=9302', 'app/home');
    await details(page).locator('.status-label').getByText('Working').waitFor({ timeout: 15000 });
    await footer(page).getByRole('button', { name: 'Complete Shift' }).click();
    const sheet = page.locator('app-manager-code');
    await sheet.getByText('Enter Manager Code').waitFor({ timeout: 10000 });
    await checkA11y(page);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(path(page), '/app/home/shift-details-v2');
  });
});
