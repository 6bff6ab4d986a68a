/*
 * Checks how MoreService turns replies into results: a usable answer gives ok with its value,
 * while an answer without its record, or an HttpFailure, gives ok false instead of a rejected
 * promise. setUp puts a mocked microServiceGet behind the service, so the tests can check the
 * requested paths as well as the results.
 */
import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { MoreService } from './more.service';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

/**
 * The same reply answers each call, so a test that makes two reads puts the records for both into
 * one object.
 */
function setUp(reply: unknown) {
  const api = { microServiceGet: vi.fn(async (_path: string) => reply) };
  TestBed.configureTestingModule({ providers: [MoreService, ...applyStandIns(api)] });
  return { more: TestBed.inject(MoreService), api };
}

describe('MoreService', () => {
  it('reads the labor laws link from the first content block', async () => {
    const { more, api } = setUp({ status_code: 200, data: { contents: [{ content: 'https://laws.test' }, { content: 'x' }] } });
    await expect(more.getLaborLawsLink()).resolves.toEqual({ ok: true, value: 'https://laws.test' });
    expect(api.microServiceGet).toHaveBeenCalledWith('/util/get_content_by_key/LABOR_LAWS_LINK');
  });

  // The HttpFailure arrives as a resolved value, not as a throw. A refusal carries the reply's
  // message, or null when the reply has none.
  it.each([
    ['no blocks', { status_code: 200, data: { contents: [] } }, { kind: 'refused', message: null }],
    ['no data', { status_code: 404, message: 'Not found' }, { kind: 'refused', message: 'Not found' }],
    ['a failed request', new HttpFailure(500, 'Server error', '', 'failed', null, false), { kind: 'server', status: 500 }],
  ])('fails the labor laws link on %s', async (_what, reply, failure) => {
    const result = await setUp(reply).more.getLaborLawsLink();
    expect(result).toMatchObject({ ok: false, failure });
  });

  it('reads the benefits object and the first company record, with the id encoded', async () => {
    const { more, api } = setUp({ benefits: { benefits_flag: 1 }, datas: [{ WorkersComp: 1, branch: { company: {} } }] });
    await expect(more.getBenefitsBranch(1001)).resolves.toEqual({ ok: true, value: { benefits_flag: 1 } });
    // The slash in "a/b" has to arrive as %2F, otherwise the id would split into two path
    // segments.
    await expect(more.getCompanyInfo('a/b')).resolves.toEqual({ ok: true, value: { show: true, contact: '', hotline: null } });
    expect(api.microServiceGet.mock.calls.map((c) => c[0])).toEqual(['/employee/branch_benefits/1001', '/employee/company/a%2Fb']);
  });

  it('fails the benefits and company reads of answers without their records', async () => {
    // The benefits key is absent and datas is an empty list, so neither read finds its record
    // although the status is 200.
    const { more } = setUp({ status_code: 200, datas: [] });
    expect(await more.getBenefitsBranch(1001)).toMatchObject({ ok: false, failure: { kind: 'refused' } });
    expect(await more.getCompanyInfo(1001)).toMatchObject({ ok: false, failure: { kind: 'refused' } });
  });
});
