import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ErrorHandler,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent, NavController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { Store } from '@ngxs/store';
import { Subscription, firstValueFrom } from 'rxjs';
import { PlatformInfo } from '../../platform/platform-info';
import { PushPort } from '../../platform/push';
import { DocumentService } from '../../core/documents/document.service';
import { EmployeeStatusService } from '../../core/employee-status/employee-status.service';
import { OnboardingService } from '../../core/onboarding/onboarding.service';
import { AppPermissionsService } from '../../core/device/app-permissions.service';
import { ProfileState } from '../../core/state/profile/profile.state';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { NO_AUTOUPDATE_SHIFT_LIST_KEY } from '../../core/storage/storage-constants';
import { StatusBarBgStyleResolver } from '../../kit/bars';
import { ShiftDetails, ShiftEvents, ShiftOptions, EmptyReason } from '../../shifts';
import { InboxApi } from '../../shifts';
import { AvailabilityFilterService } from '../../shifts';
import type { Filters } from '../filters/bar/filters.component';
import { MessagesService } from '../messages/messages.service';

import { LoadAvailableFacilities, ResetSelectedFacilities } from '../../shifts';
import { FacilitiesState } from '../../shifts';
import { ResetDatePeriod, SetSortBy, SetSortOrder } from '../../shifts';
import { ShiftsFilterState } from '../../shifts';
import { DailyDigestFilter } from './daily-digest-filter.service';
import { openShiftDetails } from './other-opportunities/open-shift-details';
import { OtherOpportunitiesService } from './other-opportunities/other-opportunities.service';
import { OtherOpportunity } from './other-opportunities/opportunity-type';
import { PagedListContext, PagedListResult } from './paged-list-context';
import {
  ShiftsQuery,
  blockBookLine,
  digestDates,
  digestDayCount,
  filtersAndSorting,
  pageNumberOf,
  sortButtonTitle,
} from './shifts-tab-rules';
import { SortModal } from './sort/sort-modal.component';
import { SortChoice } from './sort/sort-items';
import { Logger } from '../../platform/logger';

/** What the tab uses of the filter bar that stands above its list. */
export type FilterBar = Pick<Filters, 'refreshDates' | 'getFacilitiesFilterStateForAnalysis'>;

const NO_FACILITIES = { facilityIds: '', isRecent: '' };

const asNumber = (flag: boolean | null): number => (flag ? 1 : 0);

/** The employee's Shifts tab: block books and available shifts ten at a time, with filters and sort. */
@Component({
  selector: 'app-inbox-v2',
  standalone: false,
  templateUrl: './inbox-v2.page.html',
  styleUrl: './inbox-v2.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InboxV2Page implements OnInit, OnDestroy {
  private readonly logger = inject(Logger);
  private readonly api = inject(InboxApi);
  private readonly availability = inject(AvailabilityFilterService);
  private readonly digest = inject(DailyDigestFilter);
  private readonly opportunitiesService = inject(OtherOpportunitiesService);
  private readonly employeeStatus = inject(EmployeeStatusService);
  private readonly documents = inject(DocumentService);
  private readonly onboarding = inject(OnboardingService);
  private readonly messages = inject(MessagesService);
  private readonly permissions = inject(AppPermissionsService);
  private readonly storage = inject(StorageService);
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(PlatformInfo);
  private readonly push = inject(PushPort);
  private readonly statusBarBg = inject(StatusBarBgStyleResolver);
  private readonly events = inject(ShiftEvents);
  private readonly errors = inject(ErrorHandler);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('filterBar') filterBar?: FilterBar;

  private readonly redraw = () => this.cdr.markForCheck();
  readonly blockBooksContext = new PagedListContext((page, size) => this.fetchBlockBooks(page, size), this.redraw);
  readonly availableShiftsContext = new PagedListContext((page, size) => this.fetchAvailableShifts(page, size), this.redraw);

  otherOpportunities: OtherOpportunity[] = [];
  isLoading = true;
  showRequirementsBanner = false;
  showStatusChanged = false;
  canBook = true;
  nonCompliantBannerText = '';
  nonCompliantBannerPhone = '';
  nonCompliantBannerSMS = '';
  nonCompliantBannerEmail = '';
  dueDocumentCount = 0;
  pendingDocumentCount = 0;
  notificationsEnabled = true;
  temporaryFilterApplied = false;
  scrollTop = 0;
  readonly shiftOptions: ShiftOptions = { showDistance: true };
  sortButtonTitle?: string;
  market?: string;
  useNewProfile = false;
  /** The filters in force, for the other-opportunities widgets. */
  currentFilters?: ShiftsQuery;

  readonly profile = this.store.selectSignal(ProfileState.profile);
  readonly EmptyReason = EmptyReason;
  readonly blockBookLine = blockBookLine;

  private resumeSubscription?: Subscription;
  /** Numbers the other-opportunities requests: only the latest one's answer is shown. */
  private opportunitiesTicket = 0;

  ngOnInit(): void {
    this.startParamSubscription();
    this.resumeSubscription = this.platform.resume.subscribe(() => {
      this.checkNotificationEnabled().catch((error) => this.logger.error(error));
    });
  }

  ngOnDestroy(): void {
    this.resumeSubscription?.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.enter().catch((error) => this.errors.handleError(error));
  }

  ionViewDidEnter(): void {
    this.promptLocationPermission().catch((error) => this.logger.error(error));
  }

  ionViewDidLeave(): void {
    this.restoreFilterValues().catch((error) => this.errors.handleError(error));
  }

  onScroll(event: Event): void {
    this.scrollTop = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? this.scrollTop;
  }

  private async enter(): Promise<void> {
    this.market = await this.events.market();
    if (this.platform.is('mobile')) {
      await this.statusBarBg.resolve();
      await this.checkNotificationEnabled();
    }
    await this.content?.scrollToPoint(0, this.scrollTop);
    this.isLoading = true;
    this.redraw();
    await this.initFiltersAndLoadData();
    // The lists were sorted by it; the button says so at once, not only at the end of the entry.
    this.sortButtonTitle = sortButtonTitle(this.store.selectSnapshot(ShiftsFilterState.sortBy));
    this.filterBar?.refreshDates();
    await this.logDisplayEvents();
    this.useNewProfile = true;
    this.redraw();
    await this.checkEmployeeStatus();
    await this.messages.showNotifications();
    this.sortButtonTitle = sortButtonTitle(this.store.selectSnapshot(ShiftsFilterState.sortBy));
    this.redraw();
    await this.onboarding.fetchAndUpdateRequirements();
    this.showRequirementsBanner = await this.onboarding.isShowRequirementsBanner();
    this.redraw();
    await this.checkMissingDocuments();
  }

  /** Both lists once the availability switch is known; fails when either list failed. */
  async initFiltersAndLoadData(): Promise<void> {
    try {
      await this.digest.idle();
      const facilities = this.store.dispatch(new LoadAvailableFacilities(true));
      facilities.subscribe({ error: (error) => this.logger.error(error) });
      await this.availability.init();
      const keepLoaded = (await this.storage.get(NO_AUTOUPDATE_SHIFT_LIST_KEY).catch(() => null)) === true;
      if (keepLoaded) await this.storage.remove(NO_AUTOUPDATE_SHIFT_LIST_KEY);
      const settled = await Promise.allSettled([this.blockBooksContext.init(keepLoaded), this.availableShiftsContext.init(keepLoaded)]);
      if (this.isOutdated) this.log('shift_update_available', {});
      const failed = settled.find((s): s is PromiseRejectedResult => s.status === 'rejected');
      if (failed) throw failed.reason;
    } finally {
      this.isLoading = false;
      this.redraw();
    }
  }

  /** Pull-to-refresh, sort, digest, restore and reset of all filters: both lists from page 0. */
  async reset(refresher?: { complete?(): unknown } | null): Promise<void> {
    this.filterBar?.refreshDates();
    // Each check stands alone: a failed one never keeps the lists from reloading.
    for (const check of [() => this.checkEmployeeStatus(), () => this.checkMissingDocuments(), () => this.checkNotificationEnabled()]) {
      await check().catch((error) => this.errors.handleError(error));
    }
    const reloads = Promise.allSettled([this.resetList(this.blockBooksContext), this.resetList(this.availableShiftsContext)]);
    void reloads.then(() => refresher?.complete?.());
  }

  onRefresh(event: Event): void {
    void this.reset(event.target as { complete?(): unknown } | null);
  }

  /** After the filter bar changed a filter: Available Shifts only. */
  async filtersChanged(): Promise<void> {
    const hadItems = this.availableShiftsContext.isNotEmpty;
    this.filterBar?.refreshDates();
    await this.resetList(this.availableShiftsContext);
    if (hadItems && this.availableShiftsContext.isEmpty) {
      this.log('shifts_no_matches', {
        availabilityFilterState: asNumber(this.availability.fitAvailability),
        dateFilterState: this.store.selectSnapshot(ShiftsFilterState.datePeriod),
        facilitiesFilterState: this.store.selectSnapshot(FacilitiesState.selectedFacilityIds).join('|'),
      });
    }
  }

  async sortAvailableShifts(): Promise<void> {
    const sheet = await this.modals.create({
      component: SortModal,
      componentProps: { sortBy: this.store.selectSnapshot(ShiftsFilterState.sortBy) },
      cssClass: 'bottom-sheet-modal sort-modal',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Sort by' },
    });
    await sheet.present();
    const { data } = await sheet.onWillDismiss<SortChoice>();
    if (data?.sortBy) {
      this.sortButtonTitle = sortButtonTitle(data.sortBy);
      await firstValueFrom(this.store.dispatch([new SetSortBy(data.sortBy), new SetSortOrder(data.sortOrder)]), {
        defaultValue: undefined,
      });
      this.redraw();
      void this.reset();
    }
    this.log('shifts_sort', { inboxSortBy: this.store.selectSnapshot(ShiftsFilterState.sortBy) });
  }

  async resetFilters(): Promise<void> {
    await this.availability.reset();
    await firstValueFrom(this.store.dispatch([new ResetDatePeriod(), new ResetSelectedFacilities()]), { defaultValue: undefined });
    await this.reset();
  }

  loadMoreBlockBooks(): void {
    this.blockBooksContext.loadMore().catch((error) => this.errors.handleError(error));
  }

  loadMoreAvailableShifts(): void {
    const inboxPageNumber = this.availableShiftsContext.page + 2;
    this.availableShiftsContext.loadMore().catch((error) => this.errors.handleError(error));
    this.log('shifts_browse', { inboxPageNumber });
  }

  goToDetails(shift: ShiftDetails, list: PagedListContext): void {
    const pageNumber = pageNumberOf(list.items, shift);
    openShiftDetails(this.nav, shift, { pageNumber, source: 'shifts list' }).catch((error) => this.errors.handleError(error));
  }

  /** Shows the refreshed lists that an entry kept back. */
  applyUpdates(): void {
    void this.blockBooksContext.fetchAndApplyUpdates();
    void this.availableShiftsContext.fetchAndApplyUpdates();
  }

  get isOutdated(): boolean {
    return this.blockBooksContext.isOutdated || this.availableShiftsContext.isOutdated;
  }

  getFiltersAndSorting(outside = false): ShiftsQuery {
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

  async checkEmployeeStatus(): Promise<void> {
    const info = await this.employeeStatus.checkEmployeeStatus();
    if (!info) return;
    this.showStatusChanged = info.showStatusChanged;
    this.canBook = info.canBook;
    this.nonCompliantBannerText = info.nonCompliantBannerText ?? '';
    this.nonCompliantBannerPhone = info.nonCompliantBannerPhone ?? '';
    this.nonCompliantBannerSMS = info.nonCompliantBannerSMS ?? '';
    this.nonCompliantBannerEmail = info.nonCompliantBannerEmail ?? '';
    this.redraw();
  }

  async checkMissingDocuments(): Promise<void> {
    const { due, pending } = await this.documents.getMissingDocumentCount();
    this.dueDocumentCount = due;
    this.pendingDocumentCount = pending;
    this.redraw();
  }

  async checkNotificationEnabled(): Promise<void> {
    if (!this.platform.is('mobile')) return;
    this.notificationsEnabled = (await this.push.permissionState()) === 'granted';
    this.redraw();
  }

  /** Explains the location permission while it is not granted or was never accepted. */
  async promptLocationPermission(): Promise<void> {
    const permissions = await this.permissions.checkPermissions();
    const viewed = await this.storage.get(PlainKey.GEO_WARNING_VIEWED);
    if (permissions.Geolocation.state === 'granted' && viewed === true) return;
    if (await this.modals.getTop()) return;
    const { WhyPage } = await import('../../shell/why/why.module');
    const modal = await this.modals.create({
      component: WhyPage,
      componentProps: { permissionType: 'Geolocation' },
      htmlAttributes: { 'aria-label': 'Location services' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ accepted?: boolean }>();
    if (data?.accepted === true) await this.storage.set(PlainKey.GEO_WARNING_VIEWED, true);
  }

  /** A digest push opens the tab with `setFilters`: its days, no facility, no fit, until the next leave. */
  startParamSubscription(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      if (!params.get('setFilters')) return;
      this.applyDigest(digestDates(digestDayCount(params), new Date())).catch((error) => this.errors.handleError(error));
    });
  }

  private async applyDigest(days: Date[]): Promise<void> {
    await this.digest.apply(days);
    this.temporaryFilterApplied = true;
    this.redraw();
    await this.reset();
  }

  /** Puts back the filters a digest replaced, then reloads; from the strip it also re-enters the tab. */
  async restoreFilterValues(fromStrip = false): Promise<void> {
    const restored = await this.digest.restore();
    if (!restored) return;
    this.temporaryFilterApplied = false;
    this.redraw();
    if (fromStrip) {
      await this.router.navigateByUrl('/app/home', { skipLocationChange: true });
      await this.router.navigateByUrl('/app/inbox-v2');
    }
    await this.reset();
  }

  onRestoreFilters(): void {
    this.temporaryFilterApplied = false;
    this.redraw();
    this.restoreFilterValues(true).catch((error) => this.errors.handleError(error));
  }

  private async fetchBlockBooks(page: number, size: number): Promise<PagedListResult> {
    const reply = await this.api.loadBlockBooks({
      page,
      size,
      sortBy: this.store.selectSnapshot(ShiftsFilterState.sortBy),
      sortOrder: this.store.selectSnapshot(ShiftsFilterState.sortOrder),
    });
    const data = reply.data;
    if (!data || !Array.isArray(data.blockBooks)) throw reply;
    return { items: data.blockBooks, hasMore: data.isNextPageAvailable === true, totalCount: Number(data.totalCount) || 0 };
  }

  private async fetchAvailableShifts(page: number, size: number): Promise<PagedListResult> {
    const query = this.getFiltersAndSorting(false);
    this.currentFilters = query;
    const ticket = ++this.opportunitiesTicket;
    this.otherOpportunities = [];
    const reply = await this.api.loadAvailableShifts({ ...query, page, size });
    const data = reply.data;
    if (!data || !Array.isArray(data.shifts)) throw reply;
    if (data.shifts.length === 0 || data.isNextPageAvailable !== true) await this.loadOtherOpportunities(ticket);
    return {
      items: data.shifts,
      hasMore: data.isNextPageAvailable === true,
      totalCount: Number(data.totalCount) || 0,
      emptyReason: data.emptyReason,
    };
  }

  private async loadOtherOpportunities(ticket: number): Promise<void> {
    const found = await this.opportunitiesService.getOtherOpportunities(this.getFiltersAndSorting(true));
    if (ticket !== this.opportunitiesTicket) return;
    this.otherOpportunities = found.filter((o) => Number(o.opportunitiesCount) > 0);
    this.redraw();
  }

  /** A reset whose failure reaches the global handler; a list failing keeps what it showed. */
  private resetList(list: PagedListContext): Promise<void> {
    return this.digest
      .idle()
      .then(() => list.reset())
      .catch((error) => this.errors.handleError(error));
  }

  private async logDisplayEvents(): Promise<void> {
    const analysis = (await this.filterBar?.getFacilitiesFilterStateForAnalysis()) ?? NO_FACILITIES;
    const filters = {
      availabilityFilterState: asNumber(this.availability.fitAvailability),
      dateFilterState: this.store.selectSnapshot(ShiftsFilterState.datePeriod),
      facilityIds: analysis.facilityIds,
      isRecent: analysis.isRecent,
    };
    if (this.availableShiftsContext.isNotEmpty) this.log('shifts_display', { count: this.availableShiftsContext.count, ...filters });
    else this.log('shifts_empty', {});
    this.log('bbshifts_display', { count: this.blockBooksContext.count, ...filters });
  }

  private log(name: string, params: Record<string, string | number>): void {
    this.events.log(name, params, this.market);
  }
}
