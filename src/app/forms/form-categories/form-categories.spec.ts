import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { formCategoryList } from '../../core/api/reference-lists';
import { fakePlatform } from '../../platform/testing';
import { ApplicationForm, FormApplication } from '../agreements/agreement-records';
import { FormCategoriesPage, categoryRows } from './form-categories.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

/**
 * `id` and `form_id` get the same number, so `record(2, …)` belongs to `form(2, …)`.
 */
const form = (id: number, type: number | string): ApplicationForm => ({ id, form_id: id, name: `F${id}`, type });
/**
 * The record's own id is ten times its form's, so the two cannot be mixed up: the record of form 2
 * has id 20. `isComplete` is unknown because the cases pass 1, '1' and 0.
 */
const record = (formId: number, isComplete: unknown, type: number): FormApplication => ({
  id: formId * 10,
  formId,
  isComplete,
  application_form: { type },
});

describe('form category rows', () => {
  // Three forms share type 4, so that category needs forms 2, 3 and 4 signed before it is done.
  // Form 5 has a type that must give no row.
  const forms = [form(1, 1), form(2, 4), form(3, 4), form(4, 4), form(5, 5)];

  it('lists only categories with forms, in the list order, never the disclosure', () => {
    expect(categoryRows(formCategoryList(), forms, []).map((r) => [r.category.id, r.done])).toEqual([
      [1, false],
      [4, false],
    ]);
  });

  // The text '1' counts as signed just as the number does. In the last case there are three signed
  // records, but one belongs to form 99 and form 4 stays open, so counting records would wrongly
  // give true.
  it.each([
    ['two of three signed', [record(2, 1, 4), record(3, 1, 4)], false],
    ['all three signed', [record(2, 1, 4), record(3, '1', 4), record(4, 1, 4)], true],
    ['one of them with isComplete 0', [record(2, 1, 4), record(3, 1, 4), record(4, 0, 4)], false],
    ['one of them for a form not loaded', [record(2, 1, 4), record(3, 1, 4), record(99, 1, 4)], false],
  ])('state disclosures with %s: done %s', (_case, records, done) => {
    expect(categoryRows(formCategoryList(), forms, records).find((r) => r.category.id === 4)?.done).toBe(done);
  });

  it('gives no row to a category without forms even when signed records exist', () => {
    // No loaded form has type 2, so the signed record alone must not create a row.
    expect(categoryRows(formCategoryList(), forms, [record(70, 1, 2)]).some((r) => r.category.id === 2)).toBe(false);
  });
});

describe('form categories page', () => {
  // `forms` is what `getForms` resolves to, of any shape; `fail` makes the profile step reject.
  async function bed(forms: unknown, fail = false) {
    const fakes = fakePlatform();
    const apply = {
      presentLoading: vi.fn(async () => undefined),
      dismissLoader: vi.fn(),
      getApplicantProfile: vi.fn(async () => {
        if (fail) throw new Error('profile refused');
        return {};
      }),
      formCategories: () => formCategoryList(),
      getForms: vi.fn(async () => forms),
      getUserForms: vi.fn(async () => [record(2, 1, 4)]),
      checkProgress: vi.fn(async () => false),
    };
    const router = { navigate: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [...fakes.providers, ...applyStandIns(apply), { provide: Router, useValue: router }],
    });
    // With an empty template and no imports only the class is under test. The override has to come
    // before `createComponent`.
    TestBed.overrideComponent(FormCategoriesPage, { set: { template: '', imports: [] } });
    return { page: TestBed.createComponent(FormCategoriesPage).componentInstance, apply, router };
  }

  it('lists the rows, ends the loader, then recomputes the progress; a row opens its agreement page', async () => {
    const { page, apply, router } = await bed([form(2, 4), form(3, 4)]);
    await page.loadProfileData();
    expect(page.rows().map((row) => [row.category.id, row.done])).toEqual([[4, false]]);
    expect(apply.dismissLoader).toHaveBeenCalled();
    expect(apply.checkProgress).toHaveBeenCalled();
    // The category's id becomes the `:path` segment of the agreement route.
    page.goTo(page.rows()[0]!.category);
    expect(router.navigate).toHaveBeenCalledWith(['/applicant/agreement', 4]);
  });

  it('a reply that is no list: no rows, the loader ends, a message, no progress call', async () => {
    // An object is passed where a list is expected; its status 200 must not make it count as one.
    const { page, apply } = await bed({ status_code: 200, data: [] });
    await page.loadProfileData();
    expect([page.rows(), page.message(), page.loading()]).toEqual([
      [],
      'Something went wrong. Please try again or come back later.',
      false,
    ]);
    expect(apply.dismissLoader).toHaveBeenCalled();
    expect(apply.checkProgress).not.toHaveBeenCalled();
  });

  it('a failing step stops the load for the error handler, the loader still ends', async () => {
    const { page, apply } = await bed([form(2, 4)], true);
    await expect(page.loadProfileData()).rejects.toThrow('profile refused');
    expect(apply.dismissLoader).toHaveBeenCalled();
    // The profile is read before the forms, so its rejection leaves this call unmade.
    expect(apply.getForms).not.toHaveBeenCalled();
    expect(apply.checkProgress).not.toHaveBeenCalled();
  });
});
