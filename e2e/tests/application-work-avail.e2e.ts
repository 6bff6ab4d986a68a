/*
 * Checks when "Next" on the work availability page opens no prompt: with the three figures at 100
 * it goes straight to the dashboard, and after a malformed answer it stays put with a toast. Both
 * tests reach the page through openWorkAvail, and completion sets the figures in the back office
 * beforehand.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { eventually, openApp, users } from '../support/app';
import { backoffice, CONTROL_URL } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const path = (page: Page) => new URL(page.url()).pathname;
const shown = (page: Page) => page.locator('app-work-avail:not(.ion-page-hidden)');
const prompt = (page: Page) => page.locator('ion-modal.up-next-modal:not(.overlay-hidden)');

async function openWorkAvail(page: Page): Promise<void> {
  await signIn(page, users.applicant);
  await eventually(() => path(page) === '/applicant/clinician', 15000, 'the applicant dashboard');
  await openApp(page, '/applicant/work-avail');
  // Waits for the form itself, since the address changes before the checkboxes are there to use.
  await shown(page).getByRole('checkbox', { name: 'Night Shifts' }).waitFor();
}

/**
 * The figures are merged into a body for application 5001. Call this before "Next".
 */
async function completion(figures: Record<string, number>): Promise<void> {
  const res = await fetch(`${CONTROL_URL}/control/completion`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ applicationId: 5001, ...figures }),
  });
  // The answer's text becomes the failure message, so a refused figure explains itself.
  assert.equal(res.status, 200, await res.text());
}

describe('application steps: the end of the professional section', () => {
  const p = freshPhoneEachTest();

  it('every figure at 100 without the celebration seen: straight to the dashboard, no prompt', async () => {
    const page = p.page;
    // Set before sign-in, so the app has no chance to load the seeded figures first.
    await completion({ percentLtcDocs: 100, percentAcuteComplete: 100, percentProfileComplete: 100 });
    await openWorkAvail(page);
    await shown(page).getByRole('button', { name: 'Next', exact: true }).click();
    await eventually(() => path(page) === '/applicant/clinician', 15000, 'the dashboard');
    assert.equal(await prompt(page).count(), 0);
  });

  it('a malformed answer to the availability post: no prompt, the page stays', async () => {
    const page = p.page;
    await openWorkAvail(page);
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'POST', path: '/apply/workAvail', malformed: true });
    await shown(page).getByRole('button', { name: 'Next', exact: true }).click();
    await page.locator('ion-toast').filter({ hasText: 'Something went wrong' }).first().waitFor();
    // Checked after the toast, once the app has dealt with the answer.
    assert.equal(path(page), '/applicant/work-avail');
    assert.equal(await prompt(page).count(), 0);
  });
});
