// Time to the first screen in headless chromium (Pixel 7), measured inside the page: from the
// navigation's start to the first frame in which the screen's marker element is laid out on a
// page that is no longer hidden. Paint timings and layout shift are read beside it.
import { Browser, CDPSession, devices } from 'playwright-core';

export interface Target {
  name: string;
  url: string;
  /** CSS selector of an element that only the finished first screen shows. */
  ready: string;
}

export interface Sample {
  ready: number;
  fcp: number;
  lcp: number;
  cls: number;
}

/** 4x CPU slowdown, 150 ms round trip, 1.6 Mbit/s down and 750 kbit/s up. */
export const SLOW_PHONE = 'throttled (4x CPU, 150 ms RTT, 1.6 Mbit/s)';

export async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

// Runs in the page before its own scripts. Kept as text: the bench's own compiler would wrap
// a function with helpers that do not exist in the page.
const watch = (selector: string): string => `(() => {
  const b = (window.__bench = { cls: 0 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) b.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const check = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const box = el && el.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && box.top < innerHeight && !el.closest('.ion-page-invisible')) {
      b.ready = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

export async function firstScreen(browser: Browser, target: Target, throttled: boolean): Promise<Sample> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Outside services (fonts, maps, analytics) are not part of either app's start.
    await cdp.send('Network.setBlockedURLs', { urls: ['https://*'] });
    if (throttled) await throttle(cdp);
    await page.addInitScript({ content: watch(target.ready) });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __bench: { ready?: number } }).__bench.ready !== undefined, null, {
      timeout: 60000,
      polling: 100,
    });
    // A moment for late shifts and paints to be reported.
    await page.waitForTimeout(300);
    const m = await page.evaluate(() => (window as unknown as { __bench: Record<string, number> }).__bench);
    return { ready: Math.round(m['ready']), fcp: Math.round(m['fcp'] ?? NaN), lcp: Math.round(m['lcp'] ?? NaN), cls: m['cls'] };
  } finally {
    await context.close();
  }
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
