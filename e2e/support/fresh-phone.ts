import { after, afterEach, beforeEach } from 'node:test';
import { backoffice } from './backoffice';
import { closeBrowser, closePhonePage, phonePage, PhonePage } from './browser';

/**
 * Registers, in the calling suite, a reset back office and a fresh phone page before each
 * test, closing the page after it (with its accessibility check) and the browser after the suite. The returned object
 * always stands for the current test's page.
 */
export function freshPhoneEachTest(): PhonePage {
  let current: PhonePage | undefined;
  beforeEach(async () => {
    await backoffice.reset();
    current = await phonePage();
  });
  afterEach(async () => {
    if (current) await closePhonePage(current);
  });
  after(closeBrowser);
  const now = (): PhonePage => {
    if (!current) throw new Error('The phone page exists only inside a test.');
    return current;
  };
  return {
    get context() {
      return now().context;
    },
    get page() {
      return now().page;
    },
    get console() {
      return now().console;
    },
    get a11y() {
      return now().a11y;
    },
  };
}
