/*
 * Checks the facilities filter sheet through its drawn rows, its signals and a real Facilities
 * state, with the API, modal, toast, event log and error handler faked. setUp builds the testing
 * module and returns the fakes with helpers that read the page; open() then creates the sheet,
 * sets its inputs and waits for the load. Calling open() again in one test makes a new sheet over
 * the same store and storage, which is how the tests look at what outlives a closed sheet.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, ToastController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { failed, failureOf, succeeded } from '../../../core/api/api-result';
import { HttpFailure } from '../../../core/api/http-failure';
import { fakePlatform } from '../../../platform/testing';
import { ShiftEvents, AvailableFacility } from '../../../shifts';
import { FacilityType } from '../../../core/models/shift-codes';
import { FavoriteFacilityService } from '../../../shifts';
import { InboxApi } from '../../../shifts';

import { AddFavoriteFacility, LoadAvailableFacilities } from '../../../shifts';
import { FacilitiesState } from '../../../shifts';
import { FacilitiesFilterModal } from './facilities-filter-modal.component';
import { FacilitiesFilterModule } from './facilities-filter.module';
import { FacilitySectionName } from './facility-section-name';
import { FacilitySectionsService } from './facility-sections.service';

/**
 * The extra fields are spread last, so they override the defaults, such as the 3 of 12 shifts.
 */
const f = (id: number, name: string, distance: number, extra: Partial<AvailableFacility> = {}): AvailableFacility => ({
  id,
  name,
  type: FacilityType.ZERO_TO_TEN_MILES,
  distance,
  isFavorite: false,
  shifts: { count: 3, total: 12 },
  ...extra,
});

/**
 * Distances of 4, 12 and 30 put one facility in each mileage section. "Brookside Oaks" has "oak"
 * in mid-name, so a search for it must look past the start of the name.
 */
const OAK = f(1, 'Oak Hill', 4);
const BROOK = f(2, 'Brookside Oaks', 12);
const CEDAR = f(3, 'Cedar Point', 30, { shifts: { count: 0, total: 5 } });
/**
 * At distance 3 and recently worked, this one belongs to two sections at once.
 */
const RECENT = f(4, 'Riverside', 3, { type: FacilityType.WORKED_RECENTLY, workedAt: '2026-11-20T15:00:00Z' });

/**
 * A zero timer fires after the promise callbacks already queued, so chained awaits on the fakes
 * have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r));

function setUp(list: AvailableFacility[] = [OAK, BROOK, CEDAR, RECENT]) {
  const fakes = fakePlatform();
  // The sheet reads its address line from this stored profile.
  fakes.store.data.set('profile', { address: '22 High St, Columbus' });
  // Each load answers with a deep copy, so changes made to one answer cannot leak into the shared
  // constants or the next load.
  const api = { loadAvailableFacilities: vi.fn(async () => succeeded(structuredClone(list))) };
  const modals = { dismiss: vi.fn(async () => true) };
  const log = vi.fn();
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    imports: [FacilitiesFilterModule],
    providers: [
      ...fakes.providers,
      provideStore([FacilitiesState]),
      FacilitySectionsService,
      { provide: InboxApi, useValue: api },
      { provide: FavoriteFacilityService, useValue: { addFavoriteFacility: vi.fn(async () => succeeded({ isFavorite: true })) } },
      { provide: ModalController, useValue: modals },
      { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
      { provide: ShiftEvents, useValue: { market: async () => 'Ohio', log } },
      { provide: ErrorHandler, useValue: errors },
    ],
  });
  const store = TestBed.inject(Store);
  // Assigned by open(); the page helpers below read it at call time and so follow the latest
  // sheet. They need open() to have run.
  let fixture!: ComponentFixture<FacilitiesFilterModal>;
  const open = async () => {
    fixture = TestBed.createComponent(FacilitiesFilterModal);
    // Inputs go in before the first detectChanges, because that call runs ngOnInit, which builds
    // the load query from them.
    fixture.componentRef.setInput('dateInterval', [{ from: 'a', to: 'b' }]);
    fixture.componentRef.setInput('fitAvailability', true);
    fixture.detectChanges();
    await fixture.whenStable();
    // The load and the stored section list may still be settling after whenStable; the second
    // detectChanges then draws their results.
    await settle();
    fixture.detectChanges();
    return fixture.componentInstance;
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const section = (title: string) =>
    Array.from(el().querySelectorAll('facility-section')).find((s) => s.querySelector('.title')?.textContent === title);
  // A section that is not drawn gives an empty list, so a check for no rows passes for a missing
  // section too.
  const rows = (title: string) => Array.from(section(title)?.querySelectorAll('facility-item') ?? []);
  const names = (title: string) => rows(title).map((r) => r.querySelector('.name')?.textContent);
  const redraw = () => fixture.detectChanges();
  // The default value lets the promise resolve even if the dispatch completes without emitting.
  const dispatch = (action: object) => firstValueFrom(store.dispatch(action), { defaultValue: undefined });
  return { fakes, api, modals, log, errors, store, open, el, section, rows, names, redraw, dispatch };
}

describe('FacilitiesFilterModal', () => {
  // setUp configures the testing module anew in each test, with its own store and fakes.
  beforeEach(() => TestBed.resetTestingModule());

  it('reloads for the period and switch, then shows the sections; a recently worked one stands twice and counts once', async () => {
    const t = setUp();
    const sheet = await t.open();
    expect(t.api.loadAvailableFacilities).toHaveBeenCalledWith({ dates: [{ from: 'a', to: 'b' }], fitAvailability: true });
    expect(t.el().querySelector('.address')?.textContent?.trim()).toBe('22 High St, Columbus');
    expect(t.names('worked recently')).toEqual(['Riverside']);
    // Riverside at 3 stands before Oak Hill at 4: nearest first, not by name.
    expect(t.names('0-10 miles')).toEqual(['Riverside', 'Oak Hill']);
    expect(t.names('10-25 miles')).toEqual(['Brookside Oaks']);
    // No favourites: the title line alone, dimmed.
    expect(t.section('favorite facilities')?.querySelector('.disabled')).not.toBeNull();
    expect(t.rows('favorite facilities')).toEqual([]);
    expect(t.rows('25+ miles')[0].textContent).toContain('No shifts in this facility yet');
    expect(t.rows('10-25 miles')[0].textContent).toMatch(/3\s+of 12 shifts match your filters/);

    // Ticking the row in one section must show in the other, since both rows stand for the same
    // facility. The counter counts facilities, so it reads 1 and not 2.
    (t.rows('worked recently')[0].querySelector('button.box') as HTMLButtonElement).click();
    t.redraw();
    const ticks = (title: string) => t.rows(title).map((r) => r.querySelector('button.box')?.getAttribute('aria-checked'));
    expect(ticks('0-10 miles')).toEqual(['true', 'false']);
    expect(sheet.counter()).toBe(1);
    expect(t.el().querySelector('.sheet-title .badge')?.textContent).toBe('1');
  });

  it('Select All acts on the rows the search shows; hidden rows keep their ticks', async () => {
    const t = setUp();
    const sheet = await t.open();
    // Cedar Point is ticked before the search hides it. Select All then adds the two visible rows,
    // which makes 3, and the logged list names all three.
    sheet.onSectionTicks({ ids: [3], isSelected: true });
    await sheet.onSearch('oak');
    expect(sheet.filteredFacilities().map((x) => x.name)).toEqual(['Brookside Oaks', 'Oak Hill']);
    await sheet.onSelectAll();
    expect(sheet.counter()).toBe(3);
    expect(t.log).toHaveBeenCalledWith(
      'facilities_filter_select_all',
      {
        facilities: JSON.stringify([
          { id: 2, name: 'Brookside Oaks' },
          { id: 3, name: 'Cedar Point' },
          { id: 1, name: 'Oak Hill' },
        ]),
      },
      'Ohio',
    );
    // With both visible rows ticked, the second call unticks them. Cedar Point stays, and
    // unticking logs no event.
    t.log.mockClear();
    await sheet.onSelectAll();
    expect(
      sheet
        .facilities()
        .filter((x) => x.isSelected)
        .map((x) => x.id),
    ).toEqual([3]);
    expect(t.log).not.toHaveBeenCalled();
  });

  it('one search event per focusing, with the first text searched', async () => {
    const t = setUp();
    const sheet = await t.open();
    // onSearch is called directly, so the typing delay plays no part here. Focusing arms one
    // event: "oak" uses it up, "oakw" logs nothing, and the second focusing arms the one for
    // "ced".
    sheet.onSearchFocus();
    await sheet.onSearch('oak');
    await sheet.onSearch('oakw');
    sheet.onSearchBlur();
    sheet.onSearchFocus();
    await sheet.onSearch('ced');
    expect(t.log.mock.calls).toEqual([
      ['facilities_filter_search', { search_string: 'oak' }, 'Ohio'],
      ['facilities_filter_search', { search_string: 'ced' }, 'Ohio'],
    ]);
    // No name matches, so the empty text shows and the button that applies the filter is disabled.
    await sheet.onSearch('zzz');
    t.redraw();
    expect(t.el().querySelector('.empty')?.textContent).toBe('No facilities available');
    expect((t.el().querySelector('.view-shifts') as HTMLButtonElement).disabled).toBe(true);
  });

  it('a favourite changed from a row keeps the ticks and the search, and moves the facility', async () => {
    const t = setUp();
    const sheet = await t.open();
    sheet.onSectionTicks({ ids: [1], isSelected: true });
    await sheet.onSearch('oak');
    // The action goes straight to the store, as a change from outside the sheet's own methods; the
    // sheet hears of it through its subscription to the favourite ids.
    await t.dispatch(new AddFavoriteFacility(2));
    t.redraw();
    expect(t.names('favorite facilities')).toEqual(['Brookside Oaks']);
    expect(t.names('10-25 miles')).toEqual([]);
    // Both rows matching "oak" are still listed in the same order, so the search survived the
    // change.
    expect(sheet.filteredFacilities().map((x) => x.id)).toEqual([2, 1]);
    expect(sheet.facilities().find((x) => x.id === 1)?.isSelected).toBe(true);
  });

  it('"View Shifts" saves the whole working list, hidden rows included; "Cancel" saves nothing', async () => {
    const t = setUp();
    let sheet = await t.open();
    sheet.onSectionTicks({ ids: [1, 3], isSelected: true });
    await sheet.onCancel();
    // The ticks lived on the first sheet's working copies, so the state has no selected ids after
    // the cancel.
    expect(t.store.selectSnapshot(FacilitiesState.selectedFacilityIds)).toEqual([]);
    sheet = await t.open();
    sheet.onSectionTicks({ ids: [1, 3], isSelected: true });
    await sheet.onSearch('oak');
    await sheet.applyChanges();
    // The ids follow the order of the list, Cedar Point before Oak Hill, not the order of ticking.
    // Id 3 is saved although the search hid it.
    expect(t.store.selectSnapshot(FacilitiesState.selectedFacilityIds)).toEqual([3, 1]);
    // One dismissal from the cancel and one from applying.
    expect(t.modals.dismiss).toHaveBeenCalledTimes(2);
  });

  it('a failed reload stops the spinner, keeps the previous list and goes to the error handler', async () => {
    const t = setUp();
    // This first load succeeds and fills the state, so there is a previous list to keep.
    await t.dispatch(new LoadAvailableFacilities(true, {}));
    const failure = new HttpFailure(500, 'Server Error', '/shift/available-facilities', 'down', null, false);
    // Just the next load fails, which is the one the opening sheet starts.
    t.api.loadAvailableFacilities.mockResolvedValueOnce(failed(failureOf(failure)));
    const sheet = await t.open();
    expect(sheet.loading()).toBe(false);
    expect(t.el().querySelector('spinner')).toBeNull();
    // The order is alphabetical by name, although the fake API answers with 1, 2, 3, 4.
    expect(sheet.facilities().map((x) => x.id)).toEqual([2, 3, 1, 4]);
    expect(t.errors.handleError).toHaveBeenCalledWith(failure);
  });

  it('a closed section is stored and shown closed at the next opening', async () => {
    const t = setUp();
    await t.open();
    (t.section('25+ miles')?.querySelector('.chevron') as HTMLButtonElement).click();
    // Storing the closed section is asynchronous, so the check waits for it.
    await settle();
    expect(t.fakes.store.data.get('STORAGE_COLLAPSED_FACILITY_SECTIONS')).toEqual([FacilitySectionName.MORE_THAN_TWENTY_FIVE_FACILITIES]);
    await t.open();
    // The closed section keeps its title and chevron but draws no rows, while its neighbour stays
    // open.
    expect(t.rows('25+ miles')).toEqual([]);
    expect(t.section('25+ miles')?.querySelector('.chevron')?.getAttribute('aria-expanded')).toBe('false');
    expect(t.rows('10-25 miles').length).toBe(1);
  });
});
