/*
 * Plays both sides of clocking in and out by QR code: the employee's page in the browser, and the
 * manager through a control API. The page draws a code, the test reads it back from the pixels,
 * the manager approves, and polling carries the result to the page. For clocking out, the manager
 * then enters times, which the employee reviews and answers. Assertions join what the page shows
 * with the requests it sent. Refusals and network failures are arranged before the step that
 * should meet them.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import jsQR from 'jsqr';
import { Page } from 'playwright-core';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { CONTROL_URL, backoffice } from '../support/backoffice';
import { storeOnDevice } from '../support/device-store';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { networkQuiet } from '../support/browser';
import { signIn } from '../support/login';

// Bookings of the seeded employee at the manager-scanned facility: one to start, one being worked.
const TO_START = 9401;
/**
 * TO_START is used for clock-ins and this one for clock-outs with a review; the numbers have to
 * match bookings that the back office knows.
 */
const WORKING = 9403;
// Being worked at the kiosk facility.
const AT_KIOSK = 9404;
const MANAGER = 2001;
const HERE = { latitude: 39.9601, longitude: -82.9979 };

const sheet = (page: Page) => page.locator('ion-modal#ShiftStart');
const review = (page: Page) => page.locator('ion-modal.qr-review');
/**
 * The empty class marks a canvas without a drawn code, so waiting on this locator also waits for
 * the drawing.
 */
const code = (page: Page) => sheet(page).locator('app-qr-body canvas.qr-code:not(.empty)');
const footer = (page: Page) => page.locator('app-shift-details-v2 ion-footer');

/** The control API's manager: the scan of the latest code, the times entered, refusals. */
async function manager(bookedId: number, step: 'approve' | 'times' | 'refuse', body: object): Promise<void> {
  const res = await fetch(`${CONTROL_URL}/control/qr/${bookedId}/${step}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The reply's text is read before the comparison and serves as its message, so a refused control
  // call fails with the server's own words.
  assert.equal(res.status, 200, await res.text());
}

/**
 * From 9:00 to 17:00 is 8 hours; less the 30 minutes of lunch, the review shows 7.5 hours.
 */
const TIMES = { work_start: '2027-01-04 09:00:00', work_end: '2027-01-04 17:00:00', lunch_time: 30, managerId: MANAGER };

/**
 * Counts from the last time the log was emptied, so comparisons within a test depend on where
 * clearRequests was called.
 */
const count = async (method: string, path: string): Promise<number> => (await backoffice.requests({ kind: 'micro', method, path })).length;

/** Signs in with the position emulated and opens the booking's details. */
async function openBooking(page: Page, bookedId: number): Promise<void> {
  // Set before the sign-in, so the position is available when the page builds the code from it.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(HERE);
  await signIn(page, users.employee);
  await eventually(() => new URL(page.url()).pathname === '/app/inbox-v2', 15000, 'the Shifts tab');
  await storeOnDevice(page, { geo_warning_viewed: true });
  await openApp(page, `/app/inbox-v2/shift-details-v2?bookedId=${bookedId}`);
}

/** The text of the drawn QR code, read back from the canvas' pixels. */
async function decodedCode(page: Page): Promise<string> {
  await code(page).waitFor({ timeout: 15000 });
  // The pixels are copied into a plain array because the result is passed from the browser to the
  // test as data; the byte array jsQR needs is built again on this side. At 320 by 320 with four
  // values a pixel, that is 409,600 numbers.
  const image = await code(page).evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, pixels: Array.from(data.data) };
  });
  assert.deepEqual([image.width, image.height], [320, 320]);
  // jsQR gives null when it finds no code, so an unreadable drawing fails at the next line and not
  // on found.data.
  const found = jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height);
  assert.ok(found, 'the canvas holds a readable QR code');
  return found.data;
}

/** Ends the worked booking up to the review of the manager's times. */
async function clockOutToReview(page: Page): Promise<void> {
  // Follows the manager's order: approve the scan, then enter the times. It ends at the review's
  // title, which appears even when the times could not be read, so callers wait for or read the
  // times themselves.
  await openBooking(page, WORKING);
  await footer(page).getByRole('button', { name: 'Complete Shift' }).click({ timeout: 15000 });
  await sheet(page).getByText('This facility uses QR codes to clock out.').waitFor({ timeout: 15000 });
  // The closing & means something follows the action, here the position that the page adds to the
  // link.
  assert.match(await decodedCode(page), /[?&]action=out&/);
  await manager(WORKING, 'approve', { action: 'out', managerId: MANAGER });
  await review(page).getByText('Awaiting Manager Approval').waitFor({ timeout: 10000 });
  await review(page).getByText('You are not clocked out yet.').waitFor();
  await manager(WORKING, 'times', TIMES);
  await review(page).getByText('Review Time Worked').waitFor({ timeout: 10000 });
}

/**
 * Each call toggles the box, so ticking the same one twice would clear it again.
 */
const tick = (page: Page, name: string) => review(page).locator('ion-checkbox').filter({ hasText: name }).click();
const confirm = (page: Page) => review(page).getByRole('button', { name: 'Confirm Clock-out' });

describe('QR clock-in and clock-out', () => {
  const phone = freshPhoneEachTest();

  it("method 5 clock-in: the code holds the link and the position; the manager's approval clocks in once", async () => {
    const { page } = phone;
    // The page's timers run on a clock the test can hold and move.
    await page.clock.install();
    // The clock was installed before the app's first page loads, so the timers the page sets later
    // belong to it.
    await openBooking(page, TO_START);
    await footer(page).getByRole('button', { name: 'Start Now' }).click({ timeout: 15000 });
    await sheet(page).getByText('This facility uses QR codes to clock In.').waitFor({ timeout: 15000 });
    const link = new URL(await decodedCode(page));
    assert.equal(link.pathname, '/app-manager/qr-punch');
    // Comparing the full list of names fixes their order and would also show a name that occurs
    // twice.
    assert.deepEqual(
      [...link.searchParams.keys()],
      ['booked_id', 'token', 'action', 'lat', 'lon'],
      'the position follows the link as it came',
    );
    // The coordinates are compared as text, so 39.9601 must arrive with its four decimals and not
    // rounded.
    assert.deepEqual(
      [link.searchParams.get('booked_id'), link.searchParams.get('action'), link.searchParams.get('lat'), link.searchParams.get('lon')],
      [String(TO_START), 'in', String(HERE.latitude), String(HERE.longitude)],
    );
    assert.ok((link.searchParams.get('token') ?? '').length > 0);
    await checkA11y(page);

    // The page's clock moves on by 9.5 s; the polls are counted against the time that passed on
    // it, which also holds the moments the test itself took. One poll may fall either side of the count.
    const from = await page.evaluate(() => Date.now());
    // Emptied right after the start time is read, so the number of polls and the measured span
    // cover nearly the same stretch.
    await backoffice.clearRequests();
    // In steps, each poll answered before the next is due, as it would be in real time.
    for (const step of [3000, 3000, 3500]) {
      // The steps add up to 9500 ms. Moving the clock by that much at once could make several
      // polls due before the first was answered.
      await page.clock.runFor(step);
      await networkQuiet(page);
    }
    const span = (await page.evaluate(() => Date.now())) - from;
    const polls = await count('GET', `/employee/qr-poll/${TO_START}`);
    // A span of 9.5 s gives floor(9500 / 3000) = 3, so 2 to 4 polls pass. If the test itself took
    // longer and the span is 12.2 s, the middle value is 4.
    const due = Math.floor(span / 3000);
    assert.ok(polls >= due - 1 && polls <= due + 1, `about one poll every 3 s, saw ${polls} in ${(span / 1000).toFixed(1)} s`);

    await manager(TO_START, 'approve', { action: 'in', managerId: MANAGER });
    await sheet(page).waitFor({ state: 'detached', timeout: 10000 });
    // The path joins the booking with the manager who approved, so this also shows that the
    // manager's id came through from the poll's answer.
    const puts = await backoffice.requests({ kind: 'micro', method: 'PUT', path: `/booked/clockin/${TO_START}/${MANAGER}/1` });
    assert.equal(puts.length, 1);
    assert.deepEqual(puts[0]!.body, { via: 'QR Code' });
    await networkQuiet(page);
    // Taken once the network is quiet, so a poll that was already on its way is in the baseline
    // and not mistaken for a new one.
    const after = await count('GET', `/employee/qr-poll/${TO_START}`);
    // A poll still running would have asked again within these 4 s.
    await page.clock.runFor(4000);
    await networkQuiet(page);
    assert.equal(await count('GET', `/employee/qr-poll/${TO_START}`), after, 'no poll after the clock-in');
  });

  it("method 5 clock-out: the manager's times, both boxes, Request Changes, then Confirm and the shift again", async () => {
    const { page } = phone;
    await clockOutToReview(page);
    const rows = await review(page).locator('dl.times').innerText();
    // \s+ stands between label and value because innerText may separate them with line breaks or
    // tabs.
    assert.match(rows, /Clock in time\s+9:00 AM, Jan 4/);
    assert.match(rows, /Lunch Break\s+30 minutes/);
    assert.match(rows, /Clock out time\s+5:00 PM, Jan 4/);
    assert.match(rows, /Total Hours Worked\s+7\.5 hours/);
    await review(page).getByText('Please check both boxes to continue').waitFor();
    assert.equal(await confirm(page).isDisabled(), true);
    await tick(page, 'The clock-in and clock-out time are correct.');
    assert.equal(await confirm(page).isDisabled(), true, 'one box is not enough');
    await checkA11y(page);

    await review(page).getByRole('button', { name: 'Request Changes' }).click();
    await review(page).getByText('Awaiting Manager Approval').waitFor({ timeout: 10000 });
    const answers = await backoffice.requests({ kind: 'micro', method: 'PUT', path: `/employee/qr-approve/${WORKING}` });
    // Request Changes is an answer too: it sends approved false and puts the review back to
    // waiting for the manager.
    assert.deepEqual(
      answers.map((a) => a.body),
      [{ approved: false }],
    );
    // Replaces just the end time. 9:00 to 17:15 is 8.25 hours, less half an hour of lunch gives
    // 7.75.
    await manager(WORKING, 'times', { ...TIMES, work_end: '2027-01-04 17:15:00' });
    await review(page).getByText('Total Hours Worked').waitFor({ timeout: 10000 });
    assert.match(await review(page).locator('dl.times').innerText(), /Total Hours Worked\s+7\.75 hours/);
    // One box was ticked for the earlier times. Both are ticked again below, which works because
    // new times start with cleared boxes.
    assert.equal(await confirm(page).isDisabled(), true, 'new times are checked afresh');
    await tick(page, 'The clock-in and clock-out time are correct.');
    await tick(page, 'The lunch break time is correct.');
    await eventually(async () => !(await confirm(page).isDisabled()), 5000, 'Confirm enabled');
    assert.equal(await review(page).getByText('Please check both boxes to continue').count(), 0);

    await confirm(page).click();
    await page
      .locator('ion-toast')
      .filter({ hasText: 'You are now clocked-out of the facility. Thank you for completing the shift.' })
      .waitFor({ timeout: 10000 });
    await sheet(page).waitFor({ state: 'detached', timeout: 10000 });
    // The log was not emptied in between, so it holds both answers in the order they were given.
    assert.deepEqual(
      (await backoffice.requests({ kind: 'micro', method: 'PUT', path: `/employee/qr-approve/${WORKING}` })).map((a) => a.body),
      [{ approved: false }, { approved: true }],
    );
    await eventually(
      () => {
        const url = new URL(page.url());
        return url.pathname === '/app/home/shift-details-v2' && url.searchParams.get('bookedId') === String(WORKING);
      },
      10000,
      'the shift again',
    );
    // The details page it was opened from stays hidden beneath.
    await page.getByText('Lakeview Health Center').filter({ visible: true }).first().waitFor({ timeout: 15000 });
  });

  it("method 6 clock-out: the kiosk's code is its content as it came; OK needs no boxes", async () => {
    const { page } = phone;
    await openBooking(page, AT_KIOSK);
    await footer(page).getByRole('button', { name: 'Complete Shift' }).click({ timeout: 15000 });
    await sheet(page)
      .getByText('This facility uses QR codes to clock-out. Please scan the following code with the VANTO kiosk')
      .waitFor({ timeout: 15000 });
    // The pattern is anchored at both ends: after action=out nothing may follow, unlike the link
    // of the other method. The backslashes are doubled because the pattern is written as a string.
    assert.match(await decodedCode(page), new RegExp(`^vanto://punch\\?booked_id=${AT_KIOSK}&token=\\w+&action=out$`), 'no position added');
    await manager(AT_KIOSK, 'approve', { action: 'out', managerId: MANAGER });
    await review(page).getByText('Please Wait').waitFor({ timeout: 10000 });
    await manager(AT_KIOSK, 'times', TIMES);
    await review(page).getByText('Total Hours Worked').waitFor({ timeout: 10000 });
    await review(page).getByText('contact your agency support').waitFor();
    assert.equal(await review(page).locator('ion-checkbox').count(), 0);
    // Without exact, the name would match any button whose label contains these letters, in either
    // case.
    const ok = review(page).getByRole('button', { name: 'OK', exact: true });
    assert.equal(await ok.isDisabled(), false, 'OK is enabled at once');
    await checkA11y(page);
    await ok.click();
    // hasText matches part of a text, so this shorter sentence suffices even if the toast says
    // more.
    await page.locator('ion-toast').filter({ hasText: 'You are now clocked-out of the facility.' }).waitFor({ timeout: 10000 });
    assert.deepEqual(
      (await backoffice.requests({ kind: 'micro', method: 'PUT', path: `/employee/qr-approve/${AT_KIOSK}` })).map((a) => a.body),
      [{ approved: true }],
    );
  });

  it('a poll refused with status 400 shows its text in place of the code, and nothing clocks in', async () => {
    const { page } = phone;
    await page.clock.install();
    // Arranged before the booking is opened, so that the first poll already meets the refusal.
    await manager(TO_START, 'refuse', { what: 'poll', status_code: 400, error: 'This code has expired. Ask for a new one.' });
    await openBooking(page, TO_START);
    await footer(page).getByRole('button', { name: 'Start Now' }).click({ timeout: 15000 });
    await sheet(page).getByText('This facility uses QR codes to clock In.').waitFor({ timeout: 15000 });
    await sheet(page).getByText('This code has expired. Ask for a new one.').waitFor({ timeout: 10000 });
    assert.equal(await sheet(page).locator('app-qr-body canvas').count(), 0, 'the code is gone');
    await checkA11y(page);
    // Polls go on for 4 s more; none of them clocks in.
    await page.clock.runFor(4000);
    await networkQuiet(page);
    // Runs after the extra 4 s, which at one poll every 3 s is time for at least one more poll to
    // be answered.
    assert.equal(await count('PUT', `/booked/clockin/${TO_START}/${MANAGER}/1`), 0);
  });

  it('a failed time-card read offers "Try again", which then loads the times', async () => {
    const { page } = phone;
    // The star leaves the last part of the path open. The failure is set before the review is
    // reached and stays until it is cleared, so repeated reads cannot succeed by themselves.
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'GET', path: `/booked/timecard_info/${WORKING}/*`, status: 500 });
    await clockOutToReview(page);
    await review(page).getByText('The shift times could not be loaded.').waitFor({ timeout: 10000 });
    assert.equal(await confirm(page).isDisabled(), true, 'Confirm waits for the times');
    await checkA11y(page);
    // Cleared before the tap, so that the new read gets through; in the other order it could fail
    // again.
    await backoffice.clearFaults();
    await review(page).getByRole('button', { name: 'Try again' }).click();
    await review(page).getByText('Total Hours Worked').waitFor({ timeout: 10000 });
    assert.match(await review(page).locator('dl.times').innerText(), /Total Hours Worked\s+7\.5 hours/);
  });

  it('a dropped connection on the approve shows the alert; the review stays and Confirm works again', async () => {
    const { page } = phone;
    await clockOutToReview(page);
    await review(page).getByText('Total Hours Worked').waitFor({ timeout: 10000 });
    await tick(page, 'The clock-in and clock-out time are correct.');
    await tick(page, 'The lunch break time is correct.');
    // Set after the times have loaded and the boxes are ticked, so the approval is the step that
    // meets the dropped connection.
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'PUT', path: `/employee/qr-approve/${WORKING}`, drop: true });
    await confirm(page).click();
    const alert = page.locator('ion-alert:not(.overlay-hidden)').filter({ hasText: 'Error' });
    await alert.getByText('Something went wrong. Please try again or come back later.').waitFor({ timeout: 15000 });
    // The alert fades in, and the accessibility check should judge its final colours.
    await alert.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    await checkA11y(page);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await alert.waitFor({ state: 'detached', timeout: 10000 });
    await review(page).getByText('Review Time Worked').waitFor();
    await backoffice.clearFaults();
    // The boxes are not ticked again here, so Confirm becoming enabled also shows that the earlier
    // ticks outlived the failure.
    await eventually(async () => !(await confirm(page).isDisabled()), 5000, 'Confirm working again');
    await confirm(page).click();
    await page.locator('ion-toast').filter({ hasText: 'You are now clocked-out of the facility.' }).waitFor({ timeout: 10000 });
  });
});
