/*
 * Drives TravelPage through its public methods and reads the result from its signals, the recorded
 * posts and the pending HTTP requests. setUp replaces the back office with stubs and the network
 * with Angular's testing backend, so a geocoding answer arrives only when a test flushes it. That
 * control lets the tests settle lookups out of order or change the field while one is pending.
 * Profile loads and saves go through the stubbed records instead, whose single replies a test can
 * override.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/api/http-failure';
import { APP_SETTINGS } from '../../core/settings';
import { stepPageBed, tick } from '../steps/testing/step-page-bed';
import { TravelPage } from './travel.page';

const GEOCODE = 'https://maps.test/geocode/json';
/**
 * The ids are text, so a profile's skillId '2' finds LPN while the number 2 finds nothing. STNA,
 * one of the default buttons, has no entry here.
 */
const SKILLS = [
  { id: '1', name: 'RN' },
  { id: '2', name: 'LPN' },
  { id: '9', name: 'Phlebotomist' },
];

/**
 * Fields in options.profile override the default profile because they are spread last. saveReply
 * is what the post resolves with, so an HttpFailure given there is returned, not thrown.
 */
function setUp(options: { saveReply?: unknown; profile?: object } = {}) {
  const posts: unknown[] = [];
  const toasts: string[] = [];
  const apply = {
    getApplicantProfile: vi.fn(async () => ({
      id: 5001,
      applicant: {},
      skillId: '2',
      desiredState: 'Columbus, OH, USA',
      ...options.profile,
    })),
    getApplicantProgress: vi.fn(async () => ({})),
    getNurseSkills: vi.fn(async () => SKILLS),
    microServicePostJSON: vi.fn(async (_path: string, body: unknown) => (posts.push(body), options.saveReply ?? { status_code: 200 })),
    showValidationToast: vi.fn(async (message: string) => void toasts.push(message)),
  };
  // The space in the maps key makes its query encoding visible. Providers have to be configured
  // before the first TestBed.inject, which fixes the test module.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: { geocodeUrl: GEOCODE, googleMapsApiKey: 'maps key' } },
    ],
  });
  const bed = stepPageBed(TravelPage, apply, '/applicant/travel');
  return { ...bed, apply, posts, toasts, http: TestBed.inject(HttpTestingController) };
}

type Bed = ReturnType<typeof setUp>;
/** A key going down looks up the text before it; then the key's character arrives. */
function press(t: Bed, char: string): void {
  void t.page.getCityStateByAddress();
  t.page.typed({ detail: { value: t.page.desiredState() + char } } as unknown as Event);
}
/**
 * match also removes the requests it returns from the pending list, so each call gives only those
 * sent since the last one.
 */
const sent = (t: Bed) => t.http.match(() => true);

describe('TravelPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // The second profile holds the number 2 and no desiredState: the strict id comparison finds no
  // skill, and the missing city becomes an empty text instead of the placeholder.
  it('shows "33601" until the profile is read, then its city and its skill by exact id', async () => {
    const t = setUp();
    expect(t.page.desiredState()).toBe('33601');
    await t.page.loadProfileData();
    expect([t.page.desiredState(), t.page.sel_skill_name()]).toEqual(['Columbus, OH, USA', 'LPN']);
    t.apply.getApplicantProfile.mockResolvedValueOnce({ id: 5001, applicant: {}, skillId: 2 } as never);
    await t.page.loadProfileData();
    expect([t.page.desiredState(), t.page.sel_skill_name()]).toEqual(['', '']);
  });

  // Entering the page resets the edited mark, so cleared and typed must come after
  // ionViewWillEnter to count. The load then skips only the city; the skill is still filled in,
  // which is also the sign that the load has finished.
  it('a profile that arrives after the user began typing leaves the typed city as it is', async () => {
    const t = setUp();
    let answer!: (profile: object) => void;
    t.apply.getApplicantProfile.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    t.page.ionViewWillEnter();
    t.page.cleared();
    t.page.typed({ detail: { value: 'Tam' } } as unknown as Event);
    answer({ id: 5001, applicant: {}, skillId: '2', desiredState: 'Columbus, OH, USA' });
    await vi.waitFor(() => expect(t.page.sel_skill_name()).toBe('LPN'));
    expect(t.page.desiredState()).toBe('Tam');
  });

  // Each press looks up the text before its own character: the fifth key asks with "Tamp", 4
  // characters and below the minimum of 5, and the sixth asks with "Tampa", exactly 5.
  it('the fifth key sends nothing; the sixth sends the text before it, with the key, as query values', async () => {
    const t = setUp();
    t.page.cleared();
    for (const c of 'Tampa') press(t, c);
    expect(sent(t)).toEqual([]);
    press(t, ' ');
    const [req, ...more] = sent(t);
    expect(more).toEqual([]);
    expect(req?.request.urlWithParams).toBe(`${GEOCODE}?address=Tampa&key=maps+key`);
    expect(req?.request.headers.has('Authorization')).toBe(false);
  });

  // Leaving the field runs the same lookup without a further key, so here the full text is
  // measured: 4 characters stop, 5 go out.
  it.each([
    ['Tamp', 0],
    ['Tampa', 1],
  ])('leaving the field with %j sends %i lookups', (text, count) => {
    const t = setUp();
    t.page.typed({ detail: { value: text } } as unknown as Event);
    void t.page.getCityStateByAddress();
    expect(sent(t).length).toBe(count);
  });

  // The two requests carry numbers 1 and 2, and number 2 is answered first. When number 1 arrives
  // it is no longer the latest, and the field no longer holds "Tampa" either.
  it('an answer replaces the text only for the latest lookup and while the field still holds what it asked', async () => {
    const t = setUp();
    t.page.typed({ detail: { value: 'Tampa' } } as unknown as Event);
    const first = t.page.getCityStateByAddress();
    const second = t.page.getCityStateByAddress();
    const [early, late] = sent(t);
    late!.flush({ results: [{ formatted_address: 'Tampa, FL, USA' }] });
    await second;
    early!.flush({ results: [{ formatted_address: 'Tampa Bay, FL, USA' }] });
    await first;
    expect(t.page.desiredState()).toBe('Tampa, FL, USA');

    // This lookup is still the latest when its answer comes, so only the comparison of the field
    // with the asked text keeps "Dublin O" in place.
    t.page.typed({ detail: { value: 'Dublin' } } as unknown as Event);
    const typedOn = t.page.getCityStateByAddress();
    t.page.typed({ detail: { value: 'Dublin O' } } as unknown as Event);
    sent(t)[0]!.flush({ results: [{ formatted_address: 'Dublin, OH, USA' }] });
    await typedOn;
    expect(t.page.desiredState()).toBe('Dublin O');
  });

  // The two cases take different ways out: an empty result list gives no address to set, while the
  // 500 rejects the request and is caught inside the lookup, so awaiting it still resolves.
  it.each([
    ['no results', { results: [] }],
    ['a failure', null],
  ])('%s leaves the text as typed', async (_what, answer) => {
    const t = setUp();
    t.page.typed({ detail: { value: 'Atlantis' } } as unknown as Event);
    const lookup = t.page.getCityStateByAddress();
    const req = sent(t)[0]!;
    if (answer) req.flush(answer);
    else req.flush('down', { status: 500, statusText: 'Server Error' });
    await lookup;
    expect(t.page.desiredState()).toBe('Atlantis');
  });

  // STNA keeps its name although the list has no id for it, leaving skillId undefined. By id, the
  // flag depends on whether the found name is among the default buttons: Phlebotomist is not, LPN
  // is.
  it('skill buttons and the list: exact names and ids, the extra button for a skill outside the six', async () => {
    const t = setUp();
    await t.page.loadProfileData();
    t.page.updateSkill('STNA');
    expect([t.page.sel_skill_name(), t.page.skillId(), t.page.def_skill_sel()]).toEqual(['STNA', undefined, true]);
    t.page.updateSkillById('9');
    expect([t.page.sel_skill_name(), t.page.def_skill_sel()]).toEqual(['Phlebotomist', false]);
    t.page.updateSkillById('2');
    expect([t.page.sel_skill_name(), t.page.def_skill_sel()]).toEqual(['LPN', true]);
  });

  // The loaded profile already has skillId '2', yet the first case posts none, because only a
  // choice made after the load is sent. STNA counts as a choice but has no id to send.
  it.each([
    ['no skill chosen', () => undefined, { id: 5001, desiredState: 'Columbus, OH, USA' }],
    ['"RN" chosen', (p: TravelPage) => p.updateSkill('RN'), { id: 5001, desiredState: 'Columbus, OH, USA', skillId: '1' }],
    ['"STNA", which the list lacks', (p: TravelPage) => p.updateSkill('STNA'), { id: 5001, desiredState: 'Columbus, OH, USA' }],
  ])('the save with %s, then the address page', async (_what, choose, body) => {
    const t = setUp();
    await t.page.loadProfileData();
    choose(t.page);
    await t.page.submit();
    expect(t.posts).toEqual([body]);
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/applicant/address');
    expect(t.storage.set).not.toHaveBeenCalled();
  });

  // submit has no catch of its own, so awaiting it here also requires the saver to report the
  // failure without rejecting.
  it('a failed save shows the toast and stays with the text kept', async () => {
    const t = setUp({ saveReply: new HttpFailure(0, '', 'http://x', 'Http failure', null, false) });
    await t.page.loadProfileData();
    t.page.typed({ detail: { value: 'Tampa, FL, USA' } } as unknown as Event);
    await t.page.submit();
    await tick();
    expect(t.toasts).toEqual(['Something went wrong. Please try again or come back later.']);
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
    expect(t.page.desiredState()).toBe('Tampa, FL, USA');
  });

  // Only the first profile call rejects. The first submit is stopped by the load gate, which
  // starts the second load; after the tick that load is in, and the second submit posts its id and
  // city.
  it('a failed load shows the toast and posts nothing; the next tap loads again, the one after saves with the id', async () => {
    const t = setUp();
    t.apply.getApplicantProfile.mockRejectedValueOnce(new Error('offline'));
    t.page.ionViewWillEnter();
    await tick();
    expect(t.toasts).toEqual(['Something went wrong. Please try again or come back later.']);
    await t.page.submit();
    expect(t.posts).toEqual([]);
    await tick();
    expect(t.apply.getApplicantProfile).toHaveBeenCalledTimes(2);
    await t.page.submit();
    expect(t.posts).toEqual([{ id: 5001, desiredState: 'Columbus, OH, USA' }]);
  });
});
