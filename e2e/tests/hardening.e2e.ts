import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { ADMIN_API_KEY, ENVIRONMENTS } from '../../backoffice/src/config.ts';
import { backoffice } from '../support/backoffice';
import { animationsDone, APP_URL, networkQuiet } from '../support/browser';
import { eventually, users } from '../support/app';
import { signIn } from '../support/login';
import { readDeviceStore } from '../support/device-store';
import { freshPhoneEachTest } from '../support/fresh-phone';

const path = (page: Page) => new URL(page.url()).pathname;

async function tokensOf(page: Page): Promise<string[]> {
  const stored = await readDeviceStore(page);
  return [stored['token'], stored['refresh_token']].filter((t): t is string => typeof t === 'string' && t.length > 0);
}

/** Signs the employee in and waits for the start page (the home tab on a day with a shift). */
async function signedInEmployee(page: Page): Promise<void> {
  await signIn(page, users.employee);
  await eventually(() => ['/app/home', '/app/inbox-v2'].includes(path(page)), 15000, "the employee's start page");
}

/** The headers of the alerts the page holds (the alert service keeps one empty alert that it never shows). */
const alertHeaders = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-alert')].map((a) => a.querySelector('.alert-title')?.textContent ?? '').filter((h) => h !== ''),
  );

/** Holds every answer of every environment well past the app's 30 s request limit. */
const holdEveryAnswer = () => backoffice.fault({ env: 'all', path: '*', delayMs: 45_000 });

describe('hardening: time limits, logout and logs', () => {
  const p = freshPhoneEachTest();

  it('with the back office holding every answer, a signed-out start shows its first screen within 10 s', async () => {
    await holdEveryAnswer();
    const started = Date.now();
    await p.page.goto(APP_URL + '/');
    await p.page.getByText('Already Signed Up? Login').waitFor({ timeout: 10_000 });
    assert.ok(Date.now() - started < 10_000, `first screen after ${Date.now() - started} ms`);
    assert.equal(path(p.page), '/getting-started');
  });

  it('signed in, with every answer held, the Shifts tab shows within 10 s and the Home tab raises one connection alert', async () => {
    await signedInEmployee(p.page);
    await holdEveryAnswer();
    const started = Date.now();
    await p.page.goto(APP_URL + '/');
    await eventually(() => path(p.page) === '/app/inbox-v2', 10_000, 'the Shifts tab within 10 s');
    const shownAfter = Date.now() - started;
    assert.ok(shownAfter < 10_000, `Shifts tab after ${shownAfter} ms`);
    assert.ok(
      p.console.some((l) => l.startsWith('APP_INITIALIZER error')),
      'a start-up step passed its deadline',
    );
    // The Home tab leaves its failed loads to the global handler. They time out 30 s after
    // they were sent, together, and a burst shows one alert.
    await p.page.clock.install();
    await p.page.goto(APP_URL + '/app/home');
    // The page's clock moves on by steps: start-up lets the tab in once its own steps pass their
    // deadlines, then the tab's loads run out of time.
    const alerted = async () => {
      if ((await alertHeaders(p.page)).includes('Connection error')) return true;
      await p.page.clock.runFor(2000);
      return false;
    };
    await eventually(alerted, 50_000, 'the connection alert').catch(async (error: Error) => {
      throw new Error(
        `${error.message}; alerts ${JSON.stringify(await alertHeaders(p.page))}; console:\n${p.console.slice(-25).join('\n')}`,
      );
    });
    // Stragglers of the burst time out within the next 10 s; their alerts, if any, are shown
    // by the time the page's animations are done.
    await p.page.clock.runFor(10_000);
    await animationsDone(p.page);
    assert.deepEqual(await alertHeaders(p.page), ['Connection error']);
    assert.ok(p.console.some((l) => l.startsWith('Request timed out after 30 s')));
  });

  it('after a sign-in, a refresh and a logout no token is left and no console line carried a secret', async () => {
    await signedInEmployee(p.page);
    const seen = new Set(await tokensOf(p.page));
    assert.equal(seen.size, 2, 'access and refresh token stored');

    // The next start meets an expired token and refreshes it.
    await backoffice.expireTokens();
    await p.page.goto(APP_URL + '/app/inbox-v2');
    await eventually(async () => (await tokensOf(p.page)).some((t) => !seen.has(t)), 15_000, 'the refreshed token');
    for (const token of await tokensOf(p.page)) seen.add(token);

    // The start after that cannot refresh: the user is logged out.
    await backoffice.expireTokens();
    await backoffice.fault({ env: 'Live', kind: 'micro', path: '/auth/cognito/refresh-token', status: 401 });
    await p.page.goto(APP_URL + '/app/inbox-v2');
    await eventually(() => path(p.page) === '/auth/login', 15_000, 'the login page');
    await eventually(async () => (await backoffice.requests({ kind: 'admin', path: 'action=logout' })).length === 1, 10_000, 'logout');
    // The logout clears the store once the back office has answered it.
    await eventually(async () => (await tokensOf(p.page)).length === 0, 10_000, 'the tokens cleared');
    await networkQuiet(p.page);

    const left = await readDeviceStore(p.page);
    assert.equal(left['token'], undefined);
    assert.equal(left['refresh_token'], undefined);
    const kept = JSON.stringify(left);
    for (const token of seen) assert.ok(!kept.includes(token), 'no token anywhere in the device store');

    const secrets = [
      ...seen,
      ADMIN_API_KEY,
      ...Object.values(ENVIRONMENTS).map((e) => e.gatewayKey.replace(/0+$/, '')),
      users.employee.username,
      users.employee.password,
    ];
    const leaks = p.console.filter((line) => secrets.some((secret) => line.toLowerCase().includes(secret.toLowerCase())));
    assert.deepEqual(leaks, []);
    assert.ok(!p.console.some((l) => /Bearer \S/.test(l)), 'no bearer value in the console');
  });
});
