/*
 * Builds the card's class without rendering its template, loads two profiles into it one after the
 * other and reads its signals. The first profile has a recruiter and the second has none, so the
 * test also shows that a second load replaces what the first one left.
 */
import { TestBed } from '@angular/core/testing';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { ContactsCard } from './contacts-card';

function setUp() {
  const apply = {
    email: 'help@support.test',
    phone: '555-000-0001',
    sms: '555-000-0002',
    recruiterPhone: '555-000-0003',
    recruiterSms: '555-000-0004',
    getCompanyInfo: vi.fn(async (_id: number): Promise<unknown> => null),
  };
  TestBed.configureTestingModule({ providers: [...applyStandIns(apply)] });
  const card = TestBed.runInInjectionContext(() => new ContactsCard());
  return { card, apply };
}

const profileOf = (over: Record<string, unknown> = {}) => ({
  applicantId: 4001,
  isLongTermCare: 1,
  isAcute: 0,
  applicant: { id: 4001, name: 'Casey Morgan', companyId: 1 },
  ...over,
});

describe('ContactsCard', () => {
  it('contacts: recruiter, then company', async () => {
    const { card, apply } = setUp();
    apply.getCompanyInfo.mockResolvedValue({ nurseSupportSmsNumber: '555-111-0002', supportEmail: 'desk@company.test' });
    await card.load(profileOf({ recruiter: { name: 'Sam Rivera', email: 'sam@agency.test', phone: '555-222-0001' } }));
    expect(apply.getCompanyInfo).toHaveBeenCalledWith(1);
    expect(card.activeRecruiter()).toBe(true);
    // Mail and phone come from the recruiter, but the company's SMS number wins even over an
    // active recruiter: 555-000-0004 gives way to 555-111-0002, dialled as 5551110002.
    expect(card.links()).toEqual({ mail: 'mailto:sam@agency.test', tel: 'tel:5552220001', sms: 'sms:5551110002' });

    // The recruiter removed: "Get Help" and the company rules again.
    await card.load(profileOf({ recruiter: null }));
    expect(card.activeRecruiter()).toBe(false);
    expect(card.links().mail).toBe('mailto:desk@company.test');
  });
});
