/*
 * Drives a manager's sign-in as another person, from the people button on the shifts page to the
 * page where the chosen person lands, then checks what the device store and the back office hold.
 * Each test signs the manager in, types an id into the sheet, waits for the found card and taps
 * it. The outcomes covered are an employee, a refused sign-in, an applicant, and an applicant
 * whose application load fails. Where a test asserts the traffic of one step, it clears the
 * request log right before that step, so earlier calls cannot match.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { atRest } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { readDeviceStore, readFromDevice } from '../support/device-store';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const path = (page: Page) => new URL(page.url()).pathname;
const sheet = (page: Page) => page.locator('app-impersonate-sheet');
const card = (page: Page) => sheet(page).locator('ion-card.found');
/**
 * Filtered by its text, so an alert about something else does not satisfy the waits on this one.
 */
const errorAlert = (page: Page) => page.locator('ion-alert').filter({ hasText: 'Error during impersonation' });

async function landsOn(page: Page, wanted: string): Promise<void> {
  await eventually(() => path(page) === wanted, 15000, `${wanted}, still on ${path(page)}`);
}

/**
 * Leaves the page with the search field on screen, so a caller can search at once. The first test
 * does these steps itself because it visits the inbox between sign-in and sheet.
 */
async function openSheet(page: Page): Promise<void> {
  await signIn(page, users.manager);
  await landsOn(page, '/app-manager/home');
  await page.locator('app-shifts ion-button.people').click();
  await sheet(page).locator('ion-searchbar').waitFor();
}

/**
 * Filling replaces the whole value, so a later search does not append to the earlier id. Nothing
 * is submitted or awaited here: the caller waits for the card, or for the page to rest when no
 * card is expected.
 */
async function search(page: Page, id: string): Promise<void> {
  const input = sheet(page).locator('ion-searchbar input');
  await input.fill(id);
}

describe('manager signs in as a clinician', () => {
  const p = freshPhoneEachTest();

  it('finds employee 1001 and signs in as them: app/home, "impersonating" stored, no device report, no manager inbox', async () => {
    const { page } = p;
    await signIn(page, users.manager);
    await landsOn(page, '/app-manager/home');
    // The manager's own messages land under "inbox" first.
    await page.locator('ion-tab-button').filter({ hasText: 'Inbox' }).click();
    await page.locator('app-inbox ion-item.message').first().waitFor({ timeout: 15000 });
    // The stored inbox must hold something now, or the later check that no manager message is left
    // would pass without proving anything.
    assert.ok(((await readFromDevice(page, 'inbox')) as unknown[]).length > 0);
    await page.locator('ion-tab-button').filter({ hasText: 'Shifts' }).click();
    await landsOn(page, '/app-manager/home');
    await page.locator('app-shifts ion-button.people').click();
    await sheet(page).locator('ion-searchbar').waitFor();
    await checkA11y(page);

    await search(page, '9999');
    // A count is read at once, without waiting, so the zero below means something only after the
    // page has settled.
    await atRest(page);
    assert.equal(await card(page).count(), 0);
    const alerts = page.locator('ion-alert:not(.overlay-hidden)');
    assert.equal(await alerts.count(), 0, `no alert, saw: ${(await alerts.allInnerTexts()).join(' | ')}`);

    await search(page, '1001');
    await card(page).waitFor({ timeout: 10000 });
    assert.equal((await card(page).locator('h3').innerText()).trim(), 'Jordan Avery');
    assert.equal(await card(page).locator('p').innerText(), 'employee@pelmora.test');
    await checkA11y(page);

    // Another kind empties the card; the typed id stays and the next change asks for an applicant.
    await sheet(page).locator('ion-segment-button[value="applicant"]').click();
    await card(page).waitFor({ state: 'detached' });
    assert.equal(await sheet(page).locator('ion-searchbar input').inputValue(), '1001');
    await sheet(page).locator('ion-segment-button[value="employee"]').click();
    // Writing "1001" over "1001" would leave the value as it was. The trailing space makes a real
    // change, and the second fill brings back the plain id.
    await search(page, '1001 ');
    await search(page, '1001');
    await card(page).waitFor({ timeout: 10000 });

    // The manager's own sign-in is already in the log. Clearing it makes the first POST found
    // below the one caused by the tap on the card.
    await backoffice.clearRequests();
    await card(page).click();
    await sheet(page).waitFor({ state: 'detached', timeout: 5000 });
    await landsOn(page, '/app/home');
    const [login] = await backoffice.requests({ kind: 'micro', method: 'POST', path: '/auth/login' });
    assert.equal((login!.body as Record<string, unknown>)['username'], 'Impersonating UserId:1001');
    assert.equal(login!.headers['x-api-key'], undefined);
    assert.equal(await readFromDevice(page, 'impersonating'), true);
    assert.equal(await readFromDevice(page, 'role'), 'Employee');
    // A missing inbox counts as empty. A message without an id becomes NaN, which fails both
    // comparisons and so is not taken for one of the manager's, 7001 to 7007.
    const inbox = ((await readFromDevice(page, 'inbox')) ?? []) as Array<{ message_id?: number }>;
    assert.ok(!inbox.some((m) => Number(m.message_id) >= 7001 && Number(m.message_id) <= 7007), 'no manager message is left');
    // A device report could still be on its way when the home page shows, so its absence is
    // checked only at rest.
    await atRest(page);
    assert.equal((await backoffice.requests({ kind: 'micro', path: '/util/update_user_device/1001' })).length, 0);
  });

  it('a refused sign-in shows "Error during impersonation" with its message and the manager stays signed in', async () => {
    const { page } = p;
    await openSheet(page);
    // A clinician whose own sign-in the back office refuses.
    await search(page, '1901');
    await card(page).waitFor({ timeout: 10000 });
    await card(page).click();
    await errorAlert(page).waitFor({ timeout: 10000 });
    assert.match(await errorAlert(page).innerText(), /Your account is not confirmed yet/);
    await checkA11y(page);
    await errorAlert(page).getByRole('button', { name: 'Ok' }).click();
    await errorAlert(page).waitFor({ state: 'detached' });
    assert.equal(path(page), '/app-manager/home');
    // A loading overlay left behind would cover the page the manager has to go on using.
    assert.equal(await page.locator('ion-loading').count(), 0);
    assert.equal(await readFromDevice(page, 'role'), 'Manager');
    // A key that was never written and one stored as null both pass here; false would not.
    assert.equal((await readFromDevice(page, 'impersonating')) ?? null, null);
  });

  it("as an applicant nothing of the manager's session stays: the expired token's refresh carries no manager credential", async () => {
    const { page } = p;
    await openSheet(page);
    // Read before the switch, because the tokens are gone from the store afterwards and every
    // later check compares against these two values.
    const manager = await readDeviceStore(page);
    const managerCredentials = [String(manager['token']), String(manager['refresh_token'])];
    // String() turns a missing token into "undefined", 9 characters, or "null", 4 characters. The
    // length limit of 10 rejects both, so the searches below never look for a placeholder.
    assert.ok(
      managerCredentials.every((c) => c.length > 10),
      'the manager is signed in with both tokens',
    );
    await sheet(page).locator('ion-segment-button[value="applicant"]').click();
    await search(page, '4001');
    await card(page).waitFor({ timeout: 10000 });
    await backoffice.clearRequests();
    await card(page).click();
    await landsOn(page, '/applicant/clinician');

    // The manager's session was ended with the manager's own token and id.
    const [ended] = await backoffice.requests({ kind: 'admin', path: 'action=logout' });
    assert.equal(ended?.query['user_id'], '2001');
    assert.equal(ended?.headers['authorization'], 'Bearer ' + managerCredentials[0]);
    const stored = await readDeviceStore(page);
    // Searching the whole store as one text finds a token under any key, also inside a nested
    // value.
    for (const credential of managerCredentials) assert.ok(!JSON.stringify(stored).includes(credential), 'no manager token stays');
    for (const key of ['userid', 'login', 'logged_in', 'refresh_token']) assert.equal(stored[key] ?? null, null, `no "${key}"`);

    // The order matters: the tokens expire first, then the log is emptied, and only then does the
    // reopened app make the calls that run into the expiry.
    await backoffice.expireTokens();
    await backoffice.clearRequests();
    await openApp(page, '/applicant/clinician');
    await eventually(async () => (await backoffice.requests({ path: '/auth/cognito/refresh-token' })).length > 0, 15000, 'a refresh');
    // Taken after the refresh has been seen, so the refresh is part of the text searched. Headers,
    // query and body are covered together.
    const sent = JSON.stringify(await backoffice.requests());
    for (const credential of managerCredentials) assert.ok(!sent.includes(credential), 'no request carries a manager token');
    // The clinician's logout leaves the login page without a last user.
    await landsOn(page, '/auth/login');
    assert.equal(await readFromDevice(page, 'logoutUsername'), null);
    assert.equal(await readFromDevice(page, 'logoutUserId'), null);
  });

  it('signing in as the applicant with a 500 on the application load ends signed out on the login page', async () => {
    const { page } = p;
    await openSheet(page);
    await sheet(page).locator('ion-segment-button[value="applicant"]').click();
    await search(page, '4001');
    await card(page).waitFor({ timeout: 10000 });
    assert.equal((await card(page).locator('h3').innerText()).trim(), 'Casey Morgan');
    // Set before the tap and without a limit on times, so a repeated load would meet the 500 as
    // well.
    await backoffice.fault({ env: 'all', kind: 'micro', path: '/apply/applicationFullyLoaded/*', status: 500 });
    await card(page).click();
    await errorAlert(page).waitFor({ timeout: 15000 });
    // The page leaves for login although the error alert was not dismissed. Neither the
    // impersonation flag nor a role may remain, so the manager is not signed back in either.
    await landsOn(page, '/auth/login');
    assert.equal((await readFromDevice(page, 'impersonating')) ?? null, null);
    assert.equal((await readFromDevice(page, 'role')) ?? null, null);
  });
});
