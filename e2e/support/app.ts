import { Page } from 'playwright-core';
import { APP_URL } from './browser';

export const users = {
  applicant: { username: 'applicant@pelmora.test', password: 'Applicant#2027' },
  employee: { username: 'employee@pelmora.test', password: 'Employee#2027' },
  newhire: { username: 'newhire@pelmora.test', password: 'Newhire#2027' },
  manager: { username: 'manager@pelmora.test', password: 'Manager#2027' },
};

/** Opens an app path and waits until the start-up chain has let the first screen in. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(`${APP_URL}${path}`);
  // Generous: the first load of a shard's first file shares the machine with the build and lint.
  await page.waitForFunction(() => (document.querySelector('app-root ion-router-outlet')?.childElementCount ?? 0) > 0, null, {
    timeout: 30000,
  });
}

/** Polls until the check holds or the time runs out. */
export async function eventually(check: () => boolean | Promise<boolean>, timeoutMs = 10000, what = 'condition'): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The alert on show, once its entrance has played. */
export async function shownAlert(page: Page, text: string) {
  const alert = page.locator('ion-alert:not(.overlay-hidden)').filter({ hasText: text });
  await alert.getByText(text).first().waitFor({ timeout: 15000 });
  await alert.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  return alert;
}
