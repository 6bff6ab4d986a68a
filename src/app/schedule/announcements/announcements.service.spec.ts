/*
 * Tests the announcement check against a fake platform, a canned server answer and a modal
 * controller that only records what is presented. Each test sets the answer and seeds the fake
 * store, runs the check, then looks at both stored lists and the recorded modals. Dates are
 * counted back from the fake clock that the service also reads, so the ages of dismissals are
 * exact.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { subDays } from 'date-fns';
import { fakePlatform } from '../../platform/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { AnnouncementsService } from './announcements.service';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

describe('the announcement check', () => {
  let fakes: ReturnType<typeof fakePlatform>;
  let answer: unknown;
  let presented: unknown[];

  beforeEach(() => {
    fakes = fakePlatform();
    fakes.store.data.set('userid', 1001);
    presented = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        AnnouncementsService,
        ...applyStandIns({ microServiceGet: async () => answer }),
        {
          provide: ModalController,
          useValue: { getTop: async () => undefined, create: async (o: unknown) => ({ present: async () => presented.push(o) }) },
        },
      ],
    });
  });

  const check = () => TestBed.inject(AnnouncementsService).check();
  const now = () => fakes.clock.date();

  it.each<[string, unknown, string]>([
    ['a failed request', new HttpFailure(500, '', '', 'down', null, false), 'server'],
    ['an answer without a list', { status_code: 200, datas: 'nope' }, 'refused'],
  ])('%s shows nothing and leaves both lists alone', async (_name, given, kind) => {
    answer = given;
    expect(await TestBed.inject(AnnouncementsService).load()).toMatchObject({ ok: false, failure: { kind } });
    // This weekly dismissal is 30 days old and would be pruned by a check that got that far, so
    // finding it untouched shows that the check stopped at the failed load.
    const kept = [{ id: 1, disdate: subDays(now(), 30), weekly: 1, monthly: 0 }];
    fakes.store.data.set('dismissedAnnouncements', kept);
    await check();
    expect(presented).toEqual([]);
    // toBe compares identity, so even writing back an equal copy would fail here.
    expect(fakes.store.data.get('dismissedAnnouncements')).toBe(kept);
    expect(fakes.store.data.has('announcements')).toBe(false);
  });

  it('all dismissed: no modal and "announcements" is not rewritten; an expired dismissal is dropped', async () => {
    answer = { datas: [{ id: 1 }, { id: 2 }] };
    fakes.store.data.set('announcements', ['earlier']);
    // Id 1 has no repeat and stays dismissed. The text values '2' and '1' still match announcement
    // 2 as a weekly dismissal one day old. Only the monthly one, 31 days old, has run out, which
    // leaves two of three.
    fakes.store.data.set('dismissedAnnouncements', [
      { id: 1, disdate: subDays(now(), 2), weekly: 0, monthly: 0 },
      { id: '2', disdate: subDays(now(), 1), weekly: '1', monthly: 0 },
      { id: 9, disdate: subDays(now(), 31), weekly: 0, monthly: 1 },
    ]);
    await check();
    expect(presented).toEqual([]);
    expect(fakes.store.data.get('announcements')).toEqual(['earlier']);
    expect((fakes.store.data.get('dismissedAnnouncements') as unknown[]).length).toBe(2);
  });

  it('stores what is to be shown, then opens the modal under its id', async () => {
    answer = { datas: [{ id: 1 }, { id: 2 }] };
    // Eight days exceed the weekly period, so announcement 2 is shown again and its dismissal is
    // removed.
    fakes.store.data.set('dismissedAnnouncements', [{ id: 2, disdate: subDays(now(), 8), weekly: 1, monthly: 0 }]);
    await check();
    expect(fakes.store.data.get('announcements')).toEqual([{ id: 1 }, { id: 2 }]);
    expect(fakes.store.data.get('dismissedAnnouncements')).toEqual([]);
    expect(presented).toEqual([expect.objectContaining({ id: 'Announcements', backdropDismiss: true })]);
  });
});
