/*
 * Tests loading the feed and sending a reply, with only the server calls scripted. Loading is
 * judged by what sits in storage, because loadMessages returns the stored rows and not the fetch's
 * answer. Replying is judged by the request sent and by how each answer or rejection is turned
 * into a result object.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../../platform/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { ServerProvider } from '../../core/server/server-provider';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { MessagesService } from './messages.service';

describe('MessagesService', () => {
  // The fake LoadMessages writes nothing to storage, so a test must put the rows there itself
  // before loading.
  function setup(fetch: () => Promise<unknown>) {
    const fakes = fakePlatform();
    TestBed.configureTestingModule({
      providers: [...fakes.providers, MessagesService, { provide: ServerProvider, useValue: { LoadMessages: fetch } }],
    });
    return { service: TestBed.inject(MessagesService), storage: TestBed.inject(StorageService) };
  }

  it('returns copies of the stored rows with the split time, also after a failed fetch', async () => {
    // The failure arrives as a resolved value, not a rejection; loadMessages ignores that value
    // and goes on to read storage.
    const { service, storage } = setup(async () => new HttpFailure(0, 'Unknown Error', '', 'offline', null, false));
    const stored = [{ message_id: 1, created: '03/05/24 | 2:30 PM', shift_id: 0 }];
    await storage.set(PlainKey.INBOX, stored);
    const [row] = await service.loadMessages();
    expect(row).toMatchObject({ message_id: 1, mday: '03/05/24', mtime: '2:30 PM', formatted: '03/05/24 2:30 PM' });
    // The split fields belong to new objects, so the row that was stored must not gain them.
    expect(stored[0]).not.toHaveProperty('mday');
  });

  // Null stands for nothing stored; both values take the early return, before rows are mapped.
  it.each([[null], [[]]])('gives an empty list for a stored %j', async (value) => {
    const { service, storage } = setup(async () => true);
    await storage.set(PlainKey.INBOX, value as never);
    expect(await service.loadMessages()).toEqual([]);
  });

  const serverError = new HttpFailure(500, 'Server Error', '/', 'boom', null, false);
  // Status 0 is classed as a connection failure and 500 as a server failure, with the message
  // taken from the error body when there is one. An answer of false counts as expired, while
  // success 0 counts as refused.
  it.each<[string, () => Promise<unknown>, object]>([
    ['a success answer', async () => ({ success: 1 }), { ok: true, value: { success: 1 } }],
    ['an answer saying failure', async () => ({ success: 0, message: 'No' }), { ok: false, failure: { kind: 'refused', message: 'No' } }],
    ['false (an expired sign-in)', async () => false, { ok: false, failure: { kind: 'expired' } }],
    ['an HTTP failure', () => Promise.reject(serverError), { ok: false, failure: { kind: 'server', cause: serverError } }],
    [
      "the HTTP client's error",
      () => Promise.reject(new HttpErrorResponse({ status: 500, statusText: 'Server Error', url: '/x', error: { message: 'Down' } })),
      { ok: false, failure: { kind: 'server', status: 500, message: 'Down' } },
    ],
    [
      "the HTTP client's error without an answer",
      () => Promise.reject(new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url: '/x' })),
      { ok: false, failure: { kind: 'connection' } },
    ],
  ])('a reply goes to "employee_reply" with the employee and message ids; %s gives its result', async (_case, answer, expected) => {
    const genericPost = vi.fn(answer);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [...fakePlatform().providers, MessagesService, { provide: ServerProvider, useValue: { genericPost } }],
    });
    // toMatchObject compares only the listed fields, so a result may carry more. The space in the
    // id must reach the body unencoded, since only the action goes into the query.
    expect(await TestBed.inject(MessagesService).reply(1001, 'm 7')).toMatchObject(expected);
    expect(genericPost).toHaveBeenCalledWith('?action=employee_reply', { employee_id: 1001, message_id: 'm 7' });
  });
});
