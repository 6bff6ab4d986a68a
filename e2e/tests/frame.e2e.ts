import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { APP_URL, atRest } from '../support/browser';
import { CONTROL_URL } from '../support/backoffice';
import { eventually, openApp, users } from '../support/app';
import { signIn } from '../support/login';
import { freshPhoneEachTest } from '../support/fresh-phone';

const path = (page: Page) => new URL(page.url()).pathname;
const landsOn = (page: Page, wanted: string) => eventually(() => path(page) === wanted, 15000, `${wanted}, still on ${path(page)}`);
const tabBar = (page: Page) => page.locator('#veskTabBar');
const tab = (page: Page, name: string) => tabBar(page).locator(`ion-tab-button[tab="${name}"]`);
const dot = (page: Page) => tab(page, 'more').locator('.profile-has-updates-indicator');

async function setProfileUpdates(hasUpdates: boolean): Promise<void> {
  const res = await fetch(`${CONTROL_URL}/control/profile-updates`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 1001, hasUpdates }),
  });
  assert.ok(res.ok, `profile-updates switch: HTTP ${res.status}`);
}

async function employeeOnShifts(page: Page): Promise<void> {
  await signIn(page, users.employee);
  await landsOn(page, '/app/inbox-v2');
  await tabBar(page).waitFor();
}

describe('employee tab shell', () => {
  const p = freshPhoneEachTest();

  it('shows the five tabs and moves between them', async () => {
    await employeeOnShifts(p.page);
    const labels = await tabBar(p.page).locator('ion-tab-button ion-label').allTextContents();
    assert.deepEqual(
      labels.map((l) => l.trim()),
      ['Schedule', 'Availability', 'Shifts', 'Timeslips', 'More'],
    );
    for (const [name, url] of [
      ['availability', '/app/availability'],
      ['home', '/app/home'],
      ['timeslips', '/app/timeslips'],
      ['more', '/app/more'],
      ['inbox-v2', '/app/inbox-v2'],
    ] as const) {
      await tab(p.page, name).click();
      await landsOn(p.page, url);
      await eventually(async () => (await tab(p.page, name).getAttribute('data-selected')) === 'true', 5000, `${name} drawn selected`);
      const icon = await tab(p.page, name)
        .locator('ion-icon')
        .evaluate((el) => (el as HTMLElement & { src?: string }).src);
      assert.match(String(icon), /_selected\.svg$/);
    }
  });

  it('opens "/app" at the Schedule tab and shows Shifts selected on the older inbox', async () => {
    await employeeOnShifts(p.page);
    await openApp(p.page, '/app');
    await landsOn(p.page, '/app/home');
    await openApp(p.page, '/app/inbox');
    await tabBar(p.page).waitFor();
    await eventually(
      async () => (await tab(p.page, 'inbox-v2').getAttribute('class'))?.includes('older-inbox-selected') ?? false,
      5000,
      'Shifts selected',
    );
  });

  it('hides the tab bar on a page that asks for the whole screen', async () => {
    await employeeOnShifts(p.page);
    await openApp(p.page, '/app/more/profile-v2');
    await landsOn(p.page, '/app/more/profile-v2');
    await eventually(async () => !(await tabBar(p.page).isVisible()), 5000, 'the bar hidden');
    await p.page.goBack();
    await landsOn(p.page, '/app/inbox-v2');
    await eventually(() => tabBar(p.page).isVisible(), 5000, 'the bar shown again');
  });

  // The loader reads the flag from the back office when the app starts.
  async function restartOnShifts(page: Page): Promise<void> {
    await openApp(page, '/');
    await landsOn(page, '/app/inbox-v2');
    await tabBar(page).waitFor();
  }

  it('puts a dot on More while the back office holds profile updates, not while More is selected', async () => {
    await setProfileUpdates(true);
    await employeeOnShifts(p.page);
    await restartOnShifts(p.page);
    await dot(p.page).waitFor({ timeout: 5000 });
    await tab(p.page, 'more').click();
    await landsOn(p.page, '/app/more');
    await eventually(async () => (await dot(p.page).count()) === 0, 5000, 'the dot hidden on More');
  });

  it('shows no dot without profile updates', async () => {
    await setProfileUpdates(false);
    await employeeOnShifts(p.page);
    await restartOnShifts(p.page);
    await atRest(p.page);
    assert.equal(await dot(p.page).count(), 0);
  });

  it('sends a manager who opens a page below "/app" to the login page, which forwards him home', async () => {
    await signIn(p.page, users.manager);
    await landsOn(p.page, '/app-manager/home');
    p.console.length = 0;
    await p.page.goto(`${APP_URL}/app/privacy`);
    await landsOn(p.page, '/app-manager/home');
    assert.ok(p.console.includes('route changed: /auth/login'));
    assert.equal(await tabBar(p.page).count(), 0);
  });
});
