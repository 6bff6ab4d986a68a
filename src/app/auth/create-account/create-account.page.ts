/*
 * Gathers an applicant's details, creates the account, signs in, starts the application and then
 * leads to either the work preferences page or the licence step. The city, referral, skill and
 * licence helpers read one shared profile through getters, while typed text stays in the form
 * until submission. Each entry reloads the stored profile before the skill lists and the referral
 * code. The creating signal is a lock shared with the licence step, so an account request and a
 * licence request started through it cannot overlap.
 */
import { AfterViewInit, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { ViewDidEnter } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { chevronBack, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { AccountFormCheck } from '../../core/ui/account-form-check';
import { SupportLinksService } from '../../core/ui/support-links.service';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { NotificationService } from '../../core/errors/notification.service';
import { APP_SETTINGS } from '../../core/settings';
import { BotCheckedPage } from '../bot-detection/bot-checked-page';
import { emailMessage, matchMessage, nameMessage, passwordRuleMessage, phoneDigits, phoneMessage } from './account-form-checks';
import { AccountProfile, RN_CARE_SETTINGS, accountRecord, isExistingAccount } from './account-requests';
import { AccountSetupClient } from './account-setup.client';
import { CityField } from './city-field';
import { CreateAccountEvent } from './create-account-event';
import { NAME_MASK, US_PHONE_MASK, ionInputElement } from './input-masks';
import { LicenceStep } from './licence-step';
import { ReferralCodeCheck } from './referral-code';
import { SkillChoice } from './skill-choice';
import { Logger } from '../../platform/logger';

/**
 * The blank applicant object must exist from the start, because runCreation copies the entered
 * values into it with Object.assign.
 */
const emptyProfile = (): AccountProfile => ({
  applicant: { firstName: '', lastName: '', email: '', city: '', stateAbbrev: '', zip: '' },
});

@Component({
  selector: 'app-create-account',
  standalone: false,
  templateUrl: './create-account.page.html',
  styleUrls: ['../link-button.scss', './create-account.page.scss'],
})
export class CreateAccountPage extends BotCheckedPage implements AfterViewInit, ViewDidEnter {
  private readonly logger = inject(Logger);
  private readonly setup = inject(AccountSetupClient);
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly support = inject(SupportLinksService);
  private readonly accountCheck = inject(AccountFormCheck);
  private readonly notifications = inject(NotificationService);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  readonly supportPhone = inject(APP_SETTINGS).accountCreationSupportPhone;

  readonly nameMask = NAME_MASK;
  readonly phoneMask = US_PHONE_MASK;
  readonly maskElement = ionInputElement;
  /**
   * The literal types kept by "as const" let each entry's "which" be passed to validateName, which
   * accepts just 'First' or 'Last'.
   */
  readonly nameFields = [
    { control: 'firstName', which: 'First', label: 'First name', placeholder: 'Enter First Name', enter: undefined },
    { control: 'lastName', which: 'Last', label: 'Last name', placeholder: 'Enter Last Name', enter: 'next' },
  ] as const;

  /**
   * The controls carry no validators: the validate methods below read the values and write their
   * results to the messages signals.
   */
  readonly form = new FormGroup({
    firstName: new FormControl('', { nonNullable: true }),
    lastName: new FormControl('', { nonNullable: true }),
    phone: new FormControl('', { nonNullable: true }),
    email: new FormControl('', { nonNullable: true }),
    referralCode: new FormControl('', { nonNullable: true }),
    city: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true }),
    confirm: new FormControl('', { nonNullable: true }),
  });

  /**
   * loadProfileData may replace this whole object, so the helpers receive a getter; a direct
   * reference would leave them writing to the old profile.
   */
  profile: AccountProfile = emptyProfile();
  readonly showPassword = signal(false);
  readonly showConfirmPassword = signal(false);
  readonly creating = signal(false);
  readonly accountExists = signal(false);

  /**
   * Field order matters here: form must already exist. Field initializers also run in the
   * injection context that the inject calls inside the helpers need.
   */
  readonly city = new CityField(this.form.controls.city, () => this.profile);
  readonly referral = new ReferralCodeCheck(this.form.controls.referralCode, () => this.profile);
  readonly skill = new SkillChoice(() => this.profile);
  /**
   * The e-mail getter is read when an event is logged, so it gives the text typed by then. The
   * creating signal itself is passed, not its value, which makes the lock common to both.
   */
  readonly licenceStep = new LicenceStep(
    () => this.profile,
    () => this.form.controls.email.value,
    this.creating,
  );

  /**
   * The city and referral entries are the helpers' own signals, so a message set inside a helper
   * appears here without copying.
   */
  readonly messages = {
    firstName: signal(''),
    lastName: signal(''),
    phone: signal(''),
    email: signal(''),
    city: this.city.message,
    password: signal(''),
    match: signal(''),
    referral: this.referral.message,
  };

  /** Set once the account exists, so a retry after a failed sign-in or start does not post it again. */
  private created: { email: string; id: number; applicantId: number; signedIn: boolean } | null = null;

  constructor() {
    super();
    addIcons({ chevronBack, eyeOutline, eyeOffOutline });
  }

  ngAfterViewInit(): void {
    void this.city.prefill();
  }

  /**
   * Ionic can keep a page alive in its stack, so this may run many times for one instance, whereas
   * ngAfterViewInit runs once.
   */
  ionViewDidEnter(): void {
    this.creating.set(false);
    void this.loadProfileData();
  }

  // ---- Profile, skills and referral code ----

  async loadProfileData(): Promise<void> {
    // What the fields hold at entry: text typed while the entry load runs is kept.
    const atEntry = this.form.getRawValue();
    // The profile is swapped before the skills load because skill.load writes the skill id into
    // the current profile; in the other order that id would land on the discarded object.
    try {
      const stored = await this.setup.storedProfile();
      if (stored?.applicantId) {
        this.profile = stored;
        this.fillFromProfile(stored, atEntry);
      }
      await this.skill.load();
    } catch (error) {
      // The defaults (nurse type 3, skill id 1) stay; the form still works.
      this.logger.error('Could not load the skill lists', error);
    }
    // Placed after the catch so that the stored licence number and referral code still appear when
    // the profile or skill load has failed.
    this.licenceStep.showStored();
    await this.referral.loadReferralCode(atEntry.referralCode);
  }

  private fillFromProfile(profile: AccountProfile, atEntry: ReturnType<typeof this.form.getRawValue>): void {
    const a = profile.applicant ?? {};
    const controls = this.form.controls;
    for (const name of ['firstName', 'lastName', 'email'] as const) {
      // A field is filled only if it still holds its entry value. If firstName was '' at entry and
      // now reads 'Ana', 'Ana' stays; if it is still '', the stored name goes in. A missing stored
      // value becomes ''.
      if (controls[name].value === atEntry[name]) controls[name].setValue(String(a[name] ?? ''));
    }
  }

  // ---- Field tests ----

  validateName(which: 'First' | 'Last'): void {
    const control = which === 'First' ? this.form.controls.firstName : this.form.controls.lastName;
    (which === 'First' ? this.messages.firstName : this.messages.lastName).set(nameMessage(which, control.value));
  }

  /** The field shows "+1(555) 010-0199"; its ten digits are what is tested and sent. */
  phoneValue(): string {
    return phoneDigits(this.form.controls.phone.value);
  }

  validatePhone(): void {
    this.messages.phone.set(phoneMessage(this.phoneValue()));
  }

  validateEmail(): void {
    this.messages.email.set(emailMessage(this.form.controls.email.value));
  }

  validatePassword(): void {
    this.messages.password.set(passwordRuleMessage(this.form.controls.password.value));
  }

  /**
   * The field named by kind is passed first and the other second. Both calls write the same match
   * message, so the latest check replaces the earlier result.
   */
  matchPassValues(kind: 'new' | 'confirm'): void {
    const { password, confirm } = this.form.controls;
    this.messages.match.set(kind === 'new' ? matchMessage(password.value, confirm.value) : matchMessage(confirm.value, password.value));
  }

  openLink(page: string): void {
    this.support.openLink(page);
  }

  // ---- Account creation ----

  async createAccount(): Promise<void> {
    // The test and the set have no await between them, so a second tap during a request returns
    // here without posting anything.
    if (this.creating()) return;
    this.creating.set(true);
    try {
      await this.runCreation();
    } catch (error) {
      // Only thrown errors arrive here; results with ok false are reported inside runCreation,
      // which then returns normally. The finally block releases the lock in both cases.
      this.logger.error('Account creation failed', error);
      await this.notifications.showServerErrorAlert();
    } finally {
      this.creating.set(false);
    }
  }

  /**
   * Runs three steps in order: create, sign in, start. The created field remembers progress, so if
   * sign-in is refused on the first tap, a second tap with the same e-mail skips the creation and
   * resumes at sign-in.
   */
  private async runCreation(): Promise<void> {
    this.profile.isLongTermCare = 1;
    this.profile.isAcute = 0;
    const f = this.form.getRawValue();
    const entered = this.accountCheck.submit(f.firstName, f.lastName, this.phoneValue(), f.email, null, f.password, true);
    // A result without a password ends the attempt before the profile's applicant is changed or an
    // account is posted.
    if (!entered || !('password' in entered)) return;
    Object.assign(this.profile.applicant, {
      firstName: entered.firstName,
      lastName: entered.lastName,
      phone: entered.phone,
      email: entered.email,
    });

    // Built after the entered values are copied, so the profile passed in already holds them. The
    // same record serves both creation and sign-in.
    const account = accountRecord(this.profile, entered, this.skill.selectedNurseType);
    // A changed e-mail counts as a different account, so it is posted anew and the earlier
    // progress is replaced.
    if (!this.created || this.created.email !== entered.email) {
      const result = await this.setup.createApplicant(account);
      if (!result.ok) {
        if (isExistingAccount(result.failure)) this.accountExists.set(true);
        else if (result.failure.kind === 'connection') await this.notifications.showConnectionErrorAlert();
        else await this.notifications.showServerErrorAlert();
        return;
      }
      this.accountExists.set(false);
      // signedIn follows the spread, so it starts false whatever the result contains.
      this.created = { email: entered.email, ...result.value, signedIn: false };
    }

    if (!this.created.signedIn) {
      const signedIn = await this.setup.signInto(account, this.turnstileToken);
      if (!signedIn.ok) {
        // Only a refusal passes on its message; another kind of failure gives an empty reason, and
        // the toast then reads "sign you in." with no explanation.
        await this.reportRefusedSignIn(signedIn.failure.kind === 'refused' ? (signedIn.failure.message ?? '') : '');
        return;
      }
      this.created.signedIn = true;
    }

    // Copied outside the two guarded blocks, so a retry that skips both still puts the ids on the
    // current profile before the application starts.
    this.profile.id = this.created.id;
    this.profile.applicantId = this.created.applicantId;
    // On failure created keeps signedIn true, so the next tap with the same e-mail comes straight
    // to this step. The account event is logged only after the start succeeds.
    if (!(await this.setup.startApplication(this.profile)).ok) {
      await this.feedback.showValidationToast('Your account was created, but your application could not be started. Please try again.');
      return;
    }
    await this.setup.logEvent(CreateAccountEvent.create_account, entered.email);
    await this.continueApplication();
  }

  /** The account exists but the sign-in was refused: say why and get a fresh bot check. */
  private async reportRefusedSignIn(reason: string): Promise<void> {
    this.refreshTurnstile();
    await this.feedback.showValidationToast(
      `Your account was created, but we could not sign you in${reason ? ': ' + reason : '.'} Please complete the security check and tap "Create Profile" again.`,
    );
  }

  async continueApplication(): Promise<void> {
    this.accountExists.set(false);
    // The address is read before navigation, so it records this page. The progress goes into the
    // profile before that is stored, and the licence step later stores the same object again.
    const progress = { url: this.router.url, status: 'done' };
    this.profile.progress = progress;
    await this.setup.storeProfile(this.profile);
    await this.setup.storeProgress(progress);
    // RN leaves for the next page at once; another skill, such as 'CNA', stays here and opens the
    // licence modal, whose buttons do the navigating.
    if (this.skill.sel_skill_name() === 'RN') {
      this.setup.storeCareSettings(RN_CARE_SETTINGS);
      await this.router.navigateByUrl('/applicant/work-pref');
    } else {
      this.licenceStep.personalOpen.set(true);
    }
  }

  async goTo(path: string): Promise<void> {
    this.licenceStep.personalOpen.set(false);
    this.accountExists.set(false);
    // A rejected dismiss is ignored so that navigation still takes place.
    await this.modals.dismiss().catch(() => undefined);
    await this.router.navigateByUrl(path);
  }
}
