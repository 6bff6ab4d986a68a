/*
 * Drives sign-up, password reset, demo request, role choice and back navigation through the app's
 * pages, then reads the requests recorded by the back office to check what was sent behind the
 * screens. A test opens a route on p.page, fills inputs found by form control name, and waits with
 * landsOn for the router to reach the next route. Where the payload matters, micro fetches the
 * matching requests afterwards. Waiting for a visible result comes before checks that something is
 * absent, because absence proves nothing while the app is still working.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { backoffice, CONTROL_URL, RecordedRequest } from '../support/backoffice';
import { eventually, openApp, users } from '../support/app';
import { signIn, waitForBotCheck } from '../support/login';
import { freshPhoneEachTest } from '../support/fresh-phone';

/**
 * Drops the query, so a route compares equal whatever parameters it was opened with.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Ionic can place a temporary copy of an input, marked cloned-input, beside the real one while it
 * scrolls a focused field into view. Without the exclusion the locator could match two inputs, and
 * Playwright refuses to act on an ambiguous match.
 */
const field = (page: Page, name: string) => page.locator(`ion-input[formcontrolname="${name}"] input:not(.cloned-input)`);

/**
 * Route changes follow asynchronous work such as a request, so the pathname is polled for up to 15
 * seconds and must equal the wanted one exactly; a longer path below it does not count.
 */
async function landsOn(page: Page, wanted: string): Promise<void> {
  await eventually(() => path(page) === wanted, 15000, `${wanted}, still on ${path(page)}`);
}

/**
 * Asks the control endpoint from the test process rather than from the page, which stands in for
 * the user opening the e-mail.
 */
async function sentCodes(to: string): Promise<Array<{ code: number; used: boolean }>> {
  // URLSearchParams encodes the address, so the @ travels as %40 and a plus sign would not turn
  // into a space.
  const res = await fetch(`${CONTROL_URL}/control/sent-codes?${new URLSearchParams({ to })}`);
  return ((await res.json()) as { codes: Array<{ code: number; used: boolean }> }).codes;
}

/**
 * Narrows the records to the Live environment. The path may end in * as in the referral lookup.
 * With no match the list is empty and its first element undefined, which is why callers read it
 * with optional chaining.
 */
async function micro(method: string, p: string): Promise<RecordedRequest[]> {
  return backoffice.requests({ env: 'Live', kind: 'micro', method, path: p });
}

/**
 * The phone is kept as bare digits because that is what gets typed and what the request must
 * carry; the masked form is spelled out in typedValues.
 */
const newApplicant = {
  firstName: 'Dana',
  lastName: 'Quinn',
  phone: '6145550177',
  email: 'dana.quinn@pelmora.test',
  city: 'Columbus',
  password: 'Newpass1!',
};

/** Fills the sign-up form by typing, as a user would, so the masks and blur checks run. */
async function fillAccountForm(page: Page, referralCode: string): Promise<void> {
  // Keys are sent one at a time here, so a mask can reformat after each digit; fill would put in
  // the whole value with a single input event.
  await field(page, 'firstName').pressSequentially(newApplicant.firstName);
  await field(page, 'lastName').pressSequentially(newApplicant.lastName);
  await field(page, 'phone').pressSequentially(newApplicant.phone);
  await field(page, 'email').fill(newApplicant.email);
  // Focus leaves this field when the city is clicked next. The unknown-code test depends on that:
  // it gets its error message without pressing Create Profile.
  await field(page, 'referralCode').fill(referralCode);
  await field(page, 'city').click();
  await field(page, 'city').fill(newApplicant.city);
  await field(page, 'password').click();
  await field(page, 'password').pressSequentially(newApplicant.password);
  await field(page, 'confirm').pressSequentially(newApplicant.password);
  // No later field takes the focus from the last one, so it has to be blurred explicitly for its
  // check to run.
  await field(page, 'confirm').blur();
}

/**
 * The order of names must match typedValues, since the two arrays are compared position by
 * position. The city is not read, so these comparisons say nothing about it.
 */
async function formValues(page: Page): Promise<string[]> {
  const names = ['firstName', 'lastName', 'phone', 'email', 'referralCode', 'password', 'confirm'];
  return Promise.all(names.map((n) => field(page, n).inputValue()));
}

/**
 * What the form shows after fillAccountForm: 6145550177 appears as +1(614) 555-0177, and the
 * password comes twice, once for password and once for confirm.
 */
const typedValues = (referralCode: string) => [
  newApplicant.firstName,
  newApplicant.lastName,
  '+1(614) 555-0177',
  newApplicant.email,
  referralCode,
  newApplicant.password,
  newApplicant.password,
];

describe('account access', () => {
  const p = freshPhoneEachTest();

  // The typed code spring27-77 is split at the dash: spring27 goes into the lookup path and 77
  // becomes the recruiterId of the new account.
  it('a new applicant with a valid referral code creates an account and lands on the dashboard, signed in', async () => {
    await openApp(p.page, '/applicant/create-account');
    // The tests that press Create Profile wait for the bot check before filling the form; the
    // unknown-code test does not submit and skips it.
    await waitForBotCheck(p.page);
    await fillAccountForm(p.page, 'spring27-77');
    assert.equal(await field(p.page, 'phone').inputValue(), '+1(614) 555-0177', 'the phone field shows its mask');
    await p.page.getByRole('button', { name: 'Create Profile' }).click();

    await p.page.getByText("Let's Get Personal").waitFor();
    await p.page.locator('ion-modal ion-input input:not(.cloned-input)').fill('LPN-55501');
    await p.page.getByRole('button', { name: 'Next' }).click();
    await landsOn(p.page, '/applicant/clinician');

    // The wildcard accepts a lookup of any code, so the recorded path has to be compared to see
    // which part of the typed code was asked for.
    const [lookup] = await micro('GET', '/campaigns/referral-code/*');
    assert.equal(lookup?.path, '/campaigns/referral-code/spring27');
    const [account] = await micro('POST', '/apply/applicant');
    const sent = account?.body as Record<string, unknown>;
    assert.equal(sent['phone'], '6145550177', 'the phone is sent as its ten digits');
    // The strict comparison fixes the types too: the recruiter is the string '77' while the
    // company is the number 1.
    assert.equal(sent['recruiterId'], '77');
    assert.equal(sent['companyId'], 1);
    assert.equal(sent['source'], 'reduved');
    // The user typed no login, so this request shows that the app signs in with the new address by
    // itself after creating the account.
    const [login] = await micro('POST', '/auth/login');
    assert.equal((login?.body as Record<string, unknown>)['username'], newApplicant.email);
    const saves = await micro('POST', '/apply/application');
    // The count must be checked first, because every is true for an empty list. The second save is
    // the one carrying the licence number from the dialog.
    assert.equal(saves.length, 2);
    assert.ok(
      saves.every((s) => s.status === 200 && /^Bearer \S+$/.test(s.headers['authorization'] ?? '')),
      'both saves carry the new sign-in',
    );
    assert.equal((saves[1]?.body as Record<string, unknown>)['licenseNumber'], 'LPN-55501');
  });

  it('a link with a campaign and a recruiter fills the referral code and looks it up at once', async () => {
    await openApp(p.page, '/applicant/create-account?coref=SPRING27&recruiter_id=77');
    // The two link parameters are joined with a dash, coref first: SPRING27 and 77 give
    // SPRING27-77. Nothing is typed or blurred here, so the lookup awaited next must start from
    // the link alone.
    await eventually(async () => (await field(p.page, 'referralCode').inputValue()) === 'SPRING27-77', 10000, 'the referral field');
    await eventually(async () => (await micro('GET', '/campaigns/referral-code/*')).length === 1, 5000, 'the lookup');
    assert.equal(await p.page.getByText('Referral Code is not valid').count(), 0);
  });

  it('an unknown referral code shows its message and keeps the form as typed', async () => {
    await openApp(p.page, '/applicant/create-account');
    await fillAccountForm(p.page, 'NOPE');
    await p.page.getByText('Referral Code is not valid').waitFor();
    assert.deepEqual(await formValues(p.page), typedValues('NOPE'));
    assert.equal(path(p.page), '/applicant/create-account');
  });

  it('a 500 on creation shows the server error, not the account-exists view, and keeps every field', async () => {
    // Set before the page opens, so it is already in place when the form posts. With times at 1 it
    // is meant for a single request.
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'POST', path: '/apply/applicant', status: 500, times: 1 });
    await openApp(p.page, '/applicant/create-account');
    await waitForBotCheck(p.page);
    await fillAccountForm(p.page, 'SPRING27');
    await p.page.getByRole('button', { name: 'Create Profile' }).click();
    // The alert marks the point where the failed answer has been handled. Counting the
    // account-exists text before it would give 0 whatever the app did next.
    await p.page.locator('ion-alert .alert-title').filter({ hasText: 'Ooops…' }).waitFor();
    assert.equal(await p.page.getByText('It looks like you already have an account with us.').count(), 0);
    await p.page.locator('ion-alert .alert-button').click();
    assert.deepEqual(await formValues(p.page), typedValues('SPRING27'));
    assert.equal(await micro('POST', '/auth/login').then((r) => r.length), 0, 'nobody is signed in');
    assert.ok(await p.page.getByRole('button', { name: 'Create Profile' }).isEnabled());
  });

  it('an e-mail address that already has an account opens the account-exists view, whose OK leads to login', async () => {
    await openApp(p.page, '/applicant/create-account');
    await waitForBotCheck(p.page);
    await fillAccountForm(p.page, 'SPRING27');
    // fillAccountForm puts in the new applicant's address, so it is overwritten here with one that
    // already has an account.
    await field(p.page, 'email').fill(users.applicant.username);
    await p.page.getByRole('button', { name: 'Create Profile' }).click();
    await p.page.getByText('It looks like you already have an account with us.').waitFor();
    await p.page.getByRole('button', { name: 'OK' }).click();
    await landsOn(p.page, '/auth/login');
  });

  // The reset runs through three pages, for the address, the code and the new password. Both
  // passwords are then tried, since a successful sign-in with the new one would not show that the
  // old one stopped working.
  it('a user resets the password with an e-mailed code and signs in with the new one; the old one is refused', async () => {
    const email = users.employee.username;
    await openApp(p.page, '/auth/forgot-password');
    await p.page.getByRole('button', { name: 'Send Email' }).click();
    await landsOn(p.page, '/auth/forgot-password/email');
    await field(p.page, 'email').fill(email);
    await p.page.getByRole('button', { name: 'Get verification code' }).click();
    await landsOn(p.page, '/auth/forgot-password/code');
    await p.page.getByText('An email with a verification code was just sent to e*******@pelmora.test').waitFor();

    // Read without polling because the page has just announced that the code was sent. The address
    // is taken from the same variable that was typed into the form.
    const [sent] = await sentCodes(email);
    assert.ok(sent, 'a code was sent');
    await field(p.page, 'vcode').fill(String(sent.code));
    await p.page.getByRole('button', { name: 'Next' }).click();
    await landsOn(p.page, '/auth/update-pass');
    await field(p.page, 'password').fill('Fresh#Start9');
    await field(p.page, 'password_confirm').fill('Fresh#Start9');
    await p.page.getByRole('button', { name: 'Update password' }).click();
    await landsOn(p.page, '/auth/login');
    // Checked once the password is updated, so the console lines cover the sending, the typing and
    // the use of the code.
    assert.ok(!p.console.some((l) => l.includes(String(sent.code))), 'the code is never logged');

    await signIn(p.page, { username: email, password: users.employee.password });
    await p.page.locator('ion-alert .alert-message').filter({ hasText: 'Invalid Username or Password' }).waitFor();
    await p.page.locator('ion-alert .alert-button').click();

    await signIn(p.page, { username: email, password: 'Fresh#Start9' });
    await landsOn(p.page, '/app/inbox-v2');
  });

  it('a wrong code is refused with the back office message and the page stays', async () => {
    await openApp(p.page, '/auth/forgot-password/email');
    await field(p.page, 'email').fill(users.employee.username);
    await p.page.getByRole('button', { name: 'Get verification code' }).click();
    await landsOn(p.page, '/auth/forgot-password/code');
    await field(p.page, 'vcode').fill('1');
    await p.page.getByRole('button', { name: 'Next' }).click();
    // The toast is awaited before the path is compared, so the page is known to have stayed after
    // the refusal and not merely before the answer came.
    await p.page.locator('ion-toast').filter({ hasText: 'The verification code is not valid.' }).waitFor();
    assert.equal(path(p.page), '/auth/forgot-password/code');
  });

  it('a demo request is sent and confirmed', async () => {
    await openApp(p.page, '/request-demo');
    const submit = p.page.getByRole('button', { name: 'Submit to Schedule Demo' });
    await field(p.page, 'first_name').fill('Avery');
    await field(p.page, 'last_name').fill('Stone');
    await field(p.page, 'email').fill('avery@facility.example');
    await field(p.page, 'company').fill('Maple Care');
    // The four text fields are filled by now, so the missing duration is what still keeps the
    // button disabled.
    assert.ok(await submit.isDisabled(), 'no duration chosen yet');
    await p.page.locator('ion-segment-button[value="30"]').click();
    await eventually(() => submit.isEnabled(), 5000, 'the submit button');
    await submit.click();
    await p.page
      .locator('ion-toast')
      .filter({ hasText: 'An email sent from avery@facility.example was sent to a Pelmora representative.' })
      .waitFor();
    await landsOn(p.page, '/getting-started');
    const [demo] = await micro('POST', '/util/request_demo/');
    const body = demo?.body as Record<string, unknown>;
    // Object.keys follows insertion order, so this fixes the order of the properties as well as
    // their names; an extra property would fail too.
    assert.deepEqual(Object.keys(body), ['date', 'time', 'duration', 'first_name', 'last_name', 'email', 'company']);
    assert.equal(body['duration'], '30');
    // The pattern accepts whole hours without a zone suffix: 2027-05-04T14:00:00 passes, while
    // 14:30:00 or a trailing Z does not.
    assert.match(String(body['date']), /^\d{4}-\d{2}-\d{2}T\d{2}:00:00$/);
  });

  it('the role choice leads a manager to the applicant dashboard as "manager", and back goes home', async () => {
    await openApp(p.page, '/choose-role');
    await p.page.getByText('I am a...').waitFor();
    await p.page.locator('ion-button', { hasText: 'Sign Up with Pelmora' }).click();
    await landsOn(p.page, '/applicant/manager');

    await openApp(p.page, '/choose-role');
    // The role page was opened directly, so back has no earlier app page to return to and leads to
    // /getting-started.
    await p.page.locator('app-choose-role ion-back-button').click();
    await landsOn(p.page, '/getting-started');
  });

  it('the back button returns to the page it was opened from, not to its default target', async () => {
    // Opened from the login page, the reset page goes back there; on its own its default is the start.
    await openApp(p.page, '/auth/login');
    // The reset page has to be reached by a click inside the app. Opening its route directly would
    // leave no login page behind it for the back button to return to.
    await p.page.locator('app-login ion-button', { hasText: 'Forgot Password?' }).click();
    await landsOn(p.page, '/auth/forgot-password');
    await p.page.locator('app-forgot-password ion-back-button').click();
    await landsOn(p.page, '/auth/login');
    // A matching path does not show that the login page is drawn, so its submit button is awaited
    // as well.
    await p.page.locator('app-login ion-button.submit').waitFor();
  });
});
