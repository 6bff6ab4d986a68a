/*
 * Drives the manager's shift board in a browser page and checks both what the manager sees and
 * what reached the back office. Each test signs in through openBoard, opens a clinician's row with
 * openDetails, presses a button and, where one appears, answers the alert. The recorded requests
 * are read through lastAdmin, microBodies or backoffice directly, without polling. A test
 * therefore waits for the toast or page that ends the action before it looks at them.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Locator, Page } from 'playwright-core';
import { atRest } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const path = (page: Page) => new URL(page.url()).pathname;
const rowsOf = (page: Page) => page.locator('app-shift-list .shift-row');
/**
 * Text matching takes part of the row's text, and first() settles on the top row if a clinician
 * has several. A locator is looked up anew at each use, so the same call reads the changed status
 * later.
 */
const rowOf = (page: Page, nurse: string) => rowsOf(page).filter({ hasText: nurse }).first();
const details = (page: Page) => page.locator('app-shift-details');
/**
 * Ionic marks an alert that is not on display with overlay-hidden. Without the filter, a leftover
 * element could be taken for the open alert.
 */
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
// Ionic's scroll assist briefly sets a disabled copy beside a focused text box: never that one.
const textBox = (scope: Locator, name: string) => scope.locator(`ion-textarea${name} textarea:not(.cloned-input)`);
/**
 * The shape Date's toISOString gives, milliseconds and Z included. An ending of "00.000Z" passes;
 * "+02:00" or a time without milliseconds does not.
 */
const UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

async function openBoard(page: Page): Promise<void> {
  await signIn(page, users.manager);
  await eventually(() => path(page) === '/app-manager/home', 15000, 'the manager home');
  await page.locator('app-shifts ion-item.view-shifts').click();
  // The middle segment may be anything but empty; only the closing ALL is fixed. Waiting for the
  // address first keeps the row wait below from starting on the home page.
  await eventually(() => /^\/app-manager\/shift-list\/[^/]+\/ALL$/.test(path(page)), 15000, 'the board');
  await rowsOf(page).first().waitFor({ timeout: 15000 });
  // The filter drawer rises over the lower rows: out of the way.
  // The header's toggle bears the same name: the drawer's own bar is the one meant.
  const hide = page.getByRole('region', { name: 'Filters' }).getByRole('button', { name: 'Hide filters' });
  // The second handler covers just the wait: if no button shows within five seconds, the drawer is
  // taken as absent and the test goes on. A click that fails still rejects and fails the test.
  await hide.waitFor({ timeout: 5000 }).then(
    () => hide.click(),
    () => undefined,
  );
}

/** Opens the row's details and waits until the opening lookups are done. */
async function openDetails(page: Page, nurse: string, method?: number): Promise<void> {
  await rowOf(page, nurse).click({ timeout: 15000 });
  await details(page).waitFor();
  // A "detached" wait also ends at once when there is no spinner, so this holds for lookups that
  // finished before the line was reached.
  await details(page).locator('.shift-box [aria-label="Loading"]').waitFor({ state: 'detached', timeout: 15000 });
  // The comparison with undefined, not a truth test, means that a method of 0 would be waited for
  // too. Callers that do not depend on the clock buttons leave the number out.
  if (method !== undefined) await details(page).locator(`.actions[data-clock-method="${method}"]`).waitFor({ timeout: 15000 });
}

/**
 * The state is read from aria-disabled, where a missing attribute counts as enabled: null is not
 * 'true'. The name has to match a single button in the details, because getAttribute and click
 * both throw when a locator finds several.
 */
async function press(page: Page, name: string): Promise<void> {
  const button = details(page).locator('ion-button').filter({ hasText: name });
  await eventually(async () => (await button.getAttribute('aria-disabled')) !== 'true', 15000, `${name} enabled`);
  await button.click();
}

/**
 * The header is awaited first so that the answer goes to the expected question and not to another
 * alert. Waiting for the alert to leave the page keeps a closing one from being matched by the
 * next step.
 */
async function answerAlert(page: Page, header: string, button: string): Promise<void> {
  await alert(page).getByText(header).waitFor({ timeout: 10000 });
  await alert(page).getByRole('button', { name: button }).click();
  await alert(page).waitFor({ state: 'detached' });
}

/**
 * Gives the body of the latest request for the action, so earlier ones in the same test do not
 * disturb the check. It looks once and does not wait: call it after the toast that confirms the
 * answer.
 */
async function lastAdmin(action: string): Promise<Record<string, unknown>> {
  const sent = await backoffice.requests({ kind: 'admin', path: `action=${action}` });
  // Fails with the action's name when nothing was sent, and makes the index below valid: with one
  // request it reads entry 0.
  assert.ok(sent.length > 0, `${action} was sent`);
  return sent[sent.length - 1]!.body as Record<string, unknown>;
}

/**
 * Returns all matching bodies rather than the last, so a caller can also prove how many requests a
 * press caused.
 */
async function microBodies(method: string, route: string): Promise<Record<string, unknown>[]> {
  return (await backoffice.requests({ kind: 'micro', method, path: route })).map((r) => r.body as Record<string, unknown>);
}

describe('manager shift actions from the board', () => {
  const p = freshPhoneEachTest();

  it('Clock In, then Clock Out to the time card: a 500 keeps every entry, the next press approves', async () => {
    const { page } = p;
    await openBoard(page);
    await openDetails(page, 'Jordan Avery', 2);
    await checkA11y(page);
    await press(page, 'Clock In');
    await answerAlert(page, 'Confirm Clock IN', 'Yes');
    await toast(page, 'Jordan Avery is clocked in.').waitFor({ timeout: 15000 });
    // The strict deepEqual compares types and refuses extra keys. The admin call carries its ids
    // as text ('8101'), while the approve and cancel bodies further down carry numbers (8101).
    assert.deepEqual(await lastAdmin('clock_in'), { user_id: '2001', booked_id: '8101' });
    await details(page).waitFor({ state: 'detached' });
    await eventually(
      async () => (await rowOf(page, 'Jordan Avery').locator('.status').innerText()).trim() === 'Clocked In',
      15000,
      'the new status',
    );

    // A successful clock-in closed the details, so they have to be opened again before Clock Out
    // can be pressed.
    await openDetails(page, 'Jordan Avery', 2);
    await press(page, 'Clock Out');
    await answerAlert(page, 'Confirm Clock OUT', 'Yes');
    const card = page.locator('app-time-card');
    await card.getByText('Employee Time Card').waitFor({ timeout: 15000 });
    await card.locator('.nurse').getByText('Jordan Avery').waitFor();
    assert.equal(await card.locator('ion-checkbox.lunch-box').getAttribute('aria-checked'), 'false', 'no lunch on a fresh clock-in');
    assert.equal(await card.locator('.stepper').count(), 0);
    await card.getByRole('button', { name: '2 stars' }).click();
    await textBox(card, '.rating-notes').fill('Came back late from break');
    await textBox(card, '.shift-notes').fill('Covered two rooms');
    await checkA11y(page);

    // Has to be in place before the press. With times: 1 the first PUT gets the 500 and the second
    // one goes through, which lets one test cover both the kept entries and the approval.
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'PUT', path: '/booked/manager_approve', status: 500, times: 1 });
    await card.locator('ion-button.approve').click();
    await toast(page, 'Something went wrong').waitFor({ timeout: 15000 });
    await card.waitFor();
    assert.equal(await textBox(card, '.rating-notes').inputValue(), 'Came back late from break');
    assert.equal(await textBox(card, '.shift-notes').inputValue(), 'Covered two rooms');
    assert.equal(await card.getByRole('button', { name: '2 stars' }).getAttribute('aria-pressed'), 'true');
    // The button may still be disabled while the failed request winds up. Pressing before it is
    // enabled again could lose the second click and leave one request instead of two.
    await eventually(
      async () => (await card.locator('ion-button.approve').getAttribute('aria-disabled')) !== 'true',
      5000,
      'Approve again',
    );

    await card.locator('ion-button.approve').click();
    await toast(page, 'Time Card Submitted!').waitFor({ timeout: 15000 });
    await card.waitFor({ state: 'detached' });
    const bodies = await microBodies('PUT', '/booked/manager_approve');
    // The refused request is recorded as well, so two presses make two bodies, and index 1 is the
    // approval that succeeded.
    assert.equal(bodies.length, 2, 'one request per press');
    const body = bodies[1]!;
    // Object.keys is compared as a list, so this pins the order of the fields too; the deepEqual
    // on the whole body below ignores key order.
    assert.deepEqual(Object.keys(body), [
      'booked_id',
      'lunch_time',
      'total_time',
      'clockin',
      'clockout',
      'fm_note',
      'rating_value',
      'rate_note',
      'nurse_id',
      'user_id',
    ]);
    // The two times differ on each run, so they are blanked here and checked by shape afterwards.
    // Strict equality tells a key holding undefined from a missing key, which is why the expected
    // object lists both as well.
    assert.deepEqual(
      { ...body, clockin: undefined, clockout: undefined },
      {
        booked_id: 8101,
        lunch_time: 0,
        total_time: '0.00',
        clockin: undefined,
        clockout: undefined,
        fm_note: 'Covered two rooms',
        rating_value: 2,
        rate_note: 'Came back late from break',
        nurse_id: 1001,
        user_id: 2001,
      },
    );
    assert.match(String(body['clockin']), UTC_MS);
    assert.match(String(body['clockout']), UTC_MS);
    // The pattern alone would accept a swapped pair or two equal times. Parsing them shows that
    // the clock-out is strictly later.
    assert.ok(Date.parse(String(body['clockout'])) > Date.parse(String(body['clockin'])));
  });

  it('cancel asks about the no-show ("No" sends no_show true); a refused replace keeps the details', async () => {
    const { page } = p;
    await openBoard(page);
    await openDetails(page, 'Jordan Avery');
    await press(page, 'Cancel Shift');
    // The explanation is read before answerAlert, because that call closes the alert.
    await alert(page).getByText("Answer 'No' if the booked clinician did not show up at your facility on time").waitFor({ timeout: 10000 });
    await checkA11y(page);
    await answerAlert(page, 'Did the clinician show up?', 'No');
    await toast(page, 'Shift cancelled; the no-show is recorded.').waitFor({ timeout: 15000 });
    // "No" answers whether the clinician showed up, so it turns into no_show: true. Comparing the
    // whole list also proves that a single cancel request was sent.
    assert.deepEqual(await microBodies('PUT', '/shift/cancel/8101'), [{ user_id: 2001, booked_id: 8101, no_show: true }]);
    await details(page).waitFor({ state: 'detached' });
    await eventually(
      async () => (await rowOf(page, 'Jordan Avery').locator('.status').innerText()).trim() === 'Cancelled',
      15000,
      'cancelled',
    );

    await openDetails(page, 'Riley Chen');
    await press(page, 'Replace Shift');
    await answerAlert(page, 'Are you sure you would like to replace this clinician?', 'Replace');
    await toast(page, 'The clinician is already on the way').waitFor({ timeout: 15000 });
    assert.deepEqual(await lastAdmin('replace_shift'), { user_id: '2001', booked_id: '8102' });
    // The page settles before the absence check: a count of 0 taken too early would also pass if
    // the success toast were merely late.
    await atRest(page);
    await details(page).waitFor();
    assert.equal(await toast(page, 'Shift has been released.').count(), 0);
  });

  it('Resend sends the shift_id once for a double click; the feedback sheet sends the DNR flag "1" and thanks', async () => {
    const { page } = p;
    await openBoard(page);
    await openDetails(page, 'Dana Fox');
    // Empties the record so that the count below covers nothing but the double click.
    await backoffice.clearRequests();
    // Does not go through press, which clicks once. Two quick clicks must still end in one
    // resend_shift request.
    await details(page).locator('ion-button').filter({ hasText: 'Resend Shift' }).dblclick();
    await toast(page, 'Shift has been resent.').waitFor({ timeout: 15000 });
    assert.deepEqual(await lastAdmin('resend_shift'), { user_id: '2001', shift_id: '7106' });
    assert.equal((await backoffice.requests({ kind: 'admin', path: 'action=resend_shift' })).length, 1);
    await details(page).waitFor({ state: 'detached' });

    await openDetails(page, 'Riley Chen');
    await press(page, 'Feedback');
    const sheet = page.locator('app-feedback');
    await sheet.getByText('Use the form below to provide feedback.').waitFor({ timeout: 10000 });
    await textBox(sheet, '').fill('Did not follow the handover');
    await sheet.locator('ion-checkbox.dnr').click();
    await checkA11y(page);
    await sheet.getByRole('button', { name: 'Submit Feedback' }).click();
    await toast(page, 'Thank you for your feedback!').waitFor({ timeout: 15000 });
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(await lastAdmin('onsite_feedback'), {
      user_id: '2001',
      nurse_id: '1002',
      contents: 'Did not follow the handover',
      dnr_flag: '1',
      fc_name: 'Lakeview Health Center',
    });
    await details(page).waitFor();
  });

  it('at a QR facility Clock Out opens the QR punch page at once, without an alert or an admin clock-out', async () => {
    const { page } = p;
    await openBoard(page);
    await openDetails(page, 'Casey Morgan', 5);
    // The count is meaningful because openDetails has already waited for the actions of method 5;
    // before that, no button would be there either.
    assert.equal(await details(page).locator('ion-button.clock-in').count(), 0);
    // The page may move on by itself once it has taken the entry: every address it passes is kept.
    const visited: string[] = [];
    // The listener has to be attached before the press, or a page that is passed quickly would go
    // unnoticed. Frames inside the page are left out, so only addresses of the page itself are
    // collected.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(frame.url());
    });
    await press(page, 'Clock Out');
    // A function, not a value: visited grows while eventually polls, so the search has to run
    // again each time.
    const punch = () => visited.map((u) => new URL(u)).find((u) => u.pathname === '/app-manager/qr-punch');
    await eventually(() => !!punch(), 15000, `the QR punch page, passed ${visited.join(', ')}`);
    assert.equal(punch()!.search, '', 'nothing of the entry in the address');
    assert.equal(await page.locator('ion-alert').filter({ hasText: 'Confirm Clock OUT' }).count(), 0);
    assert.equal((await backoffice.requests({ kind: 'admin', path: 'action=clock_out' })).length, 0);
  });
});
