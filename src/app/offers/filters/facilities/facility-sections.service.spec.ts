/*
 * Runs the closed-sections service against a fake platform store, to check what it reads, what it
 * writes and when it reads again. The tests change the stored list behind the service's back: a
 * list that stays the same after another `init` proves that no second read took place. A sign-out
 * is sent through the real NGXS store, which the service listens to.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { SignedOut } from '../../../core/state/auth/auth.actions';
import { fakePlatform } from '../../../platform/testing';
import { FacilitySectionName as S } from './facility-section-name';
import { FacilitySectionsService } from './facility-sections.service';

const KEY = 'STORAGE_COLLAPSED_FACILITY_SECTIONS';

describe('FacilitySectionsService', () => {
  // Builds a fresh service over its own store. The list is put in before the service exists; with
  // no argument the key stays absent, as on a first run.
  function start(stored?: unknown) {
    TestBed.resetTestingModule();
    const fakes = fakePlatform();
    if (stored !== undefined) fakes.store.data.set(KEY, stored);
    TestBed.configureTestingModule({ providers: [...fakes.providers, provideStore([]), FacilitySectionsService] });
    return { service: TestBed.inject(FacilitySectionsService), fakes, store: TestBed.inject(Store) };
  }

  it('reads the stored list once per run, keeping only section names', async () => {
    const { service, fakes } = start([S.WORKED_RECENTLY, 'rubbish', 7]);
    await service.init();
    expect(service.collapsedSections).toEqual([S.WORKED_RECENTLY]);
    fakes.store.data.set(KEY, [S.FAVORITE_FACILITIES]);
    // The first read succeeded, so this call returns early and the changed list goes unnoticed.
    await service.init();
    expect(service.collapsedSections).toEqual([S.WORKED_RECENTLY]);
  });

  it('closing and opening store the list; a name opened is removed wherever it stands', async () => {
    const { service, fakes } = start();
    await service.init();
    await service.addSectionToCollapsed(S.MORE_THAN_TWENTY_FIVE_FACILITIES);
    await service.addSectionToCollapsed(S.ZERO_TO_TEN_FACILITIES);
    // Adding appends without looking for the name, so it now stands both first and last in the
    // list; the removal filters by value and takes out both.
    await service.addSectionToCollapsed(S.MORE_THAN_TWENTY_FIVE_FACILITIES);
    await service.removeSectionFromCollapsed(S.MORE_THAN_TWENTY_FIVE_FACILITIES);
    expect(fakes.store.data.get(KEY)).toEqual([S.ZERO_TO_TEN_FACILITIES]);
    expect(await service.restoreSectionsState()).toEqual([S.ZERO_TO_TEN_FACILITIES]);
  });

  it("after a sign-out the next user's list is read again", async () => {
    const { service, fakes, store } = start([S.WORKED_RECENTLY]);
    await service.init();
    store.dispatch(new SignedOut());
    // Checked without awaiting the dispatch: the list is emptied as soon as the action is sent.
    expect(service.collapsedSections).toEqual([]);
    fakes.store.data.set(KEY, [S.FAVORITE_FACILITIES]);
    await service.init();
    expect(service.collapsedSections).toEqual([S.FAVORITE_FACILITIES]);
  });
});
