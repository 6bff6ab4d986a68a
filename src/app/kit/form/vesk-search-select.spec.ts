/*
 * Checks the search filter as a plain function, then the picker mounted through its module. The
 * picker tests call openList, pick and isChosen directly and read the result back from the signals
 * and from the field's button in the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { VeskSearchSelect, VeskSearchSelectModule, filterRecords } from './vesk-search-select.component';

const states = [
  { name: 'Ohio', abbreviation: 'OH' },
  { name: 'Oklahoma', abbreviation: 'OK' },
  { name: 'Georgia', abbreviation: 'GA' },
];

describe('vesk-search-select', () => {
  // Blank searches are trimmed to nothing and keep every row. "O" also keeps Georgia, which has an
  // o inside its name, while "ga" finds Georgia through its value GA, since the name does not
  // contain those letters.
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

  function mount(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ imports: [VeskSearchSelectModule] });
    const fixture = TestBed.createComponent(VeskSearchSelect<(typeof states)[number]>);
    // The caller's inputs are spread last so they override the defaults. Required inputs must be
    // set before the first detectChanges, or reading them throws.
    for (const [key, value] of Object.entries({ items: states, valueField: 'abbreviation', textField: 'name', ...inputs })) {
      fixture.componentRef.setInput(key, value);
    }
    fixture.detectChanges();
    // Runs change detection and looks the button up again on each call, so assertions see the
    // state after the latest pick.
    const field = () => (fixture.detectChanges(), fixture.nativeElement.querySelector('button.search-select') as HTMLButtonElement);
    return { picker: fixture.componentInstance, field };
  }

  it('a picked row becomes the value, closes the list and is reported; the chosen row is marked', () => {
    const { picker, field } = mount({ title: 'Select State', placeholder: 'Choose' });
    expect(field().textContent!.trim()).toBe('Choose');
    const reported: unknown[] = [];
    // Subscribed before the pick because a model does not replay earlier values to new
    // subscribers.
    picker.value.subscribe((v) => reported.push(v));
    picker.openList();
    expect(picker.open()).toBe(true);
    picker.pick(states[1]!);
    expect([picker.open(), picker.value(), reported]).toEqual([false, 'OK', ['OK']]);
    expect(states.map((s) => picker.isChosen(s))).toEqual([false, true, false]);
    expect([field().textContent!.trim(), field().getAttribute('aria-label')]).toEqual(['Oklahoma', 'Select State, Oklahoma']);
  });

  // An empty string counts as no value, so the field falls back to its placeholder.
  it('a disabled field does not open, and no value marks no row', () => {
    const { picker, field } = mount({ disabled: true, value: '', placeholder: 'Choose' });
    picker.openList();
    expect(picker.open()).toBe(false);
    expect(states.some((s) => picker.isChosen(s))).toBe(false);
    expect([field().disabled, field().textContent!.trim()]).toEqual([true, 'Choose']);
  });
});
