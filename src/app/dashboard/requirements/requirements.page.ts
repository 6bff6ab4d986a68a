/*
 * Refreshes the onboarding requirements on entry and shows the stored banners that are still open.
 * Data goes from OnboardingService into storage and from there into bannersList, so the fetch has
 * to finish before storage is read. The list on screen is compared by title with the stored one,
 * and the card of a banner that has gone is animated before the new list replaces the old.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal, viewChildren } from '@angular/core';
import { NavController } from '@ionic/angular';
import { OnboardingService } from '../../core/onboarding/onboarding.service';
import type { RequirementBanner } from '../../core/onboarding/onboarding.models';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { RequirementsCard } from './requirements-card.component';

/** The stored banners in the order of the cards. */
const BANNER_KEYS = [StorageKey.I9_BANNER, StorageKey.COVID_BANNER, StorageKey.TAX_BANNER, StorageKey.PAYMENT_PREF_BANNER] as const;

/**
 * An empty object counts as no banner, just like null, an array or a missing entry.
 */
const hasValue = (banner: unknown): banner is RequirementBanner =>
  typeof banner === 'object' && banner !== null && !Array.isArray(banner) && Object.keys(banner).length > 0;

/** The hired clinician's open onboarding requirements; a met one slides away on return. */
@Component({
  selector: 'app-requirements',
  standalone: false,
  templateUrl: './requirements.page.html',
  styleUrl: './requirements.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequirementsPage {
  private readonly onboarding = inject(OnboardingService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly errors = inject(ErrorHandler);
  private readonly cards = viewChildren(RequirementsCard);

  readonly bannersList = signal<RequirementBanner[]>([]);
  readonly isLoading = signal(false);
  readonly defaultBack = '/app/inbox-v2';

  ionViewWillEnter(): void {
    void this.refresh();
  }

  async refresh(): Promise<void> {
    this.isLoading.set(true);
    try {
      await this.onboarding.fetchAndUpdateRequirements();
    } catch (error) {
      // A failed fetch is reported and ends here, so the banners already on screen stay as they
      // are.
      this.isLoading.set(false);
      this.errors.handleError(error);
      return;
    }
    this.isLoading.set(false);
    await this.updateView();
  }

  async getFetchedBanners(): Promise<RequirementBanner[]> {
    const banners: RequirementBanner[] = [];
    // Absent banners are skipped without leaving gaps, so the result keeps the key order.
    for (const key of BANNER_KEYS) {
      const banner = await this.storage.get(key);
      if (hasValue(banner)) banners.push(banner);
    }
    return banners;
  }

  async updateView(): Promise<void> {
    const current = await this.getFetchedBanners();
    if (!current.length) await this.nav.navigateForward('/congratulation');
    const titles = new Set(current.map((b) => b.title));
    // With I-9 and Tax on screen and just Tax in storage, I-9 is the gone one. On the first load
    // the list is empty, so nothing is animated.
    const gone = this.bannersList().find((b) => !titles.has(b.title));
    if (gone) {
      const card = this.cards().find((c) => c.title() === gone.title);
      // The wait matters: bannersList still holds the gone banner until the set below, which drops
      // it.
      if (card) await this.animateCard(card);
    }
    this.bannersList.set(current);
  }

  animateCard(card: RequirementsCard): Promise<void> {
    return card.animate();
  }

  trackByBannerTitle(_index: number, banner: RequirementBanner): unknown {
    return banner.title;
  }

  browseShifts(): void {
    void this.nav.navigateForward('/app/inbox-v2');
  }
}
