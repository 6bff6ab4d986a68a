/*
 * Feeds hand-made replies to the account-request functions and compares what comes back, with no
 * page or network involved. One part passes creation replies through creationResult and then
 * isExistingAccount, reducing the outcome to what a caller can act on; another checks when an
 * application reply counts as saved. The rest builds request bodies from a shared profile and form
 * entry, checking field order as well as values.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../../core/api/http-failure';
import { AccountProfile, accountRecord, applicationSaved, applicationStart, creationResult, isExistingAccount } from './account-requests';

/**
 * Only the status and the error body vary, since the classification depends on those two; status 0
 * stands for a request that got no answer.
 */
const failure = (status: number, error: unknown) =>
  new HttpFailure(status, '', 'http://x/apply/applicant', `Http failure ${status}`, error, false);

describe('account creation result', () => {
  /** What the page acts on: the ids, the "already have an account" view, or the failure's kind and message. */
  const seen = (reply: unknown) => {
    // The order matters: ids win first, then the exists check, and only then is the failure
    // reported by kind. A connection failure carries no message field, so its message comes out as
    // undefined rather than null.
    const result = creationResult(reply);
    if (result.ok) return result.value;
    if (isExistingAccount(result.failure)) return 'exists';
    return { kind: result.failure.kind, message: 'message' in result.failure ? result.failure.message : undefined };
  };

  // The pairs to keep apart are those whose text says "already" or "exist". With status_code 200
  // and no ids, the reply is a plain refusal because it never said no; with HTTP 500, it stays a
  // server failure because text counts only below 500. A 409 needs no text at all.
  it.each([
    ['a created account', { status_code: 200, id: 5101, applicantId: 4101 }, { id: 5101, applicantId: 4101 }],
    ['a refusal saying it exists', { status_code: 409, error: 'ApplicantExists', message: 'x' }, 'exists'],
    ['an error naming an existing e-mail', { error: 'Email already registered' }, 'exists'],
    [
      'another refusal',
      { status_code: 400, error: 'MissingFields', message: 'email is required' },
      { kind: 'refused', message: 'email is required' },
    ],
    ['a reply without ids', { status_code: 200 }, { kind: 'refused', message: null }],
    [
      'a reply without ids whose text says exists',
      { status_code: 200, message: 'already there' },
      { kind: 'refused', message: 'already there' },
    ],
    ['no answer', failure(0, null), { kind: 'connection', message: undefined }],
    ['a 500', failure(500, { status_code: 500, message: 'Internal' }), { kind: 'server', message: 'Internal' }],
    [
      'a 500 whose text says exists',
      failure(500, { message: 'already exists in cache' }),
      { kind: 'server', message: 'already exists in cache' },
    ],
    ['a 409', failure(409, {}), 'exists'],
    ['a 400 saying it exists', failure(400, { error: 'User already exists' }), 'exists'],
  ])('%s', (_name, reply, expected) => {
    expect(seen(reply)).toEqual(expected);
  });

  // A missing status_code counts as saved, so even an undefined reply passes; a 403 in the body or
  // an HttpFailure does not.
  it.each([
    [{ status_code: 200, data: {} }, true],
    [undefined, true],
    [{ status_code: 403 }, false],
    [failure(500, null), false],
  ])('application reply %j saved: %s', (reply, saved) => {
    expect(applicationSaved(reply)).toBe(saved);
  });
});

describe('account requests', () => {
  // Holds no recruiterId or companyId, so the first record must lack both keys; the tests that
  // need more fields spread it into a new object.
  const profile: AccountProfile = {
    applicant: { firstName: 'jordan', lastName: 'avery', email: 'j@x.io', city: 'Tampa', stateAbbrev: 'FL', zip: '33602' },
    skillId: '3',
  };
  const entered = { firstName: 'jordan', lastName: 'avery', email: 'j@x.io', phone: '5550100199', password: 'Secret12!' };

  it('builds the account record in order, leaving unset ids out', () => {
    const record = accountRecord(profile, entered, 3);
    // Object.keys follows insertion order, so this fixes both the sequence and the absence of
    // unset keys, which toMatchObject would not notice.
    expect(Object.keys(record)).toEqual([
      'username',
      'email',
      'name',
      'firstName',
      'lastName',
      'phone',
      'city',
      'stateAbbrev',
      'zip',
      'source',
      'nurseTypeId',
      'skillId',
      'password',
    ]);
    // The full name stays as typed while the separate names get a capital: "jordan avery" beside
    // "Jordan" and "Avery".
    expect(record).toMatchObject({ name: 'jordan avery', firstName: 'Jordan', lastName: 'Avery', source: 'reduved', phone: '5550100199' });
  });

  it('carries the referral ids when the code gave them', () => {
    const record = accountRecord({ ...profile, recruiterId: '77', companyId: 1 }, entered, 3);
    // Ten keys, username to source, come first, so the two ids sit at positions 10 and 11, just
    // before nurseTypeId.
    expect(Object.keys(record).slice(10, 12)).toEqual(['recruiterId', 'companyId']);
  });

  it('starts the application with the city alone and a null recruiter when none is stored', () => {
    expect(applicationStart({ ...profile, id: 5101, applicantId: 4101 }, null)).toEqual({
      locationPath: '/applicant/clinician',
      applicantId: 4101,
      id: 5101,
      skillId: '3',
      isLongTermCare: 1,
      isAcute: 0,
      desiredState: 'Tampa',
      optOutEmailReminder: 1,
      recruiterId: null,
    });
  });
});
