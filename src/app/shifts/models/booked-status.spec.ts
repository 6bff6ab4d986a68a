/*
 * Checks the booked-row predicates by running all of them over each sample record and comparing
 * the names of those that hold. A row therefore proves which predicates are true and also that the
 * others are false. A second table varies only the `cancelled` flag, to pin which values count as
 * yes.
 */
import { BookedRowLike, isBooked, isCalledOut, isCanceled, isClockedIn, isCompleted, isNoShow, isSwitchedOut } from './booked-status';

/**
 * Key order matters: `holding` lists names in this order and `toEqual` compares arrays by
 * position, so reordering entries can break rows that expect two names.
 */
const predicates = { isBooked, isCompleted, isCanceled, isCalledOut, isSwitchedOut, isNoShow, isClockedIn };
type Name = keyof typeof predicates;

/** The predicates that hold for a record, by name. */
const holding = (row: BookedRowLike): Name[] => (Object.keys(predicates) as Name[]).filter((name) => predicates[name](row));

describe('booked-row predicates', () => {
  // States may overlap: status "5" with callout "1" gives both `isCanceled` and `isCalledOut`,
  // because the replaced status cancels without looking at the callout.
  it.each<[string, BookedRowLike, Name[]]>([
    ['status "0"', { bookedShiftStatus: '0' }, ['isBooked']],
    ['status 0 (a number)', { bookedShiftStatus: 0 }, ['isBooked']],
    ['status "7"', { bookedShiftStatus: '7' }, ['isCompleted']],
    ['status "6"', { bookedShiftStatus: 6 }, ['isClockedIn']],
    ['status "1"', { bookedShiftStatus: '1' }, ['isCanceled']],
    ['status "1" and callout "1"', { bookedShiftStatus: '1', callout: '1' }, ['isCalledOut']],
    ['status "2"', { bookedShiftStatus: '2' }, ['isCalledOut']],
    ['status "3"', { bookedShiftStatus: '3' }, ['isSwitchedOut']],
    ['status "3" and callout 1', { bookedShiftStatus: '3', callout: 1 }, ['isCalledOut']],
    ['status "5" (replaced) with callout "1"', { bookedShiftStatus: '5', callout: '1' }, ['isCanceled', 'isCalledOut']],
    ['booked with xld_tt "1"', { bookedShiftStatus: '0', xld_tt: '1' }, ['isBooked', 'isCanceled']],
    ['cancelled with xld_tt "2"', { bookedShiftStatus: '1', cancelled: true, xld_tt: '2' }, ['isNoShow']],
    ['replaced with xld_tt 2', { bookedShiftStatus: '5', xld_tt: 2 }, ['isNoShow']],
    ['no booked-row fields', {}, []],
    ['status "4" (no such code)', { bookedShiftStatus: '4' }, []],
  ])('%s', (_case, row, expected) => {
    expect(holding(row)).toEqual(expected);
  });

  // The text "0" is truthy in JavaScript, so a plain truth test would fail the first row.
  it.each<[unknown, boolean]>([
    ['0', false],
    [0, false],
    ['', false],
    [false, false],
    [undefined, false],
    ['1', true],
    [1, true],
    [true, true],
  ])('cancelled %j on a booked row counts as cancelled: %s', (cancelled, expected) => {
    expect(isCanceled({ bookedShiftStatus: '0', cancelled })).toBe(expected);
    // A called-out booking is never shown as cancelled by its flag.
    expect(isCanceled({ bookedShiftStatus: '0', cancelled, callout: '1' })).toBe(false);
  });
});
