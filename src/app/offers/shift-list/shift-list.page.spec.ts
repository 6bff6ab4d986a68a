/*
 * Tests the nearby shift search at two levels. The first group calls the pure functions for the
 * query, the stored choices and the sorting with plain values. The second mounts the real page
 * over fake platform services and stubbed lookups, enters it through ionViewWillEnter() as Ionic
 * would, and then compares the last query sent, the rows shown and the choices left in the store.
 * Page methods start searches without returning them, so the tests call settle() before reading
 * results.
 */
import { type NearbyShift } from '../../shifts';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/api/http-failure';
import { fakePlatform } from '../../platform/testing';

import { defaultFilterOptions, nearbyQuery, readFilterOptions, sortNearby } from './shift-filter-options';
import { ApplicantShiftListPage } from './shift-list.page';
import { ShiftListPageModule } from './shift-list.module';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

/**
 * A complete row with two times of day switched on, one flag as the number 1 and one as the text
 * '1', since both forms must count. It has no shift_datestamp, so a row takes part in the start
 * date sort only when a test adds one.
 */
const row = (id: number, over: Partial<NearbyShift> = {}): NearbyShift => ({
  id,
  city: 'Columbus',
  state: 'OH',
  zipcode: '43215',
  shift_date: '2027-01-12',
  shift_time: 'D: 7:00 AM - 3:30 PM',
  shift_skill: 'CNA',
  pay_rate: 20,
  booked_hours: 28800,
  distance: 5,
  shift_d: 1,
  shift_e: 0,
  shift_n: 0,
  shift_7a: 0,
  shift_7p: '1',
  ...over,
});
const ids = (rows: NearbyShift[]) => rows.map((r) => r.id);

describe('nearby search choices', () => {
  const profile = { desiredState: 'Columbus, OH', nurse_type: { name: 'CNA & HHA' } };

  // Comparing the entries as an array fixes their order too, which an object comparison would not.
  // No shift_date appears because the default day is null.
  it('sends the parameters in order, with the defaults', () => {
    expect(Object.entries(nearbyQuery(profile, defaultFilterOptions()))).toEqual([
      ['skill', 'CNA & HHA'],
      ['range', 14],
      ['when', 'future'],
      ['filter', 'shifts'],
      ['address', 'Columbus, OH'],
      ['distance', 30],
      ['shift_time_type', 'A,D,E,N,P'],
      ['order_by', 'pay_rate'],
      ['min_rate', 1],
    ]);
  });

  // Each case names a change laid over the default choices and the part of the query it must
  // produce.
  it.each([
    [
      'all times off send an empty list',
      { shift_time_type: defaultFilterOptions().shift_time_type.map((c) => ({ ...c, isChecked: false })) },
      { shift_time_type: '' },
    ],
    ['"25+ mi" sends 6000', { distance: 6000 }, { distance: 6000 }],
    ['a chosen day goes as y-MM-dd before order_by', { shift_datestamp: '2027-01-09T10:30:00' }, { shift_date: '2027-01-09' }],
    [
      'two times on, in table order',
      { shift_time_type: defaultFilterOptions().shift_time_type.map((c) => ({ ...c, isChecked: c.val === 'P' || c.val === 'D' })) },
      { shift_time_type: 'D,P' },
    ],
  ])('%s', (_case, change, expected) => {
    const query = nearbyQuery(profile, { ...defaultFilterOptions(), ...change });
    expect(query).toMatchObject(expected);
    // Only the case with a chosen day has this key; the day must come directly before the two
    // parameters that close the query.
    if ('shift_date' in expected) expect(Object.keys(query).slice(-3)).toEqual(['shift_date', 'order_by', 'min_rate']);
  });

  it('a profile without nurse type sends "cna", without a desired place no address', () => {
    const query = nearbyQuery({}, defaultFilterOptions());
    expect(query['skill']).toBe('cna');
    expect('address' in query).toBe(false);
  });

  // A minimum rate of 0 is a valid stored choice, while -3 is below the limit and 'far' is no
  // number, so both fall back. The time list holding only 'D' lacks the other four and is replaced
  // as a whole.
  it.each([
    ['nothing stored', null, defaultFilterOptions()],
    [
      'a stored choice',
      { min_rate: 0, distance: 25, order_by: 'distance', shift_datestamp: '2026-12-20' },
      { ...defaultFilterOptions(), min_rate: 0, distance: 25, order_by: 'distance', shift_datestamp: '2026-12-20' },
    ],
    ['unreadable fields', { min_rate: -3, distance: 'far', order_by: 'name', shift_time_type: [{ val: 'D' }] }, defaultFilterOptions()],
  ])('reads %s field by field', (_case, stored, expected) => {
    expect(readFilterOptions(stored)).toEqual(expected);
  });

  // In the start date case, places 0, 2 and 3 hold the stamps 300, 100 and '200'. Sorted they give
  // rows 3, 4 and 1, which fill those same places, while rows 2 and 5 stay where they were: 3, 2,
  // 4, 1, 5.
  it.each([
    [
      'pay, highest first, ties in answer order',
      'pay_rate',
      [row(1, { pay_rate: 20 }), row(2, { pay_rate: 30 }), row(3, { pay_rate: 20 }), row(4, { pay_rate: 25 })],
      [2, 4, 1, 3],
    ],
    ['distance, nearest first', 'distance', [row(1, { distance: 9.5 }), row(2, { distance: 1.2 }), row(3, { distance: 4 })], [2, 3, 1]],
    [
      'start date, rows without a stamp kept in place',
      'shift_datestamp',
      [row(1, { shift_datestamp: 300 }), row(2), row(3, { shift_datestamp: 100 }), row(4, { shift_datestamp: '200' }), row(5)],
      [3, 2, 4, 1, 5],
    ],
  ] as const)('sorts by %s', (_case, order, rows, expected) => {
    expect(ids(sortNearby(rows, order))).toEqual(expected);
  });
});

/**
 * Of this profile the query uses desiredState as the address and the nurse type's name as the
 * skill.
 */
const profileOf = {
  id: 5001,
  applicantId: 4001,
  applicant: {},
  isLongTermCare: 1,
  isAcute: 0,
  desiredState: 'Columbus, OH',
  nurse_type: { name: 'CNA & HHA' },
};

async function mount(stored?: unknown) {
  const fakes = fakePlatform();
  const events: string[] = [];
  const apply = {
    presentLoading: vi.fn(async () => void events.push('loader')),
    dismissLoader: vi.fn(() => void events.push('loader closed')),
    getApplicantProfile: vi.fn(async () => profileOf),
    getShiftsNearby: vi.fn(async (_query: Record<string, unknown>): Promise<unknown> => {
      // Looks into the store at the moment of the search, so the log shows whether the choices had
      // been written before it.
      events.push(`search, stored ${JSON.stringify((await fakes.store.get('filterOptions')) !== null)}`);
      return [row(1, { pay_rate: 20 }), row(2, { pay_rate: 30 })];
    }),
    showValidationToast: vi.fn(async () => undefined),
  };
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async () => modal) };
  TestBed.configureTestingModule({
    imports: [ShiftListPageModule],
    providers: [
      ...fakes.providers,
      ...applyStandIns(apply),
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
    ],
  });
  // The choices must be in the store before ionViewWillEnter() reads them.
  if (stored !== undefined) await fakes.store.set('filterOptions', stored);
  const fixture = TestBed.createComponent(ApplicantShiftListPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Six rounds of a timer turn and a change detection let chains of promises finish, such as a
  // search followed by its store write, and bring the new signal values into the template.
  const settle = async () => {
    for (let i = 0; i < 6; i++) {
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
    }
  };
  const el = fixture.nativeElement as HTMLElement;
  // Requires at least one search; without a recorded call this throws.
  const lastQuery = () => apply.getShiftsNearby.mock.calls.at(-1)![0];
  return { fakes, fixture, page, el, apply, modals, events, settle, lastQuery };
}

afterEach(() => TestBed.resetTestingModule());

describe('ApplicantShiftListPage', () => {
  it('first visit stores the defaults before the first search, then shows the rows by pay', async () => {
    const t = await mount();
    await t.page.ionViewWillEnter();
    await t.settle();
    // The loader covers only the profile and the stored choices; it is closed before the search
    // goes out.
    expect(t.events).toEqual(['loader', 'loader closed', 'search, stored true']);
    expect(t.lastQuery()).toMatchObject({ skill: 'CNA & HHA', distance: 30, shift_time_type: 'A,D,E,N,P', min_rate: 1 });
    // The stub answers with 20 before 30, so this order comes from the page's own sort by pay.
    expect([...t.el.querySelectorAll('.card .pay')].map((p) => p.textContent!.trim())).toEqual(['30.00/hr', '20.00/hr']);
    const card = t.el.querySelector('.card')!;
    expect(card.querySelector('.place')!.textContent!.trim()).toBe('Columbus , OH');
    expect(card.querySelector('.distance')!.textContent!.trim()).toBe('5.00mi');
    expect([...card.querySelectorAll('.time-label')].map((l) => l.textContent!.trim())).toEqual(['Day', '12hr PM']);
    expect(card.querySelectorAll('.bar')).toHaveLength(2);
    expect(card.querySelector('.date')!.textContent!.trim()).toBe('Jan 12');
    expect(card.querySelector('.time')!.textContent!.trim()).toBe('7:00 AM - 3:30 PM');
    // The chip shows the skill from the profile; the row itself says only 'CNA'.
    expect(card.querySelector('.skill-chip')!.textContent!.trim()).toBe('CNA & HHA');
  });

  it('keeps a stored day and choices, and the radius 30 shows the placeholder', async () => {
    const t = await mount({ ...defaultFilterOptions(), shift_datestamp: '2026-12-02', min_rate: 12 });
    await t.page.ionViewWillEnter();
    expect(t.lastQuery()).toMatchObject({ shift_date: '2026-12-02', min_rate: 12 });
    // 30 is the default radius but not one of the offered values 10, 25 and 6000, so no choice is
    // marked.
    expect(t.page.distanceChoice()).toBeNull();
  });

  it('sheet changes search again and are stored: pay never below 0, distance, sort, Clear All', async () => {
    const t = await mount({ ...defaultFilterOptions(), min_rate: 0 });
    await t.page.ionViewWillEnter();
    // Lowering from 0 is held at 0 and still starts a search.
    t.page.decrementRate();
    await t.settle();
    expect(t.lastQuery()['min_rate']).toBe(0);
    // Four changes in a row start four searches. Each change builds on the one before, so the last
    // query carries them all; index 0 is 'A', which leaves D, E, N and P.
    t.page.incrementRate();
    t.page.setDistance(6000);
    t.page.setOrder('distance');
    t.page.toggleShiftType(0);
    await t.settle();
    expect(t.lastQuery()).toMatchObject({ min_rate: 1, distance: 6000, order_by: 'distance', shift_time_type: 'D,E,N,P' });
    expect(await t.fakes.store.get('filterOptions')).toMatchObject({ min_rate: 1, distance: 6000, order_by: 'distance' });
    // An event without a value closes the picker and leaves the chosen day alone, here still null.
    t.page.updateDateFilter({ detail: {} });
    expect(t.page.options().shift_datestamp).toBeNull();
    await t.page.clearFilter();
    await t.settle();
    expect(await t.fakes.store.get('filterOptions')).toEqual(defaultFilterOptions());
    expect(t.lastQuery()).toMatchObject({ distance: 30, order_by: 'pay_rate', min_rate: 1, shift_time_type: 'A,D,E,N,P' });
  });

  it('of two overlapping searches only the latest answer shows, and the latest choices stay stored', async () => {
    const t = await mount();
    await t.page.ionViewWillEnter();
    const answers: Array<(rows: unknown) => void> = [];
    // Replaced only after the entry search is done, so answers[0] belongs to the first increment
    // and answers[1] to the second. Both exist at once because the page calls the lookup before
    // its first await.
    t.apply.getShiftsNearby.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    t.page.incrementRate();
    t.page.incrementRate();
    // The newer search is answered first; the older answer that follows must not replace row 7.
    answers[1]([row(7)]);
    await t.settle();
    answers[0]([row(8), row(9)]);
    await t.settle();
    expect(ids(t.page.rows())).toEqual([7]);
    // The default rate 1 raised twice; the late older search must not bring back 2.
    expect(await t.fakes.store.get('filterOptions')).toMatchObject({ min_rate: 3 });
  });

  // The rows 2 and 1 are those of the entry search, by pay 30 and 20. A rejected search leaves
  // them and shows one toast, while an object in place of a list counts as an empty result without
  // a toast. In both cases the raised rate of 2 is stored.
  it.each([
    [
      'a failed search keeps the rows and shows the toast',
      () => Promise.reject(new HttpFailure(500, 'Server Error', 'u', 'boom', null, false)),
      [2, 1],
      1,
    ],
    ['an answer that is not a list shows no rows', async () => ({ shift_data: [] }), [], 0],
  ])('%s', async (_case, answer, expected, toasts) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = await mount();
    await t.page.ionViewWillEnter();
    t.apply.getShiftsNearby.mockImplementation(answer as () => Promise<unknown>);
    t.page.incrementRate();
    await t.settle();
    expect(ids(t.page.rows())).toEqual(expected);
    expect(t.apply.showValidationToast).toHaveBeenCalledTimes(toasts);
    expect(await t.fakes.store.get('filterOptions')).toMatchObject({ min_rate: 2 });
  });

  it('a card opens the preview as a modal the backdrop does not close', async () => {
    const t = await mount();
    await t.page.ionViewWillEnter();
    await t.settle();
    // The spy still runs the real method and records its promise. Awaiting that promise covers the
    // lazy import of the preview, which settle() might not outlast.
    const opened = vi.spyOn(t.page, 'openShiftPreview');
    (t.el.querySelector('.card') as HTMLElement).click();
    await opened.mock.results[0].value;
    expect(t.modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { shift: t.page.rows()[0], can_callout: true, from_list: true }, backdropDismiss: false }),
    );
  });
});
