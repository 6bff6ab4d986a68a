/*
 * Checks how one phone setting becomes a readable number and a tel: link, first on the plain
 * function and then on the rendered contact page; the more page shares the rendering helper. The
 * setting enters through APP_SETTINGS, so the contact test covers the whole path from setting to
 * link.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterModule } from '@angular/router';
import { APP_SETTINGS } from '../../core/settings';
import { MorePageModule } from '../more/more.module';
import { MorePage } from '../more/more.page';
import { ContactPageModule } from './contact.module';
import { ContactPage } from './contact.page';
import { officeNumber } from './office-number';

describe('office number', () => {
  // A leading 1 is taken as the country code and not as part of the ten digits, so the four
  // spellings give one result.
  it.each([
    ['555-010-0188', '+1(555)-010-0188', 'tel:+15550100188'],
    ['(555) 010 0188', '+1(555)-010-0188', 'tel:+15550100188'],
    ['+1 555 010 0188', '+1(555)-010-0188', 'tel:+15550100188'],
    ['1-555-010-0188', '+1(555)-010-0188', 'tel:+15550100188'],
  ])('%s is shown %s and dialled %s', (setting, display, dial) => {
    expect(officeNumber(setting)).toEqual({ display, dial });
  });

  it('a number that is not ten digits is shown as set and dialled by its digits alone', () => {
    // With four digits no 1 is put in front and no grouping is done; the outer spaces go.
    expect(officeNumber(' 0188 ')).toEqual({ display: '0188', dial: 'tel:+0188' });
  });
});

describe('ContactPage and MorePage', () => {
  function render(module: Type<unknown>, page: Type<unknown>, phone = '555-010-0188'): HTMLElement {
    // forRoot supplies the router services that the contact module's forChild routes do not
    // provide.
    TestBed.configureTestingModule({
      imports: [module, RouterModule.forRoot([])],
      providers: [{ provide: APP_SETTINGS, useValue: { support: { phone } } }],
    });
    const fixture = TestBed.createComponent(page);
    // createComponent alone does not run the template's bindings; without this pass the number and
    // the link target would be missing.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('offers the office in its display form and a Call link to its tel: form', () => {
    const root = render(ContactPageModule, ContactPage);
    expect(root.textContent).toContain('Would you like to call the Nurse Staffing office at +1(555)-010-0188?');
    expect(root.querySelector('strong')?.textContent).toBe('+1(555)-010-0188');
    const call = root.querySelector('a.call-button');
    expect(call?.getAttribute('href')).toBe('tel:+15550100188');
    expect(call?.textContent?.trim()).toBe('Call');
  });

  it('the more page shows its lower-case title and nothing else', () => {
    const root = render(MorePageModule, MorePage);
    expect(root.querySelector('ion-title')?.textContent).toBe('more');
    expect(root.querySelector('ion-content')?.textContent).toBe('');
  });
});
