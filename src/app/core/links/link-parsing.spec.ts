/*
 * Pins down how each kind of link text turns into an in-app URL and the referral data to store.
 * The tables pair an input with the exact result, where undefined means the link is ignored.
 * Refused targets and ids are also expected to warn, and `quiet` both mutes and records those
 * warnings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { matchDeepLink } from '../../platform/deep-links';
import { DEEP_LINK_ROUTES, deepLinkTarget, parseAttribution, parseDynamicLink, parseSchemeLink, toAppUrl } from './link-parsing';

// Restoring drops the `console.warn` spy, so warnings recorded in one case cannot satisfy the
// next.
afterEach(() => vi.restoreAllMocks());
const matchOf = (url: string) => matchDeepLink(url, DEEP_LINK_ROUTES);
const quiet = () => vi.spyOn(console, 'warn').mockImplementation(() => undefined);

describe('custom-scheme links', () => {
  it.each([
    ['reduved://app/inbox', { url: '/app/inbox-v2' }],
    ['reduved://app/inbox-v2', { url: '/app/inbox-v2' }],
    ['reduved://app/availability?recruiter_id=42', { url: '/app/availability?recruiter_id=42', recruiterId: '42' }],
    ['reduved://app/more?x=1', { url: '/app/more?x=1' }],
    ['reduved://', undefined],
    ['veskapp://app/inbox', undefined],
    ['https://app.example/app/inbox', undefined],
    ['no scheme at all', undefined],
  ])('%s', (url, expected) => {
    // The scheme must equal `reduved` and something must follow `://`. Only `app/inbox` is
    // renamed, and the recruiter id appears twice: in the URL's query and as its own field.
    expect(parseSchemeLink(url)).toEqual(expected);
  });

  it.each([
    ['an id that is no whole number', 'reduved://app/availability?recruiter_id=4x2', { url: '/app/availability' }],
    ['a zero id', 'reduved://app/feedback?booked_id=0', { url: '/app/feedback' }],
    ['a scheme hidden in the rest', 'reduved://javascript:alert(1)', undefined],
    ['a host hidden in the rest', 'reduved://reduved://evil.example/x', { url: '/evil.example/x' }],
    ['a backslash', 'reduved://\\\\evil.example', undefined],
  ])('keeps links inside the app: %s', (_case, url, expected) => {
    const warn = quiet();
    expect(parseSchemeLink(url)).toEqual(expected);
    // The nested-scheme row is exempt because nothing is refused: the scheme is read before the
    // first `://` and the rest after the last, so `evil.example/x` becomes a plain app path.
    if (expected?.url !== '/evil.example/x') expect(warn).toHaveBeenCalled();
  });
});

describe('deep-link router matches', () => {
  it.each([
    ['/inbox', {}, '/app/inbox-v2'],
    ['/home', {}, '/app/home'],
    ['/currentlocation', {}, '/app/currentlocation'],
    ['/applicant/create-account', { x: 'y' }, '/applicant/create-account?x=y'],
    ['/more', { tab: 'a b' }, '/app/more?tab=a+b'],
  ])('%s %j opens %s', (path, query, url) => {
    // Account creation keeps its path, while the others gain `/app`. `URLSearchParams` writes the
    // space in `a b` as a plus.
    expect(deepLinkTarget(path, query)).toEqual({ url });
  });

  it.each([
    ['https://links.example/inbox?x=1', { path: '/inbox', queryParams: { x: '1' } }],
    ['https://links.example/applicant/create-account/', { path: '/applicant/create-account', queryParams: {} }],
    ['https://links.example/unknown', undefined],
    ['reduved://app/inbox', undefined],
  ])('the router matches %s', (url, expected) => {
    expect(matchOf(url)).toEqual(expected);
  });
});

describe('attribution links', () => {
  it.each([
    ['without its click flag', { path: 'app/more' }, undefined],
    ['with the flag as text', { '+clicked_branch_link': 'true', path: 'app/more' }, undefined],
    [
      'with only the deeplink path',
      { '+clicked_branch_link': true, '+is_first_session': false, $deeplink_path: 'reduved://app/more' },
      { url: '/app/more?%24deeplink_path=reduved%3A%2F%2Fapp%2Fmore' },
    ],
    [
      'with a path and a recruiter',
      { '+clicked_branch_link': true, path: 'app/availability', recruiter_id: 42, channel: 'sms' },
      { url: '/app/availability?path=app%2Favailability&recruiter_id=42&channel=sms', recruiterId: '42' },
    ],
    ['with a recruiter and nowhere to go', { '+clicked_branch_link': true, recruiter_id: '7' }, { recruiterId: '7' }],
  ])('%s', (_case, params, expected) => {
    // The flag must be the boolean true; the text 'true' does not count. A numeric id 42 comes
    // back as text, and the two bookkeeping flags never reach the query, though `path` itself
    // does.
    expect(parseAttribution(params)).toEqual(expected);
  });

  it('drops a recruiter id that is no positive whole number', () => {
    const warn = quiet();
    // `-3` fails the id pattern, so it is missing from both the query and `recruiterId`, yet the
    // link still opens.
    expect(parseAttribution({ '+clicked_branch_link': true, path: 'app/more', recruiter_id: '-3' })).toEqual({
      url: '/app/more?path=app%2Fmore',
    });
    expect(warn).toHaveBeenCalled();
  });
});

describe('dynamic links', () => {
  it.each([
    [
      'account creation with zip and skill, no recruiter',
      'https://go.example/l?path=applicant/create-account&zip=78701&skill=RN',
      { url: '/applicant/create-account', recruiterId: '', coRef: '', desiredState: '78701', skill: 'RN' },
    ],
    [
      'another path with referral data',
      'https://go.example/l?path=app/more&recruiter_id=42&coref=ACME&zip=78701',
      { url: '/app/more', recruiterId: '42', coRef: 'ACME' },
    ],
    ['no path', 'https://go.example/l?coref=ACME', { recruiterId: '', coRef: 'ACME' }],
  ])('%s', (_case, url, expected) => {
    // `recruiterId` and `coRef` are empty text when absent, which lets the caller overwrite older
    // values. Zip and skill are read only for account creation, so the second row ignores its zip.
    expect(parseDynamicLink(url)).toEqual(expected);
  });
});

describe('toAppUrl', () => {
  it.each([
    ['app/more', '/app/more'],
    ['/app/more', '/app/more'],
    ['//evil.example/x', '/evil.example/x'],
    ['', undefined],
    ['https://evil.example', undefined],
    ['mailto:a@b.example', undefined],
  ])('%j is %j', (text, expected) => {
    quiet();
    // Leading slashes are stripped and a single one put back, so `//evil.example/x` cannot name a
    // host. `mailto:` is refused by its colon alone, without needing `//`.
    expect(toAppUrl(text)).toBe(expected);
  });
});
