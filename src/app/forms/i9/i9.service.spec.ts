/*
 * Pins the field lists of `I9Service`: their keys and order, the independence of repeated calls,
 * the signing date, the parent links and the validation patterns. The service is created with the
 * real environment settings, and the helpers `byKey` and `passes` pick one field and apply its
 * pattern the way the form reads it.
 */
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS } from '../../core/settings';
import { environment } from '../../../environments/environment';
import { I9Service } from './i9.service';
import { I9DocumentGroups, I9FieldDefinition, emptyDocumentGroups } from './i9-models';

/**
 * Configures the test bed anew, so it is called from inside the tests. The real settings let the
 * link test compare with the configured address.
 */
function service(): I9Service {
  TestBed.configureTestingModule({ providers: [{ provide: APP_SETTINGS, useValue: environment }] });
  return TestBed.inject(I9Service);
}

/**
 * The key is taken to exist; a missing one makes the test fail at the next property access.
 */
const byKey = (fields: I9FieldDefinition[], key: string): I9FieldDefinition => fields.find((f) => f.key === key)!;

/** What a field's rule says of a value: the address is valid where its pattern finds nothing. */
function passes(field: I9FieldDefinition, value: string): boolean {
  const pattern = field.options.pattern;
  // Fields with no pattern, or with the empty text in its place, accept every value.
  if (!(pattern instanceof RegExp)) return true;
  const found = pattern.test(value);
  return field.key === 'address' ? !found : found;
}

describe('I9Service', () => {
  // The comparison is exact, so adding, removing or moving a field needs a change here as well.
  it('lists the three steps in order with their sizes and keys', () => {
    const i9 = service();
    expect(i9.getI9NameFields().map((f) => f.key)).toEqual([
      'firstName',
      'lastName',
      'middleName',
      'formerNames',
      'birthdate',
      'address',
      'address2',
      'city',
      'stateAbbrev',
      'zip',
      'ssn',
      'email',
      'phone',
      'aware',
    ]);
    expect(i9.getI9Fields('2025-03-07T12:00:00.000Z').map((f) => f.key)).toEqual([
      'citizenship',
      'authorizeddate',
      'exp_date',
      'please_provide',
      'doc_type',
      'anumber',
      'anumber3',
      'i94number',
      'foreignpassportnum',
      'foreignpassportcountry',
      'divider',
      'date_signed',
      'signature',
    ]);
    expect(i9.getI9Documents(emptyDocumentGroups()).map((f) => f.key)).toEqual(['almost_there', 'learn_more', 'a', 'OR', 'b', 'c']);
  });

  it('builds separate records on every call', () => {
    const i9 = service();
    const first = i9.getI9Fields('2025-03-07T12:00:00.000Z');
    const second = i9.getI9Fields('2025-03-07T12:00:00.000Z');
    // The page changes `hide` and `required` on the records it holds. If two calls shared a
    // record, this change to the first list would show in the second.
    byKey(first, 'anumber').options.hide = false;
    byKey(first, 'anumber').required = true;
    expect(byKey(second, 'anumber').options.hide).toBe(true);
    expect(byKey(second, 'anumber').required).toBeFalsy();
    const names = i9.getI9NameFields();
    names[0]!.options.label = 'changed';
    expect(i9.getI9NameFields()[0]!.options.label).toBe('First Name');
  });

  it('writes the local day of `today` as the signing date placeholder, and nothing else depends on it', () => {
    const i9 = service();
    // Month 2 is March. The time is built from local parts and turned into ISO text, so the
    // expected day holds in whatever time zone the test runs.
    const monday = i9.getI9Fields(new Date(2025, 2, 3, 10).toISOString());
    const tuesday = i9.getI9Fields(new Date(2025, 2, 4, 10).toISOString());
    expect(byKey(monday, 'date_signed').options.placeholder).toBe('2025-03-03');
    expect(byKey(tuesday, 'date_signed').options.placeholder).toBe('2025-03-04');
    // Leaves out the one field that may differ, so the rest of both lists can be compared whole.
    const strip = (fields: I9FieldDefinition[]) =>
      fields.filter((f) => f.key !== 'date_signed').map((f) => ({ ...f, options: { ...f.options } }));
    expect(strip(monday)).toEqual(strip(tuesday));
    expect(byKey(monday, 'date_signed').readonly).toBe(true);
  });

  // Times close to midnight catch a day cut from the ISO text. Five hours behind UTC, 23:30 on 31
  // December is 04:30 on 1 January in UTC, yet the placeholder must say 2024-12-31.
  it.each([
    [new Date(2024, 11, 31, 23, 30), '2024-12-31'],
    [new Date(2025, 0, 1, 0, 15), '2025-01-01'],
  ])('keeps the local calendar day of %s', (when, day) => {
    expect(byKey(service().getI9Fields(when.toISOString()), 'date_signed').options.placeholder).toBe(day);
  });

  it('gives the document rows the groups’ very lists, with empty ids and pictures', () => {
    const groups: I9DocumentGroups = { a: [{ id: 1, name: 'Passport', noExpiration: 0 }], b: [], c: [] };
    const rows = service().getI9Documents(groups);
    // `toBe` demands the same array and not an equal copy.
    expect(byKey(rows, 'a').options.children).toBe(groups.a);
    expect(byKey(rows, 'b').options.children).toBe(groups.b);
    expect(byKey(rows, 'c').options).toMatchObject({ documentIds: [], thumbnail: '' });
    expect(byKey(rows, 'learn_more').options.href).toBe(environment.i9.acceptableDocumentsUrl);
  });

  it('makes every field with a parent start hidden, with the parent values of the status table', () => {
    const fields = service().getI9Fields('2025-03-07T12:00:00.000Z');
    // Each row holds key, parent, parent value and hidden flag. Three fields hang on `doc_type`,
    // which itself hangs on citizenship 4, so the links run two levels deep.
    const dependents = fields.filter((f) => f.options.parent).map((f) => [f.key, f.options.parent, f.options.parent_value, f.options.hide]);
    expect(dependents).toEqual([
      ['authorizeddate', 'citizenship', 4, true],
      ['exp_date', 'citizenship', 4, true],
      ['please_provide', 'citizenship', 4, true],
      ['doc_type', 'citizenship', 4, true],
      ['anumber', 'doc_type', 1, true],
      ['anumber3', 'citizenship', 3, true],
      ['i94number', 'doc_type', 2, true],
      ['foreignpassportnum', 'doc_type', 3, true],
      ['foreignpassportcountry', 'citizenship', 4, true],
    ]);
  });

  describe('patterns as written', () => {
    // A function and not a value, so the service is created within each running test.
    const fields = () => service().getI9NameFields();
    it.each([
      ['firstName', 'Anne-Marie', true],
      ['lastName', "O'Neil", true],
      ['lastName', 'Smith3', false],
      ['firstName', 'J0hn', true],
      ['address', '12 Main St', true],
      ['address', 'PO Box 12', false],
      ['address', 'P.O. Box 12', false],
      ['address', 'box 5', false],
      ['zip', '1234', false],
      ['zip', '12345', true],
      ['zip', '123456', true],
      ['stateAbbrev', 'OH', true],
      ['stateAbbrev', 'oh', false],
      ['city', 'Columbus', true],
      ['city', 'Columbus 2', false],
      ['phone', '(614) 555-0100', true],
      ['phone', '555-01', false],
    ])('%s "%s" is valid: %s', (key, value, valid) => {
      // For the address, `passes` turns the match round: 'PO Box 12' is found by the pattern and
      // is therefore not valid.
      expect(passes(byKey(fields(), key), value)).toBe(valid);
    });
  });
});
