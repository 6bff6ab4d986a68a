/*
 * Checks the manager's home page and the shift board it opens, comparing the screen with the
 * requests the back office recorded. Tests start with a sign-in, mostly through `signInHome`,
 * which returns once the overtime rows are there. Choices made on the home travel in the board's
 * address and from there into its request, which `lastBoardBody` reads back. Failures are staged
 * with `backoffice.fault` after the page has loaded, so that they hit only the action under test.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { atRest } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

/**
 * Differs from the default manager in what the tests expect: one facility instead of three, and no
 * people icon.
 */
const secondManager = { username: 'manager2@pelmora.test', password: 'Manager2#2027' };
const path = (page: Page) => new URL(page.url()).pathname;
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const home = (page: Page) => page.locator('app-shifts');
const board = (page: Page) => page.locator('app-shift-list');
const boxOf = (page: Page, name: string) => home(page).locator('ion-checkbox').filter({ hasText: name });
const rowsOf = (page: Page) => board(page).locator('.shift-row');
const bellIcon = (page: Page) => home(page).locator('ion-button.bell ion-icon');

async function landsOn(page: Page, wanted: string | RegExp): Promise<void> {
  // A pattern passed here must not carry the `g` flag: `test` would then remember its position
  // between polls and could miss a matching path.
  const matches = () => (typeof wanted === 'string' ? path(page) === wanted : wanted.test(path(page)));
  await eventually(matches, 15000, `${wanted}, still on ${path(page)}`);
}

/**
 * The address changes before the page's data is in. Waiting for the first overtime box lets tests
 * use calls that do not wait, such as `count`, straight afterwards.
 */
async function signInHome(page: Page, user = users.manager): Promise<void> {
  await signIn(page, user);
  await landsOn(page, '/app-manager/home');
  await home(page).locator('.overtime ion-checkbox').first().waitFor({ timeout: 15000 });
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The month/day/year form the board request uses for `shift_date`: 5 March 2027 becomes
 * "03/05/2027". It is taken from local date parts.
 */
const usDay = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;

/** The body of the latest "/shift/view_shift" request. */
async function lastBoardBody(): Promise<Record<string, unknown>> {
  const requests = await backoffice.requests({ kind: 'micro', method: 'POST', path: '/shift/view_shift' });
  assert.ok(requests.length > 0, 'the board asked for its rows');
  // Requests are recorded oldest first, so the last one belongs to the latest load. The check
  // above turns an empty list into a readable failure.
  return requests[requests.length - 1]!.body as Record<string, unknown>;
}

/** Picks a value of an alert-style select by its label and confirms it. */
async function pickInAlert(page: Page, label: string): Promise<void> {
  // An alert-style select takes effect only with OK, unlike the sheet below, which closes on the
  // choice itself. Using the wrong helper leaves the overlay open or waits for a button that is
  // not there.
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.getByRole('radio', { name: label }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

async function pickInSheet(page: Page, label: string): Promise<void> {
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
  await sheet.getByRole('radio', { name: label }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('manager home and shift board', () => {
  const p = freshPhoneEachTest();

  it('the manager lands on the five tabs with greeting, count, people icon, bell and overtime rows', async () => {
    const { page } = p;
    await signInHome(page);
    const labels = await page.locator('ion-tab-bar ion-tab-button ion-label').allInnerTexts();
    assert.deepEqual(labels, ['Shifts', 'Inbox', 'Add Shift', 'Profile', 'Contact']);
    await home(page).getByText('Hi, Morgan Reyes!').waitFor();
    assert.equal((await home(page).locator('.facility-count ion-label').innerText()).trim(), '3');
    await home(page).locator('ion-button.people').waitFor();
    assert.equal(await bellIcon(page).getAttribute('name'), 'notifications');
    assert.equal(await boxOf(page, 'Maple Grove Care Center').getAttribute('aria-disabled'), 'true');
    // These starting states carry the switch test further down: Riverside starts unchecked, so a
    // click turns it on, and Lakeview starts checked, so a failed click has to leave it so.
    assert.equal(await boxOf(page, 'Lakeview Health Center').getAttribute('aria-checked'), 'true');
    assert.equal(await boxOf(page, 'Riverside Rehab').getAttribute('aria-checked'), 'false');
    await checkA11y(page);
  });

  it('a manager with user_role 1 has no people icon', async () => {
    const { page } = p;
    await signInHome(page, secondManager);
    await home(page).getByText('Hi, Taylor Brooks!').waitFor();
    // Read after the greeting has appeared, because `count` does not wait and would also give zero
    // on a page not yet drawn.
    assert.equal(await home(page).locator('ion-button.people').count(), 0);
    assert.equal((await home(page).locator('.facility-count ion-label').innerText()).trim(), '1');
  });

  it('"/app-manager" opens home; a tab keeps its page and choice; terms open inside the shell', async () => {
    const { page } = p;
    await signInHome(page);
    await openApp(page, '/app-manager');
    await landsOn(page, '/app-manager/home');
    await home(page).locator('.overtime ion-checkbox').first().waitFor({ timeout: 15000 });
    await home(page).locator('ion-item.shift-time ion-select').click();
    await pickInAlert(page, 'Night Shifts');
    await page.locator('ion-tab-button').filter({ hasText: 'Inbox' }).click();
    await landsOn(page, '/app-manager/inbox');
    await page.locator('app-inbox').waitFor();
    await page.locator('ion-tab-button').filter({ hasText: 'Shifts' }).click();
    await landsOn(page, '/app-manager/home');
    // The night choice was made before the visit to the inbox. A home page built anew on return
    // would not carry it by itself, so the badge and the count of one below go together.
    assert.equal((await home(page).locator('.badge').innerText()).trim(), 'N');
    assert.equal(await page.locator('app-shifts').count(), 1, 'the same page instance shows again');
    await openApp(page, '/app-manager/terms');
    await landsOn(page, '/app-manager/terms');
    await page.locator('ion-tab-bar').waitFor();
  });

  // The second address has "x" where the date belongs, so the employee has to be turned away
  // whatever the parameters hold.
  for (const target of ['/app-manager/home', '/app-manager/shift-list/x/ALL']) {
    it(`an employee entering ${target} is sent to the login page`, async () => {
      const { page } = p;
      await signIn(page, users.employee);
      // Any page under "/app/" will do. The slash after "app" keeps "/app-manager/..." from
      // matching.
      await landsOn(page, /^\/app\//);
      // Drops the route lines of the sign-in, so the checks below see only the new visit. The
      // array is emptied in place because `p` holds this same one.
      p.console.length = 0;
      await openApp(page, target);
      // The log is watched instead of the address, because the login page can forward a signed-in
      // user at once and the address may show it only briefly.
      await eventually(() => p.console.includes('route changed: /auth/login'), 15000, 'the login page');
      assert.ok(!p.console.some((l) => l.startsWith('route changed: /app-manager')), 'no manager page opened');
      assert.equal((await backoffice.requests({ kind: 'micro', path: '/shift/view_shift' })).length, 0);
    });
  }

  it('the overtime switch shows its toast and the server value after the reload; a 500 gives the error and no reload', async () => {
    const { page } = p;
    await signInHome(page);
    // The home has already read the overtime states while loading. Without this the count of one
    // reload below would include that first read.
    await backoffice.clearRequests();
    await boxOf(page, 'Riverside Rehab').click();
    await toast(page, 'Overtime allowed at Riverside Rehab').waitFor({ timeout: 10000 });
    await eventually(async () => (await boxOf(page, 'Riverside Rehab').getAttribute('aria-checked')) === 'true', 10000, 'the checked box');
    // The address carries Riverside's id 603 and the wanted state, 1 for allowed. Exactly one such
    // request may go out for one click.
    assert.equal((await backoffice.requests({ kind: 'micro', path: '/util/switch_ot/603/1' })).length, 1);
    await eventually(
      async () => (await backoffice.requests({ kind: 'admin', path: 'action=view_fc_ot_status' })).length === 1,
      10000,
      'the reload',
    );

    await backoffice.clearRequests();
    await backoffice.fault({ env: 'all', kind: 'micro', path: '/util/switch_ot/*', status: 500 });
    // Lakeview is checked at this point, so the click asks to switch it off. After the 500 the box
    // has to read "true" again.
    await boxOf(page, 'Lakeview Health Center').click();
    await toast(page, 'An error occurred. Please try again.').waitFor({ timeout: 15000 });
    // Gives an unwanted reload time to be recorded; a zero read right after the toast could come
    // too early.
    await atRest(page);
    assert.equal((await backoffice.requests({ kind: 'admin', path: 'action=view_fc_ot_status' })).length, 0);
    assert.equal(await boxOf(page, 'Lakeview Health Center').getAttribute('aria-checked'), 'true');
  });

  it('the bell switches notifications off across a restart; a dropped connection changes nothing and says so', async () => {
    const { page } = p;
    await signInHome(page);
    const bell = home(page).locator('ion-button.bell');
    await bell.click();
    await toast(page, 'Notifications are now OFF').waitFor({ timeout: 10000 });
    assert.equal(await bellIcon(page).getAttribute('name'), 'notifications-off-outline');
    const [post] = await backoffice.requests({ kind: 'admin', path: 'action=notify_flag' });
    // The flag goes out as the text "0", not as a number, and the strict comparison holds it to
    // that.
    assert.equal((post!.body as Record<string, unknown>)['notify_status'], '0');

    // Opens the app again, so the icon checked next cannot come from the state of the page that
    // was clicked.
    await openApp(page, '/app-manager/home');
    await home(page).locator('.overtime ion-checkbox').first().waitFor({ timeout: 15000 });
    assert.equal(await bellIcon(page).getAttribute('name'), 'notifications-off-outline');

    // Set after the successful switch, so only the second tap loses its connection. That tap would
    // turn notifications on again, which is why the icon has to stay at off.
    await backoffice.fault({ env: 'all', kind: 'admin', path: 'action=notify_flag', drop: true });
    await home(page).locator('ion-button.bell').click();
    await toast(page, 'Something went wrong. Please try again.').waitFor({ timeout: 15000 });
    assert.equal(await bellIcon(page).getAttribute('name'), 'notifications-off-outline');
  });

  it('a day and "Night Shifts" open the board with its rows and the N chip', async () => {
    const { page } = p;
    await signInHome(page);
    const today = new Date();
    const next = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // Picks a neighbour of today within the same month, so the calendar need not be turned. On 30
    // April tomorrow is 1 May, so 29 April is taken; on other days of that month it is tomorrow.
    const day = next.getMonth() === today.getMonth() ? next : new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);

    await home(page).locator('ion-item.day').click();
    const picker = page.locator('ion-modal ion-datetime.datetime-ready');
    await picker.waitFor();
    // The calendar scrolls into place as the sheet opens; a click by position could land on another day.
    await picker
      .locator(`.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`)
      .dispatchEvent('click');
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await page.locator('ion-modal ion-datetime').waitFor({ state: 'detached' });
    await home(page).locator('ion-item.shift-time ion-select').click();
    await pickInAlert(page, 'Night Shifts');
    assert.equal((await home(page).locator('.badge').innerText()).trim(), 'N');
    await home(page).locator('ion-item.view-shifts').click();

    // The date part of the address is left open here; the exact day is checked in the request body
    // further down.
    await landsOn(page, /^\/app-manager\/shift-list\/[^/]+\/N$/);
    await rowsOf(page)
      .first()
      .waitFor({ timeout: 15000 })
      .catch(async (error: Error) => {
        // On a timeout the error is extended with the last request and the text on the board,
        // which tells a wrong question from a wrong answer.
        const shown = await board(page).innerText();
        throw new Error(`${error.message}; asked ${JSON.stringify(await lastBoardBody())} for ${usDay(day)}; board: ${shown}`);
      });
    assert.equal(await rowsOf(page).count(), 1);
    // The row's facility name comes from the stored facility.
    await rowsOf(page).getByText('Lakeview Health Center').waitFor();
    assert.equal((await board(page).locator('.drawer .badge.chip').innerText()).trim(), 'N');
    const body = await lastBoardBody();
    // With no facility chosen, all three ids go out joined by commas. The date is the picked
    // neighbour day, so a board that fell back to today would fail here.
    assert.deepEqual(body, { user_id: 2001, shift_date: usDay(day), facility_id: '601,602,603', shift_time: 'N' });
    await page.locator('ion-tab-bar').waitFor();
    await checkA11y(page);
  });

  it('the drawer filters narrow the rows; a 500 ends the spinner with the error and a pull loads again', async () => {
    const { page } = p;
    await signInHome(page);
    await home(page).locator('ion-item.view-shifts').click();
    await landsOn(page, /^\/app-manager\/shift-list\/[^/]+\/ALL$/);
    await rowsOf(page).first().waitFor({ timeout: 15000 });
    assert.equal(await rowsOf(page).count(), 7);
    assert.equal(await rowsOf(page).locator('img.covid').count(), 2, 'only plain file names give an icon');
    assert.equal((await lastBoardBody())['shift_time'], 'ALL');

    await board(page).locator('.status-select').click();
    await pickInAlert(page, 'Booked');
    await eventually(async () => (await rowsOf(page).count()) === 1, 10000, 'one booked row');
    await rowsOf(page).getByText('Jordan Avery').waitFor();

    await board(page).locator('.facility-select').click();
    await pickInSheet(page, 'Lakeview Health Center');
    // The one booked row is not at Lakeview, so both filters together leave nothing. This shows
    // that the second choice adds to the first and does not replace it.
    await board(page).locator('.empty').waitFor({ timeout: 10000 });
    assert.equal((await lastBoardBody())['facility_id'], '602');
    await board(page).locator('.status-select').click();
    await pickInAlert(page, 'ALL');
    await eventually(async () => (await rowsOf(page).count()) === 3, 10000, 'the three Lakeview rows');
    await checkA11y(page);

    // Placed between two filter changes, so the loads before it succeed and the one started by the
    // skill choice fails.
    await backoffice.fault({ env: 'all', kind: 'micro', path: '/shift/view_shift', status: 500 });
    await board(page).locator('.skill-select').click();
    await pickInAlert(page, 'RN');
    await board(page).locator('.load-error').getByText('Something went wrong. Please try again').waitFor({ timeout: 15000 });
    assert.equal(await board(page).locator('.spinner').count(), 0);
    // The three rows of the previous load have to be gone, so that old rows are not taken for the
    // result of the new filter.
    assert.equal(await rowsOf(page).count(), 0);

    await backoffice.clearFaults();
    // The refresher's event is sent directly instead of dragging the page. It bubbles, as a
    // handler may sit on an element further out.
    await board(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    // One row instead of three shows that the RN choice outlived the failed load: the pull repeats
    // the request with the facility and skill still set.
    await eventually(async () => (await rowsOf(page).count()) === 1, 10000, 'the Lakeview RN row');
    assert.equal(await board(page).locator('.load-error').count(), 0);
  });
});
