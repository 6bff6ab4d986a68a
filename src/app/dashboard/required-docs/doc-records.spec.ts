/*
 * Checks the record helpers against small tables: review states, date texts and the joining of
 * licences to their pictures.
 */
import { joinLicenses, listState, sheetDay, sheetState, shortDay } from './doc-records';

describe('review state', () => {
  // The two rules part in two rows: verified without a reviewer is approved in the list but
  // pending (0) in the sheet, and a reviewer without a flag gives no list state but rejected (2)
  // in the sheet.
  it.each([
    [1, { id: 3 }, 'approved', 1],
    [true, { id: 3 }, 'approved', 1],
    [1, null, 'approved', 0],
    [0, { id: 3 }, 'rejected', 2],
    [false, { id: 3 }, 'rejected', 2],
    [0, null, 'pending', 0],
    [0, '', 'pending', 0],
    [undefined, { id: 3 }, null, 2],
    [undefined, undefined, null, 0],
  ])('isVerified %s with reviewer %j: list %s, sheet %s', (isVerified, verifiedBy, list, sheet) => {
    expect(listState({ isVerified, verifiedBy })).toBe(list);
    expect(sheetState({ isVerified, verifiedBy })).toBe(sheet);
  });

  it('an empty slot has no state', () => {
    expect(listState(null)).toBeNull();
  });
});

describe('dates', () => {
  // Only the first ten characters of the timed text are read, so its time cannot shift the day; an
  // unreadable text formats as empty.
  it.each([
    ['2025-03-07', '03/7/2025', '3/7/25'],
    ['2025-12-25T00:00:00', '12/25/2025', '12/25/25'],
    ['', '', ''],
    ['soon', '', ''],
  ])('%s', (value, sheet, short) => {
    expect(sheetDay(value)).toBe(sheet);
    expect(shortDay(value)).toBe(short);
  });
});

describe('joinLicenses', () => {
  it('gives each licence its picture and review fields; none is dropped', () => {
    // Ids are compared as text, so '901' finds document 901; 999 matches no document and null is
    // skipped, yet both licences stay listed.
    const profile = {
      applicant: {},
      isLongTermCare: 1,
      isAcute: 0,
      licenses: [
        { number: 'A1', licenseTypeId: '901' },
        { number: 'B2', licenseTypeId: 999 },
        { number: 'C3', licenseTypeId: null },
      ],
      user_documents: [{ id: 901, documentUrl: 'https://f.test/l.jpg', isVerified: 1, verifiedBy: { id: 2 } }],
    };
    const listed = joinLicenses(profile);
    expect(listed.map((l) => l.number)).toEqual(['A1', 'B2', 'C3']);
    expect(listed[0]).toMatchObject({ documentUrl: 'https://f.test/l.jpg', isVerified: 1 });
    expect(listed[1]!.documentUrl).toBeUndefined();
  });
});
