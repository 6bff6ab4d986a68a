/*
 * Edits and saves a pay option, plus the mailing address when a check is chosen and the address
 * was touched. Construction starts the profile load, and each page entry copies the stored profile
 * into the form. The chosen option enables or disables the fee consent and the address group, and
 * so decides which fields count for canSubmit. submitForm then runs the saves one after the other
 * and navigates by the query flags, giving up between steps if the visit number has changed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Location } from '@angular/common';
import { NavController, ToastController } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { merge } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { isHttpFailure } from '../../core/api/http-failure';
import { ClinicianProfile } from '../../core/employee/employee.models';
import { PaymentSetting } from '../../core/models/payment-setting';
import { GetClinicianProfile, SaveClinicianProfile, SavePaymentSettings } from '../../core/state/profile/profile.actions';
import { ProfileState } from '../../core/state/profile/profile.state';
import { PAYMENT_OPTIONS, PaymentOptionItem } from '../../kit/payment';
import { actionsRunning } from './running-actions';
import { US_STATES, UsState } from './us-states';
import { Logger } from '../../platform/logger';

/**
 * Each name equals a control name in the address group that initForm builds, so the two must
 * change together.
 */
const ADDRESS_FIELDS = [
  { name: 'addressLine1', label: 'Address line 1', autocomplete: 'address-line1' },
  { name: 'addressLine2', label: 'Address line 2', autocomplete: 'address-line2' },
  { name: 'city', label: 'City', autocomplete: 'address-level2' },
] as const;

export const SAVE_FAILED_TEXT = 'Something went wrong. Please try again or come back later.';

/** How the employee is paid, with the mailing address for a check. */
@Component({
  // The product names this page's element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'payment-settings',
  standalone: false,
  templateUrl: './payment-settings.page.html',
  styleUrl: './payment-settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentSettingsPage {
  private readonly logger = inject(Logger);
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly location = inject(Location);
  private readonly analytics = inject(AnalyticsService);
  private readonly toasts = inject(ToastController);
  private readonly errors = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The array is a copy but its rows are the shared objects, so a row found here is identical to
   * the one in PAYMENT_OPTIONS.
   */
  readonly paymentOptions = [...PAYMENT_OPTIONS];
  readonly usaStates = [...US_STATES];
  readonly addressFields = ADDRESS_FIELDS;
  readonly profile = this.store.selectSignal(ProfileState.profile);
  readonly loading$ = actionsRunning(GetClinicianProfile);
  readonly saving$ = actionsRunning(SavePaymentSettings, SaveClinicianProfile);

  /**
   * initForm uses destroyRef, so this field must stay below it. The constructor body runs later
   * and can rely on the form being there.
   */
  paymentOptionsForm = this.initForm();
  /**
   * The profile the form was last filled from; unset until a fill succeeds, and kept when a later
   * entry finds no profile.
   */
  clinicianProfile?: ClinicianProfile;
  doBackNavigation = false;
  doForwardNavigation = false;
  /** Bumped on leaving, so a chain still running stops before its next step. */
  private visit = 0;
  /**
   * Reactive forms are not signals, so each form event raises this number to make canSubmit
   * compute again. The number itself has no meaning.
   */
  private readonly formChanged = signal(0);

  readonly canSubmit = computed(() => {
    // Read before the early return on purpose. With an invalid form the computation would
    // otherwise end without this dependency and stay false after the form was corrected.
    this.formChanged();
    // Disabled controls do not count as invalid: a blank city blocks a check but not Direct
    // Deposit, and the missing tick blocks only Same Day Pay.
    if (this.saving$() || this.paymentOptionsForm.invalid) return false;
    // The address save takes the e-mail and phone from the profile the form was filled from.
    return !(this.savesAddress() && !this.clinicianProfile);
  });

  constructor() {
    this.initQueryParamsListener();
    // A touch inside the address group does not always reach the whole form's events.
    merge(this.paymentOptionsForm.events, this.addressForm.events)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formChanged.update((n) => n + 1));
    this.store.dispatch(new GetClinicianProfile()).subscribe({ error: (error: unknown) => this.errors.handleError(error) });
  }

  get paymentOptionControl(): FormControl<PaymentOptionItem | null> {
    return this.paymentOptionsForm.controls.paymentOption;
  }

  get feeComplianceControl(): FormControl<boolean | null> {
    return this.paymentOptionsForm.controls.feeCompliance;
  }

  get addressForm() {
    return this.paymentOptionsForm.controls.address;
  }

  get showFeesCompliance(): boolean {
    return this.paymentOptionControl.value?.value === PaymentSetting.SAME_DAY_PAY;
  }

  get showAddressForm(): boolean {
    return this.paymentOptionControl.value?.value === PaymentSetting.PHYSICAL_CHECK;
  }

  ionViewWillEnter(): void {
    this.visit++;
    // Unsaved edits to the option or the address are replaced by the stored values on each entry;
    // the fee tick is left as it was.
    this.fillTheForm(this.store.selectSnapshot(ProfileState.profile));
    // Analytics is best effort: the page goes on without it.
    this.analytics
      .logEvent({ name: 'app_browse_screen', params: { appBrowseScreen: 'payoptions' } })
      .catch((error) => this.logger.info('Could not log the screen', error));
  }

  ionViewWillLeave(): void {
    // A number rather than a flag: a submit begun in visit 1 finds 2 after leaving and 3 after
    // coming back, so returning does not revive it.
    this.visit++;
  }

  initQueryParamsListener(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // Only the text "1" switches a flag on; a missing parameter reads as null and gives false.
      this.doBackNavigation = params.get('back') === '1';
      this.doForwardNavigation = params.get('forward') === '1';
    });
  }

  initForm() {
    // The names stay disabled, so their required rule does not block submitting. The state control
    // holds a whole UsState entry, not its abbreviation.
    const form = new FormGroup({
      paymentOption: new FormControl<PaymentOptionItem | null>(null, Validators.required),
      feeCompliance: new FormControl<boolean | null>({ value: false, disabled: true }, Validators.requiredTrue),
      firstName: new FormControl<string | null>({ value: null, disabled: true }, Validators.required),
      lastName: new FormControl<string | null>({ value: null, disabled: true }, Validators.required),
      address: new FormGroup({
        addressLine1: new FormControl<string | null>(null, Validators.required),
        addressLine2: new FormControl<string | null>(null),
        city: new FormControl<string | null>(null, Validators.required),
        state: new FormControl<UsState | null>(null, Validators.required),
        zip: new FormControl<string | null>(null, Validators.required),
      }),
    });
    // The handler below runs only on a change, so the state for "no option yet" is set by hand:
    // the address here, the fee consent in its definition.
    form.controls.address.disable();
    // Keeps at most one of the two extra parts enabled. Disabling keeps a control's value, so a
    // tick or a typed address is still there when the option is chosen again.
    form.controls.paymentOption.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((option) => {
      const fee = form.controls.feeCompliance;
      const address = form.controls.address;
      if (option?.value === PaymentSetting.SAME_DAY_PAY) fee.enable();
      else fee.disable();
      if (option?.value === PaymentSetting.PHYSICAL_CHECK) address.enable();
      else address.disable();
    });
    return form;
  }

  fillTheForm(profile: ClinicianProfile | null | undefined): void {
    if (!profile) return;
    this.clinicianProfile = profile;
    const form = this.paymentOptionsForm.controls;
    // An unknown payOption gives null, which the required rule rejects, so the user has to choose
    // before submitting. Setting the option also runs the handler that enables or disables the
    // other parts.
    form.paymentOption.setValue(this.paymentOptions.find((row) => row.value === profile.payOption) ?? null);
    form.firstName.setValue(profile.firstName ?? null);
    form.lastName.setValue(profile.lastName ?? null);
    // setValue on a group throws when a control is left out, so all five are given. An
    // abbreviation not in the list gives a null state, which blocks a check until one is picked.
    this.addressForm.setValue({
      addressLine1: profile.address ?? null,
      addressLine2: profile.address2 ?? null,
      city: profile.city ?? null,
      state: this.usaStates.find((entry) => entry.abbreviation === profile.state) ?? null,
      zip: profile.zipcode ?? null,
    });
  }

  /**
   * A group counts as touched once one of its controls is. Filling from the profile does not touch
   * it, so a merely prefilled address is not sent back.
   */
  private savesAddress(): boolean {
    return this.showAddressForm && this.addressForm.touched;
  }

  async submitForm(): Promise<void> {
    const option = this.paymentOptionControl.value;
    // Also stops a second call while a save is running, since canSubmit is false during that time.
    if (!option || !this.canSubmit()) return;
    // The visit and the address decision are fixed before the first await, so they describe the
    // moment of submitting.
    const visit = this.visit;
    const saveAddress = this.savesAddress();
    try {
      await this.run(new SavePaymentSettings(option.value));
      // The pay option is already saved at this point; leaving only drops the address save and the
      // navigation.
      if (visit !== this.visit) return;
      if (saveAddress && this.clinicianProfile) {
        const address = this.addressForm.getRawValue();
        await this.run(
          new SaveClinicianProfile({
            address: address.addressLine1 ?? '',
            address2: address.addressLine2 ?? '',
            city: address.city ?? '',
            state: address.state?.abbreviation ?? '',
            zipcode: address.zip ?? '',
            email: this.clinicianProfile.email,
            phone: this.clinicianProfile.phone,
          }),
        );
      }
    } catch (error) {
      // A refused pay option lands here before the address save starts. No navigation follows, and
      // the form keeps its values for another try.
      await this.showFailure(error);
      return;
    }
    // Covers leaving during the address save: stepping back then would move the user away from
    // some other page.
    if (visit !== this.visit) return;
    await this.goBack({ back: this.doBackNavigation, forward: this.doForwardNavigation });
  }

  /** Without options a plain step back; a forward request alone steps back with the forward transition. */
  async goBack(options?: { back?: boolean; forward?: boolean }): Promise<void> {
    if (!options) return this.nav.back();
    // Back is tested first, so it wins when both flags are set. With neither set nothing happens
    // and the page stays open.
    if (options.back) return this.nav.back();
    if (options.forward) {
      // The direction applies to the next navigation, so it has to be set before the step back.
      this.nav.setDirection('forward');
      this.location.back();
    }
  }

  private run(action: object): Promise<void> {
    // Turns a dispatch into a promise, so that submitForm can await the saves in order and catch
    // their errors in one place.
    return new Promise((resolve, reject) => this.store.dispatch(action).subscribe({ complete: resolve, error: reject }));
  }

  /** Connection and server failures get the app's alert; a refusal says its own message. */
  private async showFailure(error: unknown): Promise<void> {
    if (isHttpFailure(error)) {
      this.errors.handleError(error);
      return;
    }
    // The error can be null or of any shape. A message that is missing, blank or not a text falls
    // back to SAVE_FAILED_TEXT.
    const message = (error as { message?: unknown } | null)?.message;
    const toast = await this.toasts.create({
      message: typeof message === 'string' && message.trim() ? message : SAVE_FAILED_TEXT,
      duration: 3000,
      position: 'bottom',
      color: 'danger',
    });
    await toast.present();
  }
}
