import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { eventually, openApp, users } from '../support/app';
import { PhonePage } from '../support/browser';
import { signIn } from '../support/login';
import { freshPhoneEachTest } from '../support/fresh-phone';

// Every page a signed-out visitor can open; the held routes show the shared pending page.
const SIGNED_OUT_PAGES = [
  '/loader',
  '/getting-started',
  '/why',
  '/choose-role',
  '/applicant/create-account',
  '/auth/login',
  '/request-demo',
  '/auth/forgot-password',
  '/auth/forgot-password/phone',
  '/auth/forgot-password/email',
  '/auth/forgot-password/code',
  '/auth/update-pass',
  '/terms',
  '/privacy',
  '/contact-card',
  '/applicant/address',
];

const LOOPBACK = new Set(['127.0.0.1', 'localhost']);

// Kept as text: the test runner's transform would add helpers the page does not have.
const REPORT_VIOLATIONS = `document.addEventListener('securitypolicyviolation', (e) => {
  const what = (e.blockedURI || 'inline code') + (e.sample ? ' "' + e.sample + '"' : '');
  const from = e.sourceFile ? ' from ' + e.sourceFile + ':' + e.lineNumber : '';
  const onPage = e.target instanceof Element;
  const where = onPage ? ' at ' + e.target.outerHTML.slice(0, 160) : '';
  window.cspViolation(e.violatedDirective + ' refused ' + what + from + ' on ' + location.pathname + where, onPage);
});`;

interface Findings {
  violations: string[];
  /** Handler attributes met while the framework's sanitiser parsed hostile markup off the page. */
  inertHandlers: number;
  outside: string[];
}

/** Collects, for the current page, what the policy refused and every request off this machine. */
async function watchPolicy(phone: PhonePage): Promise<Findings> {
  const found: Findings = { violations: [], inertHandlers: 0, outside: [] };
  await phone.context.exposeFunction('cspViolation', (line: string, onPage: boolean) => {
    // The sanitiser's inert parse of an announcement with an onerror attribute is reported
    // though nothing runs (and the attribute is dropped); everything else counts.
    if (!onPage && line.startsWith('script-src-attr ')) found.inertHandlers++;
    else found.violations.push(line);
  });
  await phone.context.addInitScript(REPORT_VIOLATIONS);
  phone.context.on('request', (request) => {
    const url = new URL(request.url());
    if (/^https?:$/.test(url.protocol) && !LOOPBACK.has(url.hostname)) found.outside.push(request.url());
  });
  return found;
}

function assertClean(phone: PhonePage, found: Findings): void {
  const refusedInConsole = phone.console.filter((line) => /Content Security Policy/i.test(line));
  const inertInConsole = refusedInConsole.filter((line) => line.startsWith('Executing inline event handler'));
  assert.ok(inertInConsole.length <= found.inertHandlers, `inline handlers refused on the page: ${inertInConsole.length}`);
  const others = refusedInConsole.filter((line) => !inertInConsole.includes(line));
  assert.deepEqual([...found.violations, ...others], [], 'the content policy refused something');
  assert.deepEqual(found.outside, [], 'a request left the app and the local back office');
}

/** Lets the page fetch its lazy files, pictures and fonts before it is judged. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

const path = (page: Page) => new URL(page.url()).pathname;

describe('content security policy', () => {
  const p = freshPhoneEachTest();
  let found: Findings;
  beforeEach(async () => {
    found = await watchPolicy(p);
  });

  it('is in force: an injected inline script and an inline handler are refused and reported', async () => {
    await openApp(p.page, '/getting-started');
    const policy = await p.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    assert.match(policy ?? '', /script-src 'self'/);
    assert.match(policy ?? '', /object-src 'none'/);
    assert.doesNotMatch(policy ?? '', /unsafe-eval/);
    await p.page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.head.append(script);
      // A handler on the page itself counts, unlike one the sanitiser parses off the page.
      const picture = document.createElement('img');
      picture.setAttribute('onerror', 'window.injected = true');
      picture.alt = '';
      picture.src = 'missing.png';
      document.body.append(picture);
    });
    const refused = (directive: string) => () => found.violations.some((line) => line.startsWith(`${directive} refused inline `));
    await eventually(refused('script-src-elem'), 5000, 'the inline script report');
    await eventually(refused('script-src-attr'), 5000, 'the inline handler report');
    assert.equal(await p.page.evaluate(() => 'injected' in window), false);
  });

  it('refuses nothing and sends nothing off the machine on any signed-out page; the fonts are the app’s own', async () => {
    for (const page of SIGNED_OUT_PAGES) {
      await openApp(p.page, page);
      await settle(p.page);
    }
    const fonts = await p.page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family));
    assert.ok(
      fonts.some((family) => /Poppins/.test(family)),
      `Poppins loaded (${fonts.join(', ')})`,
    );
    assertClean(p, found);
  });

  it('refuses nothing on the login road with its bot check, and in every tab of the employee shell', async () => {
    await signIn(p.page, users.employee);
    await eventually(() => path(p.page) === '/app/inbox-v2', 15000, 'the employee shell');
    const tabs = p.page.locator('#veskTabBar ion-tab-button');
    await tabs.first().waitFor();
    // Each tab opened by its address: what a tab shows over itself does not stop the walk.
    for (const name of await tabs.evaluateAll((all) => all.map((t) => t.getAttribute('tab') ?? ''))) {
      await openApp(p.page, `/app/${name}`);
      await eventually(() => path(p.page) === `/app/${name}`, 10000, `the ${name} tab`);
      await settle(p.page);
    }
    assertClean(p, found);
  });

  for (const [who, start] of [
    ['newhire', '/welcome-screen'],
    ['applicant', '/applicant/clinician'],
    ['manager', '/app-manager/home'],
  ] as const) {
    it(`refuses nothing on the ${who}'s first page`, async () => {
      await signIn(p.page, users[who]);
      await eventually(() => path(p.page) === start, 15000, start);
      await settle(p.page);
      assertClean(p, found);
    });
  }
});
