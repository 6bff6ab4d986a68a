import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Browser, BrowserContext, chromium, devices, Page } from 'playwright-core';
import { A11yWatch } from './a11y';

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

/** A fresh phone-sized page with an empty store, blocking outside hosts. */
export async function phonePage(): Promise<PhonePage> {
  const b = await browser();
  const context = await b.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return { context, page, console: lines, a11y: new A11yWatch(page) };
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
