/*
 * Checks the pure functions of the licence model with plain values, most of them through tables
 * whose rows give an input and the expected results. The cases follow a licence's data: joined
 * with its photo's document, its dates formatted, the form's buttons enabled, then the bodies that
 * are posted. The last groups cover the choice between acute and long-term care years and the
 * error toast. Small factories build a new profile or form for a test, and a row overrides just
 * the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { ApplicantProfile } from '../../core/api/applicant-records.models';
import {
  LicenseForm,
  addBody,
  canAdd,
  canSubmit,
  canTakePhoto,
  editorUpdateBody,
  errorToastText,
  expiryMonth,
  isRn,
  filterDocTypes,
  listedSaveBody,
  mediumDay,
  pickerDay,
  postedDay,
  primaryFields,
  storedYears,
  yearCounts,
} from './license-model';

const profile = (extra: Record<string, unknown>): ApplicantProfile => ({
  id: 5001,
  applicant: {},
  isLongTermCare: 1,
  isAcute: 0,
  ...extra,
});
const owner = { applicationId: 5001, uploadedBy: 4001 };
/**
 * The third name ends in a blank. The RN rule compares the whole name, so id 3 counts as another
 * type.
 */
const types = [
  { id: 1, name: 'RN', type: 'NurseType' },
  { id: 2, name: 'LPN', type: 'NurseType' },
  { id: 3, name: 'RN ', type: 'NurseType' },
];
/**
 * The defaults satisfy the photo box and an add without a photo; the empty expiry alone keeps
 * submit disabled.
 */
const form = (extra: Partial<LicenseForm> = {}): LicenseForm => ({ number: 'OH-1', nurseTypeId: 2, state: 'OH', expiry: '', ...extra });

describe('the licence join', () => {
  // Ids are compared as strings, so '9301' meets 9301, while a null id is skipped before any
  // comparison. The join doesn't stop at the first hit: with two documents of id 7 the later one
  // overwrites address, expiry and id, and document_id keeps that document's own type, here the
  // text '7'.
  it.each([
    [
      'a text id joins the document of that number',
      [{ id: 1, licenseTypeId: '9301', expDate: '2020-1-1' }],
      [{ id: 9301, documentUrl: 'https://x/a.jpg', expirationDate: '2027-06-30' }],
      { documentUrl: 'https://x/a.jpg', document_id: 9301, expDate: '2027-06-30' },
    ],
    [
      'a document without expiry leaves none, whatever the licence held',
      [{ id: 1, licenseTypeId: 9301, expDate: '2020-1-1' }],
      [{ id: 9301, documentUrl: 'https://x/a.jpg', expirationDate: null }],
      { documentUrl: 'https://x/a.jpg', document_id: 9301, expDate: undefined },
    ],
    [
      'of several matching documents the last one stands',
      [{ id: 1, licenseTypeId: 7 }],
      [
        { id: 7, documentUrl: 'https://x/first.jpg', expirationDate: '2026-01-01' },
        { id: 8, documentUrl: 'https://x/other.jpg' },
        { id: '7', documentUrl: 'https://x/last.jpg', expirationDate: '2028-02-03' },
      ],
      { documentUrl: 'https://x/last.jpg', document_id: '7', expDate: '2028-02-03' },
    ],
    [
      'a licence without a document keeps its own date and gets no address',
      [{ id: 1, licenseTypeId: null, expDate: '2026-5-1' }],
      [{ id: 9301, documentUrl: 'https://x/a.jpg' }],
      { expDate: '2026-5-1' },
    ],
  ])('%s', (_case, licenses, user_documents, expected) => {
    const [joined] = filterDocTypes(profile({ licenses, user_documents }));
    expect(joined).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a missing address has to be checked separately.
    if (!('documentUrl' in expected)) expect(joined).not.toHaveProperty('documentUrl');
  });

  it('keeps every licence in order and reads missing lists as empty', () => {
    expect(filterDocTypes(profile({ licenses: [{ id: 2 }, { id: 1 }] })).map((l) => l.id)).toEqual([2, 1]);
    expect(filterDocTypes(profile({}))).toEqual([]);
  });
});

describe('licence dates', () => {
  // Padded and unpadded days are both split into year, month and day and built as a local date, so
  // '2026-1-5' and '2026-01-05' give the same four texts. Missing or unreadable values give '' in
  // each format instead of throwing.
  it.each([
    ['2026-01-05', '2026-1-5', '2026-01-05', '01/2026', 'Jan 5, 2026'],
    ['2026-1-5', '2026-1-5', '2026-01-05', '01/2026', 'Jan 5, 2026'],
    ['2026-12-31', '2026-12-31', '2026-12-31', '12/2026', 'Dec 31, 2026'],
    ['', '', '', '', ''],
    [undefined, '', '', '', ''],
    ['not a date', '', '', '', ''],
  ])('%j: posted %j, picker %j, summary %j, field %j', (value, posted, picker, month, medium) => {
    expect(postedDay(value)).toBe(posted);
    expect(pickerDay(value)).toBe(picker);
    expect(expiryMonth(value)).toBe(month);
    expect(mediumDay(value)).toBe(medium);
  });

  it('a day without a time is that calendar day wherever the phone is', () => {
    // Late evening makes the UTC text fall on the next day in zones behind UTC: at UTC-5 it reads
    // 2026-01-06T04:30Z. Formatting in local time brings it back to January 5.
    const local = new Date(2026, 0, 5, 23, 30);
    expect(postedDay(local.toISOString())).toBe('2026-1-5');
  });
});

describe('enable rules', () => {
  // After the form come hasPhoto and the expected photo box, add and submit. The photo flag
  // matters to add alone: with a photo and no expiry add turns false, while submit needs the
  // expiry in either case.
  it.each([
    ['all set, no photo', form(), false, true, true, false],
    ['no state: photo yes, add no', form({ state: '' }), false, true, false, false],
    ['no number', form({ number: '' }), false, false, false, false],
    ['no type', form({ nurseTypeId: null }), false, false, false, false],
    ['a photo without expiry', form(), true, true, false, false],
    ['a photo with expiry', form({ expiry: '2027-01-01' }), true, true, true, true],
    ['no photo, with expiry', form({ expiry: '2027-01-01' }), false, true, true, true],
  ])('%s', (_case, f, hasPhoto, photoBox, add, submit) => {
    expect(canTakePhoto(f)).toBe(photoBox);
    expect(canAdd(f, hasPhoto)).toBe(add);
    expect(canSubmit(f)).toBe(submit);
  });
});

describe('licence bodies', () => {
  it('added without a photo: licenseTypeId null, expDate empty, no name or url', () => {
    // Without a photo the parsed document id is NaN, which becomes null.
    const body = addBody(form(), null, 1, owner);
    expect(body).toEqual({
      applicationId: 5001,
      licenseTypeId: null,
      expDate: '',
      state: 'OH',
      number: 'OH-1',
      isPrimary: 1,
      nurseTypeId: 2,
      uploadedBy: 4001,
      uploadSource: 'App',
    });
    // toEqual treats an undefined id like a missing one; this makes sure the key itself is absent.
    expect(body).not.toHaveProperty('id');
  });

  it('added with a photo: the document id as a number, its address and file name', () => {
    const body = addBody(form({ expiry: '2027-03-09' }), { documentId: '9401', url: 'https://x/p.jpg', fileName: '17.jpg' }, 0, owner);
    expect(body).toMatchObject({ licenseTypeId: 9401, expDate: '2027-3-9', name: '17.jpg', url: 'https://x/p.jpg', isPrimary: 0 });
  });

  // The address is posted as url, the display flag is not posted at all, and the empty susReason
  // is filtered out.
  const listed = {
    id: 9201,
    licenseTypeId: '9301',
    expDate: '2027-06-30',
    state: 'OH',
    name: 'old.jpg',
    number: 'OH-1',
    documentUrl: 'https://x/old.jpg',
    suspension: 0,
    susReason: '',
    isPrimary: 1,
    nurseTypeId: 2,
    display: true,
  };

  it('a listed licence saves what it holds; after a removed photo no url but the empty name', () => {
    expect(listedSaveBody(listed, owner)).toEqual({
      id: 9201,
      applicationId: 5001,
      licenseTypeId: '9301',
      expDate: '2027-6-30',
      state: 'OH',
      name: 'old.jpg',
      number: 'OH-1',
      url: 'https://x/old.jpg',
      suspension: 0,
      isPrimary: 1,
      nurseTypeId: 2,
      uploadedBy: 4001,
      uploadSource: 'App',
    });
    // The empty text survives the filter for name alone, which is how a removed photo is recorded.
    // The document id stays in the body, since clearing name and address doesn't touch it.
    const removed = listedSaveBody({ ...listed, name: '', documentUrl: undefined }, owner);
    expect(removed).not.toHaveProperty('url');
    expect(removed['name']).toBe('');
    expect(removed['licenseTypeId']).toBe('9301');
    expect(listedSaveBody({ ...listed, name: undefined, susReason: '' }, owner)).not.toHaveProperty('name');
  });

  it.each([
    ['without a new photo: its own document and address', {}, 'https://x/old.jpg', '9301', 'https://x/old.jpg'],
    ['with a new photo: the new document and address, the old name', { documentId: 9402 }, 'https://x/new.jpg', 9402, 'https://x/new.jpg'],
  ])('editor update %s', (_case, photo, url, typeId, sentUrl) => {
    // The document id falls back to the licence's own when the photo has none, but the address is
    // taken from the photo argument in both rows, so the caller must pass the old one along.
    const body = editorUpdateBody(listed, form({ number: 'OH-2', expiry: '2028-01-02' }), { ...photo, url }, owner);
    expect(body).toMatchObject({ id: 9201, licenseTypeId: typeId, url: sentUrl, name: 'old.jpg', number: 'OH-2', expDate: '2028-1-2' });
  });

  it('an editor update of a licence without a date sends no expDate', () => {
    // The date is read from the form, whose expiry is '' here, and empty values are left out of
    // the body.
    expect(editorUpdateBody({ ...listed, expDate: undefined }, form(), { url: '' }, owner)).not.toHaveProperty('expDate');
  });
});

describe('the "RN" rule and the year counts', () => {
  // One profile can serve all rows because yearCounts returns a new object and leaves the profile
  // as it was.
  const stored = profile({ acuteYearsExperience: 2, longTermCareYearsExperience: 6 });
  it.each([
    ['primary RN: acute care', true, 1, { acuteYearsExperience: 9, longTermCareYearsExperience: 6 }],
    ['primary other type: long-term care', true, 2, { acuteYearsExperience: 2, longTermCareYearsExperience: 9 }],
    ['primary, a name that only looks like RN', true, 3, { acuteYearsExperience: 2, longTermCareYearsExperience: 9 }],
    ['primary, an unknown type: long-term care', true, 99, { acuteYearsExperience: 2, longTermCareYearsExperience: 9 }],
    ['not primary, RN: both kept', false, 1, { acuteYearsExperience: 2, longTermCareYearsExperience: 6 }],
    ['not primary, other: both kept', false, 2, { acuteYearsExperience: 2, longTermCareYearsExperience: 6 }],
  ])('%s', (_case, primary, typeId, expected) => {
    expect(yearCounts(stored, primary, isRn(types, typeId), 9)).toEqual(expected);
  });

  it('ids compare loosely', () => {
    expect(isRn(types, '1')).toBe(true);
  });

  // Text that is no number becomes NaN, and both NaN and negative counts fall back to 0, so the
  // form starts from a usable number.
  it.each([
    ['RN shows acute care', { acuteYearsExperience: 2, longTermCareYearsExperience: 6 }, 1, 2],
    ['another type shows long-term care', { acuteYearsExperience: 2, longTermCareYearsExperience: 6 }, 2, 6],
    ['a stored text that is no number shows 0', { longTermCareYearsExperience: 'many' }, 2, 0],
    ['a negative count shows 0', { acuteYearsExperience: -3 }, 1, 0],
  ])("the edit form's years: %s", (_case, fields, typeId, years) => {
    expect(storedYears(profile(fields), types, typeId)).toBe(years);
  });

  it('a primary licence posts its years and keeps them on the profile; without years it posts the type only', () => {
    // This test needs a profile of its own, because primaryFields writes the new counts onto the
    // one it is given.
    const held = profile({ id: 5001, applicantId: 4001, acuteYearsExperience: 2, longTermCareYearsExperience: 6 });
    expect(primaryFields(held, types, 1, 4, { locationPath: '/license' })).toEqual({
      applicantId: 4001,
      id: 5001,
      nurseTypeId: 1,
      locationPath: '/license',
      acuteYearsExperience: 4,
      longTermCareYearsExperience: 6,
    });
    expect(held['acuteYearsExperience']).toBe(4);
    // Without years the function returns before it works out any counts, so the profile isn't
    // written to either.
    expect(primaryFields(held, types, 2)).toEqual({ applicantId: 4001, id: 5001, nurseTypeId: 2 });
  });
});

// The yielded value is written as JSON, which is why a plain string appears in quotes.
it.each([
  [false, 'Error: false'],
  ['User cancelled photos app', 'Error: "User cancelled photos app"'],
  [{ status_code: 500 }, 'Error: {"status_code":500}'],
])('error toast of %j', (yielded, text) => expect(errorToastText(yielded)).toBe(text));
