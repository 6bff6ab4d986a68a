/*
 * Walks through the manager's Contact, Profile and Inbox tabs against the back office's test data.
 * Each test starts with a fresh sign-in and opens its tab through the tab bar, then checks the
 * texts, links and sheets shown there. The Profile test goes on to log out, and the Inbox test
 * follows an opened message out of the list and back after a reload.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { checkA11y } from '../support/a11y';
import { eventually, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const path = (page: Page) => new URL(page.url()).pathname;

async function landsOn(page: Page, wanted: string): Promise<void> {
  await eventually(() => path(page) === wanted, 15000, `${wanted}, still on ${path(page)}`);
}

/**
 * The tab argument is the last part of the address and label the text on the button; they are
 * passed separately because they differ in case. Waiting for home first keeps the tap from racing
 * the redirect after sign-in.
 */
async function openTab(page: Page, tab: string, label: string): Promise<void> {
  await signIn(page, users.manager);
  await landsOn(page, '/app-manager/home');
  await page.locator('ion-tab-button').filter({ hasText: label }).click();
  await landsOn(page, `/app-manager/${tab}`);
}

const inboxRows = (page: Page) => page.locator('app-inbox ion-item.message');

describe('manager profile, inbox and contact', () => {
  const p = freshPhoneEachTest();

  it('the Contact tab offers the office number and a tel: Call link', async () => {
    const { page } = p;
    await openTab(page, 'contact', 'Contact');
    const card = page.locator('app-contact ion-card');
    await card.waitFor();
    // The shown number has brackets and dashes, while the link checked below must hold the bare
    // form: +1 and ten digits.
    assert.match(await card.innerText(), /Would you like to call the Nurse Staffing office at \+1\(\d{3}\)-\d{3}-\d{4}\?/);
    const href = await card.getByRole('link', { name: 'Call' }).getAttribute('href');
    // A missing address becomes an empty string, which fails the pattern with a readable message.
    assert.match(href ?? '', /^tel:\+1\d{10}$/);
  });

  it('the Profile tab lists the facilities, a sheet shows sanitised notes and tel:+1, Log Out lands on login', async () => {
    const { page } = p;
    await openTab(page, 'profile', 'Profile');
    const rows = page.locator('app-profile ion-item.facility');
    // The texts below are collected at once, without waiting, so the first row has to be there
    // already.
    await rows.first().waitFor({ timeout: 15000 });
    assert.deepEqual(await rows.locator('h3').allInnerTexts(), ['Maple Grove Care Center', 'Lakeview Health Center', 'Riverside Rehab']);
    await rows.first().click();
    const sheet = page.locator('app-facility-info');
    await sheet.locator('.notes').waitFor();
    // The line break in the notes must survive while the script element is removed; checking only
    // for the script would also pass if all markup were stripped.
    assert.equal(await sheet.locator('.notes br').count(), 1);
    assert.equal(await sheet.locator('.notes script').count(), 0);
    assert.equal(await sheet.locator('.phone a').getAttribute('href'), 'tel:+16145550101');
    await checkA11y(page);
    await sheet.getByRole('button', { name: 'Close' }).click();
    // The first sheet has to be gone before the second opens, or the locator could match two
    // sheets, or read the old one's number.
    await sheet.waitFor({ state: 'detached' });
    await rows.nth(1).click();
    // A different last digit from the first facility shows that the sheet follows the tapped row.
    assert.equal(await page.locator('app-facility-info .phone a').getAttribute('href'), 'tel:+16145550102');
    await page.locator('app-facility-info').getByRole('button', { name: 'Close' }).click();
    await page.locator('app-facility-info').waitFor({ state: 'detached' });
    await page.locator('app-profile .logout').click();
    await landsOn(page, '/auth/login');
  });

  it('the Inbox lists page 0 without types 2 and 7; an opened message leaves until the reload', async () => {
    const { page } = p;
    await openTab(page, 'inbox', 'Inbox');
    await inboxRows(page).first().waitFor({ timeout: 15000 });
    // An exact comparison: a message of a left-out type would appear as an extra title, and a
    // changed order would fail too.
    assert.deepEqual(await inboxRows(page).locator('.title').allInnerTexts(), ['Maple Grove Care', 'Message:', 'Pelmora']);
    await inboxRows(page).first().click();
    const sheet = page.locator('app-manager-message');
    await sheet.getByText('Shift History').waitFor();
    await checkA11y(page);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await inboxRows(page).count(), 2);
    await page.locator('app-inbox ion-button.sync').click();
    await eventually(async () => (await inboxRows(page).count()) === 3, 10000, 'the opened message back after the reload');
    const asked = await backoffice.requests({ kind: 'admin', path: 'action=view_message' });
    // One request for opening the tab and one for the reload. More are accepted, so the test does
    // not depend on how often the page loads.
    assert.ok(asked.length >= 2);
  });
});
