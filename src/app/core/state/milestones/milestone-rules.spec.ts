/*
 * Checks the pure milestone rules with fixed dates, so no store or clock is needed. The tables for
 * shifts, hire dates and birthdays probe both edges of the seven-day window and the calendar cases
 * of short months, leap days and the year end. The last two groups check how stored and new
 * entries are merged, and which of them are still visible.
 */
import { birthdayMilestones, completedShiftsMilestones, hireDateMilestones, mergeMilestones, visibleMilestones } from './milestone-rules';
import { Milestone } from './milestone.model';

/**
 * Takes the month as 1 to 12 and builds a local time, as the rules compare local dates.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const DAY_MS = 86400000;

describe('completed-shift milestones', () => {
  // The highest threshold not above the total wins: 7 passes 1 and 5, so it gives 5_shifts, and
  // 100 already counts for 100_shifts. A total of 0 or null gives null, which tells the caller to
  // leave its list alone.
  it.each([
    [0, null],
    [null, null],
    [1, '1_shift'],
    [4, '1_shift'],
    [7, '5_shifts'],
    [99, '50_shifts'],
    [100, '100_shifts'],
    [500, '500_shifts'],
    [2000, '500_shifts'],
  ])('total %s gives %s', (total, id) => {
    const now = day(2024, 5, 13);
    const result = completedShiftsMilestones(total, now);
    if (id === null) expect(result).toBeNull();
    else expect(result).toEqual([{ id, name: id, firstTimeDisplayed: now, isDismissed: false, type: 'shiftsCompleted' }]);
  });
});

describe('hire-date milestones', () => {
  // The window is open at its start and closed at its end: the anniversary moment gives nothing,
  // exactly seven days later still counts. Short months clamp, so 31 January 2024 plus one month
  // is 29 February, one day before the 1 March in the table. The leap-day hire of 2020 has no
  // entry at 48 months, and its 36-month date, 28 February 2023, is long past.
  it.each([
    ['the first day after the anniversary', day(2023, 5, 10), day(2024, 5, 10, 0, 1), ['1_year'], day(2024, 5, 10)],
    ['three days after it', day(2023, 5, 10), day(2024, 5, 13), ['1_year'], day(2024, 5, 10)],
    ['exactly seven days after it', day(2023, 5, 10), day(2024, 5, 17), ['1_year'], day(2024, 5, 10)],
    ['the eighth day after it', day(2023, 5, 10), day(2024, 5, 18), [], null],
    ['the anniversary moment itself', day(2023, 5, 10), day(2024, 5, 10), [], null],
    ['the day before it', day(2023, 5, 10), day(2024, 5, 9), [], null],
    ['31 January, one month on', day(2024, 1, 31), day(2024, 3, 1), ['1_month'], day(2024, 2, 29)],
    ['31 August, six months on', day(2023, 8, 31), day(2024, 3, 2), ['6_months'], day(2024, 2, 29)],
    ['a 29 February hire, one year on', day(2024, 2, 29), day(2025, 3, 1), ['1_year'], day(2025, 2, 28)],
    ['a 29 February hire, four years on (none at 48 months)', day(2020, 2, 29), day(2024, 3, 2), [], null],
    ['a hire across the year end, one month on', day(2023, 12, 28), day(2024, 1, 30), ['1_month'], day(2024, 1, 28)],
    ['ten years on', day(2014, 6, 1), day(2024, 6, 3), ['10_years'], day(2024, 6, 1)],
  ])('%s', (_name, hired, now, ids, shownFrom) => {
    const result = hireDateMilestones(hired, now);
    expect(result.map((m) => m.id)).toEqual(ids);
    // Rows that expect no milestone carry null here, as there is no first entry to look at.
    if (shownFrom) {
      expect(result[0].firstTimeDisplayed.getTime()).toBe(shownFrom.getTime());
      expect(result[0].type).toBe('hiredDate');
    }
  });

  it('gives nothing without a hire date', () => {
    expect(hireDateMilestones(null, day(2024, 5, 13))).toEqual([]);
  });
});

describe('birthday milestones', () => {
  // Unlike the hire date, the birthday moment itself counts. The birthday is moved into the
  // current year, so 30 December seen on 2 January 2025 becomes 30 December 2025, which lies ahead
  // and gives null. In 2025 29 February rolls over to 1 March instead of clamping to the 28th.
  it.each([
    ['on the birthday', day(1990, 5, 13), day(2024, 5, 13), day(2024, 5, 13)],
    ['on the seventh day after it', day(1990, 5, 13), day(2024, 5, 20), day(2024, 5, 13)],
    ['on the eighth day after it', day(1990, 5, 13), day(2024, 5, 21), null],
    ['the day before it', day(1990, 5, 13), day(2024, 5, 12), null],
    ["30 December seen on 2 January (this year's lies ahead)", day(1990, 12, 30), day(2025, 1, 2), null],
    ['30 December seen on 31 December', day(1990, 12, 30), day(2024, 12, 31), day(2024, 12, 30)],
    ['29 February in a common year moves to 1 March', day(1992, 2, 29), day(2025, 3, 3), day(2025, 3, 1)],
    ['29 February in a leap year', day(1992, 2, 29), day(2024, 2, 29, 9), day(2024, 2, 29)],
    ['31 January seen across the month end', day(1985, 1, 31), day(2024, 2, 4), day(2024, 1, 31)],
  ])('%s', (_name, born, now, expected) => {
    const result = birthdayMilestones(born, now);
    if (!expected) {
      expect(result).toBeNull();
      return;
    }
    expect(result).toHaveLength(1);
    const [m] = result!;
    expect(m.firstTimeDisplayed.getTime()).toBe(expected.getTime());
    expect(m).toMatchObject({ name: 'birthday', type: 'birthday', isDismissed: false });
    // The id is a hash turned into text, and the hash may be negative.
    expect(m.id).toMatch(/^-?\d+$/);
  });

  // The id is hashed from this year's birthday and not from the current time, so a dismissal made
  // on the 14th still matches on the 16th, while next year's card gets an id of its own.
  it('gives the same id for the same birthday and another one next year', () => {
    const born = day(1990, 5, 13);
    const a = birthdayMilestones(born, day(2024, 5, 14))![0].id;
    const b = birthdayMilestones(born, day(2024, 5, 16))![0].id;
    const c = birthdayMilestones(born, day(2025, 5, 14))![0].id;
    expect(a).toBe(b);
    expect(c).not.toBe(a);
  });

  // An empty list replaces what is there, whereas null would leave it as it is.
  it('empties the list without a birth date', () => {
    expect(birthdayMilestones(null, day(2024, 5, 13))).toEqual([]);
  });
});

describe('merging stored and new milestones', () => {
  // The cast lets a row hold a null id, which the type forbids but the merge has to skip.
  const m = (id: string | null, isDismissed: boolean, shown = day(2024, 5, 1)): Milestone =>
    ({ id, name: id, isDismissed, firstTimeDisplayed: shown, type: 'shiftsCompleted' }) as Milestone;

  // List order stands for age here: in the state the stored entries come first and the new ones
  // after them. A dismissed entry replaces an undismissed one as a whole, so its display time of 9
  // May comes along.
  it.each([
    ['a dismissed stored one beats a new one', [m('5_shifts', true), m('5_shifts', false)], [m('5_shifts', true)]],
    [
      'a dismissed new one beats an undismissed stored one',
      [m('5_shifts', false), m('5_shifts', true, day(2024, 5, 9))],
      [m('5_shifts', true, day(2024, 5, 9))],
    ],
    ['the first of two undismissed keeps its time', [m('5_shifts', false), m('5_shifts', false, day(2024, 5, 9))], [m('5_shifts', false)]],
    ['entries without an id are skipped', [m(null, false), m('1_shift', false)], [m('1_shift', false)]],
    ['different ids are all kept in order', [m('1_shift', false), m('5_shifts', false)], [m('1_shift', false), m('5_shifts', false)]],
  ])('%s', (_name, list, expected) => {
    expect(mergeMilestones(list)).toEqual(expected);
  });
});

describe('visible milestones', () => {
  const now = day(2024, 5, 13).getTime();
  const shownAgo = (id: string, ms: number, isDismissed = false): Milestone => ({
    id,
    name: id,
    isDismissed,
    type: 'hiredDate',
    firstTimeDisplayed: new Date(now - ms),
  });

  it('keeps undismissed ones shown less than seven days ago, in list order', () => {
    // h1 is one millisecond short of seven days and stays; h2 is exactly seven days old and goes.
    // s is recent but dismissed, and s2 is too old.
    const lists = [
      [shownAgo('b', 0)],
      [shownAgo('h1', 7 * DAY_MS - 1), shownAgo('h2', 7 * DAY_MS)],
      [shownAgo('s', DAY_MS, true), shownAgo('s2', 10 * DAY_MS)],
    ];
    expect(visibleMilestones(lists, now).map((x) => x.id)).toEqual(['b', 'h1']);
  });

  it('reads first-display times that come back from the store as text', () => {
    // The cast puts ISO text where the type has a Date, and the filter must turn it back into a
    // time before it subtracts.
    const stored = { ...shownAgo('x', DAY_MS), firstTimeDisplayed: new Date(now - DAY_MS).toISOString() as unknown as Date };
    expect(visibleMilestones([[stored]], now)).toHaveLength(1);
  });
});
