/*
 * Checks the tile pipes at their edges: fraction digits, refused text, letters without a word, and
 * the date label around midnight. The date pipe needs injection, so its cases go through TestBed
 * with a fake clock, while the others are called directly.
 */
import { DatePipe } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Clock, FakeClock } from '../../../platform/clock';
import { FloorPipe } from './floor.pipe';
import { fractionalDigits } from './fractional-digits.pipe';
import { ShiftDatePipe } from './shift-date.pipe';
import { BookedLetterToShiftTypePipe } from './booked-letter-to-shift-type.pipe';

describe('tile pipes', () => {
  // 0.1 + 0.2 is 0.30000000000000004; ten places bring it back to 0.3, and the single digit is
  // padded to '.30'.
  it.each([
    [25, '.00'],
    [25.5, '.50'],
    [25.75, '.75'],
    [25.125, '.125'],
    [25.1 + 0.2, '.30'],
    [0.1 + 0.2, '.30'],
  ])('fractionalDigits(%s) is %s', (value, expected) => {
    expect(fractionalDigits(value)).toBe(expected);
  });

  it('floor rounds down and refuses text', () => {
    expect(new FloorPipe().transform(30.99)).toBe(30);
    expect(() => new FloorPipe().transform('30' as unknown as number)).toThrow(TypeError);
  });

  it.each([
    ['D', 'Day'],
    ['7A', 'AM-PM'],
    ['P', 'PM-AM'],
    ['X', undefined],
  ])('bookedLetterToShiftType(%s)', (letter, word) => {
    expect(new BookedLetterToShiftTypePipe().transform(letter)).toBe(word);
  });

  describe('shiftDate', () => {
    const clock = new FakeClock();
    const pipe = () => {
      TestBed.configureTestingModule({ providers: [DatePipe, ShiftDatePipe, { provide: Clock, useValue: clock }] });
      return TestBed.inject(ShiftDatePipe);
    };
    // Each case configures the test module again, which TestBed refuses once something has been
    // injected from it.
    afterEach(() => TestBed.resetTestingModule());

    // Months count from 0, so 4 is May. The second and third rows show the same shift two minutes
    // apart: the label turns to Today when the calendar day changes.
    it.each([
      ['just before midnight, a shift later today', new Date(2024, 4, 14, 23, 59), '05/14/24 11:59 PM', 'Today, May 14'],
      ['just before midnight, a shift tomorrow', new Date(2024, 4, 14, 23, 59), '05/15/24 12:00 AM', 'Wed, May 15'],
      ['just after midnight, that shift is today', new Date(2024, 4, 15, 0, 1), '05/15/24 12:00 AM', 'Today, May 15'],
      ['a date-time text of the schedule', new Date(2024, 4, 1, 9), '2024-05-14 07:00:00', 'Tue, May 14'],
    ])('%s', (_case, now, value, expected) => {
      clock.set(now);
      expect(pipe().transform(value)).toBe(expected);
    });

    // The clock is not set here, as the pipe returns before reading it.
    it('gives nothing for what does not parse', () => {
      expect(pipe().transform('soon')).toBeUndefined();
    });
  });
});
