import { formCategoryList } from '../../core/api/reference-lists';
import { ApplicationForm, FormApplication } from '../agreements/agreement-records';
import { categoryRows } from './form-categories.page';

const form = (id: number, type: number | string): ApplicationForm => ({ id, form_id: id, name: `F${id}`, type });
const record = (formId: number, isComplete: unknown, type: number): FormApplication => ({
  id: formId * 10,
  formId,
  isComplete,
  application_form: { type },
});

describe('form category rows', () => {
  const forms = [form(1, 1), form(2, 4), form(3, 4), form(4, 4), form(5, 5)];

  it('lists only categories with forms, in the list order, never the disclosure', () => {
    expect(categoryRows(formCategoryList(), forms, []).map((r) => [r.category.id, r.done])).toEqual([
      [1, false],
      [4, false],
    ]);
  });

  it.each([
    ['two of three signed', [record(2, 1, 4), record(3, 1, 4)], false],
    ['all three signed', [record(2, 1, 4), record(3, '1', 4), record(4, 1, 4)], true],
    ['one of them with isComplete 0', [record(2, 1, 4), record(3, 1, 4), record(4, 0, 4)], false],
    ['one of them for a form not loaded', [record(2, 1, 4), record(3, 1, 4), record(99, 1, 4)], false],
  ])('state disclosures with %s: done %s', (_case, records, done) => {
    expect(categoryRows(formCategoryList(), forms, records).find((r) => r.category.id === 4)?.done).toBe(done);
  });

  it('gives no row to a category without forms even when signed records exist', () => {
    expect(categoryRows(formCategoryList(), forms, [record(70, 1, 2)]).some((r) => r.category.id === 2)).toBe(false);
  });
});
