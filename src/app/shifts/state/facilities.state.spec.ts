/*
 * Runs FacilitiesState in a real NGXS store over a fake platform storage and mocked APIs. Tests
 * dispatch actions, then read the state snapshot, the selectors or the storage. The fakes are made
 * once per test, while the store can be started again within a test to imitate a restart of the
 * app.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { fakePlatform } from '../../platform/testing';
import { failed, failureOf, refused, succeeded } from '../../core/api/api-result';
import { HttpFailure } from '../../core/api/http-failure';
import { SignedOut } from '../../core/state/auth/auth.actions';
import { StorageKey } from '../../core/storage/storage-key';
import { FavoriteFacilityService } from '../api/favorite-facility.service';
import { InboxApi } from '../api/inbox-api';
import { AvailableFacility } from '../models';
import {
  AddFavoriteFacility,
  DeleteFavoriteFacility,
  LoadAvailableFacilities,
  ResetSelectedFacilities,
  SetSelectedFacilities,
} from './facilities.actions';
import { FacilitiesState } from './facilities.state';

/**
 * An unselected entry by default; ids may be numbers or text, as the state has to cope with both.
 */
const facility = (id: number | string, name: string, isFavorite = false): AvailableFacility => ({
  id,
  name,
  type: 'ZERO_TO_TEN_MILES' as AvailableFacility['type'],
  distance: 1,
  isFavorite,
  shifts: { count: 1, total: 2 },
});

describe('FacilitiesState', () => {
  let fakes: ReturnType<typeof fakePlatform>;
  let inboxApi: { loadAvailableFacilities: ReturnType<typeof vi.fn> };
  let favorites: { addFavoriteFacility: ReturnType<typeof vi.fn>; deleteFavoriteFacility: ReturnType<typeof vi.fn> };
  let store: Store;

  // Makes a new store over the current fakes. Since the fakes are not renewed here, a second call
  // finds what the first store saved.
  async function start(): Promise<void> {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: InboxApi, useValue: inboxApi },
        { provide: FavoriteFacilityService, useValue: favorites },
        provideStore([FacilitiesState]),
      ],
    });
    store = TestBed.inject(Store);
    // A timer turn lets the state's asynchronous ngxsOnInit finish reading the storage before the
    // test goes on.
    await new Promise((r) => setTimeout(r));
  }
  // Turns a dispatch into a promise that rejects when the action fails. The default value keeps it
  // from rejecting if the stream completes without a value.
  const dispatch = (action: object) => firstValueFrom(store.dispatch(action), { defaultValue: undefined });
  const state = () => store.selectSnapshot((s) => s.Facilities);

  beforeEach(async () => {
    fakes = fakePlatform();
    inboxApi = { loadAvailableFacilities: vi.fn() };
    favorites = {
      addFavoriteFacility: vi.fn().mockResolvedValue(succeeded({ isFavorite: true })),
      deleteFavoriteFacility: vi.fn().mockResolvedValue(succeeded({ isFavorite: false })),
    };
    await start();
  });

  it('a load orders by name with numeric collation, marks chosen ids and takes the favourites in answer order', async () => {
    // Facility 9 is chosen here but missing from the answer below, which covers a choice that
    // outlives its list entry.
    await dispatch(
      new SetSelectedFacilities([
        { ...facility(9, 'Gone'), isSelected: true },
        { ...facility(2, 'Care 2'), isSelected: true },
      ]),
    );
    inboxApi.loadAvailableFacilities.mockResolvedValue(
      succeeded([facility(10, 'Care 10', true), facility(2, 'Care 2'), facility('3', 'alpha', true)]),
    );
    await dispatch(new LoadAvailableFacilities(true, { dates: [], fitAvailability: true }));
    expect(inboxApi.loadAvailableFacilities).toHaveBeenCalledWith({ dates: [], fitAvailability: true });
    // Collation puts 'alpha' before 'Care' although a plain comparison would put capitals first,
    // and numeric order puts 'Care 2' before 'Care 10'.
    expect(state().facilities.map((f: AvailableFacility) => [f.name, f.isSelected])).toEqual([
      ['alpha', false],
      ['Care 2', true],
      ['Care 10', false],
    ]);
    // The answer's order is kept, not the sorted one, in which '3' (alpha) would come before 10.
    // The ids also keep their own types.
    expect(state().favoriteFacilities).toEqual([10, '3']);
    // A chosen facility the answer no longer lists stays chosen and counted.
    expect(store.selectSnapshot(FacilitiesState.selectedFacilityIds)).toEqual([9, 2]);
    expect(store.selectSnapshot(FacilitiesState.selectedFacilitiesCounter)).toBe(2);
  });

  it('a failed load fails the action and leaves everything as it was', async () => {
    inboxApi.loadAvailableFacilities.mockResolvedValueOnce(succeeded([facility(1, 'A', true)]));
    await dispatch(new LoadAvailableFacilities(true));
    // The first load left a facility and a favourite, so a handler that cleared the state before
    // failing would be noticed.
    const before = state();
    inboxApi.loadAvailableFacilities.mockResolvedValueOnce(refused({ status_code: 200, data: {} }));
    // The action rejects with the refused body itself, not with a wrapper around it.
    await expect(dispatch(new LoadAvailableFacilities(true))).rejects.toEqual({ status_code: 200, data: {} });
    expect(state()).toEqual(before);
  });

  it('the chosen ids survive a restart and count at once while the list is empty', async () => {
    await dispatch(new SetSelectedFacilities([{ ...facility(4, 'D'), isSelected: true }, facility(5, 'E')]));
    expect(await fakes.store.get(StorageKey.STORAGE_FILTER_SELECTED_FACILITIES_IDS_KEY)).toEqual([4]);
    // The new store reads [4] back from storage. The counter counts ids rather than marked
    // entries, so it gives 1 with no list loaded.
    await start();
    expect([state().facilities, store.selectSnapshot(FacilitiesState.selectedFacilitiesCounter)]).toEqual([[], 1]);
  });

  it('reset unmarks every entry and empties the stored choice', async () => {
    await dispatch(new SetSelectedFacilities([{ ...facility(4, 'D'), isSelected: true }]));
    await dispatch(new ResetSelectedFacilities());
    expect(state().facilities.every((f: AvailableFacility) => !f.isSelected)).toBe(true);
    expect(store.selectSnapshot(FacilitiesState.selectedFacilitiesCounter)).toBe(0);
    expect(await fakes.store.get(StorageKey.STORAGE_FILTER_SELECTED_FACILITIES_IDS_KEY)).toEqual([]);
  });

  it('signing out empties the lists and the choice in memory', async () => {
    inboxApi.loadAvailableFacilities.mockResolvedValue(succeeded([facility(1, 'A', true)]));
    await dispatch(new LoadAvailableFacilities(true));
    // Together with the load this fills all three fields, so the check after signing out proves
    // that each is emptied.
    await dispatch(new SetSelectedFacilities([{ ...facility(1, 'A'), isSelected: true }]));
    await dispatch(new SignedOut());
    expect(state()).toEqual({ favoriteFacilities: [], facilities: [], selectedFacilityIds: [] });
  });

  it('favourites: an add appends even a repeat, one delete removes every copy, the marks follow', async () => {
    inboxApi.loadAvailableFacilities.mockResolvedValue(succeeded([facility(1, 'A', true), facility(2, 'B')]));
    await dispatch(new LoadAvailableFacilities(true));
    await dispatch(new AddFavoriteFacility(1));
    // The load already gave [1], and the add does not look for duplicates.
    expect(state().favoriteFacilities).toEqual([1, 1]);
    await dispatch(new AddFavoriteFacility(2));
    expect(state().facilities.map((f: AvailableFacility) => f.isFavorite)).toEqual([true, true]);
    // Takes both copies of 1 out of [1, 1, 2] and leaves [2], so the marks become false for 1 and
    // true for 2.
    await dispatch(new DeleteFavoriteFacility(1));
    expect(state().favoriteFacilities).toEqual([2]);
    expect(state().facilities.map((f: AvailableFacility) => f.isFavorite)).toEqual([false, true]);
    // One request went out per add, the repeated one included, each with the bare id.
    expect(favorites.addFavoriteFacility.mock.calls).toEqual([[1], [2]]);
  });

  it('a failed favourite request fails the action and changes nothing', async () => {
    inboxApi.loadAvailableFacilities.mockResolvedValue(succeeded([facility(1, 'A')]));
    await dispatch(new LoadAvailableFacilities(true));
    const failure = new HttpFailure(500, 'Error', 'u', 'm', null, false);
    favorites.addFavoriteFacility.mockResolvedValue(failed(failureOf(failure)));
    const before = state();
    // Compared by identity: the caller gets the very failure that the request produced.
    await expect(dispatch(new AddFavoriteFacility(1))).rejects.toBe(failure);
    expect(state()).toEqual(before);
  });
});
