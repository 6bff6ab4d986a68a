/*
 * Checks how toasts and a message sheet behave around page changes. The toast tests trigger a
 * message by a real action, wait until it shows, leave the page and then expect the toast to be
 * gone from the DOM within five seconds. The sheet test measures where the text of an opened
 * message starts below its title. Employee tests begin with signInEmployee, which prepares
 * position and warning flag before a page is opened.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { storeOnDevice } from '../support/device-store';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const path = (page: Page) => new URL(page.url()).pathname;
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/**
 * Permission and position come before the sign-in, so they are in place for the pages that follow.
 * The flag is stored last, once the signed-in app is running, and callers then open their page
 * with it set.
 */
async function signInEmployee(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 39.9601, longitude: -82.9979 });
  await signIn(page, users.employee);
  await eventually(() => path(page) === '/app/inbox-v2', 15000, 'the Shifts tab');
  await storeOnDevice(page, { geo_warning_viewed: true });
}

describe('Overlays that leave with their page', () => {
  const p = freshPhoneEachTest();

  it('the booking toast stays while the booking loads and closes once its page is left', async () => {
    const page = p.page;
    await signInEmployee(page);
    await openApp(page, '/app/inbox-v2/shift-details-v2?shiftId=7001');
    const details = page.locator('app-shift-details-v2');
    await details.locator('ion-footer').getByRole('button', { name: 'Accept' }).click();
    const alert = page.locator('ion-alert:not(.overlay-hidden)').filter({ hasText: 'Does this time work for you?' });
    await alert.getByRole('button', { name: 'Confirm' }).click();
    const booked = toast(page, "You're successfully booked!");
    await booked.waitFor({ timeout: 10000 });
    // The page reloads itself by the booking's id: a new query of the same page keeps the toast.
    await eventually(() => new URL(page.url()).searchParams.get('bookedId') === '16001', 10000, 'the booking in the URL');
    // By now the query has changed while the path has not, so a toast that closed on every URL
    // change would already be missing here.
    assert.equal(await booked.count(), 1);
    await details.getByRole('button', { name: 'Back' }).click();
    await eventually(() => path(page) === '/app/inbox-v2', 10000, 'the Shifts tab');
    // Waiting for detached is stricter than waiting for hidden: the element has to leave the DOM,
    // not just fade out.
    await booked.waitFor({ state: 'detached', timeout: 5000 });
  });

  it("the manager's overtime toast closes when the board opens", async () => {
    const page = p.page;
    await signIn(page, users.manager);
    await eventually(() => path(page) === '/app-manager/home', 15000, 'the manager home');
    const home = page.locator('app-shifts');
    // The list holds a box for more than one place, so it is picked by its label, and the toast
    // below must name the same place.
    const box = home.locator('ion-checkbox').filter({ hasText: 'Riverside Rehab' });
    await box.waitFor({ timeout: 15000 });
    await box.click();
    const overtime = toast(page, 'Overtime allowed at Riverside Rehab');
    await overtime.waitFor({ timeout: 10000 });
    await home.locator('ion-item.view-shifts').click();
    // The board's path carries a further segment, so its beginning is compared and not the whole.
    await eventually(() => path(page).startsWith('/app-manager/shift-list/'), 15000, 'the board');
    await overtime.waitFor({ state: 'detached', timeout: 5000 });
  });

  it('the older inbox opens a message with its text right under its title', async () => {
    const page = p.page;
    await signInEmployee(page);
    await openApp(page, '/app/inbox');
    await page.locator('app-inbox .message-row').first().click();
    const sheet = page.locator('ion-modal app-inbox-message');
    await sheet.locator('.sheet-body').waitFor({ timeout: 10000 });
    // The locator points at the component inside, but the opening animation runs on the
    // surrounding modal, so the wait climbs to it. Positions read during the slide would not be
    // final.
    await sheet.evaluate((el) =>
      Promise.all(
        el
          .closest('ion-modal')!
          .getAnimations({ subtree: true })
          .map((a) => a.finished),
      ),
    );
    // boundingBox gives null for an element that is not visible; the wait for the sheet's body
    // above makes the non-null assertions hold.
    const header = (await sheet.locator('ion-header').boundingBox())!;
    const body = (await sheet.locator('.sheet-body').boundingBox())!;
    // The gap is the top of the body minus the bottom of the header. With a header at 100 that is
    // 56 high and a body at 158, it is 2 px and passes; 4 px or more fails.
    assert.ok(body.y - (header.y + header.height) < 4, `the text starts ${body.y - header.y - header.height}px under the title`);
    await checkA11y(page);
  });
});
