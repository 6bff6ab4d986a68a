/*
 * Pins down what may reach the log: `redacted` is called directly for text, HTTP failures, errors,
 * objects and plain values, and the fake logger shows that levels and line order survive.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { FakeLogger, redacted } from './logger';

describe('Logger', () => {
  // A question mark starts a query only after a path or address, so "Are you sure? yes" is kept. A
  // digit run is replaced from eight digits up: the SSN has nine, the phone number ten.
  it.each([
    ['a route with its query', 'route changed: /auth/reset?code=123456&email=a%40b', 'route changed: /auth/reset'],
    ['an address with its query', 'GET https://api.example.com/v1/user?token=abc failed', 'GET https://api.example.com/v1/user failed'],
    ['a bearer token', 'Authorization: Bearer abc.def', 'Authorization: Bearer …'],
    ['a bare token', 'token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.sig', 'token [token]'],
    ['an e-mail address', 'no account for jane.doe+1@example.org', 'no account for [e-mail]'],
    ['an SSN', 'ssn 123-45-6789 refused', 'ssn [number] refused'],
    ['a phone number', 'call 555 123 4567', 'call [number]'],
    ['a question', 'Are you sure? yes', 'Are you sure? yes'],
    ['a short number', 'Background location windows: 3', 'Background location windows: 3'],
  ])('writes text without %s', (_, text, written) => {
    expect(redacted(text)).toBe(written);
  });

  it('writes an HTTP failure by kind, status and path', () => {
    const failure = new HttpErrorResponse({ status: 500, url: 'https://api.example.com/v1/shifts?employee_id=7&token=x' });
    // A numeric status together with a `url` selects this form before the general Error one, so
    // the message, which could repeat the full address, is not written.
    expect(redacted(failure)).toBe('HttpErrorResponse 500 /v1/shifts');
  });

  it('writes an error by kind and its message without queries', () => {
    expect(redacted(new TypeError('could not load /doc?sig=abc'))).toBe('TypeError: could not load /doc');
  });

  it('writes objects and lists by their shape, never their values', () => {
    // Field names stay readable for diagnosis, while a list gives only its length.
    expect(redacted({ ssn: '123456789', first_name: 'Jane' })).toBe('{ssn, first_name}');
    expect(redacted([{ id: 1 }, { id: 2 }])).toBe('[2 items]');
    expect(redacted(undefined)).toBeUndefined();
    expect(redacted(false)).toBe(false);
  });

  it('keeps the level of every line', () => {
    const log = new FakeLogger();
    log.info('started', 3);
    log.warn('slow');
    log.error('failed', new Error('boom'));
    expect(log.lines.map((line) => line.level)).toEqual(['info', 'warn', 'error']);
    expect(log.text()).toBe('started 3\nslow\nfailed Error: boom');
  });
});
