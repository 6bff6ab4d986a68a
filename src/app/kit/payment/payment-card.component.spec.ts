/*
 * Exercises the pay option label, the option list and the payment card, first driven directly
 * through inputs and then fed from the profile state. HostComponent passes the card its inputs and
 * collects each reported tick in an array, so a test can read the output after dispatching events.
 * TimeslipsLikePage takes the same inputs from ProfileState instead, which means the profile
 * action has to finish before that page is created. Every test configures TestBed before creating
 * its fixture, and the card is examined through its data-test attributes.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { fakePlatform } from '../../platform/testing';
import { EmployeeService } from '../../core/employee/employee.service';
import { MilestonesState } from '../../core/state/milestones/milestones.state';
import { GetClinicianProfile } from '../../core/state/profile/profile.actions';
import { ProfileState } from '../../core/state/profile/profile.state';
import { PaymentCardModule } from './payment-card.component';
import { PAYMENT_OPTIONS } from './payment-options';
import { PaymentSetting } from '../../core/models/payment-setting';
import { PaymentSettingPipe } from './payment-setting.pipe';

describe('paymentSetting pipe', () => {
  // The lookup compares with strict equality, so the string '1' does not match the numeric code 1.
  // It falls through to the first entry of PAYMENT_OPTIONS, as do 7, null and undefined.
  it.each([
    [1, 'Direct Deposit'],
    [2, 'Physical check'],
    [0, 'Same Day Pay'],
    [undefined, 'Same Day Pay'],
    [null, 'Same Day Pay'],
    ['1', 'Same Day Pay'],
    [7, 'Same Day Pay'],
  ])('names %o %s', (value, label) => {
    expect(new PaymentSettingPipe().transform(value)).toBe(label);
  });

  // Order matters beyond display, because paymentSettingLabel falls back to the entry at index 0.
  // Moving Same Day Pay from the front would change the label of every unknown value.
  it('lists the three options in chooser order with their fees', () => {
    expect(PAYMENT_OPTIONS.map((o) => [o.value, o.fee])).toEqual([
      [PaymentSetting.SAME_DAY_PAY, '$2.00'],
      [PaymentSetting.DIRECT_DEPOSIT, 'FREE'],
      [PaymentSetting.PHYSICAL_CHECK, 'FREE'],
    ]);
  });
});

@Component({
  imports: [PaymentCardModule],
  template: `<app-payment-card [payOption]="payOption" [showLink]="showLink" (checkboxClick)="events.push($event.detail.checked)" />`,
})
class HostComponent {
  payOption: PaymentSetting | undefined = PaymentSetting.SAME_DAY_PAY;
  showLink = false;
  events: boolean[] = [];
}

describe('PaymentCardComponent', () => {
  // Sets the host's fields before the first detectChanges, so the card already has the wanted
  // inputs in its first rendering. TestBed can be configured only before the component is created,
  // hence one mount per test.
  function mount(payOption: PaymentSetting | undefined, showLink = false) {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideRouter([]), { provide: NavController, useValue: { setDirection: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.payOption = payOption;
    fixture.componentInstance.showLink = showLink;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const q = (test: string) => el.querySelector(`[data-test="${test}"]`);
    // Template line breaks leave runs of whitespace in the text, so they are collapsed to single
    // spaces before the exact comparisons. A missing sentence reads as an empty string instead of
    // throwing.
    const sentence = () => (q('payment-sentence')?.textContent ?? '').replace(/\s+/g, ' ').trim();
    return { fixture, el, q, sentence };
  }

  it('for Same Day Pay names the fee and asks for the consent tick, which it reports both ways', () => {
    const { fixture, q, sentence } = mount(PaymentSetting.SAME_DAY_PAY);
    expect(sentence()).toBe('You are currently enrolled in Same Day Pay with a $2.00 convenience fee.');
    const consent = q('payment-consent') as HTMLElement;
    expect(consent.textContent).toContain('accept a $2 administrative fee per payment');
    // The checkbox is a custom element, so its state is a property that may be unset here;
    // undefined counts as not ticked.
    expect((consent as unknown as { checked?: boolean }).checked ?? false).toBe(false);
    // The events are dispatched by hand, which tests the path from ionChange through checkboxClick
    // to the host without depending on the checkbox's own behaviour.
    consent.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    consent.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(fixture.componentInstance.events).toEqual([true, false]);
  });

  it.each([
    [PaymentSetting.DIRECT_DEPOSIT, 'Direct Deposit'],
    [PaymentSetting.PHYSICAL_CHECK, 'Physical check'],
    [undefined, 'Same Day Pay'],
  ])('for %o names %s without fee text or tick', (option, label) => {
    // With undefined the label still falls back to Same Day Pay, but the fee text and the tick
    // stay away: those depend on the actual code, not on the label shown.
    const { q, sentence } = mount(option);
    expect(sentence()).toBe(`You are currently enrolled in ${label}.`);
    expect(q('payment-consent')).toBeNull();
    expect(q('payment-link')).toBeNull();
  });

  it('with the link leads to the payment settings with "back" = "1"', async () => {
    const { q, sentence } = mount(PaymentSetting.DIRECT_DEPOSIT, true);
    expect(sentence()).toBe('You are currently enrolled in Direct Deposit. Change my payment method.');
    const link = q('payment-link') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('/app/payment-settings?back=1');
    const router = TestBed.inject(Router);
    // The route table is empty, so the navigation is replaced by a resolved promise and only its
    // target is examined. The router link passes a URL tree, which serializeUrl turns back into
    // text for the comparison.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    link.click();
    expect(router.serializeUrl(navigate.mock.calls[0][0] as never)).toBe('/app/payment-settings?back=1');
  });
});

/** As the timeslips page uses it: the profile's option, and the link until an option was chosen. */
@Component({
  imports: [PaymentCardModule, AsyncPipe],
  template: `@if (profile$ | async; as profile) {
    <app-payment-card [payOption]="profile.payOption" [showLink]="!profile.payOptionChosen" />
  }`,
})
class TimeslipsLikePage {
  readonly profile$ = inject(Store).select(ProfileState.profile);
}

describe('the payment card fed by the Profile state', () => {
  // Loads the given profile through the real action and state, then renders the page. The service
  // stub hands back the profile unchanged, so a test controls exactly what the state receives.
  async function open(profile: object) {
    TestBed.configureTestingModule({
      imports: [TimeslipsLikePage],
      providers: [
        ...fakePlatform().providers,
        provideRouter([]),
        { provide: NavController, useValue: { setDirection: vi.fn() } },
        { provide: EmployeeService, useValue: { loadClinicianProfile: async () => profile } },
        provideStore([ProfileState, MilestonesState]),
      ],
    });
    // The default value keeps firstValueFrom from rejecting if the dispatch completes without
    // emitting. Awaiting it puts the profile in the state before the page subscribes.
    await firstValueFrom(TestBed.inject(Store).dispatch(new GetClinicianProfile()), { defaultValue: undefined });
    const fixture = TestBed.createComponent(TimeslipsLikePage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('names the chosen option and offers no link once one was chosen', async () => {
    const el = await open({ payOption: PaymentSetting.PHYSICAL_CHECK, payOptionChosen: 1 });
    expect(el.querySelector('[data-test="payment-sentence"]')?.textContent).toContain('Physical check');
    expect(el.querySelector('[data-test="payment-link"]')).toBeNull();
  });

  it('asks for the fee consent and links to the settings while nothing was chosen', async () => {
    // The page negates payOptionChosen: 0 gives showLink true and the link appears, while 1 in the
    // test above gives false and hides it.
    const el = await open({ payOption: PaymentSetting.SAME_DAY_PAY, payOptionChosen: 0 });
    expect(el.querySelector('[data-test="payment-consent"]')).not.toBeNull();
    expect(el.querySelector('[data-test="payment-link"]')?.getAttribute('href')).toBe('/app/payment-settings?back=1');
  });
});
