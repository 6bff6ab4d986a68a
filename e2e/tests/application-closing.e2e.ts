/*
 * Checks the two screens that close an application: the celebration with its help sheet, and the
 * thank-you page. Both tests sign in, wait for the dashboard and only then open the screen by its
 * route. Accessibility checks run on each screen, and on the celebration also with the help sheet
 * open.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { animationsDone } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const path = (page: Page) => new URL(page.url()).pathname;
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

async function openAsApplicant(page: Page, wanted: string): Promise<void> {
  await signIn(page, users.applicant);
  // The sign-in ends with its own navigation to the dashboard. Opening the wanted route before
  // that has finished could let the late navigation replace it.
  await eventually(() => path(page) === '/applicant/clinician', 15000, 'the applicant dashboard');
  await openApp(page, wanted);
  await eventually(() => path(page) === wanted, 15000, wanted);
}

describe('application closing screens', () => {
  const p = freshPhoneEachTest();

  it('celebrates with fireworks and 50 confetti pieces; "Send Email" opens the mail address and the screen stays', async () => {
    const page = p.page;
    const launched: string[] = [];
    // The opened mail address is observed through the page's console messages. The listener is
    // attached before the screen opens, so no message is missed; void discards the result of the
    // push.
    page.on('console', (m) => void (m.text().includes('mailto:') && launched.push(m.text())));
    await openAsApplicant(page, '/applicant/amazing');
    const screen = shown(page, 'app-amazing');
    await screen.getByRole('heading', { name: 'Amazing!' }).waitFor();
    await screen.getByRole('heading', { name: 'Thank you for completing your application! Welcome to Pelmora Family!' }).waitFor();
    assert.equal(await screen.locator('canvas.fireworks').count(), 1);
    assert.equal(await screen.locator('.confetti').count(), 50);
    // Elements that are still fading or moving could give the accessibility check passing colours
    // and positions, so it waits for the animations, here and again for the sheet.
    await animationsDone(page);
    await checkA11y(page);

    await screen.getByRole('button', { name: 'Get Help', exact: true }).click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('radio', { name: 'Send Email' }).waitFor();
    await animationsDone(page);
    await checkA11y(page);
    await sheet.getByRole('radio', { name: 'Send Email' }).click();
    await eventually(() => launched.length > 0, 5000, 'the mail address to be opened');
    assert.match(launched[0]!, /mailto:support@pelmora\.example/);
    // Opening the mail address must not navigate the app away, so both the route and the heading
    // are checked afterwards.
    assert.equal(path(page), '/applicant/amazing');
    await screen.getByRole('heading', { name: 'Amazing!' }).waitFor();
  });

  it('shows the thank-you texts', async () => {
    const page = p.page;
    await openAsApplicant(page, '/applicant/thank-you');
    const screen = shown(page, 'app-thank-you');
    await screen.getByRole('heading', { name: 'Thank You for Registering with Pelmora.' }).waitFor();
    await screen.getByText('We will be in contact with you about opportunities matching your preferences.').waitFor();
    await checkA11y(page);
  });
});
