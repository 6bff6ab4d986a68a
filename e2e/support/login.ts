import { FrameLocator, Page } from 'playwright-core';
import { eventually, openApp } from './app';
import { announcementsSeed } from '../../backoffice/src/data/announcement-seed';
import { storeOnDevice } from './device-store';

export const BOT_CHECK_FRAME = 'iframe[title="Cloudflare Turnstile Security Verification"]';

export const botCheckFrame = (page: Page): FrameLocator => page.frameLocator(BOT_CHECK_FRAME);

/**
 * Waits until the bot-check frame holds the challenge its page will keep: a page may load a
 * fresh challenge once it has entered, so only a document loaded after the frame was last
 * pointed somewhere, on a page that has entered, counts.
 */
export async function waitForBotCheckLoaded(page: Page): Promise<void> {
  const current = () =>
    page.locator(BOT_CHECK_FRAME).evaluate((el) => {
      const { pointed, loaded } = (window as unknown as { __e2eFrame(el: Element): { pointed: number; loaded: number } }).__e2eFrame(el);
      const entered = el.closest('.ion-page')?.hasAttribute('data-e2e-entered') ?? false;
      return entered && loaded > pointed && el.getAttribute('src') !== 'about:blank';
    });
  await eventually(current, 10000, 'the bot check of the entered page');
}

/** Waits until the stand-in challenge the page keeps has handed it its token. */
export async function waitForBotCheck(page: Page): Promise<void> {
  const passed = botCheckFrame(page).getByText('Success!');
  await passed.waitFor({ timeout: 10000 });
  await waitForBotCheckLoaded(page);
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
