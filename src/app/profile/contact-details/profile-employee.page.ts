import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { LoadingController, ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { callOutline, checkmarkOutline, homeOutline, mailOutline, refreshOutline, saveOutline } from 'ionicons/icons';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { isHttpFailure } from '../../core/api/http-failure';
import { LiveUpdateService, LIVE_UPDATE_CHANNELS } from '../../core/device/live-update.service';
import { LiveUpdatePort } from '../../platform/live-update';
import { EmployeeService } from '../../core/employee/employee.service';
import { EnvService, GrantedEnvironment } from '../../core/env/env.service';
import { AccountData } from '../../core/server/account-data';
import { SessionService } from '../../core/server/session.service';
import { APP_SETTINGS } from '../../core/settings';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { PlatformInfo } from '../../platform/platform-info';
import { answerFailed, failureText } from '../account-answers/account-answers';
import { CONTACT_FIELDS, CONTACT_VALIDATORS, ContactField, INVALID_MESSAGES, policyMarkup, unNull } from './contact-rules';
import { Logger } from '../../platform/logger';
import { ProfileApi } from '../api/profile-api';

type Profile = Record<string, unknown>;
type ContactValues = Record<ContactField, string>;

interface Choice<T> {
  label: string;
  value: T;
}

const FIELDS: ReadonlyArray<{
  name: ContactField;
  label: string;
  type: string;
  autocomplete: 'tel' | 'email' | 'address-line1' | 'address-line2' | 'address-level2' | 'address-level1' | 'postal-code';
  maxlength?: number;
}> = [
  { name: 'phone', label: 'Mobile:', type: 'tel', autocomplete: 'tel' },
  { name: 'email', label: 'Email:', type: 'email', autocomplete: 'email' },
  { name: 'address', label: 'Address:', type: 'text', autocomplete: 'address-line1' },
  { name: 'address2', label: 'Address Line 2:', type: 'text', autocomplete: 'address-line2' },
  { name: 'city', label: 'City:', type: 'text', autocomplete: 'address-level2' },
  { name: 'state', label: 'State:', type: 'text', autocomplete: 'address-level1', maxlength: 2 },
  { name: 'zipcode', label: 'Zip:', type: 'text', autocomplete: 'postal-code' },
];

export const DEFAULT_PHOTO = './assets/vesk/profile_photo_1.png';
export const POLICY_FAILED_TEXT = 'The account deletion policy could not be loaded. Please try again later.';
const BACK_TARGET = '/app/more/profile-v2';
/** Stands for "no channel stored", so that any channel chosen counts as a change. */
const NO_CHANNEL = '\u0000none';

/** The employee's contact details, the account-deletion policy and, in a test market, the back-office switch. */
@Component({
  selector: 'app-profile-employee',
  standalone: false,
  templateUrl: './profile-employee.page.html',
  styleUrl: './profile-employee.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileEmployeePage {
  private readonly logger = inject(Logger);
  private readonly profileApi = inject(ProfileApi);
  private readonly session = inject(SessionService);
  private readonly accountData = inject(AccountData);
  private readonly appVersion = inject(APP_SETTINGS).appVersion;
  private readonly employee = inject(EmployeeService);
  private readonly envs = inject(EnvService);
  private readonly liveUpdate = inject(LiveUpdateService);
  private readonly livePlugin = inject(LiveUpdatePort);
  private readonly storage = inject(StorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly toasts = inject(ToastController);
  private readonly loaders = inject(LoadingController);
  private readonly errors = inject(ErrorHandler);
  private readonly platform = inject(PlatformInfo);
  private readonly settings = inject(APP_SETTINGS);

  readonly profile = signal<Profile | null>(null);
  readonly user = signal<Profile | null>(null);
  readonly edit = signal(false);
  readonly profileImg = signal('');
  readonly testbranch = signal(false);
  readonly envredirect = signal(false);
  readonly updatingdebug = signal(false);
  readonly saving = signal(false);
  readonly modalContents = signal('');
  readonly isOpen = signal(false);
  readonly backButtonRef = signal<string | undefined>(undefined);
  readonly version = this.appVersion;
  readonly defaultPhoto = DEFAULT_PHOTO;
  /** City, state and zipcode separated by single spaces. */
  readonly cityLine = ['city', ' ', 'state', ' ', 'zipcode'];
  readonly fields = FIELDS;

  /** Taken once: the grants present when the page was made. */
  readonly dbSources: Array<[string, GrantedEnvironment]> | undefined = this.envs.userAllowedSelectableEnvironments;
  readonly envOptions: Array<Choice<string | null>> = [
    { label: 'Reset', value: null },
    ...(this.dbSources ?? []).map(([name]) => ({ label: name, value: name })),
  ];
  readonly channelOptions: Array<Choice<string>> = [
    { label: 'Live', value: LIVE_UPDATE_CHANNELS[0] },
    { label: 'Staging', value: LIVE_UPDATE_CHANNELS[1] },
    { label: 'Development', value: LIVE_UPDATE_CHANNELS[2] },
  ];
  readonly envControl = new FormControl<Choice<string | null> | null>(null);
  readonly channelControl = new FormControl<Choice<string> | null>(null);
  currentcodeversion = NO_CHANNEL;

  readonly profileForm = new FormGroup(
    Object.fromEntries(
      CONTACT_FIELDS.map((name) => [name, new FormControl('', { nonNullable: true, validators: CONTACT_VALIDATORS[name] })]),
    ) as Record<ContactField, FormControl<string>>,
  );

  constructor() {
    addIcons({ callOutline, checkmarkOutline, homeOutline, mailOutline, refreshOutline, saveOutline });
  }

  get showPanel(): boolean {
    return this.testbranch() && !!this.dbSources && this.dbSources.length > 0;
  }

  get env(): string | null {
    return this.envControl.value?.value ?? null;
  }

  get codeversion(): string {
    return this.channelControl.value?.value ?? NO_CHANNEL;
  }

  ionViewWillEnter(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    try {
      await this.accountData.getUserProfile();
    } catch (error) {
      // The content stays as it was; the app's handler says what went wrong.
      this.errors.handleError(error);
      return;
    }
    const stored = ((await this.storage.get(PlainKey.PROFILE)) ?? {}) as unknown as Profile;
    const profile: Profile = {};
    for (const [key, value] of Object.entries(typeof stored === 'object' ? stored : {})) profile[key] = value === 'null' ? '' : value;
    this.profile.set(profile);
    this.patchForm(profile);
    this.profileImg.set(unNull(profile['photo_url']));

    const user = ((await this.storage.get(StorageKey.USER)) ?? {}) as Profile;
    this.user.set(user);
    this.testbranch.set(this.isTestMarket(user['market_name']));

    const current = this.envs.envServerName;
    this.envControl.setValue(this.envOptions.find((option) => option.value !== null && option.value === current) ?? this.envOptions[0]);
    const channel = await this.storage.get(StorageKey.CODE_VERSION);
    this.currentcodeversion = typeof channel === 'string' && channel ? channel : NO_CHANNEL;
    this.channelControl.setValue(this.channelOptions.find((option) => option.value === this.currentcodeversion) ?? null);
    const redirect = await this.storage.get(PlainKey.LEGACY_ENV_REDIRECT);
    this.envredirect.set(redirect === true || redirect === 'true' || redirect === 1);
    this.backButtonRef.set(BACK_TARGET);
  }

  private isTestMarket(market: unknown): boolean {
    if (typeof market !== 'string' || !market) return false;
    const second = this.settings.secondTestMarketName;
    return market.includes('Vesk Testing') || (!!second && market.includes(second));
  }

  patchForm(profile: Profile): void {
    this.profileForm.setValue(Object.fromEntries(CONTACT_FIELDS.map((name) => [name, unNull(profile[name])])) as ContactValues);
  }

  enterEdit(): void {
    this.edit.set(true);
  }

  cancelEdit(): void {
    this.edit.set(false);
  }

  /** One save at a time; a refusal keeps edit mode and what was typed. */
  async saveprofile(): Promise<void> {
    if (this.saving()) return;
    this.profileForm.markAllAsTouched();
    this.profileForm.updateValueAndValidity();
    if (this.profileForm.invalid) {
      this.showValidationErrors();
      return;
    }
    const values = Object.fromEntries(
      Object.entries(this.profileForm.getRawValue()).map(([key, value]) => [key, value === 'null' ? '' : value]),
    ) as ContactValues;
    // Locked before the first wait: a second click in the same task must find it taken.
    this.saving.set(true);
    try {
      const user = this.user() ?? ((await this.storage.get(StorageKey.USER)) as Profile | null) ?? {};
      const answer = await this.employee.saveClinicianProfileOld(values, user['user_id'] as number | string);
      // An expired sign-in: the logout is under way.
      if (answer === false) return;
      if (isHttpFailure(answer)) {
        this.errors.handleError(answer);
        return;
      }
      if (answerFailed(answer)) {
        await this.showValidationToast(failureText(answer), 'danger');
        return;
      }
      // Analytics is best effort: the page goes on without it.
      this.analytics.logEvent({ name: 'profile_edit' }).catch((error) => this.logger.info('Could not log the edit', error));
      void this.toast({ message: 'Profile Saved', duration: 6000, position: 'bottom', cssClass: 'orvish_toast' });
      const saved = { ...(this.profile() ?? {}), ...values };
      await this.storage.set(PlainKey.PROFILE, saved as never);
      this.profile.set(saved);
      this.edit.set(false);
    } catch (error) {
      this.errors.handleError(error);
    } finally {
      this.saving.set(false);
    }
  }

  /** Raised all at once, in the fixed order. */
  showValidationErrors(): void {
    for (const [field, message] of INVALID_MESSAGES) {
      if (this.profileForm.controls[field].invalid) void this.showValidationToast(message);
    }
  }

  showValidationToast(message: string, color = 'warning'): Promise<void> {
    return this.toast({ message, duration: 3000, position: 'middle', color });
  }

  /** The loader always ends; without usable content the sheet stays closed. */
  async openAcctDeletePolicy(): Promise<void> {
    const loader = await this.loaders.create({ message: 'Loading...', mode: 'ios' });
    await loader.present();
    let answer: unknown;
    try {
      answer = await this.profileApi.deletionPolicy();
    } catch (error) {
      answer = error;
    } finally {
      await loader.dismiss().catch(() => undefined);
    }
    if (answer === false) return;
    const contents = (answer as { contents?: unknown } | null)?.contents;
    if (answerFailed(answer) || !Array.isArray(contents) || contents.length === 0) {
      await this.showValidationToast(failureText(answer, POLICY_FAILED_TEXT), 'danger');
      return;
    }
    this.modalContents.set(policyMarkup(contents));
    this.isOpen.set(true);
  }

  policyClosed(): void {
    this.isOpen.set(false);
  }

  /** Signs out before the environment changes, and switches the code channel or reloads only after that. */
  async saveApi(): Promise<void> {
    if (this.updatingdebug()) return;
    this.updatingdebug.set(true);
    const env = this.env;
    const channel = this.codeversion;
    try {
      await this.toast({ message: 'Settings Saved', duration: 3000, position: 'top' });
      await this.session.logout();
      if (env) await this.envs.setEnvFromLoadedList(env);
      else await this.envs.clearEnvironment();
      if (this.platform.is('desktop')) return;
      if (channel !== this.currentcodeversion) await this.liveUpdate.updateCodeVersion(channel);
      else await this.livePlugin.reload();
    } catch (error) {
      this.errors.handleError(error);
    } finally {
      this.updatingdebug.set(false);
    }
  }

  logout(): Promise<void> {
    return this.session.logout();
  }

  private async toast(options: Parameters<ToastController['create']>[0]): Promise<void> {
    const toast = await this.toasts.create(options);
    await toast.present();
  }
}
