/*
 * Pins down the pure functions that shape requests to the tax engine and judge its replies. On the
 * way out, the cases cover the flow type, the `form` member, the proceed body and the step path.
 * On the way back, they cover the address verdict, the refusal text and the outcome of a
 * submission. The functions keep no state, so the cases can run in any order; replies are plain
 * literals, some deliberately malformed, because the readers accept unknown input and must answer
 * with an outcome instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { FORM_NOT_REQUIRED, FlowType } from './tax-engine.models';
import {
  REFUSAL_INTRO,
  buildErrorMessage,
  finalFlowType,
  formMember,
  proceedRequest,
  readProceedReply,
  readSubmission,
  stepPath,
} from './tax-engine.rules';

describe('tax engine messages', () => {
  // The id is upper-cased and searched for RESIDENT or FEDERAL anywhere in it, so OH_ReSiDeNt_IT4
  // matches in the middle, while OH_IT4 contains neither and keeps the flow type it came with.
  it.each<[string, FlowType, unknown, FlowType]>([
    ['a federal form in lower case', 'formQuestionSet', 'federal_w4', 'flowQuestionSet'],
    ['a resident form in mixed case', 'formQuestionSet', 'OH_ReSiDeNt_IT4', 'flowQuestionSet'],
    ['a state form keeps the earlier rules', 'formQuestionSet', 'OH_IT4', 'formQuestionSet'],
    ['a flow set stays a flow set', 'flowQuestionSet', 'OH_IT4', 'flowQuestionSet'],
    ['no pending form', 'formQuestionSet', undefined, 'formQuestionSet'],
  ])('the last flow-type rule: %s', (_case, before, form, after) => {
    expect(finalFlowType(before, form)).toBe(after);
  });

  // Both conditions must hold before the answers are withheld: the second row fails on the
  // locality, the third on the next set, and both send the answers.
  it.each([
    ['a state form with nothing further', 'nothing_further', 'STATE', FORM_NOT_REQUIRED],
    ['the federal flow with nothing further', 'nothing_further', 'FEDERAL', { q1: 'a' }],
    ['a state form going on', 'QS2', 'STATE', { q1: 'a' }],
  ])('the "form" member: %s', (_case, nextQs, locality, sent) => {
    // Compared by content, since formMember returns a fresh copy of FORM_NOT_REQUIRED and an
    // identity check would fail.
    expect(formMember(nextQs, locality, { q1: 'a' })).toEqual(sent);
  });

  it('leaves unset members out of the step and the proceed texts', () => {
    // Same serialisation as the client uses for its engine calls, so the text here is what an
    // undefined member turns into on the wire.
    const body = { user_id: 1002, form: {}, currentQs: undefined, currentForm: undefined };
    expect(JSON.stringify(body)).toBe('{"user_id":1002,"form":{}}');
    // There is no address2, so streetAddress2 is undefined and drops out of the text; zipcode is
    // renamed to zipCode on the way.
    const proceed = proceedRequest({ id: 1002, address: '1 Main', city: 'Columbus', state: 'OH', zipcode: '43201' });
    expect(JSON.stringify(proceed)).toBe(
      '{"userData":{"user_id":1002,"address":{"streetAddress1":"1 Main","city":"Columbus","state":"OH","zipCode":"43201"}}}',
    );
  });

  // A dot is an allowed character, so a.b passes, but "." and ".." would match the pattern too and
  // are refused by name because they move up or stay in a path. "%2e" fails on its percent sign.
  it.each([
    ['QS1', 'form/formQuestionSet/FED_W4/QS1'],
    ['a.b', 'form/formQuestionSet/FED_W4/a.b'],
    ['.', null],
    ['..', null],
    ['a/b', null],
    ['?x', null],
    ['%2e', null],
    ['', null],
  ])('the set id %j as a path segment gives %j', (setId, path) => {
    expect(stepPath('form', 'formQuestionSet', 'FED_W4', setId)).toBe(path);
  });

  // One bad segment voids the whole path, whichever position it stands in; here the slash is what
  // fails both.
  it('checks the form id and the flow type too', () => {
    expect(stepPath('previous', 'flowQuestionSet', '../x', 'QS1')).toBeNull();
    expect(stepPath('previous', 'flow/QuestionSet', 'F', 'QS1')).toBeNull();
  });

  // A valid set of flows, spread into the replies below so that only `address_extra` decides their
  // verdict.
  const flows = { raw_data: { data: { id: 'QS0', flows: [{ id: 'FEDERAL', locality: 'FEDERAL' }] } } };
  // The address is judged before the flows are looked at, which is why the row with two
  // descriptions is refused rather than unreadable although it has no raw_data. An empty
  // addressErrorMessages object still refuses, since its presence counts and not its size.
  it.each([
    ['"null" lets the address stand', { data: { address_extra: 'null' }, ...flows }, { kind: 'list', set: flows.raw_data.data }],
    [
      'an empty refusal object refuses with no text',
      { data: { address_extra: '{"addressErrorMessages":{}}' }, ...flows },
      { kind: 'refused', message: '' },
    ],
    [
      'several descriptions join by one blank, in member order',
      {
        data: {
          address_extra: JSON.stringify({
            addressErrorMessages: { b: { description: 'ZIP unknown.' }, a: { description: 'Check the city.' } },
          }),
        },
      },
      { kind: 'refused', message: 'ZIP unknown. Check the city.' },
    ],
    [
      'an extra without refusals stands',
      { data: { address_extra: '{"suggested":1}' }, ...flows },
      { kind: 'list', set: flows.raw_data.data },
    ],
    ['an undecodable extra', { data: { address_extra: '{' }, ...flows }, { kind: 'unreadable' }],
    ['no address_extra', { ...flows }, { kind: 'unreadable' }],
    ['no flows', { data: { address_extra: 'null' }, raw_data: { data: {} } }, { kind: 'unreadable' }],
    ['not an object', 'oops', { kind: 'unreadable' }],
  ])('the address verdict: %s', (_case, reply, outcome) => {
    expect(readProceedReply(reply)).toEqual(outcome);
  });

  // buildErrorMessage starts from this text whatever follows, so a refusal without usable details
  // still shows it.
  const intro = REFUSAL_INTRO + '\n\n';
  // The undecodable row has a third line break because that branch adds its own. One isEligible
  // entry is enough for the warning colour, even beside an ordinary error. JSON that decodes to
  // something other than a list adds no text.
  it.each([
    ['no form_errors', [{}], intro, 'danger'],
    ['undecodable form_errors', [{ form_errors: '[{' }], intro + '\nUnable to parse form errors', 'danger'],
    [
      'an eligibility outcome beside another message',
      [
        {
          form_errors: JSON.stringify([
            { field: 'isEligible', message: 'Not eligible.' },
            { field: 'q2', message: 'Check line 2.' },
          ]),
        },
      ],
      intro + 'Not eligible.\nCheck line 2.',
      'warning',
    ],
    ['errors that are not a list', [{ form_errors: '{"field":"q1","message":"x"}' }], intro, 'danger'],
    ['an empty list', [{ form_errors: '[]' }], intro, 'danger'],
  ])('the refusal text with %s', (_case, errors, message, color) => {
    expect(buildErrorMessage(errors)).toEqual({ message, color });
  });

  // The status code is checked before the list, so 500 fails even though its empty list would
  // otherwise count as accepted.
  it.each([
    ['an empty errors list is accepted', { errors: [] }, 'accepted'],
    ['a filled list is refused', { errors: [{}] }, 'refused'],
    ['no errors list failed', { raw_data: {} }, 'failed'],
    ['another status code failed', { status_code: 500, errors: [] }, 'failed'],
    ['no reply failed', undefined, 'failed'],
  ])('a submission: %s', (_case, reply, kind) => {
    expect(readSubmission(reply).kind).toBe(kind);
  });
});
