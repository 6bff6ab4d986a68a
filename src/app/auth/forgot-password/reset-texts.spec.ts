/*
 * Checks the pure helpers behind the reset screens with tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { RESET_EMAIL, displayedEmail, displayedPhone, screenOf } from './reset-texts';

describe('forgot-password texts', () => {
  // "jo" has two characters, so one star follows the first; "j" has no second character before the
  // "@", so the address is left unchanged.
  it.each([
    ['jordan@mail.example', 'j*****@mail.example'],
    ['j@x.io', 'j@x.io'],
    ['jo@x.io', 'j*@x.io'],
    ['', ''],
  ])('e-mail %j is shown as %j', (email, shown) => {
    expect(displayedEmail(email)).toBe(shown);
  });

  // An empty number has no last digits, so the fixed stars stand alone.
  it.each([
    ['5550100199', '***-***-**99'],
    ['', '***-***-**'],
  ])('phone %j is shown as %j', (phone, shown) => {
    expect(displayedPhone(phone)).toBe(shown);
  });

  it.each([
    ['jordan.avery+x@mail.example', true],
    ['jordan@mailexample', false],
    ['jordan@mail.', false],
    ["o'neil@mail.example", false],
  ])('reset e-mail rule on %j: %s', (email, ok) => {
    expect(RESET_EMAIL.test(email)).toBe(ok);
  });

  it.each([
    ['phone', 'phone'],
    ['email', 'email'],
    ['code', 'code'],
    ['other', null],
    [null, null],
  ])('route parameter %j opens screen %j', (param, screen) => {
    expect(screenOf(param)).toBe(screen);
  });
});
