/*
 * Follows one booking across three pages: an employee accepts a shift, finds it on the Schedule,
 * and a manager sees it on the board. acceptOnShiftsTab returns the booked id, the back office
 * turns that id into the day, and the two other helpers look up that day. The order matters, since
 * both lookups depend on the booking made first. The manager works on a second phone page while
 * the employee's stays open.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, shownAlert, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { closePhonePage, phonePage } from '../support/browser';
import { storeOnDevice } from '../support/device-store';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const MAPLE = 'Maple Grove Care Center';
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * The year is compared too, so the same month of another year does not count as the month on show.
 */
const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/** On the Shifts tab: opens the first available shift at Maple Grove and books it; answers its booked id. */
async function acceptOnShiftsTab(page: Page): Promise<string> {
  await page.context().grantPermissions(['geolocation']);
  await signIn(page, users.employee);
  await eventually(() => path(page) === '/app/inbox-v2', 15000, 'the Shifts tab');
  await storeOnDevice(page, { geo_warning_viewed: true });
  const tiles = page.locator('app-inbox-v2 section.available-shifts shifts-list shift-tile');
  await tiles.first().waitFor({ timeout: 15000 });
  await tiles.filter({ hasText: MAPLE }).first().click();
  await eventually(() => path(page) === '/app/inbox-v2/shift-details-v2', 10000, 'the details page');
  const footer = page.locator('app-shift-details-v2 ion-footer');
  await footer.getByRole('button', { name: 'Accept' }).click();
  const alert = await shownAlert(page, 'Does this time work for you?');
  await alert.getByRole('button', { name: 'Confirm' }).click();
  await page.locator('ion-toast').filter({ hasText: "You're successfully booked!" }).waitFor({ timeout: 10000 });
  // The poll assigns the id and tests it in one expression, so the value that ends the wait is the
  // one returned. The toast does not prove that the address already carries the id.
  let bookedId: string | null = null;
  await eventually(() => (bookedId = new URL(page.url()).searchParams.get('bookedId')) !== null, 10000, 'the booking in the URL');
  // TypeScript does not follow the assignment inside the callback and still takes the variable for
  // null, hence the assertion.
  return bookedId!;
}

/** The Schedule tab on the booking's day: its Maple Grove tile is listed. */
async function findOnSchedule(page: Page, day: Date): Promise<void> {
  // Opened afresh, as after a reload: the Schedule reads the month from the back office.
  await openApp(page, '/app/home');
  await eventually(() => path(page) === '/app/home', 10000, 'the Schedule tab');
  const list = page.locator('app-booked-shifts-list');
  await list.locator('.day-title').waitFor({ timeout: 15000 });
  // One click moves one month, so the booking must fall in this month or the next: seen on 30
  // June, a shift on 2 July needs the click.
  if (!sameMonth(day, new Date())) await page.locator('vesk-calendar .arrow--next').click();
  // The cell is matched by exact milliseconds, so the day must be the very instant the calendar
  // wrote into data-date; a date with another time of day would find nothing. Limiting it to the
  // active slide leaves out the same day drawn in a neighbouring month.
  await page.locator(`vesk-months-slider .swiper-slide-active [data-date="${day.getTime()}"]`).click();
  await list.locator('shift-tile').filter({ hasText: MAPLE }).first().waitFor({ timeout: 15000 });
}

/** The manager's board for the day, all shift times: the rows shown. */
async function openBoard(page: Page, day: Date) {
  await signIn(page, users.manager);
  await eventually(() => path(page) === '/app-manager/home', 15000, 'the manager home');
  const home = page.locator('app-shifts');
  await home.locator('.overtime ion-checkbox').first().waitFor({ timeout: 15000 });
  await home.locator('ion-item.day').click();
  const picker = page.locator('ion-modal ion-datetime.datetime-ready');
  await picker.waitFor();
  // As on the Schedule, one step forward at most. In the selector that follows, data-month counts
  // from 1 and getMonth() from 0, so July is 6 + 1 = 7.
  if (!sameMonth(day, new Date())) await picker.getByRole('button', { name: /next month/i }).click();
  // The calendar scrolls into place as the sheet opens; a click by position could land on another day.
  await picker
    .locator(`.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`)
    .dispatchEvent('click');
  await picker.getByRole('button', { name: 'Confirm' }).click();
  // The sheet lies over the page, so it has to be gone before the item beneath it is clicked.
  await page.locator('ion-modal ion-datetime').waitFor({ state: 'detached' });
  await home.locator('ion-item.view-shifts').click();
  await eventually(() => /^\/app-manager\/shift-list\/[^/]+\/ALL$/.test(path(page)), 15000, 'the board');
  // This is a lazy locator: rows may still be loading when it is returned, so the caller has to
  // wait for the one it needs.
  return page.locator('app-shift-list .shift-row');
}

describe('one world: a booking made on one page shows on the others', () => {
  const phone = freshPhoneEachTest();

  it('a shift accepted on Shifts is on the Schedule for its day and on the manager’s board', async () => {
    const bookedId = await acceptOnShiftsTab(phone.page);
    // The accepted shift is whichever Maple Grove tile came first, so its day is asked of the back
    // office rather than assumed.
    const day = await backoffice.bookingDay(bookedId);
    await findOnSchedule(phone.page, day);
    await checkA11y(phone.page);

    // The test opens this second phone itself, so the finally closes it even when a check on the
    // board throws.
    const manager = await phonePage();
    try {
      const rows = await openBoard(manager.page, day);
      // The employee's name picks the rows. More than one may match, so the facility and the
      // status are both read from the first.
      const row = rows.filter({ hasText: 'Jordan Avery' });
      await row.first().waitFor({ timeout: 15000 });
      await row.first().getByText(MAPLE).waitFor();
      assert.match(await row.first().innerText(), /Booked/);
      await checkA11y(manager.page);
    } finally {
      await closePhonePage(manager);
    }
  });
});
