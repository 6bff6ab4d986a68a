/*
 * Checks how the many ways a call can go wrong are sorted into four kinds of failure: connection,
 * server, expired and refused. It then checks that a failure can be thrown again as the very thing
 * first caught, and which text a user is shown for it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { attempt, failureOf, failureText, valueOrThrow } from './api-result';
import { HttpFailure } from './http-failure';

const offline = new HttpFailure(0, 'Unknown Error', '/x', 'offline', null, false);
const serverError = new HttpFailure(500, 'Server Error', '/x', 'boom', { message: 'Database down' }, false);

describe('failureOf', () => {
  it.each([
    ['no answer', offline, { kind: 'connection' }],
    ['an error status', serverError, { kind: 'server', status: 500, message: 'Database down' }],
    ['an expired sign-in', false, { kind: 'expired' }],
    [
      "the HTTP client's error",
      new HttpErrorResponse({ status: 503, error: { message: 'Busy' } }),
      { kind: 'server', status: 503, message: 'Busy' },
    ],
    ["the HTTP client's lost request", new HttpErrorResponse({ status: 0 }), { kind: 'connection' }],
    ['a refusal with data.message', { status_code: 400, data: { message: 'Too late' } }, { kind: 'refused', message: 'Too late' }],
    ['a refusal with message', { success: false, message: 'Nope' }, { kind: 'refused', message: 'Nope' }],
    ['a refusal without text', { status_code: 500, message: '  ' }, { kind: 'refused', message: null }],
    ['an empty answer', null, { kind: 'refused', message: null }],
  ])('reads %s', (_, outcome, expected) => {
    // Matches only the listed keys, so a failure may carry more than a row names. A message of
    // blanks counts as none and becomes null.
    expect(failureOf(outcome)).toMatchObject(expected);
  });

  // A programming error is not an outcome of the call, so it is passed on rather than turned into
  // a failure.
  it('throws a fault of our own on', () => {
    expect(() => failureOf(new TypeError('x is undefined'))).toThrow(TypeError);
  });
});

describe('attempt and valueOrThrow', () => {
  it('gives the value, or the failure that valueOrThrow throws again as the verbs gave it', async () => {
    expect(await attempt(async () => 7)).toEqual({ ok: true, value: 7 });
    const answer = { status_code: 409, message: 'Taken' };
    // One thrown value for each of the four kinds; `toBe` below demands the same object, not an
    // equal copy.
    for (const thrown of [offline, serverError, answer, false]) {
      const result = await attempt(() => Promise.reject(thrown));
      expect(result.ok).toBe(false);
      // `false` is thrown too, so what was thrown is caught and compared, not just looked for.
      let again: unknown = 'nothing thrown';
      try {
        valueOrThrow(result);
      } catch (caught) {
        again = caught;
      }
      expect(again).toBe(thrown);
    }
  });
});

// Only a message from the server replaces the fallback: the lost request has the text 'offline',
// yet gives 'fallback'.
describe('failureText', () => {
  it.each([
    [failureOf({ message: 'Shift is full' }), 'Shift is full'],
    [failureOf(serverError), 'Database down'],
    [failureOf(offline), 'fallback'],
    [failureOf(false), 'fallback'],
    [failureOf({}), 'fallback'],
  ])('%#: %s', (failure, text) => {
    expect(failureText(failure, 'fallback')).toBe(text);
  });
});
