/*
 * Drives the two pickers of the shift form from code rather than through rendered pages. The date
 * selector gets stub Ionic controllers that record each alert's options and each dismissal. The
 * row arithmetic of the clinician list is checked alone from a table, and one long scenario then
 * takes a picker through open, scroll, search, select and remove, each step relying on the state
 * the previous one left.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { MultiDateSelector } from './multi-date-selector.component';
import { NursePicker, ROW_HEIGHT, visibleWindow } from './nurse-picker.component';

interface AlertOptions {
  header: string;
  message: string;
  buttons: Array<string | { text: string; handler?: () => void }>;
}

describe('MultiDateSelector', () => {
  let alerts: AlertOptions[];
  let dismiss: ReturnType<typeof vi.fn>;

  // Has to run first in a test: it renews both recorders and puts the stubs in place before the
  // selector is constructed. The injection context lets the constructor resolve its dependencies
  // without a rendered component.
  function mount(dates: string[]): MultiDateSelector {
    alerts = [];
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: AlertController,
          useValue: { create: async (o: AlertOptions) => (alerts.push(o), { present: async () => undefined }) },
        },
      ],
    });
    const selector = TestBed.runInInjectionContext(() => new MultiDateSelector());
    selector.selectedDates.set(dates);
    return selector;
  }

  it('no date chosen: "Warning" and the picker stays open', async () => {
    const selector = mount([]);
    await selector.confirmSelection();
    expect(alerts.map((a) => [a.header, a.message])).toEqual([['Warning', 'Please select at least one date.']]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('"Confirm Shifts" lists the days; its Confirm closes with them, its Cancel keeps the picker', async () => {
    const selector = mount(['2025-03-05', '2025-03-07']);
    await selector.confirmSelection();
    const [confirm] = alerts;
    expect(confirm!.header).toBe('Confirm Shifts');
    expect(confirm!.message).toBe('You have selected the following dates:\n\nMar 05, 2025,\nMar 07, 2025\n\nDo you want to proceed?');
    expect(dismiss).not.toHaveBeenCalled();
    // Buttons may be plain strings, which carry no handler, so the search passes over them before
    // it compares the text.
    const accept = confirm!.buttons.find((b) => typeof b !== 'string' && b.text === 'Confirm') as { handler: () => void };
    accept.handler();
    expect(dismiss).toHaveBeenCalledWith({ bulkSelectedDates: ['2025-03-05', '2025-03-07'] });
  });

  it('"Cancel" closes with no data', async () => {
    const selector = mount(['2025-03-05']);
    await selector.closeModal();
    expect(dismiss).toHaveBeenCalledWith();
  });
});

describe('block-booking list', () => {
  // Second row: 6400 / 64 is 100, less 6 spare rows gives 94; (6400 + 640) / 64 is 110, plus 6
  // gives 116. In the third row the end would be 1011 and is capped at the count.
  it.each([
    // count, scroll offset, viewport height → first and last drawn rows
    [1000, 0, 640, 0, 16],
    [1000, 64 * 100, 640, 94, 116],
    [1000, 64 * 995, 640, 989, 1000],
    [3, 0, 640, 0, 3],
    [0, 0, 640, 0, 0],
  ])('%i rows scrolled to %i in %ipx draw rows %i to %i', (count, top, height, start, end) => {
    expect(visibleWindow(count, top, height)).toEqual({ start, end });
  });

  it('draws a window of rows, searches by name, selects and removes', () => {
    const fixture = TestBed.overrideTemplate(NursePicker, '').createComponent(NursePicker);
    const picker = fixture.componentInstance;
    const chosen: unknown[] = [];
    picker.value.subscribe((v) => chosen.push(v));
    fixture.componentRef.setInput(
      'nurses',
      Array.from({ length: 500 }, (_, i) => ({ id: i + 1, name: `Clinician ${i + 1}` })),
    );
    picker.openList();
    // The height is still the browser window's here, so the bound is loose: from offset 0 it holds
    // for heights up to 2112 px.
    expect(picker.window().rows.length).toBeLessThan(40);
    picker.onScroll({ scrollTop: ROW_HEIGHT * 300, clientHeight: 640 } as unknown as EventTarget);
    // Row 300 less 6 spare rows is index 294, and ids start at 1.
    expect(picker.window().rows[0]!.id).toBe(295);
    picker.onSearch(new CustomEvent('ionInput', { detail: { value: 'clinician 42' } }));
    expect(picker.shown().map((n) => n.id)).toEqual([42, 420, 421, 422, 423, 424, 425, 426, 427, 428, 429]);
    // The search has to reset the offset: with the old one, the window would start at 294, past
    // the 11 matches, and draw nothing.
    expect(picker.window().start).toBe(0);
    picker.pending.set(picker.shown()[0]);
    picker.select();
    // Subscribing to a model does not replay its current value, so no leading null is recorded.
    expect(chosen).toEqual([42]);
    expect(picker.chosen?.name).toBe('Clinician 42');
    picker.remove();
    expect(chosen).toEqual([42, null]);
    expect(picker.chosen).toBeUndefined();
  });
});
