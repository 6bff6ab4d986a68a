/*
 * Runs the clock-in and clock-out flows of a booked shift in a browser page, against a back office
 * that records each request and can be told to fail. A test signs in at a chosen position and
 * opens a booking, works the sheet, keypad or time card from the details footer, then checks both
 * the screen and the requests sent. The request log is emptied just before the booking opens, so
 * later counts leave out the sign-in. Faults are set after that point, so they hit only the step
 * under test.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { readDeviceStore, storeOnDevice } from '../support/device-store';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

// The seeded facilities' positions.
const SUNRISE = { latitude: 40.0992, longitude: -83.1141 };
/**
 * Roughly 18 km from SUNRISE: 0.138 degrees of latitude is some 15 km and 0.115 of longitude some
 * 10 km. Booking 9501 therefore passes the proximity check from one position and is refused from
 * the other.
 */
const MAPLE = { latitude: 39.9612, longitude: -82.9988 };
const RIVERSIDE = { latitude: 39.9901, longitude: -83.0601 };
/**
 * The general failure text, expected when the clock-out request gets no answer at all.
 */
const FAILED = 'Something went wrong. Please try again or come back later.';

/**
 * Playwright resolves a locator again at each action, so these helpers can be called before the
 * element exists and still work after it is rendered anew.
 */
const footer = (page: Page) => page.locator('app-shift-details-v2 ion-footer');
const sheet = (page: Page) => page.locator('app-start-shift');
const keypad = (page: Page) => page.locator('app-manager-code');
const timecard = (page: Page) => page.locator('app-timecard');
/**
 * A string in hasText matches any part of the text and ignores case.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * The query is dropped, so a route compares equal whatever parameters it carries.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** The alert on show, once its entrance has played (axe reads the faded-in colours otherwise). */
async function shownAlert(page: Page, text: string) {
  // Ionic marks an overlay that is not presented with overlay-hidden; leaving those out and
  // filtering by text picks the one alert meant.
  const alert = page.locator('ion-alert:not(.overlay-hidden)').filter({ hasText: text });
  await alert.getByText(text).first().waitFor({ timeout: 20000 });
  // The subtree option takes in the animations of the alert's inner parts as well as its own. With
  // none running, the list is empty and the wait ends at once.
  await alert.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  return alert;
}

/**
 * Waits until the alert has left the DOM, because its backdrop would otherwise catch the next
 * click and a repeated alert could be mistaken for this one.
 */
async function dismissAlert(page: Page, text: string): Promise<void> {
  const alert = await shownAlert(page, text);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await alert.waitFor({ state: 'detached', timeout: 10000 });
}

/** Signs the employee in at a position, then opens a booking's details under the schedule. */
async function openBooking(page: Page, bookedId: number, at: { latitude: number; longitude: number }): Promise<void> {
  // Permission and position are in place before sign-in, so a position read at any later point
  // already gives the chosen one.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(at);
  await signIn(page, users.employee);
  // The sign-in has to land first; opening the booking earlier would race with the app's own
  // navigation.
  await eventually(() => path(page) === '/app/inbox-v2', 15000, 'the Shifts tab');
  // Written before the booking page is opened, so the flag is already in the store when that page
  // loads.
  await storeOnDevice(page, { geo_warning_viewed: true });
  await backoffice.clearRequests();
  await openApp(page, `/app/home/shift-details-v2?bookedId=${bookedId}`);
}

async function startSheet(page: Page, button: string): Promise<void> {
  await footer(page).getByRole('button', { name: 'Start Now' }).click({ timeout: 20000 });
  await sheet(page).getByRole('button', { name: button }).waitFor({ timeout: 15000 });
}

/**
 * Presses one key per digit and nothing after the last: callers go straight on to wait for the
 * outcome, so the sixth digit itself must send the code. The exact match keeps a digit from also
 * matching a button whose name merely contains it.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await keypad(page).getByText('Enter Manager Code').waitFor({ timeout: 15000 });
  for (const digit of code) await keypad(page).getByRole('button', { name: digit, exact: true }).click();
}

/**
 * The wildcard covers any booking, so a count of zero means that no agreement at all was sent
 * since the log was cleared.
 */
const agreements = () => backoffice.requests({ kind: 'micro', method: 'PUT', path: '/booked/timeslip_agree/*' });
const proximities = () => backoffice.requests({ kind: 'admin', path: 'action=check_facility_proximity' });

describe('start and end a shift at the facility', () => {
  // Each test takes the page from this object inside its own body, because the describe body runs
  // while the tests are being registered, before any of them starts.
  const phone = freshPhoneEachTest();

  it('the paper arrival checks the facility, agrees the timeslip and closes with the details toast', async () => {
    const { page } = phone;
    await openBooking(page, 9501, SUNRISE);
    await startSheet(page, "I've Arrived");
    await sheet(page).getByText('Start your shift at').waitFor();
    await checkA11y(page);
    await sheet(page).getByRole('button', { name: "I've Arrived" }).click();
    await toast(page, "Arrived! Don't forget to submit timeslip.").waitFor({ timeout: 15000 });
    await sheet(page).waitFor({ state: 'detached', timeout: 10000 });
    const [check] = await proximities();
    // The same position is expected in two forms: as text here ('40.0992') and as a number in the
    // agreement below (40.0992). The strict comparison would fail if either type changed.
    assert.deepEqual(check?.body, { facility_id: '304', lat: String(SUNRISE.latitude), lon: String(SUNRISE.longitude) });
    const [agreement] = await agreements();
    assert.equal(agreement?.path, '/booked/timeslip_agree/9501/1');
    assert.deepEqual(agreement?.body, { lat: SUNRISE.latitude, lon: SUNRISE.longitude });
  });

  it('too far from the facility: the alert, and no agreement is asked', async () => {
    const { page } = phone;
    await openBooking(page, 9501, MAPLE);
    await startSheet(page, "I've Arrived");
    await sheet(page).getByRole('button', { name: "I've Arrived" }).click();
    // The alert is held open here instead of using dismissAlert, so that the accessibility check
    // covers it while it is on show.
    const alert = await shownAlert(page, 'You are not close enough to the facility to clock in');
    await checkA11y(page);
    await alert.getByRole('button', { name: 'Ok' }).click();
    // One check and no agreement together show that the refusal came from the proximity answer,
    // and that the flow stopped there.
    assert.equal((await proximities()).length, 1);
    assert.equal((await agreements()).length, 0);
    await sheet(page).getByRole('button', { name: "I've Arrived" }).waitFor();
  });

  it('a failed agreement says so, keeps the sheet and lets the employee try again', async () => {
    const { page } = phone;
    await openBooking(page, 9501, SUNRISE);
    // The fault has no limit on its uses, so it would also fail a repeated call; it stays until
    // clearFaults below.
    await backoffice.fault({ env: 'all', kind: 'micro', method: 'PUT', path: '/booked/timeslip_agree/9501/1', status: 500 });
    await startSheet(page, "I've Arrived");
    const arrive = sheet(page).getByRole('button', { name: "I've Arrived" });
    await arrive.click();
    await dismissAlert(page, 'An error occurred while processing your timeslip agreement.');
    // isEnabled reads the state at once without waiting for a change, so the button must be usable
    // again by the time the alert is gone.
    assert.equal(await arrive.isEnabled(), true);
    await backoffice.clearFaults();
    await arrive.click();
    await toast(page, "Arrived! Don't forget to submit timeslip.").waitFor({ timeout: 15000 });
  });

  it('without a position the arrival says why and the button works again', async () => {
    const { page } = phone;
    // An init script runs before the page's own scripts on each later navigation, so it has to be
    // added before openBooking loads anything. It replaces the browser's lookup, which makes the
    // position passed to openBooking irrelevant to this call.
    await page.addInitScript(() => {
      // The failure arrives after 50 ms instead of inside the call, as a browser reports it. Code
      // 3 equals the TIMEOUT constant on the same object, so a comparison with either form works.
      navigator.geolocation.getCurrentPosition = (_ok, fail) =>
        setTimeout(
          () =>
            fail?.({
              code: 3,
              message: 'Timeout expired',
              PERMISSION_DENIED: 1,
              POSITION_UNAVAILABLE: 2,
              TIMEOUT: 3,
            } as GeolocationPositionError),
          50,
        );
    });
    await openBooking(page, 9501, SUNRISE);
    await startSheet(page, "I've Arrived");
    await sheet(page).getByRole('button', { name: "I've Arrived" }).click();
    await dismissAlert(page, 'We could not find your location. Please check that location services are on and try again.');
    assert.equal(await sheet(page).getByRole('button', { name: "I've Arrived" }).isEnabled(), true);
    // The proximity request needs a position, so none may be sent when the lookup fails.
    assert.equal((await proximities()).length, 0);
  });

  it("the facility clock shows the employee's code; Done goes to the schedule", async () => {
    const { page } = phone;
    await openBooking(page, 9503, RIVERSIDE);
    await startSheet(page, 'Done');
    await sheet(page).getByText('001001', { exact: true }).waitFor();
    await checkA11y(page);
    await sheet(page).getByRole('button', { name: 'Done' }).click();
    await sheet(page).waitFor({ state: 'detached', timeout: 10000 });
    // The booking's own path is /app/home/shift-details-v2, so only full equality, not a shared
    // prefix, shows that the details were left.
    await eventually(() => path(page) === '/app/home', 15000, 'the schedule');
  });

  it('the manager-code clock-in goes through the keypad; no code reaches the console or the store', async () => {
    // The page's console output is renamed so that it does not hide the global console.
    const { page, console: lines } = phone;
    await openBooking(page, 9502, MAPLE);
    await startSheet(page, 'Clock In');
    await sheet(page).getByRole('button', { name: 'Clock In' }).click();
    await keypad(page).getByText('Enter Manager Code').waitFor({ timeout: 15000 });
    await checkA11y(page);
    await typeCode(page, '001001');
    await toast(page, 'Great! You are now checked in. Wishing you a happy and productive shift!').waitFor({ timeout: 15000 });
    const puts = await backoffice.requests({ kind: 'micro', method: 'PUT', path: '/booked/clockin/*' });
    // The wildcard gathers all clock-in calls, so this list shows that exactly one was sent as
    // well as where it went.
    assert.deepEqual(
      puts.map((r) => r.path),
      ['/booked/clockin/9502/2001/1'],
    );
    assert.equal(lines.filter((line) => line.includes('001001')).length, 0);
    // The whole store is turned into text, so the code would be found at any depth and under any
    // key.
    assert.equal(JSON.stringify(await readDeviceStore(page)).includes('001001'), false);
  });

  it('the keypad clock-out opens the time card; edited, rated and submitted, the employee is clocked out', async () => {
    const { page, console: lines } = phone;
    await openBooking(page, 9505, MAPLE);
    // A booking already under way offers this button in place of "Start Now", which is why
    // startSheet is not used.
    await footer(page).getByRole('button', { name: 'Complete Shift' }).click({ timeout: 20000 });
    await typeCode(page, '246810');
    await timecard(page).getByText('Employee: Jordan Avery').waitFor({ timeout: 15000 });
    await checkA11y(page);
    await timecard(page).getByRole('button', { name: 'Edit' }).click();
    await timecard(page).locator('ion-input input').fill('15');
    await timecard(page).getByRole('button', { name: 'Update' }).click();
    // The edit must show on the card before going on; the same 15 is expected later as lunch_time
    // '15' in the approval.
    await timecard(page).getByText('Lunch Break: 15 mins').waitFor();
    await timecard(page).getByRole('button', { name: 'Rate 3' }).click();
    await timecard(page).locator('ion-textarea[formcontrolname="rating_note"] textarea').fill('Late back from the break');
    await timecard(page).locator('ion-textarea[formcontrolname="fm_note"] textarea').fill('Covered two halls');
    await timecard(page).getByRole('button', { name: 'Review' }).click();
    await timecard(page).getByText('Manager: Sam Ortiz').waitFor();
    await checkA11y(page);
    await timecard(page).getByRole('button', { name: 'Submit' }).click();
    await dismissAlert(page, 'You have been clocked out');

    const requests = await backoffice.requests({ kind: 'admin' });
    // Filtering keeps the order of sending, so the comparison proves the sequence and that each of
    // the four was sent once. Requests without an action fall out through the empty string.
    const actions = requests.map((r) => r.action).filter((a) => ['clockout', 'timeslip', 'get_timecard', 'approved'].includes(a ?? ''));
    assert.deepEqual(actions, ['clockout', 'timeslip', 'get_timecard', 'approved']);
    const approved = requests.find((r) => r.action === 'approved')?.body as Record<string, string>;
    // The three times depend on when the test runs, so they are blanked on both sides. The
    // expected object must list them too, because strict deepEqual tells a key holding undefined
    // from an absent key.
    assert.deepEqual(
      { ...approved, total_time: undefined, clockin: undefined, clockout: undefined },
      {
        booked_id: '9505',
        total_time: undefined,
        clockin: undefined,
        clockout: undefined,
        fm_note: 'Covered two halls',
        lunch_time: '15',
        rating_value: '3',
        rating_note: 'Late back from the break',
        employee_id: '1001',
        manager_id: '2002',
      },
    );
    // An optional minus sign, digits and exactly two decimals: '0.25' and '-0.50' match, '8' and
    // '7.5' do not.
    assert.match(approved['total_time']!, /^-?\d+\.\d\d$/);
    assert.equal(lines.filter((line) => line.includes('246810')).length, 0);
    assert.equal(JSON.stringify(await readDeviceStore(page)).includes('246810'), false);
  });

  it('a dropped clock-out: the alert, the keypad open with no digits, and no "timeslip"', async () => {
    const { page } = phone;
    await openBooking(page, 9505, MAPLE);
    await backoffice.fault({ env: 'all', kind: 'admin', path: 'action=clockout', drop: true });
    await footer(page).getByRole('button', { name: 'Complete Shift' }).click({ timeout: 20000 });
    await typeCode(page, '246810');
    await dismissAlert(page, FAILED);
    // The status label shows that the keypad is still open and that the six digits typed were
    // cleared, so a new try starts from zero.
    await keypad(page).getByRole('status', { name: '0 of 6 digits entered' }).waitFor();
    // In the successful run "timeslip" directly follows "clockout", so its absence shows that the
    // chain stopped at the failed call.
    assert.equal((await backoffice.requests({ kind: 'admin', path: 'action=timeslip' })).length, 0);
  });

  it('a refused approval shows its message and keeps the attestation with Submit working', async () => {
    const { page } = phone;
    await openBooking(page, 9505, MAPLE);
    await footer(page).getByRole('button', { name: 'Complete Shift' }).click({ timeout: 20000 });
    await typeCode(page, '246810');
    await timecard(page).getByText('Employee: Jordan Avery').waitFor({ timeout: 15000 });
    // One character over the limit of 500. The field takes the text and Review still opens; the
    // refusal comes only after Submit.
    await timecard(page).locator('ion-textarea[formcontrolname="fm_note"] textarea').fill('x'.repeat(501));
    await timecard(page).getByRole('button', { name: 'Review' }).click();
    await timecard(page).getByRole('button', { name: 'Submit' }).click();
    await dismissAlert(page, 'Shift notes must be 500 characters or fewer.');
    await timecard(page).getByText('By clicking Submit below, you are approving the time for this shift.').waitFor();
    assert.equal(await timecard(page).getByRole('button', { name: 'Submit' }).isEnabled(), true);
  });

  it('opened by their routes without a shift, the sheet and the time card say where to start and send nothing', async () => {
    const { page } = phone;
    await openBooking(page, 9501, SUNRISE);
    // openBooking clears the log before it loads the details, so the requests of that load have to
    // be removed here.
    await backoffice.clearRequests();
    for (const [route, page_] of [
      ['/app/start-shift', 'app-start-shift'],
      ['/app/timecard', 'app-timecard'],
    ] as const) {
      await openApp(page, route);
      const shown = page.locator(page_);
      await shown.getByText('Open the shift from your Schedule to start or end it.').waitFor({ timeout: 15000 });
      assert.equal(await shown.getByRole('link', { name: 'Go to your Schedule' }).getAttribute('href'), '/app/home');
    }
    const sent = await backoffice.requests({ kind: 'admin' });
    // Other admin calls may happen on these routes; only the three that belong to starting or
    // ending a shift must be absent.
    assert.deepEqual(
      sent.map((r) => r.action).filter((a) => ['get_managercode_list_v2', 'get_timecard', 'check_facility_proximity'].includes(a ?? '')),
      [],
    );
  });
});
