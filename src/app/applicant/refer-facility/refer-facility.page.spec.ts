/*
 * Checks the referral rules as plain functions first, then the page that applies them. The page
 * tests build on setUp, which puts mocks behind the page and records city lookups, posted bodies
 * and toasts in arrays for the tests to compare. Replies are used up in posting order, and a post
 * beyond them succeeds. Together the page cases pin the run of submit: look up a city, post or
 * reject its form, go on, and open the dashboard only when nothing was rejected or failed.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/api/http-failure';
import { stepPageBed } from '../steps/testing/step-page-bed';
import { ReferralValues, breaksRule, emptyValues, facility_fields, referralBody, referralMessage } from './referral-fields';
import { ReferFacilityPage } from './refer-facility.page';

const field = (key: string) => facility_fields.find((f) => f.key === key)!;
const values = (more: Partial<ReferralValues>): ReferralValues => ({ ...emptyValues(), ...more });

describe('referral rules', () => {
  it('an untouched form: the name lines, then the city lines', () => {
    expect(referralMessage(emptyValues()).split('\n')).toEqual([
      'Facility name is required!',
      'Facility name is invalid!',
      'City is required!',
      'City is invalid!',
    ]);
  });

  it('a broken optional field adds only its invalid line', () => {
    expect(referralMessage(values({ facility_name: 'Oak', facility_city: 'Dublin', facility_phone: '555-0101' }))).toBe(
      'Facility contact number (optional) is invalid!',
    );
  });

  // The third column says whether the value passes, so the test compares breaksRule with its
  // opposite. '2 Dublin' shows why the city pattern is anchored at the start: its ending alone is
  // a valid name. An empty or null optional value passes without reaching the pattern.
  it.each([
    ['facility_name', "St. Mary's #2", true],
    ['facility_name', 'Oak & Pine', false],
    ['facility_city', "Coeur d'Alene", true],
    ['facility_city', 'Dublin 2', false],
    ['facility_city', '2 Dublin', false],
    ['facility_phone', '6145550101', true],
    ['facility_phone', '(614) 555-0101', true],
    ['facility_phone', '5550101', false],
    ['facility_address', '12 Main St, Unit 4 & Co.', true],
    ['facility_address', '<b>x</b>', false],
    ['facility_address', '', true],
    ['facility_comments', null, true],
  ])('%s %j keeps its rules: %s', (key, value, ok) => expect(breaksRule(field(key), value)).toBe(!ok));

  it('untouched optional fields go as null', () => {
    expect(referralBody(4001, values({ facility_name: 'Oak Manor', facility_city: 'Dublin' }))).toEqual({
      applicant_id: 4001,
      facility_name: 'Oak Manor',
      facility_address: null,
      facility_city: 'Dublin',
      contact_phone: null,
      comment: null,
    });
  });
});

/**
 * A function is called when its turn comes, which lets a test hold a post open; any other value is
 * the reply itself.
 */
type Reply = unknown | (() => Promise<unknown>);

function setUp(options: { cities?: string[]; replies?: Reply[] } = {}) {
  const toasts: Array<[string, string]> = [];
  const posts: unknown[] = [];
  const lookups: string[] = [];
  const replies = [...(options.replies ?? [])];
  const apply = {
    getCityStateByAddressRadar: vi.fn(async (city: string) => {
      lookups.push(city);
      return (options.cities ?? ['Dublin', 'Columbus']).includes(city) ? { city } : undefined;
    }),
    microServicePostJSON: vi.fn(async (_path: string, body: unknown) => {
      posts.push(body);
      const next = replies.shift() ?? { status_code: 200 };
      return typeof next === 'function' ? (next as () => Promise<unknown>)() : next;
    }),
    showValidationToast: vi.fn(async (message: string, color = 'secondary') => void toasts.push([message, color])),
  };
  const bed = stepPageBed(ReferFacilityPage, apply, '/applicant/refer-facility');
  // Stored as JSON text, so entering the page also goes through the parsing in applicantIdOf,
  // which yields 4001.
  bed.storage.get.mockResolvedValue(JSON.stringify({ applicantId: 4001 }) as never);
  // Entering adds the first form, so a test starts with one and calls duplicateForm for more.
  bed.page.ionViewWillEnter();
  return { ...bed, apply, toasts, posts, lookups };
}

type Bed = ReturnType<typeof setUp>;
/**
 * patchValue leaves the controls that are not named at null, as the expected bodies require.
 */
const fill = (t: Bed, index: number, more: Partial<ReferralValues>) => t.page.forms()[index]!.group.patchValue(more);
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ReferFacilityPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('starts each visit with one empty form and drops the list on leaving', async () => {
    const t = setUp();
    t.page.duplicateForm();
    expect(t.page.forms().length).toBe(2);
    t.page.ionViewWillLeave();
    t.page.ionViewWillEnter();
    // Leaving empties the list and entering adds one form; without the reset, this second visit
    // would begin with three.
    expect(t.page.forms().map((f) => f.group.getRawValue())).toEqual([emptyValues()]);
  });

  it('an untouched form: the error toast, no lookup, no post, the page stays', async () => {
    const t = setUp();
    await t.page.submit();
    expect([t.lookups, t.posts.length, t.router.navigateByUrl.mock.calls.length]).toEqual([[], 0, 0]);
    expect(t.toasts[0]?.[0]).toContain('Facility name is required!');
  });

  it('two valid forms: two posts, a success toast for each, then the dashboard', async () => {
    const t = setUp();
    // submit copies applicant_id into each body, so the stored profile must have been read by then
    // for 4001 to appear.
    await flush();
    t.page.duplicateForm();
    fill(t, 0, { facility_name: 'Oak Manor', facility_city: 'Dublin' });
    fill(t, 1, { facility_name: 'Elm Court', facility_city: 'Columbus', facility_phone: '6145550101' });
    await t.page.submit();
    expect(t.lookups).toEqual(['Dublin', 'Columbus']);
    expect(t.posts).toEqual([
      referralBody(4001, values({ facility_name: 'Oak Manor', facility_city: 'Dublin' })),
      referralBody(4001, values({ facility_name: 'Elm Court', facility_city: 'Columbus', facility_phone: '6145550101' })),
    ]);
    expect(t.toasts).toEqual([
      ['Referral for Oak Manor has been submitted.', 'success'],
      ['Referral for Elm Court has been submitted.', 'success'],
    ]);
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/applicant/clinician');
  });

  it('a city the location service does not find stops there: the first is posted and leaves, the second stays', async () => {
    const t = setUp();
    t.page.duplicateForm();
    t.page.duplicateForm();
    fill(t, 0, { facility_name: 'Oak Manor', facility_city: 'Dublin' });
    fill(t, 1, { facility_name: 'Elm Court', facility_city: 'Springfield' });
    fill(t, 2, { facility_name: 'Ash Hall', facility_city: 'Columbus' });
    await t.page.submit();
    // Columbus is missing because the unknown second city breaks the loop before the third form is
    // reached.
    expect(t.lookups).toEqual(['Dublin', 'Springfield']);
    expect(t.posts.length).toBe(1);
    expect(t.toasts.map((x) => x[0])).toContain('Please enter a valid city');
    // Oak Manor was already posted when the run stopped, and its success took it out of the list
    // of three.
    expect(t.page.forms().map((f) => f.group.getRawValue().facility_name)).toEqual(['Elm Court', 'Ash Hall']);
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('a failed post shows its error, keeps that form with its values and the page stays; a retry sends only it', async () => {
    // The mock resolves with this failure instead of throwing it, so it arrives as a reply.
    const dropped = new HttpFailure(500, '', 'http://x', 'Http failure 500', null, false);
    const t = setUp({ replies: [{ status_code: 200 }, dropped] });
    t.page.duplicateForm();
    fill(t, 0, { facility_name: 'Oak Manor', facility_city: 'Dublin' });
    fill(t, 1, { facility_name: 'Elm Court', facility_city: 'Columbus', facility_comments: 'Near the river' });
    await t.page.submit();
    expect(t.toasts).toEqual([
      ['Referral for Oak Manor has been submitted.', 'success'],
      ['Something went wrong. Please try again or come back later.', 'secondary'],
    ]);
    expect(t.page.forms().map((f) => f.group.getRawValue().facility_comments)).toEqual(['Near the river']);
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
    await t.page.submit();
    // Two posts from the first run plus one retry. The prepared replies are used up by then, so
    // the retry gets the default status 200.
    expect(t.posts.length).toBe(3);
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/applicant/clinician');
  });

  it('a second submit while one runs sends nothing more', async () => {
    let release!: (v: unknown) => void;
    const t = setUp({ replies: [() => new Promise((r) => (release = r))] });
    fill(t, 0, { facility_name: 'Oak Manor', facility_city: 'Dublin' });
    const first = t.page.submit();
    // The post is sent only after the awaited city lookup, and release is assigned at that moment,
    // so this wait must come before release is called.
    await flush();
    // The first run still waits for its post, so submitting is true and this call returns at once.
    await t.page.submit();
    release({ status_code: 200 });
    await first;
    expect(t.posts.length).toBe(1);
  });
});
