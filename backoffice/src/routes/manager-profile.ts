import { answer } from '../helpers.ts';
import type { Routes, UserContext } from '../router.ts';
import { adminAction } from '../admin-action.ts';

// The sheet details of the seeded facilities: escaped line breaks and a script tag in the notes,
// a phone already holding its "+", and one facility without a city.
const DETAILS: Record<number, Record<string, string>> = {
  601: {
    street: '410 Maple Ave',
    city: 'Columbus',
    state: 'OH',
    zipcode: '43215',
    facility_notes: 'Park behind the building.\\r\\nEnter by the east door.<script>window.pwned = 1</script>',
    phone: '16145550101',
    market_name: 'Columbus',
    market_area: 'Central Ohio',
    market_manager: 'Jordan Blake',
    feedback_email: 'feedback@pelmora.test',
  },
  602: { street: '88 Lakeview Dr', city: 'Dublin', state: 'OH', zipcode: '43017', phone: '+16145550102', market_name: 'Columbus' },
  603: { street: '12 River Rd', state: 'OH', zipcode: '43085' },
};

/** The signed-in manager's profile with the facilities they manage. */
export function register(routes: Routes): void {
  routes.admin.action(
    'profile',
    adminAction({}, (ctx: UserContext) => {
      if (String(ctx.query['user_id'] ?? '') !== String(ctx.user.user_id))
        return answer({ success: 0, status_code: 403, message: 'user_id must be the signed-in user' });
      const login = ctx.user.login ?? {};
      const data = ctx.state.managerHome;
      const ids = ctx.user.role === 'Manager' ? (data.managed[String(ctx.user.user_id)] ?? []) : [];
      const facilities = data.facilities
        .filter((f) => ids.includes(f.facility_id))
        .map((f) => ({ facility_id: f.facility_id, facility_name: f.facility_name, ...(DETAILS[f.facility_id] ?? {}) }));
      return answer({
        success: 1,
        status_code: 200,
        full_name: login['full_name'] ?? '',
        username: login['user_name'] ?? ctx.user.username,
        email: login['email'] ?? ctx.user.email,
        phone: login['phone'] ?? '',
        facilities,
      });
    }),
  );
}
