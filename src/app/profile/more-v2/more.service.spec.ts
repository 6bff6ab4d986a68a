import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { MoreService } from './more.service';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

function setUp(reply: unknown) {
  const api = { microServiceGet: vi.fn(async (_path: string) => reply) };
  TestBed.configureTestingModule({ providers: [MoreService, ...applyStandIns(api)] });
  return { more: TestBed.inject(MoreService), api };
}

describe('MoreService', () => {
  it('reads the labor laws link from the first content block', async () => {
    const { more, api } = setUp({ status_code: 200, data: { contents: [{ content: 'https://laws.test' }, { content: 'x' }] } });
    await expect(more.getLaborLawsLink()).resolves.toBe('https://laws.test');
    expect(api.microServiceGet).toHaveBeenCalledWith('/util/get_content_by_key/LABOR_LAWS_LINK');
  });

  it.each([
    ['no blocks', { status_code: 200, data: { contents: [] } }],
    ['no data', { status_code: 404, message: 'Not found' }],
    ['a failed request', new HttpFailure(500, 'Server error', '', 'failed', null, false)],
  ])('rejects the labor laws link on %s', async (_what, reply) => {
    await expect(setUp(reply).more.getLaborLawsLink()).rejects.toBe(reply);
  });

  it('hands back the benefits and company answers whole, with the id encoded', async () => {
    const { more, api } = setUp({ any: 'thing' });
    await expect(more.getBenefitsBranch(1001)).resolves.toEqual({ any: 'thing' });
    await expect(more.getCompanyInfo('a/b')).resolves.toEqual({ any: 'thing' });
    expect(api.microServiceGet.mock.calls.map((c) => c[0])).toEqual(['/employee/branch_benefits/1001', '/employee/company/a%2Fb']);
  });
});
