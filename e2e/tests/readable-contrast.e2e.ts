/*
 * Measures the contrast of chosen texts against their background and fails below a fixed ratio.
 * Each test signs in, brings one screen into the state to be measured, and hands selectors to a
 * shared assertion that waits for the element, computes the ratio and compares it. The waits
 * before a measurement matter, because a half-loaded page or an unselected day would be measured
 * in the wrong colours.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { eventually, openApp, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { textContrast } from '../support/contrast';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const READABLE = 4.5;
const requested = { username: 'requested@pelmora.test', password: 'Requested#2027' };
const path = (page: Page) => new URL(page.url()).pathname;

async function assertReadable(page: Page, selector: string): Promise<void> {
  const element = page.locator(selector).first();
  await element.waitFor({ timeout: 15000 });
  const ratio = await textContrast(element);
  // The bound itself passes. The message rounds but the comparison does not, so 4.496 fails
  // although it prints as 4.50.
  assert.ok(ratio >= READABLE, `${selector} reads at ${ratio.toFixed(2)}:1 against its background`);
}

describe('Text readable on its background', () => {
  const p = freshPhoneEachTest();

  it('the applicant dashboard header: name, in-review sentence and Requested Shift', async () => {
    const page = p.page;
    await signIn(page, requested);
    await eventually(() => path(page) === '/applicant/clinician', 15000, 'the dashboard');
    const content = page.locator('app-progress:not(.ion-page-hidden) ion-content.dashboard');
    // The header is measured only once the content reports that it is no longer busy.
    await eventually(async () => (await content.getAttribute('aria-busy')) === 'false', 15000, 'the load');
    for (const part of ['.title', '.guide-line', '.requested h2']) await assertReadable(page, `app-progress:not(.ion-page-hidden) ${part}`);
  });

  it('a selected block-book day on the Schedule calendar', async () => {
    const page = p.page;
    await signIn(page, users.employee);
    await eventually(() => path(page) === '/app/inbox-v2', 15000, 'the Shifts tab');
    await page.locator('ion-tab-button[tab="home"]').click();
    const marked = page.locator('vesk-months-slider .swiper-slide-active .block-book').first();
    await marked.waitFor({ timeout: 15000 });
    await marked.click();
    // The click takes effect later, and the selector measured below needs the selected-date class
    // to match at all.
    await eventually(async () => /selected-date/.test((await marked.getAttribute('class')) ?? ''), 5000, 'the day chosen');
    // Away from the tap, so no ripple or hover sits on the measured day.
    await page.mouse.move(0, 0);
    await assertReadable(page, 'vesk-months-slider .swiper-slide-active .block-book.selected-date');
  });

  it('a booked day on the Availability calendar', async () => {
    const page = p.page;
    await signIn(page, users.employee);
    await eventually(() => path(page) === '/app/inbox-v2', 15000, 'the Shifts tab');
    await openApp(page, '/app/availability');
    const shown = 'app-availability:not(.ion-page-hidden)';
    await page.locator(`${shown} .day-title`).waitFor({ timeout: 15000 });
    // Tomorrow's booking, in the next month on a month's last day.
    const day = await backoffice.bookingDay(9201);
    // The booking can only be found in the month on show. On 31 March it falls on 1 April, so the
    // months differ (3 against 2, counted from zero) and one step forward is enough; on other days
    // no click happens.
    if (day.getMonth() !== new Date().getMonth()) await page.locator(`${shown} vesk-calendar .arrow--next`).click();
    await assertReadable(page, `${shown} vesk-months-slider .swiper-slide-active .has-booking[data-date="${day.getTime()}"] .day-number`);
  });

  it("the Location Services explainer's words over its picture", async () => {
    const page = p.page;
    // With the explainer marked as not yet seen, sign-in leads to it, and its heading and
    // paragraph are measured there.
    await signIn(page, users.employee, { locationExplained: false });
    for (const part of ['h1', 'p']) await assertReadable(page, `.why-body[data-type="Geolocation"] ${part}`);
  });
});
