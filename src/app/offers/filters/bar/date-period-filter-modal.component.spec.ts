/*
 * Runs the period sheet against a real filter state and a fake modal controller. That one fake
 * serves two purposes: it records how the sheet closes itself, and it stands in for the calendar
 * opened by "Custom range...", closing it at once with a result chosen by the test. The tests then
 * compare the state, the dismiss calls and the drawn rows.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { DatePeriod } from '../../../core/models/date-period';
import { fakePlatform } from '../../../platform/testing';
import { ShiftsFilterState } from '../../../shifts';
import { FiltersModule } from '../filters.module';
import { DatePeriodFilterModal } from './date-period-filter-modal.component';
import { filterDates } from './filter-dates';

/**
 * Takes the month as people count it: local(2025, 3, 7) is March 7, where the Date constructor
 * alone would want 2.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * The argument is what the calendar closes with; left out, the calendar closes with no data.
 */
function setUp(calendarResult?: unknown) {
  const fakes = fakePlatform();
  const calendars: Array<Record<string, unknown>> = [];
  const modals = {
    dismiss: vi.fn(async () => true),
    create: vi.fn(async (options: Record<string, unknown>) => {
      // Keeps the options so a test can check what the calendar was opened with.
      calendars.push(options);
      // Already resolved, so a tap on Custom runs to its end without any further step from the
      // test.
      const closed = Promise.resolve({ data: calendarResult });
      return { present: async () => undefined, onDidDismiss: () => closed };
    }),
  };
  TestBed.configureTestingModule({
    imports: [FiltersModule],
    providers: [...fakes.providers, provideStore([ShiftsFilterState]), { provide: ModalController, useValue: modals }],
  });
  const fixture = TestBed.createComponent(DatePeriodFilterModal);
  // Month 2 is March here, so "today" is March 5 and the lines do not depend on the day the test
  // runs.
  fixture.componentRef.setInput('dates', filterDates(new Date(2025, 2, 5, 9)));
  fixture.detectChanges();
  const store = TestBed.inject(Store);
  // Redraws first, then joins each row's text, line and tick into one string, such as "7 Days |
  // Mar 05, 2025 - Mar 11, 2025 | ✓". A row without a line gives its text alone.
  const rowTexts = () => {
    fixture.detectChanges();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button.option')).map((b) =>
      [
        ...Array.from(b.querySelectorAll('.option-text, .option-line')).map((x) => x.textContent),
        ...(b.querySelector('.check') ? ['✓'] : []),
      ].join(' | '),
    );
  };
  return { fakes, modals, calendars, sheet: fixture.componentInstance, store, rowTexts };
}

describe('DatePeriodFilterModal', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it("lists the six periods with their date lines, the state's one marked", () => {
    const t = setUp();
    expect(t.rowTexts()).toEqual([
      'Any Time',
      'Today | Mar 05, 2025',
      '2 Days | Mar 05, 2025 - Mar 06, 2025',
      '7 Days | Mar 05, 2025 - Mar 11, 2025 | ✓',
      '30 Days | Mar 05, 2025 - Apr 03, 2025',
      'Custom range...',
    ]);
  });

  it('a period other than Custom is set, its days emptied, and the sheet closes with it', async () => {
    const t = setUp();
    await t.sheet.onChoose(DatePeriod.ANY);
    expect(t.store.selectSnapshot(ShiftsFilterState.datePeriod)).toBe(DatePeriod.ANY);
    expect(t.modals.dismiss).toHaveBeenCalledWith(DatePeriod.ANY);
  });

  it('Custom with picked days: the days, then CUSTOM, then the sheet closes with CUSTOM', async () => {
    const days = [local(2025, 3, 7), local(2025, 3, 8)];
    const t = setUp(days);
    await t.sheet.onChoose(DatePeriod.CUSTOM);
    expect(t.calendars[0]).toMatchObject({ backdropDismiss: false, componentProps: { selectedDates: [] } });
    expect(t.store.selectSnapshot(ShiftsFilterState.selectedDates)).toEqual(days);
    expect(t.store.selectSnapshot(ShiftsFilterState.datePeriod)).toBe(DatePeriod.CUSTOM);
    expect(t.modals.dismiss).toHaveBeenCalledWith(DatePeriod.CUSTOM);
    expect(t.rowTexts()[5]).toBe('Custom range... | Mar 07 +1 | ✓');
  });

  // Each result fails a different part of the date check: an empty list, no list at all, and a
  // list whose element is a string instead of a Date.
  it.each([
    ['Cancel', []],
    ['dragged away', undefined],
    ['not dates', ['2025-03-07']],
  ])('Custom closed by %s: the sheet stays open and nothing changes', async (_name, result) => {
    const t = setUp(result);
    await t.sheet.onChoose(DatePeriod.CUSTOM);
    expect(t.store.selectSnapshot(ShiftsFilterState.datePeriod)).toBe(DatePeriod.SEVEN_DAYS);
    expect(t.modals.dismiss).not.toHaveBeenCalled();
  });
});
