/*
 * Runs uploadPhoto against stubbed posts whose two answers, for the document record and for the
 * photo, are chosen by each case. The cases follow the upload through to its result, and check
 * that a bad answer at either step ends it and is handed on as the failure's cause.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { causeOf } from '../../core/api/api-result';
import { HttpFailure } from '../../core/api/http-failure';
import { LicenseCalls } from './license-calls.service';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

const failure = new HttpFailure(0, 'Unknown Error', '/apply/uploadDocument/9401', 'dropped', null, false);

/**
 * The first argument is what the record post resolves to, the second what the file post resolves
 * to.
 */
function setUp(created: unknown, stored: unknown) {
  // A fixed file name lets the cases compare it exactly, both in the upload call and in the
  // result.
  const apply = {
    microServicePost: vi.fn(async () => created),
    microServicePostFile: vi.fn(async () => stored),
    createFileName: vi.fn(() => '1767225600000.jpg'),
  };
  TestBed.configureTestingModule({ providers: [...applyStandIns(apply)] });
  return { calls: TestBed.inject(LicenseCalls), apply };
}

/**
 * The empty date is expected as undefined in the post, and naming by title is what adds file_type
 * to it.
 */
const fields = { applicationId: 5001, expirationDate: '', uploadedBy: 4001, named: 'title' as const };

describe('the two-step licence photo upload', () => {
  it('names the photo part by its file name under the new document, then gives its id and address', async () => {
    const { calls, apply } = setUp({ data: { id: 9401 } }, { data: { document: { id: 9401 }, documentUrl: 'https://files.test/p.jpg' } });
    const result = await calls.uploadPhoto(fields, new Blob(['x']));
    expect(result).toEqual({ ok: true, value: { documentId: 9401, url: 'https://files.test/p.jpg', fileName: '1767225600000.jpg' } });
    expect(apply.microServicePost).toHaveBeenCalledWith('/apply/applicationUserDocument', {
      applicationId: 5001,
      documentTypeId: 44,
      expirationDate: undefined,
      title: 'Nursing License',
      uploadedBy: 4001,
      uploadSource: 'App',
      file_type: 44,
    });
    // The id 9401 from the first answer becomes the last part of the second call's path.
    expect(apply.microServicePostFile).toHaveBeenCalledWith('/apply/uploadDocument/9401', {}, expect.any(Blob), '1767225600000.jpg');
  });

  it.each([
    ['a first answer without data.id', { data: {} }, undefined, { data: {} }],
    ['a refused first step', { status_code: 400, data: { id: 1 } }, undefined, { status_code: 400, data: { id: 1 } }],
    ['a dropped second step', { data: { id: 9401 } }, false, false],
    [
      'a second answer without documentUrl',
      { data: { id: 9401 } },
      { data: { document: { id: 9401 } } },
      { data: { document: { id: 9401 } } },
    ],
    [
      'a second answer without the document id',
      { data: { id: 9401 } },
      { data: { documentUrl: 'https://x' } },
      { data: { documentUrl: 'https://x' } },
    ],
  ])('%s is refused with what it yielded', async (_case, created, stored, yielded) => {
    const { calls, apply } = setUp(created, stored);
    const result = await calls.uploadPhoto(fields, new Blob(['x']));
    // `false` of the upload is a refusal too, never an expired sign-in that shows nothing.
    expect(result).toEqual({ ok: false, failure: expect.objectContaining({ kind: 'refused' }) });
    // The cause is the raw answer of the step that failed: the first answer when no document id
    // came back, otherwise the second.
    expect(!result.ok && causeOf(result.failure)).toEqual(yielded);
    // An undefined second answer marks the cases that fail at the first step, where no photo may
    // be sent.
    if (stored === undefined) expect(apply.microServicePostFile).not.toHaveBeenCalled();
  });

  it('an HTTP failure of the first step is what the toast shows', async () => {
    // The stub resolves with the failure object instead of rejecting, so the service has to
    // recognise it as an answer.
    const { calls } = setUp(failure, undefined);
    expect(await calls.uploadPhoto(fields, new Blob(['x']))).toEqual({ ok: false, failure: { kind: 'connection', cause: failure } });
  });
});
