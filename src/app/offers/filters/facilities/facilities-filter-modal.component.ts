/*
 * Runs the facilities filter sheet: loads facilities for a period, lets the user search and tick
 * them, and gives the result to the store on confirmation. On init the state's present list shows
 * first and a reload then replaces it, both through takeStateList into the `facilities` signal.
 * That signal and the search text feed `filteredFacilities`, from which the sections and
 * `isAllSelected` follow, while the counter, the logged selection and the saved list use all
 * facilities. Ticks replace rows in the signal and reach the store through applyChanges.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, OnInit, computed, inject, input, signal } from '@angular/core';
import { ModalController } from '@app/modals';
import { Store } from '@ngxs/store';
import { Subject, debounceTime, skip } from 'rxjs';
import { PlainKey } from '../../../core/storage/plain-keys';
import { StorageService } from '../../../core/storage/storage.service';
import type { DateRange } from '../../../core/utils/date-utils';
import { ShiftEvents, AvailableFacility } from '../../../shifts';

import { LoadAvailableFacilities, SetSelectedFacilities } from '../../../shifts';
import { FacilitiesState } from '../../../shifts';
import { FacilitiesFilterEvent, FacilitySectionName } from './facility-section-name';
import { SectionTicks } from './facility-section.component';
import { SECTION_TITLES, buildSections, matchesSearch } from './facility-sections';
import { FacilitySectionsService } from './facility-sections.service';

type FacilityId = AvailableFacility['id'];

/**
 * Ids are compared as text, so 7 and "7" are the same facility.
 */
const sameId = (a: FacilityId, b: FacilityId): boolean => String(a) === String(b);
const includesId = (ids: readonly FacilityId[], id: FacilityId): boolean => ids.some((x) => sameId(x, id));

/**
 * The facilities to filter the Shifts tab by. Ticks are made on working copies; only "View
 * Shifts" hands them to the Facilities state.
 */
@Component({
  // The product names this sheet's element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'facilities-filter-modal',
  standalone: false,
  templateUrl: './facilities-filter-modal.component.html',
  styleUrls: ['../sheet-frame.scss', './facilities-filter-modal.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FacilitiesFilterModal implements OnInit {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  private readonly storage = inject(StorageService);
  private readonly events = inject(ShiftEvents);
  private readonly errors = inject(ErrorHandler);
  private readonly sectionsService = inject(FacilitySectionsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly dateInterval = input<DateRange[] | undefined>([]);
  readonly fitAvailability = input<boolean | null | undefined>(null);

  readonly facilities = signal<AvailableFacility[]>([]);
  readonly searchValue = signal('');
  readonly filteredFacilities = computed(() => {
    const search = this.searchValue();
    return search ? this.facilities().filter((f) => matchesSearch(f, search)) : this.facilities();
  });
  /**
   * Built once per change of the visible list and shared by the section signals below.
   */
  private readonly sections = computed(() => buildSections(this.filteredFacilities()));
  readonly favoriteFacilities = computed(() => this.sections()[FacilitySectionName.FAVORITE_FACILITIES]);
  readonly workedRecentlyFacilities = computed(() => this.sections()[FacilitySectionName.WORKED_RECENTLY]);
  readonly zeroToTenFacilities = computed(() => this.sections()[FacilitySectionName.ZERO_TO_TEN_FACILITIES]);
  readonly tenToTwentyFiveFacilities = computed(() => this.sections()[FacilitySectionName.TEN_TO_TWENTY_FACILITIES]);
  readonly moreThanTwentyFiveFacilities = computed(() => this.sections()[FacilitySectionName.MORE_THAN_TWENTY_FIVE_FACILITIES]);
  /**
   * Counts facilities, not rows: one shown in two sections counts once, and one hidden by the
   * search still counts.
   */
  readonly counter = computed(() => this.facilities().filter((f) => f.isSelected).length);
  readonly isAllSelected = computed(() => {
    const list = this.filteredFacilities();
    // `every` is true for an empty list, so the length check keeps an empty search result from
    // reading as all selected.
    return list.length > 0 && list.every((f) => f.isSelected);
  });
  readonly showSelectAll = signal(true);
  readonly address = signal('');
  readonly loading = signal(false);
  /** The sections wait for the stored open/closed list. */
  readonly sectionsReady = signal(false);
  readonly sectionTitles = SECTION_TITLES;

  /**
   * Set on focus and cleared by the first search after it, which limits the search event to one
   * per focusing.
   */
  private isSearchStart = false;
  private readonly searchInput = new Subject<string>();

  /**
   * The store hands over its current favourites on subscribing; skip(1) drops that first value,
   * because takeStateList reads them from a snapshot.
   */
  constructor() {
    // Typing reaches onSearch after 400 ms without a further keystroke, so intermediate texts are
    // not searched.
    const sub = this.searchInput.pipe(debounceTime(400)).subscribe((text) => this.onSearch(text));
    // A favourite changed from a row: only the hearts and the sections move; ticks and search stay.
    const favorites = this.store
      .select(FacilitiesState.favoriteFacilities)
      .pipe(skip(1))
      .subscribe((ids) => this.facilities.update((list) => list.map((f) => ({ ...f, isFavorite: includesId(ids ?? [], f.id) }))));
    this.destroyRef.onDestroy(() => {
      sub.unsubscribe();
      favorites.unsubscribe();
    });
  }

  async ngOnInit(): Promise<void> {
    // Shows what the state already holds while the reload runs, and leaves it standing if the
    // reload fails.
    this.takeStateList();
    // Not awaited: the address may come late, and readAddress handles its own errors.
    void this.readAddress();
    // `finally` lets the sections appear even when reading the stored list fails. The reload
    // starts without waiting for it.
    const ready = this.sectionsService.init().finally(() => this.sectionsReady.set(true));
    await Promise.all([ready, this.reload()]);
  }

  sectionItems(name: FacilitySectionName): AvailableFacility[] {
    return this.sections()[name];
  }

  onSearchInput(text: string | null | undefined): void {
    this.searchInput.next(text ?? '');
  }

  onSearchFocus(): void {
    this.isSearchStart = true;
    this.showSelectAll.set(false);
  }

  onSearchBlur(): void {
    this.showSelectAll.set(true);
  }

  async onSearch(text: string): Promise<void> {
    // The filter applies before anything is awaited, so the rows do not wait for the market
    // lookup.
    this.searchValue.set(text);
    if (!this.isSearchStart) return;
    // Cleared before the await; otherwise a second search during the lookup would log an event
    // too.
    this.isSearchStart = false;
    const market = await this.events.market();
    this.events.log(FacilitiesFilterEvent.facilities_filter_search, { search_string: text }, market);
  }

  /** Rows hidden by the search keep their ticks either way. */
  async onSelectAll(): Promise<void> {
    // The visible ids and the direction are both read before setTicks, which changes
    // isAllSelected. With one of two visible rows ticked, the first call ticks both and the next
    // unticks both.
    const visible = this.filteredFacilities().map((f) => f.id);
    const tick = !this.isAllSelected();
    this.setTicks({ ids: visible, isSelected: tick });
    if (tick) await this.logSelection(FacilitiesFilterEvent.facilities_filter_select_all);
  }

  onSectionTicks(ticks: SectionTicks): void {
    this.setTicks(ticks);
  }

  /**
   * Logs and changes no ticks. The event carries the ticks as they stand at the call, so
   * onSectionTicks has to come first. Other sections log nothing.
   */
  async onSectionSelectAll(name: FacilitySectionName): Promise<void> {
    if (name === FacilitySectionName.WORKED_RECENTLY)
      await this.logSelection(FacilitiesFilterEvent.facilities_filter_select_worked_recently);
    if (name === FacilitySectionName.ZERO_TO_TEN_FACILITIES) await this.logSelection(FacilitiesFilterEvent.facilities_filter_select_miles);
  }

  /** The whole working list goes, hidden rows included; the state keeps the ticked ids. */
  async applyChanges(): Promise<void> {
    // Resolves when the dispatch completes. An error rejects, and the sheet then stays open
    // because dismiss is not reached.
    await new Promise<void>((resolve, reject) =>
      this.store.dispatch(new SetSelectedFacilities(this.facilities())).subscribe({ complete: resolve, error: reject }),
    );
    await this.modals.dismiss();
  }

  onCancel(): Promise<boolean> {
    // Nothing is dispatched, so the ticks go away with this sheet's working copies.
    return this.modals.dismiss(undefined, 'cancel');
  }

  private setTicks({ ids, isSelected }: SectionTicks): void {
    // Changed rows become new objects in a new array, so the signal notices and the state's own
    // objects stay untouched. Ids not in the list have no effect.
    this.facilities.update((list) => list.map((f) => (includesId(ids, f.id) ? { ...f, isSelected } : f)));
  }

  private async logSelection(name: FacilitiesFilterEvent): Promise<void> {
    // The list is turned into text before the await, so ticks made during the market lookup do not
    // enter the event.
    const facilities = JSON.stringify(
      this.facilities()
        .filter((f) => f.isSelected)
        .map((f) => ({ id: f.id, name: f.name })),
    );
    const market = await this.events.market();
    this.events.log(name, { facilities }, market);
  }

  /** Copies of the state's list, each marked by the state's favourite ids. */
  private takeStateList(): void {
    const favorites = this.store.selectSnapshot(FacilitiesState.favoriteFacilities) ?? [];
    const list = this.store.selectSnapshot(FacilitiesState.facilities) ?? [];
    this.facilities.set(list.map((f) => ({ ...f, isFavorite: includesId(favorites, f.id) })));
  }

  /** A failed load keeps the previous list and goes to the app's error handling. */
  private async reload(): Promise<void> {
    this.loading.set(true);
    try {
      // Missing inputs become an empty list of dates and false.
      const query = { dates: this.dateInterval() ?? [], fitAvailability: this.fitAvailability() ?? false };
      await new Promise<void>((resolve, reject) =>
        this.store.dispatch(new LoadAvailableFacilities(true, query)).subscribe({ complete: resolve, error: reject }),
      );
      // Runs after the load has completed, when the state holds the new list; a failed load jumps
      // past it.
      this.takeStateList();
    } catch (error) {
      this.errors.handleError(error);
    } finally {
      // Stops the spinner on success and failure alike.
      this.loading.set(false);
    }
  }

  private async readAddress(): Promise<void> {
    try {
      const profile = await this.storage.get(PlainKey.PROFILE);
      // The stored value has no known shape, so both the object and its address are checked;
      // anything but a text gives an empty address.
      const address = typeof profile === 'object' && profile !== null ? (profile as { address?: unknown }).address : undefined;
      this.address.set(typeof address === 'string' ? address : '');
    } catch {
      this.address.set('');
    }
  }
}
