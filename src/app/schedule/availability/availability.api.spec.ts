import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { AvailabilityApi } from './availability.api';

/**
 * Handed back as a resolved reply rather than thrown, which is the form the API methods test for
 * with isHttpFailure. Such a row must end as kind "connection", not "refused".
 */
const offline = new HttpFailure(0, 'Unknown Error', '', 'offline', null, false);

describe('AvailabilityApi', () => {
  let answer: unknown;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [AvailabilityApi, ...applyStandIns({ microServiceGet: async () => answer, microServicePost: async () => answer })],
    });
  });

  const api = () => TestBed.inject(AvailabilityApi);

  it.each<[string, (a: AvailabilityApi) => Promise<unknown>, unknown, unknown]>([
    ['the days', (a) => a.loadSchedule(1), { datas: [{ date: '2026-03-05' }] }, { ok: true, value: [{ date: '2026-03-05' }] }],
    ['days without a list', (a) => a.loadSchedule(1), { datas: null }, { ok: false, failure: { kind: 'refused' } }],
    ['a lost list', (a) => a.loadSchedule(1), offline, { ok: false, failure: { kind: 'connection' } }],
    ['a save with 200', (a) => a.save({}), { status_code: '200' }, { ok: true }],
    [
      'a save without 200',
      (a) => a.save({}),
      { status_code: 500, message: 'No' },
      { ok: false, failure: { kind: 'refused', message: 'No' } },
    ],
    ['a lost save', (a) => a.save({}), offline, { ok: false, failure: { kind: 'connection' } }],
    [
      'the link text',
      (a) => a.mazeContent(),
      { data: { contents: [{ content: 'https://t.maze.co/x' }] } },
      { ok: true, value: 'https://t.maze.co/x' },
    ],
    ['no link text', (a) => a.mazeContent(), { data: { contents: [] } }, { ok: false, failure: { kind: 'refused' } }],
  ])('reads %s', async (_name, call, given, expected) => {
    answer = given;
    // toMatchObject checks just the listed properties, so a row can name the failure kind and
    // leave out the rest of the failure.
    expect(await call(api())).toMatchObject(expected as object);
  });
});
