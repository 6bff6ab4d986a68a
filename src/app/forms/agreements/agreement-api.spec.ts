/*
 * Checks how AgreementApi turns back-office replies into results, with the network replaced by
 * stubs. `bed` builds the service around one canned reply, and `shown` turns a failure into its
 * text so that the outcomes compare as plain objects. Signing succeeds only when a record id comes
 * back, while an answer save or an applicant update also succeeds without one. The last test
 * covers where signature records are read from.
 */
import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { PlainKey } from '../../core/storage/plain-keys';
import { fakePlatform } from '../../platform/testing';
import { ApiResult } from '../../core/api/api-result';
import { AgreementApi, failureMessage } from './agreement-api.service';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

function bed(reply: unknown) {
  const fakes = fakePlatform();
  // Whatever `reply` is, the stub resolves with it: an HttpFailure arrives as a returned value,
  // not as a rejected promise.
  const apply = { microServicePostJSON: vi.fn(async () => reply), getUserForms: vi.fn(async () => [{ id: 1, formId: 1, isComplete: 1 }]) };
  // Has to run before the inject below, because TestBed takes no further configuration once its
  // injector exists.
  TestBed.configureTestingModule({ providers: [...fakes.providers, ...applyStandIns(apply)] });
  return { api: TestBed.inject(AgreementApi), fakes };
}

const form = { id: 3, form_id: 'c', name: 'C', type: 1 };
const context = { applicationId: 5001, signature: 'Ann Lee', signedDate: '1/1/27' };
/**
 * The refusals below carry messages such as "Bad SSN", yet this general text is expected in their
 * place.
 */
const FAILURE = { ok: false, message: 'Something went wrong. Please try again or come back later.' };
/** A result as the pages show it: the value, or the failure's text. */
const shown = (result: ApiResult<unknown>) => (result.ok ? result : { ok: false, message: failureMessage(result.failure) });

describe('agreement back-office calls', () => {
  it.each([
    ['a reply with the record id', { status_code: 200, id: 81 }, { ok: true, value: 81 }],
    ['an id without a status code', { id: '82' }, { ok: true, value: '82' }],
    ['a 200 without an id', { status_code: 200 }, FAILURE],
    ['a refusing status code', { status_code: 500, id: 83 }, FAILURE],
    ['a server error', new HttpFailure(500, 'Server Error', '', 'boom', null, false), FAILURE],
    [
      'no connection',
      new HttpFailure(0, 'Unknown Error', '', 'offline', null, false),
      { ok: false, message: 'Please check your connection.' },
    ],
  ])('a signing with %s', async (_case, reply, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(shown(await bed(reply).api.sign(form, context))).toEqual(outcome);
  });

  it.each([
    ['a reply without an id', { status_code: 200 }, { ok: true, value: undefined }],
    ['a refusal', { status_code: 403, message: 'Not your record' }, FAILURE],
  ])('an answer save with %s', async (_case, reply, outcome) => {
    expect(shown(await bed(reply).api.saveEntry({ form_id: 'c', field_id: 'q', type: 'radio' }, '1', 4001))).toEqual(outcome);
  });

  it.each([
    ['a 200', { status_code: 200 }, { ok: true, value: undefined }],
    ['a refusal', { status_code: 400, message: 'Bad SSN' }, FAILURE],
    [
      'no connection',
      new HttpFailure(0, 'Unknown Error', '', 'offline', null, false),
      { ok: false, message: 'Please check your connection.' },
    ],
  ])('an applicant update with %s posts to "/apply/applicant"', async (_case, reply, outcome) => {
    const { api } = bed(reply);
    expect(shown(await api.updateApplicant({ id: 4001, ssn: '123' }))).toEqual(outcome);
    // Injecting again gives the instance `bed` built, and the bracket form reaches its member
    // without TypeScript's visibility check.
    const apply = TestBed.inject(AgreementApi)['apply'] as unknown as { microServicePostJSON: ReturnType<typeof vi.fn> };
    expect(apply.microServicePostJSON).toHaveBeenCalledWith('/apply/applicant', { id: 4001, ssn: '123' });
  });

  it('takes stored answers in place of the profile records only when they are a non-empty list', async () => {
    const { api, fakes } = bed({});
    expect(await api.signatureRecords()).toEqual([{ id: 1, formId: 1, isComplete: 1 }]);
    // The write comes after a first read on the same instance, so a service that kept its first
    // answer would fail the next expectation.
    await fakes.store.set(PlainKey.APPLICANT_ANSWERS, [{ id: 9, formId: 3, isComplete: '1' }]);
    expect(await api.signatureRecords()).toEqual([{ id: 9, formId: 3, isComplete: '1' }]);
  });
});
