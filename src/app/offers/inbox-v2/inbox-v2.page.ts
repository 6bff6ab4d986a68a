/*
 * Coordinates the Shifts tab: it keeps what the template shows and leaves the calls, filters,
 * banners and phone features to the injected services. Two paging contexts hold the lists and call
 * back into this class for each page they need. An entry prepares the filters, loads both lists,
 * logs what is shown and then refreshes the banners; a later refresh, sort or digest goes through
 * reset(), and a changed filter reloads the available shifts alone. Change detection is OnPush, so
 * state changed after an await needs redraw() to reach the screen.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ErrorHandler, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { Subscription } from 'rxjs';
import { ProfileState } from '../../core/state/profile/profile.state';
import { Logger } from '../../platform/logger';
import { EmptyReason, ShiftDetails, ShiftEvents, ShiftOptions } from '../../shifts';
import type { Filters } from '../filters/bar/filters.component';
import { OtherOpportunity } from './other-opportunities/opportunity-type';
import { PagedListContext, PagedListResult } from './paged-list-context';
import { ShiftsQuery, sortButtonTitle } from './shifts-tab-rules';
import { TabDevice } from './tab-device';
import { TabFilters } from './tab-filters';
import { TabLists } from './tab-lists';
import { TabNotices } from './tab-notices';

/** What the tab uses of the filter bar that stands above its list. */
export type FilterBar = Pick<Filters, 'refreshDates' | 'getFacilitiesFilterStateForAnalysis'>;

/**
 * Used when the filter bar is not in the view, so that the display events still carry both
 * facility keys.
 */
const NO_FACILITIES = { facilityIds: '', isRecent: '' };

/**
 * The employee's Shifts tab: block books and available shifts ten at a time, with filters and
 * sort. The lists' calls, the filters, the notices and the phone's side are services of the tab.
 */
@Component({
  selector: 'app-inbox-v2',
  standalone: false,
  templateUrl: './inbox-v2.page.html',
  styleUrls: ['./inbox-v2.page.scss', './widgets/divider.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TabLists, TabFilters, TabNotices, TabDevice],
})
export class InboxV2Page implements OnInit, OnDestroy {
  private readonly logger = inject(Logger);
  private readonly lists = inject(TabLists);
  private readonly filters = inject(TabFilters);
  private readonly notices = inject(TabNotices);
  private readonly device = inject(TabDevice);
  private readonly store = inject(Store);
  private readonly events = inject(ShiftEvents);
  private readonly errors = inject(ErrorHandler);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * Both queries give undefined until the view holds the element, hence the optional calls
   * wherever they are used.
   */
  private readonly content = viewChild(IonContent);
  private readonly filterBar = viewChild<FilterBar>('filterBar');

  /**
   * An arrow function, because the paging contexts call it detached from the page. It has to stand
   * above them: field initialisers run in order, and they read it while the page is being
   * constructed.
   */
  private readonly redraw = () => this.cdr.markForCheck();
  /**
   * The sort is read inside the callback, at the moment of each request, so a new sort applies
   * from the next load without rebuilding the context. Block books take the sort but none of the
   * filters.
   */
  readonly blockBooksContext = new PagedListContext(
    (page, size) => this.lists.blockBooks(page, size, this.filters.sortBy(), this.filters.sortOrder()),
    this.redraw,
  );
  /**
   * Goes through a method of the page, since loading these shifts also renews the other
   * opportunities.
   */
  readonly availableShiftsContext = new PagedListContext((page, size) => this.fetchAvailableShifts(page, size), this.redraw);

  otherOpportunities: OtherOpportunity[] = [];
  /**
   * True from the start, so that loading is shown before the first entry has begun.
   */
  isLoading = true;
  showRequirementsBanner = false;
  showStatusChanged = false;
  /**
   * Booking stays open until a status check says otherwise.
   */
  canBook = true;
  nonCompliantBannerText = '';
  nonCompliantBannerPhone = '';
  nonCompliantBannerSMS = '';
  nonCompliantBannerEmail = '';
  dueDocumentCount = 0;
  pendingDocumentCount = 0;
  notificationsEnabled = true;
  temporaryFilterApplied = false;
  /**
   * The last position reported by onScroll; the next entry scrolls back to it.
   */
  scrollTop = 0;
  readonly shiftOptions: ShiftOptions = { showDistance: true };
  sortButtonTitle?: string;
  market?: string;
  useNewProfile = false;
  /** The filters in force, for the other-opportunities widgets. */
  currentFilters?: ShiftsQuery;

  readonly profile = this.store.selectSignal(ProfileState.profile);
  /**
   * A template reaches only members of its component, so the enum is exposed as one.
   */
  readonly EmptyReason = EmptyReason;

  private resumeSubscription?: Subscription;
  /** Numbers the other-opportunities requests: only the latest one's answer is shown. */
  private opportunitiesTicket = 0;

  /**
   * Runs once for this instance, whereas the view hooks below run again on each visit while Ionic
   * keeps the page in its stack. Listeners belong here, or they would pile up with every entry.
   */
  ngOnInit(): void {
    this.filters.watchDigest((days) => this.applyDigest(days).catch((error) => this.errors.handleError(error)));
    // The banner keeps what it showed; the next resume or entry asks again.
    this.resumeSubscription = this.device.onResume(() => void this.checkNotificationEnabled().catch((error) => this.logger.error(error)));
  }

  ngOnDestroy(): void {
    // The resume events outlast the page, so without this a destroyed page would go on being
    // called.
    this.resumeSubscription?.unsubscribe();
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for the hook's promise, so a failed entry is caught here or it would
    // surface as an unhandled rejection.
    this.enter().catch((error) => this.errors.handleError(error));
  }

  ionViewDidEnter(): void {
    // The tab works without a position; the next entry asks again.
    this.device.promptLocationPermission().catch((error) => this.logger.error(error));
  }

  ionViewDidLeave(): void {
    // A digest's temporary filter ends when the tab is left. Without one to put back, the lists
    // are not reloaded.
    this.restoreFilterValues().catch((error) => this.errors.handleError(error));
  }

  onScroll(event: Event): void {
    // An event without a scroll position keeps the last known one instead of jumping to the top.
    this.scrollTop = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? this.scrollTop;
  }

  /**
   * The order matters: the market comes first because logged events carry it, and the lists come
   * before the events that report their counts. A rejected step ends the entry, so after a failed
   * list neither the display events nor the banners below it run.
   */
  private async enter(): Promise<void> {
    this.market = await this.events.market();
    if (this.device.mobile) {
      await this.device.setStatusBar();
      await this.checkNotificationEnabled();
    }
    await this.content()?.scrollToPoint(0, this.scrollTop);
    this.isLoading = true;
    this.redraw();
    await this.initFiltersAndLoadData();
    // The lists were sorted by it; the button says so at once, not only at the end of the entry.
    this.sortButtonTitle = sortButtonTitle(this.filters.sortBy());
    this.filterBar()?.refreshDates();
    await this.logDisplayEvents();
    this.useNewProfile = true;
    this.redraw();
    await this.checkEmployeeStatus();
    await this.notices.showMessages();
    this.sortButtonTitle = sortButtonTitle(this.filters.sortBy());
    this.redraw();
    this.showRequirementsBanner = await this.notices.requirementsBanner();
    this.redraw();
    await this.checkMissingDocuments();
  }

  /** Both lists once the availability switch is known; fails when either list failed. */
  async initFiltersAndLoadData(): Promise<void> {
    try {
      // Has to finish before the lists start, because their requests read the filters it prepares.
      // If it fails, neither list is asked for.
      await this.filters.prepare();
      // Taken once and handed to both lists, so that they agree on whether to keep what is already
      // loaded.
      const keepLoaded = await this.lists.takeKeepLoaded();
      // Waits for both even when one fails. Promise.all would reject at the first failure, and the
      // spinner would end while the other list was still loading.
      const settled = await Promise.allSettled([this.blockBooksContext.init(keepLoaded), this.availableShiftsContext.init(keepLoaded)]);
      if (this.isOutdated) this.log('shift_update_available', {});
      // With two failures only the first in this order, the block books', is passed on.
      const failed = settled.find((s): s is PromiseRejectedResult => s.status === 'rejected');
      if (failed) throw failed.reason;
    } finally {
      // In the finally block, so that a failed preparation or list also ends the spinner.
      this.isLoading = false;
      this.redraw();
    }
  }

  /** Pull-to-refresh, sort, digest, restore and reset of all filters: both lists from page 0. */
  async reset(refresher?: { complete?(): unknown } | null): Promise<void> {
    this.filterBar()?.refreshDates();
    // Each check stands alone: a failed one never keeps the lists from reloading.
    for (const check of [() => this.checkEmployeeStatus(), () => this.checkMissingDocuments(), () => this.checkNotificationEnabled()]) {
      // The checks run one after another, and the lists start after the last has settled.
      await check().catch((error) => this.errors.handleError(error));
    }
    // Not awaited: the caller gets control back while the lists are loading. Each reset catches
    // its own failure, so the refresher completes once both are done, whatever the outcome.
    const reloads = Promise.allSettled([this.resetList(this.blockBooksContext), this.resetList(this.availableShiftsContext)]);
    void reloads.then(() => refresher?.complete?.());
  }

  onRefresh(event: Event): void {
    void this.reset(event.target as { complete?(): unknown } | null);
  }

  /** After the filter bar changed a filter: Available Shifts only. */
  async filtersChanged(): Promise<void> {
    // Read before the reset replaces the list; afterwards there is no telling whether it had held
    // anything. Going from ten shifts to none logs the event, going from none to none does not.
    const hadItems = this.availableShiftsContext.isNotEmpty;
    this.filterBar()?.refreshDates();
    await this.resetList(this.availableShiftsContext);
    if (hadItems && this.availableShiftsContext.isEmpty) this.log('shifts_no_matches', this.filters.analyticsState());
  }

  async sortAvailableShifts(): Promise<void> {
    const choice = await this.filters.chooseSort();
    if (choice) {
      this.sortButtonTitle = sortButtonTitle(choice.sortBy);
      this.redraw();
      // The reload goes on by itself, so the event below is logged without waiting for it.
      void this.reset();
    }
    this.log('shifts_sort', { inboxSortBy: this.filters.sortBy() });
  }

  async resetFilters(): Promise<void> {
    // Awaited first, so that the reload already queries with the cleared filters.
    await this.filters.resetAll();
    await this.reset();
  }

  loadMoreBlockBooks(): void {
    this.blockBooksContext.loadMore().catch((error) => this.errors.handleError(error));
  }

  loadMoreAvailableShifts(): void {
    // page is the last one loaded, counted from 0, while the event counts from 1 and means the
    // page now asked for: with page 0 loaded that is 0 + 2 = 2. It is read before loadMore can
    // advance the counter.
    const inboxPageNumber = this.availableShiftsContext.page + 2;
    this.availableShiftsContext.loadMore().catch((error) => this.errors.handleError(error));
    this.log('shifts_browse', { inboxPageNumber });
  }

  goToDetails(shift: ShiftDetails, list: PagedListContext): void {
    // The whole list goes along so that the shift's position, and from it its page, can be worked
    // out: index 13 lies on page 1 at ten a page.
    this.lists.open(shift, list.items).catch((error) => this.errors.handleError(error));
  }

  /** Shows the refreshed lists that an entry kept back. */
  applyUpdates(): void {
    void this.blockBooksContext.fetchAndApplyUpdates();
    void this.availableShiftsContext.fetchAndApplyUpdates();
  }

  get isOutdated(): boolean {
    return this.blockBooksContext.isOutdated || this.availableShiftsContext.isOutdated;
  }

  async checkEmployeeStatus(): Promise<void> {
    const info = await this.notices.status();
    // Without an answer the banners and the booking state stay as they were.
    if (!info) return;
    this.showStatusChanged = info.showStatusChanged;
    this.canBook = info.canBook;
    // Missing texts become empty, so that a banner of an earlier status does not linger beside the
    // new one.
    this.nonCompliantBannerText = info.nonCompliantBannerText ?? '';
    this.nonCompliantBannerPhone = info.nonCompliantBannerPhone ?? '';
    this.nonCompliantBannerSMS = info.nonCompliantBannerSMS ?? '';
    this.nonCompliantBannerEmail = info.nonCompliantBannerEmail ?? '';
    this.redraw();
  }

  async checkMissingDocuments(): Promise<void> {
    const { due, pending } = await this.notices.missingDocuments();
    this.dueDocumentCount = due;
    this.pendingDocumentCount = pending;
    this.redraw();
  }

  async checkNotificationEnabled(): Promise<void> {
    const enabled = await this.device.notificationsEnabled();
    // Undefined means the setting could not be determined, which is not the same as false: the
    // last known value stays.
    if (enabled === undefined) return;
    this.notificationsEnabled = enabled;
    this.redraw();
  }

  private async applyDigest(days: Date[]): Promise<void> {
    // The filters have to be replaced before the reload below, or the lists would come back for
    // the old days.
    await this.filters.applyDigest(days);
    this.temporaryFilterApplied = true;
    this.redraw();
    await this.reset();
  }

  /** Puts back the filters a digest replaced, then reloads; from the strip it also re-enters the tab. */
  async restoreFilterValues(fromStrip = false): Promise<void> {
    // A false answer means nothing was put back, so the lists already match the filters. The
    // callback lets the filter service choose when the temporary state ends.
    if (!(await this.filters.restore(fromStrip, () => this.markRestored()))) return;
    await this.reset();
  }

  onRestoreFilters(): void {
    // Cleared at once, ahead of the asynchronous restore, so the press shows its effect
    // immediately.
    this.markRestored();
    this.restoreFilterValues(true).catch((error) => this.errors.handleError(error));
  }

  private markRestored(): void {
    this.temporaryFilterApplied = false;
    this.redraw();
  }

  private async fetchAvailableShifts(page: number, size: number): Promise<PagedListResult> {
    const query = this.filters.query(false);
    this.currentFilters = query;
    // Each new page request makes earlier opportunity answers stale. If request 1 is still waiting
    // when a filter change starts request 2, the counter stands at 2, and the answer carrying
    // ticket 1 is dropped.
    const ticket = ++this.opportunitiesTicket;
    // Emptied before the request, so that opportunities found for earlier filters do not stand
    // beside the new shifts.
    this.otherOpportunities = [];
    const result = await this.lists.availableShifts(query, page, size);
    // Other opportunities are offered where the list ends, so a full page with more behind it
    // skips the request. The page is returned only after they have been handled.
    if (result.items.length === 0 || !result.hasMore) await this.loadOtherOpportunities(ticket);
    return result;
  }

  private async loadOtherOpportunities(ticket: number): Promise<void> {
    // Passing true asks for the opportunities' form of the query, which looks outside the
    // availability. It is built afresh from the filters in force at this moment.
    const found = await this.lists.otherOpportunities(this.filters.query(true));
    if (ticket !== this.opportunitiesTicket) return;
    this.otherOpportunities = found;
    this.redraw();
  }

  /** A reset whose failure reaches the global handler; a list failing keeps what it showed. */
  private resetList(list: PagedListContext): Promise<void> {
    // The list starts over only after the filter service reports idle. Because the failure is
    // caught here, the returned promise does not carry a list's error to the caller.
    return this.filters
      .idle()
      .then(() => list.reset())
      .catch((error) => this.errors.handleError(error));
  }

  private async logDisplayEvents(): Promise<void> {
    const analysis = (await this.filterBar()?.getFacilitiesFilterStateForAnalysis()) ?? NO_FACILITIES;
    const { availabilityFilterState, dateFilterState } = this.filters.analyticsState();
    // The same filter values go into both display events, so that their counts can be compared.
    const filters = { availabilityFilterState, dateFilterState, facilityIds: analysis.facilityIds, isRecent: analysis.isRecent };
    // The available shifts report either a count or an empty list, while the block books report
    // their count in both cases, 0 included.
    if (this.availableShiftsContext.isNotEmpty) this.log('shifts_display', { count: this.availableShiftsContext.count, ...filters });
    else this.log('shifts_empty', {});
    this.log('bbshifts_display', { count: this.blockBooksContext.count, ...filters });
  }

  private log(name: string, params: Record<string, string | number>): void {
    // The market is undefined until an entry has read it.
    this.events.log(name, params, this.market);
  }
}
