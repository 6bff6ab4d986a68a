/*
 * Checks the shift boxes in two layers: first the plain model functions that turn a record into
 * ticks and ticks into a post body, then WorkAvailPage with stubbed records and a stubbed up-next
 * service. The page tests follow a save from the loaded profile through the two posts to the
 * stored copies and the prompt. They also cover what stops that path: a failed post, a load still
 * running and a load that failed.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/api/http-failure';
import { stepPageBed, tick } from '../steps/testing/step-page-bed';
import { showsUpNext } from '../steps/up-next';
import { UpNextService } from '../steps/up-next.service';
import { answerId, availBody, loadedKinds, shiftKinds } from './work-avail-model';
import { WorkAvailPage } from './work-avail.page';

const ticks = (kinds: { isChecked: boolean }[]) => kinds.map((k) => k.isChecked);

describe('work availability boxes and body', () => {
  // The fourth box is ticked when either am or pm is above zero. Values pass through Number first,
  // so the text '0' counts as zero rather than as a filled value.
  it.each([
    ['am 0 / pm 1 ticks 12hr', { id: 1, day: 0, evening: 0, night: 0, am: 0, pm: 1 }, [false, false, false, true]],
    ['day and night', { id: 1, day: 1, evening: 0, night: 1, am: 0, pm: 0 }, [true, false, true, false]],
    ['texts count as numbers', { id: 1, day: '1', evening: '0', night: '0', am: '1', pm: '0' }, [true, false, false, true]],
  ])('%s', (_case, record, expected) => {
    expect(ticks(loadedKinds(shiftKinds(), record as never))).toEqual(expected);
  });

  // A missing record means there is nothing to apply, not that all boxes are off, so the ticked
  // second box survives.
  it('without a record the boxes keep their state', () => {
    const kinds = shiftKinds().map((k, i) => ({ ...k, isChecked: i === 1 }));
    expect(ticks(loadedKinds(kinds, undefined))).toEqual([false, true, false, false]);
  });

  // A stored am 0 / pm 1 ticks the one 12hr box, and that box writes both flags, so the body has
  // am 1 and pm 1. The key list is compared separately because toEqual ignores the order of keys.
  it('12hr sends am and pm both; id only with a record, last', () => {
    const kinds = loadedKinds(shiftKinds(), { am: 0, pm: 1 });
    expect(availBody(4001, kinds, undefined)).toEqual({ applicantId: 4001, day: 0, evening: 0, night: 0, am: 1, pm: 1 });
    const withRecord = availBody(4001, shiftKinds(), { id: 9 });
    expect(Object.keys(withRecord)).toEqual(['applicantId', 'day', 'evening', 'night', 'am', 'pm', 'id']);
    expect(withRecord).toMatchObject({ day: 0, evening: 0, night: 0, am: 0, pm: 0, id: 9 });
  });

  // An empty text is not a usable id, so the third answer falls through to the 7 in its data. A
  // text id such as '6' is returned as text, not converted.
  it.each([
    [{ id: 5 }, 5],
    [{ data: { id: '6' } }, '6'],
    [{ id: '', data: { id: 7 } }, 7],
    [{ status_code: 200 }, undefined],
    [null, undefined],
  ])('answer %j gives id %j', (reply, id) => expect(answerId(reply)).toBe(id));

  // The third argument is the same in all cases, so only the figures and the viewed mark decide.
  // With both figures at 100, the mark alone turns the result from false to true.
  it.each([
    ['100/100 without viewedAmazing goes to the dashboard', { percentLtcDocs: 100, percentAcuteComplete: 100 }, null, false],
    ['100/100 with viewedAmazing opens the prompt', { percentLtcDocs: 100, percentAcuteComplete: 100 }, true, true],
    ['acute below 100 opens it', { percentLtcDocs: 100, percentAcuteComplete: 80 }, null, true],
    ['no figures and no viewedAmazing: dashboard', null, null, false],
  ])('up next: %s', (_case, figures, viewed, show) => {
    expect(showsUpNext('professional', figures, {}, viewed)).toBe(show);
  });
});

/**
 * Without a record the profile has no work_availability key at all, which makes the next save a
 * first one. Replies are looked up by post path; a path not listed answers with status 200. The
 * loaded progress names another step, so a test can see the page replace its url.
 */
function setUp(record: Record<string, unknown> | undefined, replies: Record<string, unknown> = {}) {
  const posts: Array<[string, unknown]> = [];
  const toasts: string[] = [];
  const apply = {
    getApplicantProfile: vi.fn(async () => ({
      id: 5001,
      applicantId: 4001,
      locationPath: '/applicant/acute',
      applicant: { id: 4001 },
      isLongTermCare: 1,
      isAcute: 1,
      ...(record ? { work_availability: structuredClone(record) } : {}),
    })),
    getApplicantProgress: vi.fn(async () => ({ url: '/applicant/acute', status: 'done' })),
    microServicePostJSON: vi.fn(async (path: string, body: unknown) => {
      // The body is copied at the moment of posting, so later changes to the page's objects cannot
      // alter what the test compares.
      posts.push([path, structuredClone(body)]);
      return path in replies ? replies[path] : { status_code: 200 };
    }),
    showValidationToast: vi.fn(async (message: string) => void toasts.push(message)),
  };
  // The stub decides to show the prompt on every call, so a closed prompt in a test means
  // calculateProgress was not reached.
  const upNext = {
    calculateProgress: vi.fn(async () => ({ show: true, figure: '80', figures: { percentLtcDocs: 40 } })),
    nextStep: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: UpNextService, useValue: upNext },
      { provide: ModalController, useValue: { getTop: vi.fn(async () => undefined) } },
    ],
  });
  return { ...stepPageBed(WorkAvailPage, apply, '/applicant/work-avail'), apply, posts, toasts, upNext };
}

describe('WorkAvailPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // No record is loaded, so the availability body has no id; the answered 77 must then appear in
  // the stored profile. Progress has two forms: an object in the post and in its own store, but
  // JSON text inside the stored profile.
  it('a first save keeps the answered id, stores the profile and progress, then opens the prompt', async () => {
    const t = setUp(undefined, { '/apply/workAvail': { status_code: 200, data: { id: 77 } } });
    await t.page.loadProfileData();
    t.page.updateAvails(0, { detail: { checked: true } } as unknown as Event);
    await t.page.submit();
    expect(t.posts).toEqual([
      ['/apply/workAvail', { applicantId: 4001, day: 1, evening: 0, night: 0, am: 0, pm: 0 }],
      [
        '/apply/application',
        {
          locationPath: '/applicant/acute',
          applicantId: 4001,
          id: 5001,
          progress: { url: '/applicant/work-avail', status: 'done' },
        },
      ],
    ]);
    expect(t.stored['profile']).toMatchObject({ work_availability: { id: 77 }, progress: JSON.stringify(t.stored['progress']) });
    expect(t.stored['progress']).toEqual({ url: '/applicant/work-avail', status: 'done' });
    expect([t.page.upNext(), t.page.percAcuteComp()]).toEqual([true, '80']);
  });

  // A failure can come as an HttpFailure or as an ordinary answer with a refusing status_code, and
  // both must end the save before anything is stored. The saving flag has to be free again, or the
  // button would stay locked.
  it.each([
    ['an HTTP 500', new HttpFailure(500, '', 'http://x/apply/workAvail', 'Http failure 500', null, false)],
    ['a refusal', { status_code: 400, message: 'Not saved' }],
  ])('%s on the availability post: the toast, nothing stored, no prompt', async (_case, reply) => {
    const t = setUp({ id: 9, day: 1 }, { '/apply/workAvail': reply });
    await t.page.loadProfileData();
    await t.page.submit();
    expect(t.toasts).toHaveLength(1);
    expect(t.storage.set).not.toHaveBeenCalled();
    expect(t.upNext.calculateProgress).not.toHaveBeenCalled();
    expect(t.page.upNext()).toBe(false);
    expect(t.page.saving()).toBe(false);
  });
});

describe('WorkAvailPage before its record is in', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // The applicantId is the telling field: it comes from the loaded profile, so a post built before
  // the load would lack 4001.
  const idsPosted = (posts: Array<[string, unknown]>) =>
    posts.map(([path, body]) => [path, (body as { applicantId?: unknown }).applicantId]);

  it.each([
    ['a tap while the load runs posts nothing; once it is in, the posts go out as ever', 'slow'],
    ['a failed load shows the toast; the next tap loads again, the one after posts', 'failing'],
  ] as const)('%s', async (_case, load) => {
    // The base implementation is taken before the one-time override is set, so the slow load can
    // still end with the ordinary profile. In the failing case arrive stays an empty function, and
    // calling it below does nothing.
    const t = setUp(undefined);
    const real = t.apply.getApplicantProfile.getMockImplementation()!;
    let arrive = () => {};
    if (load === 'slow') t.apply.getApplicantProfile.mockImplementationOnce(() => new Promise((r) => (arrive = () => r(real()))));
    else t.apply.getApplicantProfile.mockRejectedValueOnce(new Error('offline'));

    t.page.ionViewWillEnter();
    await tick();
    expect(t.page.load.loading()).toBe(load === 'slow');
    expect(t.toasts).toEqual(load === 'failing' ? ['Something went wrong. Please try again or come back later.'] : []);
    // This tap is refused in both cases, with different effects: during the slow load it starts no
    // other one, so the count stays at 1, while after the failure it starts the second load.
    await t.page.submit();
    expect(t.posts).toEqual([]);

    arrive();
    await tick();
    expect(t.apply.getApplicantProfile).toHaveBeenCalledTimes(load === 'slow' ? 1 : 2);
    expect(t.page.load.loading()).toBe(false);
    await t.page.submit();
    expect(idsPosted(t.posts)).toEqual([
      ['/apply/workAvail', 4001],
      ['/apply/application', 4001],
    ]);
  });
});
