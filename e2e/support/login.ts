import { FrameLocator, Page } from 'playwright-core';
import { openApp } from './app';
import { announcementsSeed } from '../../backoffice/src/data/announcement-seed';
import { storeOnDevice } from './device-store';

export const BOT_CHECK_FRAME = 'iframe[title="Cloudflare Turnstile Security Verification"]';

export const botCheckFrame = (page: Page): FrameLocator => page.frameLocator(BOT_CHECK_FRAME);

/**
 * Waits until the stand-in challenge has handed the page its token. The page reloads the
 * challenge once it shows, so a pass seen in the first moment may be of the first load.
 */
export async function waitForBotCheck(page: Page): Promise<void> {
  const passed = botCheckFrame(page).getByText('Success!');
  await passed.waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await passed.waitFor({ timeout: 10000 });
}

export async function fillLogin(page: Page, username: string, password: string): Promise<void> {
  await page.locator('ion-input[formcontrolname="email"] input').fill(username);
  await page.locator('ion-input[formcontrolname="password"] input').fill(password);
}

/** Dismissals of every seeded announcement, as the Schedule tab stores them. */
const seenAnnouncements = () =>
  Object.values(announcementsSeed())
    .flat()
    .map((a) => ({ id: a['id'], disdate: new Date(), weekly: 0, monthly: 0 }));

/**
 * Opens the login page, passes the stand-in bot check and submits the credentials. Unless told
 * otherwise the phone is one that allowed location, saw its explanation and dismissed the
 * announcements before, so the Schedule tab raises nothing over the page under test.
 */
export async function signIn(
  page: Page,
  user: { username: string; password: string },
  { locationExplained = true, announcementsSeen = true } = {},
): Promise<void> {
  await openApp(page, '/auth/login');
  if (locationExplained) {
    await page.context().grantPermissions(['geolocation']);
    await storeOnDevice(page, { geo_warning_viewed: true });
  }
  if (announcementsSeen) await storeOnDevice(page, { dismissedAnnouncements: seenAnnouncements() });
  await waitForBotCheck(page);
  await fillLogin(page, user.username, user.password);
  await page.getByRole('button', { name: 'Log in' }).click();
}
