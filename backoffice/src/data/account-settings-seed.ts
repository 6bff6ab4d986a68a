import type { UserRecord } from '../store/types.ts';

/** An employee of a test market who may pick the Live or the Test back office. */
export const testMarketUser: UserRecord = {
  user_id: 1003,
  role: 'Employee',
  username: 'tester@pelmora.test',
  email: 'tester@pelmora.test',
  password: 'Tester#2027',
  grants: { environments: ['Live', 'Test'], endpoints: 'self' },
  login: {
    user_id: 1003,
    role: 'Employee',
    employee_name: 'Sam Quinn',
    first_name: 'Sam',
    last_name: 'Quinn',
    email: 'tester@pelmora.test',
    phone: '6145550103',
    first_login: false,
    tos: 1,
    market_name: 'Vesk Testing Columbus',
    hired_branchid: 'TST-01',
    skill: 'RN',
  },
};

/** The seeded contact preferences, by user id, as the back office stores them. */
export function contactPreferencesSeed(): Record<string, Record<string, unknown>> {
  return {
    '1001': {
      allow_phone: 1,
      allow_sms: 1,
      allow_push_notifications: 1,
      vacation_mode: 0,
      favorite_facilities: 0,
      start_time: '08:00:00',
      end_time: '20:00:00',
    },
  };
}

/** The account-deletion policy; the markup carries a script and a handler the app must not run. */
export const ACCOUNT_DELETION_POLICY = [
  { type: 'h3', content: 'Deleting your account' },
  { type: 'p', content: 'You can ask us to delete your account at any time.<script>window.__policyScript = 1</script>' },
  {
    type: 'ul-block-check',
    content:
      '<li>Your profile and documents are removed</li><li onclick="window.__policyClick = 1">Your pay records are kept as the law requires</li>',
  },
  { type: 'block', content: '<p class="policy-contact">Write to <b>privacy@pelmora.test</b> to start.</p>' },
  { type: 'img onerror=alert(1)', content: 'Requests are handled within 30 days.' },
];
