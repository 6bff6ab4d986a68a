import { answer } from '../helpers.ts';
import { requireUser, type Routes, type UserContext } from '../router.ts';

// Server-managed content of the More pages, and the help page's benefits and company reads.

const TERMS = `<script>alert('terms')</script>
<h2 class="MsoTitle">Terms &amp; Conditions</h2>
<p class="MsoNormal"><span style="mso-bidi-font-weight:bold">These terms govern your use of the Pelmora app.</span></p>
<p class="MsoListParagraph">By booking a shift you agree to arrive on time and follow the facility's rules.</p>`;

const PRIVACY = `<script>alert('privacy')</script>
<h2 class="MsoTitle">Privacy Policy</h2>
<p class="MsoNormal">We keep your personal data only to staff you at care facilities.</p>
<p class="MsoListParagraph"><span class="SpellE">Pelmora</span> never sells your data.</p>`;

const CONTENT: Record<string, Array<Record<string, string>>> = {
  LABOR_LAWS_LINK: [{ key: 'LABOR_LAWS_LINK', content: 'https://www.dol.gov/agencies/whd/state' }],
  'TERMS.BLOCK': [{ key: 'TERMS.BLOCK', content: TERMS }],
  'PRIVACY_POLICY.BLOCK': [{ key: 'PRIVACY_POLICY.BLOCK', content: PRIVACY }],
};

const BENEFITS: Record<string, Record<string, unknown>> = {
  '1001': {
    branch: 'COL-01',
    benefits: [
      { key: 'BENEFITS.LIST', type: 'ul-block-check', content: '<ul><li>Health, dental and vision</li><li>Same Day Pay</li></ul>' },
      { key: 'BENEFITS.SCHEDULE_MEETING', content: 'Meet your benefits advisor', url: 'https://benefits.pelmora.test/meet' },
    ],
  },
};

const COMPANY: Record<string, Record<string, unknown>> = {
  '1001': {
    id: 1,
    name: 'Pelmora Staffing Columbus',
    workplace_injury_contact: '6145550150',
    workplace_injury_hotline: '8005550199',
  },
};

const own = (ctx: UserContext): string | undefined =>
  ctx.params['userId'] === String(ctx.user.user_id) ? ctx.params['userId'] : undefined;

export function register(routes: Routes): void {
  // Keys other route files answer themselves are matched there first; an unknown key has no blocks.
  routes.micro.get(
    '/util/get_content_by_key/:key',
    requireUser((ctx) => {
      const contents = CONTENT[ctx.params['key'] ?? ''] ?? [];
      return answer({ status_code: 200, message: 'OK', data: { contents: structuredClone(contents) } });
    }),
  );

  routes.micro.get(
    '/employee/branch_benefits/:userId',
    requireUser((ctx) => {
      const id = own(ctx);
      if (!id) return answer({ status_code: 403, message: 'Not your record' });
      return answer({ status_code: 200, data: structuredClone(BENEFITS[id] ?? { benefits: [] }) });
    }),
  );

  routes.micro.get(
    '/employee/company/:userId',
    requireUser((ctx) => {
      const id = own(ctx);
      if (!id) return answer({ status_code: 403, message: 'Not your record' });
      const company = COMPANY[id];
      return company ? answer({ status_code: 200, data: structuredClone(company) }) : answer({ status_code: 404, message: 'No company' });
    }),
  );
}
