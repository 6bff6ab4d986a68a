import { AfterViewInit, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonSearchbar, ViewDidEnter } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronBack, close, ellipseOutline, eyeOffOutline, eyeOutline, informationCircleOutline } from 'ionicons/icons';
import { AccountFormCheck } from '../../core/ui/account-form-check';
import { SupportLinksService } from '../../core/ui/support-links.service';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { ApplyLookups } from '../../core/api/apply-lookups';
import { ApplyRecords } from '../../core/api/apply-records';
import { ApplicantProfile, CareSetting, Skill } from '../../core/api/applicant-records.models';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { NotificationService } from '../../core/errors/notification.service';
import { SignInService } from '../../core/server/sign-in.service';
import { APP_SETTINGS } from '../../core/settings';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { BotCheckedPage } from '../bot-detection/bot-checked-page';
import {
  CITY_MESSAGE,
  REFERRAL_MESSAGE,
  ZIP_CODE,
  cityFieldText,
  emailMessage,
  matchMessage,
  nameMessage,
  passwordRuleMessage,
  phoneDigits,
  phoneMessage,
  splitReferralCode,
  storedReferralCode,
} from './account-form-checks';
import {
  AccountProfile,
  LICENCE_CARE_SETTINGS,
  RN_CARE_SETTINGS,
  accountRecord,
  applicationSaved,
  applicationStart,
  creationOutcome,
  licenceUpdate,
} from './account-requests';
import { CreateAccountEvent } from './create-account-event';
import { NAME_MASK, US_PHONE_MASK, ionInputElement } from './input-masks';
import { AccountApi } from '../api/account-api';
import { Logger } from '../../platform/logger';

interface LookupAddress {
  city?: string;
  stateCode?: string;
  postalCode?: string;
  status?: string;
}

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
  private readonly api = inject(AccountApi);
  private readonly records = inject(ApplyRecords);
  private readonly lookups = inject(ApplyLookups);
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly support = inject(SupportLinksService);
  private readonly accountCheck = inject(AccountFormCheck);
  private readonly signIn = inject(SignInService);
  private readonly storage = inject(StorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly notifications = inject(NotificationService);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  readonly supportPhone = inject(APP_SETTINGS).accountCreationSupportPhone;

  readonly nameMask = NAME_MASK;
  readonly phoneMask = US_PHONE_MASK;
  readonly maskElement = ionInputElement;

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

  profile: AccountProfile = emptyProfile();
  readonly default_skills = ['RN', 'LPN', 'CNA', 'STNA', 'GNA', 'CMT'];
  readonly sel_skill_name = signal('CNA');
  readonly def_skill_sel = signal(true);
  readonly skills = signal<Skill[]>([]);
  readonly skillSearch = signal('');
  selectedNurseType = 3;

  readonly showPassword = signal(false);
  readonly showConfirmPassword = signal(false);
  readonly creating = signal(false);
  readonly skillSheetOpen = signal(false);
  readonly personalOpen = signal(false);
  readonly accountExists = signal(false);
  new_license = '';
  readonly licence = signal('');

  readonly messages = {
    firstName: signal(''),
    lastName: signal(''),
    phone: signal(''),
    email: signal(''),
    city: signal(''),
    password: signal(''),
    match: signal(''),
    referral: signal(''),
  };

  /** The user has typed into City or Zip: a late prefill must not overwrite it. */
  cityTyped = false;
  /** Set once the account exists, so a retry after a failed sign-in or start does not post it again. */
  private created: { email: string; id: number; applicantId: number; signedIn: boolean } | null = null;
  private readonly skillSearchbar = viewChild<IonSearchbar>('skillSearchbar');

  constructor() {
    super();
    addIcons({ chevronBack, informationCircleOutline, eyeOutline, eyeOffOutline, checkmarkCircle, ellipseOutline, close });
    const sub = this.route.queryParamMap.subscribe((query) => void this.storeQuery(query.get('coref'), query.get('recruiter_id')));
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  ngAfterViewInit(): void {
    void this.prefillCity();
  }

  ionViewDidEnter(): void {
    this.creating.set(false);
    void this.loadProfileData();
  }

  private async storeQuery(coRef: string | null, recruiterId: string | null): Promise<void> {
    if (coRef !== null) await this.storage.set(PlainKey.CO_REF, coRef);
    if (recruiterId !== null) await this.storage.set(PlainKey.RECRUITER_ID, recruiterId);
  }

  // ---- City or Zip ----

  private async prefillCity(): Promise<void> {
    const stored = await this.storage.get(PlainKey.DESIRED_STATE);
    const text = typeof stored === 'string' ? stored : '';
    if (ZIP_CODE.test(text)) {
      const found = await this.lookups.getCityStateByAddressRadar(text);
      if (!this.cityTyped) await this.applyAddressDetails(found);
    } else if (text) {
      if (!this.cityTyped) {
        this.profile.applicant.city = text;
        this.profile.applicant.stateAbbrev = '';
        this.setCityText(text);
      }
    } else {
      this.touchCityControl();
      const position = await this.lookups.getGeoLocation();
      const found = position instanceof Error ? position : await this.lookups.getCityStateByCoordsRadar(position);
      if (!this.cityTyped) await this.applyAddressDetails(found);
      return;
    }
    this.touchCityControl();
  }

  /** Leaving City or Zip. */
  async getCity(value: string | null | undefined): Promise<void> {
    const text = (value ?? '').trim();
    if (!text) {
      this.messages.city.set(CITY_MESSAGE);
      return;
    }
    const found = (await this.lookups.getCityStateByAddressRadar(text)) as LookupAddress | Error | undefined;
    if (!found || found instanceof Error || found.status === 'ERROR_SERVER') {
      await this.validateZip(text);
      return;
    }
    if (!found.city) {
      this.messages.city.set(CITY_MESSAGE);
      return;
    }
    await this.applyAddressDetails(found);
    this.messages.city.set('');
    this.touchCityControl();
  }

  /** When the location service cannot answer, a well-formed ZIP code is taken as it is. */
  async validateZip(text: string): Promise<void> {
    if (!ZIP_CODE.test(text)) {
      this.messages.city.set(CITY_MESSAGE);
      return;
    }
    await this.storage.set(PlainKey.DESIRED_STATE, text);
    this.messages.city.set('');
    this.touchCityControl();
  }

  async applyAddressDetails(found: unknown): Promise<void> {
    if (!found) return;
    const address: LookupAddress = found instanceof Error ? {} : (found as LookupAddress);
    const applicant = this.profile.applicant;
    applicant.city = address.city ?? '';
    applicant.stateAbbrev = address.stateCode ?? '';
    applicant.zip = address.postalCode || applicant.zip || '';
    const shown = cityFieldText(applicant.city, applicant.stateAbbrev);
    this.setCityText(shown);
    await this.storage.set(PlainKey.DESIRED_STATE, shown);
  }

  private setCityText(text: string): void {
    this.form.controls.city.setValue(text);
  }

  touchCityControl(): void {
    setTimeout(() => {
      const control = this.form.controls.city;
      control.markAsTouched();
      control.markAsDirty();
      control.updateValueAndValidity();
    });
  }

  // ---- Profile, skills and referral code ----

  async loadProfileData(): Promise<void> {
    // What the fields hold at entry: text typed while the entry load runs is kept.
    const atEntry = this.form.getRawValue();
    try {
      const stored = (await this.records.getApplicantProfile()) as AccountProfile | undefined;
      if (stored?.applicantId) {
        this.profile = stored;
        this.fillFromProfile(stored, atEntry);
      }
      this.skills.set((await this.records.getNurseSkills()) ?? []);
      await this.refreshSkillIds();
    } catch (error) {
      // The defaults (nurse type 3, skill id 1) stay; the form still works.
      this.logger.error('Could not load the skill lists', error);
    }
    await this.loadReferralCode(atEntry.referralCode);
  }

  private fillFromProfile(profile: AccountProfile, atEntry: ReturnType<typeof this.form.getRawValue>): void {
    const a = profile.applicant ?? {};
    const controls = this.form.controls;
    for (const name of ['firstName', 'lastName', 'email'] as const) {
      if (controls[name].value === atEntry[name]) controls[name].setValue(String(a[name] ?? ''));
    }
  }

  /** Every entry shows the stored code again, unless the user has typed one meanwhile. */
  private async loadReferralCode(atEntry: string): Promise<void> {
    this.new_license = this.profile.licenseNumber ?? '';
    this.licence.set(this.new_license);
    const [coRef, recruiterId] = await Promise.all([this.storage.get(PlainKey.CO_REF), this.storage.get(PlainKey.RECRUITER_ID)]);
    const field = this.form.controls.referralCode;
    if (field.value !== atEntry) return;
    const code = storedReferralCode(coRef, recruiterId);
    field.setValue(code);
    this.messages.referral.set('');
    if (recruiterId !== null && recruiterId !== undefined && recruiterId !== '') await this.validateReferralCode(code);
  }

  async validateReferralCode(value: string | null | undefined): Promise<void> {
    const code = (value ?? '').trim();
    if (!code) {
      this.messages.referral.set(REFERRAL_MESSAGE);
      return;
    }
    const { campaign, recruiterId } = splitReferralCode(code);
    this.profile.recruiterId = recruiterId;
    if (!campaign) {
      this.messages.referral.set(REFERRAL_MESSAGE);
      return;
    }
    const reply = (await this.api.referralCode(campaign)) as Record<string, unknown> | undefined;
    const known = reply && typeof reply['referral_code'] === 'string' ? reply['referral_code'] : undefined;
    if (known !== undefined && known.toLowerCase() === campaign.toLowerCase()) {
      this.messages.referral.set('');
      this.profile.companyId = reply?.['company_id'];
    } else {
      this.messages.referral.set(REFERRAL_MESSAGE);
    }
  }

  updateSkill(name: string): void {
    this.sel_skill_name.set(name);
    this.def_skill_sel.set(true);
    void this.refreshSkillIds();
  }

  updateSkillById(id: number | string): void {
    this.def_skill_sel.set(false);
    const name = this.findSkillById(id);
    this.sel_skill_name.set(name);
    this.def_skill_sel.set(this.default_skills.includes(name));
    this.profile.skillId = id;
    this.skillSheetOpen.set(false);
    void this.refreshNurseType();
  }

  openSelect(): void {
    this.skillSearch.set('');
    this.skillSheetOpen.set(true);
  }

  focusSkillSearch(): void {
    this.skillSearchbar()
      ?.setFocus()
      .catch(() => undefined);
  }

  shownSkills(): Skill[] {
    const wanted = this.skillSearch().trim().toLowerCase();
    return this.skills().filter((s) => !wanted || s.name.toLowerCase().includes(wanted));
  }

  findSkillByString(name: string): number | string {
    return this.skills().find((s) => s.name === name)?.id ?? 1;
  }

  findSkillById(id: number | string): string {
    return this.skills().find((s) => String(s.id) === String(id))?.name ?? 'CNA';
  }

  async getNurseTypeIdBySkillName(name: string): Promise<number | undefined> {
    const id = (await this.records.getApplicationTypes()).find((t) => t.name === name)?.id;
    return id === undefined ? undefined : Number(id);
  }

  private async refreshSkillIds(): Promise<void> {
    this.profile.skillId = this.findSkillByString(this.sel_skill_name());
    await this.refreshNurseType();
  }

  /** A skill without a nurse type keeps the previous one. */
  private async refreshNurseType(): Promise<void> {
    try {
      const id = await this.getNurseTypeIdBySkillName(this.sel_skill_name());
      if (id !== undefined) this.selectedNurseType = id;
    } catch (error) {
      this.logger.error('Could not load the nurse types', error);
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

  matchPassValues(kind: 'new' | 'confirm'): void {
    const { password, confirm } = this.form.controls;
    this.messages.match.set(kind === 'new' ? matchMessage(password.value, confirm.value) : matchMessage(confirm.value, password.value));
  }

  openLink(page: string): void {
    this.support.openLink(page);
  }

  // ---- Account creation ----

  async createAccount(): Promise<void> {
    if (this.creating()) return;
    this.creating.set(true);
    try {
      await this.runCreation();
    } catch (error) {
      this.logger.error('Account creation failed', error);
      await this.notifications.showServerErrorAlert();
    } finally {
      this.creating.set(false);
    }
  }

  private async runCreation(): Promise<void> {
    this.profile.isLongTermCare = 1;
    this.profile.isAcute = 0;
    const f = this.form.getRawValue();
    const entered = this.accountCheck.submit(f.firstName, f.lastName, this.phoneValue(), f.email, null, f.password, true);
    if (!entered || !('password' in entered)) return;
    Object.assign(this.profile.applicant, {
      firstName: entered.firstName,
      lastName: entered.lastName,
      phone: entered.phone,
      email: entered.email,
    });

    const account = accountRecord(this.profile, entered, this.selectedNurseType);
    if (!this.created || this.created.email !== entered.email) {
      const outcome = creationOutcome(await this.api.createApplicant(account));
      if (outcome.kind === 'exists') {
        this.accountExists.set(true);
        return;
      }
      if (outcome.kind === 'connection') {
        await this.notifications.showConnectionErrorAlert();
        return;
      }
      if (outcome.kind === 'server') {
        await this.notifications.showServerErrorAlert();
        return;
      }
      this.accountExists.set(false);
      this.created = { email: entered.email, id: outcome.id, applicantId: outcome.applicantId, signedIn: false };
    }

    if (!this.created.signedIn) {
      const signedIn = await this.signIn.logIn({
        username: String(account['username']),
        password: String(account['password'] ?? ''),
        turnstileToken: this.turnstileToken,
      });
      if (!signedIn) {
        await this.reportRefusedSignIn();
        return;
      }
      this.created.signedIn = true;
    }

    this.profile.id = this.created.id;
    this.profile.applicantId = this.created.applicantId;
    const recruiterId = await this.storage.get(PlainKey.RECRUITER_ID);
    const started = await this.api.saveApplication(applicationStart(this.profile, recruiterId));
    if (!applicationSaved(started)) {
      await this.feedback.showValidationToast('Your account was created, but your application could not be started. Please try again.');
      return;
    }
    await this.logEvent(CreateAccountEvent.create_account, entered.email);
    await this.continueApplication();
  }

  /** The account exists but the sign-in was refused: say why and get a fresh bot check. */
  private async reportRefusedSignIn(): Promise<void> {
    const reason = await this.storage.get(PlainKey.LOGIN_ERROR);
    this.refreshTurnstile();
    await this.feedback.showValidationToast(
      `Your account was created, but we could not sign you in${reason ? ': ' + reason : '.'} Please complete the security check and tap "Create Profile" again.`,
    );
  }

  async continueApplication(): Promise<void> {
    this.accountExists.set(false);
    const progress = { url: this.router.url, status: 'done' };
    this.profile.progress = progress;
    await this.storeProfile();
    await this.storage.set(PlainKey.PROGRESS, progress);
    if (this.sel_skill_name() === 'RN') {
      this.storeCareSettings(RN_CARE_SETTINGS);
      await this.router.navigateByUrl('/applicant/work-pref');
    } else {
      this.personalOpen.set(true);
    }
  }

  /**
   * Stored as the application's profile while it has no care fields yet: every reader
   * fills those in (see ApplyRecords.getApplicantProfile) until the first full load.
   */
  private storeProfile(): Promise<void> {
    return this.storage.set(PlainKey.PROFILE, this.profile as unknown as ApplicantProfile);
  }

  async updateApplication(): Promise<void> {
    if (this.creating()) return;
    this.creating.set(true);
    try {
      this.storeCareSettings(LICENCE_CARE_SETTINGS);
      const licenseNumber = this.licence();
      const reply = await this.api.saveApplication(licenceUpdate(this.profile, licenseNumber));
      if (!applicationSaved(reply)) {
        await this.feedback.showValidationToast('Your license number could not be saved. Please try again or skip it for now.');
        return;
      }
      this.profile.licenseNumber = licenseNumber;
      await this.storeProfile();
      await this.logEvent(CreateAccountEvent.create_account_license_enter, this.profile.applicant.email || this.form.controls.email.value);
      this.personalOpen.set(false);
      await this.storage.set(PlainKey.PROGRESS, this.profile.progress ?? null);
      await this.router.navigateByUrl('/applicant/clinician');
    } finally {
      this.creating.set(false);
    }
  }

  async skipLicenseInput(): Promise<void> {
    await this.logEvent(CreateAccountEvent.create_account_license_skip, this.form.controls.email.value);
    await this.goTo('/applicant/clinician');
  }

  async goTo(path: string): Promise<void> {
    this.personalOpen.set(false);
    this.accountExists.set(false);
    await this.modals.dismiss().catch(() => undefined);
    await this.router.navigateByUrl(path);
  }

  private storeCareSettings(list: CareSetting[]): void {
    this.storage.set(PlainKey.CARE_SETTINGS, structuredClone(list)).catch((error) => this.logger.error(error));
  }

  private async logEvent(name: CreateAccountEvent, email: string): Promise<void> {
    try {
      await this.analytics.logEvent({ name, params: { email } });
    } catch (error) {
      this.logger.info('Could not log analytics event', name, error);
    }
  }
}
