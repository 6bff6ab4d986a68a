/*
 * Checks the phone formatter by itself, then the injury sheet as its module renders it. open()
 * mounts the sheet with the two numbers and a fake modal controller, and returns helpers that read
 * the rendered links and text. The sheet's tests follow a raw number into its tel: link, and the
 * lock that holds the hotline link back until the supervisor link is tapped.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../platform/testing';
import { formatPhoneNumber } from './phone-format';
import { WorkersCompPage } from './workers-comp.page';
import { WorkersCompPageModule } from './workers-comp.module';

describe('formatPhoneNumber', () => {
  // The last ten digits are the local number and whatever precedes them is the country code. +44
  // 20 7946 0958 leaves 442079460958, so 44 is split off and 2079460958 is grouped as
  // (207)-946-0958. The national form drops the country code. The last row has 13 digits, the
  // longest accepted.
  it.each([
    ['6145550101', '(614)-555-0101', '+16145550101'],
    ['(614) 555-0101', '(614)-555-0101', '+16145550101'],
    ['614.555.0101', '(614)-555-0101', '+16145550101'],
    [' 614 555 01 01 ', '(614)-555-0101', '+16145550101'],
    ['1-614-555-0101', '(614)-555-0101', '+16145550101'],
    ['+44 20 7946 0958', '(207)-946-0958', '+442079460958'],
    ['+35 569 123 4567', '(569)-123-4567', '+355691234567'],
    ['123 614 555 0101', '(614)-555-0101', '+1236145550101'],
  ])('%s: national %s, international %s', (raw, national, international) => {
    expect(formatPhoneNumber(raw)).toBe(national);
    expect(formatPhoneNumber(raw, 'national')).toBe(national);
    expect(formatPhoneNumber(raw, 'international')).toBe(international);
  });

  // Nine digits and fourteen fall just outside the accepted 10 to 13. The empty and wordy strings
  // leave no digits, while null and undefined fail the type check before digits are counted.
  it.each([['614555010'], ['1234 614 555 0101'], [''], ['no number'], [null], [undefined]])('%s gives no result', (raw) => {
    expect(formatPhoneNumber(raw)).toBeUndefined();
    expect(formatPhoneNumber(raw, 'international')).toBeUndefined();
  });
});

function open(inputs: { contact?: string | null; hotline?: string | null }) {
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [WorkersCompPageModule],
    providers: [...fakePlatform().providers, { provide: ModalController, useValue: modal }],
  });
  const fixture = TestBed.createComponent(WorkersCompPage);
  fixture.componentRef.setInput('workplaceInjuryContact', inputs.contact);
  fixture.componentRef.setInput('workplaceInjuryHotline', inputs.hotline);
  // This first render comes after both inputs are set, so it already shows them; an omitted number
  // arrives as undefined.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Matches the whole trimmed label and gives undefined when no anchor has it, which is how a test
  // shows that a button is absent.
  const link = (name: string) => [...el.querySelectorAll('a')].find((a) => a.textContent?.trim() === name);
  const text = () => el.textContent?.replace(/\s+/g, ' ') ?? '';
  return { fixture, page: fixture.componentInstance, el, modal, link, text };
}

describe('WorkersCompPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('without a hotline shows the one-sentence layout and no hotline button', () => {
    const t = open({ contact: '614-555-0101' });
    expect(t.text()).toContain('If injured while working, immediately call your supervisor to notify them of your injury.');
    expect(t.text()).not.toContain('Injury Reporting Hotline');
    expect(t.link('Call Supervisor')?.getAttribute('href')).toBe('tel:+16145550101');
    expect(t.text()).toContain('If this is a medical emergency please call 911 immediately');
    expect(t.el.querySelector('ion-title')?.textContent).toBe('Workplace Injury');
  });

  it('a hotline that cannot be formatted counts as none', () => {
    // Seven digits are too few, so the formatted hotline is undefined and the sheet takes the
    // layout without one.
    const t = open({ contact: '614-555-0101', hotline: '555-0199' });
    expect(t.page.workplaceInjuryHotlineCountryCodeFormatted).toBeUndefined();
    expect(t.link('Call Injury Reporting Hotline')).toBeUndefined();
    expect(t.text()).toContain('If injured while working, immediately');
  });

  it('with a hotline shows both steps; the hotline unlocks only after the supervisor call', () => {
    const t = open({ contact: '614-555-0101', hotline: '1 (800) 555-0142' });
    expect(t.text()).toContain('If injured while working:');
    expect(t.text()).toContain('1. Immediately call your supervisor to notify them of your injury.');
    expect(t.text()).toContain('2. After you have called your supervisor, call the Injury Reporting Hotline to report the claim.');
    // Fetched before the tap and read again after it, so the template must update this anchor in
    // place rather than replace it.
    const hotline = t.link('Call Injury Reporting Hotline')!;
    expect(hotline.getAttribute('href')).toBeNull();
    expect(hotline.getAttribute('aria-disabled')).toBe('true');

    const supervisor = t.link('Call Supervisor')!;
    // The dialler is not there in the test; the tap itself is what counts.
    supervisor.addEventListener('click', (e) => e.preventDefault());
    supervisor.click();
    // The tap only sets a signal; the href and aria-disabled change in the DOM with this pass.
    t.fixture.detectChanges();
    expect(t.page.callSupervisorClicked()).toBe(true);
    expect(hotline.getAttribute('href')).toBe('tel:+18005550142');
    expect(hotline.getAttribute('aria-disabled')).toBeNull();
  });

  it('closing resets the supervisor tap, and a new opening starts locked', () => {
    const first = open({ contact: '6145550101', hotline: '8005550142' });
    first.page.callSupervisor();
    first.page.close();
    expect(first.page.callSupervisorClicked()).toBe(false);
    expect(first.modal.dismiss).toHaveBeenCalledTimes(1);

    // TestBed refuses new configuration once it has created a component. The second sheet is a new
    // instance with its own signal, so only the check on the first page proves that close() resets
    // it.
    TestBed.resetTestingModule();
    const again = open({ contact: '6145550101', hotline: '8005550142' });
    expect(again.link('Call Injury Reporting Hotline')?.getAttribute('aria-disabled')).toBe('true');
  });

  it('a contact that cannot be formatted dials nothing', () => {
    const t = open({ contact: '12' });
    expect(t.link('Call Supervisor')?.getAttribute('href')).toBe('tel:');
    expect(t.page.workplaceInjuryContactFormatted).toBeUndefined();
  });

  it('the back chevron closes the sheet', () => {
    const t = open({ contact: '6145550101' });
    (t.el.querySelector('ion-button[aria-label="Back"]') as HTMLElement).click();
    expect(t.modal.dismiss).toHaveBeenCalled();
  });
});
