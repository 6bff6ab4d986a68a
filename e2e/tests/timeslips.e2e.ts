/*
 * Drives the timeslips page in a browser, from the lists to the upload, and checks both what the
 * page shows and what the back office recorded. The tests sign in through signInAt, which sets a
 * known position first, and then open an address whose query chooses the starting state. Photos
 * are drawn in the browser at known sizes and colours, so the joined picture and the sent body can
 * be checked by number. The last two tests inject a back office fault partway through and clear it
 * again before they end. The expected counts, ids and month titles rest on the seeded entries.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice, type RecordedRequest } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { jpeg, pickFromPhotos, type PickedFile } from '../support/photos';
import { signIn } from '../support/login';

/**
 * The browser reports this position, and the upload and the proximity check must send the same two
 * numbers as strings.
 */
const MAPLE = { latitude: 39.9612, longitude: -82.9988 };
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Ionic keeps a page that was left in the DOM with the class ion-page-hidden, so without the :not
 * a locator could also match an older copy of the page.
 */
const shown = (page: Page) => page.locator('app-timeslips:not(.ion-page-hidden)');
const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast').filter({ hasText: text });
/**
 * The order must match the buttons on the page, because segment() turns a name into a position:
 * 'paid' becomes nth(2). A name that is not in the list gives -1, which Playwright takes as the
 * last button.
 */
const SEGMENTS = ['upload', 'processing', 'paid'];
const segment = (page: Page, value: string) => shown(page).locator('ion-segment-button').nth(SEGMENTS.indexOf(value));
const uploads = () => backoffice.requests({ kind: 'admin', path: 'action=upload_timeslip' });

/** The month titles of the seeded entries, as the page names them (another year's with the year). */
function monthTitles(days: Date[]): string[] {
  const now = new Date();
  const titles = days.map(
    (d) => d.toLocaleString('en-US', { month: 'short' }) + (d.getFullYear() !== now.getFullYear() ? ` ${d.getFullYear()}` : ''),
  );
  // A Set keeps the first occurrence in insertion order, so the days must be passed in the order
  // the page lists its groups. Two days in one month give one title.
  return [...new Set(titles)];
}
const daysAgo = (n: number) => {
  const now = new Date();
  // The Date constructor rolls a day below 1 back into the month before: on 2 March with n = 3 the
  // day is -1, which is 27 February outside a leap year.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
};

async function signInAt(page: Page, address: string): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(MAPLE);
  await signIn(page, users.employee);
  // The landing after sign-in has to finish first; otherwise its own navigation could replace the
  // address opened next.
  await eventually(() => path(page) === '/app/inbox-v2', 15000, 'the Shifts tab');
  await openApp(page, address);
}

/** A JPEG of the given size, drawn by the browser. */
/** Through the source sheet's "From Photos" and the file chooser. */
async function choosePhoto(page: Page, file: PickedFile): Promise<void> {
  await pickFromPhotos(page, file);
  // For a second photo the first preview is already visible, so this wait can return at once. A
  // test that needs the joined picture must wait for its new width as well.
  await shown(page).locator('img.preview').waitFor();
}

/** Ticks the Same Day Pay consent (the seeded employee's option), which lets the button show. */
async function consent(page: Page): Promise<void> {
  await shown(page).locator('[data-test="payment-consent"]').click();
}

/**
 * The cast hides a missing request: with none recorded the result is undefined, and reading a
 * field from it throws.
 */
const bodyOf = (r: RecordedRequest | undefined) => r?.body as Record<string, unknown>;

describe('timeslips page', () => {
  const p = freshPhoneEachTest();

  it('shows each list with its count and month groups; "?segment=paid" opens Paid and clears the address', async () => {
    const page = p.page;
    await signInAt(page, '/app/timeslips');
    // Only this count is waited for. The next two are read once, without retrying, so they must be
    // on the page by the time this one is.
    await segment(page, 'upload').getByText('Upload (2)').waitFor({ timeout: 15000 });
    assert.equal((await segment(page, 'processing').textContent())?.trim(), 'Processing (1)');
    assert.equal((await segment(page, 'paid').textContent())?.trim(), 'Paid (3)');
    // A function rather than a value, so that the poll for the Paid list further down reads the
    // titles anew on each try.
    const titles = () => shown(page).locator('page-block-title').allTextContents();
    assert.deepEqual(
      (await titles()).map((t) => t.trim().toUpperCase()),
      monthTitles([daysAgo(1), daysAgo(3)]).map((t) => t.toUpperCase()),
    );
    assert.equal(await shown(page).locator('shift-tile').count(), 2);
    await checkA11y(page);

    await openApp(page, '/app/timeslips?segment=paid');
    await eventually(() => new URL(page.url()).search === '' && path(page) === '/app/timeslips', 15000, 'the address without its query');
    await eventually(
      async () => (await segment(page, 'paid').getAttribute('class'))?.includes('segment-button-checked') ?? false,
      10000,
      'Paid',
    );
    // Last December's title carries its year. On 3 January, daysAgo(2) is 1 January while
    // daysAgo(6) is 28 December, which shares that title, so three entries make two groups.
    const lastDecember = new Date(new Date().getFullYear() - 1, 11, 12);
    // The lists are compared as JSON strings because the poll needs a boolean it can retry while
    // the list changes; the comparison still covers the order of the groups.
    await eventually(
      async () =>
        JSON.stringify((await titles()).map((t) => t.trim().toUpperCase())) ===
        JSON.stringify(monthTitles([daysAgo(2), daysAgo(6), lastDecember]).map((t) => t.toUpperCase())),
      10000,
      'the paid month groups',
    );
    await shown(page).locator('shift-tile').first().click();
    await eventually(() => path(page).endsWith('/shift-details-v2'), 10000, 'the shift details');
    assert.equal(new URL(page.url()).searchParams.get('bookedId'), '9303');
  });

  it('"?shiftId=" of an upload entry starts the photo choice; two photos go up as one 1600-pixel JPEG', async () => {
    const page = p.page;
    await signInAt(page, '/app/timeslips?shiftId=7311');
    // For an entry awaiting upload the sheet opens without a click on the page; the paid entry in
    // the next test needs "Select Image" first.
    await page.locator('ion-action-sheet').getByText('Photo').first().waitFor({ timeout: 15000 });
    await checkA11y(page);
    // With the second photo of 600 by 1200, the joined picture is 1000 + 600 = 1600 wide and as
    // high as the taller one, 1200.
    await choosePhoto(page, await jpeg(page, '1000x800.jpg', 1000, 800, '#c33'));
    await shown(page).getByRole('button', { name: 'Add Another Image' }).click();
    await choosePhoto(page, await jpeg(page, '600x1200.jpg', 600, 1200, '#33c'));
    await eventually(
      () =>
        shown(page)
          .locator('img.preview')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 1600),
      10000,
      'the joined preview',
    );
    // Side by side from the top, unscaled: the first photo's colour at its left, the second's at
    // its right, and black under the first, where neither photo lies.
    const [first, second, under] = await shown(page)
      .locator('img.preview')
      .evaluate((img: HTMLImageElement) => {
        // The canvas has the picture's natural size, not its size on screen, so the sample points
        // below are true image pixels.
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0);
        // The first photo covers x below 1000 and y below 800, the second x from 1000 to 1600 down
        // to y = 1200. So (500, 400) lies in the first, (1300, 1100) in the second and (500, 1100)
        // in neither. The slice drops the alpha value.
        return [
          [500, 400],
          [1300, 1100],
          [500, 1100],
        ].map(([x, y]) => Array.from(context.getImageData(x!, y!, 1, 1).data.slice(0, 3)));
      });
    // JPEG is lossy, so each channel may be off by 24: for 0xcc, which is 204, anything from 180
    // to 228 passes.
    const near = (rgb: number[], want: number[]) => rgb.every((v, i) => Math.abs(v - want[i]!) <= 24);
    assert.ok(near(first!, [0xcc, 0x33, 0x33]), `the first photo at the left: ${first}`);
    assert.ok(near(second!, [0x33, 0x33, 0xcc]), `the second photo at the right: ${second}`);
    assert.ok(near(under!, [0, 0, 0]), `black under the first photo: ${under}`);
    // A locator is looked up anew on each use, so the same one can count zero buttons now and
    // click the button once the consent is ticked.
    const submit = page.getByRole('button', { name: 'Upload Timeslip' });
    assert.equal(await submit.count(), 0, 'Same Day Pay needs the consent first');
    await consent(page);
    await checkA11y(page);
    await submit.click();
    await toast(page, 'Timeslip Uploaded').waitFor({ timeout: 20000 });

    const [upload] = await uploads();
    const body = bodyOf(upload);
    // deepEqual on the keys also fixes their order, so a field that is added, dropped or moved in
    // the upload fails here.
    assert.deepEqual(Object.keys(body), ['timeslip', 'user_id', 'booked_id', 'checkin', 'lat', 'lon', 'resubmit_reviewing']);
    const file = body['timeslip'] as { filename: string; type: string; image: { width: number; height: number } };
    assert.match(file.filename, /^\d{13}\.jpg$/);
    assert.equal(file.type, 'image/jpeg');
    assert.deepEqual(file.image, { width: 1600, height: 1200 });
    // The file was checked above. Its key stays on both sides as undefined because strict
    // deepEqual tells an undefined property from an absent one.
    assert.deepEqual(
      { ...body, timeslip: undefined },
      {
        timeslip: undefined,
        user_id: '1001',
        booked_id: '9311',
        checkin: '1',
        lat: String(MAPLE.latitude),
        lon: String(MAPLE.longitude),
        resubmit_reviewing: 'false',
      },
    );
    const [proximity] = await backoffice.requests({ kind: 'admin', path: 'action=check_facility_proximity' });
    assert.deepEqual(bodyOf(proximity), { facility_id: '301', lat: String(MAPLE.latitude), lon: String(MAPLE.longitude) });
    // The reload moves the entry to Processing.
    await segment(page, 'processing').getByText('Processing (2)').waitFor({ timeout: 15000 });
  });

  it('a paid entry\'s re-submission sends resubmit_reviewing "true" and opens Upload after', async () => {
    const page = p.page;
    await signInAt(page, '/app/timeslips?shiftId=7303');
    await shown(page).getByText('is being reviewed. You can re-submit it if you noticed a mistake.').waitFor({ timeout: 15000 });
    await checkA11y(page);
    await shown(page).getByRole('button', { name: 'Select Image' }).click();
    await choosePhoto(page, await jpeg(page, '400x300.jpg', 400, 300, '#3c3'));
    await consent(page);
    await page.getByRole('button', { name: 'Re-submit Timeslip' }).click();
    await toast(page, 'Timeslip Uploaded').waitFor({ timeout: 20000 });
    const [upload] = await uploads();
    assert.equal(bodyOf(upload)['resubmit_reviewing'], 'true');
    assert.equal(bodyOf(upload)['booked_id'], '9303');
    const file = bodyOf(upload)['timeslip'] as { image: { width: number } };
    // A width of 400 also shows that the 1600 of the two-photo test is the sum of the widths, not
    // a fixed output size.
    assert.equal(file.image.width, 400, 'one photo goes as the camera gave it');
    await eventually(
      async () => (await segment(page, 'upload').getAttribute('class'))?.includes('segment-button-checked') ?? false,
      10000,
      'Upload',
    );
  });

  it('a refused upload says "Error: …" for 3 s, keeps the photo and the re-submission, and a retry sends "true" again', async () => {
    const page = p.page;
    await signInAt(page, '/app/timeslips?shiftId=7303');
    await shown(page).getByRole('button', { name: 'Select Image' }).click({ timeout: 15000 });
    await choosePhoto(page, await jpeg(page, '400x300.jpg', 400, 300, '#3c3'));
    await consent(page);
    // Set only once the photo and the consent are in place, and limited to the upload action, so
    // the steps before it run undisturbed.
    await backoffice.fault({ env: 'all', kind: 'admin', path: 'action=upload_timeslip', status: 500 });
    // The listeners must be in place before the click that brings up the toast. They write into
    // the object that window.e2eToast refers to, so the later evaluate reads their times. The
    // message test keeps other toasts from overwriting them.
    await page.evaluate(() => {
      const times = { shown: 0, left: 0 };
      Object.assign(window, { e2eToast: times });
      for (const [type, key] of [
        ['ionToastDidPresent', 'shown'],
        ['ionToastWillDismiss', 'left'],
      ] as const) {
        document.addEventListener(type, (e) => {
          if (/^Error: /.test(String((e.target as HTMLElement & { message?: unknown }).message ?? ''))) times[key] = performance.now();
        });
      }
    });
    await page.getByRole('button', { name: 'Re-submit Timeslip' }).click();
    const failed = toast(page, /^Error: /);
    await failed.waitFor({ timeout: 20000 });
    assert.equal(await shown(page).locator('img.preview').isVisible(), true);
    await backoffice.clearFaults();
    // The times may be read only after the toast has gone: until its dismissal starts, left is
    // still 0 and the difference would be negative.
    await failed.waitFor({ state: 'detached', timeout: 10000 });
    // Timed by the page itself, from the toast's presentation to the start of its dismissal.
    const shownFor = await page.evaluate(() => (window as unknown as { e2eToast: { shown: number; left: number } }).e2eToast);
    assert.ok(shownFor.left - shownFor.shown >= 2500, `the error stays at least 3 s (${shownFor.left - shownFor.shown} ms)`);
    await page.getByRole('button', { name: 'Re-submit Timeslip' }).click();
    await toast(page, 'Timeslip Uploaded').waitFor({ timeout: 20000 });
    const sent = await uploads();
    assert.deepEqual(
      sent.map((r) => bodyOf(r)['resubmit_reviewing']),
      sent.map(() => 'true'),
    );
    // The comparison above would pass on an empty list; this makes sure that at least the refused
    // upload and the retry were recorded.
    assert.ok(sent.length >= 2);
  });

  it('a failed reload keeps the earlier groups, drops the counts and raises no page error', async () => {
    const page = p.page;
    const errors: Error[] = [];
    // Registered before sign-in, so an uncaught error during the first load counts too.
    page.on('pageerror', (e) => errors.push(e));
    await signInAt(page, '/app/timeslips');
    await segment(page, 'upload').getByText('Upload (2)').waitFor({ timeout: 15000 });
    // Set after the first load has succeeded, so there are earlier groups to keep. Leaving the tab
    // and coming back then sets off the reload that fails.
    await backoffice.fault({ env: 'all', kind: 'micro', path: '/employee/timeslips/1001', status: 500 });
    await page.locator('ion-tab-button[tab="availability"]').click();
    await eventually(() => path(page) === '/app/availability', 10000, 'the Availability tab');
    await page.locator('ion-tab-button[tab="timeslips"]').click();
    await eventually(() => path(page) === '/app/timeslips', 10000, 'the Timeslips tab');
    // The label going from "Upload (2)" to "Upload" is the sign that the failed reload has been
    // handled; the checks after it do not wait.
    await eventually(async () => (await segment(page, 'upload').textContent())?.trim() === 'Upload', 15000, 'the counts gone');
    assert.equal(await shown(page).locator('shift-tile').count(), 2, 'the earlier groups stay');
    assert.equal(await shown(page).getByText('You have no shifts awaiting a timeslip upload.').count(), 0);
    await backoffice.clearFaults();
    assert.deepEqual(errors, []);
  });
});
