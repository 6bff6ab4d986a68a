import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Injector, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@app/ionic';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, informationCircleOutline } from './login-icons';
import { SupportLinksService } from '../../core/ui/support-links.service';
import { AppEventsService } from '../../core/analytics/app-events.service';
import { AuthStorage } from '../../core/auth/auth-storage';
import { isDeviceOnline } from '../../core/errors/error-classifier';
import { NotificationService } from '../../core/errors/notification.service';
import { Overlays } from '../../core/ionic/overlays';
import { APP_SETTINGS } from '../../core/settings';
import { SignInService } from '../../core/server/sign-in.service';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { WindowService } from '../../core/ui/window.service';
import { BotCheckedPage } from '../bot-detection/bot-checked-page';
import type { ScheduleService } from '../../schedule';
import { WelcomeScreenService } from '../../core/ui/welcome-screen.service';
import { EmployeeStartFacts, startRouteOf } from './start-route';
import { Logger } from '../../platform/logger';

type Field = 'email' | 'password';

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
  private readonly logger = inject(Logger);
  private readonly signIn = inject(SignInService);
  private readonly appVersion = inject(APP_SETTINGS).appVersion;
  private readonly support = inject(SupportLinksService);
  private readonly storage = inject(StorageService);
  private readonly authStorage = inject(AuthStorage);
  private readonly appEvents = inject(AppEventsService);
  private readonly notifications = inject(NotificationService);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(NavController);
  private readonly welcome = inject(WelcomeScreenService);
  private readonly injector = inject(Injector);
  private schedule?: Promise<ScheduleService | null>;
  private readonly employeeFacts: EmployeeStartFacts = {
    showWelcome: () => this.welcome.getShowWelcome(),
    haveShiftsToday: async () => (await this.loadSchedule())?.haveShiftsForCurrentDay() ?? false,
  };
  private readonly windowService = inject(WindowService);

  readonly loginForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(5)] }),
  });

  readonly isLoggingIn = signal(false);
  readonly showPassword = signal(false);
  readonly inputType = signal<'password' | 'text'>('password');
  readonly version: string;

  constructor() {
    super();
    addIcons({ informationCircleOutline, eyeOutline, eyeOffOutline });
    this.version = this.appVersion;
    // Validation lines follow value, touch and status changes of the form.
    const cdr = inject(ChangeDetectorRef);
    this.loginForm.events.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => cdr.markForCheck());
  }

  /** Every entry, before the page shows. */
  ionViewWillEnter(): void {
    void this.forwardSignedInUser();
    void this.prefill();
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
    return MESSAGES[field].filter(([rule]) => control.hasError(rule)).map(([, text]) => text);
  }

  async doLogin(): Promise<void> {
    // One sign-in at a time, whichever way it was started.
    if (this.isLoggingIn()) return;
    if (!this.turnstileToken) {
      await this.showAlert({
        header: 'Security Verification Required',
        message: 'Please complete the security verification before logging in.',
        buttons: ['OK'],
      });
      return;
    }
    this.isLoggingIn.set(true);
    // The start route's question comes down beside the sign-in's requests.
    void this.loadSchedule();
    let signedIn: boolean;
    try {
      await this.clearLoginOutcome();
      const { email, password } = this.loginForm.getRawValue();
      signedIn = await this.signIn.logIn({ username: email, password, turnstileToken: this.turnstileToken });
    } catch (error) {
      this.isLoggingIn.set(false);
      this.logger.error('login failed', error);
      this.refreshTurnstile();
      this.windowService.nativeWindow.alert('login failed');
      return;
    }
    this.isLoggingIn.set(false);
    if (signedIn) {
      this.appEvents.loginFailed = false;
      await this.navigateAndSetStyle(await this.authStorage.getRole());
    } else {
      this.appEvents.loginFailed = true;
      await this.showRefusal();
    }
  }

  /** Opens the start page of the role in place of this page. */
  async navigateAndSetStyle(role: string | null): Promise<void> {
    const target = await startRouteOf(role, this.employeeFacts);
    if (target) await this.nav.navigateRoot('/' + target, { replaceUrl: true });
  }

  onEnterHit(event: Event): void {
    // Keeps the browser from also submitting the form: one Enter, one attempt.
    event.preventDefault();
    (event.target as HTMLElement | null)?.blur?.();
    this.loginForm.markAllAsTouched();
    void this.doLogin();
  }

  togglePassType(): void {
    this.showPassword.update((shown) => !shown);
    this.inputType.set(this.showPassword() ? 'text' : 'password');
  }

  /** Autofill may change the native field without an input event. */
  onPasswordInputChange(event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value;
    const control = this.loginForm.controls.password;
    if (typeof value === 'string' && value !== control.value) {
      control.setValue(value);
      control.markAsDirty();
    }
  }

  openLink(page: 'privacy' | 'terms'): void {
    this.support.openLink(page);
  }

  /**
   * The schedule service, with its date parsing, when a sign-in asks for it rather than with the
   * page. Without it (the chunk could not be fetched, or the page left before it came) no shift
   * starts today, as for a failed read.
   */
  private loadSchedule(): Promise<ScheduleService | null> {
    this.schedule ??= import('../../schedule')
      .then((m) => this.injector.get(m.ScheduleService))
      .catch((error: unknown) => {
        this.schedule = undefined;
        this.logger.error('The schedule could not be loaded', error);
        return null;
      });
    return this.schedule;
  }

  private async forwardSignedInUser(): Promise<void> {
    if ((await this.storage.get(StorageKey.USER)) === null) return;
    await this.navigateAndSetStyle(await this.storage.get(StorageKey.ROLE));
  }

  private async prefill(): Promise<void> {
    const lastUser = await this.storage.get(StorageKey.LOGOUT_USER_NAME);
    this.loginForm.patchValue({ email: typeof lastUser === 'string' ? lastUser : '', password: '' });
  }

  /** A refusal never shows an earlier one's title, text or buttons. */
  private async clearLoginOutcome(): Promise<void> {
    await Promise.all([
      this.storage.remove(PlainKey.LOGIN_ERROR),
      this.storage.remove(PlainKey.LOGIN_ERROR_NAME),
      this.storage.remove(PlainKey.LOGIN_ERROR_CODE),
    ]);
  }

  private async showRefusal(): Promise<void> {
    const message = await this.storage.get(PlainKey.LOGIN_ERROR);
    const header = await this.storage.get(PlainKey.LOGIN_ERROR_NAME);
    const code = await this.storage.get(PlainKey.LOGIN_ERROR_CODE);
    if (!isDeviceOnline()) {
      await this.notifications.showConnectionErrorAlert();
      return;
    }
    const alert = {
      header: header || 'Invalid Login',
      message: message || 'Login Failed',
      // A 401 refusal closes by a tap beside it.
      buttons: Number(code) === 401 ? [] : ['OK'],
    };
    this.refreshTurnstile();
    await this.showAlert(alert);
  }

  private async showAlert(options: { header: string; message: string; buttons: string[] }): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({ ...options, cssClass: 'language-alert' });
    await alert.present();
  }
}
