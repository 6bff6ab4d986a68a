/*
 * Tests the availability rules as plain functions: the day form with its ticks and sent fields,
 * the calendar marks, and the usability test link and prompt. Form cases start from an empty form
 * or a stored day, apply toggles, and compare what saveFields would send. Local dates are built
 * from numbers, so the results do not depend on the time zone of the machine.
 */
import {
  AvailabilityDay,
  DayForm,
  PeriodName,
  dayMap,
  dayMarks,
  emptyForm,
  formFromDay,
  hasAvailability,
  isAnyCheckboxChecked,
  isPast,
  mazeLink,
  savedToast,
  saveFields,
  shouldPromptMaze,
  toggle,
} from './availability-rules';

/**
 * The base is a day declared available with no period and no booking, so a test names only the
 * fields it is about. The flags are text, not numbers.
 */
const day = (fields: Partial<AvailabilityDay>): AvailabilityDay => ({
  avail_date: '2026-03-05',
  isAvail: '1',
  isBooked: '0',
  avail_day: '0',
  avail_even: '0',
  avail_night: '0',
  avail_7a: '0',
  avail_7p: '0',
  ...fields,
});
const MARCH_5 = new Date(2026, 2, 5);
/**
 * Joins the five period fields in the order day, even, night, 7a, 7p, so '10200' reads as day '1'
 * and night '2'.
 */
const codes = (form: DayForm) => {
  const f = saveFields(1001, MARCH_5, form);
  return [f['avail_day'], f['avail_even'], f['avail_night'], f['avail_7a'], f['avail_7p']].join('');
};

describe('availability day form', () => {
  // A stored '2' survives only while its own box is left alone. Unticking night loses it, so
  // ticking it again sends '1', whereas a tap on day leaves the '2' in place.
  it.each<[string, DayForm, string]>([
    ['an untouched late call stays "2"', formFromDay(day({ avail_night: '2', avail_day: '1' }), false), '10200'],
    [
      'unticking and ticking a late call sends "1"',
      toggle(toggle(formFromDay(day({ avail_night: '2' }), false), 'night', false), 'night', true),
      '00100',
    ],
    ['unticking a late call sends "0"', toggle(formFromDay(day({ avail_night: '2' }), false), 'night', false), '00000'],
    ['a tap on another period keeps the late call', toggle(formFromDay(day({ avail_night: '2' }), false), 'day', true), '10200'],
    ['ticking Day and Night', toggle(toggle(emptyForm(), 'day', true), 'night', true), '10100'],
  ])('%s', (_case, form, expected) => {
    expect(codes(form)).toBe(expected);
  });

  it('"not available" alone sends isAvail "0" and five "0", even over loaded periods', () => {
    // The day is loaded with a '2' and a '1' to show that ticking "not available" overrides
    // periods already in the form.
    const form = toggle(formFromDay(day({ avail_day: '2', avail_7p: '1' }), false), 'notavail', true);
    expect(saveFields(1001, MARCH_5, form)).toEqual({
      employee_id: '1001',
      avail_date: '03/05/2026',
      isAvail: '0',
      avail_day: '0',
      avail_even: '0',
      avail_night: '0',
      avail_7a: '0',
      avail_7p: '0',
    });
    // The toast writes the year with two digits, while the avail_date field sent above has four.
    expect(savedToast(MARCH_5)).toBe('Availability saved for 03/05/26');
  });

  it('a stored not-available day shows the box ticked with the periods disabled; unticking enables them', () => {
    const loaded = formFromDay(day({ isAvail: '0' }), false);
    // Only the periods are locked, so the "not available" box can still be unticked to free them.
    expect([loaded.notavail, loaded.disabled]).toEqual([true, 'periods']);
    expect(toggle(loaded, 'notavail', false).disabled).toBe('none');
  });

  // The past day is fully disabled and still counts as ticked, so the check looks at the values
  // and not at whether a box can be changed.
  it.each<[string, DayForm, boolean]>([
    ['nothing ticked', emptyForm(), false],
    ['one period', toggle(emptyForm(), '7a', true), true],
    ['not available alone', toggle(emptyForm(), 'notavail', true), true],
    ['a past day with a stored period (whole form counted)', formFromDay(day({ avail_even: '1' }), true), true],
    ['a loaded late call', formFromDay(day({ avail_7p: '2' }), false), true],
  ])('isAnyCheckboxChecked: %s', (_case, form, expected) => {
    expect(isAnyCheckboxChecked(form)).toBe(expected);
  });

  it('a past day disables the whole form', () => {
    expect(formFromDay(day({ avail_day: '1' }), true).disabled).toBe('all');
    // A past day that was never declared is locked just the same.
    expect(formFromDay(undefined, true).disabled).toBe('all');
  });

  it.each([
    ['yesterday', -1, true],
    ['today at midnight', 0, false],
    ['tomorrow', 1, false],
  ])('%s is past: %s', (_case, offset, expected) => {
    // The afternoon time matters: midnight of 5 March lies before 14:30 but is not past, so the
    // comparison has to be by day and not by instant.
    const now = new Date(2026, 2, 5, 14, 30);
    expect(isPast(new Date(2026, 2, 5 + offset), now)).toBe(expected);
  });

  // One tick at a time must set one field at a time; two names mapped to the same field would show
  // up as a repeated code.
  it('every period name has its own field', () => {
    const names: PeriodName[] = ['day', 'even', 'night', '7a', '7p'];
    const sent = names.map((n) => codes(toggle(emptyForm(), n, true)));
    expect(sent).toEqual(['10000', '01000', '00100', '00010', '00001']);
  });
});

describe('availability calendar marks', () => {
  const days = [
    day({ avail_date: '2026-03-05', isAvail: '0' }),
    day({ avail_date: '2026-03-06', avail_day: '1' }),
    day({ avail_date: '2026-03-07', isAvail: '0' }),
  ];

  it('marks not-available and booked days; a booking without a declared day gets none', () => {
    // The 6th is available and booked, the 7th is both not available and booked, and the 9th is
    // booked but not declared, so it yields no mark. The space between the two classes stays even
    // when one is absent, which the exact strings below rely on.
    const marks = dayMarks(days, new Set(['2026-03-06', '2026-03-07', '2026-03-09']));
    expect(marks.map((m) => [m.date.getTime(), m.cssClass])).toEqual([
      [new Date(2026, 2, 5).getTime(), 'not-avail '],
      [new Date(2026, 2, 6).getTime(), ' has-booking'],
      [new Date(2026, 2, 7).getTime(), 'not-avail has-booking'],
    ]);
  });

  it('the dot shows for a declared available day only; a repeated date keeps the later entry', () => {
    // The added entry turns the 5th from not available to available, so its dot shows. The 6th was
    // available already, the 7th is not, and the 8th has no entry.
    const map = dayMap([...days, day({ avail_date: '2026-03-05', isAvail: '1' })]);
    expect([5, 6, 7, 8].map((d) => hasAvailability(map, new Date(2026, 2, d)))).toEqual([true, true, false, false]);
    expect(dayMap(null).size).toBe(0);
  });
});

describe('usability test', () => {
  // The id has to be set as a query parameter, not appended as text: an existing guide=1 is kept,
  // and an old employeeid=7 is replaced, not doubled. Anything but an https address gives null.
  it.each<[string, unknown, string | null]>([
    ['an https link gets the id', 'https://t.maze.co/abc', 'https://t.maze.co/abc?employeeid=1001'],
    ['an existing query is kept', 'https://t.maze.co/abc?guide=1', 'https://t.maze.co/abc?guide=1&employeeid=1001'],
    ['an id already in the link is replaced', 'https://t.maze.co/abc?employeeid=7', 'https://t.maze.co/abc?employeeid=1001'],
    ['http is refused', 'http://t.maze.co/abc', null],
    ['javascript: is refused', 'javascript:alert(1)', null],
    ['text that is no address', 'maze link', null],
    ['no text', undefined, null],
  ])('%s', (_case, text, expected) => {
    expect(mazeLink(text, 1001)).toBe(expected);
  });

  // With the feature on, no reminder yet or a reminder of 2 prompts, be it a number or text, while
  // 1 and 3 do not. With the feature off, the same null and 2 do not prompt.
  it.each<[boolean, unknown, boolean]>([
    [true, null, true],
    [true, 2, true],
    [true, '2', true],
    [true, 1, false],
    [true, 3, false],
    [false, null, false],
    [false, 2, false],
  ])('feature %s with reminder %j prompts: %s', (enabled, reminder, expected) => {
    expect(shouldPromptMaze(enabled, reminder)).toBe(expected);
  });
});
