import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/api/http-failure';
import { AccountCheckText, checkAccountData } from '../../core/utils/account-check';
import { stepPageBed, tick } from '../steps/testing/step-page-bed';
import { NamesPage } from './names.page';

/**
 * The phone is in its stored form; the page is expected to show it as +1(614) 555-0140.
 */
const person = { id: 4001, firstName: 'Casey', lastName: 'Morgan', phone: '1 (614) 555-0140', email: 'casey@pelmora.test' };

/**
 * The reply is what the post resolves with once answer() is called.
 */
function setUp(reply: unknown = { status_code: 200 }) {
  const toasts: string[] = [];
  // Does nothing until a post has been made, so answering too early would leave the save hanging.
  // That is why tests wait for tick() first.
  let settle: (value: unknown) => void = () => undefined;
  const apply = {
    getApplicantProfile: vi.fn(async () => ({ id: 5001, applicant: { ...person }, isLongTermCare: 1, isAcute: 0 })),
    // Returns the checked data, or false after recording the message; the page treats false as a
    // reason to stop.
    submit: (firstName: string, lastName: string, phone: string, email: string, id: unknown) => {
      const result = checkAccountData({ firstName, lastName, phone, email, id });
      if (result.ok) return result.data;
      toasts.push(result.message);
      return false;
    },
    microServicePostJSON: vi.fn(() => new Promise((resolve) => (settle = resolve))),
    showValidationToast: vi.fn(async (message: string) => void toasts.push(message)),
  };
  // answer reads settle when it is called, so it reaches the resolver of the latest post.
  return { ...stepPageBed(NamesPage, apply), apply, toasts, answer: () => settle(reply) };
}

describe('NamesPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('shows the stored phone in the step form and posts the person id with the corrected name', async () => {
    const t = setUp();
    await t.page.loadProfileData();
    // toEqual ignores undefined properties, so id: undefined takes the person's id out of the
    // comparison; the form has no such control.
    expect(t.page.form.getRawValue()).toEqual({ ...person, id: undefined, phone: '+1(614) 555-0140' } as never);
    t.page.form.patchValue({ lastName: 'Morgan-Reyes' });
    const saving = t.page.submitInfo();
    await tick();
    t.answer();
    await saving;
    expect(t.apply.microServicePostJSON).toHaveBeenCalledWith('/apply/applicant', {
      id: 4001,
      firstName: 'Casey',
      lastName: 'Morgan-Reyes',
      email: 'casey@pelmora.test',
      phone: '+1(614) 555-0140',
    });
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/applicant/address');
    expect(t.storage.set).not.toHaveBeenCalled();
  });

  it('"Next" is locked while the save runs: a second tap or Enter sends nothing more', async () => {
    const t = setUp();
    await t.page.loadProfileData();
    const first = t.page.submitInfo();
    // Can be awaited although the first post is still pending, because it returns at the saving
    // check.
    await t.page.submitInfo();
    expect(t.page.saving()).toBe(true);
    await tick();
    t.answer();
    await first;
    expect(t.apply.microServicePostJSON).toHaveBeenCalledTimes(1);
    expect(t.page.saving()).toBe(false);
  });

  it('a failed save shows the toast, stays on the page and keeps what was typed', async () => {
    // The failure arrives as a resolved value, not a rejection.
    const t = setUp(new HttpFailure(500, '', 'http://x/apply/applicant', 'Http failure 500', null, false));
    await t.page.loadProfileData();
    t.page.form.patchValue({ firstName: 'Kasey' });
    const saving = t.page.submitInfo();
    await tick();
    t.answer();
    await saving;
    expect(t.toasts).toEqual(['Something went wrong. Please try again or come back later.']);
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
    // Nothing reloads or resets the form after a failure, so the typed name survives.
    expect(t.page.form.getRawValue().firstName).toBe('Kasey');
    expect(t.page.saving()).toBe(false);
  });

  // The checks run in order and only the first failure shows.
  it.each([
    ['empty e-mail and a bad name', { email: '', firstName: 'C4sey' }, AccountCheckText.required],
    ['a name ending in a digit', { lastName: 'Morgan2' }, AccountCheckText.name],
    ['a bad name and a short phone', { firstName: 'Casey!', phone: '+1(614) 555' }, AccountCheckText.name],
    ['nine digits', { phone: '+1(614) 555-014' }, AccountCheckText.phone],
    ['a short phone and a bad e-mail', { phone: '+1(614)', email: 'casey@' }, AccountCheckText.phone],
    ['an e-mail without a dot in its domain', { email: 'casey@pelmora' }, AccountCheckText.email],
  ])('%s: only "%s"… shows and nothing is posted', async (_case, change, message) => {
    // No answer() is needed in these cases: a failed check returns before any post is made.
    // "Casey!" with a short phone gives the name message, so the name is checked before the phone.
    const t = setUp();
    await t.page.loadProfileData();
    t.page.form.patchValue(change);
    await t.page.submitInfo();
    expect(t.toasts).toEqual([message]);
    expect(t.apply.microServicePostJSON).not.toHaveBeenCalled();
  });

  it('a record that arrives after typing began keeps what was typed', async () => {
    const t = setUp();
    // Not awaited, so the typing below happens while the record is still on its way.
    const loading = t.page.loadProfileData();
    t.page.form.controls.lastName.setValue('Reyes');
    // setValue from code leaves a control pristine, so the mark a real keystroke would make has to
    // be set by hand.
    t.page.form.controls.lastName.markAsDirty();
    await loading;
    // The untouched first name is filled from the record, while the typed last name stays.
    expect(t.page.form.getRawValue()).toMatchObject({ firstName: 'Casey', lastName: 'Reyes' });
  });

  it('"Next" waits for all four fields', async () => {
    const t = setUp();
    expect(t.page.complete).toBe(false);
    await t.page.loadProfileData();
    expect(t.page.complete).toBe(true);
    t.page.form.patchValue({ email: '' });
    // Emptying one field is enough, which shows that completeness follows later changes too.
    expect(t.page.complete).toBe(false);
  });
});
