import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Browser, BrowserContext, chromium, devices, Page, Request } from 'playwright-core';
import { A11yWatch } from './a11y';
import { CLOCK_OFFSET_MS, movedClockScript } from './moved-clock';

export const APP_URL = process.env['APP_URL'] ?? 'http://127.0.0.1:4200';

/** Debian's chromium from PATH (or CHROMIUM_PATH); never a downloaded browser. */
export function chromiumPath(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

let shared: Browser | undefined;

export async function browser(): Promise<Browser> {
  shared ??= await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  return shared;
}

export async function closeBrowser(): Promise<void> {
  await shared?.close();
  shared = undefined;
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Every console line of the page, in order. */
  console: string[];
  /** Axe on every route the page settles on; see closePhonePage. */
  a11y: A11yWatch;
}

/**
 * Kept as text (the test runner's transform would add helpers the page does not have). Marks
 * each Ionic page once it has entered (`data-e2e-entered`), and counts, per frame element,
 * when its address last changed and when a document last loaded in it: the signals the
 * helpers wait on instead of waiting a fixed time.
 */
export const PAGE_SIGNALS = `(() => {
  if (window !== window.top) return;
  let seq = 0;
  const frames = new WeakMap();
  window.__e2eFrame = (el) => frames.get(el) || { pointed: 0, loaded: 0 };
  const of = (el) => { let f = frames.get(el); if (!f) frames.set(el, (f = { pointed: 0, loaded: 0 })); return f; };
  const mark = (on) => (e) => e.target instanceof Element && e.target.toggleAttribute('data-e2e-entered', on);
  window.addEventListener('ionViewWillEnter', mark(false), true);
  window.addEventListener('ionViewDidEnter', mark(true), true);
  window.addEventListener('ionViewWillLeave', mark(false), true);
  document.addEventListener('load', (e) => { if (e.target instanceof HTMLIFrameElement) of(e.target).loaded = ++seq; }, true);
  new MutationObserver((changes) => {
    for (const c of changes) if (c.target instanceof HTMLIFrameElement) of(c.target).pointed = ++seq;
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['src'] });
})()`;

/**
 * The phone's time zone: the zone the run is in (TZ), so that the phone, the back office and the
 * test code agree on every day and hour. The runner puts its processes in a US zone, where a date
 * read as UTC midnight shows as the day before.
 */
export const PHONE_TIME_ZONE = process.env['TZ'] || Intl.DateTimeFormat().resolvedOptions().timeZone;

/** A fresh phone-sized page with an empty store, blocking outside hosts. */
export async function phonePage(): Promise<PhonePage> {
  const b = await browser();
  const context = await b.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block', timezoneId: PHONE_TIME_ZONE });
  await context.addInitScript({ content: PAGE_SIGNALS });
  if (CLOCK_OFFSET_MS) await context.addInitScript({ content: movedClockScript(CLOCK_OFFSET_MS) });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  const page = await context.newPage();
  trackRequests(page);
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return { context, page, console: lines, a11y: new A11yWatch(page) };
}

const traffic = new WeakMap<Page, { open: Set<Request>; last: number }>();

function trackRequests(page: Page): void {
  const seen = { open: new Set<Request>(), last: Date.now() };
  traffic.set(page, seen);
  const done = (request: Request) => {
    seen.open.delete(request);
    seen.last = Date.now();
  };
  page.on('request', (request) => {
    seen.open.add(request);
    seen.last = Date.now();
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/**
 * Waits until the page has no request in flight and has started none for `quietMs`: the sign
 * that what a step set going has been sent and answered, where a test checks that something
 * further is NOT sent. A busy machine only makes this wait longer, never shorter. With
 * `heldAllowed`, requests still waiting for an answer do not count: only new ones do.
 */
export async function networkQuiet(page: Page, quietMs = 300, timeoutMs = 15000, { heldAllowed = false } = {}): Promise<void> {
  const seen = traffic.get(page);
  if (!seen) throw new Error('networkQuiet needs a page made by phonePage()');
  const until = Date.now() + timeoutMs;
  for (;;) {
    if ((heldAllowed || seen.open.size === 0) && Date.now() - seen.last >= quietMs) return;
    if (Date.now() > until) throw new Error(`the network never went quiet: ${[...seen.open].map((r) => r.url()).join(', ')}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Waits until no finite animation runs in the page (spinners run forever and do not count). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity),
    null,
    { polling: 100, timeout: 15000 },
  );
}

/**
 * Waits until what the last step set going has run its course: its requests answered, and
 * whatever the answers showed (a toast, an alert, a page) done animating in. Where a test
 * checks that something is NOT shown or sent, this is the sign that it would have been by now.
 */
export async function atRest(page: Page, quietMs = 300): Promise<void> {
  await networkQuiet(page, quietMs);
  await animationsDone(page);
}

/** Checks the page as the test left it, then closes it; fails on what axe found during the test. */
export async function closePhonePage(phone: PhonePage): Promise<void> {
  try {
    await phone.a11y.finish();
  } finally {
    await phone.context.close();
  }
}

export const userDataDir = () => mkdtempSync(join(tmpdir(), 'pelmora-chromium-'));
