/*
 * Turns the back office's list of open tasks into stored banners and answers from storage whether
 * one is left. A fetch leads either to clearing everything, when the reply is falsy, or to an
 * update that picks the first entry per task with `first` and hands it to that task's method. Each
 * of those methods stores the entry or removes what an earlier fetch left, so a task that drops
 * off the list also disappears from storage. The steps are awaited one after another, and a
 * failure part way leaves the earlier ones in place.
 */
import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../api/apply-helper';
import { FeatureName } from '../features/feature-name';
import { FeaturesController } from '../features/features.controller';
import { StorageService } from '../storage/storage.service';
import { PlainKey } from '../storage/plain-keys';
import { OnboardingStorageProvider } from './onboarding-storage.provider';
import { OnboardingRequirements, RequirementEntry } from './onboarding.models';

/** The open onboarding tasks, kept as one stored banner per task. */
@Injectable({ providedIn: 'root' })
export class OnboardingService {
  private readonly api = inject(ApplyHelper);
  private readonly features = inject(FeaturesController);
  private readonly storage = inject(StorageService);
  private readonly banners = inject(OnboardingStorageProvider);

  /** Rejects when the list cannot be fetched; the stored banners then stay as they were. */
  async fetchAndUpdateRequirements(shiftId?: string): Promise<void> {
    const requirements = (await this.api.getOnboardingRequirements(shiftId)) as OnboardingRequirements | false | null | undefined;
    // Only a falsy reply clears all six keys. An empty array goes to the update, which removes the
    // tasks but leaves the card text stored as null.
    if (!requirements) await this.clearRequirements();
    else await this.updateRequirements(requirements);
  }

  async updateRequirements(requirements: OnboardingRequirements): Promise<void> {
    // A truthy reply that is not an array is treated as an empty list, so `find` in `first` cannot
    // throw on it.
    const list = Array.isArray(requirements) ? requirements : [];
    await this.updateTax(first(list, 'tax_status'));
    await this.updateCovid(first(list, 'covid'));
    await this.updatePaymentPreference(first(list, 'payment_preference'));
    await this.banners.setMainBannerText(first(list, 'banner_text'));
  }

  /**
   * Reads storage only, without a fetch, and stops at the first banner found. The card text does
   * not count.
   */
  async isShowRequirementsBanner(): Promise<boolean> {
    return (
      (await this.banners.isTaxFlowIncomplete()) ||
      (await this.banners.isCovidFlowIncomplete()) ||
      (await this.banners.isPaymentPreferenceFlowIncomplete())
    );
  }

  clearRequirements(): Promise<void> {
    return this.banners.clearRequirements();
  }

  private async updateTax(entry: RequirementEntry['tax_status']): Promise<void> {
    // The feature is asked for only when there is an entry; an entry without tax access is handled
    // like a missing one.
    if (!entry || !(await this.features.isFeatureEnabled(FeatureName.TAX))) {
      await this.banners.removeTaxLocalities();
      await this.banners.removeTaxBanner();
      return;
    }
    // The parts are read by position: with `[{ localities }, { banner_fields }]` index 0 gives the
    // localities and index 1 the banner. A missing part is stored as null.
    await this.banners.setTaxLocalities(entry[0]?.localities);
    await this.banners.setTaxBanner(entry[1]?.banner_fields);
  }

  private async updateCovid(entry: RequirementEntry['covid']): Promise<void> {
    // Set by the questionnaire once the user has ended a branch of its questions.
    const dontAsk = (await this.storage.get(PlainKey.DONT_ASK_FOR_COVID)) !== null;
    // Any stored value other than null counts, even false.
    if (!entry || dontAsk) {
      await this.banners.removeCovidForm();
      await this.banners.removeCovidBanner();
      return;
    }
    await this.banners.setCovidForm(entry[0]?.user_data?.forms?.[0]);
    await this.banners.setCovidBanner(entry[0]?.banner_fields);
  }

  private async updatePaymentPreference(entry: RequirementEntry['payment_preference']): Promise<void> {
    if (entry && (await this.features.isFeatureEnabled(FeatureName.PAYMENT_PREFERENCES))) {
      await this.banners.setPaymentPrefBanner(entry.banner_fields);
    } else {
      await this.banners.removePaymentPrefBanner();
    }
  }
}

/** The value of the first entry that holds the key; later ones with the same key do not count. */
function first<K extends keyof RequirementEntry>(list: readonly RequirementEntry[], key: K): RequirementEntry[K] | undefined {
  const entry = list.find((e) => typeof e === 'object' && e !== null && key in e);
  return entry?.[key];
}
