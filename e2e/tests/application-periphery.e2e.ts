/*
 * Covers the facility referral form and the travel page, from typed input to the exact body that
 * is posted. Both pages look up a city through a location service, but through different
 * endpoints. The referral tests follow several forms through one submit, including a failure
 * halfway, while the travel tests follow a single save. Recorded requests serve as proof of what
 * was sent, and also as proof that nothing was.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { atRest } from '../support/browser';
import { checkA11y } from '../support/a11y';
import { eventually, openApp, users } from '../support/app';
import { backoffice } from '../support/backoffice';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { signIn } from '../support/login';

const path = (page: Page) => new URL(page.url()).pathname;
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * The number is the form's current position in the list, not a lasting identity. Once the first
 * form has been posted and removed, the second answers to "Facility 1".
 */
const referral = (page: Page, n: number) => shown(page, 'app-refer-facility').getByRole('group', { name: `Facility ${n}` });

async function openAsApplicant(page: Page, wanted: string): Promise<void> {
  await signIn(page, users.applicant);
  await eventually(() => path(page) === '/applicant/clinician', 15000, 'the applicant dashboard');
  await openApp(page, wanted);
  await eventually(() => path(page) === wanted, 15000, wanted);
}

async function fillReferral(page: Page, n: number, name: string, city: string): Promise<void> {
  await referral(page, n).getByRole('textbox', { name: 'Facility name' }).fill(name);
  await referral(page, n).getByRole('textbox', { name: 'City' }).fill(city);
}

/**
 * Returns every recorded referral post, including one that was answered with an error.
 */
const referralPosts = () => backoffice.requests({ env: 'Live', kind: 'micro', method: 'POST', path: '/apply/refer-facility' });

describe('facility referral and the travel page', () => {
  const p = freshPhoneEachTest();

  it('posts two referrals with known cities, toasts each facility and opens the dashboard', async () => {
    const page = p.page;
    await openAsApplicant(page, '/applicant/refer-facility');
    await referral(page, 1).waitFor();
    // The apostrophe and the # must come through unchanged in both the toast and the posted body.
    await fillReferral(page, 1, "St. Mary's #2", 'Dublin');
    await shown(page, 'app-refer-facility').getByRole('button', { name: 'Add Another Facility' }).click();
    await fillReferral(page, 2, 'Elm Court', 'Columbus');
    await referral(page, 2).getByRole('textbox', { name: 'Facility contact number (optional)' }).fill('614-555-0101');
    await checkA11y(page);
    await shown(page, 'app-refer-facility').getByRole('button', { name: 'Submit' }).click();
    await eventually(() => path(page) === '/applicant/clinician', 15000, 'the dashboard');
    // The toasts are looked for across the whole page, because the dashboard has already replaced
    // the form by now. first() avoids a strict-mode error should the text match more than one
    // toast.
    await toast(page, "Referral for St. Mary's #2 has been submitted.").first().waitFor();
    await toast(page, 'Referral for Elm Court has been submitted.').first().waitFor();
    // The whole list is compared, so order, number and fields all count: one post per form, in
    // form order. Optional fields left empty are sent as null, not as empty strings.
    assert.deepEqual(
      (await referralPosts()).map((r) => r.body),
      [
        {
          applicant_id: 4001,
          facility_name: "St. Mary's #2",
          facility_address: null,
          facility_city: 'Dublin',
          contact_phone: null,
          comment: null,
        },
        {
          applicant_id: 4001,
          facility_name: 'Elm Court',
          facility_address: null,
          facility_city: 'Columbus',
          contact_phone: '614-555-0101',
          comment: null,
        },
      ],
    );
  });

  it('HTTP 500 on the second referral post: its error toast, that form kept with its values, the page stays', async () => {
    const page = p.page;
    await openAsApplicant(page, '/applicant/refer-facility');
    await referral(page, 1).waitFor();
    await fillReferral(page, 1, 'Oak Manor', 'Dublin');
    await shown(page, 'app-refer-facility').getByRole('button', { name: 'Add Another Facility' }).click();
    await fillReferral(page, 2, 'Elm Court', 'Columbus');
    // The city lookups go slowly, so the second post can be made to fail once the first is in.
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'GET', path: '/__location/geocode/forward', delayMs: 1500 });
    await shown(page, 'app-refer-facility').getByRole('button', { name: 'Submit' }).click();
    // The fault may only be set once the first post is recorded, or that one would fail too. The
    // second post has to wait for its own city lookup of 1500 ms, which leaves the time to set it.
    await eventually(async () => (await referralPosts()).length === 1, 10000, 'the first referral post');
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'POST', path: '/apply/refer-facility', status: 500 });
    await toast(page, 'Referral for Oak Manor has been submitted.').first().waitFor();
    await toast(page, 'Something went wrong').first().waitFor();
    // Both posts were recorded: the first succeeded and the second got the 500. A count of 2 also
    // shows that the failed one was not sent again.
    assert.equal((await referralPosts()).length, 2);
    assert.equal(path(page), '/applicant/refer-facility');
    // Only the posted form leaves the list, so Elm Court moves up from position 2 to 1. Waiting
    // for position 2 to vanish keeps the next checks from reading Oak Manor's form.
    await eventually(async () => (await referral(page, 2).count()) === 0, 5000, 'the posted form to leave the list');
    assert.equal(await referral(page, 1).getByRole('textbox', { name: 'Facility name' }).inputValue(), 'Elm Court');
    assert.equal(await referral(page, 1).getByRole('textbox', { name: 'City' }).inputValue(), 'Columbus');
  });

  it('a city the location service does not know: "Please enter a valid city", nothing posted', async () => {
    const page = p.page;
    await openAsApplicant(page, '/applicant/refer-facility');
    await referral(page, 1).waitFor();
    await fillReferral(page, 1, 'Maple House', 'Atlantis');
    await shown(page, 'app-refer-facility').getByRole('button', { name: 'Submit' }).click();
    await toast(page, 'Please enter a valid city').first().waitFor();
    // Proving that nothing was posted needs a settled page; a count taken right after the toast
    // could miss a request still on its way.
    await atRest(page);
    assert.equal((await referralPosts()).length, 0);
    assert.equal(path(page), '/applicant/refer-facility');
  });

  it('the travel page geocodes a city without the token, picks "LPN" and saves', async () => {
    const page = p.page;
    await openAsApplicant(page, '/applicant/travel');
    const travel = shown(page, 'app-travel');
    const city = travel.getByRole('textbox', { name: 'City' });
    await travel.getByRole('button', { name: 'LPN', exact: true }).waitFor();
    await checkA11y(page);
    await city.click();
    await city.fill('Tampa');
    // Leaving the field is what starts the lookup. The typed "Tampa" is then replaced by the
    // formatted address, and that longer text is what gets saved.
    await city.blur();
    await eventually(async () => (await city.inputValue()) === 'Tampa, FL, USA', 5000, 'the formatted address');
    const [lookup] = await backoffice.requests({ env: 'Live', kind: 'micro', path: '/__maps/geocode/json' });
    assert.equal(lookup?.query['address'], 'Tampa');
    // The lookup must not carry the app's own credentials, so both headers have to be absent, not
    // merely empty.
    assert.equal(lookup?.headers['authorization'], undefined);
    assert.equal(lookup?.headers['x-api-key'], undefined);

    await travel.getByRole('button', { name: 'LPN', exact: true }).click();
    // Drops what was recorded so far, so the first match below is the save caused by "Next" and
    // not an earlier request to the same path.
    await backoffice.clearRequests();
    await travel.getByRole('button', { name: 'Next', exact: true }).click();
    await eventually(() => path(page) === '/applicant/address', 15000, 'the address page');
    const [save] = await backoffice.requests({ env: 'Live', kind: 'micro', method: 'POST', path: '/apply/application' });
    // An exact comparison: an extra field would fail it. The application id is a number, while the
    // skill id for the chosen "LPN" is a string.
    assert.deepEqual(save?.body, { id: 5001, desiredState: 'Tampa, FL, USA', skillId: '2' });
  });

  it('a dropped connection on the travel save: the toast, still on the travel page with the text kept', async () => {
    const page = p.page;
    await openAsApplicant(page, '/applicant/travel');
    const travel = shown(page, 'app-travel');
    const city = travel.getByRole('textbox', { name: 'City' });
    await travel.getByRole('button', { name: 'LPN', exact: true }).waitFor();
    await city.click();
    await city.fill('Tam');
    // Set after the page has opened and limited to the save, so the page itself loads normally and
    // just the "Next" request loses its connection.
    await backoffice.fault({ env: 'Live', kind: 'micro', method: 'POST', path: '/apply/application', drop: true });
    await travel.getByRole('button', { name: 'Next', exact: true }).click();
    await toast(page, 'Something went wrong').first().waitFor();
    assert.equal(path(page), '/applicant/travel');
    // The typed text must survive the failed save, so the applicant can try again without entering
    // it anew.
    assert.equal(await city.inputValue(), 'Tam');
  });
});
