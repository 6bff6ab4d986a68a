/*
 * Checks the sort sheet on two levels: the direction each titled row yields, and the component's
 * marking and dismissals. The component cases call its methods directly and read the result from a
 * mocked `dismiss`, so no real modal opens.
 */
import { TestBed } from '@angular/core/testing';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SortBy, SortOrder } from '../../../core/models/shift-codes';
import { SORT_ITEMS, sortChoice } from './sort-items';
import { SortModal } from './sort-modal.component';

describe('sort sheet', () => {
  it.each([
    ['Pay Rate', SortBy.payRate, SortOrder.DESC],
    ['Newest', SortBy.created, SortOrder.DESC],
    ['Soonest', SortBy.startTime, SortOrder.ASC],
    ['Nearest', SortBy.distance, SortOrder.ASC],
  ])('the %s row sends {%s, %s}', (title, sortBy, sortOrder) => {
    // Rows are looked up by title, so renaming one in the list breaks its case here.
    expect(sortChoice(SORT_ITEMS.find((item) => item.title === title)!)).toEqual({ sortBy, sortOrder });
  });

  function open(sortBy: SortBy | string) {
    const modals = { dismiss: vi.fn().mockResolvedValue(true) };
    // The schema lets the template's child elements stay undeclared, so only the sheet itself is
    // under test.
    TestBed.configureTestingModule({
      declarations: [SortModal],
      providers: [{ provide: ModalController, useValue: modals }],
      schemas: [NO_ERRORS_SCHEMA],
    });
    const fixture = TestBed.createComponent(SortModal);
    // Set before the first change detection, so the sheet is first drawn with its order already
    // known.
    fixture.componentRef.setInput('sortBy', sortBy);
    fixture.detectChanges();
    return { sheet: fixture.componentInstance, modals };
  }

  it('marks the order in force, dismisses with the choice, and with nothing on Cancel', () => {
    const { sheet, modals } = open(SortBy.created);
    expect(sheet.selected()?.title).toBe('Newest');
    // Index 2 is the 'Soonest' row, hence start time ascending below.
    sheet.choose(SORT_ITEMS[2]!);
    expect(modals.dismiss).toHaveBeenLastCalledWith({ sortBy: SortBy.startTime, sortOrder: SortOrder.ASC });
    sheet.cancel();
    expect(modals.dismiss).toHaveBeenLastCalledWith();
  });

  it('marks no row for an unknown order', () => {
    expect(open('rating').sheet.selected()).toBeUndefined();
  });
});
