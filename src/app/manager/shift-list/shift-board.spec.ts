/*
 * Checks the pure board helpers without Angular: first the request body and the day a route
 * segment names, then options, filters, completed rows, reply parsing and icon paths. The facility
 * and row fixtures are shared, so changing one value moves the expectations of several cases. The
 * date cases switch the process's time zone themselves, so each runs in the zone it names.
 */
import type { ManagerFacility, ManagerShift } from '../../core/models/manager-records';
import {
  ALL,
  boardDate,
  codeOptions,
  completeRows,
  covidIconSrc,
  dayOfSegment,
  filterRows,
  rowsOfReply,
  statusOptions,
  viewShiftBody,
  withSkills,
} from './shift-board';

// The worker is Node: changing TZ changes the zone of later Date calls.
const originalTz = process.env['TZ'];
afterAll(() => (process.env['TZ'] = originalTz));

/**
 * Ids are numbers except the string '602', so matching has to compare them as text. CNA and LPN
 * occur at two facilities each, which gives the skills test duplicates to collapse.
 */
const facilities: ManagerFacility[] = [
  {
    facility_id: 601,
    facility_name: 'Maple',
    facility_address: '410 Maple Ave',
    city: 'Columbus',
    state: 'OH',
    phone: '1',
    skills: ['CNA', 'LPN'],
  },
  { facility_id: '602', facility_name: 'Lakeview', city: 'Dayton', state: 'OH', phone: '2', skills: ['RN', 'LPN'] },
  { facility_id: 603, facility_name: 'Riverside', skills: ['CNA', 'STNA'] },
];

/**
 * The spread comes last, so given fields win over the defaults; a row that names no skill counts
 * as 'CNA'.
 */
const row = (fields: Partial<ManagerShift>): ManagerShift => ({ booked_status: 'Booked', shift_skill: 'CNA', shift_code: 'A1', ...fields });

describe('shift board request', () => {
  // Months count from 0, so this is local midnight on 4 January and formats as 01/04/2027 in
  // whichever zone the test runs.
  const day = new Date(2027, 0, 4);
  it.each([
    ['all facilities, time ALL', 'all', facilities, 'ALL', '601,602,603', 'ALL'],
    ['one facility, time N', '602', facilities, 'N', '602', 'N'],
    ['no stored facilities', 'all', [], 'D', '', 'D'],
  ])('%s', (_, selected, list, time, facilityId, shiftTime) => {
    // The table mixes strings and arrays, so its columns infer as unions and need these casts.
    expect(viewShiftBody(2001, day, selected as string, list as ManagerFacility[], time as string)).toEqual({
      user_id: 2001,
      shift_date: '01/04/2027',
      facility_id: facilityId,
      shift_time: shiftTime,
    });
  });

  it.each([
    // UTC date differs from the local one in both zones.
    ['America/Chicago', '2027-01-05T05:00:00.000Z', '01/04/2027'],
    ['America/Chicago', '2027-01-04T23:30:00.000Z', '01/04/2027'],
    ['Pacific/Auckland', '2027-01-04T12:00:00.000Z', '01/05/2027'],
    ['America/Chicago', '2027-01-05', '01/05/2027'],
    ['Pacific/Auckland', '2027-01-05', '01/05/2027'],
  ])('in %s the segment %s is the local day %s', (zone, segment, expected) => {
    // Must come before the date is built. 05:00Z is still 23:00 on 4 January in Chicago (UTC-6),
    // while 12:00Z is already 01:00 on 5 January in Auckland (UTC+13); a bare date stays the same
    // day in both.
    process.env['TZ'] = zone;
    expect(boardDate(dayOfSegment(segment))).toBe(expected);
  });

  it('an unreadable segment gives nothing', () => {
    // 'x' becomes an Invalid Date, which `isValid` rejects; an empty segment is turned away before
    // any parsing.
    expect(dayOfSegment('x')).toBeNull();
    expect(dayOfSegment('')).toBeNull();
  });
});

describe('shift board rows', () => {
  const rows = [
    row({ facility_id: 601, shift_code: '', booked_status: 'Booked' }),
    row({ facility_id: 602, shift_code: 'B2', booked_status: '', shift_skill: 'RN' }),
    row({ facility_id: 999, facility_name: 'Elsewhere', shift_code: 'A1', booked_status: 'Working' }),
    row({ facility_id: 601, shift_code: 'B2', booked_status: 'Booked' }),
  ];

  it('options come from every row: an empty code adds none, an empty status adds one', () => {
    // B2 occurs twice but is listed once, at the place of its first row.
    expect(codeOptions(rows)).toEqual([ALL, 'B2', 'A1']);
    expect(statusOptions(rows)).toEqual([ALL, 'Booked', '', 'Working']);
  });

  it('skills grow in order of first appearance', () => {
    expect(withSkills([ALL], facilities)).toEqual([ALL, 'CNA', 'LPN', 'RN', 'STNA']);
    // RN is already an option and keeps its place; Maple's CNA and LPN are added behind it.
    expect(withSkills([ALL, 'RN'], facilities.slice(0, 1))).toEqual([ALL, 'RN', 'CNA', 'LPN']);
  });

  it.each([
    ['nothing chosen keeps all', { status: ALL, skill: ALL, code: ALL }, [0, 1, 2, 3]],
    ['status is matched exactly', { status: 'Booked', skill: ALL, code: ALL }, [0, 3]],
    ['all three must match', { status: 'Booked', skill: 'CNA', code: 'B2' }, [3]],
    ['a row failing one of three is dropped', { status: 'Working', skill: 'RN', code: 'A1' }, []],
  ])('%s', (_, filters, kept) => {
    // Indexes become rows here, so order is checked too. For Booked, CNA and B2: status leaves
    // rows 0 and 3, both are CNA, and only row 3 has B2.
    expect(filterRows(rows, filters)).toEqual(kept.map((i) => rows[i]));
  });

  it('rows take address, phone and name from their stored facility; unmatched rows stay', () => {
    const [first, second, third] = completeRows(rows, facilities);
    expect(first).toMatchObject({
      facility_name: 'Maple',
      facility_address: '410 Maple Ave',
      facility_city: 'Columbus',
      facility_state: 'OH',
      facility_phone: '1',
    });
    expect(second).toMatchObject({ facility_name: 'Lakeview', facility_city: 'Dayton' });
    // `toBe` checks identity: id 999 matches no facility, so the very same object comes back and
    // keeps the name 'Elsewhere'.
    expect(third).toBe(rows[2]);
  });

  it('a reply without shift_info has no rows', () => {
    expect(rowsOfReply({ data: { shift_info: [rows[0]] } })).toEqual([rows[0]]);
    expect(rowsOfReply({ status_code: 500 })).toBeNull();
    expect(rowsOfReply({ data: {} })).toBeNull();
    expect(rowsOfReply(false)).toBeNull();
  });

  it.each([
    ['covid-vaccinated.svg', '/assets/vesk/covid-vaccinated.svg'],
    ['', null],
    ['../private/badge.svg', null],
    ['.hidden', null],
    ['https://elsewhere.test/x.png', null],
  ])('COVID icon %s', (img, src) => {
    // The file name must start with a letter, digit, "_" or "-" and may hold no slash or colon, so
    // the path, the dot file and the full address all give null; an empty name fails for want of a
    // first character.
    expect(covidIconSrc(row({ covid_icon: { img } }))).toBe(src);
  });
});
