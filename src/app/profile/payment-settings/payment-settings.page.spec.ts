/*
 * Exercises the page class without its template, on the profile and milestones store states with a
 * mocked EmployeeService. mount builds the page, waits for the profile load and enters the page.
 * The tests then move form controls and read canSubmit, or submit and compare the events log,
 * which keeps saves and navigation in the order they happened. Toasts and errors given to the
 * ErrorHandler are gathered in lists of their own, so a test can tell which way a failure was
 * reported.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController, ToastController } from '@ionic/angular';
import { provideStore } from '@ngxs/store';
import { BehaviorSubject } from 'rxjs';
import { fakePlatform } from '../../platform/testing';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { HttpFailure } from '../../core/api/http-failure';
import { EmployeeService } from '../../core/employee/employee.service';
import { PaymentSetting } from '../../core/models/payment-setting';
import { MilestonesState } from '../../core/state/milestones/milestones.state';
import { ProfileState } from '../../core/state/profile/profile.state';
import { PAYMENT_OPTIONS } from '../../kit/payment/payment-options';
import { PaymentSettingsPage, SAVE_FAILED_TEXT } from './payment-settings.page';
import { US_STATES } from './us-states';

/**
 * Same Day Pay is the stored option, so a freshly filled form has the fee consent enabled and the
 * address group disabled.
 */
const PROFILE = {
  firstName: 'Jordan',
  lastName: 'Reyes',
  email: 'jordan@example.com',
  phone: '6145550100',
  address: '12 Main St',
  address2: '',
  city: 'Columbus',
  state: 'OH',
  zipcode: '43004',
  payOption: PaymentSetting.SAME_DAY_PAY,
};
/**
 * Depends on the order of PAYMENT_OPTIONS. These are the same objects the page offers, which is
 * why the tests can compare them with toBe.
 */
const [SAME_DAY, DEPOSIT, CHECK] = PAYMENT_OPTIONS;

describe('PaymentSettingsPage', () => {
  let employee: Record<string, ReturnType<typeof vi.fn>>;
  let events: string[];
  let toasts: string[];
  let handled: unknown[];
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  // Passing null stands for a load that brings no profile; params become the query parameters the
  // page reads its navigation flags from.
  async function mount(profile: object | null = PROFILE, params: Record<string, string> = {}): Promise<PaymentSettingsPage> {
    const fakes = fakePlatform();
    events = [];
    toasts = [];
    handled = [];
    query = new BehaviorSubject(convertToParamMap(params));
    // The save mocks log before they answer. Profile changes are logged as JSON text, so an
    // expected entry must list its keys in the same order.
    employee = {
      loadClinicianProfile: vi.fn().mockResolvedValue(profile),
      savePaymentSetting: vi.fn(async (code: number) => (events.push(`pay ${code}`), { success: true, status_code: 200 })),
      saveClinicianProfile: vi.fn(async (changes: object) => (events.push(`profile ${JSON.stringify(changes)}`), { success: true })),
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideStore([ProfileState, MilestonesState]),
        { provide: EmployeeService, useValue: employee },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: AnalyticsService, useValue: { logEvent: vi.fn(async () => undefined) } },
        {
          provide: NavController,
          useValue: { back: () => events.push('back'), setDirection: (d: string) => events.push(`direction ${d}`) },
        },
        { provide: Location, useValue: { back: () => events.push('location back') } },
        {
          provide: ToastController,
          useValue: { create: async ({ message }: { message: string }) => ({ present: async () => toasts.push(message) }) },
        },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
      ],
    });
    // The page calls inject in its field initialisers, so it has to be constructed inside an
    // injection context.
    const page = TestBed.runInInjectionContext(() => new PaymentSettingsPage());
    // The load must end first: ionViewWillEnter fills the form from a snapshot of the stored
    // profile and does not wait for one. The hook is called by hand because no Ionic outlet runs
    // here.
    await vi.waitFor(() => expect(page.loading$()).toBe(false));
    page.ionViewWillEnter();
    return page;
  }

  it('fills the form from the loaded profile and leaves the consent unticked', async () => {
    const page = await mount();
    expect(page.paymentOptionControl.value).toBe(SAME_DAY);
    expect(page.feeComplianceControl.enabled).toBe(true);
    expect(page.feeComplianceControl.value).toBe(false);
    expect(page.addressForm.disabled).toBe(true);
    // getRawValue is needed because the address group is disabled, and the form's plain value
    // leaves disabled controls out.
    expect(page.paymentOptionsForm.getRawValue().address.state).toBe(US_STATES.find((s) => s.abbreviation === 'OH'));
    expect(US_STATES).toHaveLength(56);
  });

  it('Same Day Pay needs the tick, which survives switching away and back and a refill', async () => {
    const page = await mount();
    expect(page.canSubmit()).toBe(false);
    page.feeComplianceControl.setValue(true);
    expect(page.canSubmit()).toBe(true);
    page.paymentOptionControl.setValue(DEPOSIT);
    expect(page.feeComplianceControl.disabled).toBe(true);
    page.paymentOptionControl.setValue(SAME_DAY);
    // Entering again refills the option, the names and the address from the profile but does not
    // write the fee consent, so the tick stays.
    page.ionViewWillEnter();
    expect(page.feeComplianceControl.value).toBe(true);
    expect(page.canSubmit()).toBe(true);
  });

  // Direct Deposit passes with blank fields because a disabled address group does not count
  // towards the form's validity; for a check the group is enabled and its required fields do
  // count.
  it.each([
    { name: 'a check with an empty city', option: CHECK, address: { city: '' }, enabled: false },
    { name: 'a check with an unknown state', option: CHECK, address: { state: null }, enabled: false },
    { name: 'Direct Deposit with an empty address', option: DEPOSIT, address: { addressLine1: '', city: '', zip: '' }, enabled: true },
  ])('$name: Done enabled is $enabled', async ({ option, address, enabled }) => {
    const page = await mount();
    page.paymentOptionControl.setValue(option);
    page.addressForm.patchValue(address);
    expect(page.canSubmit()).toBe(enabled);
  });

  it('an untouched check address saves only the pay option and stays without navigation flags', async () => {
    // Setting the option from code does not touch the address group, so no profile save follows
    // the pay option.
    const page = await mount();
    page.paymentOptionControl.setValue(CHECK);
    await page.submitForm();
    expect(events).toEqual([`pay ${PaymentSetting.PHYSICAL_CHECK}`]);
  });

  it('a touched check address saves the address with the profile contact and steps back with back=1', async () => {
    // With both flags set, back wins: the log ends with a single "back" and has no direction
    // entry.
    const page = await mount(PROFILE, { back: '1', forward: '1' });
    page.paymentOptionControl.setValue(CHECK);
    page.addressForm.controls.city.setValue('Dublin');
    // setValue alone does not mark a control as touched. Marking the city also marks its parent
    // group, which is what the page looks at.
    page.addressForm.controls.city.markAsTouched();
    await page.submitForm();
    expect(events).toEqual([
      `pay ${PaymentSetting.PHYSICAL_CHECK}`,
      `profile ${JSON.stringify({ address: '12 Main St', address2: '', city: 'Dublin', state: 'OH', zipcode: '43004', email: PROFILE.email, phone: PROFILE.phone })}`,
      'back',
    ]);
  });

  it('forward=1 steps back with the forward transition', async () => {
    const page = await mount(PROFILE, { forward: '1' });
    page.paymentOptionControl.setValue(DEPOSIT);
    await page.submitForm();
    // The first event is the pay option save, so the slice leaves only the navigation. The
    // direction must be set before the step back.
    expect(events.slice(1)).toEqual(['direction forward', 'location back']);
  });

  // The last column counts the errors that reach the ErrorHandler. The mocked service resolves
  // with each of these replies, so the error the page catches arises between the service and the
  // page.
  it.each([
    ['a refusal shows its message', { success: false, message: 'payOption must be 0, 1 or 2' }, ['payOption must be 0, 1 or 2'], 0],
    ['a refusal without message shows the general text', { success: false }, [SAVE_FAILED_TEXT], 0],
    ['a server failure goes to the app alert', new HttpFailure(500, 'Server Error', 'u', 'boom', null, false), [], 1],
  ])('%s; the choice, the tick and the page stay', async (_name, reply, shown, alerts) => {
    const page = await mount(PROFILE, { back: '1' });
    page.feeComplianceControl.setValue(true);
    employee['savePaymentSetting'].mockResolvedValue(reply);
    await page.submitForm();
    expect(toasts).toEqual(shown);
    expect(handled).toHaveLength(alerts);
    // back=1 is set on mounting, so a save that succeeded would have logged this entry.
    expect(events).not.toContain('back');
    expect(page.paymentOptionControl.value).toBe(SAME_DAY);
    expect(page.feeComplianceControl.value).toBe(true);
    // Also proves that the running count falls back to zero after a failed save; otherwise the
    // form would stay blocked.
    expect(page.canSubmit()).toBe(true);
  });

  it('leaving while the pay option saves drops the address save and the navigation', async () => {
    const page = await mount(PROFILE, { back: '1' });
    page.paymentOptionControl.setValue(CHECK);
    // Touching the address makes this submit a chain of two saves, so there is a second step for
    // leaving to cancel.
    page.addressForm.markAllAsTouched();
    let release!: () => void;
    // The test holds the first save open to leave in the middle of it. This replacement logs no
    // "pay" entry, so the events list is expected to be empty at the end.
    employee['savePaymentSetting'].mockReturnValue(new Promise((r) => (release = () => r({ success: true }))));
    const done = page.submitForm();
    expect(page.canSubmit()).toBe(false);
    page.ionViewWillLeave();
    release();
    await done;
    expect(events).toEqual([]);
    expect(employee['saveClinicianProfile']).not.toHaveBeenCalled();
  });

  it('without a loaded profile the form stays empty and a touched check address cannot be saved', async () => {
    const page = await mount(null);
    expect(page.paymentOptionControl.value).toBeNull();
    page.paymentOptionControl.setValue(CHECK);
    page.addressForm.setValue({ addressLine1: '1 A St', addressLine2: '', city: 'Columbus', state: US_STATES[0], zip: '43004' });
    // An untouched address is not sent, so only the pay option would be saved and no profile is
    // needed. Once touched, the address save needs the profile's e-mail and phone, and submitting
    // is barred.
    expect(page.canSubmit()).toBe(true);
    page.addressForm.markAllAsTouched();
    expect(page.canSubmit()).toBe(false);
  });
});
