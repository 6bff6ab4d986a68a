/*
 * Signs in as five different users, walks each through a list of app addresses and fails if the
 * browser reported trouble on the way. A test hooks its listeners to the page first, then answers
 * the file host's pictures, signs in and tours the addresses. Meanwhile the listeners push lines
 * into one shared array, which the closing assertion compares with an empty list. Apart from
 * reaching the first screen, the tour judges nothing itself, so that array carries the verdict.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { eventually, openApp, users } from '../support/app';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const requested = { username: 'requested@pelmora.test', password: 'Requested#2027' };
const path = (page: Page) => new URL(page.url()).pathname;

// Support opens the live chat by itself; the tests' phone reaches no chat host, so its
// script fails to load, and the page says so.
const EXPECTED: readonly RegExp[] = [
  /^error on \/app\/clinician_advocate: (Failed to load resource: net::ERR_FAILED|Error loading FreshChat: )/,
];

// The seeded documents' pictures lie on the file host, which the tests' phone does not reach.
const PICTURE = readFileSync(join(import.meta.dirname, '../../src/assets/vesk/profile_photo_1.png'));
/**
 * Whatever address on the file host is asked for, the answer is this one picture with an image
 * content type.
 */
const serveFiles = (context: BrowserContext) =>
  context.route(/^https:\/\/files\.pelmora\.test\//, (route) => route.fulfill({ contentType: 'image/png', body: PICTURE }));

/** Console errors and warnings, failed page scripts and missing files, each as one line. */
function listenForNoise(page: Page): string[] {
  const noise: string[] = [];
  // A function rather than a value: the address is read when an event arrives, so a line names the
  // page shown at that moment.
  const at = () => path(page);
  page.on('console', (msg: ConsoleMessage) => {
    const line = `${msg.type()} on ${at()}: ${msg.text()}`;
    // The patterns see the finished line, type and path included. A failed load on
    // /app/clinician_advocate is excused, while the same text on /app/home, or as a warning, still
    // counts as noise.
    if ((msg.type() === 'error' || msg.type() === 'warning') && !EXPECTED.some((e) => e.test(line))) noise.push(line);
  });
  page.on('pageerror', (error) => noise.push(`uncaught on ${at()}: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() === 404) noise.push(`404 on ${at()}: ${new URL(response.url()).pathname}`);
  });
  return noise;
}

/** Waits until the page has drawn and no spinner is left, then a moment for late loads. */
async function settled(page: Page): Promise<void> {
  // Both waits swallow their timeout. A page that keeps loading does not end the tour; whatever it
  // logs is still collected.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await eventually(
    async () => (await page.locator('.ion-page:not(.ion-page-hidden) ion-spinner:visible').count()) === 0,
    10000,
    `no spinner on ${path(page)}`,
  ).catch(() => undefined);
}

async function tour(page: Page, home: string, pages: string[]): Promise<void> {
  // A prefix test: '/app/' accepts any employee page, and '/', used for the new hire, accepts
  // whichever screen comes first.
  await eventually(() => path(page).startsWith(home), 20000, `the first screen ${home}`);
  await settled(page);
  for (const address of pages) {
    await openApp(page, address);
    await settled(page);
  }
}

const employeePages = [
  '/app/home',
  '/app/availability',
  '/app/timeslips',
  '/app/inbox',
  '/app/more',
  '/app/more/profile-v2',
  '/app/more/profile-v2/profile',
  '/app/more/profile-v2/preferences',
  '/app/more/profile-v2/documents',
  '/app/more/help-education',
  '/app/more/right-to-work',
  '/app/clinician_advocate',
  '/app/notifications',
  '/app/payment-settings',
  '/app/requirements',
  '/app/privacy',
  '/app/terms',
  '/app/documents',
  '/app/feedback',
  '/app/pay-advance',
  '/app/currentlocation',
  '/app/inbox-v2/shift-details-v2?shiftId=7001',
  '/app/facility?facilityId=601',
  '/app/more/current-location',
  '/app/more/profile-v2/tax',
];

const managerPages = [
  '/app-manager/home',
  '/app-manager/inbox',
  '/app-manager/profile',
  '/app-manager/contact',
  '/app-manager/more',
  '/app-manager/add-shift',
];

const applicantPages = [
  '/applicant/clinician',
  '/applicant/shift-list',
  '/applicant/form-categories',
  '/applicant/names',
  '/applicant/address',
  '/applicant/best-time',
  '/applicant/work-pref',
  '/applicant/license',
  '/applicant/references',
  '/applicant/work-history',
  '/applicant/required-docs',
  '/applicant/required-agreements',
  '/applicant/travel',
  '/applicant/acute',
  '/applicant/resume',
  '/applicant/work-avail',
  '/applicant/tax-forms',
  '/applicant/fcra',
  '/applicant/refer-facility',
];

describe('A quiet console on normal use', () => {
  const p = freshPhoneEachTest();

  for (const [role, user, home, pages] of [
    ['employee', users.employee, '/app/', employeePages],
    ['manager', users.manager, '/app-manager/', managerPages],
    ['applicant', users.applicant, '/applicant/', applicantPages],
    ['employee signing in for the first time', users.newhire, '/', ['/app/inbox-v2', '/app/home', '/app/more', '/app/clinician_advocate']],
    ['applicant holding a request', requested, '/applicant/', ['/applicant/clinician', '/applicant/shift-list']],
  ] as const) {
    it(`every page of the ${role} logs no error or warning`, async () => {
      // Listening starts before sign-in, so noise from the login screen and the first page counts
      // too.
      const noise = listenForNoise(p.page);
      await serveFiles(p.context);
      await signIn(p.page, user);
      // The copy is needed because `as const` makes the inline lists readonly, while tour takes a
      // mutable array.
      await tour(p.page, home, [...pages]);
      assert.deepEqual(noise, []);
    });
  }
});
