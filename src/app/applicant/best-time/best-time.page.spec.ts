/*
 * Drives the best-time page and its day list through load, edits and submit with stubbed records,
 * up-next service and clock, then looks at what was posted, stored and shown. setUp() builds a
 * fresh bed and returns the recorders; the reply to a post can be set by path. The date cases also
 * change the time zone of the Node worker, since a stored day has to survive reading and writing
 * in each zone tried. Page tests load the record first, except the one about the toggle before
 * loading.
 */
import { TestBed } from '@angular/core/testing';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/api/http-failure';
import { Clock, FakeClock } from '../../platform/clock';
import { stepPageBed } from '../steps/testing/step-page-bed';
import { UpNextService } from '../steps/up-next.service';
import { WEEK, isAnyTime, loadedDays, postedDays } from './best-time-model';
import { BestTimePage } from './best-time.page';

// The worker is Node: changing TZ changes the zone of later Date calls.
declare const process: { env: Record<string, string | undefined> };
const originalTz = process.env['TZ'];
const inZone = (tz: string) => (process.env['TZ'] = tz);
// A fixed zone after each test keeps tests that set none from inheriting the zone of the one
// before.
afterEach(() => inZone('America/New_York'));
afterAll(() => (process.env['TZ'] = originalTz));

type Posts = Record<string, unknown>;
const allDays = WEEK.map((d) => ({ ...d, val: true }));

function setUp(workAvailability: Record<string, unknown> | undefined, replies: Record<string, unknown> = {}) {
  const posts: Posts = {};
  const toasts: string[] = [];
  // The page writes the start date and a new id into the record it loaded, so the stub hands out a
  // clone and the test's own literal stays as written.
  const apply = {
    getApplicantProfile: vi.fn(async () => ({
      id: 5001,
      applicantId: 4001,
      applicant: { id: 4001, bestTimeToCall: 'Whenever works' },
      isLongTermCare: 1,
      isAcute: 0,
      isHospice: 0,
      ...(workAvailability ? { work_availability: structuredClone(workAvailability) } : {}),
    })),
    microServicePostJSON: vi.fn(async (path: string, body: unknown) => {
      // Bodies are kept by path, so a retry overwrites the first attempt; order and number of
      // calls come from the mock itself.
      posts[path] = body;
      // A reply set for a path is returned, not thrown, even when it is an HttpFailure.
      return path in replies ? replies[path] : { status_code: 200 };
    }),
    showValidationToast: vi.fn(async (message: string) => void toasts.push(message)),
  };
  const upNext = {
    calculateProgress: vi.fn(async () => ({ show: true, figure: '55', figures: { percentLtcDocs: 40 } })),
    nextStep: vi.fn(),
  };
  const clock = new FakeClock();
  TestBed.configureTestingModule({
    providers: [
      { provide: UpNextService, useValue: upNext },
      { provide: Clock, useValue: clock },
    ],
  });
  // The query in the address lets the tests see that the posted locationPath goes without it.
  return { ...stepPageBed(BestTimePage, apply, '/applicant/best-time?from=dashboard'), apply, posts, toasts, upNext, clock };
}

/**
 * The page reads the new state from `detail` and, before the record is in, writes the old one back
 * to `target`, so the fake event needs both.
 */
const toggle = (checked: boolean) => ({ detail: { checked }, target: { checked } }) as unknown as Event;

describe('BestTimePage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each(['America/Los_Angeles', 'UTC', 'Asia/Tokyo', 'Pacific/Kiritimati'])(
    'in %s a stored start keeps its calendar day across a load and a save',
    async (tz) => {
      // The zone has to be set before the page exists, as its first start date is made from local
      // date parts on construction.
      inZone(tz);
      // Plain Date parsing would take this text as midnight UTC, which is still March 6 in Los
      // Angeles; the page must read the written day instead.
      const t = setUp({ id: 7001, startdate: '2027-03-07', weekdays: [] });
      t.clock.set(new Date(2027, 0, 1, 23, 30));
      await t.page.loadProfileData();
      expect([t.page.asap(), t.page.shownStart]).toEqual([false, '03-07-2027']);
      await t.page.submit();
      expect(t.posts['/apply/workAvail']).toMatchObject({ id: 7001, applicantId: 4001, startdate: '2027-03-07' });
    },
  );

  it.each([
    ['UTC', '2027-01-01T00:00:00.000Z'],
    ['America/Los_Angeles', '2026-12-31T20:00:00-08:00'],
  ])('in %s a stored date of today or earlier (%s) shows "As soon as possible" and is posted unchanged', async (tz, storedDate) => {
    inZone(tz);
    const t = setUp({ startdate: storedDate });
    t.clock.set(new Date(2027, 0, 2, 9));
    await t.page.loadProfileData();
    expect(t.page.asap()).toBe(true);
    await t.page.submit();
    // Only the first ten characters count. In the second case 20:00 at -08:00 is already January 1
    // in UTC, yet the day posted is 2026-12-31 as written, not today's date.
    expect((t.posts['/apply/workAvail'] as { startdate: string }).startdate).toBe(storedDate.slice(0, 10));
  });

  it('a late-evening "As soon as possible" posts the local day, not the UTC one', async () => {
    inZone('America/Los_Angeles');
    const t = setUp(undefined);
    await t.page.loadProfileData();
    // 22:45 on May 10 in Los Angeles is 05:45 on May 11 in UTC, so a day cut from an ISO string
    // would be one too late. The clock is set before the toggle, because that is when the page
    // reads it.
    t.clock.set(new Date(2027, 4, 10, 22, 45));
    t.page.allowEdit(toggle(true));
    await t.page.submit();
    expect((t.posts['/apply/workAvail'] as { startdate: string }).startdate).toBe('2027-05-10');
  });

  it('sends the three records together, writes profile and an empty progress, and then decides up next', async () => {
    const t = setUp({ id: 7001, startdate: '2027-03-07', weekdays: [{ abbr: 'W', name: 'Wed', val: 'true' }] });
    await t.page.loadProfileData();
    await t.page.submit();
    expect(t.apply.microServicePostJSON.mock.calls.map(([path]) => path)).toEqual([
      '/apply/application',
      '/apply/workAvail',
      '/apply/applicant',
    ]);
    expect(t.posts['/apply/application']).toEqual({ id: 5001, locationPath: '/applicant/best-time' });
    // The stored text "true" comes back as a boolean, and the days that were not chosen are left
    // out of the post.
    expect(t.posts['/apply/workAvail']).toEqual({
      id: 7001,
      applicantId: 4001,
      startdate: '2027-03-07',
      weekdays: [{ abbr: 'W', name: 'Wed', val: true }],
    });
    // An unknown call window is posted unchanged.
    expect(t.posts['/apply/applicant']).toEqual({ bestTimeToCall: 'Whenever works', id: 4001 });
    expect(t.stored['progress']).toEqual([]);
    expect(t.stored['profile']).toMatchObject({ locationPath: '/applicant/best-time' });
    // The local copy holds the whole week with its flags, unlike the post, which has just the one
    // chosen day.
    expect(t.stored['daysToContact']).toHaveLength(7);
    expect(t.upNext.calculateProgress).toHaveBeenCalledWith('personal', expect.objectContaining({ isHospice: 0 }));
    expect([t.page.upNext(), t.page.percProfComp()]).toEqual([true, '55']);
  });

  it('a dropped work-availability post: the toast, no decision, "Complete" works again and a retry posts all three', async () => {
    const t = setUp({ startdate: '2027-03-07' }, { '/apply/workAvail': new HttpFailure(0, '', '', 'Http failure 0', null, false) });
    await t.page.loadProfileData();
    await t.page.submit();
    expect(t.toasts).toEqual(['Something went wrong. Please try again or come back later.']);
    expect(t.upNext.calculateProgress).not.toHaveBeenCalled();
    // With one post failed, nothing of the profile is stored, although the other two posts were
    // answered with status 200.
    expect(t.stored['profile']).toBeUndefined();
    expect(t.page.saving()).toBe(false);
    t.apply.microServicePostJSON.mockClear();
    t.apply.microServicePostJSON.mockImplementation(async (path: string) =>
      path === '/apply/workAvail' ? { status_code: 200, data: { id: 7101 } } : { status_code: 200 },
    );
    await t.page.submit();
    // The count was cleared above, so these three calls are the retry alone: the posts that had
    // succeeded are sent again too.
    expect(t.apply.microServicePostJSON).toHaveBeenCalledTimes(3);
    // The loaded record had no id; this one comes from the `data` of the work-availability reply.
    expect(t.stored['profile']).toMatchObject({ work_availability: { id: 7101 } });
    expect(t.upNext.calculateProgress).toHaveBeenCalledTimes(1);
  });

  it('a chosen call window is posted', async () => {
    const t = setUp(undefined);
    await t.page.loadProfileData();
    t.page.chooseWindow(new CustomEvent('ionChange', { detail: { value: 'Morning (9:00am - 12:00pm)' } }));
    await t.page.submit();
    expect(t.posts['/apply/applicant']).toEqual({ bestTimeToCall: 'Morning (9:00am - 12:00pm)', id: 4001 });
  });
});

describe('"Any Time"', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    ['no stored list', undefined, true, 7],
    ['an empty list', [], true, 7],
    ['all seven', allDays, true, 7],
    [
      'three days, one as the text "true"',
      [
        { abbr: 'M', val: true },
        { abbr: 'W', val: 'true' },
        { abbr: 'F', val: true },
      ],
      false,
      3,
    ],
    ['a day with val false', [{ abbr: 'M', val: false }], false, 0],
  ])('%s loads "Any Time" %s with %s days chosen', (_case, stored, anyTime, chosen) => {
    // A list with one entry of `val` false is not an empty list, so it does not fall back to every
    // day and ends with none chosen.
    const days = loadedDays(stored);
    expect([isAnyTime(days), days.filter((d) => d.val).length]).toEqual([anyTime, chosen]);
  });

  it('on chooses all seven, off clears them; the posted list is the chosen days with "Wed"', async () => {
    const t = setUp({ weekdays: [{ abbr: 'M', name: 'Monday', val: true }] });
    // Without this load the toggle below would be refused and the days would stay as they are.
    await t.page.loadProfileData();
    expect(t.page.no_pref).toBe(false);
    t.page.allowBestTimeEdit(toggle(true));
    expect(t.page.dow().every((d) => d.val)).toBe(true);
    expect(t.page.no_pref).toBe(true);
    expect(postedDays(t.page.dow()).map((d) => d.name)).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wed', 'Thursday', 'Friday', 'Saturday']);
    t.page.allowBestTimeEdit(toggle(false));
    expect(t.page.dow().some((d) => d.val)).toBe(false);
    // All days are off at this point, so one flip chooses exactly this day.
    t.page.updateDOW('W');
    await t.page.submit();
    expect((t.posts['/apply/workAvail'] as { weekdays: unknown }).weekdays).toEqual([{ abbr: 'W', name: 'Wed', val: true }]);
  });

  it('before the record has loaded, flipping it changes no days', () => {
    const t = setUp(undefined);
    const before = t.page.dow();
    const event = toggle(false);
    t.page.allowBestTimeEdit(event);
    // Compared by identity: the day list must not even be replaced by an equal one.
    expect(t.page.dow()).toBe(before);
    // The event arrived with the toggle off; the page sets it back on, because its initial week
    // has every day chosen.
    expect((event.target as unknown as { checked: boolean }).checked).toBe(true);
  });
});
