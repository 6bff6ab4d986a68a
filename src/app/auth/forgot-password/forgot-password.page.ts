/*
 * Takes a user through a password reset up to the point where the code is accepted. One component
 * serves the choice of channel, the phone and e-mail forms and the code form; a route parameter
 * picks between them. On entry it reads the stored e-mail and phone and raises the signals for the
 * screen. `generateCode` stores the address, requests a code and passes the typed values on as
 * query parameters; `verifyCode` hands an accepted code to `PasswordResetSession` before the
 * update page opens. Both hold the `sending` signal, so one request runs at a time.
 */
import { Component, inject, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { ToastController, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircle, headsetOutline, informationCircleOutline, mailOutline, phonePortraitOutline, arrowUndoOutline } from 'ionicons/icons';
import { AppEventsService } from '../../core/analytics/app-events.service';
import { LoginEvent } from '../../core/analytics/analytics-event';
import { SupportLinksService } from '../../core/ui/support-links.service';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { DASHED_PHONE_MASK, ionInputElement } from '../create-account/input-masks';
import { AccountApi } from '../api/account-api';
import { PasswordResetSession } from './password-reset-session';
import { failureMessage, successText } from './reset-answer';
import { RESET_EMAIL, VerificationScreen, displayedEmail, displayedPhone, screenOf } from './reset-texts';

/**
 * Counts digits and ignores everything else: "555-010-0199" has ten and passes, "555-010-019" has
 * nine and gives the `phone` error.
 */
const tenDigits = (control: AbstractControl): ValidationErrors | null =>
  String(control.value ?? '').replace(/\D/g, '').length === 10 ? null : { phone: true };

@Component({
  selector: 'app-forgot-password',
  standalone: false,
  templateUrl: './forgot-password.page.html',
  styleUrls: ['./reset-form.scss'],
})
export class ForgotPasswordPage implements ViewWillEnter {
  private readonly api = inject(AccountApi);
  private readonly support = inject(SupportLinksService);
  private readonly storage = inject(StorageService);
  private readonly events = inject(AppEventsService);
  private readonly toasts = inject(ToastController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(PasswordResetSession);

  readonly phoneMask = DASHED_PHONE_MASK;
  readonly maskElement = ionInputElement;

  readonly sendByText = signal(false);
  readonly sendByEmail = signal(false);
  readonly enterCode = signal(false);
  readonly showStoredEmail = signal(false);
  /**
   * True from the start of a request until its `finally`; `generateCode` and `verifyCode` both
   * return at once while it is set.
   */
  readonly sending = signal(false);
  storedEmail: string | null = null;
  storedPhone: string | null = null;

  readonly getCodeByEmailForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(RESET_EMAIL)] }),
  });
  readonly getCodeByTextForm = new FormGroup({
    phone: new FormControl('', { nonNullable: true, validators: [Validators.required, tenDigits] }),
  });
  /**
   * `storedEmail` starts without validators, so it can't block the form; `enterCodeScreen` adds
   * them when no phone is stored.
   */
  readonly verifyCodeForm = new FormGroup({
    vcode: new FormControl<number | string | null>(null, { validators: [Validators.required, Validators.pattern(/^\d+$/)] }),
    storedEmail: new FormControl('', { nonNullable: true }),
  });

  constructor() {
    addIcons({ mailOutline, phonePortraitOutline, headsetOutline, closeCircle, informationCircleOutline, arrowUndoOutline });
  }

  /**
   * Read from the snapshot at each call. A missing or unknown parameter gives null, which stands
   * for the choice between the channels.
   */
  get screen(): VerificationScreen | null {
    return screenOf(this.route.snapshot.paramMap.get('verificationScreen'));
  }

  get backHref(): string {
    return this.screen ? '/auth/forgot-password' : '/';
  }
  /** The message under an e-mail field, once it was changed or left. */
  emailMessage(control: AbstractControl): string | null {
    if (!control.invalid || (!control.dirty && !control.touched)) return null;
    // Angular's pattern validator accepts an empty value, so the two errors don't overlap: ""
    // gives the first text, "jordan@mail." the second.
    return control.hasError('required') ? 'Email is required.' : 'Enter a valid email.';
  }

  /**
   * Ionic runs this at each entry, also when it shows a kept page again, so the stored values are
   * read afresh.
   */
  async ionViewWillEnter(): Promise<void> {
    this.events.supportCalled = false;
    // Both reads must finish before the switch, because `enterCodeScreen` picks its validators by
    // what they found.
    [this.storedEmail, this.storedPhone] = await Promise.all([this.storage.get(PlainKey.EMAIL), this.storage.get(PlainKey.PHONE)]);
    // A null screen matches no case: the choice between the channels raises no signal and logs no
    // event here.
    switch (this.screen) {
      case VerificationScreen.Phone:
        void this.log(LoginEvent.FORGOT_PASSWORD_TEXT);
        this.sendByText.set(true);
        break;
      case VerificationScreen.Email:
        void this.log(LoginEvent.FORGOT_PASSWORD_EMAIL);
        this.sendByEmail.set(true);
        break;
      case VerificationScreen.Code:
        void this.log(LoginEvent.FORGOT_PASSWORD_CODE);
        this.enterCodeScreen();
        break;
    }
  }

  private enterCodeScreen(): void {
    const query = this.route.snapshot.queryParamMap;
    // Query values are strings and `generateCode` writes "false" as well as "true". A plain truth
    // test would take "false" for set.
    if (query.get('sendByEmail') === 'true') this.sendByEmail.set(true);
    if (query.get('sendByText') === 'true') this.sendByText.set(true);
    // Fills the fields from the query so that the masked phone and e-mail can be shown on a newly
    // created page too.
    this.getCodeByTextForm.controls.phone.setValue(query.get('phone') ?? '');
    this.getCodeByEmailForm.controls.email.setValue(query.get('email') ?? '');
    const storedEmail = this.verifyCodeForm.controls.storedEmail;
    if (this.storedEmail) storedEmail.setValue(this.storedEmail);
    // With no phone, the e-mail has to identify the user, so it becomes required. `setValidators`
    // doesn't check the current value by itself; without the update the form would keep its old
    // validity.
    if (!this.storedPhone) {
      storedEmail.setValidators([Validators.required, Validators.pattern(RESET_EMAIL)]);
      storedEmail.updateValueAndValidity();
    }
    // The e-mail field is needed only when neither value is stored; with either one, the request
    // already has something to name the user by.
    this.showStoredEmail.set(!this.storedEmail && !this.storedPhone);
    this.enterCode.set(true);
  }

  /**
   * The bare digits for the server and storage: "555-010-0199" becomes "5550100199".
   */
  phoneDigits(): string {
    return this.getCodeByTextForm.controls.phone.value.replace(/\D/g, '');
  }

  /**
   * The inner call reaches the imported function, not this method, so it does not recurse.
   * "555-010-0199" is shown as "***-***-**99".
   */
  displayedPhone(): string {
    return displayedPhone(this.phoneDigits());
  }

  displayedEmail(): string {
    return displayedEmail(this.getCodeByEmailForm.controls.email.value);
  }

  clearPhone(): void {
    this.getCodeByTextForm.controls.phone.setValue('');
  }

  goToVerificationOptions(): void {
    void this.log(LoginEvent.FORGOT_PASSWORD_CODE_RESEND);
    void this.router.navigateByUrl('/auth/forgot-password');
  }

  goToVerificationByPhone(): void {
    void this.router.navigate(['/auth/forgot-password', VerificationScreen.Phone]);
  }

  goToVerificationByEmail(): void {
    void this.router.navigate(['/auth/forgot-password', VerificationScreen.Email]);
  }

  goToEnterVerificationCode(queryParams?: Record<string, string>): void {
    void this.router.navigate(['/auth/forgot-password', VerificationScreen.Code], queryParams ? { queryParams } : {});
  }

  onCallSupport(): void {
    void this.log(LoginEvent.FORGOT_PASSWORD_CALL);
    // The next entry to this page sets the flag back to false.
    this.events.supportCalled = true;
    this.support.getHelp({ target: { value: 'call' } }, false);
  }

  async generateCode(by: 'email' | 'text'): Promise<void> {
    if (this.sending()) return;
    // Set before the first await, so a second tap finds it already raised.
    this.sending.set(true);
    try {
      let body: { email: string } | { phone: string };
      if (by === 'email') {
        const email = this.getCodeByEmailForm.controls.email.value;
        // Kept in the field and in storage before the request goes out, so the code screen finds
        // the address even on a new page instance. A refused request leaves it stored.
        this.storedEmail = email;
        await this.storage.set(PlainKey.EMAIL, email);
        body = { email };
      } else {
        const phone = this.phoneDigits();
        this.storedPhone = phone;
        await this.storage.set(PlainKey.PHONE, phone);
        body = { phone };
      }
      const result = await this.api.requestCode(by, body);
      const text = result.ok ? successText(result.value) : failureMessage(result.failure);
      // A success without a text shows no toast. The wait ends once the toast is presented, not
      // when it closes, so the navigation isn't held up for its six seconds.
      if (text) await this.toast(text, 'orvish_toast');
      // After a refusal the user stays on the form with the typed value and can try again.
      if (result.ok) {
        this.goToEnterVerificationCode({
          sendByEmail: String(this.sendByEmail()),
          sendByText: String(this.sendByText()),
          email: this.getCodeByEmailForm.controls.email.value,
          phone: this.getCodeByTextForm.controls.phone.value,
        });
      }
    } finally {
      // Runs after a thrown storage or request error too; otherwise the guard at the top would
      // block each later attempt.
      this.sending.set(false);
    }
  }

  async verifyCode(): Promise<void> {
    if (this.sending() || this.verifyCodeForm.invalid) return;
    this.sending.set(true);
    try {
      const code = Number(this.verifyCodeForm.controls.vcode.value);
      const body: Record<string, unknown> = { code };
      if (this.storedPhone) body['phone'] = this.storedPhone;
      else body['email'] = this.storedEmail || this.verifyCodeForm.controls.storedEmail.value;
      const result = await this.api.validateCode(body);
      if (result.ok) {
        // Kept before the navigation, so the update page finds the code and user in memory when it
        // opens.
        this.session.keep({ code, ...result.value });
        // Awaited so that `sending` stays raised until the navigation is over; the `finally` still
        // runs after the return.
        await this.router.navigateByUrl('/auth/update-pass');
        return;
      }
      await this.toast(failureMessage(result.failure));
    } finally {
      this.sending.set(false);
    }
  }

  private async toast(message: string, cssClass?: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 6000, position: 'top', ...(cssClass ? { cssClass } : {}) });
    await toast.present();
  }

  private log(event: LoginEvent): Promise<void> {
    return this.events.logLoginEvent(event, false);
  }
}
