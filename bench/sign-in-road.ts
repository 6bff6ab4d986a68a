// The roads people take every day, against the local back office (which answers at once), on the
// app built for it: from the tap on "Log in" to the employee's first shift tile, and the Shifts
// tab, the manager's board and the nurse picker scrolled end to end with long lists loaded.
import { Browser, BrowserContext, Page, devices } from 'playwright-core';
import { fillLogin, waitForBotCheck } from '../e2e/support/login.ts';
import { storeOnDevice } from '../e2e/support/device-store.ts';
import { users } from '../e2e/support/app.ts';
import { PAGE_SIGNALS } from '../e2e/support/browser.ts';
import { throttle } from './first-screen.ts';

export interface RoadSample {
  /** From the tap on "Log in" to the first shift tile laid out on screen. */
  tapToTile: number;
  /** The page the sign-in opened. */
  start: string;
}

export interface LongListSample {
  rows: number;
  /** The longest task while the list scrolled end to end, and how many passed 50 ms. */
  longestTask: number;
  over50: number;
  /** How far down the list scrolled, in px. */
  scrolled: number;
}

/**
 * The login page on the phone of a user who went through the location explanation before,
 * with the bot check passed and the user's credentials typed in (the seeded employee's).
 */
async function readyToSignIn(context: BrowserContext, appUrl: string, throttled: boolean, user = users.employee): Promise<Page> {
  // The signals the bot-check helper waits on, as in the browser tests.
  await context.addInitScript({ content: PAGE_SIGNALS });
  const page = await context.newPage();
  await context.grantPermissions(['geolocation']);
  if (throttled) await throttle(await context.newCDPSession(page));
  await page.goto(`${appUrl}/auth/login`);
  await page.locator('app-login ion-button.submit').waitFor();
  await storeOnDevice(page, { geo_warning_viewed: true });
  await waitForBotCheck(page);
  await fillLogin(page, user.username, user.password);
  return page;
}

/** Waits until no request has started or ended for `quietMs`: what the page fetches while idle is in. */
async function networkQuiet(page: Page, quietMs = 1000, timeoutMs = 30000): Promise<void> {
  let last = Date.now();
  const touch = () => (last = Date.now());
  page.on('request', touch);
  page.on('requestfinished', touch);
  page.on('requestfailed', touch);
  const until = Date.now() + timeoutMs;
  while (Date.now() - last < quietMs && Date.now() < until) await page.waitForTimeout(100);
  page.off('request', touch);
  page.off('requestfinished', touch);
  page.off('requestfailed', touch);
}

const TILE_ON_SCREEN = () => {
  const tiles = document.querySelectorAll('shift-tile');
  for (const tile of Array.from(tiles)) {
    const box = tile.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && box.top < innerHeight && !tile.closest('.ion-page-invisible, .ion-page-hidden')) return true;
  }
  return false;
};

// Kept as text, as in first-screen.ts: the bench's compiler would add helpers the page lacks.
// Scrolls a list at a finger's pace (a tenth of a screen a frame) to the end and back, and gives
// the long tasks' durations meanwhile. `scroller` is an expression for the scrolling element.
const scrollEndToEnd = (scroller: string) => `(async () => {
  const durations = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => durations.push(e.duration)));
  observer.observe({ type: 'longtask' });
  const scroller = await (${scroller});
  const step = Math.round(innerHeight / 10);
  let deepest = 0;
  for (const direction of [1, -1]) {
    for (;;) {
      const before = scroller.scrollTop;
      scroller.scrollTop = before + direction * step;
      await new Promise((r) => requestAnimationFrame(r));
      deepest = Math.max(deepest, scroller.scrollTop);
      if (scroller.scrollTop === before) break;
    }
  }
  await new Promise((r) => setTimeout(r, 200));
  observer.disconnect();
  return { durations, deepest, end: scroller.scrollHeight - scroller.clientHeight };
})()`;

const contentScroller = (page: string) => `document.querySelector('${page} ion-content').getScrollElement()`;

/** Scrolls on a slow phone's CPU (4x) and sums up the long tasks meanwhile. */
async function scrolledAtSlowCpu(context: BrowserContext, page: Page, scroller: string): Promise<Omit<LongListSample, 'rows'>> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const {
    durations: tasks,
    deepest,
    end,
  } = (await page.evaluate(scrollEndToEnd(scroller))) as {
    durations: number[];
    deepest: number;
    end: number;
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // A list that did not scroll would report no long tasks: that is no figure.
  if (end <= 0 || deepest < end - 1) throw new Error(`the list scrolled to ${Math.round(deepest)} of ${Math.round(end)} px`);
  return {
    longestTask: Math.round(Math.max(0, ...tasks)),
    over50: tasks.filter((d) => d > 50).length,
    scrolled: Math.round(deepest),
  };
}

/** One sign-in of the seeded employee on a fresh phone, the login page left idle as while typing. */
export async function tapToFirstTile(browser: Browser, appUrl: string, throttled: boolean): Promise<RoadSample> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  try {
    const page = await readyToSignIn(context, appUrl, throttled);
    await networkQuiet(page);
    const tap = Date.now();
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.waitForFunction(TILE_ON_SCREEN, null, { timeout: 60000, polling: 'raf' });
    const tapToTile = Date.now() - tap;
    return { tapToTile, start: new URL(page.url()).pathname };
  } finally {
    await context.close();
  }
}

/**
 * Signs in, loads `rows` available shifts into the Shifts tab with "Load More", then scrolls the
 * list end to end on a slow phone's CPU and reports the long tasks meanwhile.
 */
export async function longList(browser: Browser, appUrl: string, rows: number): Promise<LongListSample> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  try {
    const page = await readyToSignIn(context, appUrl, false);
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.waitForFunction(TILE_ON_SCREEN, null, { timeout: 60000 });
    if (!new URL(page.url()).pathname.endsWith('/inbox-v2')) await page.goto(`${appUrl}/app/inbox-v2`);
    const list = page.locator('app-inbox-v2 shifts-list').last();
    const more = list.locator('button.load-more');
    for (let shown = 0; ;) {
      await list.locator('shift-tile').nth(shown).waitFor({ timeout: 30000 });
      shown = await list.locator('shift-tile').count();
      if (shown >= rows || !(await more.isVisible())) break;
      await more.click();
    }
    const loaded = await list.locator('shift-tile').count();
    return { rows: loaded, ...(await scrolledAtSlowCpu(context, page, contentScroller('app-inbox-v2'))) };
  } finally {
    await context.close();
  }
}

/**
 * Signs the manager in, with `rows` more shifts on today's board and `rows` more clinicians in
 * each pool (`POST /control/long-list`, the caller's), and scrolls the board of today and the
 * nurse picker of the add-shift form end to end on a slow phone's CPU.
 */
export async function managerLongLists(
  browser: Browser,
  appUrl: string,
  rows: number,
): Promise<{ board: LongListSample; nursePicker: LongListSample }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  try {
    const page = await readyToSignIn(context, appUrl, false, users.manager);
    await page.getByRole('button', { name: 'Log in' }).click();
    // The home stores the facilities the board asks for; its "View Shifts" opens today's board.
    const home = page.locator('app-shifts');
    await home.locator('.overtime ion-checkbox').first().waitFor({ timeout: 60000 });
    await home.locator('ion-item.view-shifts').click();
    // The board shows the rows of the facility it opens with: all of them once the count holds.
    const boardRows = page.locator('app-shift-list .shift-row');
    await boardRows.first().waitFor({ timeout: 60000 });
    for (let count = -1; count !== (await boardRows.count()); await page.waitForTimeout(1000)) count = await boardRows.count();
    const board = { rows: await boardRows.count(), ...(await scrolledAtSlowCpu(context, page, contentScroller('app-shift-list'))) };
    await page.locator('ion-tab-button').filter({ hasText: 'Add Shift' }).click();
    const form = page.locator('app-add-shift');
    await form.locator('.nurses-loading').waitFor({ state: 'detached', timeout: 30000 });
    await form.locator('app-nurse-picker .picker-field').click();
    const viewport = page.locator('ion-modal.nurse-list .viewport');
    await viewport.waitFor();
    // The picker draws a window of rows over a spacer as tall as the whole list, in rows of one height.
    const listed = await viewport.evaluate((v) => {
      const row = v.querySelector('.rows vesk-select-list > *')?.getBoundingClientRect().height ?? 0;
      return row > 0 ? Math.round((v.querySelector('.spacer') as HTMLElement).offsetHeight / row) : 0;
    });
    const scroller = `document.querySelector('ion-modal.nurse-list .viewport')`;
    const nursePicker = { rows: listed, ...(await scrolledAtSlowCpu(context, page, scroller)) };
    return { board, nursePicker };
  } finally {
    await context.close();
  }
}
