/*
 * Checks the I-9 rules as plain functions: which fields a status shows, how a profile becomes form
 * values, what the submit body holds and when the uploads suffice. The field and row definitions
 * come from the real I9Service, so a changed definition can fail these tests as well as a changed
 * rule. The show-rule tests pass one fields array and one values object through successive
 * updateChildren calls, which change both in place, so the order of the calls matters.
 */
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS } from '../../core/settings';
import { environment } from '../../../environments/environment';
import { I9Service } from '../i9/i9.service';
import { I9DocumentGroups, I9FieldDefinition } from '../i9/i9-models';
import {
  countUserDocs,
  formatDocuments,
  isVisible,
  mapValues,
  readGroups,
  readUserDocs,
  shortMonthDate,
  submitBody,
  updateChildren,
} from './i9-rules';

/**
 * Call it once per test: TestBed refuses new configuration after something has been injected.
 */
const i9 = (): I9Service => {
  TestBed.configureTestingModule({ providers: [{ provide: APP_SETTINGS, useValue: environment }] });
  return TestBed.inject(I9Service);
};
/**
 * isVisible is also true for fields without a parent, so the parent check narrows the list to
 * fields the show rule controls. The keys keep the order of the definitions.
 */
const shownKeys = (fields: I9FieldDefinition[]) => fields.filter((f) => f.options.parent && isVisible(f)).map((f) => f.key);
/**
 * Months count from 0, so this is 7 March 2025, 09:00 local time.
 */
const TODAY = new Date(2025, 2, 7, 9);

/**
 * Group b lists 5 before 3, which lets the row test tell group order from lowest-id order.
 */
const GROUPS: I9DocumentGroups = {
  a: [{ id: 1, name: 'US Passport', noExpiration: 0 }],
  b: [
    { id: 5, name: 'Driver licence', noExpiration: 0 },
    { id: 3, name: 'ID card', noExpiration: 0 },
  ],
  c: [{ id: 9, name: 'Social security card', noExpiration: 1 }],
};

describe('the show rule', () => {
  it('shows the fields of status 4 and, by document type, the one number', () => {
    const fields = i9().getI9Fields(TODAY.toISOString());
    const values: Record<string, unknown> = {};
    updateChildren(fields, 'citizenship', 4, values);
    expect(shownKeys(fields)).toEqual(['authorizeddate', 'exp_date', 'please_provide', 'doc_type', 'foreignpassportcountry']);
    // The first call made doc_type visible but did not visit its children, since the cascade
    // queues cleared fields and not shown ones. The numbers therefore need this update of their
    // own.
    updateChildren(fields, 'doc_type', 2, values);
    expect(shownKeys(fields)).toContain('i94number');
    expect(shownKeys(fields)).not.toContain('anumber3');
    expect(fields.find((f) => f.key === 'i94number')!.required).toBe(true);
    // exp_date is visible here, yet the show rule exempts it by key from becoming required.
    expect(fields.find((f) => f.key === 'exp_date')!.required).toBe(false);
  });

  it('leaving 4 hides and empties its fields and, through the document type, the numbers', () => {
    const fields = i9().getI9Fields(TODAY.toISOString());
    const values: Record<string, unknown> = {
      anumber3: 'A3',
      anumber: 'A1',
      i94number: 'I94',
      foreignpassportnum: 'P',
      foreignpassportcountry: 'FR',
      authorizeddate: '2030-01-01',
    };
    // Status 4 already empties anumber3, which belongs to status 3; the other prefilled values
    // survive this call.
    updateChildren(fields, 'citizenship', 4, values);
    updateChildren(fields, 'doc_type', 2, values);
    values['i94number'] = 'I94';
    // Status 1 clears doc_type, which queues it with an empty value. The second pass then finds no
    // match for any number under doc_type and empties those too, including i94number, which was
    // visible until now.
    updateChildren(fields, 'citizenship', 1, values);
    expect(shownKeys(fields)).toEqual([]);
    for (const key of [
      'authorizeddate',
      'exp_date',
      'doc_type',
      'foreignpassportcountry',
      'anumber3',
      'anumber',
      'i94number',
      'foreignpassportnum',
    ]) {
      expect(values[key]).toBe('');
    }
    // Cleared fields hold empty text in the form values but leave as null in the body.
    const body = submitBody({ id: 4001 }, values, null);
    expect(body).toMatchObject({
      anumber: null,
      anumber3: null,
      i94number: null,
      foreignpassportnum: null,
      authorizeddate: null,
      foreignpassportcountry: null,
    });
  });

  it('status 3 shows only the second registration number; 1 empties it again', () => {
    const fields = i9().getI9Fields(TODAY.toISOString());
    const values: Record<string, unknown> = {};
    // The status is text here; the rule compares Number('3') with the parent value, so it matches
    // like the number 3.
    updateChildren(fields, 'citizenship', '3', values);
    expect(shownKeys(fields)).toEqual(['anumber3']);
    values['anumber3'] = 'A-123';
    expect(submitBody({ id: 1 }, { ...values, citizenship: 3 }, null)['anumber3']).toBe('A-123');
    updateChildren(fields, 'citizenship', 1, values);
    expect(values['anumber3']).toBe('');
  });

  it('changes of fields nobody depends on change nothing', () => {
    const fields = i9().getI9Fields(TODAY.toISOString());
    const values: Record<string, unknown> = {};
    updateChildren(fields, 'citizenship', 4, values);
    // No field has exp_date as parent, so only its own value is written and the status 4 fields
    // stay shown.
    updateChildren(fields, 'exp_date', 'on', values);
    expect(shownKeys(fields)).toContain('authorizeddate');
  });
});

describe('mapValues', () => {
  // The flags are tested in a fixed order and the first one set wins: noncitizen beats
  // authorizedalien and gives 2. Both '1' and true count as set, while 0, empty text and null do
  // not; with no flag set the choice is 1.
  it.each([
    [{ noncitizen: 1, authorizedalien: 1 }, 2],
    [{ permanentresident: '1', authorizedalien: 1 }, 3],
    [{ authorizedalien: true }, 4],
    [{ noncitizen: 0, permanentresident: '', authorizedalien: null }, 1],
  ])('status flags %o give choice %s', (flags, choice) => {
    expect(mapValues({ id: 1, ...flags }, TODAY)['citizenship']).toBe(choice);
  });

  it('copies the profile, ticks the warning and signs with the name and today', () => {
    const values = mapValues(
      { id: 1, name: 'Ann Lee', firstName: 'Ann', employee_email: 'ann@example.com', anumber: 'A1', birthdate: '1990-03-07', zip: '43004' },
      TODAY,
    );
    // The single anumber of the profile fills both anumber and anumber3, because mapValues runs
    // before the show rule decides which of them stays.
    expect(values).toMatchObject({
      firstName: 'Ann',
      email: 'ann@example.com',
      aware: 'on',
      anumber: 'A1',
      anumber3: 'A1',
      signature: 'Ann Lee',
      date_signed: '2025-03-07',
      birthdate: '1990-03-07',
      zip: '43004',
    });
    expect(shortMonthDate(values['birthdate'])).toBe('Mar 07, 1990');
    // A missing birth date becomes empty text, not null and not today.
    expect(mapValues({ id: 1 }, TODAY)['birthdate']).toBe('');
  });

  // The midnight UTC case is read as a calendar day. Parsed as an instant, it would show as Dec
  // 31, 1990 in zones west of UTC.
  it.each([
    ['1990-12-31', 'Dec 31, 1990'],
    ['1991-01-01', 'Jan 01, 1991'],
    ['1991-01-01T00:00:00.000Z', 'Jan 01, 1991'],
  ])('birth date %s shows as %s (a calendar day)', (stored, shown) => {
    expect(shortMonthDate(mapValues({ id: 1, birthdate: stored }, TODAY)['birthdate'])).toBe(shown);
  });
});

describe('the submit body', () => {
  // The masked ssn is here to prove it is not copied: submitBody takes the number only from its
  // third argument.
  const values = {
    firstName: 'Ann',
    lastName: 'Lee',
    middleName: '',
    formerNames: null,
    birthdate: '1990-03-07',
    address: '12 Main St',
    address2: '',
    city: 'Columbus',
    stateAbbrev: 'OH',
    zip: '43004',
    ssn: '***-**-1234',
  };

  // Flags are the texts '1' and '0'. An empty status becomes Number('') = 0, outside 1 to 4, so no
  // flag is set and the label is null; status 3 takes the label at index 2.
  it.each([
    [1, ['1', '0', '0', '0'], 'US Citizen'],
    [2, ['0', '1', '0', '0'], 'Noncitizen National'],
    [3, ['0', '0', '1', '0'], 'Lawful Permanent Resident'],
    [4, ['0', '0', '0', '1'], 'Authorized Alien'],
    ['', ['0', '0', '0', '0'], null],
  ])('status %s sends its flags and label', (citizenship, flags, label) => {
    const body = submitBody({ id: 4001 }, { ...values, citizenship }, null);
    expect([body['citizen'], body['noncitizen'], body['permanentresident'], body['authorizedalien']]).toEqual(flags);
    expect(body['citizenshipstatus']).toBe(label);
  });

  it('keeps the order, empties as null, the address members, and never a masked SSN', () => {
    const body = submitBody({ id: 4001 }, { ...values, citizenship: 1 }, null);
    // Object keys keep insertion order, so this pins the literal in submitBody. The name and
    // address members are appended after these fifteen.
    expect(Object.keys(body).slice(0, 15)).toEqual([
      'id',
      'middleName',
      'formerNames',
      'birthdate',
      'citizen',
      'noncitizen',
      'permanentresident',
      'authorizedalien',
      'anumber',
      'anumber3',
      'authorizeddate',
      'i94number',
      'foreignpassportnum',
      'foreignpassportcountry',
      'citizenshipstatus',
    ]);
    expect(body).toMatchObject({
      id: 4001,
      middleName: null,
      formerNames: null,
      birthdate: '1990-03-07',
      firstName: 'Ann',
      address2: null,
      stateAbbrev: 'OH',
      zip: '43004',
    });
    expect(body).not.toHaveProperty('ssn');
    expect(body).not.toHaveProperty('signature');
    // Eight digits fail the nine-digit pattern: the member is left out without an error, and the
    // rest of the body is still built.
    expect(submitBody({ id: 1 }, values, '12345678')).not.toHaveProperty('ssn');
    expect(submitBody({ id: 1 }, values, '123456789')['ssn']).toBe('123456789');
  });

  it('sends no birth date when there is none', () => {
    expect(submitBody({ id: 1 }, { ...values, birthdate: '' }, null)['birthdate']).toBeNull();
  });
});

describe('the document rule and rows', () => {
  // Builds the map through readUserDocs, so these tests use the same keys and the same duplicate
  // handling as a server reply.
  const docs = (...entries: Array<[number, string]>) =>
    readUserDocs(entries.map(([documentTypeId, documentUrl]) => ({ documentTypeId, documentUrl })));

  // Two documents of group b do not make up for a missing c, and ids found in no group count for
  // nothing.
  it.each([
    ['a document of group a', [[1, 'u']], true],
    [
      'b and c',
      [
        [5, 'u'],
        [9, 'v'],
      ],
      true,
    ],
    [
      'b only',
      [
        [5, 'u'],
        [3, 'w'],
      ],
      false,
    ],
    [
      'types of no group',
      [
        [42, 'u'],
        [43, 'v'],
      ],
      false,
    ],
    ['nothing', [], false],
  ] as Array<[string, Array<[number, string]>, boolean]>)('%s allows submit: %s', (_name, entries, allowed) => {
    expect(countUserDocs(GROUPS, docs(...entries))).toBe(allowed);
  });

  it('keeps the later entry of one type and reads a reply that is not a list as none', () => {
    // Both entries have type 5, and the second set on the map replaces the first.
    expect(docs([5, 'first'], [5, 'second']).get(5)?.documentUrl).toBe('second');
    expect(readUserDocs({ status_code: 500 }).size).toBe(0);
    // The text '9' becomes the number 9; without that conversion, lookups by numeric type id would
    // miss the entry.
    expect(readUserDocs([{ documentTypeId: '9', documentUrl: 'x' }]).has(9)).toBe(true);
  });

  it('a row shows the picture of its lowest type id and takes its group', () => {
    const rows = i9().getI9Documents(readGroups({}));
    // The uploaded ids sort to 1, 3, 5. Row b holds 5 and 3, so 3 is its first hit and gives
    // 'three'; row c holds only 9, which was not uploaded, and gets an empty thumbnail.
    formatDocuments(rows, GROUPS, docs([5, 'five'], [3, 'three'], [1, 'one']));
    const row = (key: string) => rows.find((f) => f.key === key)!.options;
    expect(row('b')).toMatchObject({ documentIds: [5, 3], thumbnail: 'three' });
    // The row shares the group's array instead of copying it, so a change to one shows in the
    // other.
    expect(row('b').children).toBe(GROUPS.b);
    expect(row('a').thumbnail).toBe('one');
    expect(row('c').thumbnail).toBe('');
  });

  it('a reply without a group gives that group empty', () => {
    expect(readGroups({ a: [{ id: 1, name: 'P', noExpiration: 0 }] })).toEqual({
      a: [{ id: 1, name: 'P', noExpiration: 0 }],
      b: [],
      c: [],
    });
    expect(readGroups(null)).toEqual({ a: [], b: [], c: [] });
  });
});
