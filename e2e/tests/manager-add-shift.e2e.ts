/*
 * Drives the manager's add-shift form in a browser page and holds what the screen shows against
 * the requests the back office recorded. A test signs in through `openForm`, waits with
 * `waitEnabled` until the rates are in, acts on the form and then reads `creations` and `lookups`.
 * Opening the form and resetting it both look rates up, so a test that counts lookups calls
 * `clearRequests` just before the action it measures. Message boxes are collected from the moment
 * `watchDialogs` is called, which therefore comes before `openForm`.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { atRest } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, users } from '../support/app';
import { backoffice, type RecordedRequest } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const secondManager = { username: 'tbrooks', password: 'Manager2#2027' };
/**
 * Looked for with `includes` on an array of messages, which compares whole strings, so this must
 * equal the box text to the last full stop.
 */
const NO_RATES = 'This facility has not yet been setup with shift rates. Please contact Pelmora support.';
const form = (page: Page) => page.locator('app-add-shift');
/**
 * `name` is a CSS class of the button (`add`, `bulk`, `view`), not its label, so a changed label
 * does not affect it.
 */
const button = (page: Page, name: string) => form(page).locator(`ion-button.${name}`);
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const path = (page: Page) => new URL(page.url()).pathname;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, with 1 added because `getMonth` counts from 0: 5 March 2027 gives
 * "2027-03-05". `toISOString` would give the UTC day, which differs from the local one for part of
 * the day in most time zones.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The blocking message boxes the page raised, each accepted. */
function watchDialogs(page: Page): string[] {
  // The caller gets this array while it is still empty, and it fills as boxes appear. It has to be
  // read after the action, not copied before it.
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    // Once a listener is attached, Playwright leaves the box to it, and the page stays blocked
    // until the box is accepted or dismissed.
    void dialog.accept();
  });
  return seen;
}

/**
 * Ends when the clinicians have stopped loading, but does not wait for the rates. Tests follow it
 * with `waitEnabled`, or with a wait for the rate error.
 */
async function openForm(page: Page, user = users.manager): Promise<void> {
  await signIn(page, user);
  await eventually(() => path(page) === '/app-manager/home', 15000, 'the manager home');
  // The home stores the facilities the form offers.
  await page.locator('app-shifts .overtime ion-checkbox').first().waitFor({ timeout: 15000 });
  await page.locator('ion-tab-button').filter({ hasText: 'Add Shift' }).click();
  await eventually(() => path(page) === '/app-manager/add-shift', 15000, 'the add-shift tab');
  await form(page).locator('.nurses-loading').waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * A missing attribute reads as null and counts as enabled; only the exact text "true" means
 * disabled. The read is a single look, so a state still to come needs `waitEnabled`.
 */
const enabled = async (page: Page, name: string) => (await button(page, name).getAttribute('aria-disabled')) !== 'true';

async function waitEnabled(page: Page, name: string): Promise<void> {
  await eventually(() => enabled(page, name), 15000, `"${name}" enabled`);
}

/**
 * Recorded requests come oldest first, and counts start again at `clearRequests`. The bulk test
 * depends on that order.
 */
const creations = () => backoffice.requests({ kind: 'micro', method: 'POST', path: '/shift/create_mobile' });
const lookups = () => backoffice.requests({ kind: 'micro', method: 'POST', path: '/rate/block_pay_rate' });
const bodyOf = (r: RecordedRequest) => r.body as Record<string, unknown>;

/**
 * The selector passes over a sheet that is in the page but hidden. Waiting until the sheet is gone
 * keeps the next click from landing on its backdrop.
 */
async function pickInSheet(page: Page, label: string): Promise<void> {
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
  await sheet.getByRole('radio', { name: label }).click();
  await sheet.waitFor({ state: 'detached' });
}

async function typeNote(page: Page, text: string): Promise<void> {
  await form(page).locator('textarea.note').fill(text);
}

describe('manager add shift', () => {
  const p = freshPhoneEachTest();

  it('the manager with the right posts a special bill rate, the body in order, then the form resets', async () => {
    const { page } = p;
    const dialogs = watchDialogs(page);
    await openForm(page, secondManager);
    await waitEnabled(page, 'add');
    // The looked-up pair is $30.00 pay and $40.00 bill. The figures further down are measured
    // against it, and $40.00 has to be back after the reset.
    await form(page).getByText('$30.00/hr').waitFor();
    await form(page).getByText('$40.00/hr').waitFor();
    await checkA11y(page);

    await form(page).locator('ion-toggle').click();
    const bill = form(page).locator('input.bill-input');
    await bill.waitFor();
    await waitEnabled(page, 'add');
    // 35 lies under the lower limit of 40, which is the looked-up bill rate. The toast is awaited
    // after the field loses focus, and the add button has to be disabled by then.
    await bill.fill('35');
    await bill.blur();
    await toast(page, 'The bill rate may not go below 40 or above $200.00').waitFor({ timeout: 10000 });
    assert.equal(await enabled(page, 'add'), false);
    await bill.fill('48');
    // The pay follows the typed bill rate in the looked-up proportion: 48 × 30 / 40 = 36. The body
    // below has to carry the same two numbers.
    await form(page).getByText('$36.00/hr').waitFor();
    await form(page).locator('textarea.rate-note').fill('Short notice');
    await typeNote(page, 'Badge in at the desk');
    await backoffice.clearRequests();
    await button(page, 'add').click();
    await toast(page, 'Shift created successfully.').waitFor({ timeout: 15000 });

    const [created] = await creations();
    assert.ok(created, 'one creation was posted');
    const body = bodyOf(created);
    // `deepEqual` on objects ignores the order of keys, so the order is checked on the list of
    // names. Adding or moving a field in the request fails here even when its value is right.
    assert.deepEqual(Object.keys(body), [
      'user_id',
      'shift_date',
      'facility_id',
      'nurse_count',
      'shift_skill',
      'shift_time',
      'shift_code',
      'start_time',
      'end_time',
      'shift_note',
      'nurse_id',
      'pay_rate',
      'bill_rate',
      'pay_rate_note',
      'holiday_flag',
    ]);
    assert.equal(dayKey(new Date(String(body['shift_date']))), dayKey(new Date()));
    // The line above checks the instant, this one the text as sent. At 22:00 in a zone five hours
    // behind UTC, a UTC text would name the right instant but begin with tomorrow's date.
    assert.equal(String(body['shift_date']).slice(0, 10), dayKey(new Date()));
    // The time of day in `shift_date` cannot be foretold, so it is blanked on both sides. The key
    // stays in both objects because the strict comparison tells a missing key from an undefined
    // one.
    assert.deepEqual(
      { ...body, shift_date: undefined },
      {
        user_id: 2002,
        shift_date: undefined,
        facility_id: 603,
        nurse_count: 1,
        shift_skill: 'CNA',
        shift_time: 'D',
        shift_code: '31',
        start_time: '07:00 AM',
        end_time: '3:30 PM',
        shift_note: 'Badge in at the desk',
        nurse_id: null,
        pay_rate: 36,
        bill_rate: 48,
        pay_rate_note: 'Short notice',
        holiday_flag: 'false',
      },
    );
    // Reset: note and switch cleared, the looked-up rates back.
    await eventually(async () => (await form(page).locator('textarea.note').inputValue()) === '', 10000, 'the note cleared');
    await form(page).locator('input.bill-input').waitFor({ state: 'detached' });
    await form(page).getByText('$40.00/hr').waitFor();
    assert.deepEqual(dialogs, []);
  });

  it('a double click on Add Shift creates one shift', async () => {
    const { page } = p;
    await openForm(page);
    await waitEnabled(page, 'add');
    await backoffice.clearRequests();
    await button(page, 'add').dblclick();
    await toast(page, 'Shift created successfully.').waitFor({ timeout: 15000 });
    // The reset reloads the rates once the creation has settled; by then a second post would be in.
    await eventually(async () => (await lookups()).length > 0 || (await creations()).length > 1, 15000, 'the reset');
    // The wait above ends on the reset's lookup or on a second creation, whichever comes first. A
    // double post thus fails here as 2 against 1 instead of running into the timeout.
    assert.equal((await creations()).length, 1);
  });

  it('the manager without the right sees the rates but no switch', async () => {
    const { page } = p;
    await openForm(page);
    await waitEnabled(page, 'add');
    await form(page).locator('ion-select.facility').click();
    await pickInSheet(page, 'Riverside Rehab');
    await waitEnabled(page, 'add');
    await form(page).getByText('Bill Rate:').waitFor();
    // `count` does not wait, so a zero means something only once the rate rows are drawn. The wait
    // for "Bill Rate:" provides that.
    assert.equal(await form(page).locator('ion-toggle').count(), 0);
  });

  it('a refused creation shows its joined errors and keeps note, count and rates', async () => {
    const { page } = p;
    await openForm(page);
    await waitEnabled(page, 'add');
    const count = form(page).locator('#nurse-count');
    await count.fill('');
    await count.pressSequentially('3');
    await typeNote(page, 'Badge in at the desk');
    await form(page).locator('app-nurse-picker .picker-field').click();
    // A locator is looked up afresh at each use, so this one also serves when the picker is opened
    // again at the end of the test.
    const list = page.locator('ion-modal.nurse-list');
    await list.locator('.viewport').waitFor();
    await checkA11y(page);
    await list.getByText('Jordan Avery').click();
    await list.locator('ion-button.select').click();
    await list.waitFor({ state: 'hidden' });
    // Only the row goes away, not its value: the 3 typed before is still sent, and that is what
    // gets this booking refused.
    assert.equal(await form(page).locator('#nurse-count').count(), 0, 'the count row hides for a block booking');
    await button(page, 'add').click();
    await toast(page, 'Jordan Avery is already booked that day. A block booking takes a count of 1.').waitFor({ timeout: 15000 });
    const [refused] = await creations();
    assert.ok(refused);
    // The chosen clinician goes out as 1001 together with the hidden count of 3. The pair is
    // compared as one array so that a failure shows both values.
    assert.deepEqual([bodyOf(refused)['nurse_id'], bodyOf(refused)['nurse_count']], [1001, 3]);
    assert.equal(await form(page).locator('textarea.note').inputValue(), 'Badge in at the desk');
    // The rates are kept: the button comes back once the creation has settled.
    await waitEnabled(page, 'add');
    await form(page).locator('app-nurse-picker .picker-field').click();
    await list.locator('ion-button.remove').click();
    await list.waitFor({ state: 'hidden' });
    // With the clinician removed the row is back, still holding 3, so neither the refusal nor the
    // hiding has put the count back to its default.
    assert.equal(await form(page).locator('#nurse-count').inputValue(), '3');
  });

  for (const fault of [{ status: 500 }, { drop: true }]) {
    it(`a rate lookup that fails (${JSON.stringify(fault)}) shows the error, not the no-rates box; the buttons stay disabled`, async () => {
      const { page } = p;
      const dialogs = watchDialogs(page);
      // Set before `openForm` because the form looks its rates up as it opens. The spread adds
      // either a 500 answer or a dropped connection to the same rule, and both have to end in the
      // same message.
      await backoffice.fault({ env: 'all', kind: 'micro', path: '/rate/block_pay_rate', ...fault });
      await openForm(page);
      await form(page).locator('.rate-error').waitFor({ timeout: 15000 });
      assert.equal((await form(page).locator('.rate-error').innerText()).trim(), 'Something went wrong. Please try again');
      for (const name of ['add', 'bulk', 'view']) assert.equal(await enabled(page, name), false, name);
      assert.deepEqual(dialogs, []);
    });
  }

  it('a facility without rates raises the plain message box and keeps the buttons disabled', async () => {
    const { page } = p;
    const dialogs = watchDialogs(page);
    await openForm(page);
    // The button is first seen enabled for the facility the form starts with, so the disabled
    // state at the end comes from the change to Lakeview.
    await waitEnabled(page, 'add');
    await form(page).locator('ion-select.facility').click();
    await pickInSheet(page, 'Lakeview Health Center');
    await eventually(() => dialogs.includes(NO_RATES), 15000, 'the no-rates box');
    await form(page).getByText('No available clinicians...').waitFor();
    assert.equal(await enabled(page, 'add'), false);
  });

  it('"Add & View Shifts" lands on the board showing the new shift', async () => {
    const { page } = p;
    await openForm(page);
    await waitEnabled(page, 'view');
    await button(page, 'view').click();
    // The form's date and shift time were left alone, so the address carries today's local date
    // and ALL.
    await eventually(() => path(page) === `/app-manager/shift-list/${dayKey(new Date())}/ALL`, 15000, 'the board of today');
    const [created] = await creations();
    assert.ok(created);
    await page.locator('app-shift-list .shift-row').first().waitFor({ timeout: 15000 });
    await page.locator('app-shift-list .shift-row').filter({ hasText: 'REG' }).waitFor({ timeout: 15000 });
  });

  it('bulk over three dates: three lookups and three posts in order under one loader, then one reset', async () => {
    const { page } = p;
    await openForm(page);
    await waitEnabled(page, 'bulk');
    await typeNote(page, 'Bulk note');
    await backoffice.clearRequests();
    await button(page, 'bulk').click();
    const picker = page.locator('app-multi-date-selector ion-datetime.datetime-ready');
    await picker.waitFor();
    const today = new Date();
    // The constructor carries a day past the end of the month into the next one: 30 April plus 2
    // becomes 2 May. Today is not clicked, as the picker is expected to open with it selected; a
    // click would toggle it off.
    const days = [1, 2].map((n) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + n));
    // The event is fired on the day element itself, so its position does not matter. Month and
    // year are in the selector because neighbouring months contain the same day numbers.
    for (const day of days) {
      await picker
        .locator(`.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`)
        .dispatchEvent('click');
    }
    await picker.locator('ion-button.confirm').click();
    const confirm = page.locator('ion-alert.confirm-dates');
    await confirm.waitFor();
    const listed = await confirm.locator('.alert-message').innerText();
    for (const day of [today, ...days]) {
      const text = day.toLocaleDateString('en-US', { month: 'short', day: '2-digit', year: 'numeric' });
      assert.ok(listed.includes(text), `${text} in ${listed}`);
    }
    let loaders = 0;
    // Installed only now, so loaders shown during sign-in and form loading are not counted. The
    // listener lives in the current document and would be lost on a page load between here and the
    // count.
    await page.exposeFunction('countLoader', () => (loaders += 1));
    await page.evaluate(() =>
      document.addEventListener('ionLoadingDidPresent', () => (window as unknown as { countLoader(): void }).countLoader()),
    );
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await eventually(async () => (await creations()).length === 3, 20000, 'three creations');
    await eventually(async () => (await form(page).locator('textarea.note').inputValue()) === '', 15000, 'one reset');
    // Three lookups belong to the three dates and the fourth to the reset. Waiting for it makes
    // the list read below complete.
    await eventually(async () => (await lookups()).length === 4, 15000, "the reset's lookup");
    // Both kinds are read in one call, since two separate lists could not show how lookups and
    // creations alternate.
    const all = await backoffice.requests({ kind: 'micro', method: 'POST' });
    const road = all
      .filter((r) => r.path === '/rate/block_pay_rate' || r.path === '/shift/create_mobile')
      .map((r) =>
        r.path === '/rate/block_pay_rate'
          ? `rates ${(bodyOf(r)['shift_date'] as string[])[0]}`
          : `create ${dayKey(new Date(String(bodyOf(r)['shift_date'])))}`,
      );
    const keys = [today, ...days].map(dayKey);
    // In the order the picker returned them: each day's lookup, then its creation.
    const posted = road.filter((step) => step.startsWith('create ')).map((step) => step.slice('create '.length));
    // Only the set of days is compared here, so the picker may return them in its own order. The
    // copies matter: `sort` works in place, and the next check needs `posted` as it was sent.
    assert.deepEqual([...posted].sort(), [...keys].sort());
    assert.deepEqual(
      road.slice(0, 6),
      posted.flatMap((k) => [`rates ${k}`, `create ${k}`]),
    );
    // The reset after the run looks the rates of today up once more.
    assert.deepEqual(road.slice(6), [`rates ${keys[0]}`]);
    assert.equal(loaders, 1);
  });

  it('cancelling the date choice posts nothing and keeps the form', async () => {
    const { page } = p;
    await openForm(page);
    await waitEnabled(page, 'bulk');
    await typeNote(page, 'Keep me');
    await backoffice.clearRequests();
    await button(page, 'bulk').click();
    const selector = page.locator('app-multi-date-selector');
    await selector.locator('ion-datetime.datetime-ready').waitFor();
    await selector.getByRole('button', { name: 'Cancel' }).click();
    await selector.waitFor({ state: 'detached' });
    // Nothing on screen marks a request that was not sent, so the page is left to settle before
    // the zeros are read.
    await atRest(page);
    assert.equal((await creations()).length, 0);
    assert.equal((await lookups()).length, 0);
    assert.equal(await form(page).locator('textarea.note').inputValue(), 'Keep me');
  });
});
