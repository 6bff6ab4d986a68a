/*
 * Covers the small text, file and sorting helpers, then the account data check. Most tests are
 * tables of input and exact output. The local-time test switches the TZ variable, and the value
 * found at load is written back once at the end. The account tests start from one valid record and
 * alter it row by row.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { b64toBlob, capitalizeFirstLetter, createFileName, dynamicSort, secondsToHms, toLocalISOString } from './text-helpers';
import { AccountCheckText, checkAccountData } from './account-check';

declare const process: { env: Record<string, string | undefined> };
const originalTz = process.env['TZ'];
afterAll(() => {
  process.env['TZ'] = originalTz;
});

describe('text helpers', () => {
  // 90061 seconds are 1 day, 1 hour, 1 minute and 1 second; from a day upwards minutes and seconds
  // are dropped. For 7200 the comma left after "2 hours" is cut off.
  it.each([
    [90061, '1 day, 1 hour'],
    [3725, '1 hour, 2 minutes'],
    [65, '1 minute, 5 seconds'],
    [59, '59 seconds'],
    [86400, '1 day'],
    [2 * 86400 + 61, '2 days'],
    [7200, '2 hours'],
    ['3725', '1 hour, 2 minutes'],
    [0, ''],
  ])('secondsToHms(%j) is %j', (seconds, expected) => {
    expect(secondsToHms(seconds)).toBe(expected);
  });

  // getTimezoneOffset counts minutes behind UTC, so its sign is turned: 240 for New York in July
  // becomes -04:00, and 210 for St. John's becomes -03:30.
  it.each([
    ['America/New_York', '2024-07-01T09:30:05-04:00'],
    ['America/New_York', '2024-01-15T23:00:00-05:00'],
    ['UTC', '2024-01-01T00:00:00+00:00'],
    ['America/St_Johns', '2024-01-02T08:00:00-03:30'],
    ['Asia/Kolkata', '2024-12-31T23:59:59+05:30'],
  ])('toLocalISOString in %s gives %s', (tz, expected) => {
    // Set before the Date below is built, as its local fields are resolved in the zone then in
    // force.
    process.env['TZ'] = tz;
    const [date, time] = expected.slice(0, 19).split('T');
    const [y, m, d] = date.split('-').map(Number);
    const [h, min, s] = time.split(':').map(Number);
    // The 750 milliseconds are cut, not rounded: the seconds stay as expected.
    expect(toLocalISOString(new Date(y, m - 1, d, h, min, s, 750))).toBe(expected);
  });

  // A type with no known extension, or none at all, falls back to jpg.
  it.each([
    ['image/jpeg', '.jpg'],
    ['image/png', '.png'],
    ['application/pdf', '.pdf'],
    ['image/gif', '.jpg'],
    [undefined, '.jpg'],
  ])('createFileName(%j) ends in %s', (type, ext) => {
    expect(createFileName(type, 1700000000000)).toBe(`1700000000000${ext}`);
  });

  it('b64toBlob always gives a JPEG object with the decoded bytes', async () => {
    // Everything up to the comma is cut before decoding, so the PNG claim in the prefix has no
    // effect on the type.
    const blob = await b64toBlob('data:image/png;base64,' + btoa('\x89PNG'));
    expect(blob.type).toBe('image/jpeg');
    expect(blob.size).toBe(4);
  });

  it('dynamicSort sorts by a field, "-" for descending', () => {
    const rows = [{ name: 'b' }, { name: 'c' }, { name: 'a' }, { name: 'b' }];
    // Sorted on a copy because sort works in place and the next line needs the original order.
    expect([...rows].sort(dynamicSort('name')).map((r) => r.name)).toEqual(['a', 'b', 'b', 'c']);
    expect([...rows].sort(dynamicSort('-name')).map((r) => r.name)).toEqual(['c', 'b', 'b', 'a']);
  });

  // The empty text is safe to pass: charAt(0) gives an empty string there, not undefined.
  it.each([
    ['', ''],
    ['jordan', 'Jordan'],
    ['éva sky', 'Éva sky'],
  ])('capitalizeFirstLetter(%j) is %j', (input, expected) => {
    expect(capitalizeFirstLetter(input)).toBe(expected);
  });
});

describe('account data check', () => {
  const ok = { firstName: 'Jordan', lastName: 'Avery', phone: '5550100199', email: 'jordan@mail.example' };

  // The first row has two faults and expects the text for missing fields, which fixes the order of
  // the checks.
  it.each([
    ['empty last name, whatever else is wrong', { ...ok, lastName: '', email: 'bad' }, AccountCheckText.required],
    ['a name ending in a digit', { ...ok, firstName: 'Jordan2' }, AccountCheckText.name],
    ['nine digits', { ...ok, phone: '555010019' }, AccountCheckText.phone],
    ['an e-mail without a dot in the domain', { ...ok, email: 'jordan@mail' }, AccountCheckText.email],
    ['a new account with a weak password', { ...ok, newAccount: true, password: 'abc' }, AccountCheckText.password],
    ['a new account without a password', { ...ok, newAccount: true }, AccountCheckText.password],
  ])('%s fails with its text', (_case, input, message) => {
    expect(checkAccountData(input)).toEqual({ ok: false, message });
  });

  it('gives the record to post, keys in order', () => {
    const created = checkAccountData({ ...ok, newAccount: true, password: 'Secret12!' });
    // Compared as a list because toEqual on objects ignores the order of keys.
    expect(created.ok && Object.keys(created.data)).toEqual(['firstName', 'lastName', 'email', 'phone', 'password']);
    const existing = checkAccountData({ ...ok, id: 7 });
    expect(existing).toEqual({ ok: true, data: { id: 7, ...ok } });
    expect(existing.ok && Object.keys(existing.data)).toEqual(['id', 'firstName', 'lastName', 'email', 'phone']);
  });
});
