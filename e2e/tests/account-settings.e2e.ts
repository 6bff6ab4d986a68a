/*
 * Checks two signed-in settings pages, contact details and payment settings, by editing them as a
 * user would and comparing the screen with the requests the back office recorded. A test signs in,
 * waits until the login page is left, opens its target and waits for loaded content before
 * touching it. Failure tests set a fault only after the page has loaded, wait for the post to
 * arrive and the page to come to rest, and then look at what was kept. That order matters, since a
 * check made earlier would pass before the app had reacted.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { atRest } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { readFromDevice } from '../support/device-store';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

/**
 * The account for which the contact page shows the test panel with the environment choice; the
 * other tests here sign in as users.employee.
 */
const tester = { username: 'tester@pelmora.test', password: 'Tester#2027' };
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Ionic keeps pages it has navigated away from in the outlet and marks them ion-page-hidden.
 * Without the exclusion an old instance of the page could match next to the visible one.
 */
const contact = (page: Page) => page.locator('app-profile-employee:not(.ion-page-hidden)');
const pay = (page: Page) => page.locator('payment-settings:not(.ion-page-hidden)');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * hasText matches part of the text in any letter case, so a label contained in another input's
 * text would match both and make the locator ambiguous.
 */
const field = (page: Page, label: string) => contact(page).locator('ion-input').filter({ hasText: label }).locator('input');

async function openAs(page: Page, user: { username: string; password: string }, target: string): Promise<void> {
  await signIn(page, user);
  // signIn returns right after the click on Log in. Opening the target before the login page is
  // left could cut off the sign-in request.
  await eventually(() => path(page) !== '/auth/login', 15000, 'the first page after sign-in');
  await openApp(page, target);
}

async function openContact(page: Page, user = users.employee): Promise<void> {
  await openAs(page, user, '/app/profile');
  await contact(page).locator('.view-phone').waitFor();
}

/**
 * Admin requests are told apart by their action, not by a path of their own, so the filter works
 * on the parsed action.
 */
const setProfilePosts = async () => (await backoffice.requests({ kind: 'admin' })).filter((r) => r.action === 'set_profile');
/**
 * Matching the end of the path leaves out the user part: /set-pay-option finds a post to
 * /employee/1001/set-pay-option.
 */
const microPosts = async (suffix: string) =>
  (await backoffice.requests({ kind: 'micro', method: 'POST' })).filter((r) => r.path.endsWith(suffix));

/** Moves the app's router without reloading the page, so the store keeps what it loaded. */
const goInApp = (page: Page, url: string) =>
  page.evaluate((target) => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand;
    // without it the router would not notice the new URL.
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);

async function pick(page: Page, select: string, row: string): Promise<void> {
  // A page left a moment ago may still be in the outlet while its transition ends.
  await eventually(async () => (await page.locator(`${select} ion-select`).count()) === 1, 5000, `one ${select} select`);
  await page.locator(`${select} ion-select`).click();
  const sheet = page.locator('vesk-options-bottom-sheet');
  await sheet.waitFor();
  // The exact match keeps a row such as Test from also matching a longer row that contains the
  // word.
  await sheet.getByText(row, { exact: true }).click();
  // Waits until the sheet is gone from the page, so that it cannot cover whatever the caller
  // clicks next.
  await eventually(async () => (await page.locator('ion-modal.bottom-sheet-modal').count()) === 0, 5000, 'the sheet to close');
}

describe('contact details', () => {
  const p = freshPhoneEachTest();

  it('saves the edited phone and address with set_profile, then says "Profile Saved"', async () => {
    const page = p.page;
    await openContact(page);
    await contact(page).getByRole('button', { name: 'Edit' }).first().click();
    await field(page, 'Mobile:').fill('614-555-0199');
    await field(page, 'Address:').fill('9 Elm St');
    await checkA11y(page);
    await contact(page).locator('ion-button.save').click();
    await toast(page, 'Profile Saved').waitFor();
    // Read once the toast has appeared, when the post has been answered. The first recorded post
    // is the one under test.
    const [post] = await setProfilePosts();
    assert.ok(post, 'set_profile was posted');
    assert.match(String(post.headers['content-type']), /multipart\/form-data/);
    const body = post.body as Record<string, string>;
    // Only the phone and address were typed. address2 and zipcode are expected as well, so the
    // post has to carry the untouched fields along with the edited ones.
    assert.deepEqual(
      { user_id: body['user_id'], phone: body['phone'], address: body['address'], address2: body['address2'], zipcode: body['zipcode'] },
      { user_id: '1001', phone: '614-555-0199', address: '9 Elm St', address2: 'Apt 4', zipcode: '43215' },
    );
    await contact(page).locator('.view-address').filter({ hasText: '9 Elm St' }).waitFor();
  });

  it('a failed set_profile keeps edit mode and the typed values', async () => {
    const page = p.page;
    await openContact(page);
    // Set after the page has loaded and limited to set_profile, so the fault hits the save and not
    // the load. It has no times, hence the clearFaults at the end.
    await backoffice.fault({ env: 'all', kind: 'admin', path: 'action=set_profile', status: 500 });
    await contact(page).getByRole('button', { name: 'Edit' }).first().click();
    await field(page, 'City:').fill('Dublin');
    await contact(page).locator('ion-button.save').click();
    await eventually(async () => (await setProfilePosts()).length > 0, 10000, 'the post');
    // The post's arrival does not mean its answer has been handled. Only after the page is at rest
    // does a missing "Profile Saved" toast say anything.
    await atRest(page);
    assert.equal(await toast(page, 'Profile Saved').count(), 0);
    assert.equal(await field(page, 'City:').inputValue(), 'Dublin');
    await backoffice.clearFaults();
  });

  it('shows the account-deletion policy as sanitised markup', async () => {
    const page = p.page;
    await openContact(page);
    await contact(page).getByRole('button', { name: 'Account Deletion Policy' }).click();
    const sheet = page.locator('ion-modal.policy-sheet');
    await sheet.getByText('Deleting your account').waitFor();
    await sheet.getByText('Your pay records are kept as the law requires').waitFor();
    await checkA11y(page);
    // The policy text was awaited above, so the count is taken on rendered markup; an empty sheet
    // would give 0 as well.
    assert.equal(await sheet.locator('.policy script, .policy [onclick], .policy img').count(), 0);
    // A script could run and then be removed from the markup, so the window is also checked for
    // the value __policyScript.
    assert.equal(await page.evaluate(() => (window as unknown as Record<string, unknown>)['__policyScript']), undefined);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await eventually(async () => (await page.locator('ion-modal.policy-sheet.show-modal').count()) === 0, 5000, 'the sheet to close');
  });

  it('the test-market user picks Test: "Settings Saved", the login page, and the next sign-in uses Test', async () => {
    const page = p.page;
    await openContact(page, tester);
    await contact(page).locator('.test-panel').waitFor();
    await pick(page, '.env-select', 'Test');
    await contact(page).locator('ion-button.panel-save').click();
    await toast(page, 'Settings Saved').waitFor();
    await eventually(() => path(page) === '/auth/login', 15000, 'the login page');
    await eventually(async () => (await readFromDevice(page, 'ENVIRONMENT_NAME')) === 'Test', 5000, 'Test stored as the environment');
    // Forgets what was sent before the switch. Otherwise requests made under the earlier
    // environment would still be in the list and fail the check that they all went to Test.
    await backoffice.clearRequests();
    await signIn(page, tester);
    await eventually(() => path(page) !== '/auth/login', 15000, 'signed in again');
    const requests = await backoffice.requests({ kind: 'micro' });
    // The list must not be empty, because every is true for an empty one.
    assert.ok(requests.length > 0);
    assert.ok(
      requests.every((r) => r.env === 'Test'),
      `every request went to Test: ${requests.map((r) => r.env).join()}`,
    );
  });
});

describe('payment settings', () => {
  const p = freshPhoneEachTest();

  async function openPay(page: Page, query = ''): Promise<void> {
    await openAs(page, users.employee, `/app/payment-settings${query}`);
    await pay(page).getByText('You are currently enrolled in').waitFor();
    // The enrolment text can be on screen while data is still coming in, so the spinner has to
    // disappear before a choice is made.
    await eventually(async () => (await pay(page).locator('spinner').count()) === 0, 10000, 'the load');
  }
  const done = (page: Page) => pay(page).locator('ion-footer ion-button', { hasText: 'Done' });
  // An ion-button is a custom element that can report its state through aria-disabled, so that
  // attribute is read first and Playwright's own check covers the other case.
  const isDisabled = async (page: Page) => (await done(page).getAttribute('aria-disabled')) === 'true' || (await done(page).isDisabled());

  it('Same Day Pay needs the tick', async () => {
    const page = p.page;
    await openPay(page);
    await pick(page, '.pay-option', 'Same Day Pay');
    await pay(page).getByText('For my convenience').waitFor();
    await checkA11y(page);
    // Checked after the text for this choice has appeared, so the disabled state belongs to Same
    // Day Pay and not to the page before the pick.
    assert.equal(await isDisabled(page), true);
    await pay(page).locator('ion-checkbox').click();
    await eventually(async () => !(await isDisabled(page)), 5000, 'Done enabled');
  });

  it('a touched check address sends both posts and steps back with back=1', async () => {
    const page = p.page;
    // Starting on More gives the history an entry to step back to, which the last check of this
    // test expects after Done.
    await openAs(page, users.employee, '/app/more');
    // The first visit loads the profile; the next one fills the form from it.
    await goInApp(page, '/app/payment-settings');
    await pay(page).getByText('You are currently enrolled in').waitFor();
    await eventually(async () => (await pay(page).locator('spinner').count()) === 0, 10000, 'the load');
    await page.goBack();
    await eventually(() => path(page) === '/app/more', 10000, 'back on More');
    // Goes through the app's router again, because a reload would empty the store and this would
    // count as a first visit once more.
    await goInApp(page, '/app/payment-settings?back=1');
    await pay(page).getByText('For my convenience').waitFor();
    await pick(page, '.pay-option', 'Physical check');
    const city = pay(page).getByRole('textbox', { name: 'City' }).first();
    await city.fill('Dublin');
    // Leaving the field marks it as touched, which is what should make Done send the address
    // besides the pay option.
    await city.blur();
    await checkA11y(page);
    await done(page).click();
    // The exact count of 1 also catches a double post, provided the second one has arrived by the
    // time of the poll.
    await eventually(async () => (await microPosts('/set-pay-option')).length === 1, 10000, 'the pay option post');
    await eventually(async () => (await microPosts('/employee/profile/1001')).length === 1, 10000, 'the address post');
    const [address] = await microPosts('/employee/profile/1001');
    assert.equal((address.body as Record<string, string>)['city'], 'Dublin');
    await eventually(() => path(page) === '/app/more', 10000, 'a step back');
  });

  it('a 500 on set-pay-option keeps the page, the choice and the tick', async () => {
    const page = p.page;
    await openPay(page, '?back=1');
    await pick(page, '.pay-option', 'Same Day Pay');
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'POST', path: '/employee/1001/set-pay-option', status: 500 });
    await pay(page).locator('ion-checkbox').click();
    await done(page).click();
    await eventually(async () => (await microPosts('/set-pay-option')).length > 0, 10000, 'the post');
    // Same order as for the failed profile save: the post arrives, the page settles, and then the
    // unchanged path means that the step back asked for by back=1 did not happen.
    await atRest(page);
    assert.equal(path(page), '/app/payment-settings');
    // The tick is the checked property of the ion-checkbox element, so it is read from the element
    // itself.
    assert.equal(
      await pay(page)
        .locator('ion-checkbox')
        .evaluate((el) => (el as HTMLInputElement).checked),
      true,
    );
    await pay(page).getByText('For my convenience').waitFor();
    await backoffice.clearFaults();
  });
});
