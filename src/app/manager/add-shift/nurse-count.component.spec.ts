/*
 * Checks the clinician counter at its limits, through its buttons and typed text, and with the
 * counter hidden. Inputs are set through the fixture, and DOM checks follow a change detection so
 * that the template has caught up.
 */
import { TestBed } from '@angular/core/testing';
import { NurseCount, countTooHigh } from './nurse-count.component';

describe('NurseCount', () => {
  const make = (count: number | null) => {
    const fixture = TestBed.createComponent(NurseCount);
    fixture.componentRef.setInput('count', count);
    fixture.detectChanges();
    return fixture;
  };

  // Pairs on both sides of each limit: 10 and 11 for the warning, 25 and 26 for the error, which
  // replaces the warning.
  it.each([
    // count → warning, error
    [10, false, false],
    [11, true, false],
    [25, true, false],
    [26, false, true],
    [null, false, false],
  ])('a count of %s warns %s and errs %s', (count, warning, error) => {
    const { componentInstance: c } = make(count);
    // countTooHigh is checked beside the component because the page uses it to block creation.
    expect([c.isNurseCountWarning(), c.isNurseCountError(), countTooHigh(count)]).toEqual([warning, error, error]);
  });

  it('the buttons step the count, never below 1, and the field takes what is typed', () => {
    const fixture = make(25);
    const c = fixture.componentInstance;
    c.increment();
    expect([c.count(), c.isNurseCountError()]).toEqual([26, true]);
    c.count.set(1);
    c.decrement();
    expect(c.count()).toBe(1);
    c.setCount('');
    expect(c.count()).toBeNull();
    // An empty field counts as 0, so one step up gives 1.
    c.increment();
    expect(c.count()).toBe(1);
    c.setCount('12');
    fixture.detectChanges();
    const field = fixture.nativeElement.querySelector('#nurse-count') as HTMLInputElement;
    expect([field.value, field.classList.contains('warning')]).toEqual(['12', true]);
  });

  it('hides the counter while a clinician is block-booked but keeps the warnings', () => {
    const fixture = make(30);
    fixture.componentRef.setInput('counter', false);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('#nurse-count')).toBeNull();
    expect(host.querySelector('.count-error')?.textContent).toContain('The max count is 25.');
  });
});
