/*
 * Checks the pure functions that split, trim, title and format a message row, using tables of
 * inputs and expected results. No Angular test setup is needed, since each result follows from the
 * arguments alone. `row` supplies a complete announcement, and a case overrides just the fields it
 * is about.
 */
import { createdDate, facilityHeading, isAcknowledged, parsedMessage, sheetTitle, usd, withCreatedParts } from './message-rules';
import type { EmployeeMessage } from '../models/employee-message';

const row = (over: Partial<EmployeeMessage> = {}): EmployeeMessage => ({
  message_id: 1,
  message_type: '2',
  message: 'Hello',
  fc_name: 'Maple Grove',
  created: '03/05/24 | 2:30 PM',
  shift_id: 0,
  ...over,
});

describe('message rules', () => {
  // Without a separator the time part is empty, yet the join still adds its space, hence the
  // trailing blank in the last case.
  it.each([
    ['03/05/24 | 2:30 PM', '03/05/24', '2:30 PM', '03/05/24 2:30 PM'],
    ['03/05/24 | 2:30 PM | extra', '03/05/24', '2:30 PM', '03/05/24 2:30 PM'],
    ['03/05/24', '03/05/24', '', '03/05/24 '],
  ])('splits created %j', (created, mday, mtime, formatted) => {
    expect(withCreatedParts(row({ created }))).toMatchObject({ mday, mtime, formatted, created });
  });

  it('reads the joined time by its own pattern', () => {
    // Date counts months from zero, so 2 is March, and 14, 30 is 2:30 PM. Both sides are in local
    // time, so the machine's time zone does not matter.
    expect(createdDate('03/05/24 2:30 PM')).toEqual(new Date(2024, 2, 5, 14, 30));
    expect(createdDate('2024-03-05 2:30 PM')).toBeNull();
  });

  // The pattern is not global, so a second offer line survives. The cut falls just before "Pay
  // Rate", which is why the preceding line feed stays in "Shift\n".
  it.each([
    ['drops the first offer line only', 'Hi\nCan you work Mon?\nCan you work Tue?\nBye', 0, 'Hi\nCan you work Tue?\nBye'],
    ['keeps a line ended by CR LF', 'Hi\nCan you work Mon?\r\nBye', 0, 'Hi\nCan you work Mon?\r\nBye'],
    ['keeps a last line without LF', 'Hi\nCan you work Mon?', 0, 'Hi\nCan you work Mon?'],
    ['is case-sensitive', 'can you work Mon?\nBye', 0, 'can you work Mon?\nBye'],
    ['cuts at Pay Rate on a holiday offer', 'Shift\nPay Rate: $20\nMore', 1, 'Shift\n'],
    ['cuts for the text flag too', 'Shift\nPay Rate: $20', '1', 'Shift\n'],
    ['keeps Pay Rate without the flag', 'Shift\nPay Rate: $20', 0, 'Shift\nPay Rate: $20'],
    ['keeps a holiday text without Pay Rate', 'Can you work?\nShift', 1, 'Shift'],
  ])('parsedMessage %s', (_name, text, flag, expected) => {
    expect(parsedMessage(text, flag)).toBe(expected);
  });

  it.each([
    [2, 'Notification'],
    ['2', 'Notification'],
    ['1', 'Shift Offer'],
    ['6', 'Shift Offer'],
  ])('titles message_type %j as %s', (message_type, title) => {
    expect(sheetTitle(row({ message_type }))).toBe(title);
  });

  it.each([
    ['Maple Grove', 'Maple Grove'],
    ['', null],
    [' ', null],
    [undefined, null],
  ])('facility heading of %j', (name, heading) => {
    expect(facilityHeading(name)).toBe(heading);
  });

  // Numeric text is converted first; undefined becomes NaN, which is written as zero.
  it.each([
    [1234.5, '$1,234.50'],
    ['20', '$20.00'],
    [undefined, '$0.00'],
  ])('writes %j as %s', (amount, text) => {
    expect(usd(amount)).toBe(text);
  });

  // Fields that are absent do not count against an answer, but each one present must agree:
  // success 1 with status_code 400 still fails.
  it.each([
    [{ success: 1 }, true],
    [{ success: true }, true],
    [{ status_code: 200 }, true],
    [{}, true],
    ['ok', true],
    [false, false],
    [null, true],
    [undefined, true],
    [{ success: 0 }, false],
    [{ success: '0' }, false],
    [{ success: 1, status_code: 400 }, false],
  ])('acknowledgement answer %j counts: %s', (answer, counts) => {
    expect(isAcknowledged(answer)).toBe(counts);
  });
});
