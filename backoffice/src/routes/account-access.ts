/*
 * Handles account entry for people who are not signed in, and the saves that follow a sign-up.
 * Signing up adds an application and a user that share the applicant id, and later saves check
 * ownership through that id. A password reset runs through stored codes: one route records a code,
 * another checks it without using it up, and the password change looks it up again and marks it
 * used. Everything is kept in the request's state object, mostly under `accountAccess`.
 */
import { randomInt } from 'node:crypto';
import { answer, fields, text } from '../helpers.ts';
import { requireUser, type Routes } from '../router.ts';
import { recordBackgroundCheck } from './agreement-forms.ts';
import { ownApplication, personRecords } from './applicant-records.ts';
import { saveI9Members } from './i9-forms.ts';
import type { State, UserRecord } from '../store/types.ts';

const ETYPE: Record<string, number> = { Employee: 0, Manager: 1, Applicant: 2 };
/**
 * Reduces a phone number to bare digits and drops a leading 1 when exactly ten digits follow: "+1
 * (555) 010-0199" becomes "15550100199", then "5550100199". A shorter "1555" keeps its 1.
 */
const digits = (value: unknown): string =>
  String(value ?? '')
    .replace(/\D/g, '')
    .replace(/^1(?=\d{10}$)/, '');
const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The username is compared too, so either one finds the account, ignoring case and outer spaces.
 */
function userByEmail(state: State, email: string): UserRecord | undefined {
  return state.users.find((u) => same(u.email, email) || same(u.username, email));
}

/** The phone of an employee or manager's sign-in record, or of an applicant's application. */
function userByPhone(state: State, phone: string): UserRecord | undefined {
  return state.users.find((u) => {
    // A phone on the sign-in record wins; the application is consulted only when that one is null
    // or undefined. `phone` must already have gone through `digits`, as only the stored side is
    // reduced here.
    const own = u.login?.['phone'] ?? state.applications.find((a) => a.id === u.applicationId)?.applicant.phone;
    return own !== undefined && digits(own) === phone;
  });
}

function sendCode(state: State, channel: 'email' | 'text', to: string, user: UserRecord): void {
  // A fresh code replaces the ones sent before to the same user.
  for (const sent of state.accountAccess.sentCodes) if (sent.userId === user.user_id) sent.used = true;
  // The code is stored as a number from 100000 to 999999, since randomInt leaves out its upper
  // bound. It therefore has six digits and no leading zero that a number would lose.
  state.accountAccess.sentCodes.push({
    channel,
    to,
    code: randomInt(100000, 1000000),
    userId: user.user_id,
    used: false,
    time: new Date().toISOString(),
  });
}

/** What a signed-in applicant may change of their own person record. */
const PERSON_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'phone',
  'address',
  'address2',
  'city',
  'stateAbbrev',
  'zip',
  'addressYears',
  'bestTimeToCall',
];

/** A save of the applicant's own person record (`id`), from the application steps. */
const updatePerson = requireUser((ctx) => {
  const body = fields(ctx.body);
  const app = ownApplication(ctx);
  // An employee without an application saves the I-9 members of their own profile.
  const i9 = app ? undefined : saveI9Members(ctx);
  if (i9) return i9;
  const records = app ? personRecords(ctx.state, app) : [];
  // Ids are compared as text, so 12 and "12" agree. The `!app` test also narrows the type for the
  // lines below.
  if (!app || !records.every((r) => String(r['id']) === String(body['id'])))
    return answer({ status_code: 403, message: 'Not your record' });
  // This runs before the other fields are copied, so a refused number or birth date leaves the
  // whole record as it was. It returns null at once when the body has neither value.
  const refused = recordBackgroundCheck(ctx.state, app, body);
  if (refused) return answer({ status_code: 400, message: refused });
  // Only listed fields present in the body are taken: a field left out keeps its stored value,
  // while one sent as an empty string overwrites it.
  const changes = Object.fromEntries(PERSON_FIELDS.filter((f) => f in body).map((f) => [f, body[f]]));
  for (const record of records) {
    // Each record gets its own clone, so a nested value is not shared between them.
    Object.assign(record, structuredClone(changes));
    // Rebuilt after the assignment, so that a changed first or last name shows up in the full
    // name.
    record['name'] = `${record['firstName']} ${record['lastName']}`;
  }
  return answer({ status_code: 200, message: 'Applicant saved', data: { id: app.applicant.id } });
});

/**
 * A code stays live until it is marked used, either by a newer code in sendCode or by a password
 * change. `Number` lets "123456" match the stored 123456.
 */
const liveCode = (state: State, userId: number, code: unknown) =>
  state.accountAccess.sentCodes.find((s) => s.userId === userId && !s.used && s.code === Number(code));

/** Referral codes, applicant sign-up, password reset by code and demo requests: all reached signed out. */
export function register(routes: Routes): void {
  routes.micro.get('/campaigns/referral-code/:code', (ctx) => {
    const found = ctx.state.accountAccess.referralCodes.find((c) => same(c.referral_code, ctx.params['code'] ?? ''));
    if (!found) return answer({ status_code: 404, message: 'Referral code not found' });
    return answer({ status_code: 200, message: 'OK', ...found });
  });

  routes.micro.post('/apply/applicant', (ctx) => {
    const body = fields(ctx.body);
    // With a person id it is a save of that person; without one, a new applicant.
    if (body['id'] !== undefined && body['id'] !== null && body['id'] !== '') return updatePerson(ctx);
    // Falling back to an empty string lets the single check below refuse missing and empty values
    // alike.
    const email = text(body, 'email') ?? '';
    const password = text(body, 'password') ?? '';
    const firstName = text(body, 'firstName') ?? '';
    const lastName = text(body, 'lastName') ?? '';
    if (!email || !password || !firstName || !lastName) {
      return answer({ status_code: 400, error: 'MissingFields', message: 'firstName, lastName, email and password are required' });
    }
    // Because the address becomes the username too, it must clash with neither the e-mail nor the
    // username of an existing user.
    if (userByEmail(ctx.state, email)) {
      return answer({ status_code: 409, error: 'ApplicantExists', message: 'An applicant with this email already exists.' });
    }
    const data = ctx.state.accountAccess;
    // The counters move only after the checks have passed, so a refused sign-up uses up no ids.
    const applicantId = data.nextApplicantId++;
    const id = data.nextApplicationId++;
    // The password is split off here so that it ends up on the user record and not in the
    // application. The remaining fields are spread first below, so the normalised values win over
    // the posted ones.
    const { password: _secret, ...record } = body;
    const applicant = {
      ...record,
      id: applicantId,
      firstName,
      lastName,
      name: text(body, 'name') ?? `${firstName} ${lastName}`,
      email,
      username: email,
      phone: String(body['phone'] ?? ''),
      city: String(body['city'] ?? ''),
      stateAbbrev: String(body['stateAbbrev'] ?? ''),
      zip: String(body['zip'] ?? ''),
      nurseTypeId: Number(body['nurseTypeId'] ?? 0),
      skillId: Number(body['skillId'] ?? 0),
      source: String(body['source'] ?? ''),
    };
    ctx.state.applications.push({
      id,
      applicantId,
      applicant,
      locationPath: '/applicant/names',
      nurseTypeId: applicant.nurseTypeId,
      skillId: applicant.skillId,
    });
    // The applicant signs in with the e-mail address; the user id is the applicant id.
    ctx.state.users.push({ user_id: applicantId, role: 'Applicant', username: email, email, password, applicationId: id });
    return answer({ status_code: 200, message: 'Applicant created', id, applicantId });
  });

  routes.micro.post(
    '/apply/application',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      // Without an id (the list steps' started form) the application is the body's applicant's.
      const app =
        body['id'] === undefined || body['id'] === null
          ? ctx.state.applications.find((a) => body['applicantId'] !== undefined && String(a.applicantId) === String(body['applicantId']))
          : ctx.state.applications.find((a) => String(a.id) === String(body['id']));
      if (!app) return answer({ status_code: 404, message: 'Application not found' });
      // Sign-up gives the user the applicant id as `user_id`, which is why these two can be
      // compared directly.
      if (app.applicantId !== ctx.user.user_id) return answer({ status_code: 403, message: 'Not your application' });
      // Both ids are taken out so that a save cannot change the application's number or owner. The
      // other keys replace stored ones whole; nested objects are not merged.
      const { id: _id, applicantId: _applicant, ...changes } = body;
      Object.assign(app, changes);
      return answer({ status_code: 200, message: 'Application saved', data: { id: app.id } });
    }),
  );

  routes.micro.post('/auth/generate_verification_code_by_email', (ctx) => {
    const email = text(ctx.body, 'email') ?? '';
    const user = email ? userByEmail(ctx.state, email) : undefined;
    if (!user) return answer({ success: false, message: 'We could not find an account with this email.' });
    sendCode(ctx.state, 'email', email.trim(), user);
    return answer({ success: true, message: 'A verification code was sent to your email.' });
  });

  routes.micro.post('/auth/generate_verification_code_by_text', (ctx) => {
    const phone = digits(fields(ctx.body)['phone']);
    // Anything but ten digits after the clean-up skips the search and gets the same answer as an
    // unknown number.
    const user = phone.length === 10 ? userByPhone(ctx.state, phone) : undefined;
    if (!user) return answer({ success: false, message: 'We could not find an account with this phone number.' });
    sendCode(ctx.state, 'text', phone, user);
    return answer({ success: true, message: 'A verification code was sent to your phone.' });
  });

  routes.micro.post('/auth/validate_verification_code', (ctx) => {
    const body = fields(ctx.body);
    // The phone decides whenever the body has one, even if an e-mail address comes with it.
    const user =
      body['phone'] !== undefined ? userByPhone(ctx.state, digits(body['phone'])) : userByEmail(ctx.state, String(body['email'] ?? ''));
    // The code must arrive as a JSON number; the text "123456" is refused here although liveCode
    // would convert it. A match is not marked used, because update_pass needs the same code again.
    if (!user || typeof body['code'] !== 'number' || !liveCode(ctx.state, user.user_id, body['code'])) {
      return answer({ success: false, message: 'The verification code is not valid.' });
    }
    return answer({ success: true, userid: user.user_id, etype: ETYPE[user.role], message: 'Code verified.' });
  });

  routes.micro.post('/auth/update_pass/:userId', (ctx) => {
    const body = fields(ctx.body);
    // The id in the path and the one in the body must name the same user, or nobody is found.
    const user = ctx.state.users.find((u) => String(u.user_id) === ctx.params['userId'] && String(u.user_id) === String(body['user_id']));
    const sent = user ? liveCode(ctx.state, user.user_id, body['code']) : undefined;
    const password = text(body, 'password') ?? '';
    if (!user || !sent) return answer({ success: false, message: 'Your verification code has expired. Please request a new one.' });
    // A short password is refused before the code is marked used, so the same code still works for
    // another try.
    if (password.length < 8) return answer({ success: false, message: 'Enter a strong password.' });
    user.password = password;
    sent.used = true;
    return answer({ success: true, message: 'Your password has been updated.' });
  });

  routes.micro.post('/util/request_demo', (ctx) => {
    const body = fields(ctx.body);
    // Any falsy value counts as missing, so an empty string or a `duration` of 0 is listed as
    // well.
    const missing = ['date', 'time', 'duration', 'first_name', 'last_name', 'email', 'company'].filter((k) => !body[k]);
    if (missing.length) return answer({ status_code: 400, message: `Missing ${missing.join(', ')}`, data: { success: false } });
    ctx.state.accountAccess.demoRequests.push(structuredClone(body));
    return answer({ status_code: 200, message: 'Demo requested', data: { success: true } });
  });
}
