/*
 * Keeps the facility list, the favourite ids and the chosen ids in one NGXS state. At start the
 * chosen ids come back from storage; a load then fetches the list and marks its entries from those
 * ids. Changes to the choice go to storage before memory, and changes to favourites go to the
 * server first, so a failure on the way leaves the state as it was. The ids are the source for the
 * isFavorite marks, which are worked out again after each add or delete.
 */
import { Injectable, inject } from '@angular/core';
import { Action, NgxsOnInit, Selector, State, StateContext } from '@ngxs/store';
import { SignedOut } from '../../core/state/auth/auth.actions';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { FavoriteFacilityService } from '../api/favorite-facility.service';
import { valueOrThrow } from '../../core/api/api-result';
import { InboxApi } from '../api/inbox-api';
import { AvailableFacility } from '../models';
import {
  AddFavoriteFacility,
  DeleteFavoriteFacility,
  LoadAvailableFacilities,
  ResetFacilities,
  ResetSelectedFacilities,
  SetSelectedFacilities,
} from './facilities.actions';
import { Logger } from '../../platform/logger';

type FacilityId = AvailableFacility['id'];

export interface FacilitiesStateModel {
  favoriteFacilities: FacilityId[];
  /** Ordered by name, with the isSelected marks. */
  facilities: AvailableFacility[];
  /** Sent with the shift requests; an id may stay chosen while the list lacks it. */
  selectedFacilityIds: FacilityId[];
}

const FACILITIES_DEFAULTS: FacilitiesStateModel = { favoriteFacilities: [], facilities: [], selectedFacilityIds: [] };

// Ids are compared by value: the back office may send 7 or "7".
const includesId = (ids: readonly FacilityId[], id: FacilityId): boolean => ids.some((x) => String(x) === String(id));

/**
 * Numeric collation sorts "Care 2" before "Care 10"; undefined means the runtime's default locale.
 */
const byName = new Intl.Collator(undefined, { numeric: true });

/** The facilities to filter the Shifts tab by, the favourites, and the chosen ones (kept across restarts). */
@State<FacilitiesStateModel>({ name: 'Facilities', defaults: FACILITIES_DEFAULTS })
@Injectable()
export class FacilitiesState implements NgxsOnInit {
  private readonly logger = inject(Logger);
  private readonly storage = inject(StorageService);
  private readonly inboxApi = inject(InboxApi);
  private readonly favorites = inject(FavoriteFacilityService);

  @Selector()
  static favoriteFacilities(state: FacilitiesStateModel): FacilityId[] {
    return state.favoriteFacilities;
  }

  @Selector()
  static facilities(state: FacilitiesStateModel): AvailableFacility[] {
    return state.facilities;
  }

  @Selector()
  static selectedFacilityIds(state: FacilitiesStateModel): FacilityId[] {
    return state.selectedFacilityIds;
  }

  @Selector()
  static selectedFacilitiesCounter(state: FacilitiesStateModel): number {
    // Counts ids, not marked entries, so a chosen facility that the list lacks still counts.
    return state.selectedFacilityIds.length;
  }

  async ngxsOnInit(ctx: StateContext<FacilitiesStateModel>): Promise<void> {
    try {
      const ids = await this.storage.get(StorageKey.STORAGE_FILTER_SELECTED_FACILITIES_IDS_KEY);
      // Anything but a non-empty array leaves the defaults in place.
      if (Array.isArray(ids) && ids.length > 0) ctx.patchState({ selectedFacilityIds: [...ids] });
    } catch (error) {
      // The filter starts with no facility chosen, as on a first run.
      this.logger.error('Could not restore the chosen facilities', error);
    }
  }

  /** A failed load fails the action and leaves everything as it was. */
  @Action(LoadAvailableFacilities)
  async load(ctx: StateContext<FacilitiesStateModel>, { waitForRefreshing, facilityFilters }: LoadAvailableFacilities): Promise<void> {
    // Without waitForRefreshing the action completes with no request and no change.
    if (!waitForRefreshing) return;
    // Throws on a failed answer before anything is patched, which is what keeps the old list.
    const list = valueOrThrow(await this.inboxApi.loadAvailableFacilities({ ...(facilityFilters ?? {}) }));
    // Read after the request, so a choice made while it was running is marked too.
    const chosen = ctx.getState().selectedFacilityIds;
    // The map makes new entries in a new array, so the sort does not disturb the answer's order,
    // which the favourites below still need.
    const facilities = list
      .map((f) => ({ ...f, isSelected: includesId(chosen, f.id) }))
      .sort((a, b) => byName.compare(String(a.name ?? ''), String(b.name ?? '')));
    ctx.patchState({ facilities, favoriteFacilities: list.filter((f) => f.isFavorite === true).map((f) => f.id) });
  }

  @Action(SetSelectedFacilities)
  async setSelected(ctx: StateContext<FacilitiesStateModel>, { facilities }: SetSelectedFacilities): Promise<void> {
    const ids = facilities.filter((f) => f.isSelected).map((f) => f.id);
    // Storage comes first: if the write rejects, the action fails and memory keeps the earlier
    // choice.
    await this.storage.set(StorageKey.STORAGE_FILTER_SELECTED_FACILITIES_IDS_KEY, ids);
    // The given list is taken in the caller's order and is not sorted again.
    ctx.patchState({ selectedFacilityIds: ids, facilities: [...facilities] });
  }

  @Action(ResetSelectedFacilities)
  async resetSelected(ctx: StateContext<FacilitiesStateModel>): Promise<void> {
    await this.storage.set(StorageKey.STORAGE_FILTER_SELECTED_FACILITIES_IDS_KEY, []);
    // Entries are copied rather than edited, since state objects must not be changed in place.
    ctx.patchState({ selectedFacilityIds: [], facilities: ctx.getState().facilities.map((f) => ({ ...f, isSelected: false })) });
  }

  @Action(AddFavoriteFacility)
  async addFavorite(ctx: StateContext<FacilitiesStateModel>, { facilityId }: AddFavoriteFacility): Promise<void> {
    valueOrThrow(await this.favorites.addFavoriteFacility(facilityId));
    // The favourites are read after the request has succeeded. The id is appended without a
    // duplicate check, so adding 1 to [1] gives [1, 1].
    this.markFavorites(ctx, [...ctx.getState().favoriteFacilities, facilityId]);
  }

  @Action(DeleteFavoriteFacility)
  async deleteFavorite(ctx: StateContext<FacilitiesStateModel>, { facilityId }: DeleteFavoriteFacility): Promise<void> {
    valueOrThrow(await this.favorites.deleteFavoriteFacility(facilityId));
    this.markFavorites(
      ctx,
      ctx.getState().favoriteFacilities.filter((id) => String(id) !== String(facilityId)),
    );
  }

  // Feature states reset themselves when the user signs out.
  @Action([ResetFacilities, SignedOut])
  reset(ctx: StateContext<FacilitiesStateModel>): void {
    // Replaces the memory only; the stored ids are not written here.
    ctx.setState({ favoriteFacilities: [], facilities: [], selectedFacilityIds: [] });
  }

  /**
   * Sets ids and marks in one patch so that they never disagree: with favourites [2], entry 1
   * becomes false and entry 2 true.
   */
  private markFavorites(ctx: StateContext<FacilitiesStateModel>, favoriteFacilities: FacilityId[]): void {
    const facilities = ctx.getState().facilities.map((f) => ({ ...f, isFavorite: includesId(favoriteFacilities, f.id) }));
    ctx.patchState({ favoriteFacilities, facilities });
  }
}
