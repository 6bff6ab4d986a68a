/*
 * Checks how a picker event is turned into text, then that the sheet passes its label, the pick
 * and the dismissal through.
 */
import { TestBed } from '@angular/core/testing';
import { VeskDateSheet, VeskDateSheetModule, pickedText } from './vesk-date-sheet.component';

/**
 * Builds an event of the picker's shape, so `detail` can be set freely, even to nothing.
 */
const change = (detail: unknown) => new CustomEvent('ionChange', { detail });

describe('VeskDateSheet', () => {
  // A list counts by its first entry; an empty list, null and an absent detail all come out as
  // empty text.
  it.each([
    ['a day', { value: '2031-12-31T00:00:00' }, '2031-12-31T00:00:00'],
    ['a list', { value: ['2030-01-01', '2030-01-02'] }, '2030-01-01'],
    ['an empty list', { value: [] }, ''],
    ['a cleared value', { value: null }, ''],
    ['no detail', undefined, ''],
  ])('reads %s from the picker', (_name, detail, text) => expect(pickedText(change(detail))).toBe(text));

  it('names its sheet, hands the pick on and reports a close', () => {
    TestBed.configureTestingModule({ imports: [VeskDateSheetModule] });
    const fixture = TestBed.createComponent(VeskDateSheet);
    fixture.componentRef.setInput('label', 'Expiration Date');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-modal').getAttribute('aria-label')).toBe('Expiration Date');
    const picked: string[] = [];
    let closed = 0;
    fixture.componentInstance.picked.subscribe((text) => picked.push(text));
    fixture.componentInstance.closed.subscribe(() => closed++);
    // The sheet was not opened, so `pick` is called directly instead of through the picker inside
    // it.
    fixture.componentInstance.pick(change({ value: '2029-02-28' }));
    // Stands for any way of closing, since the template listens to the modal's own event.
    fixture.nativeElement.querySelector('ion-modal').dispatchEvent(new CustomEvent('didDismiss'));
    expect(picked).toEqual(['2029-02-28']);
    expect(closed).toBe(1);
  });
});
