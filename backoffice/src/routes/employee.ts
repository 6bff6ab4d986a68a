/*
 * Serves an employee's profile, earnings, attendance, documents and announcements, and takes their
 * changes and uploads. Nearly all routes reach the data through `ownRecords`, which gives the
 * records only to the user they belong to; applicants' uploads are handed to `keepApplicantUpload`
 * instead. Handlers get the live records, so writes change the state directly, while reads of
 * stored records answer copies. Earnings and attendance overlay the seeded figures with call-outs
 * counted from the user's bookings. The two older admin actions also need a valid API key.
 */
import { PERIODS } from '../data/employee-seed.ts';
import { announcementsSeed } from '../data/announcement-seed.ts';
import { answer, fields } from '../helpers.ts';
import { requireUser, type Handler, type Routes, type UserContext } from '../router.ts';
import { keepApplicantUpload } from './applicant-documents.ts';
import { documentFileAddress } from './document-files.ts';
import type { EmployeeData, EmployeeRecords, Period, State } from '../store/types.ts';
import { callOutsIn } from '../store/bookings.ts';
import { CALL_OUT_WARNING, money } from '../data/employee-seed.ts';

// Upload ids count up: two uploads never share one, so a later upload is always a new document.

// Kept beside the state object, so a reset of the state brings the seeded records back.
const recordsOf = (state: State): EmployeeData => state.employees;

const refused = (status_code: number, message: string) => answer({ success: false, status_code, message });

/** The signed-in employee's own records; another user's id is refused. */
function ownRecords(ctx: UserContext, id: string | undefined): EmployeeRecords | undefined {
  // The id must equal the signed-in user's id as text, and then serves as the key. A user with no
  // stored records also gets undefined, so callers refuse both cases alike.
  if (id !== String(ctx.user.user_id)) return undefined;
  return recordsOf(ctx.state)[id];
}

/**
 * Wraps a handler so that it runs only with a signed-in user whose id matches `:userId`. `pick`
 * receives the stored records, not a copy: assigning to them saves the change, and a route that
 * returns them should clone first.
 */
function employeeRoute(pick: (records: EmployeeRecords, ctx: UserContext) => ReturnType<Handler>): Handler {
  return requireUser((ctx) => {
    const records = ownRecords(ctx, ctx.params['userId']);
    if (!records) return refused(403, 'Not your record');
    return pick(records, ctx);
  });
}

/** "?filter=" names the period; no filter is all time. */
function periodOf(ctx: UserContext): Period | undefined {
  const filter = ctx.query['filter'];
  if (filter === undefined || filter === '') return 'all-time';
  // An unknown name gives undefined, which the callers answer with a 400 instead of quietly
  // falling back to all time.
  return (PERIODS as readonly string[]).includes(filter) ? (filter as Period) : undefined;
}

/**
 * For tables that are stored whole per period: `table` picks the table, and the filter picks the
 * entry that is copied into the answer.
 */
const byPeriod = (table: (r: EmployeeRecords) => Record<Period, unknown>): Handler =>
  employeeRoute((records, ctx) => {
    const period = periodOf(ctx);
    if (!period) return refused(400, `Unknown filter "${ctx.query['filter']}"`);
    return answer({ success: true, status_code: 200, data: structuredClone(table(records)[period]) });
  });

/** A period's figures worked out from the world (call-outs of the user's bookings) over the seeded ones. */
const figures = (make: (r: EmployeeRecords, ctx: UserContext, period: Period) => Record<string, unknown>): Handler =>
  employeeRoute((records, ctx) => {
    const period = periodOf(ctx);
    if (!period) return refused(400, `Unknown filter "${ctx.query['filter']}"`);
    return answer({ success: true, status_code: 200, data: structuredClone(make(records, ctx, period)) });
  });

const PROFILE_FIELDS = ['address', 'address2', 'city', 'state', 'zipcode', 'email', 'phone'];
/**
 * The same fields plus `id`, which the contact form may send; the route removes it before saving.
 */
const CONTACT_FIELDS = ['id', ...PROFILE_FIELDS];

/** Only the listed fields are taken, each as text; anything else is left out. */
function pickText(body: unknown, names: readonly string[]): Record<string, string> | string {
  // Returns the picked fields, or an error text, so callers must test for a string before using
  // the result. The first bad value stops the whole pick, and nothing has been written by then. A
  // null counts as not sent and leaves the stored value alone; a number such as 94107 becomes
  // "94107".
  const given = fields(body);
  const picked: Record<string, string> = {};
  for (const name of names) {
    const value = given[name];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' && typeof value !== 'number') return `${name} must be text`;
    picked[name] = String(value);
  }
  // Checked only when a state was sent: "CA" passes, "ca" and "Calif" do not.
  if (picked['state'] !== undefined && !/^[A-Z]{2}$/.test(picked['state'])) return 'state must be a two-letter abbreviation';
  return picked;
}

function isDocumentFile(value: unknown): boolean {
  // The value must be an object with a `filename` and a size above 0; a missing size counts as 0,
  // so an empty file or a plain text field is refused.
  return typeof value === 'object' && value !== null && 'filename' in value && ((value as { size?: number }).size ?? 0) > 0;
}

/** The employee's profile, pay option, activity and documents, and the uploads. */
export function register(routes: Routes): void {
  registerAnnouncements(routes);
  routes.micro.get(
    '/employee/:userId/clinician-profile',
    employeeRoute((r) => answer({ success: true, status_code: 200, data: structuredClone(r.clinicianProfile) })),
  );

  routes.micro.get(
    '/employee/:userId/earnings',
    figures((r, ctx, period) => {
      // Uses the same period as the seeded earnings, so the missed amount and the figures beside
      // it cover the same span.
      const { missedPay } = callOutsIn(ctx.state, String(ctx.user.user_id), period);
      return { ...r.earnings[period], missedByCalloutsAmount: money(missedPay) };
    }),
  );
  routes.micro.get(
    '/employee/:userId/attendance',
    figures((r, ctx, period) => {
      const seeded = r.attendance[period];
      const booked = Number(seeded['bookedCount'] ?? 0);
      const out = callOutsIn(ctx.state, String(ctx.user.user_id), period).count;
      // Call-outs may outnumber the seeded bookings, so the larger number is taken and the
      // completed count cannot fall below 0. With 10 booked and 3 called out, 7 are completed, 70
      // percent; with 1 booked and 3 called out, 3 count as booked and 0 as completed. With none
      // booked the percent is 0, which avoids dividing by zero. The warning starts at 2 call-outs.
      const booked2 = Math.max(booked, out);
      return {
        ...seeded,
        bookedCount: booked2,
        completedCount: booked2 - out,
        calledOutCount: out,
        completedPercent: booked2 === 0 ? 0 : Math.round(((booked2 - out) / booked2) * 100),
        message: out >= 2 ? CALL_OUT_WARNING : null,
      };
    }),
  );
  routes.micro.get(
    '/employee/:userId/completed-shifts',
    byPeriod((r) => r.completedShifts),
  );

  routes.micro.post(
    '/employee/:userId/set-pay-option',
    employeeRoute((r, ctx) => {
      const code = fields(ctx.body)['payOption'];
      // Compared strictly, so the text "1" is refused; only the numbers 0, 1 and 2 are saved.
      if (code !== 0 && code !== 1 && code !== 2) return refused(400, 'payOption must be 0, 1 or 2');
      r.clinicianProfile['payOption'] = code;
      r.clinicianProfile['payOptionChosen'] = 1;
      return answer({ success: true, status_code: 200, message: 'Payment option saved', data: { payOption: code } });
    }),
  );

  routes.micro.get(
    '/employee/profile/:userId',
    employeeRoute((r) => answer({ success: true, status_code: 200, data: structuredClone(r.contact) })),
  );

  // The payment settings send the mailing address; the documents' address form sends the contact record.
  routes.micro.post(
    '/employee/profile/:userId',
    employeeRoute((r, ctx) => {
      const changes = pickText(ctx.body, CONTACT_FIELDS);
      if (typeof changes === 'string') return refused(400, changes);
      // Drops the id so that a save can never overwrite the id in either record.
      delete changes['id'];
      // Address and contact fields live in both records, and each is read by its own route;
      // writing only one would make the two pages disagree.
      Object.assign(r.clinicianProfile, changes);
      Object.assign(r.contact, changes);
      return answer({ success: true, status_code: 200, message: 'Profile saved', data: structuredClone(r.contact) });
    }),
  );

  routes.micro.get(
    '/employee/:userId/documents',
    employeeRoute((r) => answer({ success: true, status_code: 200, data: structuredClone(r.documents) })),
  );

  routes.micro.get(
    '/employee/:userId/document/:uploadId',
    employeeRoute((r, ctx) => {
      // Upload ids are numbers in the records and text in the path, so they are compared as text.
      const doc = r.documents.find((d) => String(d['upload_id']) === ctx.params['uploadId']);
      if (!doc) return refused(404, 'Document not found');
      const presigned_url = `${documentFileAddress(ctx, String(doc['upload_link']))}?expires=600`;
      return answer({ success: true, status_code: 200, data: { presigned_url } });
    }),
  );

  // A new expiry or type for an uploaded document, without a new file.
  routes.micro.post(
    '/employee/:userId/document/:documentId',
    employeeRoute((r, ctx) => {
      const doc = r.documents.find((d) => String(d['upload_id']) === ctx.params['documentId']);
      if (!doc) return answer({ status_code: 404, data: { success: false, message: 'Document not found' } });
      const body = fields(ctx.body);
      const expiry = body['upload_expire_date'];
      // Checked before anything is written, so a badly formed expiry leaves the document as it
      // was. An expiry that is not sent keeps the old one.
      if (expiry !== undefined && (typeof expiry !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(expiry))) {
        return answer({ status_code: 400, success: false, message: 'upload_expire_date must be yyyy-MM-dd' });
      }
      // Stored as milliseconds at the last second of that day in the server's local time, so the
      // document remains valid through its expiry date.
      if (typeof expiry === 'string') doc['upload_expire_date'] = new Date(`${expiry}T23:59:59`).getTime();
      if (body['upload_type'] !== undefined) doc['upload_type'] = body['upload_type'];
      // Any accepted change puts the status back to 0, the same value a new upload starts with.
      doc['status'] = 0;
      return answer({ status_code: 200, success: true, message: 'Document updated' });
    }),
  );

  // Employees upload under their user id, applicants under their application id.
  routes.micro.post(
    '/util/upload_document/:id',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      if (!isDocumentFile(body['image_file']))
        return answer({ status_code: 400, data: { success: false, message: 'Please choose a file to upload.' } });
      const typeId = Number(body['file_type']);
      if (!Number.isInteger(typeId) || typeId <= 0)
        return answer({ status_code: 400, data: { success: false, message: 'Please choose a document type.' } });
      // Taken after the file and type checks, so those refusals use up no id. A later ownership
      // refusal leaves a gap, which does no harm because ids need only be unique.
      const uploadId = ctx.state.nextIds.upload++;
      // A `filename` field in the form wins over the name carried by the file itself.
      const fileName = String(body['filename'] ?? (body['image_file'] as { filename: string }).filename);
      if (body['user_type'] === 'employee') {
        const records = ownRecords(ctx, ctx.params['id']);
        if (!records) return answer({ status_code: 403, data: { success: false, message: 'Not your record' } });
        const expiry = typeof body['expire_date'] === 'string' ? new Date(`${body['expire_date']}T23:59:59`).getTime() : undefined;
        // Documents are matched by their type, so there is one entry to refresh for each type, not
        // one for each upload.
        const entry = records.documents.find((d) => Number(d['setting_id']) === typeId);
        const upload = {
          status: 0,
          note: '',
          upload_id: uploadId,
          upload_type: typeId,
          upload_link: fileName,
          upload_expire_date: expiry,
          isMissingUpload: 0,
        };
        // Updating in place keeps the entry's title and its other settings. `upload_expire_date`
        // is copied even when undefined, so a new upload without an expiry clears the old one. A
        // type not yet listed gets a new entry, marked as having no expiration when no date was
        // sent.
        if (entry) Object.assign(entry, upload);
        else
          records.documents.push({
            setting_id: typeId,
            setting_data: String(body['title'] ?? 'Document'),
            noExpiration: expiry ? 0 : 1,
            ...upload,
          });
      }
      // An employee's file is served by the document folder; applicants' files keep their address.
      const url =
        body['user_type'] === 'employee'
          ? documentFileAddress(ctx, fileName)
          : `https://files.pelmora.test/${encodeURIComponent(fileName)}`;
      // Called for employees' uploads as well; when it returns a reply, that reply is sent in
      // place of the success answer.
      const refused = keepApplicantUpload(ctx, ctx.params['id'], { id: uploadId, url });
      if (refused) return refused;
      return answer({
        status_code: 200,
        data: {
          success: true,
          message: 'Your document was uploaded and is waiting for approval.',
          document_id: uploadId,
          document_url: url,
        },
      });
    }),
  );

  // The older profile save of the contact-details page.
  routes.admin.action(
    'set_profile',
    requireUser((ctx) => {
      if (!ctx.apiKeyValid) return answer({ success: 0, message: 'Invalid Api-Key' });
      const body = fields(ctx.body);
      // A missing `user_id` stays undefined and is not turned into the text "undefined";
      // `ownRecords` then refuses it.
      const records = ownRecords(ctx, body['user_id'] === undefined ? undefined : String(body['user_id']));
      if (!records) return answer({ success: 0, message: 'Not your profile' });
      const changes = pickText(body, PROFILE_FIELDS);
      if (typeof changes === 'string') return answer({ success: 0, message: changes });
      // Both records are updated here too, so the newer profile routes show what this older save
      // changed.
      Object.assign(records.clinicianProfile, changes);
      Object.assign(records.contact, changes);
      return answer({ success: 1, message: 'Profile updated' });
    }),
  );

  routes.admin.action(
    'upload_credential',
    requireUser((ctx) => {
      if (!ctx.apiKeyValid) return answer({ success: 0, message: 'Invalid Api-Key' });
      const body = fields(ctx.body);
      const records = ownRecords(ctx, body['user_id'] === undefined ? undefined : String(body['user_id']));
      if (!records) return answer({ success: 0, message: 'Not your profile' });
      // The type must be the text '61' exactly, as a form sends it; the number 61 is refused.
      if (body['file_type'] !== '61' || !isDocumentFile(body['credential']))
        return answer({ success: 0, message: 'Please choose a picture.' });
      // Only the address built from the file's name is kept, encoded so that spaces or slashes
      // stay within one path part.
      const url = `https://files.pelmora.test/photos/${encodeURIComponent((body['credential'] as { filename: string }).filename)}`;
      records.clinicianProfile['photoUrl'] = url;
      return answer({ success: 1, message: 'Photo updated', url });
    }),
  );
}

/** The employee's announcements, at the answer's top level as `datas`. */
export function registerAnnouncements(routes: Routes): void {
  // The records go unused, but the wrapper still checks that the id is the user's own. A user
  // without announcements gets an empty list.
  routes.micro.get(
    '/employee/announcements/:userId',
    employeeRoute((_r, ctx) => answer({ success: 1, status_code: 200, datas: announcementsSeed()[String(ctx.user.user_id)] ?? [] })),
  );
}
