import AxeBuilder from '@axe-core/playwright';
import { Page } from 'playwright-core';

// The app keeps a fixed, non-zoomable viewport on purpose; every other rule counts.
const SKIPPED_RULES = ['meta-viewport'];
const FAILING = new Set(['serious', 'critical']);

// Findings inside the shadow of Ionic's own calendar date picker, out of the app's reach:
// its day buttons carry aria-selected (not allowed on a button) and its month toggle is named
// "Show year picker" beside the month it shows. Only Ionic can mend them; nothing else is let by.
const IONIC_OWN: ReadonlyArray<{ rule: string; inside: RegExp; at: RegExp }> = [
  { rule: 'aria-allowed-attr', inside: /ion-datetime/, at: /\.calendar-day/ },
  { rule: 'label-content-name-mismatch', inside: /ion-datetime/, at: /\.calendar-month-year-toggle/ },
];

// A target inside a shadow root is a list: the host's selector, then the element's within it.
const ionicOwn = (rule: string, target: readonly unknown[]): boolean => {
  const path = target.flat().map(String);
  return path.length > 1 && IONIC_OWN.some((o) => o.rule === rule && o.inside.test(path[0]!) && o.at.test(path[path.length - 1]!));
};

// Kept as text: the test runner's transform would add helpers the page does not have. Sent as
// a call (see `called`): Playwright takes a string as an expression, so the bare text of a
// function would be a function value, truthy at once, and never run.
// Settled means no finite animation runs and every shown page is fully opaque: a page
// transition fades the page in, and a faded page reads as low contrast. Ionic animates its
// overlays inside their shadow roots, which document.getAnimations() does not see.
const SETTLED = `() => {
  const roots = [document];
  for (let i = 0; i < roots.length; i++) {
    for (const el of roots[i].querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
  }
  const moving = roots.some((root) => root.getAnimations().some(
    (a) => a.playState === 'running' && a.effect && a.effect.getComputedTiming().endTime !== Infinity,
  ));
  return !moving && ![...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].some(
    (p) => p.classList.contains('ion-page-invisible') || getComputedStyle(p).opacity !== '1',
  );
}`;

const called = (fn: string) => `(${fn})()`;

const where = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

// Resolves once the page has drawn two more frames.
const DRAWN = `() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true))))`;

/**
 * Waits until the page has drawn two more frames. A test that holds the page's clock holds its
 * frames too: then this gives up after a second rather than waiting for ever.
 */
export async function framesDrawn(page: Page): Promise<void> {
  let held: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<void>((resolve) => (held = setTimeout(resolve, 1000)));
  await Promise.race([page.evaluate(called(DRAWN)).catch(() => undefined), giveUp]);
  clearTimeout(held);
}

/**
 * Polls from here rather than with waitForFunction: the page's content policy refuses the eval
 * a polled expression needs, and a refused poll would end the wait at once. Gives up after 5 s.
 */
async function settled(page: Page): Promise<void> {
  const until = Date.now() + 5000;
  while (Date.now() < until) {
    if (await page.evaluate(called(SETTLED)).catch(() => true)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits out page transitions and overlay animations (spinners run forever and do not count). */
async function settle(page: Page): Promise<void> {
  // Twice, with frames drawn between: a transition may start just after a lazy page arrives.
  for (let i = 0; i < 2; i++) {
    if (i) await framesDrawn(page);
    await settled(page);
  }
}

type Found = { key: string; line: string };

async function analyze(page: Page): Promise<Found[]> {
  await settle(page);
  const results = await new AxeBuilder({ page }).disableRules(SKIPPED_RULES).analyze();
  return results.violations
    .filter((v) => FAILING.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes
        .filter((n) => !ionicOwn(v.id, n.target))
        .map((n) => {
          const why = [...n.any, ...n.all, ...n.none].map((c) => c.message).join('; ');
          const at = n.target.join(' ');
          return { key: `${v.id} ${at}`, line: `${v.id} (${v.impact}) on ${where(page)} at ${at}: ${why || v.help}` };
        }),
    );
}

/**
 * The serious and critical violations on the page as it stands, one line each. A finding is
 * confirmed by a second run: an overlay that began to fade in while axe ran reads as low
 * contrast once, and is gone from the second run.
 */
export async function a11yViolations(page: Page): Promise<string[]> {
  const first = await analyze(page);
  if (!first.length) return [];
  const again = new Set((await analyze(page)).map((f) => f.key));
  return first.filter((f) => again.has(f.key)).map((f) => f.line);
}

const report = (found: string[]) => new Error(`accessibility violations:\n  ${[...new Set(found)].join('\n  ')}`);
const watches = new WeakMap<Page, A11yWatch>();

/**
 * Fails when axe finds a serious or critical violation on the page as it stands now: for
 * states that have no route of their own (an open modal, sheet or alert).
 */
export async function checkA11y(page: Page): Promise<void> {
  let found: string[] = [];
  const run = async () => {
    found = await a11yViolations(page);
  };
  const watch = watches.get(page);
  await (watch ? watch.enqueue(run) : run());
  if (found.length) throw report(found);
}

// A route checked once in a run is not checked again on later visits; the end of each
// test checks whatever state it left, and checkA11y covers states without a route of their own.
const checkedRoutes = new Set<string>();

const gone = (error: unknown) => /context was destroyed|Target .*closed|frame was detached|navigat/i.test(String(error));

/**
 * Checks every route a page settles on, in the background as the test goes on, and what
 * the page shows when the test ends. `finish` reports what was found.
 */
export class A11yWatch {
  private queue: Promise<void> = Promise.resolve();
  private readonly found: string[] = [];

  constructor(private readonly page: Page) {
    watches.set(page, this);
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) void this.enqueue(() => this.checkRoute()).catch(() => undefined);
    });
  }

  /** Runs one axe job after the ones before it: axe cannot run twice at once in a page. */
  enqueue(job: () => Promise<void>): Promise<void> {
    const next = this.queue.then(job);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async checkRoute(): Promise<void> {
    if (this.page.isClosed()) return;
    // The route's page is drawn before it is judged.
    await framesDrawn(this.page);
    if (this.page.isClosed()) return;
    const routeOf = (url: URL) => url.origin + url.pathname;
    const route = routeOf(new URL(this.page.url()));
    if (checkedRoutes.has(route)) return;
    try {
      const violations = await a11yViolations(this.page);
      // A route left while axe ran is judged on a later visit.
      if (routeOf(new URL(this.page.url())) !== route) return;
      this.found.push(...violations);
      checkedRoutes.add(route);
    } catch (error) {
      if (!gone(error)) this.found.push(`axe could not check ${route}: ${String(error)}`);
    }
  }

  /** Checks the page as the test left it and throws if any check found a violation. */
  async finish(): Promise<void> {
    await this.enqueue(async () => {
      if (this.page.isClosed() || this.page.url() === 'about:blank') return;
      this.found.push(...(await a11yViolations(this.page)));
    });
    if (this.found.length) throw report(this.found);
  }
}
