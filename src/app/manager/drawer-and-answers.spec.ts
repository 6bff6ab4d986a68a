import { HttpFailure } from '../core/api/http-failure';
import { refusalOf } from './manager-answers';
import { afterRelease, dragOffset, openHeight } from './shift-list/drawer-motion';

describe('filter drawer motion', () => {
  it('rises by 35 % of the window on iOS, else 40 %', () => {
    expect(openHeight(800, true)).toBe(280);
    expect(openHeight(800, false)).toBe(320);
  });

  it.each([
    [false, -100, 100],
    [false, 30, -30],
    [false, -330, null],
    [true, 50, 270],
    [true, -20, null],
  ])('raised %s, drag %s: offset %s', (raised, delta, offset) => {
    expect(dragOffset(raised, delta, 320)).toBe(offset);
  });

  it.each([
    [false, -16, 'raise'],
    [false, -15, 'stay'],
    [true, 16, 'lower'],
    [true, -40, 'stay'],
    [false, 40, 'stay'],
  ])('raised %s, release after %s: %s', (raised, delta, next) => {
    expect(afterRelease(raised, delta)).toBe(next);
  });
});

describe('refusalOf', () => {
  it.each([
    [{ success: 1, status_code: 200 }, null],
    [{}, null],
    [{ success: 0, message: 'Not allowed' }, 'Not allowed'],
    [{ status_code: 500 }, 'Something went wrong. Please try again.'],
    [{ success: '1', error: 'Broken' }, 'Broken'],
    [{ errors: ['x'] }, 'Something went wrong. Please try again.'],
    [new HttpFailure(0, '', '', '', null, false), 'Something went wrong. Please try again.'],
  ])('%o -> %s', (answer, text) => {
    expect(refusalOf(answer)).toBe(text);
  });
});
