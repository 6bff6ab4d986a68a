/*
 * Checks the filter bar of the Shifts tab: what its chips read, how their sheets behave and which
 * filters reach the backend. openTab signs in and waits for the bar, openSheet taps a chip and
 * returns its sheet once that has stopped moving, and nextListBody wraps the tap that applies a
 * filter and hands back the list request it caused. Expected labels and ranges are worked out from
 * today's date in local time. The request log is shared within a test, so it is cleared before an
 * action whose own requests matter.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Locator, Page } from 'playwright-core';
import { animationsDone, atRest } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const AVAILABLE = '/shift/available-shifts';
const FACILITIES = '/shift/available-facilities';
const FUTURE = '/shift/future-availability';

const tab = (page: Page) => page.locator('app-inbox-v2');
const bar = (page: Page) => tab(page).locator('filters');
const periodChip = (page: Page) => bar(page).locator('.date-period-chip');
const facilitiesChip = (page: Page) => bar(page).locator('.facilities-chip');
const availabilityChip = (page: Page) => bar(page).locator('.availability-chip');
/**
 * Sheets are told apart by their class because two can be open at once: the calendar comes up over
 * the period sheet.
 */
const sheet = (page: Page, name: string) => page.locator(`ion-modal.${name}`);
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * innerText puts line breaks between block elements. Collapsing white space turns "Aug 03", a line
 * break and "+8" into "Aug 03 +8", which can be compared as one string.
 */
const text = async (l: Locator) => (await l.innerText()).replace(/\s+/g, ' ').trim();

type Body = Record<string, unknown>;
/**
 * The last entry is taken as the newest, so this relies on the log being in order of arrival. For
 * GET requests only the number of entries is used.
 */
const bodies = async (route: string, method = 'POST'): Promise<Body[]> =>
  (await backoffice.requests({ kind: 'micro', method, path: route })).map((r) => r.body as Body);

/**
 * Fixed English names keep the expected labels independent of the locale of the machine that runs
 * the tests.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const monthDay = (d: Date) => `${MONTHS[d.getMonth()]} ${String(d.getDate()).padStart(2, '0')}`;
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * The time is set to midnight before the days are added. Stepping by calendar day still lands on
 * midnight across a clock change, which adding multiples of 24 hours would not.
 */
const fromToday = (days: number) => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return d;
};

async function openTab(page: Page): Promise<void> {
  await signIn(page, users.employee);
  await eventually(() => path(page) === '/app/inbox-v2', 15000, 'the Shifts tab');
  await tab(page).locator('spinner .fullscreen').waitFor({ state: 'detached', timeout: 15000 });
  await bar(page).waitFor({ timeout: 15000 });
}

/** Taps a chip and waits for its sheet to have come up. */
async function openSheet(page: Page, chip: Locator, name: string): Promise<Locator> {
  await chip.click();
  const opened = sheet(page, name);
  await opened.locator('.sheet').waitFor({ timeout: 10000 });
  await opened.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  return opened;
}

/**
 * Waits for the modal to leave the DOM, not just to be hidden, so that the next openSheet with the
 * same name cannot pick up the old one.
 */
const closed = (page: Page, name: string) => sheet(page, name).waitFor({ state: 'detached', timeout: 10000 });

/** The next shift-list request after `action`. */
async function nextListBody(action: () => Promise<unknown>): Promise<Body> {
  // Cleared before the action, so that a request from an earlier step cannot be taken for its
  // result. The action only has to trigger the request; the polling below waits for it.
  await backoffice.clearRequests();
  await action();
  let found: Body | undefined;
  // The assignment inside the condition keeps the very body that ended the wait. If several
  // requests have come in by then, the latest wins.
  await eventually(async () => (found = (await bodies(AVAILABLE)).at(-1)) !== undefined, 10000, 'a shift-list request');
  return found!;
}

const dismissAlert = async (page: Page) => {
  // count() does not wait, so this does nothing when no alert is up. Call it once the failed
  // request has been dealt with, or an alert that comes later stays open.
  const ok = page.locator('ion-alert:not(.overlay-hidden) button');
  if (await ok.count()) await ok.first().click();
};

/** A finger pressed on one day and dragged over the grid to another. */
async function drag(page: Page, from: Locator, to: Locator): Promise<void> {
  // The boxes are viewport coordinates taken once, so both days must be in view and at rest before
  // the call. A day that is not visible has no box.
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  // Playwright's own touchscreen can only tap, so the drag goes through the DevTools protocol,
  // which ties it to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y }];
  const [x0, y0, x1, y1] = [a.x + a.width / 2, a.y + a.height / 2, b.x + b.width / 2, b.y + b.height / 2];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0, y0) });
  // Eight even steps give the page a moving finger instead of a jump. From x 100 to x 180 the
  // moves land on 110, 120 and so on, and the eighth is exactly on the target.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x0 + ((x1 - x0) * i) / 8, y0 + ((y1 - y0) * i) / 8) });
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('shift filters', () => {
  const phone = freshPhoneEachTest();

  it('chips read the period, Facilities and My Availability; availability and Any Time are sent and survive a reload', async () => {
    const { page } = phone;
    await openTab(page);
    // The default period is seven days counting today, hence offset 6: on 3 August the chip reads
    // "Aug 03 - Aug 09".
    assert.equal(await text(periodChip(page)), `${monthDay(fromToday(0))} - ${monthDay(fromToday(6))}`);
    assert.equal(await text(facilitiesChip(page)), 'Facilities');
    assert.equal(await text(availabilityChip(page)), 'My Availability');
    await checkA11y(page);

    const availability = await openSheet(page, availabilityChip(page), 'availability-filter-modal');
    assert.equal(await availability.locator('.option.selected').innerText(), 'Fit my availability');
    await checkA11y(page);
    // The option applies as soon as it is tapped. There is no separate save step in this sheet, so
    // the tap itself is the action to watch.
    const off = await nextListBody(() => availability.getByRole('button', { name: 'All shifts' }).click());
    assert.equal(off['fitAvailability'], false);
    await closed(page, 'availability-filter-modal');
    assert.equal(await text(availabilityChip(page)), 'All Shifts');

    const period = await openSheet(page, periodChip(page), 'date-period-filter-modal');
    await checkA11y(page);
    const any = await nextListBody(() => period.getByRole('button', { name: /^Any Time/ }).click());
    // Any Time travels as an empty list of dates. The false beside it shows that the availability
    // choice made before is carried along and not reset.
    assert.deepEqual([any['dates'], any['fitAvailability']], [[], false]);
    await eventually(async () => (await text(periodChip(page))) === 'Any time', 5000, 'the Any time chip');

    // The log is cleared before the reload, so this body comes from the restarted app and shows
    // that the filters were kept on the device.
    const reloaded = await nextListBody(() => page.reload());
    assert.deepEqual([reloaded['dates'], reloaded['fitAvailability']], [[], false]);
    await bar(page).waitFor({ timeout: 15000 });
    await eventually(async () => (await text(periodChip(page))) === 'Any time', 10000, 'the Any time chip after a reload');
    await eventually(async () => (await text(availabilityChip(page))) === 'All Shifts', 10000, 'All Shifts after a reload');
  });

  it('Custom range: four months with their marks, a drag from the 3rd to the 10th, one range per run of days', async () => {
    const { page } = phone;
    await openTab(page);
    const period = await openSheet(page, periodChip(page), 'date-period-filter-modal');
    await period.getByRole('button', { name: /^Custom range/ }).click();
    const calendar = sheet(page, 'calendar-modal');
    const months = calendar.locator('app-month-calendar');
    await eventually(async () => (await months.count()) === 4, 15000, 'four months');
    const day = (d: Date) => calendar.locator(`button.days-btn[data-day="${ymd(d)}"]`);
    // The seeded days ahead: booked with a day shift tomorrow, day shifts in three days, not available in six.
    assert.ok(await day(fromToday(1)).evaluate((b) => b.classList.contains('booked')));
    assert.equal(await day(fromToday(1)).locator('.day-subtitle').innerText(), 'D');
    assert.equal(await day(fromToday(3)).locator('.day-subtitle').innerText(), 'D');
    assert.equal(await day(fromToday(6)).locator('.day-subtitle').innerText(), 'X');
    await checkA11y(page);

    // Next month lies wholly inside the horizon, so its 3rd to 10th can all be picked.
    const now = new Date();
    // The Date constructor rolls month 12 over into January of the next year, so this also holds
    // in December.
    const nextMonth = (d: number) => new Date(now.getFullYear(), now.getMonth() + 1, d);
    // Scrolling comes first and has to settle, because drag measures the days once and a moving
    // grid would leave the finger on the wrong ones.
    await day(nextMonth(10)).scrollIntoViewIfNeeded();
    await animationsDone(page);
    await drag(page, day(nextMonth(3)), day(nextMonth(10)));
    // 3 to 10 inclusive is 8 days. They are a week apart, so with one week to a row the finger
    // moves straight down and never touches the 4th to the 9th; the page has to fill in the run
    // itself.
    await eventually(async () => (await calendar.locator('button.on-selected').count()) === 8, 5000, 'the dragged run');
    await day(nextMonth(15)).tap();
    // A tap outside the run adds to it instead of starting over: 8 + 1 = 9.
    await eventually(async () => (await calendar.locator('button.on-selected').count()) === 9, 5000, 'the tapped day');

    const custom = await nextListBody(() => calendar.getByRole('button', { name: 'Save' }).click());
    const ranges = custom['dates'] as Array<{ from: string; to: string }>;
    // Neighbouring days are merged: the 3rd to the 10th make one range and the 15th, standing
    // alone, makes the second.
    assert.equal(ranges.length, 2);
    assert.equal(new Date(ranges[0]!.from).getTime(), nextMonth(3).getTime());
    // A range ends on the last millisecond of its last day: midnight of the 11th less 1 ms is
    // 23:59:59.999 on the 10th.
    assert.equal(new Date(ranges[0]!.to).getTime(), nextMonth(11).getTime() - 1);
    assert.equal(new Date(ranges[1]!.from).getTime(), nextMonth(15).getTime());
    await closed(page, 'date-period-filter-modal');
    // The chip names the first day and counts the others: nine days picked, so "+8".
    assert.equal(await text(periodChip(page)), `${monthDay(nextMonth(3))} +8`);
  });

  it('facilities: search highlights, two ticked show badge 2 and are sent; a closed section stays closed after a reload', async () => {
    const { page } = phone;
    await openTab(page);
    let facilities = await openSheet(page, facilitiesChip(page), 'facilities-filter-modal');
    await facilities.locator('facility-item').first().waitFor({ timeout: 10000 });
    await facilities.locator('input.search-input').fill('oak');
    await eventually(async () => (await facilities.locator('facility-item').count()) === 2, 5000, 'the two oak facilities');
    // The match ignores case but the highlight keeps the name's own spelling. In "Oaks" only the
    // three letters searched for are marked.
    assert.deepEqual(await facilities.locator('.name .highlighted-text').allInnerTexts(), ['Oak', 'Oak']);
    assert.deepEqual((await facilities.locator('facility-item .name').allInnerTexts()).sort(), [
      'Brookside Oaks Manor',
      'Oak Hill Care (Bldg. 2)',
    ]);
    await facilities.getByRole('checkbox', { name: 'Brookside Oaks Manor' }).click();
    await facilities.getByRole('checkbox', { name: 'Oak Hill Care (Bldg. 2)' }).click();
    await facilities.locator('.sheet-title .badge').filter({ hasText: '2' }).waitFor({ timeout: 5000 });
    await checkA11y(page);
    const chosen = await nextListBody(() => facilities.getByRole('button', { name: 'View Shifts' }).click());
    // The copy keeps sort from changing the recorded body. The default sort compares as strings,
    // which agrees with number order here because both ids have three digits.
    assert.deepEqual([...(chosen['facilityIds'] as number[])].sort(), [305, 306]);
    await closed(page, 'facilities-filter-modal');
    assert.equal(await facilitiesChip(page).locator('.badge').innerText(), '2');

    facilities = await openSheet(page, facilitiesChip(page), 'facilities-filter-modal');
    const far = facilities.locator('section[aria-label="25+ miles"]');
    await far.locator('facility-item').first().waitFor({ timeout: 10000 });
    await far.locator('.chevron').click();
    await far.locator('facility-item').first().waitFor({ state: 'detached', timeout: 5000 });
    // Leaving by Cancel shows that the folded section is remembered on its own, without the
    // facility choice being applied.
    await facilities.getByRole('button', { name: 'Cancel' }).click();
    await closed(page, 'facilities-filter-modal');

    await page.reload();
    await bar(page).waitFor({ timeout: 15000 });
    facilities = await openSheet(page, facilitiesChip(page), 'facilities-filter-modal');
    // Another section's items prove that the list has loaded. Without this wait, zero items in the
    // folded section could just mean an empty sheet.
    await facilities.locator('section[aria-label="10-25 miles"] facility-item').first().waitFor({ timeout: 10000 });
    assert.equal(await facilities.locator('section[aria-label="25+ miles"] .chevron').getAttribute('aria-expanded'), 'false');
    assert.equal(await facilities.locator('section[aria-label="25+ miles"] facility-item').count(), 0);
  });

  it('faults: a failed first switch leaves the chip empty and the next entry asks again; a failed sheet load keeps its list; a dropped schedule still opens the calendar', async () => {
    const { page } = phone;
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'GET', path: FUTURE, status: 500 });
    await openTab(page);
    await eventually(async () => (await bodies(FUTURE, 'GET')).length > 0, 10000, 'the switch asked');
    // An empty chip could also mean that the answer is still on its way, so the page has to settle
    // before it is read.
    await atRest(page);
    assert.equal(await text(availabilityChip(page)), '');
    await dismissAlert(page);
    await backoffice.clearFaults();
    // Cleared so that the count further down covers only what is asked on returning to the tab.
    // The switch is made through the tab bar, without a reload that would start the app afresh.
    await backoffice.clearRequests();
    await page.locator('ion-tab-button').filter({ hasText: 'Schedule' }).click();
    await eventually(() => path(page) === '/app/home', 10000, 'the Schedule tab');
    await page.locator('ion-tab-button').filter({ hasText: 'Shifts' }).click();
    await eventually(async () => (await text(availabilityChip(page))) === 'My Availability', 10000, 'the switch on the next entry');
    assert.ok((await bodies(FUTURE, 'GET')).length >= 1);

    let facilities = await openSheet(page, facilitiesChip(page), 'facilities-filter-modal');
    await facilities.locator('facility-item').first().waitFor({ timeout: 10000 });
    // Taken from a load that worked, as the measure for the list after the failed one.
    const shown = await facilities.locator('facility-item .name').count();
    await facilities.getByRole('button', { name: 'Cancel' }).click();
    await closed(page, 'facilities-filter-modal');
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'POST', path: FACILITIES, status: 500 });
    facilities = await openSheet(page, facilitiesChip(page), 'facilities-filter-modal');
    await eventually(async () => (await bodies(FACILITIES)).length > 0, 10000, 'the sheet reload');
    await facilities.locator('spinner').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await facilities.locator('facility-item .name').count(), shown);
    // An open alert would cover the sheet and hide its buttons from role lookups, so it goes
    // before Cancel.
    await dismissAlert(page);
    await facilities.getByRole('button', { name: 'Cancel' }).click();
    await closed(page, 'facilities-filter-modal');
    await backoffice.clearFaults();

    await backoffice.fault({ env: 'all', kind: 'micro', method: 'GET', path: '/schedule/get/*', drop: true });
    const period = await openSheet(page, periodChip(page), 'date-period-filter-modal');
    await period.getByRole('button', { name: /^Custom range/ }).click();
    const calendar = sheet(page, 'calendar-modal');
    await eventually(async () => (await calendar.locator('app-month-calendar').count()) === 4, 15000, 'four months');
    // The booked marks and the letters come from the schedule, so with that request dropped the
    // months are drawn bare. The check follows the wait for all four, or it would pass on an empty
    // calendar.
    assert.equal(await calendar.locator('button.booked').count(), 0);
    // A day may carry a subtitle element with nothing in it, so blank texts are filtered out
    // before the comparison.
    assert.deepEqual(
      (await calendar.locator('.day-subtitle').allInnerTexts()).filter((t) => t.trim()),
      [],
    );
    await calendar.getByRole('button', { name: 'Cancel' }).click();
    await calendar.waitFor({ state: 'detached', timeout: 10000 });
    // Opening and cancelling the calendar must not switch the period: the sheet underneath still
    // has its earlier option selected.
    assert.equal(await period.locator('.option.selected .option-text').innerText(), '7 Days');
  });
});
