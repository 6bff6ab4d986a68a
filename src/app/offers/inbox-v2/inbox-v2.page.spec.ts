/*
 * Exercises the Shifts page's logic with its template emptied and its server calls, navigation and
 * modals replaced by mocks, while the filter states and the paging contexts stay real. The setup
 * before each test answers with a healthy first page, and a test then overrides just the answer it
 * is about. The tests call the page's methods directly instead of going through Ionic's entry
 * hooks, so what the entry would normally set, such as the market, is set by hand. Results are
 * read from the page's public fields and from the calls the mocks recorded.
 */
import { ErrorHandler, NO_ERRORS_SCHEMA } from '@angular/core';
import { failed, failureOf, refused, succeeded } from '../../core/api/api-result';
import { HttpFailure } from '../../core/api/http-failure';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { provideStore } from '@ngxs/store';
import { BehaviorSubject } from 'rxjs';
import { fakePlatform } from '../../platform/testing';
import { DocumentService } from '../../core/documents/document.service';
import { EmployeeStatusService } from '../../core/employee-status/employee-status.service';
import { OnboardingService } from '../../core/onboarding/onboarding.service';
import { ServerProvider } from '../../core/server/server-provider';
import { MilestonesState } from '../../core/state/milestones/milestones.state';
import { ProfileState } from '../../core/state/profile/profile.state';
import { StatusBarBgStyleResolver } from '../../kit/bars/status-bar.resolvers';
import { ShiftDetails, ShiftEvents, EmptyReason } from '../../shifts';
import { FavoriteFacilityService } from '../../shifts';
import { InboxApi } from '../../shifts';
import { AvailabilityFilterService } from '../../shifts';
import { MessagesService } from '../messages/messages.service';

import { FacilitiesState } from '../../shifts';
import { ShiftsFilterState } from '../../shifts';
import { DailyDigestFilter } from './daily-digest-filter.service';
import { FilterBar, InboxV2Page } from './inbox-v2.page';
import { OtherOpportunitiesService } from './other-opportunities/other-opportunities.service';

/**
 * Shifts with consecutive ids and no other field: shifts(11, 3) gives the ids 11, 12 and 13. The
 * cast hides the missing fields, so a test that reaches code reading another one must supply it.
 */
const shifts = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ shiftId: from + i }) as ShiftDetails);
/**
 * One page as the API answers it. The total defaults to the length of this page, so a test about a
 * longer list passes it explicitly, as in ten shifts of 23.
 */
const page = (list: ShiftDetails[], isNextPageAvailable: boolean, totalCount = list.length, emptyReason?: EmptyReason) =>
  succeeded({ shifts: list, isNextPageAvailable, totalCount, emptyReason });
/**
 * Block books come under their own key, blockBooks, and here as a single last page.
 */
const books = (list: ShiftDetails[]) => succeeded({ blockBooks: list, isNextPageAvailable: false, totalCount: list.length });

describe('InboxV2Page', () => {
  // The mocks are kept in variables so that a test can change an answer after the page has been
  // built, and count the calls.
  let api: {
    loadAvailableShifts: ReturnType<typeof vi.fn>;
    loadBlockBooks: ReturnType<typeof vi.fn>;
    loadFutureAvailability: ReturnType<typeof vi.fn>;
  };
  let opportunities: { getOtherOpportunities: ReturnType<typeof vi.fn> };
  let status: { checkEmployeeStatus: ReturnType<typeof vi.fn> };
  let errors: { handleError: ReturnType<typeof vi.fn> };
  let events: { market: ReturnType<typeof vi.fn>; log: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let sheet: { present: ReturnType<typeof vi.fn>; onWillDismiss: ReturnType<typeof vi.fn> };
  let tab: InboxV2Page;

  beforeEach(async () => {
    // Ten shifts of 23 with a next page: the entry therefore does not ask for other opportunities
    // unless a test shortens the list.
    api = {
      loadAvailableShifts: vi.fn().mockResolvedValue(page(shifts(1, 10), true, 23)),
      loadBlockBooks: vi.fn().mockResolvedValue(books(shifts(900, 2))),
      loadFutureAvailability: vi.fn().mockResolvedValue(succeeded(true)),
    };
    // One count above 0 and one of exactly 0, so that dropping the empty kind can be seen in the
    // result.
    opportunities = {
      getOtherOpportunities: vi.fn().mockResolvedValue([
        { opportunityType: 'OUTSIDE_OF_AVAILABILITY', opportunitiesCount: 4 },
        { opportunityType: 'FROM_OTHER_FACILITIES', opportunitiesCount: 0 },
      ]),
    };
    status = { checkEmployeeStatus: vi.fn().mockResolvedValue(undefined) };
    errors = { handleError: vi.fn() };
    events = { market: vi.fn().mockResolvedValue('Columbus'), log: vi.fn() };
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    // The sheet closes with an empty result, which the page has to take as no choice made.
    sheet = { present: vi.fn().mockResolvedValue(undefined), onWillDismiss: vi.fn().mockResolvedValue({}) };
    TestBed.configureTestingModule({
      declarations: [InboxV2Page],
      providers: [
        ...fakePlatform().providers,
        provideStore([ShiftsFilterState, FacilitiesState, ProfileState, MilestonesState]),
        AvailabilityFilterService,
        DailyDigestFilter,
        { provide: InboxApi, useValue: { ...api, loadAvailableFacilities: vi.fn().mockResolvedValue(succeeded([])) } },
        { provide: FavoriteFacilityService, useValue: {} },
        { provide: OtherOpportunitiesService, useValue: opportunities },
        { provide: EmployeeStatusService, useValue: status },
        { provide: DocumentService, useValue: { getMissingDocumentCount: vi.fn().mockResolvedValue({ due: 2, pending: 1 }) } },
        {
          provide: OnboardingService,
          useValue: { fetchAndUpdateRequirements: vi.fn(), isShowRequirementsBanner: vi.fn().mockResolvedValue(false) },
        },
        { provide: MessagesService, useValue: { showNotifications: vi.fn() } },
        { provide: ServerProvider, useValue: { checkPermissions: vi.fn().mockResolvedValue({ Geolocation: { state: 'granted' } }) } },
        { provide: StatusBarBgStyleResolver, useValue: { resolve: vi.fn() } },
        { provide: ShiftEvents, useValue: events },
        { provide: ErrorHandler, useValue: errors },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: { create: vi.fn().mockResolvedValue(sheet), getTop: vi.fn() } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({})) } },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    // Keeps what the failure tests write to the console out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The page's logic without its view; the widgets and the filter bar have their own tests.
    TestBed.overrideTemplate(InboxV2Page, '');
    // The page is created but detectChanges is not called; the tests drive it through its methods.
    const fixture = TestBed.createComponent(InboxV2Page);
    tab = fixture.componentInstance;
    const filterBar: FilterBar = {
      refreshDates: vi.fn(),
      getFacilitiesFilterStateForAnalysis: vi.fn().mockResolvedValue({ facilityIds: '', isRecent: '' }),
    };
    // The template is empty, so the query finds no filter bar: hand one in.
    (tab as unknown as { filterBar: () => FilterBar }).filterBar = () => filterBar;
    // The page reads the market in its entry sequence, which these tests skip. Logged events carry
    // it as their third argument, so the assertions on 'Columbus' depend on this line.
    tab.market = 'Columbus';
    // A timer runs after the promise callbacks already queued, so work started while the page was
    // being created can settle before the test begins.
    await new Promise((r) => setTimeout(r));
  });

  // The event's name is the first argument of each recorded log call.
  const eventNames = () => events.log.mock.calls.map((c) => c[0]);

  it('loads both lists at entry, asks for other opportunities only on a last page and keeps those above 0', async () => {
    await tab.initFiltersAndLoadData();
    expect(tab.isLoading).toBe(false);
    // The first page is number 0, and the switch loaded by loadFutureAvailability shows up here as
    // fitAvailability.
    expect(api.loadAvailableShifts).toHaveBeenCalledWith(
      expect.objectContaining({ page: 0, size: 10, fitAvailability: true, treatNonCompliantAsActive: true }),
    );
    expect(api.loadBlockBooks).toHaveBeenCalledWith(expect.objectContaining({ page: 0, size: 10 }));
    expect(opportunities.getOtherOpportunities).not.toHaveBeenCalled();

    // The second page holds the last 3 shifts and reports no next one, which is the condition for
    // asking about other opportunities.
    api.loadAvailableShifts.mockResolvedValue(page(shifts(11, 3), false, 23));
    await tab.availableShiftsContext.loadMore();
    // The same filters are turned round for this request: shifts outside the availability instead
    // of those that fit it.
    expect(opportunities.getOtherOpportunities).toHaveBeenCalledWith(
      expect.objectContaining({ fitAvailability: false, outsideAvailability: true }),
    );
    expect(tab.otherOpportunities.map((o) => o.opportunityType)).toEqual(['OUTSIDE_OF_AVAILABILITY']);
  });

  it('loads neither list when the availability switch cannot be set up, and ends the spinner', async () => {
    api.loadFutureAvailability.mockResolvedValue(refused({ status_code: 500 }));
    // The entry rejects with the refusal's own body, not with an Error wrapped around it.
    await expect(tab.initFiltersAndLoadData()).rejects.toEqual({ status_code: 500 });
    expect(tab.isLoading).toBe(false);
    expect(api.loadAvailableShifts).not.toHaveBeenCalled();
    expect(api.loadBlockBooks).not.toHaveBeenCalled();
  });

  it('fails the entry when a list fails, yet loads the other and ends the spinner', async () => {
    const dropped = new HttpFailure(0, 'Unknown Error', '/shift/block-books', 'dropped', null, false);
    api.loadBlockBooks.mockResolvedValue(failed(failureOf(dropped)));
    // toBe compares identity: the failure has to travel through the API result and the paging
    // context as the same object, so that a handler can still recognise it.
    await expect(tab.initFiltersAndLoadData()).rejects.toBe(dropped);
    expect(tab.isLoading).toBe(false);
    expect(tab.availableShiftsContext.count).toBe(10);
    // A first load that failed leaves the list uninitialised, which differs from a list that
    // loaded and is empty.
    expect(tab.blockBooksContext.isInitialised).toBe(false);
  });

  it('reloads both lists on a reset even when the status check fails, and completes the refresher', async () => {
    status.checkEmployeeStatus.mockRejectedValue(new Error('profile'));
    const refresher = { complete: vi.fn() };
    await tab.reset(refresher);
    // The reset resolves once its checks are over, while the lists are still reloading, so the
    // refresher's completion has to be waited for.
    await vi.waitFor(() => expect(refresher.complete).toHaveBeenCalled());
    expect(errors.handleError).toHaveBeenCalledWith(new Error('profile'));
    // One call each, because no entry came before: both come from the reset alone.
    expect(api.loadAvailableShifts).toHaveBeenCalledTimes(1);
    expect(api.loadBlockBooks).toHaveBeenCalledTimes(1);
    // The document count comes from the check after the failed one, which shows that the failure
    // did not stop the sequence.
    expect(tab.dueDocumentCount).toBe(2);
  });

  it('logs "shifts_no_matches" only when a filter change empties a list that held items', async () => {
    await tab.initFiltersAndLoadData();
    api.loadAvailableShifts.mockResolvedValue(page([], false, 0, EmptyReason.NO_MATCHES));
    await tab.filtersChanged();
    // The second change starts from a list that is already empty, so it must not log again: ten to
    // none counts, none to none does not.
    await tab.filtersChanged();
    expect(eventNames().filter((n) => n === 'shifts_no_matches')).toHaveLength(1);
    // The single call is the entry's; a filter change leaves the block books alone.
    expect(api.loadBlockBooks).toHaveBeenCalledTimes(1);
  });

  it('opens a tile of the second page with pageNumber 1 and logs the page asked for by Load More', async () => {
    await tab.initFiltersAndLoadData();
    api.loadAvailableShifts.mockResolvedValue(page(shifts(11, 10), true, 23));
    tab.loadMoreAvailableShifts();
    await vi.waitFor(() => expect(tab.availableShiftsContext.count).toBe(20));
    // Two numberings meet in this test. The event counts pages from 1, so the page after the first
    // is 2.
    expect(events.log).toHaveBeenCalledWith('shifts_browse', { inboxPageNumber: 2 }, 'Columbus');
    // Index 13 is the fourth shift of the second page: its id is 14, and with ten to a page it
    // lies on page 1 when counted from 0.
    tab.goToDetails(tab.availableShiftsContext.items[13]!, tab.availableShiftsContext);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/app/inbox-v2/shift-details-v2'], {
      queryParams: { shiftId: 14 },
      state: { pageNumber: 1, source: 'shifts list' },
    });
  });

  it('reloads nothing when the sort sheet closes without a choice, and still logs the sort in force', async () => {
    // No entry ran here, so one call to the shifts API would already mean an unwanted reload. The
    // event reports the sort that was in force before the sheet opened.
    await tab.sortAvailableShifts();
    expect(api.loadAvailableShifts).not.toHaveBeenCalled();
    expect(events.log).toHaveBeenCalledWith('shifts_sort', { inboxSortBy: 'payRate' }, 'Columbus');
  });
});
