/*
 * Checks the bonus card for each kind: its title, both button texts, and what each button does.
 * Dismissing the modal and navigating are stubs that write to one shared list, so a single
 * comparison shows both the target and that closing came first. The kinds include none at all and
 * an unknown one.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_SETTINGS } from '../../core/settings';
import { environment } from '../../../environments/environment';
import { BonusPage } from './bonus.page';

function setUp(type?: string) {
  const order: string[] = [];
  // Logs "closed" into the same list as the router stub below, which makes the order of the two
  // visible.
  const modals = { dismiss: vi.fn(async () => void order.push('closed')) };
  const router = { navigateByUrl: vi.fn(async (url: string) => void order.push(url)) };
  TestBed.configureTestingModule({
    declarations: [BonusPage],
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: Router, useValue: router },
      { provide: APP_SETTINGS, useValue: { ...environment, launchMarket: 'Dayton, OH' } },
    ],
  });
  const fixture = TestBed.createComponent(BonusPage);
  // Left unset when no kind is given, so that row tests the component's own default, which behaves
  // as "pay". Set before the first change detection, so the first render already has it.
  if (type !== undefined) fixture.componentRef.setInput('type', type);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, text: () => (fixture.nativeElement as HTMLElement).textContent ?? '', order };
}

describe('BonusPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    // kind, title, first, second, what the first and second buttons lead to
    [undefined, 'Pay Bonus', 'Amazing!', 'Change Location', ['closed'], ['closed', '/applicant/work-pref/edit']],
    ['pay', 'Pay Bonus', 'Amazing!', 'Change Location', ['closed'], ['closed', '/applicant/work-pref/edit']],
    ['additional', 'Additional Bonus', 'Refer Facilities', 'Maybe Later', ['closed', '/applicant/refer-facility'], ['closed']],
    ['gift', '', '', '', ['closed', '/applicant/refer-facility'], ['closed']],
  ])('kind %s: "%s" with "%s" and "%s"', async (type, title, first, second, firstLeads, secondLeads) => {
    const t = setUp(type);
    expect([t.page.title, t.page.primary_btn_txt, t.page.secondary_btn_txt]).toEqual([title, first, second]);
    await t.page.primaryClick();
    expect(t.order).toEqual(firstLeads);
    // Emptied in place, because the stubs go on pushing into this very array.
    t.order.length = 0;
    await t.page.secondaryClick();
    expect(t.order).toEqual(secondLeads);
  });

  it.each([
    ['pay', 'first clinicians hired in Dayton, OH and receive a pay bonus'],
    ['additional', 'receive $200 bonus'],
  ])('the %s text names its bonus', (type, words) => {
    // Line breaks and indentation in the template end up in textContent, so runs of white space
    // are reduced to one space before comparing.
    expect(setUp(type).text().replace(/\s+/g, ' ')).toContain(words);
  });

  it('shows no text block for an unknown kind', () => {
    expect(setUp('gift').fixture.nativeElement.querySelectorAll('p').length).toBe(0);
  });

  it('navigates only after the card has closed', async () => {
    const t = setUp('additional');
    let close: () => void = () => undefined;
    // Swaps the method on the object the component already holds. The promise stays pending until
    // close() is called, which holds the card open.
    TestBed.inject(ModalController).dismiss = vi.fn(() => new Promise<boolean>((r) => (close = () => r(true))));
    const going = t.page.goTo('applicant/refer-facility');
    // Gives goTo() a turn to run on, so a navigation that did not wait for the dismissal would
    // show up in the next check.
    await Promise.resolve();
    expect(TestBed.inject(Router).navigateByUrl).not.toHaveBeenCalled();
    close();
    await going;
    // The path was passed without a leading slash, and the router gets it with one.
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/applicant/refer-facility');
  });
});
