/*
 * Exercises the helpers behind the agreement pages with plain values, needing neither TestBed nor
 * mocks. The cases follow the data: answers are encoded and read back, entries and signatures are
 * joined onto forms, categories are judged complete, and placeholders and request bodies are
 * filled. The last groups cover the scroll check and the disclosure's birth date and SSN helpers.
 * Two small builders, `form` and `signed`, supply most of the records.
 */
import {
  ApplicationForm,
  FormApplication,
  categoryState,
  countFormsByCategory,
  checkboxValue,
  dateAnswer,
  entryBody,
  isAtBottom,
  mapAllForms,
  mapFormsEntries,
  radioValue,
  readForms,
  replaceText,
  signatureRecords,
  signingBody,
  tickedChoices,
  tickedPositions,
} from './agreement-records';
import { formatSsn, isValidDate, maskSsn, maxBirthDate, usLongDate } from './disclosure-values';

/**
 * `form_id` is "f1" where `id` is 1, because answer entries join on `form_id` and signature
 * records on `id`; a helper that mixed them up would match nothing.
 */
const form = (id: number, type: number | string, extra: Partial<ApplicationForm> = {}): ApplicationForm => ({
  id,
  form_id: `f${id}`,
  name: `Form ${id}`,
  type,
  ...extra,
});
/**
 * The record id defaults to ten times the form id, so `signed(3)` has id 30 and cannot pass for
 * its form's id.
 */
const signed = (formId: number, isComplete: unknown = 1, id = formId * 10): FormApplication => ({ id, formId, isComplete });

describe('answer encodings', () => {
  it.each([
    [0, '0'],
    [2, '2'],
  ])('radio position %s is sent as the text %s', (position, text) => {
    expect(radioValue(position)).toBe(text);
  });

  it.each([
    ['2025-03-09', '03/9/2025'],
    ['2025-03-09T10:15:00-05:00', '03/9/2025'],
    ['2024-12-31', '12/31/2024'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('a picked date %s is saved as %j', (picked, saved) => {
    // The month keeps its leading zero and the day loses it. The date is cut out of the text by
    // pattern, so the -05:00 offset cannot move it to another day.
    expect(dateAnswer(picked)).toBe(saved);
  });

  it('writes ticked positions as a JSON string holding the JSON list', () => {
    // The reader parses twice, so a list serialised only once would come back with nothing ticked.
    expect(checkboxValue([0, 2])).toBe('"[0,2]"');
    expect(checkboxValue([])).toBe('"[]"');
    expect(checkboxValue([1])).toBe('"[1]"');
  });

  const choices = ['Yes', 'No', 'Maybe'];
  it.each([
    ['two positions', '"[0,2]"', ['Yes', 'Maybe']],
    ['none', '"[]"', []],
    ['text that does not parse', '[0,2', []],
    ['a parse that is no list', '"5"', []],
    ['a position beyond the choices stops there', '"[1,7,0]"', ['No']],
    ['a position that is no whole number stops there', '"[0,\\"x\\",2]"', ['Yes']],
  ])('reads back %s', (_case, value, ticked) => {
    // Ticks made before a bad position stay: "[1,7,0]" gives No for 1, stops at 7 because there
    // are three choices, and never reaches 0.
    expect([...tickedChoices(value, choices)]).toEqual(ticked);
  });

  it('keys boxes by text: two choices of one text are one box, and both positions go', () => {
    const twins = ['Agree', 'Agree', 'Other'];
    expect([...tickedChoices('"[1]"', twins)]).toEqual(['Agree']);
    // A lone tick on position 1 therefore becomes positions 0 and 1 when the answer is saved
    // again.
    expect(tickedPositions(twins, new Set(['Agree']))).toEqual([0, 1]);
  });

  it('round-trips a checkbox answer', () => {
    const value = checkboxValue(tickedPositions(choices, new Set(['No', 'Maybe'])));
    expect([...tickedChoices(value, choices)]).toEqual(['No', 'Maybe']);
  });
});

describe('answer save body', () => {
  const field = { form_id: 'f1', field_id: 'q1', type: 'radio' };
  it('updates an answered field by its entry id only', () => {
    expect(entryBody({ ...field, id: 77 }, '1', 4001)).toEqual({ id: 77, value: '1' });
  });
  it('creates an entry for an unanswered field, null value kept', () => {
    // Only undefined members are dropped from a new entry, so null goes out as an explicit value.
    expect(entryBody(field, null, 4001)).toEqual({ form_id: 'f1', user_id: 4001, field_id: 'q1', value: null });
  });
});

describe('joins', () => {
  it('takes the last signature record of a form, and leaves unsigned forms bare', () => {
    // Both records belong to form 1, and list order decides between them, not id or state;
    // swapped, the form would count as unsigned.
    const [first, second] = mapAllForms([form(1, 1), form(2, 1)], [signed(1, 0, 5), signed(1, '1', 6)]);
    expect([first?.update_id, first?.isComplete]).toEqual([6, '1']);
    // `in` tells a missing key from one that is present but undefined.
    expect('update_id' in second!).toBe(false);
  });

  it('gives each field the value and id of its last entry', () => {
    const withFields = form(1, 1, { form_fields: [{ form_id: 'f1', field_id: 'q1', type: 'radio' }] });
    const [joined] = mapFormsEntries(
      [withFields],
      [
        { id: 1, form_id: 'f1', field_id: 'q1', value: '0' },
        { id: 2, form_id: 'f1', field_id: 'q1', value: '2' },
        { id: 3, form_id: 'f9', field_id: 'q1', value: '1' },
      ],
    );
    // Entry 3 has the same field id but belongs to "f9". Entries are narrowed by form first;
    // otherwise its value "1" would win as the last one.
    expect(joined?.form_fields?.[0]).toMatchObject({ id: 2, value: '2' });
    expect(joined?.form_entries?.map((e) => e.id)).toEqual([1, 2]);
  });

  it('lets a non-empty stored answers list stand in for the profile records', () => {
    expect(signatureRecords([signed(1)], [])).toEqual([signed(1)]);
    expect(signatureRecords([signed(1)], [signed(2)])).toEqual([signed(2)]);
    // Anything but an array reads as an empty list, so unchecked storage or profile data can be
    // passed in.
    expect(signatureRecords('nonsense', null)).toEqual([]);
  });

  it('reads only a list as form definitions', () => {
    // Null marks a reply that is no list at all, which differs from an empty list of forms.
    expect(readForms({ status_code: 200, data: [] })).toBeNull();
    expect(readForms('<html>')).toBeNull();
    expect(readForms([form(1, 1), 'x', null])).toHaveLength(1);
  });
});

describe('category completion', () => {
  // Category 1 has three forms and category 2 has one, so category 1 is done only when forms 1, 2
  // and 3 are all signed.
  const forms = [form(1, 1), form(2, 1), form(3, 1), form(9, 2)];
  it.each([
    ['every form signed', [signed(1), signed(2), signed(3)], 'done'],
    ['a form signed twice does not stand in for another', [signed(1), signed(1, 1, 11), signed(2)], 'open'],
    ['isComplete 0 does not count', [signed(1), signed(2), signed(3, 0)], 'open'],
    ['text "1" counts', [signed(1, '1'), signed(2, '1'), signed(3, '1')], 'done'],
    ['a record of a form not loaded does not count', [signed(1), signed(2), signed(42)], 'open'],
  ])('%s', (_case, records, state) => {
    // The signed-twice and not-loaded cases each hold three signed records for three forms, so
    // comparing bare record counts would wrongly give "done".
    expect(categoryState(forms, records as FormApplication[], 1)).toBe(state);
  });

  it('counts the loaded forms, and with signedOnly the distinct ones signed', () => {
    const records = [signed(1), signed(1, 1, 11), signed(9)] as FormApplication[];
    // Form 1's two records count once and form 9 is in category 2, which leaves one signed form of
    // three.
    expect([countFormsByCategory(forms, records, 1), countFormsByCategory(forms, records, 1, true)]).toEqual([3, 1]);
  });

  it('a category without forms is neither done nor open, whatever is signed', () => {
    // Zero signed out of zero forms would satisfy the "done" comparison, so the empty category is
    // settled before it.
    expect(categoryState(forms, [signed(1)], 7)).toBe('none');
    expect(categoryState([], [], 1)).toBe('none');
  });

  it('matches a route text with a numeric type', () => {
    expect(categoryState(forms, [signed(9)], '2')).toBe('done');
  });
});

describe('placeholders', () => {
  // Months count from 0 in this constructor, so 2 is March.
  const opened = new Date(2024, 2, 7);
  it.each([
    ['Signed [DATE] by [FULL_NAME]', 'Signed 3/7/24 by Ann Lee'],
    ['[date] / [full_name] / [Full_Name]', '3/7/24 / Ann Lee / Ann Lee'],
    ['No placeholders <b>here</b>', 'No placeholders <b>here</b>'],
  ])('%s', (text, filled) => {
    expect(replaceText(text, opened, 'Ann Lee')).toBe(filled);
  });

  it('keeps "$" in a name literal and leaves [DATE] when no date is given', () => {
    // As a plain replacement string, "$$" would shrink to a single "$".
    expect(replaceText('[FULL_NAME] [DATE]', null, 'A $$ B')).toBe('A $$ B [DATE]');
  });

  it('puts the name in as text: its markup characters are escaped, the letter markup stays', () => {
    expect(replaceText('<p>Signed by <b>[FULL_NAME]</b></p>', null, 'Ann <img src=x onerror=alert(1)> "O\'Lee" & Co')).toBe(
      '<p>Signed by <b>Ann &lt;img src=x onerror=alert(1)&gt; &quot;O&#39;Lee&quot; &amp; Co</b></p>',
    );
  });
});

describe('signing and packet bodies', () => {
  const context = { applicationId: 5001, signature: 'Ann Lee', signedDate: '3/7/24' };
  it('updates the existing record by its id', () => {
    // `isComplete` is sent as the text "1", while a form marked locally gets the number 1;
    // `isSigned` accepts both.
    expect(signingBody(form(1, 1, { update_id: 61 }), context)).toEqual({
      id: 61,
      applicationId: 5001,
      formId: 1,
      isComplete: '1',
      signature: 'Ann Lee',
      signedDate: '3/7/24',
    });
  });
  it.each([
    ['a never-signed form', form(1, 1), false],
    ['agreeing again', form(1, 1, { update_id: 61 }), true],
  ])('%s sends no id', (_case, target, fresh) => {
    // The first form has no `update_id` and `fresh` discards the second's; either way `id` is
    // undefined and is filtered out of the body.
    expect(signingBody(target, { ...context, fresh })).not.toHaveProperty('id');
  });
});

describe('end of form', () => {
  it.each([
    [500, 100, 400, true],
    [100, 100, 400, true],
    [501, 100, 400, false],
    [99, 100, 400, false],
    [300, 1, 800, true],
  ])('marker %s with scroll %s and window %s: %s', (marker, scroll, height, bottom) => {
    // With scroll 100 and height 400 the window runs from 100 to 500, so both ends count and 99
    // and 501 fall just outside.
    expect(isAtBottom(marker, scroll, height)).toBe(bottom);
  });
});

describe('disclosure values', () => {
  it.each([
    [new Date(2025, 2, 7), '2010-03-07'],
    [new Date(2024, 1, 29), '2009-03-01'],
    [new Date(2025, 0, 1), '2010-01-01'],
  ])('latest birth date on %s is %s', (today, latest) => {
    // The limit lies fifteen years back. 29 February 2024 has no counterpart in 2009, and 1 March
    // is expected instead.
    expect(maxBirthDate(today)).toBe(latest);
  });

  it.each([
    ['1990-03-07', true],
    ['1990-3-7', false],
    ['1990-02-30', false],
    ['', false],
    [null, false],
  ])('%j is a valid stored birth date: %s', (text, valid) => {
    // Shape and calendar both matter: "1990-3-7" lacks its zeros, and "1990-02-30" has the shape
    // but names no real day.
    expect(isValidDate(text)).toBe(valid);
  });

  it('shows a long US date', () => {
    expect(usLongDate('1990-03-07')).toBe('March 7, 1990');
  });

  it.each([
    ['123456789', '***-**-6789', '123-45-6789'],
    ['12345', '*********', '12345'],
    ['', '*********', ''],
    ['*********', '*********', '*********'],
  ])('SSN %j masks as %s and shows as %s', (digits, masked, clear) => {
    // The last four digits show only for the full nine; the shorter inputs here give nine stars
    // whatever their length, and an already masked value passes through both helpers unchanged.
    expect(maskSsn(digits)).toBe(masked);
    expect(formatSsn(digits)).toBe(clear);
  });
});
