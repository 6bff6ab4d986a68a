/*
 * Tables for the pure up-next functions: which values count as below 100, when each section's
 * prompt opens, and how a figure is printed. The rule's table runs both sections on the same
 * input, so a row shows where they differ.
 */
import { describe, expect, it } from 'vitest';
import { figureText, isBelow100, showsUpNext } from './up-next';

const none = { isAcute: 0, isHospice: 0 };
const hospice = { isAcute: 0, isHospice: 1 };

describe('the up-next rule', () => {
  // Null counts as 0 but undefined does not count. The empty string needs its own check, because
  // `Number('')` is 0 and would pass as below 100; 'n/a' becomes NaN and is not finite.
  it.each([
    [undefined, false],
    [null, true],
    [0, true],
    [99.99, true],
    [100, false],
    ['66.67', true],
    ['', false],
    ['n/a', false],
  ])('a figure of %j is below 100: %s', (figure, below) => {
    expect(isBelow100(figure)).toBe(below);
  });

  // [case, figures, profile, viewedAmazing, personal (best time), professional (work availability)]
  it.each([
    ['no figures (failed request)', null, none, null, false, false],
    ['no figures, celebration seen', null, none, true, true, true],
    ['every figure 100', { percentLtcDocs: 100, percentAcuteComplete: 100, percentProfileComplete: 100 }, none, null, false, false],
    ['every figure 100, celebration seen', { percentLtcDocs: 100, percentAcuteComplete: 100 }, none, true, true, true],
    ['documents 99.99', { percentLtcDocs: 99.99, percentAcuteComplete: 100 }, none, null, true, true],
    ['documents null', { percentLtcDocs: null, percentAcuteComplete: 100 }, none, null, true, true],
    ['acute below, no hospice', { percentLtcDocs: 100, percentAcuteComplete: 40 }, none, null, false, true],
    ['acute below, hospice', { percentLtcDocs: 100, percentAcuteComplete: 40 }, hospice, null, true, true],
    ['acute null, hospice', { percentLtcDocs: 100, percentAcuteComplete: null }, hospice, null, true, true],
    ['acute absent, hospice', { percentLtcDocs: 100 }, hospice, null, false, false],
    ['acute below, acute set', { percentLtcDocs: 100, percentAcuteComplete: 40 }, { isAcute: 1, isHospice: 0 }, null, true, true],
    ['celebration flag stored false', { percentLtcDocs: 100, percentAcuteComplete: 100 }, none, false, false, false],
  ])('%s: personal %s, professional %s', (_case, figures, profile, viewed, personal, professional) => {
    // With documents at 100 and acute at 40, professional opens on the acute figure alone, while
    // personal also needs the acute or hospice flag: false and true for `none`, true and true for
    // `hospice`.
    expect([showsUpNext('personal', figures, profile, viewed), showsUpNext('professional', figures, profile, viewed)]).toEqual([
      personal,
      professional,
    ]);
  });

  // Null prints nothing here although the rule counts it as 0; a real 0 still prints.
  it.each([
    [66.67, '66.67'],
    [80, '80'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
  ])('prints the figure %j as %j', (figure, shown) => {
    expect(figureText(figure)).toBe(shown);
  });
});
