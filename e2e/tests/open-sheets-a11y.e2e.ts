/*
 * Opens date pickers, selects and filter sheets and runs the accessibility check while they are on
 * show, since their content is not there to judge on a closed page. checkOpen waits for an overlay
 * to appear and finish moving before the check, and close removes it so that the next one is
 * judged without it. The manager test walks through two tabs this way; the inbox test stacks a
 * date wheel on its filter sheet and leaves both open.
 */
import { describe, it } from 'node:test';
import { Locator, Page } from 'playwright-core';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { storeOnDevice } from '../support/device-store';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const path = (page: Page) => new URL(page.url()).pathname;

/** Waits until an overlay stands still, then lets axe judge the page with it open. */
async function checkOpen(page: Page, overlay: Locator): Promise<void> {
  await overlay.waitFor({ timeout: 10000 });
  // Covers animations on the element and its descendants. With none running the list is empty and
  // the wait ends at once; without it, axe could measure colours halfway through a fade.
  await overlay.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await checkA11y(page);
}

/** Closes the overlay on show as its backdrop or Escape would. */
async function close(page: Page, overlay: Locator): Promise<void> {
  // dismiss is a method of Ionic's overlay elements, so the locator must point at the modal, alert
  // or action sheet itself and not at something inside it.
  await overlay.evaluate((el) => (el as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
  // An overlay may stay in the DOM after closing, so a timeout here is accepted. The check that
  // follows decides, by asking that no overlay is still shown.
  await overlay.waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
  await page.waitForFunction(
    () => !document.querySelector('ion-modal.show-modal, ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)'),
  );
}

/**
 * Modals can be stacked, and the last match in the DOM is taken as the one on top.
 */
const shownModal = (page: Page) => page.locator('ion-modal.show-modal').last();
const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const shownSheet = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');

describe('Axe with sheets, pickers and selects open', () => {
  const p = freshPhoneEachTest();

  it('manager home and add shift: the day sheets, the shift-time choosers and the bulk date picker', async () => {
    const page = p.page;
    await signIn(page, users.manager);
    await eventually(() => path(page) === '/app-manager/home', 15000, 'the manager home');
    const home = page.locator('app-shifts');
    await home.locator('.overtime ion-checkbox').first().waitFor({ timeout: 15000 });

    await home.locator('ion-item.day').click();
    // The check waits for the calendar inside to be ready, while the close below takes the
    // surrounding modal, which is what has dismiss.
    await checkOpen(page, shownModal(page).locator('ion-datetime.datetime-ready'));
    await close(page, shownModal(page));
    await home.locator('app-shift-time-select ion-select').click();
    await checkOpen(page, shownAlert(page));
    await close(page, shownAlert(page));

    await page.locator('ion-tab-button').filter({ hasText: 'Add Shift' }).click();
    await eventually(() => path(page) === '/app-manager/add-shift', 15000, 'the add-shift tab');
    const form = page.locator('app-add-shift');
    await form.locator('.nurses-loading').waitFor({ state: 'detached', timeout: 15000 });
    await form.locator('ion-item.field[button]').first().click();
    await checkOpen(page, shownModal(page).locator('ion-datetime.datetime-ready'));
    await close(page, shownModal(page));
    await form.locator('.shift-time ion-select').click();
    await checkOpen(page, shownSheet(page));
    await close(page, shownSheet(page));
    await form.locator('button.time.start').click();
    await checkOpen(page, shownModal(page).locator('ion-datetime.datetime-ready'));
    await close(page, shownModal(page));
    // Bulk Add is polled until it stops being marked disabled, because a click before that would
    // not open the picker.
    await eventually(async () => (await form.locator('ion-button.bulk').getAttribute('aria-disabled')) !== 'true', 15000, 'Bulk Add');
    await form.locator('ion-button.bulk').click();
    await checkOpen(page, page.locator('app-multi-date-selector ion-datetime.datetime-ready'));
  });

  it("the older inbox's filter sheet and its date wheel", async () => {
    const page = p.page;
    await page.context().grantPermissions(['geolocation']);
    await signIn(page, users.employee);
    await eventually(() => path(page) === '/app/inbox-v2', 15000, 'the Shifts tab');
    // Stored before the inbox opens, so the page can find the flag when it starts.
    await storeOnDevice(page, { geo_warning_viewed: true });
    await openApp(page, '/app/inbox');
    await page.locator('app-inbox .message-row').first().waitFor({ timeout: 15000 });
    await page.locator('app-inbox ion-button.open-filters').click();
    await checkOpen(page, page.locator('#inbox-date-filter'));
    await page.locator('#inbox-date-filter').click();
    // The filter sheet is left open beneath, so this check judges the page with both layers
    // present.
    await checkOpen(page, page.locator('ion-modal.date-wheel ion-datetime.datetime-ready'));
  });
});
