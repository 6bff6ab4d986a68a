/*
 * Reads, writes and removes six storage entries: a banner each for the tax, COVID and payment
 * tasks, and beside them the tax localities, the COVID form and the card text. No flag says
 * whether a task is open; that follows from its banner entry reading as something other than null.
 * Setting an absent value writes null, which counts as not open, while a remove drops the key
 * itself. A banner and the data of its flow are separate entries, so a caller that closes a task
 * has to remove both.
 */
import { Injectable, inject } from '@angular/core';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import { CovidFormRaw, RequirementBanner, RequirementsBannerText } from './onboarding.models';

/** The stored requirement banners and the data of their flows; a missing part is stored empty. */
@Injectable({ providedIn: 'root' })
export class OnboardingStorageProvider {
  private readonly storage = inject(StorageService);

  setTaxBanner(banner: RequirementBanner | null | undefined): Promise<void> {
    return this.storage.set(StorageKey.TAX_BANNER, banner ?? null);
  }
  isTaxFlowIncomplete(): Promise<boolean> {
    // Looks at the banner alone: stored localities without a banner do not make the tax task open.
    return this.holds(StorageKey.TAX_BANNER);
  }
  removeTaxBanner(): Promise<void> {
    return this.storage.remove(StorageKey.TAX_BANNER);
  }

  setTaxLocalities(localities: unknown): Promise<void> {
    return this.storage.set(StorageKey.TAX_FLOW_LOCALITIES, localities ?? null);
  }
  removeTaxLocalities(): Promise<void> {
    return this.storage.remove(StorageKey.TAX_FLOW_LOCALITIES);
  }

  setCovidBanner(banner: RequirementBanner | null | undefined): Promise<void> {
    return this.storage.set(StorageKey.COVID_BANNER, banner ?? null);
  }
  isCovidFlowIncomplete(): Promise<boolean> {
    return this.holds(StorageKey.COVID_BANNER);
  }
  removeCovidBanner(): Promise<void> {
    return this.storage.remove(StorageKey.COVID_BANNER);
  }

  setCovidForm(form: CovidFormRaw | null | undefined): Promise<void> {
    return this.storage.set(StorageKey.COVID_FORM, form ?? null);
  }
  getCovidForm(): Promise<CovidFormRaw | null> {
    return this.storage.get(StorageKey.COVID_FORM);
  }
  removeCovidForm(): Promise<void> {
    return this.storage.remove(StorageKey.COVID_FORM);
  }

  setPaymentPrefBanner(banner: RequirementBanner | null | undefined): Promise<void> {
    return this.storage.set(StorageKey.PAYMENT_PREF_BANNER, banner ?? null);
  }
  isPaymentPreferenceFlowIncomplete(): Promise<boolean> {
    return this.holds(StorageKey.PAYMENT_PREF_BANNER);
  }
  removePaymentPrefBanner(): Promise<void> {
    return this.storage.remove(StorageKey.PAYMENT_PREF_BANNER);
  }

  setMainBannerText(text: RequirementsBannerText | null | undefined): Promise<void> {
    return this.storage.set(StorageKey.REQUIREMENTS_BANNER_TEXT, text ?? null);
  }
  getMainBannerText(): Promise<RequirementsBannerText | null> {
    return this.storage.get(StorageKey.REQUIREMENTS_BANNER_TEXT);
  }
  removeMainBannerText(): Promise<void> {
    return this.storage.remove(StorageKey.REQUIREMENTS_BANNER_TEXT);
  }

  /**
   * One removal at a time, with the banners first. A rejection stops the rest, so a form or
   * localities can outlive their banner, but no banner is left without its data.
   */
  async clearRequirements(): Promise<void> {
    await this.removeCovidBanner();
    await this.removeTaxBanner();
    await this.removePaymentPrefBanner();
    await this.removeCovidForm();
    await this.removeTaxLocalities();
    await this.removeMainBannerText();
  }

  /**
   * Compares strictly with null, so an empty object still counts as held, while a key stored as
   * null reads the same as a removed one.
   */
  private async holds(key: StorageKey): Promise<boolean> {
    return (await this.storage.get(key)) !== null;
  }
}
