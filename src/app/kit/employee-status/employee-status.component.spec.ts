/*
 * Tests the status banner at two levels. The first suite mounts it in a host with fixed inputs and
 * looks at the text, the contact buttons and the sanitising. The second feeds it from the real
 * status service, with a stubbed profile loader and a fake platform, and checks when the page
 * shows the banner at all. In both, the data is set before the first change detection, so the
 * first render already has it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngxs/store';
import { fakePlatform } from '../../platform/testing';
import { EmployeeService } from '../../core/employee/employee.service';
import { EmployeeStatusInfo, EmployeeStatusService } from '../../core/employee-status/employee-status.service';
import { MilestonesState } from '../../core/state/milestones/milestones.state';
import { ProfileState } from '../../core/state/profile/profile.state';
import { EmployeeStatusModule, removeDashes } from './employee-status.component';

@Component({
  imports: [EmployeeStatusModule],
  template: `<app-employee-status
    [nonCompliantBannerText]="text"
    [nonCompliantBannerPhone]="phone"
    [nonCompliantBannerSMS]="sms"
    [nonCompliantBannerEmail]="email"
  />`,
})
class HostComponent {
  text?: string;
  phone?: string;
  sms?: string;
  email?: string;
}

/**
 * Inputs left out stay undefined on the host, which is how a missing contact is tested.
 */
function mount(inputs: Partial<HostComponent>) {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // An Ionic button may hold its `href` as a property without an attribute, so the property is
  // read first and the attribute is the fallback.
  const buttons = [...el.querySelectorAll('ion-button')].map((b) => ({
    text: (b.textContent ?? '').trim(),
    href: (b as HTMLElement & { href?: string }).href ?? b.getAttribute('href'),
  }));
  return { el, buttons };
}

describe('EmployeeStatusComponent', () => {
  // Dashes alone are removed: parentheses, spaces and dots survive, as the last case shows.
  it.each([
    ['', ''],
    [undefined, ''],
    ['614-555-0100', '6145550100'],
    ['(614) 555.0100', '(614) 555.0100'],
  ])('removeDashes(%o) gives %o', (value, expected) => {
    expect(removeDashes(value)).toBe(expected);
  });

  it('shows the explanation and one button per contact, dialled without dashes', () => {
    const { el, buttons } = mount({
      text: '<p>Your status changed.</p>',
      phone: '614-555-0100',
      sms: '614-555-0199',
      email: 'support@pelmora.test',
    });
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/icon/hand.svg');
    expect(el.querySelector('img')?.getAttribute('alt')).toBe('Hand icon');
    expect(el.querySelector('[data-test="status-text"] p')?.textContent).toBe('Your status changed.');
    // The label keeps the number as it was given, while the link drops the dashes and carries +1
    // in front: 614-555-0100 becomes tel:+16145550100.
    expect(buttons).toEqual([
      { text: 'Call Support: 614-555-0100', href: 'tel:+16145550100' },
      { text: 'Text Support: 614-555-0199', href: 'sms:+16145550199' },
      { text: 'Email: support@pelmora.test', href: 'mailto:support@pelmora.test' },
    ]);
  });

  // An absent contact and an empty one are treated alike: neither gets a button.
  it.each([
    ['only an e-mail address', { text: 'Contact us', email: 'help@pelmora.test' }, ['Email: help@pelmora.test']],
    ['no contact value', { text: 'Contact us', phone: '', sms: '' }, []],
  ])('with %s shows only those buttons', (_name, inputs, texts) => {
    const { el, buttons } = mount(inputs);
    expect(el.querySelector('[data-test="status-text"]')?.textContent).toBe('Contact us');
    expect(buttons.map((b) => b.text)).toEqual(texts);
  });

  it('drops scripts and event attributes from the explanation', () => {
    // Angular logs a warning in development mode when it strips content; the mock keeps that out
    // of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { el } = mount({ text: '<b onclick="alert(1)">Call us</b><script>alert(2)</script><img src="x" onerror="alert(3)">' });
    const text = el.querySelector('[data-test="status-text"]') as HTMLElement;
    expect(text.textContent).toBe('Call us');
    expect(text.querySelector('script')).toBeNull();
    // Looks at the markup as well as the text, because an event attribute would not show up in
    // `textContent`. Matching "alert" also covers the script's body.
    expect(text.innerHTML).not.toMatch(/onclick|onerror|alert/);
    warn.mockRestore();
  });
});

/** As the Shifts tab and the schedule use it: the banner only while the status has changed. */
@Component({
  imports: [EmployeeStatusModule],
  template: `@if (info?.showStatusChanged) {
    <app-employee-status
      [nonCompliantBannerText]="info?.nonCompliantBannerText"
      [nonCompliantBannerPhone]="info?.nonCompliantBannerPhone"
      [nonCompliantBannerSMS]="info?.nonCompliantBannerSMS"
      [nonCompliantBannerEmail]="info?.nonCompliantBannerEmail"
    />
  }`,
})
class StatusPageComponent {
  /**
   * Undefined until the service has answered, and the template's `?.` then keeps the banner away.
   */
  info?: EmployeeStatusInfo;
}

describe('the status banner fed by the employee status service', () => {
  // Runs the real service and store states on a given profile, so a test sets back office fields
  // and reads the resulting page.
  async function open(profile: object) {
    TestBed.configureTestingModule({
      imports: [StatusPageComponent],
      providers: [
        ...fakePlatform().providers,
        { provide: EmployeeService, useValue: { loadClinicianProfile: async () => profile } },
        provideStore([ProfileState, MilestonesState]),
      ],
    });
    const fixture = TestBed.createComponent(StatusPageComponent);
    // Awaited before the first render; the page does no loading itself.
    fixture.componentInstance.info = await TestBed.inject(EmployeeStatusService).checkEmployeeStatus();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the back office text and contacts of a non-compliant employee', async () => {
    // The profile has a phone and an e-mail address but no SMS number, so the SMS button has to be
    // missing.
    const el = await open({
      employee_status: 4,
      nonCompliantBannerText: '<p>Your account is on hold.</p>',
      nonCompliantBannerPhone: '614-555-0190',
      nonCompliantBannerEmail: 'support@pelmora.test',
    });
    expect(el.querySelector('[data-test="status-text"]')?.textContent).toBe('Your account is on hold.');
    const call = el.querySelector('[data-test="status-call"]') as HTMLElement & { href?: string };
    expect(call.href ?? call.getAttribute('href')).toBe('tel:+16145550190');
    expect(el.querySelector('[data-test="status-sms"]')).toBeNull();
  });

  it('shows nothing while the employee may book', async () => {
    // The text is filled in on purpose: the banner must depend on the status, not on whether there
    // is something to say.
    const el = await open({ employee_status: 0, nonCompliantBannerText: 'unused' });
    expect(el.querySelector('app-employee-status')).toBeNull();
  });
});
