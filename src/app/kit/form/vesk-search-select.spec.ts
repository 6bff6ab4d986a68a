import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { VeskSearchSelect, filterRecords } from './vesk-search-select.component';

const states = [
  { name: 'Ohio', abbreviation: 'OH' },
  { name: 'Oklahoma', abbreviation: 'OK' },
  { name: 'Georgia', abbreviation: 'GA' },
];

describe('vesk-search-select', () => {
  it.each([
    ['', ['OH', 'OK', 'GA']],
    ['  ', ['OH', 'OK', 'GA']],
    ['oh', ['OH']],
    ['O', ['OH', 'OK', 'GA']],
    ['ga', ['GA']],
    ['texas', []],
  ])('a search of %j keeps %j (name or value, any letter case)', (search, kept) => {
    expect(filterRecords(states, search, ['name', 'abbreviation']).map((s) => s.abbreviation)).toEqual(kept);
  });

  it('a picked row becomes the value, closes the list and is reported; the chosen row is marked', () => {
    const picker = TestBed.runInInjectionContext(() => new VeskSearchSelect<(typeof states)[number]>());
    Object.assign(picker, { items: states, valueField: 'abbreviation', textField: 'name' });
    const reported: unknown[] = [];
    picker.valueChange.subscribe((v) => reported.push(v));
    picker.openList();
    expect(picker.open()).toBe(true);
    picker.pick(states[1]!);
    expect([picker.open(), picker.value, reported]).toEqual([false, 'OK', ['OK']]);
    expect(picker.chosen).toBe(states[1]);
    expect(states.map((s) => picker.isChosen(s))).toEqual([false, true, false]);
    picker.title = 'Select State';
    expect(picker.accessibleName).toBe('Select State, Oklahoma');
  });

  it('a disabled field does not open, and no value marks no row', () => {
    const picker = TestBed.runInInjectionContext(() => new VeskSearchSelect<(typeof states)[number]>());
    Object.assign(picker, { items: states, valueField: 'abbreviation', textField: 'name', disabled: true, value: '' });
    picker.openList();
    expect(picker.open()).toBe(false);
    expect(picker.chosen).toBeUndefined();
  });
});
