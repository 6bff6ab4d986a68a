/*
 * Checks how one profile request turns into a result and a stored flag. A fake client records the
 * path it is asked for and answers with whatever the current test put in reply, while the fake
 * store shows what was kept.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { fakePlatform } from '../../platform/testing';
import { MicroserviceClient } from '../../core/api/microservice-client';
import { HttpFailure } from '../../core/api/http-failure';
import { ClinicianProfileHasUpdatesService } from './clinician-profile-has-updates.service';

/**
 * Written out instead of imported, so a changed storage key fails these tests.
 */
const KEY = 'STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY';

describe('ClinicianProfileHasUpdatesService', () => {
  let fakes: ReturnType<typeof fakePlatform>;
  // Called at request time, so each test must set it before load.
  let reply: () => Promise<unknown>;
  let paths: string[];

  beforeEach(() => {
    fakes = fakePlatform();
    fakes.store.data.set('user', { user_id: 1001 });
    paths = [];
    TestBed.configureTestingModule({
      providers: [...fakes.providers, { provide: MicroserviceClient, useValue: { get: (path: string) => (paths.push(path), reply()) } }],
    });
  });

  const load = () => TestBed.inject(ClinicianProfileHasUpdatesService).loadClinicianProfileHasUpdates();

  it.each<[string, unknown, unknown, unknown]>([
    ['updates waiting', { success: true, data: { hasUpdates: true } }, { ok: true, value: true }, true],
    ['no updates', { success: true, data: { hasUpdates: false } }, { ok: true, value: false }, false],
    ['a refusal', { success: false, status_code: 403 }, { ok: false, failure: { kind: 'refused' } }, undefined],
    [
      'a success flag that is not exactly true',
      { success: 1, data: { hasUpdates: true } },
      { ok: false, failure: { kind: 'refused' } },
      undefined,
    ],
    [
      'an HTTP failure',
      HttpFailure.from(new HttpErrorResponse({ status: 500 })),
      { ok: false, failure: { kind: 'server', status: 500 } },
      undefined,
    ],
    ['an empty answer', undefined, { ok: false, failure: { kind: 'refused' } }, undefined],
  ])('%s', async (_name, answer, result, stored) => {
    reply = async () => answer;
    // Matches only the listed properties; a failure may carry more.
    expect(await load()).toMatchObject(result as object);
    // An expected undefined means the failed call stored no flag.
    expect(fakes.store.data.get(KEY)).toBe(stored);
    expect(paths).toEqual(['/employee/1001/clinician-updated-profile']);
  });

  it('fails with a program error', async () => {
    const fault = new TypeError('no environment');
    reply = () => Promise.reject(fault);
    // Compares identity: the rejection must reach the caller unwrapped, not become a failed
    // result.
    await expect(load()).rejects.toBe(fault);
    // Asks for the key itself, since a stored undefined would look the same through get.
    expect(fakes.store.data.has(KEY)).toBe(false);
  });
});
