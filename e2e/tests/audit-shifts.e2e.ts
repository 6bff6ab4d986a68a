/*
 * Checks that reviewing a cancelled shift switches off the availability filter on the Shifts tab
 * that is already open, and that the list is then asked for without it. The move to the shift must
 * stay inside the running app, because a full load would build a new tab and lose the state under
 * test.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { eventually, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const AVAILABLE = '/shift/available-shifts';

const tab = (page: Page) => page.locator('app-inbox-v2');
const availabilityChip = (page: Page) => tab(page).locator('filters .availability-chip');
const details = (page: Page) => page.locator('app-shift-details-v2');
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Folds line breaks and repeated spaces into one, so the chip's layout does not affect the
 * comparison.
 */
const chipText = async (page: Page) => (await availabilityChip(page).innerText()).replace(/\s+/g, ' ').trim();

type Body = Record<string, unknown>;
const bodies = async (): Promise<Body[]> =>
  (await backoffice.requests({ kind: 'micro', method: 'POST', path: AVAILABLE })).map((r) => r.body as Body);

/** A move inside the running app, as a link within it would make: the tab keeps what it holds in memory. */
const navigateInApp = (page: Page, url: string) =>
  page.evaluate((to) => {
    // pushState changes the address without firing popstate, so the event is sent by hand for the
    // router to notice.
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, url);

describe('shifts audit', () => {
  const phone = freshPhoneEachTest();

  it("the cancelled banner opened from the Shifts tab turns the tab's own availability switch off", async () => {
    const { page } = phone;
    await signIn(page, users.employee);
    await eventually(() => path(page) === '/app/inbox-v2', 15000, 'the Shifts tab');
    await tab(page).locator('spinner .fullscreen').waitFor({ state: 'detached', timeout: 15000 });
    // Establishes the starting state; without it, "All Shifts" below would prove no change.
    await eventually(async () => (await chipText(page)) === 'My Availability', 10000, 'the switch on');

    await navigateInApp(page, '/app/inbox-v2/shift-details-v2?bookedId=9305');
    await details(page).getByText('This shift has been canceled.').waitFor({ timeout: 15000 });
    // Drops the requests of the first load, so the last one found below was caused by the tap or
    // came after it.
    await backoffice.clearRequests();
    await details(page).getByRole('button', { name: 'Tap to review' }).click();
    await eventually(() => path(page) === '/app/inbox-v2', 10000, 'back on the Shifts tab');

    await eventually(async () => (await chipText(page)) === 'All Shifts', 10000, 'the switch off on the tab');
    let sent: Body | undefined;
    // The assignment keeps the body that ended the wait. It is polled because the request can
    // follow the chip's new text.
    await eventually(async () => (sent = (await bodies()).at(-1)) !== undefined, 10000, 'the list asked again');
    assert.equal(sent!['fitAvailability'], false);
    assert.equal((sent!['dates'] as unknown[]).length, 1);
  });
});
