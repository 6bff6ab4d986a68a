import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { atRest } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { storeOnDevice } from '../support/device-store';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const SCHEDULE_ANNOUNCEMENTS = [501, 502, 503, '504', 505];
const rows = (page: Page) => page.locator('app-inbox .message-row');
const sheet = (page: Page) => page.locator('ion-modal app-inbox-message');
const path = (page: Page) => new URL(page.url()).pathname;

async function signInEmployee(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await signIn(page, users.employee);
  await eventually(() => path(page) === '/app/inbox-v2', 15000, 'the Shifts tab');
  const dismissals = SCHEDULE_ANNOUNCEMENTS.map((id) => ({ id, disdate: new Date(), weekly: 0, monthly: 0 }));
  await storeOnDevice(page, { geo_warning_viewed: true, dismissedAnnouncements: dismissals });
}

/** From the Schedule tab's bell, as the header's bell opens the inbox. */
async function openInboxFromBell(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="home"]').click();
  await eventually(() => path(page) === '/app/home', 10000, 'the Schedule tab');
  await page.locator('#go-to-old-inbox').click();
  await eventually(() => path(page) === '/app/inbox', 10000, 'the inbox');
  await rows(page).first().waitFor({ timeout: 15000 });
}

const rowTitles = async (page: Page) => (await rows(page).locator('h2').allTextContents()).map((t) => t.trim());

describe('employee inbox', () => {
  const p = freshPhoneEachTest();

  it('lists only announcements, searches, filters by day, and acknowledges a message for good', async () => {
    await signInEmployee(p.page);
    await openInboxFromBell(p.page);
    assert.equal(new URL(p.page.url()).searchParams.get('showBackButton'), 'true');
    await p.page.locator('app-inbox ion-button.back').waitFor();
    assert.deepEqual(await rowTitles(p.page), ['Message:', 'Pelmora Notification', '']);
    assert.equal(await rows(p.page).filter({ hasText: 'Can you work' }).count(), 0, 'the shift offer is not listed');
    await checkA11y(p.page);

    await p.page.locator('app-inbox ion-searchbar input').fill('parking');
    await eventually(async () => (await rows(p.page).count()) === 1, 5000, 'search narrowing');
    await p.page.locator('app-inbox ion-searchbar input').fill('');
    await eventually(async () => (await rows(p.page).count()) === 3, 5000, 'search cleared');

    await p.page.locator('app-inbox ion-button.open-filters').click();
    await p.page.locator('#inbox-date-filter').click();
    const wheel = p.page.locator('ion-datetime');
    await wheel.waitFor();
    await wheel.evaluate((el) => ((el as HTMLIonDatetimeElement).value = '2026-12-29'));
    await p.page.locator('ion-datetime ion-button').filter({ hasText: 'Confirm' }).click();
    await eventually(async () => (await p.page.locator('#inbox-date-filter input').inputValue()) === '12/29/26', 5000, 'the picked day');
    await p.page.locator('ion-modal ion-footer ion-button').filter({ hasText: 'Apply Filter(s)' }).click();
    await eventually(async () => (await rowTitles(p.page)).join() === 'Pelmora Notification', 5000, 'one day kept');
    await p.page.locator('app-inbox ion-button.open-filters').click();
    await p.page.locator('ion-modal ion-button').filter({ hasText: 'Clear All' }).click();
    await p.page.locator('ion-modal ion-footer ion-button').filter({ hasText: 'Apply Filter(s)' }).click();
    await eventually(async () => (await rows(p.page).count()) === 3, 5000, 'all rows again');

    await backoffice.clearRequests();
    await rows(p.page).filter({ hasText: 'Flu shots' }).click();
    await sheet(p.page).waitFor();
    const text = (await sheet(p.page).textContent()) ?? '';
    assert.match(text, /Notification/);
    assert.match(text, /Maple Grove Care Center/);
    assert.match(text, /Wed, Dec 30, 9:00 AM/);
    await checkA11y(p.page);
    await sheet(p.page).locator('ion-button').filter({ hasText: 'Okay' }).click();
    await p.page.locator('ion-toast').filter({ hasText: 'You have dismissed this message' }).waitFor();
    await sheet(p.page).waitFor({ state: 'detached' });
    const [reply] = await backoffice
      .requests({ kind: 'admin', method: 'POST' })
      .then((all) => all.filter((r) => r.action === 'employee_reply'));
    assert.ok(reply, 'the reply was sent');
    assert.match(String(reply.headers['content-type']), /multipart\/form-data/);
    assert.match(JSON.stringify(reply.body), /1001/);
    await eventually(async () => (await rows(p.page).filter({ hasText: 'Flu shots' }).count()) === 0, 5000, 'the row gone');

    await p.page.locator('app-inbox ion-button.back').click();
    await eventually(() => path(p.page) === '/app/home', 10000, 'back on the Schedule tab');
    await p.page.locator('#go-to-old-inbox').click();
    await eventually(() => path(p.page) === '/app/inbox', 10000, 'the inbox again');
    await rows(p.page).first().waitFor();
    assert.equal(await rows(p.page).filter({ hasText: 'Flu shots' }).count(), 0, 'still gone');
    // Off the tab bar, whose hover look is not this page's.
    await p.page.mouse.move(200, 300);
  });

  it('keeps the sheet and the row when the reply fails with 500', async () => {
    await signInEmployee(p.page);
    await openInboxFromBell(p.page);
    await backoffice.fault({ env: 'Live', kind: 'admin', path: 'action=employee_reply', status: 500 });
    try {
      await rows(p.page).filter({ hasText: 'Parking' }).click();
      await sheet(p.page).waitFor();
      await sheet(p.page).locator('ion-button').filter({ hasText: 'Okay' }).click();
      await p.page.locator('ion-alert:not(.overlay-hidden)').waitFor({ timeout: 10000 });
      assert.equal(await sheet(p.page).count(), 1, 'the sheet stays');
      assert.equal(await p.page.locator('ion-toast').filter({ hasText: 'You have dismissed this message' }).count(), 0);
    } finally {
      await backoffice.clearFaults();
    }
    assert.equal(await rows(p.page).filter({ hasText: 'Parking' }).count(), 1);
  });

  it('shows both groups of the notifications list', async () => {
    await signInEmployee(p.page);
    await openApp(p.page, '/app/notifications');
    await p.page.locator('app-notifications ion-item-divider').nth(1).waitFor({ timeout: 15000 });
    const dividers = (await p.page.locator('app-notifications ion-item-divider').allTextContents()).map((t) => t.trim());
    assert.deepEqual(dividers, ['Today', 'Yesterday']);
    assert.equal(await p.page.locator('app-notifications .name').count(), 7);
    await checkA11y(p.page);
  });
  it('shows the stored list when the feed request is dropped', async () => {
    await signInEmployee(p.page);
    await openInboxFromBell(p.page);
    await backoffice.fault({ env: 'Live', kind: 'admin', path: 'action=getmessage', drop: true });
    try {
      await openApp(p.page, '/app/inbox');
      await rows(p.page).first().waitFor({ timeout: 15000 });
      assert.equal(await rows(p.page).count(), 3);
      assert.equal(await p.page.locator('ion-alert:not(.overlay-hidden)').count(), 0, 'no message');
    } finally {
      await backoffice.clearFaults();
    }
  });

  it('keeps only the header when the sample file fails, with no uncaught page error', async () => {
    await signInEmployee(p.page);
    const pageErrors: Error[] = [];
    p.page.on('pageerror', (error) => pageErrors.push(error));
    await backoffice.fault({ env: 'app', path: '/assets/sample-data/notifications.json', status: 500 });
    try {
      await openApp(p.page, '/app/notifications');
      await p.page.locator('app-notifications ion-title').waitFor();
      await eventually(
        async () => (await backoffice.requests({ path: '/assets/sample-data/notifications.json' })).length > 0,
        5000,
        'the file read',
      );
      await atRest(p.page);
      assert.equal(await p.page.locator('app-notifications ion-item-divider').count(), 0);
      assert.deepEqual(pageErrors, []);
    } finally {
      await backoffice.clearFaults();
    }
  });
});
