/*
 * Checks how a stored phone is laid out for display and what the phone and name masks let through
 * while typing.
 */
import { maskitoTransform } from '@maskito/core';
import { describe, expect, it } from 'vitest';
import { STEP_NAME_MASK, STEP_PHONE_MASK, stepPhone } from './input-masks';

describe('the step phone', () => {
  // Eleven digits lose the leading 1, as only the last ten characters count. Seven digits are
  // still cut 3-3-4 from the left: "5550140" gives 555, 014 and 0.
  it.each([
    ['6145550140', '+1(614) 555-0140'],
    ['(614) 555-0140', '+1(614) 555-0140'],
    ['614-555-0140', '+1(614) 555-0140'],
    ['+1 (614) 555-0140', '+1(614) 555-0140'],
    ['1 (614) 555-0140', '+1(614) 555-0140'],
    ['16145550140', '+1(614) 555-0140'],
    ['+1(614) 555-0140', '+1(614) 555-0140'],
    ['5550140', '+1(555) 014-0'],
    [6145550140, '+1(614) 555-0140'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('stored %j shows as %j', (stored, shown) => {
    expect(stepPhone(stored)).toBe(shown);
  });

  it('the phone mask places the fixed signs and takes only ten digits', () => {
    expect(maskitoTransform('6145550140', STEP_PHONE_MASK)).toBe('+1(614) 555-0140');
    // The mask has ten digit places, so the last four digits are dropped.
    expect(maskitoTransform('61455501409999', STEP_PHONE_MASK)).toBe('+1(614) 555-0140');
    expect(maskitoTransform('614abc555', STEP_PHONE_MASK)).toBe('+1(614) 555');
  });

  it.each([
    ["O'Neil-Smith Jr.", true],
    ['J0hn', false],
    ['Ann Marie', true],
    ['Zoë', false],
  ])('the name mask keeps %j: %s', (name, kept) => {
    // A name is kept only if the mask returns it unchanged; "ë" lies outside A-Z.
    expect(maskitoTransform(name, STEP_NAME_MASK) === name).toBe(kept);
  });
});
