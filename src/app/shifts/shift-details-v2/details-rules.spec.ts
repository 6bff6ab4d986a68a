/*
 * Pins the rules behind the shift details page: start text, ETA window, status look, completion,
 * analytics fields, same-day check and rate lines. The functions are called directly, with literal
 * expected results and no Angular test bed. The start text and the ETA button take the current
 * time as an argument, so their tables count from the fixed NOW and no timer is faked. `at` turns
 * a Date into the text form in which shift times arrive.
 */
import { CheckInOutOption, ShiftStatus } from '../../core/models/shift-codes';
import { ShiftDetails } from '../models/shift-details';
import { rateLines } from './accept-alert';
import { analyticsParams, contextFromNavigation } from './details-analytics';
import * as status from './details-status';
import { createDateTimeRange, hasShiftOnSameDay } from './same-day';
import { START_NOW, showEtaButton, startTimeText } from './start-time';

// 2027-01-06 is a Wednesday.
const NOW = new Date(2027, 0, 6, 9, 0, 0);
/**
 * Writes the local parts of a Date as shift time text: NOW plus 10 minutes becomes 01/06/27 09:10
 * AM. Seconds are dropped.
 */
const at = (date: Date): string => {
  const pad = (n: number) => String(n).padStart(2, '0');
  // A 12-hour clock has no hour 0: hours 0 and 12 both give 12, and 13 gives 1.
  const h = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${String(date.getFullYear()).slice(2)} ${pad(h)}:${pad(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
};
const plus = (ms: number) => new Date(NOW.getTime() + ms);
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('start text', () => {
  // Ten minutes ahead is the inclusive limit for starting. Beyond it the text gives the clock time
  // ten minutes before the start: 9:11 becomes 9:01.
  it.each<[string, Partial<ShiftDetails>, string | undefined, boolean | undefined]>([
    // Shift times have whole minutes, so "10 min 1 s" is 11 minutes on the shift clock.
    ['exactly 10 minutes ahead', { isStartAllowed: true, startTime: at(plus(10 * MIN)) }, START_NOW, true],
    ['11 minutes ahead, same day', { isStartAllowed: false, startTime: at(plus(11 * MIN)) }, 'Available Today at 9:01 AM', false],
    ['tomorrow at 00:05', { isStartAllowed: true, startTime: '01/07/27 12:05 AM' }, 'Available Thursday at 11:55 PM', false],
    ['long past', { isStartAllowed: true, startTime: '12/01/26 07:00 AM' }, START_NOW, true],
    ['no isStartAllowed field', { startTime: at(plus(HOUR)) }, undefined, undefined],
    ['an unreadable start', { isStartAllowed: true, startTime: 'soon' }, undefined, undefined],
  ])('%s', (_case, details, text, canStart) => {
    const result = startTimeText(details as ShiftDetails, NOW);
    // Optional chaining lets the two undefined rows pass whether there is no result or one without
    // these fields.
    expect(result?.text).toBe(text);
    expect(result?.canStart).toBe(canStart);
  });

  it('10 minutes and 1 second ahead is not yet startable', () => {
    // Start texts carry no seconds, so the extra second sits in the current time: 8:49:59 is 10
    // min 1 s before 9:00.
    const now = new Date(2027, 0, 6, 8, 49, 59);
    expect(startTimeText({ isStartAllowed: true, startTime: '01/06/27 09:00 AM' }, now)).toEqual({
      text: 'Available Today at 8:50 AM',
      canStart: false,
    });
  });
});

describe('ETA window', () => {
  // The start is 11:00, so the window runs from 8:00 to 10:00, both ends included. NOW, at 9:00,
  // lies inside it, which leaves the confirmed time or the feature switch to decide the rows that
  // use it.
  const start = plus(2 * HOUR);
  it.each<[string, Date, Partial<ShiftDetails>, boolean, boolean]>([
    ['exactly 3 hours before', new Date(start.getTime() - 3 * HOUR), {}, true, true],
    ['exactly 1 hour before', new Date(start.getTime() - HOUR), {}, true, true],
    ['a minute over 3 hours before', new Date(start.getTime() - 3 * HOUR - MIN), {}, true, false],
    ['59 minutes before', new Date(start.getTime() - 59 * MIN), {}, true, false],
    ['confirmedTime ""', NOW, { confirmedTime: '' }, true, true],
    ['already confirmed', NOW, { confirmedTime: '2027-01-06T08:00:00Z' }, true, false],
    ['feature off', NOW, {}, false, false],
  ])('%s', (_case, now, extra, enabled, shown) => {
    expect(showEtaButton({ startTime: at(start), ...extra } as ShiftDetails, enabled, now)).toBe(shown);
  });
});

describe('status of the page', () => {
  // The last two columns are the footer blocks that are on and whether suggestions show while the
  // shift is available. A called-out shift shares the bar colour of a cancelled one, but has no
  // label and keeps the default tint.
  it.each<[ShiftStatus | undefined, string | undefined, string, string, Partial<status.FooterBlocks>, boolean]>([
    [undefined, undefined, 'default', '#f3f6fb', {}, false],
    [ShiftStatus.WAITING, undefined, 'default', '#f3f6fb', {}, false],
    [ShiftStatus.BOOKED, 'Booked', 'green', '#ddffdf', { booked: true }, true],
    [ShiftStatus.CHECKED_IN, 'Working', 'blue', '#f3f6fb', { working: true }, false],
    [ShiftStatus.CLOCKED_IN, 'Working', 'blue', '#f3f6fb', { working: true }, false],
    [ShiftStatus.COMPLETED, 'Completed', 'grey', '#e3f1f9', { completed: true }, true],
    [ShiftStatus.CANCELLED, 'Cancelled', 'red', '#f4c3c6', {}, true],
    [ShiftStatus.CALLED_OUT, undefined, 'default', '#f4c3c6', {}, false],
    // A status this app does not know, or a name every object has, shows like a waiting one.
    ['DECLINED' as ShiftStatus, undefined, 'default', '#f3f6fb', {}, false],
    ['constructor' as ShiftStatus, undefined, 'default', '#f3f6fb', {}, false],
  ])('%s: label %s, colour %s, bar %s', (value, label, colour, bar, blocks, suggestions) => {
    const d = { status: value } as ShiftDetails;
    expect(status.statusLabel(d)).toBe(label);
    expect(status.statusColor(d)).toBe(colour);
    expect(status.statusBarColor(d)).toBe(bar);
    // The row's blocks are laid over an all-false base, so a block that turns on unexpectedly
    // fails the comparison.
    expect(status.footerBlocks(d)).toEqual({ offer: false, booked: false, working: false, completed: false, ...blocks });
    expect(status.showSuggestions(d, true)).toBe(suggestions);
  });

  it('a called-out shift still offers what its flags allow; a missing record wants suggestions', () => {
    expect(status.footerBlocks({ status: ShiftStatus.CALLED_OUT, isAcceptAllowed: true } as ShiftDetails).offer).toBe(true);
    // No status matches a missing record, so it is the false availability that asks for
    // suggestions.
    expect(status.showSuggestions(null, false)).toBe(true);
    expect(status.statusBarColor(null)).toBe('#f3f6fb');
  });

  // A known option wins over the facility flag: a paper timeslip stays one even with the flag
  // true. With the option undefined or 0 the flag decides, and an undefined flag counts as false.
  it.each<[number | undefined, boolean | undefined, status.CompleteAction]>([
    [CheckInOutOption.PaperTimeslip, true, 'timeslip'],
    [undefined, false, 'timeslip'],
    [0, undefined, 'timeslip'],
    [CheckInOutOption.AppManagerCode, false, 'manager-code'],
    [undefined, true, 'manager-code'],
    [CheckInOutOption.FacilityClockPin, false, 'clock-out-sheet'],
    [CheckInOutOption.FacilityClockRodorovir, false, 'clock-out-sheet'],
    [CheckInOutOption.ManagerClockQRCode, true, 'clock-out-sheet'],
    [CheckInOutOption.FacilityVantoClockQRCode, false, 'clock-out-sheet'],
  ])('complete with option %s and facility clock %s: %s', (option, facility, action) => {
    expect(status.completeAction({ checkInOutOption: option, isClockInOutFacility: facility })).toBe(action);
  });
});

describe('analytics context', () => {
  // Page numbers come in counted from 0 and leave counted from 1, so page 0 becomes 1 and is not
  // dropped as falsy.
  it.each<[object | undefined, object]>([
    [
      { source: 'shifts list', pageNumber: 0 },
      { source: 'shifts list', inboxPageNumber: 1 },
    ],
    [
      { source: 'shifts list', pageNumber: 2 },
      { source: 'shifts list', inboxPageNumber: 3 },
    ],
    [{ source: 'schedule' }, { source: 'schedule' }],
    [undefined, {}],
  ])('%j gives %j', (state, context) => {
    expect(contextFromNavigation(state)).toEqual(context);
  });

  it('sends the fields the record carries, booleans as 1 and 0, then the context', () => {
    // facilityNote is a field that must not be sent: toEqual would fail if it came through.
    // isDouble shows that false goes out as 0 and is not left out.
    const record = { shiftId: 7, isBlockBook: true, isDouble: false, payRate: 40, bookedPlace: 'Maple', facilityNote: 'x' };
    expect(analyticsParams(record as Partial<ShiftDetails>, { inboxPageNumber: 1, availabilityFilterState: 0, market: 'OH' })).toEqual({
      bookedPlace: 'Maple',
      isBlockBook: 1,
      isDouble: 0,
      payRate: 40,
      shiftId: 7,
      inboxPageNumber: 1,
      availabilityFilterState: 0,
      market: 'OH',
    });
    expect(analyticsParams(null, { availabilityFilterState: 1 })).toEqual({ availabilityFilterState: 1 });
  });
});

describe('same-day check', () => {
  it('asks for the 24 hours from the start', () => {
    const range = createDateTimeRange('01/06/27 07:00 AM');
    // Reading the UTC texts back into Dates compares moments, so the result does not hang on the
    // machine's time zone.
    expect(new Date(range.from)).toEqual(new Date(2027, 0, 6, 7));
    expect(new Date(range.to).getTime() - new Date(range.from).getTime()).toBe(86_400_000 - 1);
    expect(() => createDateTimeRange('later')).toThrow('Invalid date-time format');
  });

  // The second row starts 23 hours later, inside the range createDateTimeRange asks for, yet on
  // another date. The calendar day decides, so it does not count.
  it.each<[string, string[], boolean]>([
    ['a shift later that day', ['01/06/27 03:00 PM'], true],
    ['the first one falls on the next day', ['01/07/27 06:00 AM'], false],
    ['nothing open', [], false],
  ])('%s', (_case, starts, found) => {
    expect(
      hasShiftOnSameDay(
        '01/06/27 07:00 AM',
        starts.map((startTime) => ({ startTime })),
      ),
    ).toBe(found);
  });
});

describe('accept rate line', () => {
  // A holiday rate hides the special rate and adds a line below the regular one. A holiday rate of
  // 0 or an empty text counts as none, and a special rate then replaces the regular line.
  it.each<[Partial<ShiftDetails>, string[]]>([
    [{ payRate: 40, holidayRate: 60, specialRate: 50 }, ['$40.00/hr (regular)', 'Holiday Rate: $60.00/hr']],
    [{ payRate: 40, holidayRate: 0, specialRate: 12.5 }, ['Special Rate: $12.50/hr']],
    [{ payRate: 40, holidayRate: '', specialRate: '' }, ['$40.00/hr']],
  ])('%j', (rates, lines) => {
    expect(rateLines(rates)).toEqual(lines);
  });
});
