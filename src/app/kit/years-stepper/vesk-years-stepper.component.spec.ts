/*
 * Covers the step arithmetic on its own and then the rendered stepper in its three forms: whole
 * years, half years and compact. The mounted tests record the two outputs separately, because
 * whole-years typing must arrive as a number on valueChange while half-years typing must arrive as
 * text on typed. Buttons report through valueChange in every form.
 */
import { TestBed } from '@angular/core/testing';
import { VeskYearsStepper, stepYears } from './vesk-years-stepper.component';

describe('VeskYearsStepper', () => {
  // Each row gives the count, the step, and the results of plus and minus. 0.3 minus 0.5 would be
  // -0.2 and is held at 0; '7.' converts to 7, '' converts to 0, and 'abc' is not a number and so
  // counts as 0.
  it.each<[number | string, number, number, number]>([
    // Half years, as at the home address.
    [7, 0.5, 7.5, 6.5],
    [0.5, 0.5, 1, 0],
    [0, 0.5, 0.5, 0],
    [0.3, 0.5, 0.8, 0],
    ['7.', 0.5, 7.5, 6.5],
    ['', 0.5, 0.5, 0],
    // Whole years, as for a licence or a specialty.
    [3, 1, 4, 2],
    [1, 1, 2, 0],
    [0, 1, 1, 0],
    ['abc', 1, 1, 0],
  ])('at %j with steps of %s plus gives %s and minus %s', (years, by, plus, minus) => {
    expect([stepYears(years, by), stepYears(years, -by)]).toEqual([plus, minus]);
  });

  // Subscribes after the first rendering and never writes a reported value back, so the value
  // input stays as given however many events a test triggers.
  function mount(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(VeskYearsStepper);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const changes: number[] = [];
    const typed: string[] = [];
    fixture.componentInstance.valueChange.subscribe((years) => changes.push(years));
    fixture.componentInstance.typed.subscribe((text) => typed.push(text));
    const element = fixture.nativeElement as HTMLElement;
    const button = (name: string) => element.querySelector<HTMLElement>(`ion-button[aria-label="${name}"]`);
    const type = (value: string | null) =>
      element.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    return { element, button, type, changes, typed };
  }

  it.each<[string, string | null, number]>([
    ['a number', '4', 4],
    ['nothing', '', 0],
    ['a cleared field', null, 0],
    ['a negative number', '-2', 0],
  ])('a whole-years field gives %s typed as %s', (_name, text, years) => {
    // An empty string and null both convert to 0, and -2 fails the check for a positive number.
    // The empty typed list shows that a whole-years field uses one output only.
    const t = mount({ value: 3, label: 'Years of Experience' });
    t.type(text);
    expect([t.changes, t.typed]).toEqual([[years], []]);
  });

  it('a half-years field gives the typed text as it stands, and steps by a half', () => {
    const t = mount({ value: 7, step: 0.5 });
    expect((t.element.querySelector('ion-input') as HTMLElement & { inputmode?: string }).inputmode).toBe('decimal');
    t.type('7.');
    t.button('More years')!.click();
    t.button('Fewer years')!.click();
    // The steps give 7.5 and 6.5, not 7.5 and 7, because both presses start from the unchanged
    // input of 7. The typed "7." is passed on without conversion, so its trailing point survives.
    expect([t.typed, t.changes]).toEqual([['7.'], [7.5, 6.5]]);
  });

  it('a compact stepper names its buttons and count after what the years are of, and takes no typing', () => {
    const t = mount({ value: 2, label: 'Years of ICU', of: 'ICU', compact: true });
    const count = t.element.querySelector<HTMLInputElement>('input.count')!;
    expect([count.readOnly, count.getAttribute('aria-label'), count.value]).toEqual([true, 'Years of ICU', '2']);
    expect(t.element.querySelector('ion-input')).toBeNull();
    t.button('More years of ICU')!.click();
    t.button('Fewer years of ICU')!.click();
    // Both presses count from the input value 2: one up is 3, one down is 1.
    expect(t.changes).toEqual([3, 1]);
  });
});
