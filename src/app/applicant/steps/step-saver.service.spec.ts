import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/api/http-failure';
import { StorageService } from '../../core/storage/storage.service';
import { SAVE_FAILED_TEXT, StepSaver, isSavedReply } from './step-saver.service';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

const failure = (status: number) => new HttpFailure(status, '', 'http://x/apply/applicant', `Http failure ${status}`, null, false);

/**
 * Replies are queued per path and used up one per call; a missing or emptied queue answers 200. A
 * queued HttpFailure is resolved, not thrown, which is the form `isSavedReply` looks for.
 */
function setUp(replies: Record<string, unknown[]> = {}) {
  const events: string[] = [];
  const toasts: string[] = [];
  const apply = {
    microServicePostJSON: vi.fn(async (path: string) => {
      events.push(`post ${path}`);
      const queue = replies[path];
      return queue && queue.length ? queue.shift() : { status_code: 200 };
    }),
    showValidationToast: vi.fn(async (message: string) => void toasts.push(message)),
  };
  const storage = { set: vi.fn(async (key: string) => void events.push(`store ${key}`)) };
  // The comma expression logs the route, then yields true, as a completed navigation does.
  const router = { navigateByUrl: vi.fn(async (url: string) => (events.push(`open ${url}`), true)) };
  TestBed.configureTestingModule({
    providers: [...applyStandIns(apply), { provide: StorageService, useValue: storage }, { provide: Router, useValue: router }],
  });
  return { saver: TestBed.inject(StepSaver), apply, storage, router, events, toasts };
}

/**
 * Two posts, so a test can fail one and let the other through. Each call builds fresh objects, and
 * only the ending varies.
 */
const step = (then: string | (() => unknown) = '/applicant/address') => ({
  posts: [
    { path: '/apply/application', body: { id: 1 } },
    { path: '/apply/workAvail', body: { id: 2 } },
  ],
  profile: () => ({ id: 1, applicant: {}, isLongTermCare: 1, isAcute: 0 }),
  progress: () => [],
  then,
});

describe('StepSaver', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // Only a failure object or a code other than 200 refuses: '200' passes through `Number()`, and a
  // reply without a code, or no reply, still counts.
  it.each([
    [{ status_code: 200 }, true],
    [{ status_code: '200' }, true],
    [{ message: 'ok' }, true],
    [undefined, true],
    [{ status_code: 403, message: 'Not your record' }, false],
    [failure(500), false],
    [failure(0), false],
  ])('counts %j as saved: %s', (reply, saved) => {
    expect(isSavedReply(reply)).toBe(saved);
  });

  it('sends every post first, then writes the profile, then the progress, then opens the next page', async () => {
    const t = setUp();
    expect(await t.saver.save(step())).toEqual({ ok: true, value: undefined });
    // The posts keep this order because `map` starts each one before any is awaited; every later
    // entry waits for the one before it.
    expect(t.events).toEqual([
      'post /apply/application',
      'post /apply/workAvail',
      'store profile',
      'store progress',
      'open /applicant/address',
    ]);
    expect(t.toasts).toEqual([]);
  });

  it('ends with the step’s own decision instead of a route', async () => {
    const t = setUp();
    const decide = vi.fn(async () => t.events.push('decide'));
    await t.saver.save(step(decide));
    expect(t.events.slice(-2)).toEqual(['store progress', 'decide']);
  });

  it.each([
    ['a server error', failure(500), { kind: 'server', status: 500 }, SAVE_FAILED_TEXT],
    ['a dropped connection', failure(0), { kind: 'connection' }, SAVE_FAILED_TEXT],
    [
      'a refusal with its message',
      { status_code: 403, message: 'Not your record' },
      { kind: 'refused', message: 'Not your record' },
      'Not your record',
    ],
    ['a refusal without one', { status_code: 400 }, { kind: 'refused', message: null }, SAVE_FAILED_TEXT],
    // The toast reads the refusal's own `message`, never a nested one.
    ['a refusal with only data.message', { status_code: 400, data: { message: 'Inner' } }, { kind: 'refused' }, SAVE_FAILED_TEXT],
    // A server error's body is not shown either.
    [
      'a server error with a message',
      new HttpFailure(500, '', 'http://x', 'x', { message: 'DB down' }, false),
      { kind: 'server' },
      SAVE_FAILED_TEXT,
    ],
  ])('after %s it fails, shows the toast and writes and opens nothing', async (_case, reply, failure, text) => {
    // Only the second post fails while the first gets the default 200, so the untouched store and
    // router show that one refusal stops the whole step. `failure` here is the row's expected
    // fields and hides the helper above.
    const t = setUp({ '/apply/workAvail': [reply] });
    expect(await t.saver.save(step())).toEqual({ ok: false, failure: expect.objectContaining(failure) });
    expect(t.toasts).toEqual([text]);
    expect(t.storage.set).not.toHaveBeenCalled();
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('hands a succeeded post its reply even when another failed, and a retry sends every post again', async () => {
    // The single 500 is spent by the first save, so the retry finds the queue empty and gets 200
    // for both posts.
    const t = setUp({ '/apply/application': [failure(500)] });
    const saved = vi.fn();
    const save = { ...step(), posts: [step().posts[0]!, { path: '/apply/workAvail', body: {}, saved }] };
    expect((await t.saver.save(save)).ok).toBe(false);
    // A failed reply comes back as a result, not a rejection, so `Promise.all` waits for both
    // posts and `saved` has run by now.
    expect(saved).toHaveBeenCalledWith({ status_code: 200 });
    expect((await t.saver.save(save)).ok).toBe(true);
    expect(t.apply.microServicePostJSON.mock.calls.map(([path]) => path)).toEqual([
      '/apply/application',
      '/apply/workAvail',
      '/apply/application',
      '/apply/workAvail',
    ]);
  });

  it('a post that throws (no environment yet) is a failure with the general text, not a crash', async () => {
    const t = setUp();
    // A real rejection takes the catch path, which toasts the general text and returns
    // `unanswered()`, so the thrown message never reaches the applicant.
    t.apply.microServicePostJSON.mockRejectedValueOnce(new Error('No back-office environment is chosen yet'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await t.saver.save(step())).toEqual({ ok: false, failure: { kind: 'refused', message: null, answer: null } });
    expect(t.toasts).toEqual([SAVE_FAILED_TEXT]);
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
  });
});
