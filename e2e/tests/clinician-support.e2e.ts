/*
 * These tests drive the app's support, feedback, help, legal and location pages in a browser and
 * check both what the page shows and what reached the back office. The chat vendor's script is
 * answered by a local widget that keeps its counts on `window.__chat`, where `chatState` reads
 * them back. Route overrides and faults are put in place before the step that triggers the
 * request, since a request already answered is not changed by them. Absence checks come after a
 * wait for something visible, because a count of zero also holds on a page that has not rendered
 * yet.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserContext, Page, Route } from 'playwright-core';
import { atRest } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { jpeg, pickFromPhotos } from '../support/photos';
import { signIn } from '../support/login';

/**
 * The route in `serveChat` matches this exact address, so it has to equal the one the app puts in
 * its script tag.
 */
const CHAT_SCRIPT = 'https://chat.pelmora.example/widget.js';
/**
 * Gives the pathname alone, so a query or hash on the address does not upset the comparisons.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Ionic keeps pages the user has left in the DOM and marks them `ion-page-hidden`. Without the
 * `:not`, a selector could match a page lying under the current one.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
/**
 * Searched from the whole page and not from within a page component, because Ionic puts its
 * overlays outside the routed pages.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/**
 * The chat vendor's widget as our own stand-in: it counts its loads, starts by the settings'
 * hook and records what the app hands it and each opening. It adds nothing to the page.
 */
const WIDGET = `(() => {
  const chat = (window.__chat = window.__chat || { loads: 0, opened: 0, calls: [] });
  chat.loads += 1;
  const note = (name) => (value) => chat.calls.push(name + ' ' + JSON.stringify(value));
  let started = false;
  window.fcWidget = {
    isInitialized: () => started,
    setExternalId: note('id'),
    open: () => { chat.opened += 1; chat.config = window.fcWidgetMessengerConfig; },
    user: { setEmail: note('email'), setFirstName: note('first'), setLastName: note('last'), setPhone: note('phone'), setProperties: note('props') },
  };
  started = true;
  if (window.fcSettings && window.fcSettings.onInit) window.fcSettings.onInit();
})();`;

/** Serves the stand-in widget; answers in `failures` come first (an HTTP status each). */
async function serveChat(context: BrowserContext, failures: number[] = []): Promise<{ requests: number }> {
  // Returned as an object so that the handler's later increments are visible to the test; a plain
  // number would be copied at zero.
  const seen = { requests: 0 };
  await context.route(CHAT_SCRIPT, (route: Route) => {
    // Counted before the answer is chosen, so failed requests count too: with `[503]`, one failure
    // and one success give 2.
    seen.requests += 1;
    // Takes the next status off the caller's array. Once it is empty, `shift` gives undefined and
    // the widget is served from then on.
    const status = failures.shift();
    if (status) return route.fulfill({ status, body: 'unavailable' });
    return route.fulfill({ status: 200, contentType: 'application/javascript', body: WIDGET });
  });
  return seen;
}

/** Turns one feature off for this phone, whatever the back office grants. */
async function featureOff(context: BrowserContext, name: string): Promise<void> {
  // The same endpoint answers for all features and the name travels in the post body, so the
  // address alone cannot pick out the one to turn off.
  await context.route(/\/util\/feature\/access$/, async (route) => {
    const body = route.request().postDataJSON() as { feature_name?: string } | null;
    // `fallback` hands other features to the next matching handler or the network, so they keep
    // the back office's answer. A request without a body gives null here and takes the same way.
    if (body?.feature_name !== name) return route.fallback();
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status_code: 200, can_access: false }) });
  });
}

/**
 * Waits for the landing page before returning, so that the redirect after sign-in cannot overtake
 * an `openApp` that follows.
 */
async function signInEmployee(page: Page): Promise<void> {
  await signIn(page, users.employee);
  await eventually(() => path(page) === '/app/inbox-v2', 15000, 'the Shifts tab');
}

/**
 * Needs the More page to be the visible one. It returns once the Text link is there, which shows
 * that the support page has rendered, but says nothing about the chat, which loads separately.
 */
async function openSupportFromMore(page: Page): Promise<void> {
  await shown(page, 'app-more-v2').locator('.link-title', { hasText: 'Support' }).click();
  await shown(page, 'app-advocate').getByRole('link', { name: 'Text' }).waitFor({ timeout: 15000 });
}

/**
 * Gives null until the widget script has run in this document, hence the `?.` in the polling
 * callers. `config` stays undefined until the first `open`, as the widget copies it at that
 * moment.
 */
const chatState = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __chat?: { loads: number; opened: number; calls: string[]; config: unknown } }).__chat ?? null,
  );

/**
 * Admin posts are told apart by their `action` and not by a path, so the filter runs on the
 * recorded requests after they are fetched.
 */
const adminPosts = async (action: string) =>
  (await backoffice.requests({ kind: 'admin', method: 'POST' })).filter((r) => r.action === action);

// The describe body runs before any test starts, so `page` and `context` are taken from `p` inside
// each test and not here.
describe('clinician support and info pages', () => {
  const p = freshPhoneEachTest();

  // Nobody taps Live Chat in this test: showing the support page is enough to open the chat, on
  // the first visit and again on the second.
  it('Support shows Text and Email; the chat loads once over two showings and opens each time', async () => {
    const { page, context } = p;
    const chat = await serveChat(context);
    await signInEmployee(page);
    await openApp(page, '/app/more');
    await openSupportFromMore(page);
    const support = shown(page, 'app-advocate');
    assert.equal(await support.getByRole('link', { name: 'Text' }).getAttribute('href'), 'sms:6145550188');
    assert.equal(await support.getByRole('link', { name: 'Email' }).getAttribute('href'), 'mailto:advocate@pelmora.test');
    await support.getByText('Feel free to reach out in one of the following ways:').waitFor();
    await eventually(async () => (await chatState(page))?.opened === 1, 10000, 'the chat opened');
    const first = (await chatState(page))!;
    // This is the messenger config as it stood when `open` was called, so it also proves that the
    // app had set it by then.
    assert.deepEqual(first.config, { open: true, fullscreen: true, hideChatButton: true, externalId: '1001' });
    // Calls are recorded as the name, a space and the JSON of the value. The quotes in `id "1001"`
    // therefore show that the id was handed over as a string, and the props text fixes the key
    // order as well.
    assert.ok(first.calls.includes('id "1001"') && first.calls.includes('props {"plan":"Pro","status":"Active"}'), first.calls.join('; '));

    await support.getByRole('button', { name: 'Back' }).click();
    await shown(page, 'app-more-v2').waitFor();
    await openSupportFromMore(page);
    // The counter lives on `window`, so reaching 2 also shows that the document was not reloaded
    // between the two visits; a reload would have started it again from 0.
    await eventually(async () => (await chatState(page))?.opened === 2, 10000, 'the chat opened again');
    // `requests` counts fetches of the script and `loads` counts its runs. Both must stay at 1,
    // along with a single script tag, for the second showing to have reused the widget.
    assert.equal(chat.requests, 1);
    assert.equal((await chatState(page))!.loads, 1);
    assert.equal(await page.locator('script#chat-widget').count(), 1);
    const script = page.locator('script#chat-widget');
    assert.deepEqual(
      [await script.getAttribute('chat'), await script.getAttribute('widgetId')],
      ['true', '00000000-0000-4000-8000-000000000000'],
    );
  });

  it('a failed chat script is logged and the next Live Chat tap loads it again', async () => {
    const { page, context } = p;
    // The first request gets the 503 and the next one finds the array empty and receives the
    // widget.
    const chat = await serveChat(context, [503]);
    await signInEmployee(page);
    await openApp(page, '/app/clinician_advocate');
    const support = shown(page, 'app-advocate');
    await support.getByRole('button', { name: 'Live Chat' }).waitFor({ timeout: 15000 });
    // The first load starts with the page itself, before any tap. Waiting for the logged line
    // makes sure that the failure has been handled before the next steps.
    await eventually(() => p.console.some((line) => line.startsWith('Error loading FreshChat:')), 10000, 'the logged failure');
    // The failed tag must be gone from the page, so that the retry starts with a new one.
    assert.equal(await page.locator('script#chat-widget').count(), 0);
    await support.getByRole('button', { name: 'Live Chat' }).click();
    // Opened is 1 and not 2, because the failed attempt never ran the widget and so left no count.
    await eventually(async () => (await chatState(page))?.opened === 1, 10000, 'the chat opened');
    // One request for the 503 and one for the retry after the tap.
    assert.equal(chat.requests, 2);
    assert.ok(!p.console.some((line) => /Content Security Policy|Refused to/i.test(line)), 'no CSP violation');
  });

  it('with the live-chat feature off no script is ever added', async () => {
    const { page, context } = p;
    const chat = await serveChat(context);
    // Set before sign-in, so the override is already there whenever the app first asks for the
    // feature.
    await featureOff(context, 'app_live_chat');
    await signInEmployee(page);
    await openApp(page, '/app/clinician_advocate');
    const support = shown(page, 'app-advocate');
    await support.getByRole('link', { name: 'Email' }).waitFor({ timeout: 15000 });
    // The Email link proves that the page rendered, and the rest period gives a late script time
    // to show up. Without both, the zero counts below could pass too early.
    await atRest(page);
    assert.equal(await support.getByRole('button', { name: 'Live Chat' }).count(), 0);
    assert.equal(await page.locator('script#chat-widget').count(), 0);
    assert.equal(chat.requests, 0);
  });

  it('Feedback sends a photo through the file input, anonymously, and clears the form', async () => {
    const { page } = p;
    await signInEmployee(page);
    await openApp(page, '/app/feedback');
    const feedback = shown(page, 'app-feedback');
    await feedback.locator('ion-textarea textarea').fill('The parking sign at Maple Grove is missing.');
    await feedback.getByRole('button', { name: 'Attachment' }).click();
    await pickFromPhotos(page, await jpeg(page, 'shift.jpg', 32, 32, '#e3343f'));
    await feedback.locator('img.preview').waitFor();
    // This tick is what turns `flag_anoy` to 'true' below; the payroll inquiry, sent without one,
    // carries 'false'.
    await feedback.locator('ion-checkbox').click();
    await feedback.getByRole('button', { name: 'Submit Feedback' }).click();
    await toast(page, 'Feedback submitted').waitFor({ timeout: 15000 });
    // The success toast has been seen by now, so the post is already recorded and needs no
    // polling.
    const [sent] = await adminPosts('feedback');
    const body = sent!.body as Record<string, unknown>;
    // `deepEqual` on the keys checks their order as well as their presence, and fails on any extra
    // field.
    assert.deepEqual(Object.keys(body), ['attachment', 'nurse_id', 'feedback', 'flag_anoy']);
    // The values arrive as strings, and the strict comparison would refuse a boolean true or a
    // numeric 1001.
    assert.deepEqual(
      [body['nurse_id'], body['feedback'], body['flag_anoy']],
      ['1001', 'The parking sign at Maple Grove is missing.', 'true'],
    );
    const file = body['attachment'] as { filename: string; type: string };
    // The picked name `shift.jpg` is not passed on: the app sends a name of thirteen digits with
    // the extension kept.
    assert.match(file.filename, /^\d{13}\.jpg$/);
    assert.equal(file.type, 'image/jpeg');
    assert.equal(await feedback.locator('ion-textarea textarea').inputValue(), '');
    assert.equal(await feedback.locator('img.preview').count(), 0);
  });

  // The counterpart of the test above: after a failure the text must survive, so that the user can
  // send it again.
  it('a 500 on feedback keeps the message', async () => {
    const { page } = p;
    await signInEmployee(page);
    await openApp(page, '/app/feedback');
    const feedback = shown(page, 'app-feedback');
    await feedback.locator('ion-textarea textarea').waitFor({ timeout: 15000 });
    // Placed after the form has rendered and limited to the feedback action, so signing in and
    // loading the page are not touched.
    await backoffice.fault({ env: 'all', kind: 'admin', path: 'action=feedback', status: 500 });
    await feedback.locator('ion-textarea textarea').fill('Keep this text');
    await feedback.getByRole('button', { name: 'Submit Feedback' }).click();
    await page.locator('ion-alert:not(.overlay-hidden)').first().waitFor({ timeout: 15000 });
    // Checked while the alert is still open, so it is the alert's own accessibility that is
    // covered here.
    await checkA11y(page);
    // The alert has already been waited for, so the outcome is known and a count of zero is
    // meaningful.
    assert.equal(await toast(page, 'Feedback submitted').count(), 0);
    assert.equal(await feedback.locator('ion-textarea textarea').inputValue(), 'Keep this text');
    // The alert hides the page from the accessibility tree, so the button is read directly.
    assert.equal(await feedback.locator('ion-button.submit').evaluate((b) => (b as HTMLButtonElement).disabled), false);
  });

  it('a payroll inquiry on an own booking is taken', async () => {
    const { page } = p;
    await signInEmployee(page);
    // The last part of the address is the booking, which comes back as `booked_id` '9201' in the
    // post.
    await openApp(page, '/app/feedback-payroll/9201');
    const payroll = shown(page, 'app-feedback-payroll');
    const submit = payroll.getByRole('button', { name: 'Submit Inquiry' });
    await payroll.locator('ion-textarea textarea').waitFor({ timeout: 15000 });
    // Three characters leave Submit disabled, while the 22 of 'My overtime is missing' enable it.
    // The exact limit between them is not pinned by this test.
    await payroll.locator('ion-textarea textarea').fill('Hmm');
    assert.equal(await submit.isDisabled(), true);
    await payroll.locator('ion-textarea textarea').fill('My overtime is missing');
    // The button follows the text after a render, so its state is polled and not read once.
    await eventually(() => submit.isEnabled(), 5000, 'Submit enabled');
    await submit.click();
    await toast(page, 'Payroll Inquiry submitted').waitFor({ timeout: 15000 });
    const [sent] = await adminPosts('payroll');
    const body = sent!.body as Record<string, unknown>;
    assert.deepEqual(Object.keys(body), ['nurse_id', 'content', 'flag_anoy', 'booked_id']);
    // The values line up with the key order asserted just above: nurse 1001, the text, not
    // anonymous, booking 9201.
    assert.deepEqual(Object.values(body), ['1001', 'My overtime is missing', 'false', '9201']);
    assert.equal(await payroll.locator('ion-textarea textarea').inputValue(), '');
  });

  it('Help shows its rows by the flags, the sanitised benefits sheet and the injury sheet', async () => {
    const { page } = p;
    await signInEmployee(page);
    await openApp(page, '/app/more/help-education');
    const help = shown(page, 'app-help-education');
    await help.locator('.link-title', { hasText: 'Workplace Injury' }).waitFor({ timeout: 15000 });
    await help.locator('.link-title', { hasText: 'Benefits' }).waitFor();
    // `allInnerTexts` reads at once without waiting, which is why rows that depend on flags are
    // awaited first. The comparison fixes the order of the rows too.
    assert.deepEqual(await help.locator('.link-title').allInnerTexts(), ['Benefits', 'Workplace Injury', 'Labor Laws']);

    await help.locator('.link-title', { hasText: 'Benefits' }).click();
    // The sheet is a modal outside the help page, so it is searched from `page` and not from
    // `help`.
    const benefits = page.locator('ion-modal app-benefits');
    await benefits.getByRole('heading', { name: 'Your benefits' }).waitFor({ timeout: 10000 });
    await checkA11y(page);
    // The wanted list items must survive the sanitising; the checks after it cover what must not
    // be there.
    assert.deepEqual(await benefits.locator('.ul-block-check li').allInnerTexts(), ['Health, dental and vision', 'Same Day Pay']);
    assert.equal(await benefits.getByText('Not part of the sheet').count(), 0);
    assert.equal(await benefits.locator('script, [onclick]').count(), 0);
    // Markup that has been removed could still have run first, so the global it would set is
    // checked as well. A missing flag becomes false through the `??`.
    assert.equal(await page.evaluate(() => (window as unknown as { benefitsHacked?: boolean }).benefitsHacked ?? false), false);
    await benefits.getByRole('button', { name: 'Back' }).click();
    // Closing is animated, and a modal still on its way out could catch the next tap.
    await benefits.waitFor({ state: 'detached' });

    await help.locator('.link-title', { hasText: 'Workplace Injury' }).click();
    const injury = page.locator('ion-modal app-workers-comp');
    await injury.getByRole('link', { name: 'Call Supervisor' }).waitFor({ timeout: 10000 });
    await checkA11y(page);
    // The pattern allows any separators between the digit groups. A missing `href` becomes an
    // empty string and fails as a plain mismatch.
    assert.match((await injury.getByRole('link', { name: 'Call Supervisor' }).getAttribute('href')) ?? '', /^tel:.*614.*555.*0150/);
  });

  it('Help without benefits hides that row; an empty injury contact gives the fallback number', async () => {
    const { page, context } = p;
    // Builds a route handler that gives the same JSON to each request it matches, whatever the
    // method.
    const reply = (body: unknown) => (route: Route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
    // A flag of 0 takes the Benefits row away, whereas `WorkersComp: 1` in the next answer keeps
    // Workplace Injury. Both are in place before sign-in, ahead of any request for them.
    await context.route(/\/employee\/branch_benefits\/1001$/, reply({ status_code: 200, benefits: { benefits_flag: 0, content: {} } }));
    await context.route(
      /\/employee\/company\/1001$/,
      reply({ status_code: 200, datas: [{ WorkersComp: 1, branch: { company: { workplace_injury_contact: '' } } }] }),
    );
    await signInEmployee(page);
    await openApp(page, '/app/more/help-education');
    const help = shown(page, 'app-help-education');
    await help.locator('.link-title', { hasText: 'Workplace Injury' }).waitFor({ timeout: 15000 });
    assert.deepEqual(await help.locator('.link-title').allInnerTexts(), ['Workplace Injury', 'Labor Laws']);
    await help.locator('.link-title', { hasText: 'Workplace Injury' }).click();
    const injury = page.locator('ion-modal app-workers-comp');
    const supervisor = injury.getByRole('link', { name: 'Call Supervisor' });
    await supervisor.waitFor({ timeout: 10000 });
    // All non-digits are stripped first, so the formatting of the link does not matter. A link
    // such as `tel:+1-555-010-0166` would become 15550100166 and match, since only the end is
    // anchored.
    assert.match(((await supervisor.getAttribute('href')) ?? '').replace(/\D/g, ''), /5550100166$/);
    // With an empty contact the sheet offers the supervisor call but no hotline row.
    assert.equal(await injury.getByText('Call Injury Reporting Hotline').count(), 0);
  });

  it('"terms" opens signed out, its content asked without a bearer and sanitised', async () => {
    const { page } = p;
    // No sign-in comes before this, which is what makes the missing token below a real check.
    await openApp(page, '/terms');
    const terms = shown(page, 'app-terms');
    await terms.getByText('These terms govern your use of the Pelmora app.').waitFor({ timeout: 15000 });
    await terms.getByText('Terms & Conditions').first().waitFor();
    assert.equal(await terms.locator('.legal script').count(), 0);
    await eventually(async () => (await page.locator('ion-loading').count()) === 0, 5000, 'the overlay closed');
    const asked = await backoffice.requests({ kind: 'micro', path: '/util/get_content_by_key/TERMS.BLOCK' });
    // Needed because the token comparison would also pass on two empty lists, had no request been
    // recorded.
    assert.ok(asked.length >= 1);
    // Signed out the pipeline sends the header empty: no token in it.
    const tokens = asked.map((r) => String(r.headers['authorization'] ?? '').replace(/^Bearer\s*/, ''));
    // The expected list is built to the same length, so the check holds for however many requests
    // the page made.
    assert.deepEqual(
      tokens,
      asked.map(() => ''),
      'no token on the terms request',
    );
  });

  it('a 500 on the terms content closes the overlay and shows the failure text', async () => {
    const { page } = p;
    // Set before the page opens, because the content is requested on opening.
    await backoffice.fault({ env: 'all', kind: 'micro', path: '/util/get_content_by_key/TERMS.BLOCK', status: 500 });
    await openApp(page, '/terms');
    const terms = shown(page, 'app-terms');
    await terms.getByText('Something went wrong. Please try again or come back later.').waitFor({ timeout: 15000 });
    // The failure text alone is not enough: an overlay left open would still block the page.
    await eventually(async () => (await page.locator('ion-loading').count()) === 0, 5000, 'the overlay closed');
  });

  it('"app/privacy" is refused to a manager; "app-manager/privacy" opens for one', async () => {
    const { page } = p;
    await signIn(page, users.manager);
    await eventually(() => path(page) === '/app-manager/home', 15000, 'the manager home');
    await openApp(page, '/app/privacy');
    // Checks that the manager is moved away, without fixing where to; the count below then shows
    // that the privacy page is not on display.
    await eventually(() => path(page) !== '/app/privacy', 10000, 'leaving app/privacy');
    assert.equal(await shown(page, 'app-privacy').count(), 0);
    await openApp(page, '/app-manager/privacy');
    const privacy = shown(page, 'app-privacy');
    // The same `app-privacy` component serves both addresses, so the refusal above comes from the
    // route and not from the page.
    await privacy.getByText('We keep your personal data only to staff you at care facilities.').waitFor({ timeout: 15000 });
    assert.equal(path(page), '/app-manager/privacy');
  });

  it('current location shows the fake position, located twice, with one marker', async () => {
    const { page, context } = p;
    await signInEmployee(page);
    // The position has to be set before the page opens, because it is located without a tap.
    await context.setGeolocation({ latitude: 39.9612, longitude: -82.9988 });
    await openApp(page, '/app/more/current-location');
    // The expected text has five decimals, so 39.9612 is shown as 39.96120.
    const location = shown(page, 'app-current-location');
    // Without a maps key the map host shows the marker's text in place of the map.
    await location.getByText('You are here! 39.96120, -82.99880').waitFor({ timeout: 15000 });
    await eventually(async () => (await location.locator('spinner').count()) === 0, 10000, 'the spinner ended');
    // A cached fix of any age is taken, so each locate shows the same position.
    await location.getByRole('button', { name: 'Locate me' }).click();
    await location.getByRole('button', { name: 'Locate me' }).click();
    await atRest(page);
    // Two further locates must replace the marker's text and not add to it: a count of 3 would
    // mean that each one left its own.
    assert.equal(await location.getByText(/You are here!/).count(), 1);
    assert.equal(await location.locator('spinner').count(), 0);
  });

  it('"contact-card" and "app/pay-advance" open', async () => {
    const { page } = p;
    // The contact card is opened before sign-in and the pay-advance page after it, so the order of
    // the two halves matters.
    await openApp(page, '/contact-card');
    const card = shown(page, 'app-contact-card');
    await card.getByText('Followers').waitFor({ timeout: 15000 });
    assert.equal(await card.getByRole('img', { name: 'notification image' }).count(), 1);
    await signInEmployee(page);
    await openApp(page, '/app/pay-advance');
    await shown(page, 'app-pay-advance').getByText('pay-advance').waitFor({ timeout: 15000 });
  });
});
