/*
 * Serves the agreement forms of an application, stores the applicant's answers and signatures, and
 * links to the resulting PDF packets. Answers and signed records are lists inside the
 * application's details, created on first use and numbered by nextId. Each saved signature is
 * followed by refreshPackets, which adds a packet once a category is fully signed. The
 * background-check helper is called from the applicant save and works on the same state.
 */
import { ENVIRONMENTS, HOST } from '../config.ts';
import { SMALL_PDF } from '../data/agreement-seed.ts';
import { answer, fields } from '../helpers.ts';
import { requireUser, type HandlerContext, type Routes, type UserContext } from '../router.ts';
import { detailsOf, ownApplication, personRecords } from './applicant-records.ts';
import type { ApplicationRecord, State } from '../store/types.ts';
import { REQUIRED_SLOTS } from '../data/dashboard-seed.ts';
import { raiseApplicationFigures } from '../store/applications.ts';

const forbidden = { status_code: 403, message: 'Not your record' };
const notFound = { status_code: 404, message: 'Application not found' };
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const NINE_DIGITS = /^\d{9}$/;

type Row = Record<string, unknown>;

/** Files are served by the environment's own micro port, so the address works from a new window. */
const fileAddress = (ctx: HandlerContext, path: string): string =>
  `http://${HOST}:${ENVIRONMENTS[ctx.env].microPort + ctx.portOffset}${path}`;

/**
 * Returns the stored array itself, creating it if needed, so a push by the caller changes the
 * application's details directly.
 */
const listOf = (details: Row, name: string): Row[] => {
  if (!Array.isArray(details[name])) details[name] = [];
  return details[name] as Row[];
};

/**
 * One above the highest id, and never below `from` + 1: an empty list with 8100 gives 8101, and
 * ids 8101 and 8105 give 8106. An id that is not a number counts as 0.
 */
const nextId = (rows: Row[], from: number): number => Math.max(from, ...rows.map((r) => Number(r['id']) || 0)) + 1;

function formsFor(state: State, app: ApplicationRecord): Row[] {
  return state.applicantData.forms[String(app.nurseTypeId)] ?? [];
}

/** A category whose every form has a signed record gets its packet among `user_agreements`. */
function refreshPackets(ctx: UserContext, app: ApplicationRecord): void {
  const details = detailsOf(ctx.state, app);
  // Only complete records count. The flag is compared as text, so 1 and "1" are both accepted.
  const signed = listOf(details, 'forms').filter((r) => String(r['isComplete']) === '1');
  const packets = listOf(details, 'user_agreements');
  const categories = new Set(formsFor(ctx.state, app).map((f) => Number(f['type'])));
  for (const category of categories) {
    const forms = formsFor(ctx.state, app).filter((f) => Number(f['type']) === category);
    // With forms 3 and 4 in a category, a signed record for 3 alone leaves this false; the packet
    // waits for 4.
    const done = forms.every((f) => signed.some((r) => String(r['formId']) === String(f['id'])));
    // The second test keeps a repeated signature from adding the same packet twice. A packet
    // already listed stays, even if one of its forms is later saved as incomplete.
    if (!done || packets.some((p) => p['formCategory'] === category)) continue;
    packets.push({ formCategory: category, documentUrl: fileAddress(ctx, `/files/agreements/packet-${app.id}-${category}.pdf`) });
  }
}

/**
 * The background check's two values from "/apply/applicant": the number is kept masked only, as
 * the back office sends it, and the check counts as under review. An error text for bad values.
 */
export function recordBackgroundCheck(state: State, app: ApplicationRecord, body: Row): string | null {
  // Neither key present means there is nothing to record. As soon as one is there, both values
  // must be valid.
  if (!('ssn' in body) && !('birthdate' in body)) return null;
  if (!NINE_DIGITS.test(String(body['ssn'] ?? ''))) return 'ssn must be nine digits';
  if (!DATE_ONLY.test(String(body['birthdate'] ?? ''))) return 'birthdate must be a date written yyyy-MM-dd';
  // A fixed mask is written in place of the number, so the posted digits do not reach the person
  // records.
  for (const person of personRecords(state, app)) Object.assign(person, { ssn: '*********', birthdate: body['birthdate'] });
  const figures = (state.applicantData.totalProgress[String(app.id)] ??= {});
  // The figure is only ever raised: a missing one becomes 50, while 100 stays 100.
  figures['fcra'] = Math.max(figures['fcra'] ?? 0, 50);
  return null;
}

/** Agreement forms: their definitions, answers, signatures and the signed packets. */
export function register(routes: Routes): void {
  // The reply is the bare list; a relative document address is made whole.
  routes.micro.post(
    '/apply/forms/:id',
    requireUser((ctx) => {
      const app = ownApplication(ctx);
      if (!app) return answer(notFound);
      if (String(app.id) !== ctx.params['id']) return answer(forbidden);
      // The clone matters because addresses are rewritten below; without it the stored definition
      // would keep the host and port of the environment that asked first.
      const list = structuredClone(ctx.state.applicantData.forms[String(fields(ctx.body)['nurse_type'])] ?? []);
      for (const form of list) {
        const download = (form['form_options'] as { download?: Row } | null)?.download;
        if (download && typeof download['url'] === 'string' && download['url'].startsWith('/'))
          download['url'] = fileAddress(ctx, download['url']);
      }
      return { status: 200, body: list };
    }),
  );

  routes.micro.post(
    '/apply/formsEntries',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      const app = ownApplication(ctx);
      if (!app) return answer(notFound);
      const rows = listOf(detailsOf(ctx.state, app), 'forms_entries');
      // Updating replaces the value alone. Rows are looked up in the applicant's own list, so
      // somebody else's entry id is answered as forbidden.
      if (body['id'] !== undefined && body['id'] !== null && body['id'] !== '') {
        const row = rows.find((r) => String(r['id']) === String(body['id']));
        if (!row) return answer(forbidden);
        row['value'] = body['value'] ?? null;
        return answer({ status_code: 200, message: 'Saved', id: row['id'] });
      }
      if (String(body['user_id']) !== String(app.applicantId)) return answer(forbidden);
      if (body['form_id'] === undefined || body['field_id'] === undefined)
        return answer({ status_code: 400, message: 'form_id and field_id are required' });
      const id = nextId(rows, 8100);
      rows.push({ id, form_id: body['form_id'], user_id: app.applicantId, field_id: body['field_id'], value: body['value'] ?? null });
      return answer({ status_code: 200, message: 'Saved', id });
    }),
  );

  // With an `id` it updates that record, else it makes a new one.
  routes.micro.post(
    '/apply/applicationFormApplication',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      const app = ownApplication(ctx);
      if (!app) return answer(notFound);
      if (String(body['applicationId']) !== String(app.id)) return answer(forbidden);
      // The form must belong to the application's own nurse type; an id from another type's list
      // is not found.
      const form = formsFor(ctx.state, app).find((f) => String(f['id']) === String(body['formId']));
      if (!form) return answer({ status_code: 404, message: 'Form not found' });
      const rows = listOf(detailsOf(ctx.state, app), 'forms');
      const values = {
        applicationId: app.id,
        formId: form['id'],
        isComplete: String(body['isComplete'] ?? '0'),
        signature: String(body['signature'] ?? ''),
        signedDate: String(body['signedDate'] ?? ''),
        application_form: { id: form['id'], name: form['name'], type: form['type'], pdfurl: '', template: '', states: '' },
        updated_at: new Date().toISOString(),
      };
      let id: unknown = body['id'];
      if (id !== undefined && id !== null && id !== '') {
        const row = rows.find((r) => String(r['id']) === String(id));
        if (!row) return answer(forbidden);
        // `values` holds neither `id` nor `created_at`, so an update leaves both as they were.
        Object.assign(row, values);
      } else {
        id = nextId(rows, 8200);
        rows.push({ id, ...values, created_at: values.updated_at });
      }
      // Must follow the change to `rows`, because it reads the same list to see which categories
      // are now complete.
      refreshPackets(ctx, app);
      raiseApplicationFigures(
        ctx.state,
        app,
        REQUIRED_SLOTS.map((slot) => slot.id),
      );
      return answer({ status_code: 200, message: 'Signed', id });
    }),
  );

  routes.micro.post(
    '/util/download_pdf',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      const app = ownApplication(ctx);
      if (!app || String(body['application_id']) !== String(app.id)) return answer(forbidden);
      const category = Number(body['form_cat']);
      // A missing category becomes NaN and an empty one 0, so both are refused here.
      if (!Number.isInteger(category) || category <= 0) return answer({ status_code: 400, message: 'form_cat must be a category id' });
      // The same name pattern as in refreshPackets; the two and the check in the file route below
      // have to change together.
      const document_url = fileAddress(ctx, `/files/agreements/packet-${app.id}-${category}.pdf`);
      return answer({ status_code: 200, message: 'OK', data: { response: { document_url } } });
    }),
  );

  // Opened in a new window, without the app's token.
  routes.micro.get('/files/agreements/:name', (ctx) => {
    // Accepts names such as "packet-12-3.pdf": lower-case letters, digits and hyphens. Every
    // accepted name gets the same PDF.
    if (!/^[a-z0-9-]+\.pdf$/.test(ctx.params['name'] ?? '')) return answer({ status_code: 404, message: 'File not found' });
    return { status: 200, body: SMALL_PDF, headers: { 'content-type': 'application/pdf' } };
  });
}
