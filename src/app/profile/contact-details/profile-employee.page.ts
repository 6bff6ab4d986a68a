/*
 * Loads an employee's contact details for display, and validates and saves edits to them. On each
 * entry the page refreshes through the calls object, then copies the stored profile and user into
 * signals and the form. A save runs the other way: form values are checked, sent with the user's
 * id, kept locally and then put in the profile signal. Toasts and the policy markup come from the
 * overlays object, while failures caught in loading or saving go to the app's error handler.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { addIcons } from 'ionicons';
import { callOutline, checkmarkOutline, homeOutline, mailOutline, refreshOutline, saveOutline } from 'ionicons/icons';
import { valueOrThrow } from '../../core/api/api-result';
import { SessionService } from '../../core/server/session.service';
import { APP_SETTINGS } from '../../core/settings';
import { refusalShown } from '../account-answers/account-answers';
import { BackOfficeSwitch } from './back-office-switch';
import { ContactDetailsCalls, ContactValues, Profile } from './contact-details-calls';
import { ContactOverlays } from './contact-overlays';
import { CONTACT_FIELDS, CONTACT_VALIDATORS, ContactField, INVALID_MESSAGES, unNull } from './contact-rules';

export { POLICY_FAILED_TEXT } from './contact-overlays';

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
const BACK_TARGET = '/app/more/profile-v2';

/** The employee's contact details, the account-deletion policy and, in a test market, the back-office switch. */
@Component({
  selector: 'app-profile-employee',
  standalone: false,
  templateUrl: './profile-employee.page.html',
  styleUrl: './profile-employee.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [BackOfficeSwitch],
})
export class ProfileEmployeePage {
  private readonly calls = inject(ContactDetailsCalls);
  private readonly overlays = inject(ContactOverlays);
  private readonly session = inject(SessionService);
  private readonly errors = inject(ErrorHandler);
  /** The test market's back-office and code channel choices. */
  readonly panel = inject(BackOfficeSwitch);

  /**
   * Null until the first successful load; a save before that merges into an empty object instead.
   */
  readonly profile = signal<Profile | null>(null);
  readonly user = signal<Profile | null>(null);
  readonly edit = signal(false);
  readonly profileImg = signal('');
  /**
   * The lock for saveprofile as well as its progress flag, so set it only there.
   */
  readonly saving = signal(false);
  readonly modalContents = signal('');
  readonly isOpen = signal(false);
  readonly backButtonRef = signal<string | undefined>(undefined);
  readonly version = inject(APP_SETTINGS).appVersion;
  readonly defaultPhoto = DEFAULT_PHOTO;
  /** City, state and zipcode separated by single spaces. */
  readonly cityLine = ['city', ' ', 'state', ' ', 'zipcode'];
  readonly fields = FIELDS;

  /**
   * One control per name in CONTACT_FIELDS. The cast restores the key types that
   * Object.fromEntries loses, so the controls can be indexed by ContactField.
   */
  readonly profileForm = new FormGroup(
    Object.fromEntries(
      CONTACT_FIELDS.map((name) => [name, new FormControl('', { nonNullable: true, validators: CONTACT_VALIDATORS[name] })]),
    ) as Record<ContactField, FormControl<string>>,
  );

  constructor() {
    addIcons({ callOutline, checkmarkOutline, homeOutline, mailOutline, refreshOutline, saveOutline });
  }

  ionViewWillEnter(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    try {
      valueOrThrow(await this.calls.refresh());
    } catch (error) {
      // The content stays as it was; the app's handler says what went wrong.
      this.errors.handleError(error);
      return;
    }
    // Read only after the refresh has succeeded, so the page shows what the refresh left in
    // storage.
    const profile = await this.calls.storedProfile();
    this.profile.set(profile);
    this.patchForm(profile);
    this.profileImg.set(unNull(profile['photo_url']));

    const user = await this.calls.storedUser();
    this.user.set(user);
    await this.panel.load(user['market_name']);
    this.backButtonRef.set(BACK_TARGET);
  }

  /**
   * The form's setValue throws when a control has no value or a key has no control, so this map
   * must be built from the same CONTACT_FIELDS list as the form.
   */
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
    // Marks fields the user never visited too, so error states that depend on "touched" can appear
    // after a direct tap on save.
    this.profileForm.markAllAsTouched();
    this.profileForm.updateValueAndValidity();
    if (this.profileForm.invalid) {
      this.showValidationErrors();
      return;
    }
    // A field holding exactly the text "null" is sent empty: city "null" with state "OH" becomes
    // city "" with state "OH". Other spellings, such as "Null", pass unchanged.
    const values = Object.fromEntries(
      Object.entries(this.profileForm.getRawValue()).map(([key, value]) => [key, value === 'null' ? '' : value]),
    ) as ContactValues;
    // Locked before the first wait: a second click in the same task must find it taken.
    this.saving.set(true);
    try {
      // Storage is asked only when loadData has not yet set the user.
      const user = this.user() ?? (await this.calls.storedUser());
      const result = await this.calls.save(values, user['user_id']);
      if (!result.ok) {
        const text = refusalShown(result.failure);
        // An empty text means no toast, but the method still returns before anything is kept or
        // edit mode ends.
        if (text) await this.overlays.validationToast(text, 'danger');
        return;
      }
      // The later spread wins: typed fields replace the old ones, while profile entries outside
      // the form, such as photo_url, survive.
      const saved = { ...(this.profile() ?? {}), ...values };
      // Started before the toast and awaited after it, so the message need not wait for storage.
      // If keeping fails, the catch runs and both the profile signal and edit mode stay as they
      // were.
      const kept = this.calls.keepSaved(saved);
      void this.overlays.toast({ message: 'Profile Saved', duration: 6000, position: 'bottom', cssClass: 'orvish_toast' });
      await kept;
      this.profile.set(saved);
      this.edit.set(false);
    } catch (error) {
      this.errors.handleError(error);
    } finally {
      // Runs after the refusal's early return as well, so the next save is not locked out.
      this.saving.set(false);
    }
  }

  /** Raised all at once, in the fixed order. */
  showValidationErrors(): void {
    for (const [field, message] of INVALID_MESSAGES) {
      if (this.profileForm.controls[field].invalid) void this.overlays.validationToast(message);
    }
  }

  /** Without usable content the sheet stays closed. */
  async openAcctDeletePolicy(): Promise<void> {
    const markup = await this.overlays.policy();
    if (markup === null) return;
    // Filled before the sheet opens, so it never opens on the previous contents.
    this.modalContents.set(markup);
    this.isOpen.set(true);
  }

  /**
   * Must put the flag back to false: setting a signal to the value it already holds notifies
   * nobody, so the next opening would go unnoticed.
   */
  policyClosed(): void {
    this.isOpen.set(false);
  }

  logout(): Promise<void> {
    return this.session.logout();
  }
}
