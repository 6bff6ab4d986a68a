/*
 * Checks the row helpers on plain data, then drives the page against a fake back office. Each POST
 * and DELETE is logged when it is sent and stays unanswered until the test replies, so a test can
 * stack several changes on one row and see which request leaves when. The replies then decide
 * whether a row keeps its new state or falls back to the old one.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/api/http-failure';
import { stepPageBed, tick } from '../steps/testing/step-page-bed';
import { filterRows, specialtyRows } from './acute-model';
import { AcutePage } from './acute.page';

/**
 * "telemetry" is in lower case so the order shows the sort rule: by character codes I (73) and W
 * (87) come before t (116). The NurseType row has to be filtered out.
 */
const TYPES = [
  { id: 31, name: 'telemetry', type: 'ClinicalSkillType' },
  { id: 32, name: 'Wound Care', type: 'ClinicalSkillType' },
  { id: 33, name: 'ICU', type: 'ClinicalSkillType' },
  { id: 1, name: 'RN', type: 'NurseType' },
];

describe('specialty rows', () => {
  it('keeps the clinical types, sorted by character codes, ticked from records by id text or number', () => {
    // The record holds the specialty id as the text "32" while the type has the number 32; the
    // match compares both as strings.
    const rows = specialtyRows(TYPES, [{ id: 801, specialtyId: '32', years: 3 }]);
    expect(rows.map((r) => [r.name, r.isChecked, r.years, r.uid])).toEqual([
      ['ICU', false, 0, undefined],
      ['Wound Care', true, 3, 801],
      ['telemetry', false, 0, undefined],
    ]);
    // A profile without a specialties list gives unticked rows instead of throwing.
    expect(specialtyRows(TYPES, undefined).every((r) => !r.isChecked)).toBe(true);
  });

  it.each([
    ['', 3],
    ['CU', 1],
    ['e', 2],
    ['TELE', 1],
  ])('filter %j shows %i rows, the same objects', (term, count) => {
    const rows = specialtyRows(TYPES, []);
    const shown = filterRows(rows, term);
    expect(shown).toHaveLength(count);
    // The same objects must come back, not copies, or a tick made under a filter would be lost
    // once the filter is cleared.
    expect(shown.every((r) => rows.includes(r))).toBe(true);
  });
});

/**
 * With undefined records the profile has no "specialties" key at all, a different case from an
 * empty list.
 */
function setUp(records: unknown[] | undefined) {
  const calls: Array<[string, string, unknown?]> = [];
  const toasts: string[] = [];
  const pending: Array<(reply: unknown) => void> = [];
  const apply = {
    getApplicantProfile: vi.fn(async () => ({ id: 5001, applicantId: 4001, applicant: {}, ...(records ? { specialties: records } : {}) })),
    getApplicantProgress: vi.fn(async () => ({})),
    getApplicationTypes: vi.fn(async () => structuredClone(TYPES)),
    microServicePostJSON: vi.fn((path: string, body: unknown) => {
      // The clone freezes the body as it was at sending time, so later edits cannot change what
      // the test compares.
      calls.push(['POST', path, structuredClone(body)]);
      return new Promise((resolve) => pending.push(resolve));
    }),
    microServiceDelete: vi.fn((path: string) => {
      calls.push(['DELETE', path]);
      return new Promise((resolve) => pending.push(resolve));
    }),
    showValidationToast: vi.fn(async (message: string) => void toasts.push(message)),
  };
  // Replies go to the oldest open request. The first tick lets a queued job reach its request, the
  // second lets the page act on the reply; with nothing pending the reply is dropped.
  const answer = async (reply: unknown) => {
    await tick();
    pending.shift()?.(reply);
    await tick();
  };
  return { ...stepPageBed(AcutePage, apply, '/applicant/acute'), apply, calls, toasts, answer };
}

const on = (checked: boolean) => ({ detail: { checked } }) as unknown as Event;

describe('AcutePage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('a removal and a years change made before the add answered wait for its id', async () => {
    const t = setUp([]);
    await t.page.loadProfileData();
    expect(t.page.uploadingNew()).toBe(true);
    // Index 0 is ICU (id 33) because of the character code order.
    const icu = t.page.specialtyTypes()[0]!;
    void t.page.onSpecialtyToggle(icu, on(true));
    void t.page.updateSpecialty(icu, icu.years + 1);
    void t.page.onSpecialtyToggle(icu, on(false));
    await tick();
    // Three changes were made, but one request is out: the other two wait in the row's queue.
    expect(t.calls).toHaveLength(1);
    await t.answer({ status_code: 200, data: { id: 901 } });
    expect(t.page.uploadingNew()).toBe(false);
    await t.answer({ status_code: 200 });
    // The first body still says 1 year although the row already showed 2 when it left, and the
    // later two requests carry the id 901 from the first reply.
    expect(t.calls).toEqual([
      ['POST', '/apply/applicationUserAcuteSpecialties', { applicationId: 5001, specialtyId: 33, years: 1, isPrimary: 0 }],
      ['POST', '/apply/applicationUserAcuteSpecialties', { id: 901, applicationId: 5001, specialtyId: 33, years: 2, isPrimary: 0 }],
      ['DELETE', '/apply/applicationUserAcuteSpecialties/901'],
    ]);
    await t.answer({ status_code: 200 });
    expect([icu.isChecked, icu.uid]).toEqual([false, undefined]);
  });

  it('a failed add unticks the row with the toast, drops the years change behind it and still enables Next', async () => {
    const t = setUp(undefined);
    await t.page.loadProfileData();
    const icu = t.page.specialtyTypes()[0]!;
    void t.page.onSpecialtyToggle(icu, on(true));
    void t.page.updateSpecialty(icu, icu.years + 1);
    // The failure arrives as a resolved value, not as a rejection.
    await t.answer(new HttpFailure(500, '', 'http://x', 'Http failure 500', null, false));
    await tick();
    // Years go back to 0, the value before the tick, not to the 1 the tick had set.
    expect([icu.isChecked, icu.years, t.toasts.length, t.page.uploadingNew()]).toEqual([false, 0, 1, false]);
    // The years change queued behind the failed add is dropped, not posted as a new record.
    expect(t.calls).toHaveLength(1);
  });

  it('a failed removal ticks the row again; a failed years change restores the years', async () => {
    const t = setUp([{ id: 801, specialtyId: 32, years: 3 }]);
    await t.page.loadProfileData();
    const wound = t.page.specialtyTypes()[1]!;
    void t.page.updateSpecialty(wound, wound.years - 1);
    // The stepper went from 3 to 2; the refusal puts 3 back.
    await t.answer({ status_code: 500, message: 'No' });
    expect(wound.years).toBe(3);
    void t.page.onSpecialtyToggle(wound, on(false));
    await t.answer({ status_code: 500, message: 'No' });
    // The id 801 survives the refused removal, so the row can still be removed later.
    expect([wound.isChecked, wound.uid, t.toasts]).toEqual([true, 801, ['No', 'No']]);
  });

  it('Next writes "profile" only and opens work availability', async () => {
    const t = setUp([{ id: 801, specialtyId: 32, years: 3 }]);
    await t.page.loadProfileData();
    const saving = t.page.submit();
    // The save waits for its post, so the reply has to be given before the submit promise is
    // awaited.
    await t.answer({ status_code: 200 });
    await saving;
    expect(t.calls[0]?.[2]).toEqual({
      locationPath: '/applicant/acute',
      applicantId: 4001,
      id: 5001,
      progress: { url: '/applicant/acute', status: 'done' },
    });
    expect(Object.keys(t.stored)).toEqual(['profile']);
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/applicant/work-avail');
  });
});
