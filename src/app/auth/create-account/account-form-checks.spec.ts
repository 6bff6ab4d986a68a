/*
 * Pins down the create-account helpers as tables of input and expected text, where an empty
 * message means the value passes. The first group covers the field messages and compares the live
 * password message with `checkAccountData`, which decides at submission. The others cover
 * splitting and rebuilding referral codes, and what the input masks leave of typed text. The
 * helpers are called directly, without a component.
 */
import { describe, expect, it } from 'vitest';
import { maskitoTransform } from '@maskito/core';
import { checkAccountData } from '../../core/utils/account-check';
import {
  emailMessage,
  matchMessage,
  nameMessage,
  passwordRuleMessage,
  phoneDigits,
  phoneMessage,
  splitReferralCode,
  storedReferralCode,
  cityFieldText,
} from './account-form-checks';
import { DASHED_PHONE_MASK, NAME_MASK, US_PHONE_MASK } from './input-masks';

describe('create-account field checks', () => {
  // 'Jordan2 Avery' passes while 'Jordan2' fails: a digit inside the name is let through, one at
  // its end is not.
  it.each([
    ['First', 'Jordan', ''],
    ['Last', "O'Neil-Avery", ''],
    ['First', 'Jordan2 Avery', ''],
    ['First', 'Jordan2', 'First name is not valid'],
    ['Last', '', 'Last name is not valid'],
  ] as const)('%s name %j gives %j', (which, value, message) => {
    expect(nameMessage(which, value)).toBe(message);
  });

  // The 1 of the +1 prefix must not count. '+1(555) 010-019' shows ten digits in all, but nine
  // remain without the prefix, so it is refused.
  it.each([
    // shown form -> the digits tested and sent
    ['+1(555) 010-0199', '5550100199', ''],
    ['+1(555) 010-019', '555010019', 'Phone MUST be at least 10 digits'],
    ['+1(', '', 'Phone MUST be at least 10 digits'],
    ['', '', 'Phone MUST be at least 10 digits'],
  ])('phone shown as %j is sent as %j', (shown, sent, message) => {
    expect(phoneDigits(shown)).toBe(sent);
    // `phoneMessage` takes the stripped digits, not the shown form, so the two are chained here.
    expect(phoneMessage(phoneDigits(shown))).toBe(message);
  });

  it.each([
    ['jordan.avery@mail.example', ''],
    ['jordan@localhost', 'Email is not valid'],
    ['.jordan@mail.example', 'Email is not valid'],
    ['', 'Email is not valid'],
  ])('e-mail %j gives %j', (value, message) => {
    expect(emailMessage(value)).toBe(message);
  });

  // One message at a time, in a fixed order: length, capital, lowercase, number, special
  // character. 'abcdefgh' lacks three of these and names just the capital.
  it.each([
    ['Sec12!a', 'Password must contain at least 8 characters.'],
    ['abcdefgh', 'Password must contain at least one capital letter.'],
    ['ABCDEFGH', 'Password must contain at least one lowercase letter.'],
    ['Abcdefgh', 'Password must contain at least one number.'],
    ['Abcdefg1', 'Password must contain at least one special character.'],
    ['Secret12!', ''],
    // "#" is a special character for the live message but not for the submission pattern.
    ['Secret12#', ''],
  ])('live password message for %j is %j', (value, message) => {
    expect(passwordRuleMessage(value)).toBe(message);
  });

  it('refuses at submission a password whose only special character is "#"', () => {
    // The other fields are valid, so the password alone decides the outcome.
    const base = { firstName: 'Jordan', lastName: 'Avery', phone: '5550100199', email: 'j@x.io', newAccount: true };
    expect(checkAccountData({ ...base, password: 'Secret12#' })).toMatchObject({
      ok: false,
      message: expect.stringContaining('Password must have'),
    });
    expect(checkAccountData({ ...base, password: 'Secret12!' })).toMatchObject({ ok: true });
  });

  // Two empty fields are equal but still refused, so an untouched form doesn't count as a match.
  it.each([
    ['Secret12!', '', 'Passwords do not match'],
    ['Secret12!', 'Secret12', 'Passwords do not match'],
    ['Secret12!', 'Secret12!', ''],
    ['', '', 'Passwords do not match'],
  ])('match of %j with %j gives %j', (typed, other, message) => {
    expect(matchMessage(typed, other)).toBe(message);
  });
});

describe('referral codes', () => {
  // Split at the dashes after trimming: the first part is the campaign, the second the recruiter,
  // and a third such as 'x' is dropped. Without a dash the recruiter is undefined, not ''.
  it.each([
    ['SPRING-77', 'SPRING', '77'],
    ['  SPRING-77-x ', 'SPRING', '77'],
    ['SPRING', 'SPRING', undefined],
    ['-77', '', '77'],
    ['', '', undefined],
  ])('%j splits into campaign %j and recruiter %j', (code, campaign, recruiterId) => {
    expect(splitReferralCode(code)).toEqual({ campaign, recruiterId });
  });

  // The dash depends on the recruiter alone, so a missing campaign gives '-77', which
  // `splitReferralCode` reads back as '' and '77'.
  it.each([
    ['SPRING', '77', 'SPRING-77'],
    ['SPRING', null, 'SPRING'],
    [null, null, ''],
    [null, '77', '-77'],
  ])('stored %j and %j show %j', (coRef, recruiter, shown) => {
    expect(storedReferralCode(coRef, recruiter)).toBe(shown);
  });
});

describe('input masks', () => {
  // A number that already has its +1 isn't given a second one, and the letter in '55a5' is
  // dropped, leaving 555.
  it.each([
    ['5550100199', '+1(555) 010-0199'],
    ['+15550100199', '+1(555) 010-0199'],
    ['555', '+1(555'],
    ['55a5', '+1(555'],
  ])('phone mask turns %j into %j', (typed, shown) => {
    expect(maskitoTransform(typed, US_PHONE_MASK)).toBe(shown);
  });

  it('the dashed mask shows 555-010-0199', () => {
    expect(maskitoTransform('5550100199', DASHED_PHONE_MASK)).toBe('555-010-0199');
  });

  it.each([
    ['Jordan', 'Jordan'],
    ['Jordan2', 'Jordan'],
    // Only the end is tested, as NAME_PATTERN does.
    ['Jor3dan', 'Jor3dan'],
    ['', ''],
  ])('name mask keeps %j as %j', (typed, shown) => {
    expect(maskitoTransform(typed, NAME_MASK)).toBe(shown);
  });

  it('the city field joins city and state code', () => {
    expect(cityFieldText('Tampa', 'FL')).toBe('Tampa, FL');
    // Without a state code the comma goes too.
    expect(cityFieldText('Tampa', '')).toBe('Tampa');
  });
});
