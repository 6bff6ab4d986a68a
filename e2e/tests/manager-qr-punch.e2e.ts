/*
 * Plays both sides of a QR clock-in and clock-out: the manager's page runs in the browser, while
 * the clinician's phone is replaced by calls to the control API. A link made there gives the text
 * to scan and its token; the scan opens the punch page, where the manager confirms. For a
 * clock-out the manager's times then wait for the clinician's answer, which either ends the flow
 * on the home page or brings the review back. The tests compare the screen with the requests
 * recorded by the back office, and look for the token in the address and the console.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Locator, Page } from 'playwright-core';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { CONTROL_URL, backoffice } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

// The manager's QR bookings at Lakeview Health Center (clocked by the manager's scan).
const TO_START = 9411;
/**
 * The booking the "out" codes are made for. Its review is reached by a scan or, without a code,
 * from the shift board.
 */
const WORKING = 8103;
/**
 * Local time with seconds and a numeric offset, such as T07:30:00-04:00. A trailing Z or a
 * fraction of a second does not match, so a plain toISOString() value would fail.
 */
const LOCAL_ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

const path = (page: Page) => new URL(page.url()).pathname;
const punchPage = (page: Page) => page.locator('app-qr-punch');
/**
 * Ionic marks an overlay that is in the page but not presented with overlay-hidden, so such an
 * alert is left out.
 */
const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const editSheet = (page: Page) => page.locator('ion-modal.qr-times-sheet');

async function landsOn(page: Page, wanted: string): Promise<void> {
  await eventually(() => path(page) === wanted, 15000, `${wanted}, still on ${path(page)}`);
}

/**
 * The address changes before the scan button is necessarily drawn. Waiting for the button lets the
 * callers scan straight away.
 */
async function signInHome(page: Page): Promise<void> {
  await signIn(page, users.manager);
  await landsOn(page, '/app-manager/home');
  await page.locator('scanner-button button').waitFor({ timeout: 15000 });
}

/** The clinician's phone, played by the control API: a fresh code for the booking and direction. */
async function clinicianLink(bookedId: number, action: 'in' | 'out'): Promise<{ text: string; token: string }> {
  // The returned text is what the scanner is given. The token is handed back separately so that a
  // test can find it in the punch request and prove it absent from the console.
  const res = await fetch(`${CONTROL_URL}/control/qr/${bookedId}/link`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action }),
  });
  assert.equal(res.status, 200);
  return (await res.json()) as { text: string; token: string };
}

/**
 * "accept" completes the clock-out and "change" sends the manager back to the review. It is meant
 * for the time when the manager's page is waiting, after the confirmed times have been recorded.
 */
async function clinicianAnswers(bookedId: number, answer: 'accept' | 'change'): Promise<void> {
  const res = await fetch(`${CONTROL_URL}/control/qr/${bookedId}/answer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answer }),
  });
  assert.equal(res.status, 200, await res.text());
}

/**
 * The hook the app puts on window in place of a camera. It is optional because it may not exist
 * yet when the page is first asked, which is why the scan waits for it.
 */
type Seam = { pelmoraScanner?: { scan(text: string): boolean; scanning: boolean } };

/** Taps the scan button and hands the running scanner the text, as the camera would. */
async function scan(page: Page, text: string, { check = false } = {}): Promise<void> {
  await page.locator('scanner-button button').click();
  await page.locator('ion-modal.barcode-scanner-modal').getByText('Clock In/Out Clinician').waitFor({ timeout: 10000 });
  // The modal's text can show before the scanner runs. A text handed over earlier could be lost,
  // so the running state is awaited first.
  await page.waitForFunction(() => (window as unknown as Seam).pelmoraScanner?.scanning === true, null, { timeout: 10000 });
  // The accessibility check has to come before the text is handed over, as the scan leads away
  // from this modal.
  if (check) await checkA11y(page);
  // The hook answers whether it took the text; anything but true stops the test here instead of at
  // a later timeout.
  assert.equal(await page.evaluate((t) => (window as unknown as Seam).pelmoraScanner!.scan(t), text), true);
}

/** Waits for the alert with this header and text and presses its OK. */
async function closeAlert(page: Page, header: string, message: string): Promise<void> {
  const alert = shownAlert(page);
  await alert.getByText(message).waitFor({ timeout: 15000 });
  assert.equal((await alert.locator('.alert-title').innerText()).trim(), header);
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waiting until it is gone keeps the next call from matching this alert while it is still
  // closing.
  await alert.waitFor({ state: 'detached' });
}

const requests = (method: string, p: string) => backoffice.requests({ kind: 'micro', method, path: p });

/**
 * The button label tells a clock-out review from a clock-in, and the name is looked for inside the
 * shift card, so the same name elsewhere on the page does not count.
 */
async function reviewOf(page: Page, name: string): Promise<void> {
  await punchPage(page).getByRole('button', { name: 'Confirm Clock-out' }).waitFor({ timeout: 15000 });
  await punchPage(page).locator('.shift-card').getByText(name).waitFor();
}

/** The clock-out review of the working booking, reached by scanning the clinician's "out" code. */
async function scanOut(page: Page): Promise<string> {
  // The token is returned for the tests that compare it with the punch request; others ignore it.
  const { text, token } = await clinicianLink(WORKING, 'out');
  await scan(page, text);
  await landsOn(page, '/app-manager/qr-punch');
  await reviewOf(page, 'Casey Morgan');
  return token;
}

/** Turns a picker wheel to a value, as a swipe that settles on it would. */
async function turnWheel(column: Locator, value: number): Promise<void> {
  // Evaluating a script on the column calls the component's own method, so no drag distance has to
  // be worked out for a wheel whose row height may vary.
  await column.waitFor();
  await column.evaluate((c, v) => (c as HTMLElement & { setValue(value: number): Promise<void> }).setValue(v), value);
}

const waiting = (page: Page) => punchPage(page).getByText('Clinician is reviewing shift times on their device...');

describe('manager QR punch', () => {
  const p = freshPhoneEachTest();

  it('an "in" code: the shift, "Confirm Clock-in", home with "Success"; the token never reaches the console', async () => {
    const { page } = p;
    await signInHome(page);
    const { text, token } = await clinicianLink(TO_START, 'in');
    await scan(page, text, { check: true });
    await landsOn(page, '/app-manager/qr-punch');
    // The code travels to the page by another way than the query string, so the token does not end
    // up in the address or the browser history.
    assert.equal(new URL(page.url()).search, '', 'nothing of the code in the address');
    const card = punchPage(page).locator('.shift-card');
    await card.getByText('Jordan Avery').waitFor({ timeout: 15000 });
    await card.getByText('30 minute lunch required').waitFor();
    assert.equal(await punchPage(page).locator('ion-title').innerText(), 'Clock in');
    await punchPage(page).getByRole('button', { name: 'Confirm Clock-in' }).click();
    await landsOn(page, '/app-manager/home');
    await closeAlert(page, 'Success', 'Jordan Avery has been clocked in.');
    const [punch] = await requests('PUT', `/manager/qr-punch/${TO_START}`);
    // The whole body is compared, so an extra field fails as well as a missing one. The position
    // is the one the test phone reports.
    assert.deepEqual(punch!.body, { token, action: 'in', lat: 39.9612, lon: -82.9988 });
    assert.ok(!p.console.join('\n').includes(token), 'the token is not logged');
  });

  it('an "out" code: punch, review, edit times and lunch, a change request, a second confirm, accepted', async () => {
    const { page } = p;
    await signInHome(page);
    const token = await scanOut(page);
    const [punch] = await requests('PUT', `/manager/qr-punch/${WORKING}`);
    assert.deepEqual(punch!.body, { token, action: 'out', lat: 39.9612, lon: -82.9988 });
    const times = punchPage(page).locator('.times-card');
    await times.getByText('30 minutes').waitFor();
    // Kept from before any edit. It is compared twice: unchanged while the sheet is open,
    // different once the changes are saved.
    const totalBefore = await times.locator('.total').innerText();

    await punchPage(page).getByRole('button', { name: 'Edit times' }).click();
    await editSheet(page).getByText('Edit Shift Times').waitFor();
    await checkA11y(page);
    await editSheet(page).locator('ion-item.lunch').click();
    const minutes = page.locator('ion-modal.qr-minute-picker');
    // The lunch goes from the 30 minutes seen above to 45, a value that can be recognised on the
    // sheet, on the card and in the request.
    await turnWheel(minutes.locator('ion-picker-column[name="minutes"]'), 45);
    await minutes.getByRole('button', { name: 'OK' }).click();
    await editSheet(page).getByText('45 minutes').waitFor();

    const clockOutField = editSheet(page).locator('ion-item.clock-out h3');
    const before = await clockOutField.innerText();
    await editSheet(page).locator('ion-item.clock-out').click();
    const picker = page.locator('ion-modal.qr-time-picker').filter({ hasText: 'Clock-Out' });
    await picker.locator('ion-datetime').waitFor();
    // Picks a minute that differs from the present one, since an unchanged wheel would never alter
    // the field and the wait below would time out. "7:00 PM" gives 01, and "7:23 PM" gives 00.
    const minute = before.endsWith(':00 AM') || before.endsWith(':00 PM') ? '01' : '00';
    // The minute wheel is found by its option 59, which an hour wheel does not have. The anchors
    // in the pattern demand the whole text, with only blanks around it.
    const minuteWheel = picker
      .locator('ion-picker-column')
      .filter({ has: page.locator('ion-picker-column-option', { hasText: /^\s*59\s*$/ }) })
      .first();
    await turnWheel(minuteWheel, Number(minute));
    // The field already follows the wheel before Done is pressed, so this also shows that the turn
    // was taken.
    await eventually(async () => (await clockOutField.innerText()) !== before, 5000, 'the picked clock-out');
    await picker.getByRole('button', { name: 'Done' }).click();
    assert.equal(await times.locator('.total').innerText(), totalBefore, 'the total waits for Save Changes');
    await editSheet(page).getByRole('button', { name: 'Save Changes' }).click();
    await editSheet(page).waitFor({ state: 'hidden' });
    await times.getByText('45 minutes').waitFor();
    assert.notEqual(await times.locator('.total').innerText(), totalBefore);

    await punchPage(page).getByRole('button', { name: '4 stars' }).click();
    await punchPage(page).getByText('Good').waitFor();
    // Ionic may place a copy of a text field beside the real one while it has focus. Leaving out
    // the copy keeps the locator on a single element.
    await punchPage(page).locator('ion-textarea textarea:not(.cloned-input)').fill('Stayed to finish the hand-over');
    await punchPage(page).getByRole('button', { name: 'Confirm Clock-out' }).click();
    await waiting(page).waitFor({ timeout: 10000 });
    // As for the second send below: the waiting view may show before the times are recorded.
    await eventually(
      async () => (await requests('PUT', `/booked/qr_edit_booked_hours/${WORKING}`)).length >= 1,
      10000,
      'the first confirmation',
    );

    // The request for a change must bring the review back with the edits still in it: the 45
    // minutes and the note are read again before the second confirmation.
    await clinicianAnswers(WORKING, 'change');
    await punchPage(page).getByRole('button', { name: 'Confirm Clock-out' }).waitFor({ timeout: 10000 });
    await times.getByText('45 minutes').waitFor();
    assert.equal(await punchPage(page).locator('ion-textarea textarea:not(.cloned-input)').inputValue(), 'Stayed to finish the hand-over');
    await punchPage(page).getByRole('button', { name: 'Confirm Clock-out' }).click();
    await waiting(page).waitFor({ timeout: 10000 });

    // The waiting view may show before the back office has recorded the second send.
    const sent = () => requests('PUT', `/booked/qr_edit_booked_hours/${WORKING}`);
    await eventually(async () => (await sent()).length >= 2, 10000, 'the second confirmation');
    // Read once more after the wait, because the wait only proves at least two requests; the next
    // check demands exactly two.
    const edits = await sent();
    assert.equal(edits.length, 2);
    assert.deepEqual(edits[1]!.body, edits[0]!.body, 'the last entries are sent again');
    const body = edits[0]!.body as Record<string, unknown>;
    assert.match(String(body['clockin']), LOCAL_ISO);
    // Built from the minute chosen above. With 01 it accepts T19:01:00-04:00, and the seconds must
    // be zero. The backslashes are doubled because the pattern is written as a string.
    assert.match(String(body['clockout']), new RegExp(`T\\d\\d:${minute}:00[+-]\\d\\d:\\d\\d$`));
    assert.equal(typeof body['total_time'], 'number');
    // Four stars are sent as the number 4 together with their label, while the typed text goes
    // into a field of its own.
    assert.deepEqual(
      [body['lunch_time'], body['manager_id'], body['employee_id'], body['rating_value'], body['rating_note'], body['fm_note']],
      [45, 2001, 1003, 4, 'Good', 'Stayed to finish the hand-over'],
    );

    await clinicianAnswers(WORKING, 'accept');
    await landsOn(page, '/app-manager/home');
    await closeAlert(page, 'Success', 'The clinician has accepted the time card.');
    assert.ok(!p.console.join('\n').includes(token), 'the token is not logged');
  });

  it('a used code shows its "Error" and goes home; a foreign text and a typed address are invalid codes', async () => {
    const { page } = p;
    await signInHome(page);
    const { text } = await clinicianLink(WORKING, 'out');
    await scan(page, text);
    await reviewOf(page, 'Casey Morgan');
    // Cancelling leaves the review but does not give the code back: the scan has already used it,
    // as the second scan of the same text shows.
    await punchPage(page).getByRole('button', { name: 'Cancel' }).click();
    await landsOn(page, '/app-manager/home');

    await scan(page, text);
    await closeAlert(page, 'Error', 'This QR code has expired or has already been used.');
    await landsOn(page, '/app-manager/home');

    // The scanner takes this text as it takes any other; it is turned down only afterwards, by the
    // app, with the alert.
    await scan(page, 'Lunch menu: soup of the day');
    await closeAlert(page, 'Error', 'Invalid QR code scanned');
    await landsOn(page, '/app-manager/home');

    // The scan above has already opened this booking, so its requests are dropped. The zero at the
    // end then speaks only for the typed address.
    await backoffice.clearRequests();
    // The booking and the action are real ones, so the refusal comes from the way the page was
    // reached and not from a bad id.
    await openApp(page, `/app-manager/qr-punch?booked_id=${WORKING}&action=out&bypassToken=true`);
    await closeAlert(page, 'Error', 'Invalid QR code scanned');
    await landsOn(page, '/app-manager/home');
    assert.equal((await requests('GET', `/shift/booked-details/${WORKING}`)).length, 0, 'nothing is loaded for a typed address');
  });

  it('a failed time-card edit shows its error and keeps every entry', async () => {
    const { page } = p;
    await signInHome(page);
    await scanOut(page);
    // No limit on times is given, so the fault stands until it is cleared at the end of the test.
    await backoffice.fault({ env: 'Live', kind: 'micro', path: `/booked/qr_edit_booked_hours/${WORKING}`, status: 500 });
    await punchPage(page).getByRole('button', { name: '3 stars' }).click();
    await punchPage(page).locator('ion-textarea textarea:not(.cloned-input)').fill('Left early');
    await punchPage(page).getByRole('button', { name: 'Confirm Clock-out' }).click();
    await closeAlert(page, 'Error', 'There was an error editing the time card. Please try again.');
    await punchPage(page).getByRole('button', { name: 'Confirm Clock-out' }).waitFor();
    // This is the label of the three stars, and seeing it shows that the rating was kept. The
    // exact match keeps longer texts that contain "ok" from counting.
    await punchPage(page).getByText('Ok', { exact: true }).waitFor();
    assert.equal(await punchPage(page).locator('ion-textarea textarea:not(.cloned-input)').inputValue(), 'Left early');
    // Polling for the clinician's answer belongs to the waiting view, which must not start when
    // the times were not stored.
    assert.equal((await requests('GET', `/manager/qr-poll/${WORKING}`)).length, 0, 'no wait after a failed edit');
    await backoffice.clearFaults();
  });

  it("the board's Clock Out at a QR facility opens the review without a punch", async () => {
    const { page } = p;
    await signInHome(page);
    await page.locator('app-shifts ion-item.view-shifts').click();
    const row = page.locator('app-shift-list .shift-row').filter({ hasText: 'Casey Morgan' }).first();
    await row.waitFor({ timeout: 15000 });
    // The filter drawer rises over the lower rows: out of the way.
    // The header's toggle bears the same name: the drawer's own bar is the one meant.
    const hide = page.getByRole('region', { name: 'Filters' }).getByRole('button', { name: 'Hide filters' });
    // The drawer may not appear at all. Only a failed wait is swallowed; since both handlers go to
    // the same then, a click that fails still fails the test.
    await hide.waitFor({ timeout: 5000 }).then(
      () => hide.click(),
      () => undefined,
    );
    await row.click();
    const details = page.locator('app-shift-details');
    // Waits for the actions to carry the QR clock method, so the button pressed next is the one
    // for a QR facility.
    await details.locator('.actions[data-clock-method="5"]').waitFor({ timeout: 15000 });
    const clockOut = details.locator('ion-button').filter({ hasText: 'Clock Out' });
    // The button can be drawn before it may be used. A missing attribute also counts as enabled,
    // since only the value "true" holds the wait.
    await eventually(async () => (await clockOut.getAttribute('aria-disabled')) !== 'true', 15000, 'Clock Out enabled');
    await clockOut.click();
    await landsOn(page, '/app-manager/qr-punch');
    await reviewOf(page, 'Casey Morgan');
    // Opening the review from the board must not record a clock-out, because no code was scanned
    // and there is no token to send.
    assert.equal((await requests('PUT', `/manager/qr-punch/${WORKING}`)).length, 0, 'no punch without a code');
    assert.equal(new URL(page.url()).search, '');
  });
});
