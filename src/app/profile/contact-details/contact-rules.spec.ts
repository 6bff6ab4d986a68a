/*
 * Runs the contact form's validators, the email check and the policy markup against sample values.
 * The field cases go through a FormControl that carries the validators from CONTACT_VALIDATORS, so
 * they test the rules as a form applies them; the email and markup cases call their functions
 * directly.
 */
import { FormControl } from '@angular/forms';
import { CONTACT_VALIDATORS, ContactField, PO_BOX_PATTERN, isEmailAddress, policyMarkup } from './contact-rules';

const valid = (field: ContactField, value: string) => new FormControl(value, CONTACT_VALIDATORS[field]).valid;

describe('contact rules', () => {
  // One character of any kind may stand between the digit groups, so the x and y case passes,
  // while two dashes fail. A leading 1 is taken as the prefix; an opening bracket is not one, and
  // the space after +1 does not fit either.
  it.each([
    ['6145550101', true],
    ['614-555-0101', true],
    ['614.555.0101', true],
    ['614 555 0101', true],
    ['614x555y0101', true],
    ['16145550101', true],
    ['+16145550101', true],
    ['1-6145550101', true],
    ['(614) 555-0101', false],
    ['+1 6145550101', false],
    ['614--555-0101', false],
    ['614555010', false],
    ['', false],
  ])('phone %j passes: %s', (value, expected) => expect(valid('phone', value)).toBe(expected));

  // The Hippo address is caught because its "po 5" reads as a P.O. followed by a number.
  it.each([
    'P.O. Box 12',
    'PO BOX 5',
    'po box 5',
    'Post Office Box 9',
    'Box 44',
    'Bin 3',
    '#12 Main',
    '12 Hippo 5th St',
    'B 12 Main',
    '  box-7',
    'Number 4',
    'P 0 B 12',
  ])('address %j names a post-office box', (value) => {
    expect(PO_BOX_PATTERN.test(value)).toBe(true);
    expect(valid('address', value)).toBe(false);
  });

  it.each(['123 Main St', 'Bldg 5 Main', '1 Poplar Ave', ''])('address %j passes', (value) => expect(valid('address', value)).toBe(true));

  // Empty passes for state and city but not for zipcode, which carries the required validator.
  it.each([
    ['state', 'CA', true],
    ['state', 'ca', false],
    ['state', 'C', false],
    ['state', '', true],
    ['city', 'Columbus', true],
    ['city', 'Area 51', false],
    ['city', '', true],
    ['zipcode', '43215', true],
    ['zipcode', '4321', false],
    ['zipcode', '432155', false],
    ['zipcode', '', false],
  ] as const)('%s %j passes: %s', (field, value, expected) => expect(valid(field, value)).toBe(expected));

  it('e-mail: a dot-atom local part, a dotted domain and the length limits', () => {
    const local64 = 'a'.repeat(64);
    // Three labels of 63, three dots and a last label of 60 give 252, and "a@" makes 254, the
    // limit. A last label of 61 is still valid by itself, so the total length is what fails.
    const domain = (n: number) => `${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(63)}.${'e'.repeat(n)}`;
    expect(isEmailAddress('')).toBe(true);
    expect(isEmailAddress("o'brien+shifts@mail.example.com")).toBe(true);
    expect(isEmailAddress(`${local64}@x.com`)).toBe(true);
    expect(isEmailAddress(`a${local64}@x.com`)).toBe(false);
    expect(isEmailAddress(`a@${domain(60)}`)).toBe(true); // 254 characters
    expect(isEmailAddress(`a@${domain(61)}`)).toBe(false);
    for (const bad of [
      'a..b@x.com',
      '.a@x.com',
      'a.@x.com',
      'a@-x.com',
      'a@x-.com',
      'a b@x.com',
      'a@x..com',
      'ax.com',
      `a@${'b'.repeat(64)}.com`,
    ])
      expect(isEmailAddress(bad)).toBe(false);
  });

  // The type with a space in it fails the tag name test and so becomes a paragraph; "block"
  // content goes in without a wrapper.
  it('joins the policy blocks; a type that is not a plain tag name becomes a paragraph', () => {
    expect(
      policyMarkup([
        { type: 'h3', content: 'Title' },
        { type: 'p', content: 'Text' },
        { type: 'ul-block-check', content: '<li>One</li>' },
        { type: 'block', content: '<b>raw</b>' },
        { type: 'img onerror=alert(1)', content: 'x' },
      ]),
    ).toBe(
      '<h3 class="policy-text">Title</h3><p class="policy-text policy-text--spaced">Text</p>' +
        '<ul class="policy-list"><li>One</li></ul><b>raw</b><p class="policy-text policy-text--spaced">x</p>',
    );
  });
});
