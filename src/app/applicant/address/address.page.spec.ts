/*
 * Drives the address page with a fake place lookup that stays open until the test answers it, so
 * tests choose both the answers and their order. Typing goes through the page's own handlers,
 * using events shaped like Ionic's. The cases follow an address from typing through lookup to the
 * verified flag and the message, then through loading a stored record and saving. The last block
 * checks how stored years are turned into the number shown.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stateOptions } from '../../core/api/reference-lists';
import { VERIFY_ADDRESS_TEXT, loadedYears } from './address-check';
import { stepPageBed, tick } from '../steps/testing/step-page-bed';
import { AddressPage } from './address.page';
import { stepYears } from '../../kit/years-stepper';

/**
 * Only the city, state code and postal code are compared with the typed fields; the coordinates
 * play no part in the match.
 */
const columbus = { city: 'Columbus', stateCode: 'OH', postalCode: '43215', latitude: 39.96, longitude: -82.99 };

/**
 * The default applicant has just an id, so the page starts with empty fields and no verified
 * address.
 */
function setUp(applicant: Record<string, unknown> = { id: 4001 }) {
  const lookups: Array<{ query: string; answer: (value: unknown) => void }> = [];
  const toasts: string[] = [];
  const apply = {
    // Answers synchronously, because the page reads the states while its fields are being
    // initialised.
    getStates: () => stateOptions(),
    getApplicantProfile: vi.fn(async () => ({ id: 5001, applicant: { ...applicant }, isLongTermCare: 1, isAcute: 0 })),
    getCityStateByAddressRadar: vi.fn((query: string) => new Promise((answer) => lookups.push({ query, answer }))),
    microServicePostJSON: vi.fn(async () => ({ status_code: 200 })),
    showValidationToast: vi.fn(async (message: string) => void toasts.push(message)),
  };
  return { ...stepPageBed(AddressPage, apply), apply, lookups, toasts };
}

const input = (value: string) => new CustomEvent('ionInput', { detail: { value } });

/** Types a whole address; the last event (the zip) is the one whose lookup counts. */
type Typed = { address?: string; city?: string; state?: string; zip?: string };

/**
 * Expects empty fields at the start. Street, state and city each leave something missing, so no
 * lookup starts until the zip arrives. On a page already filled in, the awaited validateAddress
 * would hang on an unanswered lookup.
 */
async function typeAddress(t: ReturnType<typeof setUp>, f: Typed) {
  t.page.typed('address', input(f.address ?? '100 Main St'));
  await t.page.validateAddress();
  t.page.chooseState(f.state ?? 'OH');
  t.page.typed('city', input(f.city ?? 'Columbus'));
  t.page.typed('zip', input(f.zip ?? '43215'));
  await tick();
}

/**
 * Answers the newest lookup; the tick lets the page compare and set its flags before the test
 * looks.
 */
const answerLast = async (t: ReturnType<typeof setUp>, found: unknown) => {
  t.lookups.at(-1)?.answer(found);
  await tick();
};

describe('AddressPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('lists the 56 states and territories, without the freely associated states', () => {
    const t = setUp();
    // 50 states, the District of Columbia and five territories (PR, GU, VI, AS, MP) make 56.
    expect(t.page.states).toHaveLength(56);
    expect(t.page.states.map((s) => s.abbreviation)).not.toEqual(expect.arrayContaining(['FM']));
    expect(t.page.states.map((s) => s.abbreviation)).toEqual(expect.arrayContaining(['DC', 'PR', 'GU', 'VI', 'AS', 'MP']));
  });

  it.each<[string, Typed]>([
    ['the zip has 4 characters', { zip: '4321' }],
    ['the zip has 6 characters', { zip: '432150' }],
    ['line 1 is only signs', { address: '###' }],
    ['no state is chosen', { state: '' }],
  ])('never looks up when %s, and "Next" stays disabled', async (_case, fields) => {
    const t = setUp();
    await typeAddress(t, fields);
    // Counts only queries that contain the tested zip, so a lookup for other input would not fail
    // the case.
    expect(t.lookups.filter((l) => l.query.includes(fields.zip ?? '43215'))).toHaveLength(0);
    expect(t.page.addressValid()).toBe(false);
  });

  it.each([
    ['the same city', 'Columbus', columbus, true],
    ['the city in other letter case with blanks around it', '  cOLUMBUS ', columbus, true],
    ['another zip', 'Columbus', { ...columbus, postalCode: '43216' }, false],
    ['another state', 'Columbus', { ...columbus, stateCode: 'GA' }, false],
    ['no address found', 'Columbus', undefined, false],
    ['a failed lookup', 'Columbus', new Error('network'), false],
  ])('with %s the address is valid: %s', async (_case, city, found, valid) => {
    const t = setUp();
    await typeAddress(t, { city });
    // The query carries the city exactly as typed, blanks included; trimming and lower case apply
    // when the answer is compared.
    expect(t.lookups.at(-1)?.query).toBe(`100 Main St ${city} OH 43215`);
    await answerLast(t, found);
    expect(t.page.addressValid()).toBe(valid);
    expect(t.page.invalid_address_message()).toBe(valid ? '' : VERIFY_ADDRESS_TEXT);
  });

  it('a zip differing in any character keeps the message and "Next" disabled', async () => {
    const t = setUp();
    await typeAddress(t, { zip: '43216' });
    // The found place has 43215 while 43216 was typed: city and state agree, but one differing
    // digit is enough to refuse.
    await answerLast(t, columbus);
    expect(t.page.addressValid()).toBe(false);
    expect(t.page.invalid_address_message()).toBe(VERIFY_ADDRESS_TEXT);
  });

  it('only the latest lookup counts: an earlier answer arriving last is dropped', async () => {
    const t = setUp();
    await typeAddress(t, { zip: '43216' });
    // The lookup for 43216 is kept open while the corrected zip starts a second one.
    const stale = t.lookups.at(-1)!;
    t.page.typed('zip', input('43215'));
    await tick();
    await answerLast(t, columbus);
    expect(t.page.addressValid()).toBe(true);
    // Compared with the present zip 43215 this answer would turn the address invalid; its outdated
    // ticket is why nothing changes.
    stale.answer({ ...columbus, postalCode: '43216' });
    await tick();
    expect(t.page.addressValid()).toBe(true);
    expect(t.page.invalid_address_message()).toBe('');
  });

  it('line 2 never looks up nor changes validity; an incomplete edit clears validity but keeps the last message', async () => {
    const t = setUp();
    await typeAddress(t, { zip: '43216' });
    await answerLast(t, columbus);
    // The count is taken after the address is complete, when a change to a field that does trigger
    // lookups would add one.
    const asked = t.lookups.length;
    t.page.typed('address2', input('Apt 4'));
    expect(t.lookups).toHaveLength(asked);
    // An empty zip rules out a lookup, so the flag falls at once, while the message from the 43216
    // mismatch is left as it was.
    t.page.typed('zip', input(''));
    expect(t.page.addressValid()).toBe(false);
    expect(t.page.invalid_address_message()).toBe(VERIFY_ADDRESS_TEXT);
  });

  it('a record that arrives after typing began keeps what was typed and fills the rest', async () => {
    const t = setUp({ id: 4001, address: '', city: '', stateAbbrev: 'OH', zip: '', addressYears: 2 });
    // Not awaited yet: the typing below has to happen while the record is still on its way.
    const loading = t.page.loadProfileData();
    t.page.typed('address', input('100 Main St'));
    await loading;
    // The record's empty street would have erased the typed one; the state and the 2 years come
    // from the record because those fields were untouched.
    expect([t.page.address(), t.page.stateAbbrev(), t.page.addressYears()]).toEqual(['100 Main St', 'OH', 2]);
  });

  it('a saved complete address enables "Next" at once, without a lookup', async () => {
    // No lookup would confirm this city and zip, which shows that completeness alone decides for a
    // stored address.
    const t = setUp({ id: 4001, address: '1 Old Rd', city: 'Nowhere', stateAbbrev: 'OH', zip: '00000', addressYears: 3 });
    await t.page.loadProfileData();
    expect(t.page.addressValid()).toBe(true);
    expect(t.apply.getCityStateByAddressRadar).not.toHaveBeenCalled();
    expect(t.page.addressYears()).toBe(3);
  });

  it('saves the trimmed city, stores the city as typed and opens the best-time step', async () => {
    const t = setUp();
    await t.page.loadProfileData();
    // The trailing blank is there to tell the posted city from the stored one.
    await typeAddress(t, { city: 'Columbus ' });
    t.page.typed('address2', input('Apt 4'));
    await answerLast(t, columbus);
    // The stepper's plus at the 7 shown.
    t.page.typedYears(stepYears(t.page.addressYears(), 0.5));
    await t.page.submit();
    expect(t.apply.microServicePostJSON).toHaveBeenCalledWith('/apply/applicant', {
      id: 4001,
      address: '100 Main St',
      address2: 'Apt 4',
      city: 'Columbus',
      stateAbbrev: 'OH',
      zip: '43215',
      addressYears: 7.5,
    });
    // The second argument of the first storage write is the whole profile, with the applicant
    // inside it.
    const [, stored] = t.storage.set.mock.calls[0] as unknown as [string, { applicant: Record<string, unknown> }];
    expect(stored.applicant).toMatchObject({ city: 'Columbus ', addressYears: 7.5 });
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/applicant/best-time');
  });

  it('"Next" without a verified address shows the toast and posts nothing', async () => {
    const t = setUp();
    // Nothing was typed or loaded, so the verified flag still has its initial false.
    await t.page.submit();
    expect(t.toasts).toEqual([VERIFY_ADDRESS_TEXT]);
    expect(t.apply.microServicePostJSON).not.toHaveBeenCalled();
  });

  it('a refused save keeps the page and everything typed', async () => {
    const t = setUp();
    // The refusal applies to one call; a further post would succeed again.
    t.apply.microServicePostJSON.mockResolvedValueOnce({ status_code: 403, message: 'Not your record' } as never);
    await typeAddress(t, {});
    await answerLast(t, columbus);
    await t.page.submit();
    expect(t.toasts).toEqual(['Not your record']);
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
    expect([t.page.address(), t.page.city(), t.page.zip()]).toEqual(['100 Main St', 'Columbus', '43215']);
  });
});

// The number 0 counts as "not given" and shows 7, but the text "0" is a real answer and shows 0.
describe('the years stepper', () => {
  it.each([
    [undefined, 7],
    ['', 7],
    [0, 7],
    ['0', 0],
    [3.5, 3.5],
    ['12', 12],
  ])('a stored %j shows %s', (stored, shown) => {
    expect(loadedYears(stored)).toBe(shown);
  });
});
