/*
 * Reloads the app for a signed-in user while the back office delays each answer, and checks that
 * the loading screen comes first, the start-up steps run in order, and the role's start page
 * follows. Sign-in runs undelayed; only then are the delay, the layout-shift counter and an
 * emptied console put in place, so the checks cover the second load alone.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { backoffice } from '../support/backoffice';
import { APP_URL } from '../support/browser';
import { eventually, users } from '../support/app';
import { signIn } from '../support/login';
import { freshPhoneEachTest } from '../support/fresh-phone';

const path = (page: Page) => new URL(page.url()).pathname;

/** Every answer of every environment comes this late: inside the start-up deadlines, so the steps still succeed. */
const HELD_MS = 2000;

// Sums the page's layout shifts from its first moment on.
const COUNT_LAYOUT_SHIFTS = `
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });`;

describe('start-up behind the first screen', () => {
  const p = freshPhoneEachTest();

  for (const [role, user, start] of [
    ['employee', users.employee, '/app/inbox-v2'],
    ['manager', users.manager, '/app-manager/home'],
  ] as const) {
    it(`shows the loading screen while every answer is held, then takes a signed-in ${role} to ${start}`, async () => {
      await signIn(p.page, user);
      await eventually(() => path(p.page) === start, 15_000, `the ${role} start page`);
      await backoffice.clearRequests();
      await backoffice.fault({ env: 'all', path: '*', delayMs: HELD_MS });
      await p.page.addInitScript({ content: COUNT_LAYOUT_SHIFTS });
      // Emptied in place so the array stays the one being filled; the STEP lines of the sign-in's
      // load would otherwise appear twice in the list below.
      p.console.length = 0;

      const started = Date.now();
      await p.page.goto(APP_URL + '/');
      // The limit equals the delay, so the text must appear before the first held answer could
      // arrive.
      await p.page.getByText('Loading...').waitFor({ timeout: HELD_MS });
      // Shown before the environment step, which waits on the back office, has finished.
      assert.ok(!p.console.includes('STEP 1'), 'the loading screen came only after the first start-up step');
      assert.ok((await backoffice.requests()).length > 0, 'the start-up asked the back office');

      await eventually(() => path(p.page) === start, 15_000, `the ${role} start page after the answers`);
      // The clock starts before the navigation, so reaching the start page in under 2000 ms would
      // mean that no answer was awaited.
      assert.ok(Date.now() - started >= HELD_MS, 'routing waited for the held answers');
      assert.deepEqual(
        p.console.filter((l) => /^STEP [123]$/.test(l)),
        ['STEP 1', 'STEP 2', 'STEP 3'],
      );
      assert.ok(!p.console.some((l) => l.startsWith('APP_INITIALIZER error')), 'no start-up step failed');
      const shift = await p.page.evaluate(() => (window as unknown as { __shift: number }).__shift);
      assert.ok(shift < 0.01, `layout shift ${shift}`);
    });
  }
});
