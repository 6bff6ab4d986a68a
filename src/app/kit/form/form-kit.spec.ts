/*
 * Tests the select control and its options sheet without a real Ionic overlay. `fakeModals`
 * replaces the modal controller: it records what the select asks to open and lets a test decide
 * when the sheet closes and with which option. The first suite follows a tap through the sheet to
 * the form control; the second renders the sheet directly and checks its rows and what it
 * dismisses with. Options are compared by identity throughout, so the tests pass the very objects
 * of `PERIODS`.
 */
import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VeskOptionsBottomSheet } from './vesk-options-bottom-sheet.component';
import { VeskSelect } from './vesk-select.component';
import { VeskSelectModule } from './vesk-select.module';

interface Period {
  value: string;
  label: string;
}
const PERIODS: Period[] = [
  { value: 'last-7-days', label: 'Last 7 Days' },
  { value: 'last-30-days', label: 'Last 30 Days' },
  { value: 'ytd', label: 'Year-to-Date' },
];

/** A sheet that stays open until the test closes it, with or without an option. */
function fakeModals() {
  // One entry per `create` call, with the options it was given and the `close` that ends that
  // sheet.
  const sheets: { options: Record<string, unknown>; el: HTMLElement; close: (data?: unknown) => void }[] = [];
  // Holds the argument list of each `dismiss` call, so a call without arguments is an empty list
  // and can be told from no call.
  const dismissed: unknown[][] = [];
  const controller = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      let close!: (data?: unknown) => void;
      // The executor runs at once, so `close` is set before anyone can use it. Calling it resolves
      // the promise `onWillDismiss` hands out, with `data` undefined when nothing was chosen.
      const closed = new Promise<{ data?: unknown }>((resolve) => (close = (data) => resolve({ data })));
      // A real element, because the select sets a CSS property on the sheet's style.
      const el = Object.assign(document.createElement('ion-modal'), {
        present: vi.fn(async () => undefined),
        onWillDismiss: () => closed,
      });
      sheets.push({ options, el, close });
      return el;
    }),
    dismiss: vi.fn(async (...args: unknown[]) => (dismissed.push(args), true)),
  };
  return { controller, sheets, dismissed };
}

/**
 * Opening and closing a sheet passes through several promises, so one wait may not reach the end;
 * three rounds of a timer and `whenStable` let the chain finish.
 */
const settle = async (fixture: ComponentFixture<unknown>) => {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  }
};

@Component({
  imports: [VeskSelectModule, ReactiveFormsModule],
  template: `<form [formGroup]="form">
    <vesk-select
      formControlName="period"
      label="Time range"
      placeholder="Select One"
      [options]="periods"
      [isButton]="isButton"
      [divider]="true"
      [centeredCheckIcon]="true"
      [height]="height"
    >
      <ng-template veskActionSheetOptionDef let-option
        ><b class="sheet-option">{{ option.label }}</b></ng-template
      >
      <ng-template veskDropDownOptionDef let-option>{{ option.value }}</ng-template>
    </vesk-select>
  </form>`,
})
class SelectHost {
  readonly select = viewChild(VeskSelect<Period>);
  periods = PERIODS;
  isButton = true;
  height: number | undefined = 502;
  /**
   * Starts with the same object as in the options, which the identity checks below rely on.
   */
  form = new FormGroup({ period: new FormControl<Period | null>(PERIODS[1]) });
}

describe('vesk-select', () => {
  let modals: ReturnType<typeof fakeModals>;
  afterEach(() => TestBed.resetTestingModule());

  // `setup` runs before the first change detection, so its changes are part of the first render.
  // The fake controller is made anew per mount and its counts start at zero.
  async function mount(setup: (h: SelectHost) => void = () => undefined) {
    modals = fakeModals();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals.controller }] });
    const fixture = TestBed.createComponent(SelectHost);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    await settle(fixture);
    return fixture;
  }

  const button = (f: ComponentFixture<SelectHost>) => (f.nativeElement as HTMLElement).querySelector<HTMLElement>('.select-button')!;

  it("shows the chosen option's label beside the picture, and only the picture without a value", async () => {
    const f = await mount();
    expect(button(f).textContent!.trim()).toBe('Last 30 Days');
    expect(button(f).querySelector('img')!.getAttribute('alt')).toBe('triple line');
    f.componentInstance.form.controls.period.setValue(null);
    await settle(f);
    expect(button(f).textContent!.trim()).toBe('');
  });

  it('opens one sheet per tap with its options and writes the chosen option to the form control', async () => {
    const f = await mount();
    // Has to be cancelable, or `defaultPrevented` would stay false whatever the handler does; it
    // bubbles so that the listener outside could hear it.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    const outside = vi.fn();
    // Sits on an ancestor of the button, so its silence shows that the select stopped the tap from
    // travelling on.
    f.nativeElement.addEventListener('click', outside);
    button(f).dispatchEvent(tap);
    await settle(f);
    expect(tap.defaultPrevented).toBe(true);
    expect(outside).not.toHaveBeenCalled();
    expect(modals.controller.create).toHaveBeenCalledTimes(1);
    const [sheet] = modals.sheets;
    expect(sheet.options).toMatchObject({
      component: VeskOptionsBottomSheet,
      breakpoints: [0, 0.75, 1],
      initialBreakpoint: 0.75,
      cssClass: 'bottom-sheet-modal',
    });
    expect(sheet.options['componentProps']).toMatchObject({
      title: 'Time range',
      options: PERIODS,
      divider: true,
      centeredCheckIcon: true,
    });
    // Checked apart from the others because `toMatchObject` would accept an equal copy, while the
    // sheet needs the same object to mark its row.
    expect((sheet.options['componentProps'] as { selectedOption: unknown }).selectedOption).toBe(PERIODS[1]);
    // The number 502 from the host becomes a pixel length.
    expect(sheet.el.style.getPropertyValue('--height')).toBe('502px');

    sheet.close(PERIODS[2]);
    await settle(f);
    const control = f.componentInstance.form.controls.period;
    // Besides the value, a pick has to leave the control touched and dirty, as typing into an
    // ordinary input would.
    expect(control.value).toBe(PERIODS[2]);
    expect(control.touched).toBe(true);
    expect(control.dirty).toBe(true);
    expect(button(f).textContent!.trim()).toBe('Year-to-Date');
  });

  it('choosing the option that already is the value still reports it and marks the control touched', async () => {
    const f = await mount();
    const onChange = vi.fn();
    // Subscribed after mounting, so the call seen below comes from the pick and not from the
    // initial value.
    f.componentInstance.form.controls.period.valueChanges.subscribe(onChange);
    button(f).click();
    await settle(f);
    modals.sheets[0].close(PERIODS[1]);
    await settle(f);
    expect(onChange).toHaveBeenCalledWith(PERIODS[1]);
    expect(f.componentInstance.form.controls.period.touched).toBe(true);
  });

  it('a sheet closed with nothing (Cancel, backdrop, drag down) leaves value and touched state', async () => {
    // Without a height the sheet's property must stay unset, which reads back as an empty string.
    const f = await mount((h) => (h.height = undefined));
    button(f).click();
    await settle(f);
    expect(modals.sheets[0].el.style.getPropertyValue('--height')).toBe('');
    // Resolves with no data, the one sign by which the select can tell a cancelled sheet from a
    // choice.
    modals.sheets[0].close();
    await settle(f);
    const control = f.componentInstance.form.controls.period;
    expect(control.value).toBe(PERIODS[1]);
    expect(control.touched).toBe(false);
    expect(control.pristine).toBe(true);
  });

  it('the row form opens no sheet while the control is disabled', async () => {
    const f = await mount((h) => (h.isButton = false));
    const row = (f.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item')!;
    expect(row.classList).toContain('br-12');
    expect(row.style.getPropertyValue('--border-width')).toBe('0');
    expect(row.style.getPropertyValue('--highlight-background')).toBe('none');
    // Read as a property, since an Ionic element may not reflect its input as an attribute.
    expect((row.querySelector('ion-label') as HTMLElement & { position?: string }).position).toBe('stacked');
    expect(row.querySelector('ion-label')!.textContent).toContain('Time range');
    expect((row.querySelector('ion-select') as HTMLElement & { placeholder?: string }).placeholder).toBe('Select One');
    // The row's options come from the `veskDropDownOptionDef` template, which prints the value,
    // while the sheet's template prints the label.
    expect([...row.querySelectorAll('ion-select-option')].map((o) => o.textContent!.replace(/container/g, '').trim())).toEqual([
      'last-7-days',
      'last-30-days',
      'ytd',
    ]);

    f.componentInstance.form.controls.period.disable();
    await settle(f);
    row.querySelector<HTMLElement>('ion-select')!.click();
    await settle(f);
    expect(modals.controller.create).not.toHaveBeenCalled();

    // The same tap must work once the control is enabled again; otherwise the missing sheet above
    // could have another cause than the disabled state. The count of one covers both taps.
    f.componentInstance.form.controls.period.enable();
    await settle(f);
    row.querySelector<HTMLElement>('ion-select')!.click();
    await settle(f);
    expect(modals.controller.create).toHaveBeenCalledTimes(1);
  });
});

@Component({
  imports: [VeskSelectModule],
  template: `<ng-template #row let-option
      ><span class="row-text">{{ option.label }}</span></ng-template
    >
    <vesk-options-bottom-sheet
      [options]="periods"
      [selectedOption]="selected"
      [optionTemplate]="row"
      title="Time range"
      [divider]="divider"
    />`,
})
class SheetHost {
  periods = PERIODS;
  /**
   * The same object as the first option; a test swaps in a copy to show that equality is not
   * enough.
   */
  selected: Period | undefined = PERIODS[0];
  divider = false;
}

describe('vesk-options-bottom-sheet and vesk-select-list', () => {
  afterEach(() => TestBed.resetTestingModule());

  async function mount(setup: (h: SheetHost) => void = () => undefined) {
    const modals = fakeModals();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals.controller }] });
    const fixture = TestBed.createComponent(SheetHost);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    await settle(fixture);
    return { el: fixture.nativeElement as HTMLElement, modals };
  }

  // Gives one boolean per check icon in row order, read from the inline `visibility`, since
  // unchosen rows have an icon too.
  const visibleChecks = (el: HTMLElement) =>
    [...el.querySelectorAll<HTMLElement>('.check-icon')].map((i) => i.style.visibility === 'visible');

  it('stamps the page template per option, marks the chosen one and closes with a tapped row', async () => {
    const { el, modals } = await mount();
    expect(el.querySelector('.sheet-title')!.textContent!.trim()).toBe('Time range');
    expect([...el.querySelectorAll('.row-text')].map((r) => r.textContent)).toEqual(['Last 7 Days', 'Last 30 Days', 'Year-to-Date']);
    expect(visibleChecks(el)).toEqual([true, false, false]);
    expect(el.querySelectorAll('.item--selected')).toHaveLength(1);
    el.querySelectorAll<HTMLElement>('.item')[2].click();
    // The outer list is the calls and the inner one the arguments: a single call, with the third
    // option itself.
    expect(modals.dismissed).toEqual([[PERIODS[2]]]);
  });

  it('"Cancel" closes with nothing', async () => {
    const { el, modals } = await mount();
    el.querySelector<HTMLElement>('.cancel')!.click();
    // One call with no arguments, which the select takes as no choice.
    expect(modals.dismissed).toEqual([[]]);
  });

  it('matches by identity: an equal copy as the value marks no row', async () => {
    // The spread makes a new object with the same fields.
    const { el } = await mount((h) => (h.selected = { ...PERIODS[0] }));
    expect(visibleChecks(el)).toEqual([false, false, false]);
  });

  // The second column is the expected `invisible` class, the opposite of `divider`: the lines are
  // drawn in both cases, so turning them off hides them without moving the rows.
  it.each([
    [false, true],
    [true, false],
  ])('with divider %s the lines keep their place between rows (invisible: %s)', async (divider, invisible) => {
    const { el } = await mount((h) => (h.divider = divider));
    const lines = el.querySelectorAll('.select-list-divider');
    // Three options have two gaps between them, and no line follows the last.
    expect(lines).toHaveLength(2);
    lines.forEach((l) => expect(l.classList.contains('select-list-divider--invisible')).toBe(invisible));
  });
});
