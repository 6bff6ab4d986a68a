/*
 * Exercises the availability page for today's date: saving periods, a failed save, the "not
 * available" choice and the survey prompt. openAvailability signs in and waits until the day is
 * drawn; the tests then tick boxes, save, and compare the toast, the recorded form fields and the
 * state after a reload. Dates are worked out at run time in local time, so the test process and
 * the browser have to agree on the time zone.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { atRest } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const path = (page: Page) => new URL(page.url()).pathname;
const shown = (page: Page) => page.locator('app-availability:not(.ion-page-hidden)');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * exact applies to text only; a pattern such as /not available/ matches by its own rules.
 */
const box = (page: Page, name: string | RegExp) => shown(page).getByRole('checkbox', { name, exact: typeof name === 'string' });
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local midnight, because the calendar cells are found by that moment in milliseconds.
 */
const today = () => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
};
/**
 * Restricted to the active slide, so a cell for the same date on another slide is not picked.
 */
const todayCell = (page: Page) => shown(page).locator(`vesk-months-slider .swiper-slide-active [data-date="${today().getTime()}"]`);
const SAVE_FAILED = 'Something went wrong. Please try again or come back later.';

async function openAvailability(page: Page, user = users.employee): Promise<void> {
  await signIn(page, user);
  // Accepts any page but the login, so it serves users who start in different places.
  await eventually(() => path(page) !== '/auth/login', 15000, 'the first page after sign-in');
  await openApp(page, '/app/availability');
  await shown(page).locator('.day-title').waitFor({ timeout: 15000 });
  // The wait is optional: if the spinner is still attached after 15 seconds, the error is
  // swallowed and the test goes on.
  await shown(page)
    .locator('spinner[fullscreen]')
    .waitFor({ state: 'detached', timeout: 15000 })
    .catch(() => undefined);
}

/** Whether a box is ticked, as the checkbox tells assistive technology. */
const ticked = async (page: Page, name: string | RegExp) => (await box(page, name).getAttribute('aria-checked')) === 'true';

describe('availability page', () => {
  const p = freshPhoneEachTest();

  it('saves today as Day and Night, with the fields as recorded, and marks it after a reload', async () => {
    const page = p.page;
    await openAvailability(page);
    const title = await shown(page).locator('.day-title').textContent();
    const d = today();
    // Builds the title the page should show: 5 March 2026 gives "Mar 05, THU".
    assert.equal(
      title?.trim(),
      `${d.toLocaleString('en-US', { month: 'short' })} ${pad(d.getDate())}, ${d.toLocaleString('en-US', { weekday: 'short' }).toUpperCase()}`,
    );
    // A locator is looked up afresh at each use, so the same one serves for the disabled check and
    // for the later click.
    const save = shown(page).getByRole('button', { name: 'Save' });
    assert.equal(await save.isDisabled(), true, 'nothing ticked: Save is disabled');
    await box(page, 'Day').click();
    await box(page, 'Night').click();
    await checkA11y(page);
    await save.click();
    // Month and day only, since the year is written in two ways: for 5 March 2026 the toast ends
    // in 03/05/26 and the request holds 03/05/2026.
    const mdy = `${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
    await toast(page, `Availability saved for ${mdy}/${String(d.getFullYear()).slice(2)}`).waitFor();

    const [saved] = await backoffice.requests({ env: 'Live', kind: 'micro', method: 'POST', path: '/schedule/add' });
    // The flags and the id travel as strings, and unticked periods are sent as '0' rather than
    // left out.
    assert.deepEqual(saved?.body, {
      employee_id: '1001',
      avail_date: `${mdy}/${d.getFullYear()}`,
      isAvail: '1',
      avail_day: '1',
      avail_even: '0',
      avail_night: '1',
      avail_7a: '0',
      avail_7p: '0',
    });
    // One request comes from opening the page and another from the save, hence at least two.
    assert.ok(
      (await backoffice.requests({ kind: 'micro', method: 'GET', path: '/schedule/get/1001' })).length >= 2,
      'the list is reloaded',
    );

    // A reload discards what the page holds in memory, so the ticks seen afterwards must come from
    // the saved record.
    await page.reload();
    await shown(page).locator('.day-title').waitFor({ timeout: 15000 });
    await todayCell(page).locator('.avail-dot').waitFor();
    await eventually(async () => (await ticked(page, 'Day')) && (await ticked(page, 'Night')), 10000, 'Day and Night ticked again');
    assert.equal(await ticked(page, 'Evening'), false);
  });

  it('a dropped save shows no success, says so and keeps the ticks', async () => {
    const page = p.page;
    await openAvailability(page);
    // Set once the page has loaded, and limited to the save.
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'POST', path: '/schedule/add', drop: true });
    await box(page, 'Evening').click();
    await shown(page).getByRole('button', { name: 'Save' }).click();
    await toast(page, SAVE_FAILED).waitFor({ timeout: 15000 });
    // Read after the failure toast, when a false success message would have had its chance to
    // appear.
    assert.equal(await toast(page, 'Availability saved').count(), 0);
    assert.equal(await ticked(page, 'Evening'), true);
    // The button must be usable again, so the user can retry with the ticks still in place.
    await eventually(async () => !(await shown(page).getByRole('button', { name: 'Save' }).isDisabled()), 5000, 'Save enabled again');
    await backoffice.clearFaults();
  });

  it('"not available" hides the periods and is saved as isAvail "0" with five "0"', async () => {
    const page = p.page;
    await openAvailability(page);
    // Ticked first on purpose: the period must be sent as '0' even though it was chosen before
    // "not available".
    await box(page, 'Day').click();
    await box(page, /not available/).click();
    // The rows are removed from view rather than disabled, so the look-up by role finds none.
    await eventually(async () => (await box(page, 'Day').count()) === 0, 5000, 'the period rows hidden');
    await shown(page).getByRole('button', { name: 'Save' }).click();
    await toast(page, 'Availability saved for').waitFor();
    const [saved] = await backoffice.requests({ env: 'Live', kind: 'micro', method: 'POST', path: '/schedule/add' });
    const body = saved?.body as Record<string, string>;
    // Picks the six flags by name, in a fixed order, and leaves the id and the date out of the
    // comparison.
    assert.deepEqual(
      ['isAvail', 'avail_day', 'avail_even', 'avail_night', 'avail_7a', 'avail_7p'].map((k) => body[k]),
      ['0', '0', '0', '0', '0', '0'],
    );
  });

  it('asks the new hire, whose survey flag is on, and opens the test link with the id outside the app', async () => {
    const page = p.page;
    await openAvailability(page, users.newhire);
    const alert = page.locator('ion-alert.mazeAlert');
    await alert.getByText('Help Us Improve The Pelmora App').waitFor({ timeout: 15000 });
    await checkA11y(page);
    await alert.getByRole('radio', { name: 'Take the test now' }).click();
    // Outside hosts are blocked, so the opened window is seen by its request.
    const asked = p.context.waitForEvent('request', (r) => r.url().includes('maze.co'));
    // The listener above is set before this click, and on the context rather than the page,
    // because the request comes from a new window.
    await alert.getByRole('button', { name: 'Submit' }).click();
    const opened = new URL((await asked).url());
    assert.equal(opened.protocol, 'https:');
    // The id is that of the signed-in new hire, added to the query the link already has.
    assert.equal(opened.searchParams.get('employeeid'), '1002');
    assert.equal(opened.searchParams.get('guide'), 'clinician', 'the link keeps its own query');
    assert.equal((await backoffice.requests({ kind: 'micro', path: '/util/get_content_by_key/MAZE_LINK' })).length, 1);
  });

  it('does not ask the seeded employee, whose survey flag is off', async () => {
    const page = p.page;
    await openAvailability(page);
    // The alert would open some time after the page, so an immediate count of zero would prove
    // nothing.
    await atRest(page);
    assert.equal(await page.locator('ion-alert.mazeAlert').count(), 0);
  });
});
