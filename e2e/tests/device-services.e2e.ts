/*
 * Checks the app's device features end to end: the report sent after sign-in, a push arriving
 * while the app is open, and the page that explains permissions. Each test drives the page from
 * `p` and judges the outcome by what the page shows, by its address, or by the requests that
 * `backoffice` recorded. The first two tests sign an employee in and wait for the landing tab
 * before doing anything else; the last two open `/why` directly, without signing in.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { atRest, PhonePage } from '../support/browser';
import { backoffice } from '../support/backoffice';
import { eventually, openApp, users } from '../support/app';
import { signIn } from '../support/login';
import { freshPhoneEachTest } from '../support/fresh-phone';

const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Resolves once the address is `/app/inbox-v2`, so what follows does not race the redirect after
 * sign-in.
 */
async function signedInEmployee(p: PhonePage): Promise<void> {
  await signIn(p.page, users.employee);
  await eventually(() => path(p.page) === '/app/inbox-v2', 15000, 'the Shifts tab');
}

describe('device services', () => {
  const p = freshPhoneEachTest();

  it('after an employee signs in, the device report and the month bookings go out with the sign-in headers', async () => {
    await signedInEmployee(p);
    // Declared outside the polling callback so that the assertions after the wait can read the
    // request it found.
    let report: Awaited<ReturnType<typeof backoffice.requests>>[number] | undefined;
    await eventually(
      async () => {
        // Takes the first match; an empty list leaves `report` undefined, which keeps the poll
        // going.
        [report] = await backoffice.requests({ env: 'Live', kind: 'micro', path: '/util/update_user_device/1001' });
        return report !== undefined;
      },
      10000,
      'the device report',
    );
    const body = report!.body as Record<string, unknown>;
    // These comparisons are strict about type as well: `user_id` has to be the number 1001, while
    // `device_type` has to be the string '1'.
    assert.equal(body['role'], 'Employee');
    assert.equal(body['user_id'], 1001);
    assert.equal(body['device_type'], '1');
    assert.equal(typeof body['device_id'], 'string');
    assert.ok(String(body['version']).length > 0);
    // A missing header becomes an empty string, which fails the pattern because a token must
    // follow "Bearer ".
    assert.match(report!.headers['authorization'] ?? '', /^Bearer \S+/);
    assert.ok(report!.headers['x-api-key'], 'the gateway key travels with the report');
    assert.equal(report!.status, 200);

    const month = await backoffice.requests({ env: 'Live', kind: 'micro', path: '/schedule/getBookedShiftsForMonth/1001/*' });
    assert.equal(month.length >= 1, true, 'the month bookings are asked for');
    const now = new Date();
    // `getMonth()` counts from 0, so one is added: in March 2030 the path ends in `/3/2030`, with
    // no leading zero.
    assert.equal(month[0]!.path, `/schedule/getBookedShiftsForMonth/1001/${now.getMonth() + 1}/${now.getFullYear()}`);
    assert.match(month[0]!.headers['authorization'] ?? '', /^Bearer \S+/);
    assert.equal(month[0]!.status, 200);
  });

  it('a push delivered while the app is open offers "View Details", which opens the shift it names', async () => {
    await signedInEmployee(p);
    // `deliver` is called on this object next and would throw if the page had not set it up yet.
    await eventually(
      () => p.page.evaluate(() => Boolean((window as unknown as { pelmoraPush?: unknown }).pelmoraPush)),
      5000,
      'the scripted push service',
    );
    // `launchURL` points at the inbox while `booked_id` is 9201. The test ends on the details page
    // with `bookedId=9201`, so the booking decides the destination, not the launch address.
    await p.page.evaluate(() =>
      (window as unknown as { pelmoraPush: { deliver(e: unknown): void } }).pelmoraPush.deliver({
        notification: {
          launchURL: 'reduved://app/inbox',
          additionalData: { headings: 'Shift confirmed', alert: 'See you Tuesday', booked_id: 9201 },
        },
      }),
    );
    const alert = p.page.locator('ion-alert');
    await alert.getByText('Shift confirmed').waitFor();
    assert.deepEqual(await alert.locator('button').allTextContents(), ['Dismiss', 'View Details']);
    await alert.locator('button', { hasText: 'View Details' }).click();
    await eventually(() => path(p.page) === '/app/inbox-v2/shift-details-v2', 10000, `the shift details, still on ${path(p.page)}`);
    assert.equal(new URL(p.page.url()).searchParams.get('bookedId'), '9201');
  });

  it('the permission page explains the camera and closes nothing when opened by its route', async () => {
    // `ptype=Camera` selects the camera text; the next test opens the same route without it and
    // gets the location text.
    await openApp(p.page, '/why?ptype=Camera');
    await p.page.getByRole('heading', { name: 'Use your camera' }).waitFor();
    await p.page.getByText('Pelmora would like to access your camera for uploading time slips and credentials.').waitFor();
    await p.page.getByRole('button', { name: 'Allow' }).click();
    await atRest(p.page);
    assert.equal(path(p.page), '/why');
  });

  it('the location page explains, and "Ok" makes the browser ask for the position', async () => {
    // An init script runs before the page's own scripts on each load, so it must be registered
    // before `openApp`. The counter starts again at 0 with every load.
    await p.context.addInitScript(() => {
      const w = window as unknown as { positionAsks: number };
      w.positionAsks = 0;
      // The native method needs `navigator.geolocation` as its `this`; calling it unbound would
      // throw.
      const original = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      navigator.geolocation.getCurrentPosition = (ok, fail, options) => {
        w.positionAsks++;
        original(ok, fail, options);
      };
    });
    await openApp(p.page, '/why');
    await p.page.getByRole('heading', { name: 'Location Services' }).waitFor();
    await p.page.getByText('Location services are required to clock in and out of your shift.', { exact: false }).waitFor();
    await p.page.getByText('Always Allow').waitFor();
    await p.page.getByRole('button', { name: 'No Thanks' }).waitFor();
    await p.page.getByRole('button', { name: 'Ok' }).click();
    await eventually(
      () => p.page.evaluate(() => (window as unknown as { positionAsks: number }).positionAsks === 1),
      5000,
      'the position request',
    );
  });
});
