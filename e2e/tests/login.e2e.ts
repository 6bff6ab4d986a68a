import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { animationsDone, APP_URL } from '../support/browser';
import { backoffice } from '../support/backoffice';
import { eventually, openApp, users } from '../support/app';
import { botCheckFrame, fillLogin, signIn, waitForBotCheck, waitForBotCheckLoaded } from '../support/login';
import { freshPhoneEachTest } from '../support/fresh-phone';

const path = (page: Page) => new URL(page.url()).pathname;
// The error alerts keep one unshown alert ready; only presented ones count.
const SHOWN = 'ion-alert:not(.overlay-hidden)';
const alertTitle = (page: Page) => page.locator(`${SHOWN} .alert-title`);
const alertMessage = (page: Page) => page.locator(`${SHOWN} .alert-message`);

async function landsOn(page: Page, wanted: string): Promise<void> {
  await eventually(() => path(page) === wanted, 15000, `${wanted}, still on ${path(page)}`);
}

/**
 * One step back or forward in the session history, done once the browser stands on that
 * entry. The entry may carry the same address, a step that fires no navigation event, and a
 * step asked while the app still settles its route can be dropped: it is asked again then.
 */
async function step(page: Page, by: -1 | 1): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
    const target = entries[currentIndex + by];
    assert.ok(target, `there is an entry to go ${by < 0 ? 'back' : 'forward'} to`);
    const arrived = async () => (await cdp.send('Page.getNavigationHistory')).currentIndex === currentIndex + by;
    await eventually(
      async () => {
        if (await arrived()) return true;
        await cdp.send('Page.navigateToHistoryEntry', { entryId: target.id });
        return arrived();
      },
      10000,
      `the step ${by < 0 ? 'back' : 'forward'}`,
    );
    await eventually(() => page.url() === target.url, 10000, `the address of the entry (${target.url})`);
  } finally {
    await cdp.detach();
  }
}

describe('login road', () => {
  const p = freshPhoneEachTest();

  for (const [who, start] of [
    ['employee', '/app/inbox-v2'],
    ['manager', '/app-manager/home'],
    ['applicant', '/applicant/clinician'],
    ['newhire', '/welcome-screen'],
  ] as const) {
    it(`the ${who} signs in after the bot check and lands on ${start}`, async () => {
      await signIn(p.page, users[who]);
      await landsOn(p.page, start);
      const [login] = await backoffice.requests({ env: 'Live', path: '/auth/login' });
      const body = login?.body as Record<string, unknown>;
      assert.equal(body['username'], users[who].username);
      assert.match(String(body['turnstile_token']), /^local-turnstile-[0-9a-f]{24}$/);
      assert.ok(!p.console.some((l) => l.includes(String(body['turnstile_token']))), 'the bot-check token is never logged');
      // The start page took the login page's place: going back does not reopen it.
      await step(p.page, -1);
      assert.notEqual(path(p.page), '/auth/login');
    });
  }

  it('the new hire is greeted by name and goes on to the Shifts tab', async () => {
    await signIn(p.page, users.newhire);
    await landsOn(p.page, '/welcome-screen');
    await p.page.getByText('Welcome to the Pelmora Family, Riley!').waitFor();
    await p.page.getByRole('button', { name: 'Let’s go!' }).click();
    await landsOn(p.page, '/app/inbox-v2');
  });

  it('a wrong password shows "Invalid Username or Password" and keeps what was typed', async () => {
    await signIn(p.page, { username: users.employee.username, password: 'wrong-password' });
    await alertMessage(p.page).filter({ hasText: 'Invalid Username or Password' }).waitFor();
    assert.equal(await alertTitle(p.page).textContent(), 'Invalid Login');
    assert.equal(await p.page.locator(`${SHOWN} .alert-button`).count(), 1);
    assert.equal(path(p.page), '/auth/login');
    assert.equal(await p.page.locator('ion-input[formcontrolname="email"] input').inputValue(), users.employee.username);
    assert.equal(await p.page.locator('ion-input[formcontrolname="password"] input').inputValue(), 'wrong-password');
  });

  it("a 401 refusal shows the server's name and message without a button, and no earlier refusal leaks in", async () => {
    await signIn(p.page, { username: 'locked@pelmora.test', password: 'Locked#2027' });
    await alertTitle(p.page).filter({ hasText: 'UserNotConfirmedException' }).waitFor();
    assert.ok((await alertMessage(p.page).textContent())?.trim());
    assert.equal(await p.page.locator(`${SHOWN} .alert-button`).count(), 0);
    // Closed by a tap beside it; the next refusal is a plain 400 with its own texts and "OK".
    await p.page.locator(`${SHOWN} ion-backdrop`).dispatchEvent('click');
    await eventually(async () => (await p.page.locator(SHOWN).count()) === 0, 5000, 'the alert to close');
    await waitForBotCheck(p.page);
    await fillLogin(p.page, users.employee.username, 'wrong-password');
    await p.page.getByRole('button', { name: 'Log in' }).click();
    await alertMessage(p.page).filter({ hasText: 'Invalid Username or Password' }).waitFor();
    assert.equal(await alertTitle(p.page).textContent(), 'Invalid Login');
    assert.equal(await p.page.locator(`${SHOWN} .alert-button`).count(), 1);
  });

  it('without a passed bot check nothing is sent', async () => {
    await backoffice.botCheck({ withholdToken: true });
    await openApp(p.page, '/auth/login');
    await fillLogin(p.page, users.employee.username, users.employee.password);
    // The challenge the page keeps has loaded, and hands out no token.
    await waitForBotCheckLoaded(p.page);
    await botCheckFrame(p.page).getByText('Verifying…').waitFor();
    await p.page.getByRole('button', { name: 'Log in' }).click();
    await alertTitle(p.page).filter({ hasText: 'Security Verification Required' }).waitFor();
    assert.equal(await alertMessage(p.page).textContent(), 'Please complete the security verification before logging in.');
    assert.equal((await backoffice.requests({ env: 'Live', path: '/auth/login' })).length, 0);
  });

  it('Enter in the password field signs in once', async () => {
    await openApp(p.page, '/auth/login');
    await waitForBotCheck(p.page);
    await fillLogin(p.page, users.manager.username, users.manager.password);
    await p.page.locator('ion-input[formcontrolname="password"] input').press('Enter');
    await landsOn(p.page, '/app-manager/home');
    assert.equal((await backoffice.requests({ env: 'Live', path: '/auth/login' })).length, 1);
  });

  it('a manager typing "/app/home" is sent to the login page, which forwards them home', async () => {
    await signIn(p.page, users.manager);
    await landsOn(p.page, '/app-manager/home');
    p.console.length = 0;
    await openApp(p.page, '/app/home');
    await landsOn(p.page, '/app-manager/home');
    assert.ok(p.console.includes('route changed: /auth/login'), 'the guard sent the manager to the login page');
    assert.ok(!p.console.includes('route changed: /app/home'), 'the employee page never opened');
  });

  it('opened directly, the login page asks for all of its chunks at once, from the list the build wrote', async () => {
    const asked: string[] = [];
    p.page.on('request', (r) => asked.push(new URL(r.url()).pathname.slice(1)));
    await openApp(p.page, '/auth/login');
    await p.page.locator('app-login ion-button.submit').waitFor();
    const listed = (await (await fetch(`${APP_URL}/login-preload.json`)).json()) as string[];
    assert.ok(listed.length > 1, 'the build listed the page chunk and its imports');
    const links = await p.page.locator('head link[rel="modulepreload"]').evaluateAll((ls) => ls.map((l) => l.getAttribute('href')));
    assert.deepEqual(links, listed);
    for (const file of listed) assert.ok(asked.includes(file), `${file} was fetched`);
  });

  it('an unknown path lands on the login page', async () => {
    await openApp(p.page, '/no/such/page');
    await landsOn(p.page, '/auth/login');
    await p.page.getByRole('button', { name: 'Log in' }).waitFor();
  });

  it('with the back office out of reach, a burst of failures shows one connection alert', async () => {
    await signIn(p.page, users.newhire);
    await landsOn(p.page, '/welcome-screen');
    // As in the greeting test: the button is pressed once the profile has loaded.
    await p.page.getByText('Welcome to the Pelmora Family, Riley!').waitFor();
    await p.page.getByRole('button', { name: 'Let’s go!' }).click();
    await landsOn(p.page, '/app/inbox-v2');
    // From here on nothing answers; the pages already seen are loaded.
    await p.context.setOffline(true);
    // Requests fail at once, but the page's online flag may flip a little later on a busy
    // machine; a failure seen while it still says online is a server error, not a connection one.
    await p.page.waitForFunction(() => !navigator.onLine, null, { timeout: 10000 });
    p.console.length = 0;
    // Every return to the welcome screen asks for the profile again, and fails.
    for (let i = 0; i < 3; i++) {
      await step(p.page, -1);
      await landsOn(p.page, '/welcome-screen');
      await step(p.page, 1);
      await landsOn(p.page, '/app/inbox-v2');
    }
    await alertTitle(p.page).filter({ hasText: 'Connection error' }).waitFor();
    // Each alert is decided when its failure is handled: once the failures are in and the
    // shown alert has finished presenting, a second alert would be on screen too.
    const failuresIn = () => p.console.filter((l) => l.startsWith('VeskErrorHandler:')).length;
    await eventually(() => failuresIn() >= 2, 10000, 'the failures to reach the handler').catch(() => undefined);
    await animationsDone(p.page);
    const failures = failuresIn();
    assert.ok(failures >= 2, `several failures reached the handler (${failures})`);
    assert.equal(await alertTitle(p.page).count(), 1);
    assert.equal(await alertMessage(p.page).textContent(), 'Please check your connection.');
  });

  for (const [who, start] of [
    ['employee', '/app/inbox-v2'],
    ['manager', '/app-manager/home'],
  ] as const) {
    it(`reloading the app keeps the ${who} signed in and routes them by role`, async () => {
      await signIn(p.page, users[who]);
      await landsOn(p.page, start);
      await backoffice.clearRequests();
      p.console.length = 0;
      await p.page.goto(`${APP_URL}/`);
      await landsOn(p.page, start);
      assert.ok(p.console.includes('route changed: /'), 'the reload went through the loader');
      assert.equal((await backoffice.requests({ env: 'Live', path: '/auth/login' })).length, 0);
      const flag = (await backoffice.requests({ path: '/employee/*' })).filter((r) => r.path.endsWith('/clinician-updated-profile'));
      if (who === 'employee') {
        assert.ok(flag.length >= 1 && flag.every((r) => r.path === '/employee/1001/clinician-updated-profile' && r.status === 200));
      } else {
        assert.equal(flag.length, 0);
      }
    });
  }
});
