/*
 * Exercises the Schedule tab: the month calendar and its list of shifts, the week view, the
 * announcement slides and calling out of a shift. Each test signs the employee in, which ends on
 * the Shifts tab, arranges bookings or faults in the back office, and only then opens the Schedule
 * tab, so that the tab's own loading meets the arranged state. Results are checked in three
 * places: on the page, in the values stored on the device and in the requests the back office
 * recorded. Dates are worked out from today, because the bookings move with it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { atRest } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, users } from '../support/app';
import { CONTROL_URL, backoffice } from '../support/backoffice';
import { readFromDevice, storeOnDevice } from '../support/device-store';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const MONTH_PATH = '/schedule/getBookedShiftsForMonth/*';
/**
 * One id is a string among numbers; the dismissals are stored with each id in the type it has
 * here.
 */
const ALL_ANNOUNCEMENTS = [501, 502, 503, '504', 505];
const EMPTY_DAY = "You haven't scheduled any shifts for this day.";
const FAILED_MONTH = 'Your shifts could not be loaded. Pull down to try again.';
const CALL_OUT_FAILED = 'Oops. Something went wrong. Please try again or come back later.';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local midnight, a number of days from today. setDate carries over month ends: an offset of 1 on
 * 31 January gives 1 February. The exact millisecond matters, because dayCell looks a day up by
 * it.
 */
const dayStart = (offset: number) => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return d;
};
/**
 * Months count from zero, hence the added one. 5 March 2027 becomes 03/05/27, the form used in the
 * call-out's request and its toast.
 */
const mdy = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${String(d.getFullYear()).slice(2)}`;
/**
 * Builds the heading above the list of shifts, such as 'MAR 5, FRI' for 5 March 2027.
 */
const dayTitle = (d: Date) =>
  `${d.toLocaleString('en-US', { month: 'short' })} ${d.getDate()}, ${d.toLocaleString('en-US', { weekday: 'short' })}`.toUpperCase();

/** Adds today's booking being worked now; kept out of the seed, which would send every sign-in to this tab. */
async function addWorkingBooking(): Promise<void> {
  const res = await fetch(`${CONTROL_URL}/control/schedule/working-now`, { method: 'POST' });
  // Stops here if the booking could not be added, rather than later with a missing tile.
  assert.equal(res.status, 200);
}

const monthRequests = () => backoffice.requests({ kind: 'micro', method: 'GET', path: MONTH_PATH });
const list = (page: Page) => page.locator('app-booked-shifts-list');
const tiles = (page: Page) => page.locator('app-booked-shifts-list shift-tile');
/**
 * Restricted to the active slide, so a day is matched only in the month on show, not in a
 * neighbouring one.
 */
const dayCell = (page: Page, day: Date) => page.locator(`vesk-months-slider .swiper-slide-active [data-date="${day.getTime()}"]`);
const announcements = (page: Page) => page.locator('ion-modal#Announcements');
const slide = (page: Page, title: string) => announcements(page).locator('.slide').filter({ hasText: title });
const callOutModal = (page: Page) => page.locator('ion-modal#CALL_OUT_PAGE_ID');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Signs the employee in; `quiet` keeps the announcements and the location explanation away. */
async function signInEmployee(page: Page, quiet = true): Promise<void> {
  // Granted before sign-in, so the browser's permission is already in place when the app first
  // loads.
  await page.context().grantPermissions(['geolocation']);
  await signIn(page, users.employee, { announcementsSeen: quiet });
  await eventually(() => new URL(page.url()).pathname === '/app/inbox-v2', 15000, 'the Shifts tab');
  const dismissals = ALL_ANNOUNCEMENTS.map((id) => ({ id, disdate: new Date(), weekly: 0, monthly: 0 }));
  // The location flag is stored in both modes; only the dismissals depend on `quiet`. They are
  // written while the Shifts tab is open, before a test moves on to the Schedule tab.
  await storeOnDevice(page, { geo_warning_viewed: true, ...(quiet ? { dismissedAnnouncements: dismissals } : {}) });
}

async function openScheduleTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="home"]').click();
  await eventually(() => new URL(page.url()).pathname === '/app/home', 10000, 'the Schedule tab');
  // The address changes before the content is there; the day's heading shows that the list has
  // been drawn.
  await list(page).locator('.day-title').waitFor({ timeout: 15000 });
}

/**
 * Goes through the tab bar rather than a reload, so the app keeps running and only re-enters the
 * tab.
 */
async function leaveAndComeBack(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="inbox-v2"]').click();
  await eventually(() => new URL(page.url()).pathname === '/app/inbox-v2', 10000, 'the Shifts tab');
  await openScheduleTab(page);
}

/** Opens the call-out of tomorrow's booking and chooses "Other" with a reason. */
async function startCallOut(page: Page, reasonText: string): Promise<void> {
  // Tomorrow's cell must be on the active slide for this click to find it.
  await dayCell(page, dayStart(1)).click();
  const tile = tiles(page).filter({ hasText: 'Maple Grove Care Center' });
  await tile.locator('.call-out').click();
  // Waits for the reasons to be in the page before the select is opened, so that the action sheet
  // has its choices. They need only be attached, since the options themselves are not what is
  // clicked.
  await callOutModal(page).locator('ion-select-option').first().waitFor({ state: 'attached' });
  await callOutModal(page).locator('ion-select.reason-select').click();
  await page.locator('ion-action-sheet button').filter({ hasText: 'Other' }).click();
  // The sheet lies over the modal and has to be gone before the text area is used.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  const area = callOutModal(page).locator('ion-textarea.reason-text textarea');
  assert.equal(await area.getAttribute('placeholder'), 'I cannot work because (required)...');
  // A missing attribute reads as null, so "not null" means disabled. Choosing "Other" alone must
  // not enable the button; the text is required too.
  assert.notEqual(await callOutModal(page).locator('ion-button.send').getAttribute('disabled'), null, 'no reason text yet');
  await area.fill(reasonText);
  // Leaving the field completes the entry, as a user would, before the button is expected to
  // become enabled.
  await area.blur();
  await eventually(async () => (await callOutModal(page).locator('ion-button.send').getAttribute('disabled')) === null, 5000, 'Call Out');
}

describe('schedule tab', () => {
  const p = freshPhoneEachTest();

  it("shows the month with marked days and today's shifts, and stores the month and the shift worked now", async () => {
    await signInEmployee(p.page);
    // Added after sign-in, because with this booking in place sign-in would end on the Schedule
    // tab and the wait for the Shifts tab would fail.
    await addWorkingBooking();
    await openScheduleTab(p.page);
    const today = dayStart(0);
    assert.equal((await list(p.page).locator('.day-title').textContent())?.trim(), dayTitle(today));
    assert.match((await dayCell(p.page, today).getAttribute('class')) ?? '', /block-book/);
    // On the last day of a month tomorrow belongs to the next slide, so its mark is checked only
    // when both days share a month.
    if (dayStart(1).getMonth() === today.getMonth()) {
      assert.match((await dayCell(p.page, dayStart(1)).getAttribute('class')) ?? '', /block-book/);
    }
    const working = tiles(p.page).filter({ hasText: 'Riverside Rehab 10' });
    await working.waitFor();
    assert.match((await working.textContent()) ?? '', /WORKING/);
    await eventually(async () => (await readFromDevice(p.page, 'clockedin_bookedid')) === 9211, 5000, 'the working booking');
    const stored = (await readFromDevice(p.page, 'get_bookedshifts_for_month')) as Array<Record<string, unknown>>;
    // The assertion `!` relies on the stored month containing booking 9211; the wait above saw
    // only its id under another key.
    const row = stored.find((r) => r['bookedId'] === 9211)!;
    // Each time is stored under two spellings, and both must hold the same value.
    assert.equal(row['start_time'], row['startTime']);
    assert.equal(row['end_time'], row['endTime']);
  });

  it('a later month selects its first shift day and lists both of its shifts', async () => {
    await signInEmployee(p.page);
    await openScheduleTab(p.page);
    // The next month, or the one after it when this month's last days reach into the next.
    const third = await backoffice.bookingDay(9213);
    const today = dayStart(0);
    // Counts months across a year's end: from December 2026 to January 2027 it is 1 * 12 + 0 - 11
    // = 1.
    const steps = (third.getFullYear() - today.getFullYear()) * 12 + third.getMonth() - today.getMonth();
    assert.ok(steps >= 1 && steps <= 2 && third.getDate() === 3, third.toDateString());
    for (let step = 1; step <= steps; step++) {
      // Starting from day 1 avoids overflow: 31 January plus one month would otherwise land in
      // March. A month index past 11 rolls into the next year, so the path gets the right year
      // too.
      const month = new Date(today.getFullYear(), today.getMonth() + step, 1);
      const path = `/schedule/getBookedShiftsForMonth/1001/${month.getMonth() + 1}/${month.getFullYear()}`;
      await p.page.locator('vesk-calendar .arrow--next').click();
      // Each step waits for its own month's request before the arrow is pressed again, so no click
      // is lost in a change still under way.
      await eventually(async () => (await monthRequests()).some((r) => r.path === path), 10000, path);
    }
    await eventually(
      async () => (await list(p.page).locator('.day-title').textContent())?.trim() === dayTitle(third),
      10000,
      "that month's first shift day",
    );
    // Compared as an ordered list, so a missing, additional or swapped shift fails.
    const places = await tiles(p.page).locator('.facility-name').allTextContents();
    assert.deepEqual(
      places.map((t) => t.trim()),
      ['Maple Grove Care Center', 'Riverside Rehab 2'],
    );
  });

  it('week view survives leaving the tab, and a tile opens the shift details', async () => {
    await signInEmployee(p.page);
    await addWorkingBooking();
    await openScheduleTab(p.page);
    await p.page.locator('vesk-calendar .switch-button').click();
    // The view has to be stored before the tab is left; otherwise coming back could read the
    // earlier one.
    await eventually(async () => (await readFromDevice(p.page, 'SCHEDULE_CALENDAR_VIEW')) === 'week', 5000, 'the stored view');
    await leaveAndComeBack(p.page);
    await p.page.locator('vesk-weeks-slider:not(.slider--hidden)').waitFor();
    // The months slider is hidden by a class and stays in the page, so its hidden form is counted
    // instead of its absence.
    assert.equal(await p.page.locator('vesk-months-slider.slider--hidden').count(), 1);
    await tiles(p.page).filter({ hasText: 'Riverside Rehab 10' }).locator('.body').click();
    await eventually(() => new URL(p.page.url()).pathname === '/app/home/shift-details-v2', 10000, 'the details page');
    assert.equal(new URL(p.page.url()).searchParams.get('bookedId'), '9211');
  });

  it('shows the announcements as slides; dismissed ones stay away, a video plays from the fixed address, a javascript: link never runs', async () => {
    await signInEmployee(p.page, false);
    await openScheduleTab(p.page);
    // Index 4 is the fifth slide; once it is there, the exact counts below can be taken without
    // waiting.
    await announcements(p.page).locator('.slide').nth(4).waitFor();
    assert.equal(await announcements(p.page).locator('.slide').count(), 5);
    assert.equal(await announcements(p.page).locator('.pager .dot').count(), 5);
    assert.equal(await slide(p.page, 'Your schedule, day by day').locator('.slide-body br').count(), 1);
    await checkA11y(p.page);

    await slide(p.page, 'Your schedule, day by day').locator('.slide-main').click();
    await eventually(async () => (await announcements(p.page).locator('.slide').count()) === 4, 5000, 'four slides');
    const stored = (await readFromDevice(p.page, 'dismissedAnnouncements')) as Array<{ id: unknown; disdate: unknown }>;
    // Only the slide that was pressed is recorded, with its id as a number.
    assert.equal(stored.length, 1);
    assert.equal(stored[0]!.id, 501);
    assert.ok(await p.page.evaluate(() => true), 'the page still answers');

    // The unusable link is no call-to-action: its button only dismisses, nothing runs.
    const holiday = slide(p.page, 'Holiday pay');
    assert.equal(await holiday.locator('.slide-dismiss').count(), 0);
    const before = p.page.url();
    await holiday.locator('.slide-main').click();
    await eventually(async () => (await announcements(p.page).locator('.slide').count()) === 3, 5000, 'three slides');
    // An unset flag becomes null, so the comparison holds only as long as nothing has set it on
    // the window.
    assert.equal(await p.page.evaluate(() => (window as unknown as Record<string, unknown>)['__announcementLinkRan'] ?? null), null);
    assert.equal(await p.page.evaluate(() => (window as unknown as Record<string, unknown>)['__announcementXss'] ?? null), null);
    assert.equal(p.page.url(), before);

    await slide(p.page, 'How clocking in works').locator('.slide-main').click();
    const frame = p.page.locator('app-video-preview iframe');
    await frame.waitFor({ state: 'attached' });
    assert.equal(await frame.getAttribute('src'), 'https://www.youtube.com/embed/dQw4w9WgXcQ?enablejsapi=1&playsinline=0&title=0&byline=0');
    await p.page.locator('app-video-preview ion-button.video-close').click();
    await p.page.locator('app-video-preview').waitFor({ state: 'detached' });

    // Closing the modal by hand dismisses nothing.
    await p.page.keyboard.press('Escape');
    // Three slides were pressed, so 5 - 3 = 2 must remain. If closing the modal dismissed the
    // rest, no slide would come back after the tab change.
    await announcements(p.page).waitFor({ state: 'detached' });
    await leaveAndComeBack(p.page);
    await announcements(p.page).locator('.slide').first().waitFor();
    await eventually(async () => (await announcements(p.page).locator('.slide').count()) === 2, 5000, 'two slides');
    assert.deepEqual(await announcements(p.page).locator('.slide-title').allTextContents(), ['Refer a friend', 'Weekly reminder']);
  });

  it('calls out of a shift with "Other" and a reason, and reloads the month', async () => {
    await signInEmployee(p.page);
    await openScheduleTab(p.page);
    await startCallOut(p.page, 'My car broke down');
    assert.match((await callOutModal(p.page).locator('.warning-text').textContent()) ?? '', /within 24 hours/);
    await checkA11y(p.page);
    // Counted just before sending, so that an increase can only come from a load after this point.
    const loadsBefore = (await monthRequests()).length;
    await callOutModal(p.page).locator('ion-button.send').click();
    const tomorrow = mdy(dayStart(1));
    await toast(p.page, `Shift on ${tomorrow} at Maple Grove Care Center has been called out.`).waitFor();
    await callOutModal(p.page).waitFor({ state: 'detached' });
    const [sent] = await backoffice.requests({ kind: 'micro', method: 'POST', path: '/shift/9201/callout' });
    // The whole body is compared, so an additional or missing field fails as well. The reason text
    // is sent next to the id of the chosen setting.
    assert.deepEqual(sent?.body, { employee_id: 1001, booked_date: tomorrow, booked_id: 9201, setting_id: 4, reason: 'My car broke down' });
    await eventually(async () => (await monthRequests()).length > loadsBefore, 10000, 'the month reloaded');
    const tile = tiles(p.page).filter({ hasText: 'Maple Grove Care Center' });
    // The badge arrives with the reloaded month, later than the toast and the request; the tile
    // itself stays and only loses its call-out button.
    await eventually(async () => /CALLED OUT/.test((await tile.textContent()) ?? ''), 10000, 'the called-out badge');
    assert.equal(await tile.locator('.call-out').count(), 0);
  });

  it('a failed call-out keeps the modal with the reason and the text; Cancel then reloads the month', async () => {
    await signInEmployee(p.page);
    await openScheduleTab(p.page);
    // Only the post of this one call-out fails; the month and the list of reasons still load, so
    // the modal can be filled in as usual.
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'POST', path: '/shift/9201/callout', status: 500 });
    await startCallOut(p.page, 'Family matters today');
    await callOutModal(p.page).locator('ion-button.send').click();
    await toast(p.page, CALL_OUT_FAILED).waitFor();
    assert.equal(await callOutModal(p.page).count(), 1, 'the modal stays');
    assert.equal(await callOutModal(p.page).locator('ion-textarea.reason-text textarea').inputValue(), 'Family matters today');
    assert.match((await callOutModal(p.page).locator('ion-select.reason-select').textContent()) ?? '', /Other/);
    // The button must be usable again after the failure, or the kept reason and text could not be
    // sent a second time.
    assert.equal(await callOutModal(p.page).locator('ion-button.send').getAttribute('disabled'), null, 'Call Out works again');
    // Taken after the failed attempt and before Cancel, so the growth awaited below belongs to
    // closing the modal.
    const loadsBefore = (await monthRequests()).length;
    await callOutModal(p.page).locator('ion-button.cancel').click();
    await callOutModal(p.page).waitFor({ state: 'detached' });
    await eventually(async () => (await monthRequests()).length > loadsBefore, 10000, 'the month reloaded');
  });

  it('a dropped month request says so instead of "no shifts" and keeps the stored month', async () => {
    await signInEmployee(p.page);
    // The month kept at sign-in is the reference. It must not be empty, or finding it unchanged at
    // the end would prove little.
    const keptBefore = (await readFromDevice(p.page, 'get_bookedshifts_for_month')) as Array<Record<string, unknown>>;
    assert.ok(keptBefore.length > 0, 'sign-in stored the month');
    // Set after that copy was read, so the dropped request is one made by the Schedule tab and not
    // by sign-in.
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'GET', path: MONTH_PATH, drop: true });
    await openScheduleTab(p.page);
    await list(p.page).getByText(FAILED_MONTH).waitFor({ timeout: 15000 });
    assert.equal(await list(p.page).getByText(EMPTY_DAY).count(), 0);
    // A failed load must neither clear nor replace what the device already holds.
    assert.deepEqual(await readFromDevice(p.page, 'get_bookedshifts_for_month'), keptBefore);
  });

  it('a malformed announcements answer opens no modal and raises no page error', async () => {
    const errors: string[] = [];
    // Attached before sign-in, so an uncaught error anywhere in the test is collected.
    p.page.on('pageerror', (error) => errors.push(String(error)));
    await signInEmployee(p.page, false);
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'GET', path: '/employee/announcements/1001', malformed: true });
    await openScheduleTab(p.page);
    // Without this wait and the rest after it, the zero counts below would hold simply because no
    // answer had arrived yet.
    await eventually(async () => (await backoffice.requests({ path: '/employee/announcements/1001' })).length > 0, 10000, 'the request');
    await atRest(p.page);
    assert.equal(await announcements(p.page).count(), 0);
    assert.deepEqual(errors, []);
    assert.equal(await p.page.locator('ion-alert:not(.overlay-hidden)').count(), 0);
  });
});
