/*
 * Runs the sign-in screen: it holds the form, guards against parallel attempts and sends the
 * credentials with a bot-check token to the sign-in service. Entering the view first looks for a
 * user to forward and fills in the last user name, then starts the bot check and the sign-in's
 * preparation. An attempt ends in one of three ways: the start page opens, a refusal alert shows,
 * or a thrown error goes to the failure alert. The token comes from the base class, and without
 * one no request is made.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, informationCircleOutline } from './login-icons';
import { SupportLinksService } from '../../core/ui/support-links.service';
import { AppEventsService } from '../../core/analytics/app-events.service';
import { APP_SETTINGS } from '../../core/settings';
import { SignInService } from '../../core/server/sign-in.service';
import { BotCheckedPage } from '../bot-detection/bot-checked-page';
import { LoginAlerts } from './login-alerts';
import { LoginStart } from './login-start';

type Field = 'email' | 'password';

/**
 * The rule names are Angular's error keys, hence 'minlength' in lower case. An empty password
 * fails only 'required', because Angular's minLength lets empty values pass.
 */
const MESSAGES: Record<Field, Array<[rule: string, text: string]>> = {
  email: [['required', 'Username or Email is required.']],
  password: [
    ['required', 'Password is required.'],
    ['minlength', 'Password must be at least 5 characters long.'],
  ],
};

/** The sign-in screen of every role. */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrls: ['../link-button.scss', './login.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage extends BotCheckedPage {
  private readonly signIn = inject(SignInService);
  private readonly support = inject(SupportLinksService);
  private readonly appEvents = inject(AppEventsService);
  private readonly alerts = new LoginAlerts();
  private readonly start = new LoginStart();

  readonly loginForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(5)] }),
  });

  readonly isLoggingIn = signal(false);
  readonly showPassword = signal(false);
  readonly inputType = signal<'password' | 'text'>('password');
  readonly version = inject(APP_SETTINGS).appVersion;

  constructor() {
    super();
    addIcons({ informationCircleOutline, eyeOutline, eyeOffOutline });
    // Validation lines follow value, touch and status changes of the form.
    const cdr = inject(ChangeDetectorRef);
    // With OnPush, a change made in code, such as filling in the last user name, does not mark the
    // view by itself. Both inject calls need the constructor's injection context.
    this.loginForm.events.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => cdr.markForCheck());
  }

  /** Every entry, before the page shows. */
  ionViewWillEnter(): void {
    void this.start.forwardSignedInUser();
    // Not awaited, so the page can show before the name arrives. The patch also empties the
    // password left from an earlier visit.
    void this.start.lastUserName().then((email) => this.loginForm.patchValue({ email, password: '' }));
  }

  /** Every entry, once shown: each visit starts a fresh bot check. */
  ionViewDidEnter(): void {
    this.refreshTurnstile();
    this.signIn.prepare();
  }

  formValid(): boolean {
    return this.loginForm.valid;
  }

  /** The failing rules' messages, once the field was changed or left. */
  errorsOf(field: Field): string[] {
    const control = this.loginForm.controls[field];
    if (!control.dirty && !control.touched) return [];
    // For a touched password of 'abc', 'required' passes and 'minlength' fails, so only the length
    // message is returned.
    return MESSAGES[field].filter(([rule]) => control.hasError(rule)).map(([, text]) => text);
  }

  async doLogin(): Promise<void> {
    // One sign-in at a time, whichever way it was started.
    if (this.isLoggingIn()) return;
    if (!this.turnstileToken) {
      await this.alerts.botCheckMissing();
      return;
    }
    // Set before the first await that follows, so a second tap or Enter meanwhile stops at the
    // check above.
    this.isLoggingIn.set(true);
    // The start route's question comes down beside the sign-in's requests.
    void this.start.loadSchedule();
    let signedIn: boolean;
    try {
      await this.alerts.forgetRefusal();
      const { email, password } = this.loginForm.getRawValue();
      signedIn = await this.signIn.logIn({ username: email, password, turnstileToken: this.turnstileToken });
    } catch (error) {
      // The flag is released and a new bot check requested before the alert, so the next attempt
      // does not reuse this token.
      this.isLoggingIn.set(false);
      this.refreshTurnstile();
      this.alerts.failed(error);
      return;
    }
    this.isLoggingIn.set(false);
    if (signedIn) {
      this.appEvents.loginFailed = false;
      await this.start.openStart();
    } else {
      this.appEvents.loginFailed = true;
      // Here the new bot check is left to the callback handed to the alert, unlike the catch
      // branch, which starts it directly.
      await this.alerts.refusal(() => this.refreshTurnstile());
    }
  }

  onEnterHit(event: Event): void {
    // Keeps the browser from also submitting the form: one Enter, one attempt.
    event.preventDefault();
    (event.target as HTMLElement | null)?.blur?.();
    // Makes errorsOf report on fields the user never visited.
    this.loginForm.markAllAsTouched();
    void this.doLogin();
  }

  togglePassType(): void {
    this.showPassword.update((shown) => !shown);
    // Reads the signal just updated, so the input type and the flag stay in step.
    this.inputType.set(this.showPassword() ? 'text' : 'password');
  }

  /** Autofill may change the native field without an input event. */
  onPasswordInputChange(event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value;
    const control = this.loginForm.controls.password;
    // When the form already holds this value, nothing is set and the control is not marked dirty.
    if (typeof value === 'string' && value !== control.value) {
      control.setValue(value);
      control.markAsDirty();
    }
  }

  openLink(page: 'privacy' | 'terms'): void {
    this.support.openLink(page);
  }
}
