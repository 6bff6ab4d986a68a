/*
 * Table-driven checks of the plain functions behind the shift form: time conversion, typing
 * limits, the note filter, reply texts, select options, role rights and dates. Most cases hand in
 * a value and compare the result, with no Angular set-up. The form-date cases are the exception,
 * since they change the process time zone and the clock and must put both back afterwards. The
 * date helpers of the bulk chooser are checked here too, because they have to agree with the form
 * on which day a text names.
 */
import { HttpFailure } from '../../core/api/http-failure';
import {
  convertTime,
  countInsertionAllowed,
  covidPicture,
  dayKeyOf,
  determineResponseMessage,
  formDateOf,
  formatTime,
  shownTime,
  hasPayRateRight,
  noteHasPayWord,
  nursesWithSkill,
  pickerTime,
  shiftCodeOptions,
} from './shift-form';
import { listedDates, pickedDates } from './multi-date-selector.component';

/**
 * Only the status and the body vary between cases; determineResponseMessage reads its texts from
 * the body.
 */
const failure = (status: number, body: unknown) => new HttpFailure(status, '', '', '', body, false);

describe('facility and form times', () => {
  it.each([
    ['7:00 pm', '19:00', '7:00 PM'],
    ['12:00 am', '00:00', '12:00 AM'],
    ['7:30 am', '07:30', '07:30 AM'],
    ['07:30 am', '07:30', '07:30 AM'],
    ['12:15 pm', '12:15', '12:15 PM'],
    ['11:00 pm', '23:00', '11:00 PM'],
  ])('facility time %s becomes %s and is sent as %s', (facility, form, sent) => {
    expect(convertTime(facility)).toBe(form);
    // Chains both conversions as a facility default travels through the form. "7:30 am" is padded
    // to "07:30" and keeps that zero when sent, because its hour does not change, while "19:00"
    // becomes "7:00 PM" without one.
    expect(formatTime(convertTime(facility))).toBe(sent);
  });

  // The last three rows pass through untouched: one already has its suffix, and "7:00" and the
  // empty text are not five characters long.
  it.each([
    ['10:00', '10:00 AM'],
    ['15:00', '3:00 PM'],
    ['07:00', '07:00 AM'],
    ['00:15', '12:15 AM'],
    ['12:30', '12:30 PM'],
    ['3:00 PM', '3:00 PM'],
    ['7:00', '7:00'],
    ['', ''],
  ])('form time %j is sent as %j', (form, sent) => {
    expect(formatTime(form)).toBe(sent);
  });

  // Only a zero followed by one digit and a colon is dropped, so "07:30 AM" loses it and "10:00
  // AM" stays whole.
  it.each([
    ['07:30', '7:30 AM'],
    ['15:30', '3:30 PM'],
    ['10:00', '10:00 AM'],
    ['00:15', '12:15 AM'],
  ])('form time %j is shown as %j, one pattern for both buttons', (form, shown) => {
    expect(shownTime(form)).toBe(shown);
  });

  // The hour and minute are taken after a "T" or at the very start, and seconds are ignored. A
  // missing value gives null rather than an empty time.
  it('reads the time pickers in any ISO form', () => {
    expect(pickerTime('2027-01-05T14:45:00')).toBe('14:45');
    expect(pickerTime('09:15')).toBe('09:15');
    expect(pickerTime(undefined)).toBeNull();
  });
});

describe('count field', () => {
  // Columns are the text in the field, the parsed count, the inserted text and the verdict. A null
  // insertion is a deletion and passes before the length test, or a full field could not be
  // emptied. "0" after "0" fits in two digits but is refused because the count is still 0; "23"
  // after "1" would make three digits.
  it.each([
    ['a "0" into the empty field', '', null, '0', false],
    ['a "0" after a 0 count', '0', 0, '0', false],
    ['a third digit', '12', 12, '3', false],
    ['letters', '1', 1, 'a', false],
    ['"1a" pasted', '', null, '1a', false],
    ['a minus sign', '', null, '-', false],
    ['a first digit', '', null, '7', true],
    ['a second digit', '1', 1, '0', true],
    ['a deletion', '12', 12, null, true],
    ['two digits pasted into one', '1', 1, '23', false],
  ])('%s', (_, current, count, inserted, allowed) => {
    expect(countInsertionAllowed(current, count, inserted)).toBe(allowed);
  });
});

describe('note filter', () => {
  // Matching is by substring and case-sensitive: "repay" is caught through "pay", whereas "Pay"
  // and "Hour" get through.
  it.each([
    ['hours', true],
    ['$20', true],
    ['repay', true],
    ['+', true],
    ['bonus on arrival', true],
    ['a dollar more', true],
    ['Pay', false],
    ['Hour', false],
    ['Park in the east lot', false],
    ['', false],
  ])('%j caught: %s', (note, caught) => {
    expect(noteHasPayWord(note)).toBe(caught);
  });
});

describe('determineResponseMessage', () => {
  // Errors are looked for first, in a failure's body or in a plain answer alike. An errors object
  // without usable text still counts as a refusal and gets the general message, not the
  // "unexpected" one. Success needs both facilityId and shiftIds.
  it.each([
    [
      'two lists with two and one messages, in order',
      failure(400, { errors: { shift_date: ['Past date.', 'Pick today.'], nurse_count: ['Too many.'] } }),
      'Past date. Pick today. Too many.',
    ],
    ['errors that hold no text', failure(400, { errors: { shift_date: [] } }), 'An error occurred. Please try again.'],
    ['errors in a 200 answer', { errors: { bill_rate: ['Too high.'] } }, 'Too high.'],
    ['facilityId and shiftIds', { facilityId: 603, shiftIds: [9001] }, 'Shift created successfully.'],
    ['facilityId without shiftIds', { facilityId: 603 }, 'Unexpected response from server.'],
    ['no body (no connection)', failure(0, null), 'Unexpected response from server.'],
    ['a failure without errors', failure(500, { message: 'Server Error' }), 'Unexpected response from server.'],
    ['nothing', undefined, 'Unexpected response from server.'],
  ])('%s', (_, reply, text) => {
    expect(determineResponseMessage(reply)).toBe(text);
  });
});

describe('shift codes', () => {
  // The first entry decides the form: having shift_code_abbr makes the list a newer one. Ids
  // become trimmed text, so the number 12 turns into "12".
  it('the newer form leaves out entries without an id and selects the first id', () => {
    const { options, first } = shiftCodeOptions([
      { shift_code_id: '11', shift_code_val: ' Regular ', shift_code_abbr: ' REG ' },
      { shift_code_id: '', shift_code_val: 'Retired', shift_code_abbr: 'RET' },
      { shift_code_id: 12, shift_code_val: 'Orientation', shift_code_abbr: 'ORI' },
    ]);
    expect(options).toEqual([
      { id: '11', val: 'Regular', abbr: 'REG' },
      { id: '12', val: 'Orientation', abbr: 'ORI' },
    ]);
    expect(first).toBe('11');
  });

  it('the older form keeps every entry and selects the first label', () => {
    const { options, first } = shiftCodeOptions([
      { shift_code_id: '21', shift_code_val: 'Regular ' },
      { shift_code_id: '22', shift_code_val: 'Float' },
    ]);
    expect(options).toEqual([
      { id: '21', val: 'Regular' },
      { id: '22', val: 'Float' },
    ]);
    expect(first).toBe('Regular');
  });

  it('no list gives no options', () => {
    expect(shiftCodeOptions(undefined)).toEqual({ options: [], first: '' });
  });
});

describe('clinicians', () => {
  it('keeps those whose first or second skill is the chosen one, in reply order', () => {
    const list = [
      { id: 1, name: 'A', skill: 'CNA' },
      { id: 2, name: 'B', skill: 'RN', skill2: 'CNA' },
      { id: 3, name: 'C', skill: 'LPN' },
      { id: 4, name: 'D', skill: 7 },
    ];
    // A clinician matches on either skill, and B qualifies through the second one only.
    expect(nursesWithSkill(list, 'CNA').map((n) => n.id)).toEqual([1, 2]);
    // Skills are compared as text, so the numeric 7 matches "7".
    expect(nursesWithSkill(list, '7').map((n) => n.id)).toEqual([4]);
    expect(nursesWithSkill(null, 'CNA')).toEqual([]);
  });

  // The first character must be a letter, digit, underscore or hyphen, which rejects both names
  // that begin with a dot; "a b.svg" fails on its space.
  it.each([
    ['covid-vaccinated.svg', 'covid-vaccinated.svg'],
    ['../private/badge.svg', null],
    ['.hidden', null],
    ['a b.svg', null],
    [undefined, null],
  ])('vaccination picture %j → %j', (img, shown) => {
    expect(covidPicture(img)).toBe(shown);
  });
});

describe('pay-rate right', () => {
  // Role 6 is enough alone, while role 1 also needs manager role 4. The pair 4 and 1 shows that
  // the two are not interchangeable.
  it.each([
    [6, undefined, true],
    ['6', 0, true],
    [1, 4, true],
    ['1', '4', true],
    [1, 3, false],
    [2, 4, false],
    [4, 1, false],
    [undefined, undefined, false],
  ])('user_role %j with manager_role %j: %s', (userRole, managerRole, right) => {
    expect(hasPayRateRight(userRole, managerRole)).toBe(right);
  });
});

describe('form date', () => {
  // Read before any case changes it, so that afterEach can restore the starting value.
  const zone = process.env['TZ'];
  afterEach(() => {
    vi.useRealTimers();
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  it.each([
    // 20:00 in Los Angeles is already the next day in UTC; 07:00 in Tokyo is still the day before.
    ['America/Los_Angeles', '2027-03-05T04:00:00Z', '2027-03-04'],
    ['Asia/Tokyo', '2027-03-04T22:00:00Z', '2027-03-05'],
  ])('in %s the form names the local day both ways', (tz, instant, localDay) => {
    // Must precede the date calls, which read the zone when they compute local fields.
    process.env['TZ'] = tz;
    vi.useFakeTimers();
    vi.setSystemTime(new Date(instant));
    const held = formDateOf(new Date());
    expect(dayKeyOf(held)).toBe(localDay);
    // The raw text has to name the same day as the local reading. Noon in Los Angeles is 20:00 UTC
    // and noon in Tokyo is 03:00 UTC, both on the same date; local midnight in Tokyo would fall on
    // the previous UTC day.
    expect(held.slice(0, 10)).toBe(localDay);
    expect(listedDates([held])).toEqual([
      new Date(`${localDay}T12:00:00`).toLocaleDateString('en-US', { month: 'short', day: '2-digit', year: 'numeric' }),
    ]);
  });
});

describe('bulk dates', () => {
  it('lists the picked days as "MMM dd, yyyy" and takes the picker value as days', () => {
    // The Date constructor takes a date-only text as UTC midnight, which is still the evening
    // before in zones west of UTC, so these labels depend on reading the texts as local days.
    expect(listedDates(['2025-03-05', '2025-12-25'])).toEqual(['Mar 05, 2025', 'Dec 25, 2025']);
    expect(pickedDates(['2025-03-05T00:00:00', '2025-03-06'])).toEqual(['2025-03-05', '2025-03-06']);
    // A single day arrives as a bare string and must still become a list.
    expect(pickedDates('2025-03-05')).toEqual(['2025-03-05']);
    expect(pickedDates(null)).toEqual([]);
  });
});
