/*
 * Checks the text and body builders with plain values, then runs the page against a faked record
 * service with a chosen profile, reply and address answers. setUp fixes the route parameter before
 * the page exists, so one class can be tried in both modes. The page tests load the profile by
 * hand, act, and compare signals, posts, toasts, the stored record or navigation.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/api/http-failure';
import { stepPageBed } from '../steps/testing/step-page-bed';
import { desiredStateText, skillName, workPrefBody } from './work-pref-model';
import { WorkPrefPage } from './work-pref.page';

/**
 * Ids are text here while a loaded profile may carry the number 2, so finding a name relies on
 * comparing ids as text.
 */
const skills = [
  { id: '1', name: 'RN', __typename: 'Skill' },
  { id: '2', name: 'LPN', __typename: 'Skill' },
];

describe('work preference texts', () => {
  // Separators stay even when their parts are missing. An empty address therefore becomes a comma,
  // two blanks, a comma and one blank.
  it.each([
    ['a full address', { city: 'Dublin', stateCode: 'OH', postalCode: '43017', countryCode: 'US' }, 'Dublin, OH 43017, US'],
    [
      'no postal code keeps the blank before the comma',
      { city: 'Springfield', stateCode: 'OH', countryCode: 'US' },
      'Springfield, OH , US',
    ],
    ['parts are trimmed', { city: ' Tampa ', stateCode: 'FL ', postalCode: ' 33602', countryCode: 'US' }, 'Tampa, FL 33602, US'],
    ['nothing known', {}, ',  , '],
  ])('desiredState: %s', (_case, address, expected) => {
    // The coordinates only complete the address; they do not appear in the text.
    expect(desiredStateText({ latitude: 0, longitude: 0, ...address })).toBe(expected);
  });

  // An unknown id and a missing one both fall back to 'CNA'.
  it.each([
    [2, 'LPN'],
    ['1', 'RN'],
    [99, 'CNA'],
    [undefined, 'CNA'],
  ])('skill %j shows %s', (id, name) => expect(skillName(skills, id)).toBe(name));

  it('the body keeps its order and leaves empty fields out', () => {
    const progress = { url: '/applicant/work-pref', status: 'done' };
    const full = workPrefBody(
      {
        id: 5001,
        applicantId: 4001,
        applicant: {},
        isLongTermCare: 1,
        isAcute: 0,
        isHospice: 0,
        desiredState: 'Dublin, OH 43017, US',
        skillId: 2,
      },
      'RN-1',
      progress,
    );
    // Object keys keep the order in which they were added, so comparing the key list checks the
    // order of the body as well as its members. The two zeros remain: zero counts as a value.
    expect(Object.keys(full)).toEqual([
      'isLongTermCare',
      'isAcute',
      'isHospice',
      'applicantId',
      'id',
      'locationPath',
      'licenseNumber',
      'desiredState',
      'progress',
      'skillId',
    ]);
    expect(full['locationPath']).toBe('/workpref');
    // Undefined members and empty texts both drop out, here the hospice flag, applicant id,
    // licence number, desired state and skill. The acute flag stays although it is 0.
    const sparse = workPrefBody({ id: 5001, applicant: {}, isLongTermCare: 1, isAcute: 0, desiredState: '' }, '', progress);
    expect(Object.keys(sparse)).toEqual(['isLongTermCare', 'isAcute', 'id', 'locationPath', 'progress']);
  });
});

/**
 * Null for the first argument means the route has no parameter at all, which differs from a
 * parameter with another value.
 */
function setUp(edit: string | null, profile: Record<string, unknown>, reply: unknown = { status_code: 200 }) {
  const posts: Array<[string, Record<string, unknown>]> = [];
  const toasts: string[] = [];
  // A queue of address answers, one taken per lookup. An empty queue answers undefined, the same
  // as no address found.
  const lookups: unknown[] = [];
  const apply = {
    getApplicantProfile: vi.fn(async () => ({ id: 5001, applicantId: 4001, applicant: {}, isLongTermCare: 1, isAcute: 0, ...profile })),
    getApplicantProgress: vi.fn(async () => ({ steps: [] })),
    getNurseSkills: vi.fn(async () => skills),
    getCityStateByAddressRadar: vi.fn(async () => lookups.shift()),
    microServicePostJSON: vi.fn(async (path: string, body: Record<string, unknown>) => {
      // The copy freezes the body as sent, so changes the page makes afterwards do not show up in
      // the assertion.
      posts.push([path, structuredClone(body)]);
      return reply;
    }),
    showValidationToast: vi.fn(async (message: string) => void toasts.push(message)),
  };
  // A single snapshot is enough, because the page searches the chain of routes from the root for
  // the parameter.
  const snapshot = { paramMap: convertToParamMap(edit === null ? {} : { edit }) };
  // Has to happen before the page is built, as the page injects the route while it is constructed.
  TestBed.configureTestingModule({
    providers: [{ provide: ActivatedRoute, useValue: { snapshot: { pathFromRoot: [snapshot] } } }],
  });
  const url = edit === null ? '/applicant/work-pref' : `/applicant/work-pref/${edit}`;
  return { ...stepPageBed(WorkPrefPage, apply, url), posts, toasts, lookups };
}

describe('WorkPrefPage', () => {
  // Only the exact text 'edit' switches the mode on.
  it.each([
    ['edit', true],
    ['other', false],
    [null, false],
  ])('the parameter %j gives edit mode %s', async (edit, mode) => {
    const { page } = setUp(edit, {});
    await page.loadProfileData();
    expect(page.editMode()).toBe(mode);
  });

  it('edit mode posts the loaded licence number, the looked-up place and the chosen skill', async () => {
    const { page, posts, stored, router, lookups } = setUp('edit', {
      licenseNumber: 'OH-1',
      skillId: 2,
      desiredState: 'Columbus, OH 43215, US',
    });
    await page.loadProfileData();
    // Focusing empties the loaded Columbus text, so the place posted below can only come from the
    // lookup.
    page.cityFocused();
    lookups.push({ latitude: 1, longitude: 2, city: 'Springfield', stateCode: 'OH', countryCode: 'US' });
    await page.getCityStateByAddress('springfield');
    // Replaces the loaded number 2 with the text '1'; the id is posted in the type it was chosen
    // in.
    page.updateUserSettings('1');
    expect(page.skillText()).toBe('RN');
    await page.submit();
    expect(posts).toHaveLength(1);
    // The missing postal code leaves its blank in the posted place, and the progress URL keeps the
    // '/edit' ending of the current route.
    expect(posts[0]![1]).toMatchObject({
      licenseNumber: 'OH-1',
      desiredState: 'Springfield, OH , US',
      skillId: '1',
      locationPath: '/workpref',
      progress: { url: '/applicant/work-pref/edit', status: 'done' },
    });
    expect(stored['profile']).toMatchObject({ licenseNumber: 'OH-1', locationPath: '/workpref' });
    expect(router.navigateByUrl).toHaveBeenCalledWith('/applicant/clinician');
  });

  // The failed lookup hands back an Error as a value, not as a rejection, so both cases take the
  // same path through the page.
  it.each([
    ['no address found', undefined],
    ['a failed lookup', new Error('offline')],
  ])('%s empties the place and shows the toast', async (_case, answer) => {
    const { page, toasts, lookups } = setUp('edit', { desiredState: 'Columbus, OH 43215, US' });
    await page.loadProfileData();
    lookups.push(answer);
    await page.getCityStateByAddress('nowhere');
    expect(page.desiredState()).toBe('');
    expect(toasts).toEqual(['Please enter a valid city or zip code']);
  });

  it('an older lookup answering last changes nothing', async () => {
    const { page, lookups } = setUp('edit', {});
    await page.loadProfileData();
    let answerFirst!: (value: unknown) => void;
    // The first lookup takes this unsettled promise and the second takes the Dublin address, so
    // the answers can arrive in reverse order.
    lookups.push(new Promise((resolve) => (answerFirst = resolve)));
    lookups.push({ latitude: 0, longitude: 0, city: 'Dublin', stateCode: 'OH', postalCode: '43017', countryCode: 'US' });
    const first = page.getCityStateByAddress('tampa');
    await page.getCityStateByAddress('dublin');
    // Tampa arrives after Dublin has been shown, and its outdated ticket must keep it from
    // replacing the newer place.
    answerFirst({ latitude: 0, longitude: 0, city: 'Tampa', stateCode: 'FL', postalCode: '33602', countryCode: 'US' });
    await first;
    expect(page.desiredState()).toBe('Dublin, OH 43017, US');
  });

  // The profile is loaded without a licence number, so a typed one leaking into the stored record
  // would show at once.
  it('first time: the typed number is posted, the stored record keeps the loaded one', async () => {
    const { page, posts, stored } = setUp(null, {});
    await page.loadProfileData();
    page.personalOpen.set(true);
    page.licenseTyped(new CustomEvent('ionInput', { detail: { value: 'RN-77' } }));
    await page.submit();
    expect(posts[0]![1]['licenseNumber']).toBe('RN-77');
    expect((stored['profile'] as Record<string, unknown>)['licenseNumber']).toBeUndefined();
    // The sheet closes as part of the successful save.
    expect(page.personalOpen()).toBe(false);
  });

  // Covers both forms of failure, a failed request and an answer with a refusing status; each
  // arrives as a returned value.
  it.each([
    ['an HTTP failure', new HttpFailure(500, 'Server Error', '/apply/application', 'failed', null, false)],
    ['a refusal', { status_code: 400, message: 'Application locked' }],
  ])('%s keeps the sheet open with the typed number and stores nothing', async (_case, reply) => {
    const { page, stored, toasts, router } = setUp(null, {}, reply);
    await page.loadProfileData();
    page.personalOpen.set(true);
    page.licenseTyped(new CustomEvent('ionInput', { detail: { value: 'RN-77' } }));
    await page.submit();
    expect(page.personalOpen()).toBe(true);
    expect(page.new_license()).toBe('RN-77');
    // Empty means that neither the profile nor the progress was stored after the failed post.
    expect(stored).toEqual({});
    expect(toasts).toHaveLength(1);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
