/*
 * Checks the History, Documents and ETA buttons of a shift's details, from the press to the modal
 * and the request behind it. openDetails installs a scripted maps object, signs in and opens the
 * clinician's row; press then waits for a button to be enabled. For ETA the scripted maps write
 * what the app asked of them into window.mapsLog, which the tests read back through mapsLog.
 * Faults, dialog listeners and the route status must be set before the press that depends on them.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { atRest } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

/**
 * The record kept inside the page by the scripted maps: options of each map created, ends of each
 * route asked for, and in drawn the number of times a renderer was given a map. Taking a renderer
 * off with setMap(null) does not count.
 */
interface MapsLog {
  maps: Array<{ center?: { lat: number; lng: number }; zoom?: number }>;
  routes: Array<{ origin: unknown; destination: unknown }>;
  drawn: number;
}

/**
 * A scripted maps platform put on the page before the app starts (the local build has no maps
 * key): maps go idle at once, and the route's status is `window.directionsStatus` ("OK" unless set).
 * Plain text, not a function: the test runner's compiler would add helpers the page does not have.
 */
const SCRIPTED_MAPS = `(() => {
  const log = { maps: [], routes: [], drawn: 0 };
  window.mapsLog = log;
  const found = { routes: [{ legs: [{ distance: { text: '4.2 mi' }, duration: { text: '11 mins' } }] }] };
  window.google = {
    maps: {
      Map: class {
        constructor(element, options) { log.maps.push(options); }
        addListener(name, handler) { const t = setTimeout(handler, 0); return { remove: () => clearTimeout(t) }; }
        panTo() {}
      },
      Marker: class { setMap() {} },
      DirectionsService: class {
        route(request, callback) {
          log.routes.push({ origin: request.origin, destination: request.destination });
          const status = window.directionsStatus || 'OK';
          setTimeout(() => callback(status === 'OK' ? found : null, status), 0);
        }
      },
      DirectionsRenderer: class { setDirections() {} setMap(map) { if (map) log.drawn += 1; } },
      TravelMode: { DRIVING: 'DRIVING' },
    },
  };
})();`;

const path = (page: Page) => new URL(page.url()).pathname;
const rowsOf = (page: Page) => page.locator('app-shift-list .shift-row');
const details = (page: Page) => page.locator('app-shift-details');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * evaluate hands back a serialized copy, so the result is a snapshot. Call it again to see later
 * changes, as the wait for drawn does.
 */
const mapsLog = (page: Page) => page.evaluate(() => (window as unknown as { mapsLog: MapsLog }).mapsLog);

/** Signs in, opens today's board for every shift time and the details of the clinician's row. */
async function openDetails(page: Page, nurse: string): Promise<void> {
  // Must come before signIn, since an init script takes effect from the next page load. It runs
  // again on each load, so every full load starts with an empty log.
  await page.addInitScript(SCRIPTED_MAPS);
  await signIn(page, users.manager);
  await eventually(() => path(page) === '/app-manager/home', 15000, 'the manager home');
  await page.locator('app-shifts ion-item.view-shifts').click();
  await eventually(() => /^\/app-manager\/shift-list\/[^/]+\/ALL$/.test(path(page)), 15000, 'the board');
  await rowsOf(page).first().waitFor({ timeout: 15000 });
  // The filter drawer rises over the lower rows: out of the way.
  const hide = page.getByRole('button', { name: 'Hide filters' }).first();
  // Only a missing button is tolerated, after five seconds; an error from the click itself still
  // fails the test.
  await hide.waitFor({ timeout: 5000 }).then(
    () => hide.click(),
    () => undefined,
  );
  await rowsOf(page).filter({ hasText: nurse }).first().click({ timeout: 15000 });
  await details(page).waitFor();
  // Ends at once if the spinner has already gone, and otherwise keeps the tests from reading
  // details that are still loading.
  await details(page).locator('.shift-box [aria-label="Loading"]').waitFor({ state: 'detached', timeout: 15000 });
}

/** Clicks a details button once the opening lookup has let the buttons come alive. */
async function press(page: Page, name: string): Promise<void> {
  const button = details(page).locator('ion-button').filter({ hasText: name });
  // A missing aria-disabled attribute reads as null and counts as enabled; just the text 'true'
  // holds the click back.
  await eventually(async () => (await button.getAttribute('aria-disabled')) !== 'true', 15000, `${name} enabled`);
  await button.click();
}

describe('manager shift info: history, documents and ETA from the shift details', () => {
  const p = freshPhoneEachTest();

  it('History shows the facility with its stored address and each event, an afternoon one in 12-hour time', async () => {
    const { page } = p;
    await openDetails(page, 'Riley Chen');
    await press(page, 'History');
    const history = page.locator('app-shift-history');
    await history.getByText('Shift History').waitFor({ timeout: 15000 });
    assert.equal((await history.locator('.facility').innerText()).trim(), 'Lakeview Health Center');
    assert.equal((await history.locator('.address').innerText()).trim(), '88 Lakeview Dr,Columbus OH');
    const times = await history.locator('.events .line span:last-child').allInnerTexts();
    // At least one event must end in " - 2:30 PM"; the same time shown as "14:30" would fail. It
    // also proves that the list is not empty, which the every() below would let pass.
    assert.ok(
      times.some((t) => / - 2:30 PM$/.test(t)),
      `an afternoon event in ${times.join(' / ')}`,
    );
    // Each line needs a capitalised month name, a day of one or two digits and a time with AM or
    // PM: "May 3 - 9:05 AM" fits, "05/03 - 9:05" does not.
    assert.ok(times.every((t) => /^[A-Z][a-z]+ \d{1,2} - \d{1,2}:\d{2} [AP]M$/.test(t)));
    const asked = await backoffice.requests({ kind: 'admin', path: 'action=history' });
    assert.equal(asked[0]!.query['booked_id'], '8102');
    await checkA11y(page);
    await history.getByRole('button', { name: 'Close' }).click();
    await history.waitFor({ state: 'detached' });
    await details(page).waitFor();
  });

  it('a failed history lookup shows the error and opens no modal; the details stay', async () => {
    const { page } = p;
    await backoffice.fault({ env: 'all', kind: 'admin', path: 'action=history', status: 500 });
    await openDetails(page, 'Jordan Avery');
    await press(page, 'History');
    await toast(page, 'Something went wrong').waitFor({ timeout: 15000 });
    // Looked up after the error toast, when the lookup has ended. Asked earlier, a count of 0
    // would say nothing about whether a modal follows.
    assert.equal(await page.locator('app-shift-history').count(), 0);
    await details(page).waitFor();
  });

  it('Documents lists the files; a tap opens the https link outside the app and the list stays', async () => {
    const { page, context } = p;
    await openDetails(page, 'Jordan Avery');
    await press(page, 'Documents');
    const passport = page.locator('app-passport');
    await passport.getByText('Documents').waitFor({ timeout: 15000 });
    const rows = passport.locator('.files button');
    assert.deepEqual(await rows.locator('.type').allInnerTexts(), ['CNA License', 'TB Test', 'CPR Card']);
    await checkA11y(page);
    // The wait starts before the tap and is awaited after it; the other way round, the request
    // could be over before anyone listened. It listens on the context because the link opens
    // outside the app's page, whose own events would not show it.
    const opened = context.waitForEvent('request', { predicate: (r) => r.url().startsWith('https://files.pelmora.test/') });
    await rows.first().click();
    assert.equal((await opened).url(), 'https://files.pelmora.test/passport/1001/cna-license.png');
    await passport.waitFor();
  });

  it('ETA drives from the reported position to the facility and shows the line of the directions', async () => {
    const { page } = p;
    await openDetails(page, 'Jordan Avery');
    await press(page, 'ETA');
    const eta = page.locator('app-shift-eta');
    // The scripted route supplies "11 mins" and "4.2 mi", and the line puts the duration first. On
    // a timeout the error is thrown again with the text shown and the last eight console entries,
    // to tell a wrong line from a map that failed to start.
    await eta
      .getByText('ETA - 11 mins | 4.2 mi')
      .waitFor({ timeout: 15000 })
      .catch(async (error: Error) => {
        throw new Error(`${error.message}; shown: ${await eta.innerText()}; console: ${p.console.slice(-8).join(' | ')}`);
      });
    const log = await mapsLog(page);
    // The origin is a pair of coordinates while the destination goes out as address text.
    // Comparing the whole list also shows that the route was asked for once.
    assert.deepEqual(log.routes, [{ origin: { lat: 39.9612, lng: -82.9988 }, destination: '410 Maple Ave, Columbus, OH 43215' }]);
    assert.deepEqual(log.maps.at(-1), { zoom: 15, center: { lat: 39.9612, lng: -82.9988 }, disableDefaultUI: true });
    // Polled because drawing is a separate step from showing the line. Exactly 1 is expected, so a
    // route drawn twice would fail as well.
    await eventually(async () => (await mapsLog(page)).drawn === 1, 5000, 'the route drawn on the map');
    await checkA11y(page);
    await eta.getByRole('button', { name: 'Close' }).click();
    await eta.waitFor({ state: 'detached' });
  });

  it('a route that is not found alerts and keeps "No location(s) found." over the map', async () => {
    const { page } = p;
    const alerts: string[] = [];
    // A browser alert blocks the page until it is answered, and with a listener attached
    // Playwright leaves the answer to it. Without accept() the test would hang.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await openDetails(page, 'Jordan Avery');
    // Set on the loaded page, since a new load would drop it. The scripted route reads the status
    // when asked, so it has to be there before ETA is pressed; any value but 'OK' hands the app
    // null instead of a route.
    await page.evaluate(() => ((window as unknown as { directionsStatus: string }).directionsStatus = 'ZERO_RESULTS'));
    await press(page, 'ETA');
    await eventually(() => alerts.length === 1, 15000, 'the no-directions alert');
    assert.deepEqual(alerts, ["Couldn't find directions from your location"]);
    const eta = page.locator('app-shift-eta');
    assert.equal((await eta.locator('.eta-line').innerText()).trim(), 'No location(s) found.');
    // The map itself is still created without a route; what must not happen is the drawing,
    // checked next.
    assert.equal((await mapsLog(page)).maps.length, 1);
    assert.equal((await mapsLog(page)).drawn, 0);
  });

  it('a position answer without the facility address says "No location(s) found." and asks no route', async () => {
    const { page } = p;
    // Casey Morgan's booking comes without the facility's address.
    await openDetails(page, 'Casey Morgan');
    await press(page, 'ETA');
    await page.locator('app-shift-eta').getByText('No location(s) found.').waitFor({ timeout: 15000 });
    const asked = await backoffice.requests({ kind: 'admin', path: 'action=eta' });
    // The position was asked for, so the message comes from the missing address and not from a
    // lookup that never ran.
    assert.equal(asked.length, 1);
    // Gives a late route request time to show up before the empty list is taken as proof that none
    // was made.
    await atRest(page);
    assert.deepEqual((await mapsLog(page)).routes, []);
    await checkA11y(page);
  });
});
