import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@app/modals';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../../platform/logger';
import {
  AvailabilityFilterService,
  FacilitiesState,
  LoadAvailableFacilities,
  ResetDatePeriod,
  ResetSelectedFacilities,
  SetSortBy,
  SetSortOrder,
  ShiftsFilterState,
} from '../../shifts';
import { DailyDigestFilter } from './daily-digest-filter.service';
import { ShiftsQuery, digestDates, digestDayCount, filtersAndSorting } from './shifts-tab-rules';
import { SortModal } from './sort/sort-modal.component';
import { SortChoice } from './sort/sort-items';

const asNumber = (flag: boolean | null): number => (flag ? 1 : 0);

/**
 * The Shifts tab's filters: the availability switch, days and facilities in force, the sort
 * sheet, and the digest's temporary days. Lives as long as the tab.
 */
@Injectable()
export class TabFilters {
  private readonly store = inject(Store);
  private readonly availability = inject(AvailabilityFilterService);
  private readonly digest = inject(DailyDigestFilter);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly logger = inject(Logger);

  /** The facilities and the availability switch, once a digest change has settled. */
  async prepare(): Promise<void> {
    await this.digest.idle();
    const facilities = this.store.dispatch(new LoadAvailableFacilities(true));
    // The facility filter keeps the list it had; the shifts load without it.
    facilities.subscribe({ error: (error) => this.logger.error(error) });
    await this.availability.init();
  }

  /** Waits for a digest change under way. */
  idle(): Promise<unknown> {
    return this.digest.idle();
  }

  /** The query of the filters in force; `outside` asks for what lies outside them. */
  query(outside = false): ShiftsQuery {
    return filtersAndSorting(
      {
        fitAvailability: this.availability.fitAvailability,
        dates: this.store.selectSnapshot(ShiftsFilterState.getCustomDatePeriod)(),
        facilityIds: this.store.selectSnapshot(FacilitiesState.selectedFacilityIds) ?? [],
        sortBy: this.store.selectSnapshot(ShiftsFilterState.sortBy),
        sortOrder: this.store.selectSnapshot(ShiftsFilterState.sortOrder),
      },
      outside,
    );
  }

  sortBy(): ReturnType<typeof ShiftsFilterState.sortBy> {
    return this.store.selectSnapshot(ShiftsFilterState.sortBy);
  }

  sortOrder(): ReturnType<typeof ShiftsFilterState.sortOrder> {
    return this.store.selectSnapshot(ShiftsFilterState.sortOrder);
  }

  /** The sort sheet; a choice made is put in force and given back. */
  async chooseSort(): Promise<SortChoice | undefined> {
    const sheet = await this.modals.create({
      component: SortModal,
      componentProps: { sortBy: this.sortBy() },
      cssClass: 'bottom-sheet-modal sort-modal',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Sort by' },
    });
    await sheet.present();
    const { data } = await sheet.onWillDismiss<SortChoice>();
    if (!data?.sortBy) return undefined;
    await firstValueFrom(this.store.dispatch([new SetSortBy(data.sortBy), new SetSortOrder(data.sortOrder)]), { defaultValue: undefined });
    return data;
  }

  /** Every filter back to its default: availability, days and facilities. */
  async resetAll(): Promise<void> {
    await this.availability.reset();
    await firstValueFrom(this.store.dispatch([new ResetDatePeriod(), new ResetSelectedFacilities()]), { defaultValue: undefined });
  }

  /** A digest push opens the tab with `setFilters`: each such visit hands its days over, while the tab lives. */
  watchDigest(apply: (days: Date[]) => void): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      if (params.get('setFilters')) apply(digestDates(digestDayCount(params), new Date()));
    });
  }

  /** The digest's days, no facility, no fit, until the next leave. */
  applyDigest(days: Date[]): Promise<void> {
    return this.digest.apply(days);
  }

  /**
   * Puts back the filters a digest replaced and says so through `restored`; from the strip it
   * then re-enters the tab. False when there were none.
   */
  async restore(fromStrip: boolean, restored: () => void): Promise<boolean> {
    if (!(await this.digest.restore())) return false;
    restored();
    if (fromStrip) {
      await this.router.navigateByUrl('/app/home', { skipLocationChange: true });
      await this.router.navigateByUrl('/app/inbox-v2');
    }
    return true;
  }

  /** The filters in force as the analytics events name them. */
  analyticsState(): {
    availabilityFilterState: number;
    dateFilterState: ReturnType<typeof ShiftsFilterState.datePeriod>;
    facilitiesFilterState: string;
  } {
    return {
      availabilityFilterState: asNumber(this.availability.fitAvailability),
      dateFilterState: this.store.selectSnapshot(ShiftsFilterState.datePeriod),
      facilitiesFilterState: this.store.selectSnapshot(FacilitiesState.selectedFacilityIds).join('|'),
    };
  }
}
