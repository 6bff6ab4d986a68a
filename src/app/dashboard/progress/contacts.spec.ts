/*
 * Checks the contact rules as pure functions, with no Angular set-up. One table runs recruiter and
 * company combinations through recruiterContacts and then withCompany, the same order the card
 * uses. The other tests cover the recruiter flags and the cleaning of values that end up in link
 * addresses.
 */
import { Contacts, SupportSettings, contactLinks, dialNumber, recruiterContacts, withCompany } from './contacts';

const SETTINGS: SupportSettings = {
  email: 'help@support.test',
  phone: '555-000-0001',
  sms: '555-000-0002',
  phoneRec: '555-000-0003',
  smsRec: '555-000-0004',
};
const COMPANY = { supportEmail: 'desk@company.test', supportPhone: '555-111-0001', nurseSupportSmsNumber: '555-111-0002' };
const RECRUITER = { name: 'Sam Rivera', email: 'sam@agency.test', phone: '555-222-0001' };

/**
 * Drops the two flags, so a table row needs to state just the e-mail, phone and SMS number.
 */
const outcome = (recruiter: object | null, company: object | null): Omit<Contacts, 'hasRecruiter' | 'releasedOrRejected'> => {
  const { email, phone, sms } = withCompany(recruiterContacts(SETTINGS, recruiter), company);
  return { email, phone, sms };
};

describe('contacts', () => {
  it('follows the outcome table', () => {
    const rows: Array<[string, object | null, object | null, [string, string, string]]> = [
      ['no recruiter, no company', null, null, ['help@support.test', '555-000-0001', '555-000-0002']],
      ['no recruiter, a company', null, COMPANY, ['desk@company.test', '555-111-0001', '555-111-0002']],
      ['active recruiter, no company', RECRUITER, null, ['sam@agency.test', '555-222-0001', '555-000-0004']],
      ['active recruiter, a company', RECRUITER, COMPANY, ['sam@agency.test', '555-222-0001', '555-111-0002']],
      ['active recruiter without e-mail or phone', { name: 'Sam' }, null, ['help@support.test', '555-000-0003', '555-000-0004']],
      [
        'released, no company',
        { name: 'Released Candidates', phone: '555-222-0009' },
        null,
        ['help@support.test', '555-222-0009', '555-000-0002'],
      ],
      [
        'rejected, a company',
        { name: 'Rejected Applicants', email: 'x@y.test', phone: '555-222-0009' },
        COMPANY,
        ['desk@company.test', '555-111-0001', '555-111-0002'],
      ],
      [
        'rejected without phone',
        { name: 'Rejected Applicants' },
        { supportEmail: '' },
        ['help@support.test', '555-000-0003', '555-000-0002'],
      ],
      [
        'name differing in case is active',
        { name: 'released candidates', email: 'r@agency.test' },
        COMPANY,
        ['r@agency.test', '555-000-0003', '555-111-0002'],
      ],
    ];
    for (const [name, recruiter, company, [email, phone, sms]] of rows) {
      // The row's name is passed as the message, so a failure says which combination broke.
      expect(outcome(recruiter, company), name).toEqual({ email, phone, sms });
    }
  });

  it('marks the recruiter cases', () => {
    expect(recruiterContacts(SETTINGS, null)).toMatchObject({ hasRecruiter: false, releasedOrRejected: false });
    expect(recruiterContacts(SETTINGS, RECRUITER)).toMatchObject({ hasRecruiter: true, releasedOrRejected: false });
    // A marker sets both flags; withCompany needs the pair to tell it from an active recruiter.
    expect(recruiterContacts(SETTINGS, { name: 'Released Candidates' })).toMatchObject({ hasRecruiter: true, releasedOrRejected: true });
  });

  it('puts only digits and a leading "+" after tel: and sms:, and only an address after mailto:', () => {
    const links = contactLinks(
      { email: 'javascript:alert(1)', phone: '+1 (555) 010-0188?x', sms: 'abc', hasRecruiter: false, releasedOrRejected: false },
      SETTINGS,
    );
    // The e-mail is no address and "abc" has no digits, so both fall back to support. The phone
    // loses its spaces, brackets, dash and "?x" but keeps the leading "+".
    expect(links).toEqual({ mail: 'mailto:help@support.test', tel: 'tel:+15550100188', sms: 'sms:5550000002' });
    expect(
      contactLinks({ email: ' sam@agency.test ', phone: '555', sms: '5+5', hasRecruiter: true, releasedOrRejected: false }, SETTINGS),
    ).toEqual({
      mail: 'mailto:sam@agency.test',
      tel: 'tel:555',
      sms: 'sms:55',
    });
    expect(dialNumber('', '555-000-0001')).toBe('5550000001');
  });
});
