/*
 * These tests check that the contact preferences page loads one record, saves a change as a whole
 * record and recovers from failures. Loading and saving use the same back office path and differ
 * by method, so faults name the method to hit one and spare the other. Each test reads the
 * toggles' live state, and the first also reads the recorded posts.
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
 * Serves for the GET that loads the record and the POST that saves it.
 */
const PATH = '/employee/1001/contact_preferences';
const prefs = (page: Page) => page.locator('app-preferences:not(.ion-page-hidden)');
const toggle = (page: Page, name: string) => prefs(page).locator(`ion-toggle.${name}`);
/**
 * Reads the element's properties and not its attributes, since a toggle's current state is kept in
 * the properties.
 */
const state = (page: Page, name: string) =>
  toggle(page, name).evaluate((el) => ({ checked: (el as HTMLInputElement).checked, disabled: (el as HTMLInputElement).disabled }));
const posts = async () => (await backoffice.requests({ kind: 'micro', method: 'POST' })).filter((r) => r.path === PATH);

/**
 * Returning does not mean that the record has loaded: the heading also appears when the load
 * fails, as the last test relies on. Tests that need the record wait for the vacation toggle to
 * become enabled.
 */
async function openPreferences(page: Page): Promise<void> {
  await signIn(page, users.employee);
  // Any page but the login will do here, as the next step goes to the preferences by address.
  await eventually(() => new URL(page.url()).pathname !== '/auth/login', 15000, 'the first page after sign-in');
  await openApp(page, '/app/more/profile-v2/preferences');
  await prefs(page).getByText('VACATION MODE').waitFor();
}

describe('contact preferences', () => {
  const p = freshPhoneEachTest();

  it('vacation mode on sends one post with the other flags unchanged and holds the other controls', async () => {
    const page = p.page;
    await openPreferences(page);
    await eventually(async () => !(await state(page, 'vacation')).disabled, 10000, 'the record loaded');
    assert.deepEqual(await state(page, 'allow_sms'), { checked: true, disabled: false });
    await checkA11y(page);
    await toggle(page, 'vacation').click();
    await eventually(async () => (await posts()).length === 1, 10000, 'the post');
    // The first post has been seen; this pause gives an unwanted second one time to arrive before
    // the posts are counted again.
    await atRest(page);
    const sent = await posts();
    assert.equal(sent.length, 1);
    // One tap sends the full record with flags as 1 and 0, and only `vacation_mode` follows from
    // the tap.
    assert.deepEqual(sent[0].body, {
      allow_phone: 1,
      allow_sms: 1,
      allow_push_notifications: 1,
      vacation_mode: 1,
      favorite_facilities: 0,
      start_time: '08:00',
      end_time: '20:00',
    });
    // Vacation mode locks the SMS toggle but leaves its value, so the earlier choice is not lost.
    assert.deepEqual(await state(page, 'allow_sms'), { checked: true, disabled: true });
  });

  it('a 500 on the post shows the error and puts the toggle back', async () => {
    const page = p.page;
    await openPreferences(page);
    await eventually(async () => !(await state(page, 'vacation')).disabled, 10000, 'the record loaded');
    // Limited to POST, because the load uses the same path, and set after the record is in.
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'POST', path: PATH, status: 500 });
    await toggle(page, 'vacation').click();
    await page.locator('ion-toast').first().waitFor();
    await eventually(async () => !(await state(page, 'vacation')).checked, 5000, 'the toggle back off');
    // With vacation mode back off, the other controls must be usable again.
    assert.equal((await state(page, 'allow_sms')).disabled, false);
    await backoffice.clearFaults();
  });

  it('a failed load says so and keeps the controls disabled', async () => {
    const page = p.page;
    // This has to come before the page opens, as the GET is sent on opening.
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'GET', path: PATH, status: 500 });
    await openPreferences(page);
    await prefs(page).getByRole('alert').waitFor();
    await atRest(page);
    // Without a loaded record a change would have nothing to build on, so the controls stay
    // locked. The name is passed as the message to show which one failed.
    for (const name of ['vacation', 'allow_sms', 'anytime']) assert.equal((await state(page, name)).disabled, true, name);
    await backoffice.clearFaults();
  });
});
