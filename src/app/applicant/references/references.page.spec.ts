/*
 * Checks the small display and counting rules of a reference, then the page that lists, saves and
 * deletes them. In the page tests setUp serves a profile from a replaceable list and logs posts
 * and deletes in one array, so both their content and their order can be compared. A test that
 * expects a changed list must call setList before the action, because the page takes its entries
 * from a reloaded profile and not from what was typed.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/api/http-failure';
import { stepPageBed, tick } from '../steps/testing/step-page-bed';
import { EMAIL_HINT, deletable, emailMessage, emptyPlaces, referenceHeading, shownValue } from './references-model';
import { ReferencesPage } from './references.page';

const failure = (path: string) => new HttpFailure(500, '', `http://x${path}`, 'Http failure 500', null, false);
const ref = (id: number, more: object = {}) => ({
  id,
  firstName: 'Dana',
  lastName: 'Price',
  email: 'dana@x.org',
  facility: 'Main',
  applicationId: 5001,
  ...more,
});

describe('reference rules', () => {
  // N/A is searched for anywhere in the text and with its case, so a sentence holding it passes
  // while lower-case n/a gets the hint.
  it.each([
    ['', ''],
    ['dana@x.org', ''],
    ['dana@', EMAIL_HINT],
    ['N/A', ''],
    ['none - N/A here', ''],
    ['n/a', EMAIL_HINT],
  ])('e-mail %j gives hint %j', (email, hint) => expect(emailMessage(email)).toBe(hint));

  it.each([
    [{ firstName: 'Dana', lastName: 'N/A' }, 'Dana'],
    [{ firstName: 'Dana', lastName: '' }, 'Dana'],
    [{ firstName: 'Dana', lastName: 'Price' }, 'Dana Price'],
  ])('heading of %j is %j', (r, text) => expect(referenceHeading(r)).toBe(text));

  it('card lines leave out "N/A" and empty values', () => {
    expect(['N/A', '', undefined, 'Main'].map(shownValue)).toEqual([false, false, false, true]);
  });

  it('the first two entries are never deletable, empty places fill up to two', () => {
    expect([0, 1, 2, 3].map(deletable)).toEqual([false, false, true, true]);
    // Three entries give zero empty places, not minus one, because the count is held at zero.
    expect([0, 1, 2, 3].map(emptyPlaces)).toEqual([2, 1, 0, 0]);
  });
});

function setUp(refs: object[], replies: Record<string, unknown> = {}) {
  const calls: Array<[string, string, unknown?]> = [];
  const toasts: string[] = [];
  // Read anew at each profile request, so setList decides what the page sees at its next reload.
  let list = refs;
  const apply = {
    getApplicantProfile: vi.fn(async () => ({
      id: 5001,
      applicantId: 4001,
      locationPath: '/applicant/work-history',
      applicant: {},
      references: list,
    })),
    getApplicantProgress: vi.fn(async () => ({ url: '/applicant/work-history', status: 'done' })),
    microServicePostJSON: vi.fn(async (path: string, body: unknown) => {
      // Cloned so that a later change to the posted object cannot alter the record.
      calls.push(['POST', path, structuredClone(body)]);
      // A prepared failure is returned, not thrown; a path without an entry succeeds.
      return path in replies ? replies[path] : { status_code: 200 };
    }),
    microServiceDelete: vi.fn(async (path: string) => {
      calls.push(['DELETE', path]);
      return path in replies ? replies[path] : { status_code: 200 };
    }),
    showValidationToast: vi.fn(async (message: string) => void toasts.push(message)),
  };
  const t = { ...stepPageBed(ReferencesPage, apply, '/applicant/references'), apply, calls, toasts };
  return { ...t, setList: (next: object[]) => (list = next) };
}

describe('ReferencesPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('Save sends the started form and the entry, reloads and closes the form; a new entry after an edit has a null id', async () => {
    const t = setUp([ref(1)]);
    await t.page.loadProfileData();
    t.page.editReference(ref(1) as never);
    // Clearing the fields of an edited entry keeps its id, so the save below still goes out with
    // id 1.
    t.page.resetForm();
    expect([t.page.showForm(), t.page.referenceId()]).toEqual([true, 1]);
    t.page.form.setValue({ firstName: 'Lee', lastName: 'N/A', email: 'N/A', facility: 'Clinic' });
    // Set before saving because the save ends with a reload; the Lee expected afterwards comes
    // from this list, not from the form.
    t.setList([ref(1, { firstName: 'Lee' })]);
    await t.page.addReference();
    await tick();
    expect(t.calls).toEqual([
      [
        'POST',
        '/apply/application',
        { applicantId: 4001, locationPath: '/references', progress: { url: '/applicant/references', status: 'started' } },
      ],
      [
        'POST',
        '/apply/applicationReference',
        { firstName: 'Lee', lastName: 'N/A', email: 'N/A', facility: 'Clinic', applicationId: 5001, id: 1 },
      ],
    ]);
    expect([t.page.showForm(), t.page.referenceId(), t.page.references()[0]?.firstName]).toEqual([false, null, 'Lee']);
    t.page.tapToAddReference();
    t.page.form.setValue({ firstName: 'Kim', lastName: 'Ray', email: 'k@x.org', facility: 'Main' });
    await t.page.addReference();
    expect(t.calls.at(-1)?.[2]).toMatchObject({ id: null, firstName: 'Kim' });
  });

  it('a failed entry post shows the toast and keeps the form open with its values', async () => {
    const t = setUp([], { '/apply/applicationReference': failure('/apply/applicationReference') });
    await t.page.loadProfileData();
    t.page.tapToAddReference();
    t.page.form.setValue({ firstName: 'Kim', lastName: 'Ray', email: 'k@x.org', facility: 'Main' });
    await t.page.addReference();
    expect(t.toasts).toHaveLength(1);
    // saving is false again because addReference resets it in a finally block, so the user can try
    // once more.
    expect([t.page.showForm(), t.page.form.getRawValue().firstName, t.page.saving()]).toEqual([true, 'Kim', false]);
  });

  it('a failed started form is only logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the started form fails here. The entry post does not depend on it, so the entry is
    // saved and the form closes.
    const t = setUp([], { '/apply/application': failure('/apply/application') });
    t.page.tapToAddReference();
    t.page.form.setValue({ firstName: 'Kim', lastName: 'Ray', email: 'k@x.org', facility: 'Main' });
    await t.page.addReference();
    await tick();
    expect([t.toasts, t.page.showForm()]).toEqual([[], false]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('deleting the third of three leaves two and Next passes; a failed delete keeps the entry', async () => {
    const t = setUp([ref(1), ref(2), ref(3)], { '/apply/applicationReference/3': failure('/apply/applicationReference/3') });
    await t.page.loadProfileData();
    await t.page.deleteReference(ref(3) as never);
    // A failed delete skips the reload, so the list still holds three.
    expect([t.toasts.length, t.page.references().length]).toEqual([1, 3]);
    // Replaces the reply for one call only. It bypasses the mock's own body, so this delete is not
    // added to calls.
    t.apply.microServiceDelete.mockResolvedValueOnce({ status_code: 200 });
    t.setList([ref(1), ref(2)]);
    await t.page.deleteReference(ref(3) as never);
    expect(t.page.references().length).toBe(2);
    await t.page.submit();
    // The record keeps the locationPath it was loaded with; only progress names the current page.
    expect(t.calls.at(-1)).toEqual([
      'POST',
      '/apply/application',
      { locationPath: '/applicant/work-history', applicantId: 4001, id: 5001, progress: { url: '/applicant/references', status: 'done' } },
    ]);
    expect(t.stored['progress']).toEqual({ url: '/applicant/references', status: 'done' });
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/applicant/resume');
  });

  it('Next with one reference marks the empty place and posts nothing', async () => {
    const t = setUp([ref(1)]);
    await t.page.loadProfileData();
    await t.page.submit();
    // Two required places minus one reference leaves one; submit sets the flag and returns before
    // any post.
    expect([t.page.referencesWereValidated(), t.page.emptyPlaceList().length, t.calls]).toEqual([true, 1, []]);
  });
});
