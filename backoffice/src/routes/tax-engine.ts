/*
 * Serves scripted tax flows and question sets, and keeps each user's answers and finished forms in
 * `state.taxEngine`. The POST handlers pass the body through `ownMessage`, which returns either
 * the decoded message or a ready refusal, so `isReply` has to be checked before a field is read. A
 * client gets the flows from `proceed`, then asks for sets by form and set id, and the set id
 * `done` closes a form. When the last required form closes, the user's requirements are updated.
 */
import { ADDRESS_ERRORS, FLOWS, QUESTION_SETS, REFUSED_ZIP, TAX_LANDING, W4_REFUSAL, type Json } from '../data/tax-engine-seed.ts';
import { answer } from '../helpers.ts';
import { requireUser, type Routes, type UserContext } from '../router.ts';
import { noteTaxFormsDone } from '../store/requirements.ts';
import type { EngineUser, State } from '../store/types.ts';

/** Every form of the seeded flows; the requirements entry for taxes goes once all are accepted. */
const REQUIRED_FORMS = FLOWS.flatMap((flow) => ((flow['formsToComplete'] as Json[] | undefined) ?? []).map((form) => String(form['id'])));

/** The engine's memory of one user; a reset of the state forgets it. */
export function engineUser(state: State, userId: string): EngineUser {
  // The new record is stored in the state as well as returned, so what callers push or assign on
  // it is still there at the next request.
  return (state.taxEngine[userId] ??= { answers: {}, submitted: [], completed: [], additionalForms: [] });
}

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The engine takes JSON text without a JSON content type; a decoded object is taken too. */
function message(body: unknown): Json | undefined {
  if (isRecord(body)) return body;
  if (typeof body !== 'string') return undefined;
  try {
    const decoded: unknown = JSON.parse(body);
    // Text such as `[1]` or `5` parses without error but is no object, so it ends up as undefined
    // just like malformed text.
    return isRecord(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

const refused = (status_code: number, text: string) => answer({ status_code, message: text });

/** The body, when it is an object whose `user_id` is the signed-in user. */
function ownMessage(ctx: UserContext, pick: (m: Json) => unknown): Json | ReturnType<typeof refused> {
  const m = message(ctx.body);
  if (!m) return refused(400, 'body must be JSON text of an object');
  const userId = pick(m);
  // Compared as text, so 7 and "7" match; a missing id becomes "undefined" and is refused.
  if (String(userId) !== String(ctx.user.user_id)) return refused(403, 'user_id must be the signed-in user');
  return m;
}

const isReply = (value: unknown): value is ReturnType<typeof refused> => isRecord(value) && 'status' in value && 'body' in value;

function storeAnswers(user: EngineUser, m: Json): void {
  const form = m['form'];
  const formId = m['currentForm'];
  const setId = m['currentQs'];
  if (typeof formId !== 'string' || typeof setId !== 'string' || !isRecord(form) || 'formRequired' in form) return;
  // An empty form leaves the answers saved earlier for this set in place.
  if (Object.keys(form).length === 0) return;
  // Replaces the whole set without merging: `{a: 1}` followed by `{b: 2}` leaves `{b: 2}`.
  (user.answers[formId] ??= {})[setId] = structuredClone(form);
}

/** The payroll-tax engine behind "/vendor/symmetry/", scripted for the tax forms page. */
export function register(routes: Routes): void {
  routes.micro.get(
    '/util/get_content_by_key/TAX_LANDING',
    requireUser(() => answer({ status_code: 200, message: 'OK', data: { contents: [{ key: 'TAX_LANDING', content: TAX_LANDING }] } })),
  );

  routes.micro.post(
    '/vendor/symmetry/proceed',
    requireUser((ctx) => {
      const m = ownMessage(ctx, (body) => (isRecord(body['userData']) ? body['userData']['user_id'] : undefined));
      if (isReply(m)) return m;
      // The cast holds because a `userData` that is no object gives an undefined id, which
      // `ownMessage` has already refused.
      const address = (m['userData'] as Json)['address'];
      if (!isRecord(address) || typeof address['zipCode'] !== 'string') return refused(400, 'userData.address.zipCode is required');
      // Text in both cases: the errors as JSON, or the word `null`. The flows are sent either way.
      const extra = address['zipCode'] === REFUSED_ZIP ? JSON.stringify(ADDRESS_ERRORS) : 'null';
      return answer({
        status_code: 200,
        data: { address_extra: extra },
        raw_data: { data: { id: 'FLOWS', flows: structuredClone(FLOWS) } },
      });
    }),
  );

  routes.micro.post(
    '/vendor/symmetry/additionalUserForms',
    requireUser((ctx) => {
      const m = ownMessage(ctx, (body) => body['user_id']);
      if (isReply(m)) return m;
      const action = m['action'];
      const forms = m['additionalForms'];
      if ((action !== 'add' && action !== 'remove') || !Array.isArray(forms))
        return refused(400, 'action and additionalForms are required');
      // Kept as a log in order of arrival; a `remove` does not erase the earlier `add`.
      engineUser(ctx.state, String(ctx.user.user_id)).additionalForms.push({ action, additionalForms: forms.map(String) });
      return answer({ status_code: 200, message: 'Recorded' });
    }),
  );

  routes.micro.post(
    '/vendor/symmetry/:direction/:flowType/:formId/:setId',
    requireUser((ctx) => {
      const { direction, flowType, formId = '', setId = '' } = ctx.params;
      if (direction !== 'form' && direction !== 'previous') return refused(404, `Unknown direction "${direction}"`);
      if (flowType !== 'flowQuestionSet' && flowType !== 'formQuestionSet') return refused(400, `Unknown flow type "${flowType}"`);
      const m = ownMessage(ctx, (body) => body['user_id']);
      if (isReply(m)) return m;
      const user = engineUser(ctx.state, String(ctx.user.user_id));
      // Saved before the `done` branch, so answers sent with the closing request are kept even
      // when that request is refused. Going `previous` saves nothing.
      if (direction === 'form') storeAnswers(user, m);
      if (setId === 'done') {
        // The first `done` for this form is noted in `submitted` and answered with form errors
        // under status 200; the second finds the note and completes the form.
        if (formId === 'W4_2027' && !user.submitted.includes(formId)) {
          user.submitted.push(formId);
          return answer({ status_code: 200, errors: [{ form_errors: JSON.stringify(W4_REFUSAL) }] });
        }
        // Closing a form again adds its id twice, which does not affect the check below, as it
        // only looks for presence.
        user.completed.push(formId);
        const userId = String(ctx.user.user_id);
        if (REQUIRED_FORMS.every((id) => user.completed.includes(id))) noteTaxFormsDone(ctx.state, userId);
        return answer({ status_code: 200, errors: [] });
      }
      const set = QUESTION_SETS[formId]?.[setId];
      if (!set) return refused(404, `No question set ${formId}/${setId}`);
      // Sends the answers of all the form's saved sets, or `{}` when there are none. The clones
      // keep the seed and the stored answers apart from the reply.
      return answer({
        status_code: 200,
        raw_data: structuredClone(set),
        current_form: formId,
        current_form_answers: { [formId]: structuredClone(user.answers[formId] ?? {}) },
      });
    }),
  );
}
