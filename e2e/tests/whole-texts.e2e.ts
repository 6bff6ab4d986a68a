/*
 * Checks in a browser that texts are not cut off and that addresses and phone numbers are
 * formatted for reading. The tests sign in through openAs as an employee or a manager and open one
 * page each. Cut text is found by measuring the laid-out label, while addresses and phones are
 * compared as exact strings. One test extends the profile answer on its way to the page, to get an
 * address the seeded data lacks.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Locator, Page } from 'playwright-core';
import { eventually, openApp, users } from '../support/app';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const path = (page: Page) => new URL(page.url()).pathname;

async function openAs(page: Page, user: { username: string; password: string }, target: string): Promise<void> {
  await signIn(page, user);
  // The employee and the manager land on different pages, so leaving the login page is the one
  // sign of a finished sign-in that fits both.
  await eventually(() => path(page) !== '/auth/login', 15000, 'the first page after sign-in');
  await openApp(page, target);
}

/** Whether a shown text is cut short: its box narrower than what it holds. */
const cut = (label: Locator) => label.evaluate((el) => el.scrollWidth > el.clientWidth + 1);

describe('Whole texts and tidy values', () => {
  const p = freshPhoneEachTest();

  it('the Same Day Pay consent shows its whole text', async () => {
    const page = p.page;
    await openAs(page, users.employee, '/app/payment-settings');
    const pay = page.locator('payment-settings:not(.ion-page-hidden)');
    await pay.getByText('You are currently enrolled in').waitFor({ timeout: 15000 });
    await pay.locator('.pay-option ion-select').click();
    await page.locator('vesk-options-bottom-sheet').getByText('Same Day Pay', { exact: true }).click();
    const consent = pay.locator('.fee-consent ion-checkbox');
    await consent.getByText('For my convenience').waitFor();
    // The label is a part inside the checkbox's shadow root; Playwright's CSS locators reach into
    // open shadow roots.
    const label = consent.locator('[part="label"]');
    assert.equal(await cut(label), false, 'the consent is cut short');
    const shape = await label.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return { height: box.height, right: box.right, font: parseFloat(getComputedStyle(el).fontSize) };
    });
    // The width check alone would also pass for a short text on one line, so the height must show
    // wrapping. At a 16px font the bound is 28.8px: one line of 24px fails, two of 48px pass.
    assert.ok(shape.height > 1.8 * shape.font, `the consent stands on one line (${shape.height}px high)`);
    assert.ok(shape.right <= page.viewportSize()!.width, 'the consent runs off the screen');
    assert.match(await consent.innerText(), /I am aware of the other free payment\s+options\./);
  });

  it('the Timeslips tabs show their labels whole', async () => {
    const page = p.page;
    await openAs(page, users.employee, '/app/timeslips');
    const tabs = page.locator('app-timeslips ion-segment-button ion-label');
    // all() does not wait, and a loop over an empty list would pass without checking anything.
    await tabs.first().waitFor({ timeout: 15000 });
    for (const tab of await tabs.all()) assert.equal(await cut(tab), false, `"${await tab.innerText()}" is cut short`);
  });

  it('addresses leave out a missing part with its separator; phones read as numbers', async () => {
    const page = p.page;
    // One facility without a street beside the seeded ones (one of which has no city).
    await page.context().route(/[?&]action=profile(&|$)/, async (route) => {
      // The real answer is fetched and one facility is added at its end, so the seeded rows stay
      // as they are. The route is in place before sign-in, ahead of the page's request.
      const response = await route.fetch();
      const body = (await response.json()) as { facilities?: Record<string, unknown>[] };
      body.facilities?.push({ facility_id: 699, facility_name: 'Street Unknown', city: 'Westerville', state: 'OH', zipcode: '43081' });
      await route.fulfill({ response, json: body });
    });
    await openAs(page, users.manager, '/app-manager/profile');
    const rows = page.locator('app-profile ion-item.facility');
    // The fourth row is the added facility, so its arrival means the changed answer is on the
    // page.
    await rows.nth(3).waitFor({ timeout: 15000 });
    const lines = (await rows.locator('p').allInnerTexts()).map((t) => t.trim());
    // The third line has no city and the fourth no street; neither may leave a stray separator
    // where the part is missing.
    assert.deepEqual(lines, [
      '410 Maple Ave Columbus , OH 43215',
      '88 Lakeview Dr Dublin , OH 43017',
      '12 River Rd , OH 43085',
      'Westerville , OH 43081',
    ]);
    for (const [row, phone] of [
      [0, '(614) 555-0101'],
      [1, '(614) 555-0102'],
    ] as const) {
      await rows.nth(row).click();
      const sheet = page.locator('app-facility-info');
      assert.equal((await sheet.locator('.phone a').innerText()).trim(), phone);
      await sheet.getByRole('button', { name: 'Close' }).click();
      // The sheet must be gone before the next row is clicked, or the locator could still find the
      // previous facility's phone.
      await sheet.waitFor({ state: 'detached' });
    }
  });

  it("the clinician's contact details show the phone as a number", async () => {
    const page = p.page;
    await openAs(page, users.employee, '/app/profile');
    // The employee's profile is a different component from the manager's, so its phone is checked
    // separately.
    const phone = page.locator('app-profile-employee:not(.ion-page-hidden) .view-phone');
    await phone.waitFor({ timeout: 15000 });
    assert.equal((await phone.innerText()).trim(), '(614) 555-0101');
  });
});
