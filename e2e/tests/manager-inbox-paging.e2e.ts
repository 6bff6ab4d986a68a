/*
 * Checks how the manager's inbox loads further pages on scroll and reloads on a pull. The tests
 * act on the list by scrolling or dragging, then compare two things: the rows on screen and the
 * page numbers the back office was asked for. The request log keeps growing through the first
 * test, so its expected lists are cumulative, while the second empties it before the pull. A small
 * viewport set while opening the inbox makes three rows enough to scroll.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { atRest } from '../support/browser';
import { eventually, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const path = (page: Page) => new URL(page.url()).pathname;
const rows = (page: Page) => page.locator('app-inbox ion-item.message');

async function openInbox(page: Page): Promise<void> {
  await signIn(page, users.manager);
  await eventually(() => path(page) === '/app-manager/home', 15000, 'the manager home');
  await page.locator('ion-tab-button').filter({ hasText: 'Inbox' }).click();
  await rows(page).first().waitFor({ timeout: 15000 });
  // A short screen, so that three rows overflow and a scroll reaches the end.
  await page.setViewportSize({ width: 390, height: 330 });
}

/** The pages asked so far, in order. */
async function pagesAsked(): Promise<string[]> {
  // A request without a page number shows up as an empty string instead of being dropped, so it
  // would break the comparisons with the expected list.
  return (await backoffice.requests({ kind: 'admin', path: 'action=view_message' })).map((r) => r.query['page_num'] ?? '');
}

async function scrollToEnd(page: Page): Promise<void> {
  // Going to the top first makes the move to the bottom a real scroll even when the list already
  // stands at its end, as it does after the failed page. A duration of 0 jumps without animation.
  await page.locator('app-inbox ion-content').evaluate(async (content) => {
    const el = content as HTMLElement & { scrollToTop(d: number): Promise<void>; scrollToBottom(d: number): Promise<void> };
    await el.scrollToTop(0);
    await el.scrollToBottom(0);
  });
}

describe('manager inbox paging', () => {
  const p = freshPhoneEachTest();

  it('pages through from 0; a failed next page shows the error and is asked again on the next scroll', async () => {
    const { page } = p;
    await openInbox(page);
    assert.equal(await rows(page).count(), 3);
    assert.deepEqual(await pagesAsked(), ['0']);

    // Limited to one answer: the next page fails once, and the same request on the following
    // scroll gets through.
    await backoffice.fault({ env: 'all', kind: 'admin', path: 'action=view_message', status: 500, times: 1 });
    await scrollToEnd(page);
    await eventually(async () => (await pagesAsked()).length === 2, 10000, 'the next page asked');
    assert.deepEqual(await pagesAsked(), ['0', '1']);
    const error = page.locator('app-inbox .load-error');
    await error.waitFor({ timeout: 10000 });
    assert.match(await error.innerText(), /Something went wrong/);
    assert.equal(await rows(page).count(), 3);

    await scrollToEnd(page);
    await eventually(async () => (await rows(page).count()) === 5, 10000, 'page 1 appended');
    // The failed page was not counted as loaded: 1 is asked twice, and 2 comes only after page 1
    // has arrived.
    assert.deepEqual(await pagesAsked(), ['0', '1', '1']);
    await error.waitFor({ state: 'detached', timeout: 5000 });
    // The first three rows belong to page 0, so what follows them must be page 1, in order and
    // without repeats.
    assert.deepEqual((await rows(page).locator('.title').allInnerTexts()).slice(3), ['Lakeview', 'Riverside Rehab']);

    await scrollToEnd(page);
    await eventually(async () => (await pagesAsked()).length === 4, 10000, 'page 2 asked');
    assert.deepEqual((await pagesAsked()).slice(3), ['2']);
    // Page 2 adds no rows. The count is read at rest, since rows from a late answer would
    // otherwise be missed.
    await atRest(page);
    assert.equal(await rows(page).count(), 5);
  });

  it('pull-to-refresh brings an opened message back', async () => {
    const { page } = p;
    await openInbox(page);
    // The drag below ends 320 px under the top of the list area, too far for the 330 px screen set
    // while opening the inbox.
    await page.setViewportSize({ width: 390, height: 800 });
    await rows(page).first().click();
    const sheet = page.locator('app-manager-message');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await rows(page).count(), 2);
    // Drops the first load of page 0, so the single "0" at the end can come only from the pull.
    await backoffice.clearRequests();
    const box = (await page.locator('app-inbox ion-content').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // Twenty moves of 15 px make a pull of 300 px. The steps give the gesture a run of move events
    // to follow, where one jump would give it a single event.
    for (let step = 1; step <= 20; step++) await page.mouse.move(x, box.y + 20 + step * 15);
    await page.mouse.up();
    await eventually(async () => (await rows(page).count()) === 3, 10000, 'the opened message back after the pull');
    assert.deepEqual(await pagesAsked(), ['0']);
  });
});
