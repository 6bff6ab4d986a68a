import { type WritableSignal, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@app/modals';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { AccountSetupClient } from './account-setup.client';
import { type AccountProfile, LICENCE_CARE_SETTINGS } from './account-requests';
import { CreateAccountEvent } from './create-account-event';

/**
 * The licence step after the account of a skill other than RN: "Next" saves the licence number,
 * "Skip and Add later" goes on without it; both open the dashboard. Made by the page, in its
 * injection context; it shares the page's `creating` lock.
 */
export class LicenceStep {
  private readonly setup = inject(AccountSetupClient);
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);

  readonly personalOpen = signal(false);
  readonly licence = signal('');

  constructor(
    private readonly profile: () => AccountProfile,
    /** The e-mail typed, for an event when the profile has none. */
    private readonly typedEmail: () => string,
    private readonly creating: WritableSignal<boolean>,
  ) {}

  /** The stored number shows again on every entry. */
  showStored(): void {
    this.licence.set(this.profile().licenseNumber ?? '');
  }

  async updateApplication(): Promise<void> {
    if (this.creating()) return;
    this.creating.set(true);
    try {
      this.setup.storeCareSettings(LICENCE_CARE_SETTINGS);
      const licenseNumber = this.licence();
      const profile = this.profile();
      if (!(await this.setup.saveLicence(profile, licenseNumber)).ok) {
        await this.feedback.showValidationToast('Your license number could not be saved. Please try again or skip it for now.');
        return;
      }
      profile.licenseNumber = licenseNumber;
      await this.setup.storeProfile(profile);
      await this.setup.logEvent(CreateAccountEvent.create_account_license_enter, profile.applicant.email || this.typedEmail());
      this.personalOpen.set(false);
      await this.setup.storeProgress(profile.progress);
      await this.router.navigateByUrl('/applicant/clinician');
    } finally {
      this.creating.set(false);
    }
  }

  async skipLicenseInput(): Promise<void> {
    await this.setup.logEvent(CreateAccountEvent.create_account_license_skip, this.typedEmail());
    this.personalOpen.set(false);
    await this.modals.dismiss().catch(() => undefined);
    await this.router.navigateByUrl('/applicant/clinician');
  }
}
