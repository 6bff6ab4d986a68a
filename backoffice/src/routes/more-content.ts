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

// One branch with benefits: the content map of the benefits sheet (the script and the handler are the sanitiser's to drop).
const BENEFITS: Record<string, Record<string, unknown>> = {
  '1001': {
    benefits_flag: 1,
    content: {
      'BENEFITS.TITLE': { content: 'Your benefits' },
      'BENEFITS.SUBTITLE': { content: 'Pelmora Staffing Columbus' },
      'BENEFITS.P': { content: '<p>As a clinician on our team you can enrol in:</p><script>window.benefitsHacked = true</script>' },
      'BENEFITS.UL': {
        type: 'ul-block-check',
        content: '<li>Health, dental and vision</li><li onclick="window.benefitsHacked = true">Same Day Pay</li>',
      },
      'BENEFITS.TITLE_1': { content: 'Questions?' },
      'BENEFITS.P_2': { content: 'Our benefits advisor is glad to help.' },
      'BENEFITS.EMAIL': { content: 'benefits@pelmora.test' },
      'BENEFITS.SCHEDULE_MEETING': { content: 'Meet your benefits advisor', url: 'https://benefits.pelmora.test/meet' },
      'BENEFITS.UNKNOWN': { content: 'Not part of the sheet' },
    },
  },
};

// One company with workers' compensation, a contact and a hotline.
const COMPANY: Record<string, Record<string, unknown>> = {
  '1001': {
    WorkersComp: 1,
    branch: {
      id: 'COL-01',
      company: {
        id: 1,
        name: 'Pelmora Staffing Columbus',
        workplace_injury_contact: '6145550150',
        workplace_injury_hotline: '8005550199',
      },
    },
  },
};

const own = (ctx: UserContext): string | undefined =>
  ctx.params['userId'] === String(ctx.user.user_id) ? ctx.params['userId'] : undefined;

export function register(routes: Routes): void {
  // Keys other route files answer themselves are matched there first; an unknown key has no blocks.
  // Public: the terms and privacy pages open signed out too.
  routes.micro.get('/util/get_content_by_key/:key', (ctx) => {
    const contents = CONTENT[ctx.params['key'] ?? ''] ?? [];
    return answer({ status_code: 200, message: 'OK', data: { contents: structuredClone(contents) } });
  });

  routes.micro.get(
    '/employee/branch_benefits/:userId',
    requireUser((ctx) => {
      const id = own(ctx);
      if (!id) return answer({ status_code: 403, message: 'Not your record' });
      return answer({ status_code: 200, benefits: structuredClone(BENEFITS[id] ?? { benefits_flag: 0, content: {} }) });
    }),
  );

  routes.micro.get(
    '/employee/company/:userId',
    requireUser((ctx) => {
      const id = own(ctx);
      if (!id) return answer({ status_code: 403, message: 'Not your record' });
      const company = COMPANY[id];
      return answer({ status_code: 200, datas: company ? [structuredClone(company)] : [] });
    }),
  );
}
