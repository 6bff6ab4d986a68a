/*
 * Pins the update-password helpers down as tables of input and expected result, then sets the same
 * passwords against the two sign-up checks. The comparison keeps the differences between the rules
 * deliberate: a change to any one of them turns a row red.
 */
import { describe, expect, it } from 'vitest';
import { PASSWORD_PATTERN } from '../../core/constants/validation-patterns';
import { passwordRuleMessage } from '../create-account/account-form-checks';
import { etypeOfRole, isStrongPassword, matchPasswords } from './password-rules';

describe('update-password rule', () => {
  it.each([
    ['Secret12!', true],
    ['Secret12', false],
    ['Secret 12', false], // a space is not a special character
    ['secret12!', false],
    ['SECRET12!', false],
    ['Secret!!', false],
    ['Sec12!a', false],
    ['Secret12 !', true], // other characters may stand beside the required ones
  ])('%j passes: %s', (password, ok) => {
    expect(isStrongPassword(password)).toBe(ok);
  });

  // Where sign-up and reset differ: sign-up allows only @$!%*?& (and nothing else), reset any ASCII punctuation.
  it.each([
    ['Secret12#', { reset: true, signUpSubmit: false, signUpLive: '' }],
    ['Secret12~', { reset: true, signUpSubmit: false, signUpLive: 'Password must contain at least one special character.' }],
    ['Secret12 !', { reset: true, signUpSubmit: false, signUpLive: '' }],
    ['Secret12!', { reset: true, signUpSubmit: true, signUpLive: '' }],
  ])('%j: reset and sign-up rules', (password, expected) => {
    // All three verdicts are compared as one object, so a failing row shows them side by side.
    // 'Secret12#' draws no live sign-up message, yet the submit pattern turns it down.
    expect({
      reset: isStrongPassword(password),
      signUpSubmit: PASSWORD_PATTERN.test(password),
      signUpLive: passwordRuleMessage(password),
    }).toEqual(expected);
  });

  it('marks different passwords with passwordNotMatch', () => {
    // Every field name but 'password' answers with the confirm text, which is how the lookup of
    // 'password_confirm' gets its value.
    const form = (password: string, confirm: string) => ({ get: (name: string) => ({ value: name === 'password' ? password : confirm }) });
    expect(matchPasswords(form('Secret12!', 'Secret12?'))).toEqual({ passwordNotMatch: true });
    expect(matchPasswords(form('Secret12!', 'Secret12!'))).toBeNull();
  });

  it.each([
    ['Manager', 0, 1],
    ['Employee', null, 0],
    ['Applicant', undefined, 2],
    [null, 0, 0],
    ['Visitor', '', ''],
  ])('role %j with etype %j sends %j', (role, held, sent) => {
    // A known role outranks the held value: Manager gives 1 although 0 is held. With no role or an
    // unknown one, the held value comes back as it was, even ''.
    expect(etypeOfRole(role, held)).toBe(sent);
  });
});
