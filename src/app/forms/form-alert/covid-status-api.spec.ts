/*
 * Checks how CovidStatusApi turns one server call into a result value: a reply becomes a success,
 * while a false reply and two kinds of rejected request become failures of distinct kinds.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';
import { CovidStatusApi } from './covid-status-api';

describe('CovidStatusApi', () => {
  it('posts the answers to "set_covid_status" with the user id', async () => {
    const genericPost = vi.fn(async () => ({ success: 1 }));
    TestBed.configureTestingModule({ providers: serverStandIns({ genericPost }) });
    expect(await TestBed.inject(CovidStatusApi).setCovidStatus(1001, '[1,0]')).toEqual({ ok: true, value: { success: 1 } });
    expect(genericPost).toHaveBeenCalledWith('?action=set_covid_status', { user_id: 1001, answers: '[1,0]' });
  });

  // Each row holds a function rather than a promise, so a rejected one comes into being only when
  // the API calls it and is already awaiting it.
  it.each([
    ['an expired sign-in', () => Promise.resolve(false), { kind: 'expired' }],
    ['no answer', () => Promise.reject(new HttpErrorResponse({ status: 0 })), { kind: 'connection' }],
    ['an error status', () => Promise.reject(new HttpErrorResponse({ status: 502 })), { kind: 'server', status: 502 }],
  ])('%s fails as such', async (_case, genericPost, failure) => {
    TestBed.configureTestingModule({ providers: serverStandIns({ genericPost }) });
    expect(await TestBed.inject(CovidStatusApi).setCovidStatus(1, '[]')).toMatchObject({ ok: false, failure });
  });
});
