/*
 * Checks the query widening, the title lookup and the service that fetches the opportunities. The
 * first two are plain functions called directly; the service runs against a mocked post call, so
 * each test sets the raw answer and looks at the list that comes out. Together the cases pin down
 * that unknown types pass through and that bad answers turn into an empty list.
 */
import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../../../core/api/http-failure';
import { SortBy, SortOrder } from '../../../core/models/shift-codes';
import { ShiftsQuery } from '../shifts-tab-rules';
import { OtherOpportunitiesService, opportunityQuery } from './other-opportunities.service';
import { OpportunityType, opportunityTitle } from './opportunity-type';
import { applyStandIns } from '../../../core/api/testing/apply-stand-ins';

/**
 * Both availability flags and the exclusion flag start at the opposite of what widening sets, so a
 * missing override shows up in the comparison.
 */
const current: ShiftsQuery = {
  fitAvailability: true,
  outsideAvailability: false,
  dates: [{ from: 'a', to: 'b' }],
  facilityIds: [12],
  sortBy: SortBy.payRate,
  sortOrder: SortOrder.DESC,
  excludeSelectedFacilities: false,
  treatNonCompliantAsActive: true,
};

describe('other opportunities', () => {
  // The last row is a type without a rule of its own: its filters stay as they are and just the
  // paging is added.
  it.each([
    [OpportunityType.FROM_OTHER_FACILITIES, { excludeSelectedFacilities: true }],
    [OpportunityType.OUTSIDE_OF_AVAILABILITY, { fitAvailability: false, outsideAvailability: true }],
    ['SOMETHING_NEW', {}],
  ])('the sheet for %s widens the tab filters by %j, all in one page', (type, overrides) => {
    expect(opportunityQuery(current, type)).toEqual({ ...current, ...overrides, page: 0, size: 9999 });
  });

  it('titles only the known types', () => {
    // The name toString exists on every plain object by inheritance. A lookup without the
    // own-property check would return a function for it instead of undefined.
    expect(['OUTSIDE_OF_AVAILABILITY', 'FROM_OTHER_FACILITIES', 'OTHER', 'toString'].map(opportunityTitle)).toEqual([
      'Outside of availability',
      'From other facilities',
      undefined,
      undefined,
    ]);
  });

  describe('OtherOpportunitiesService', () => {
    let post: ReturnType<typeof vi.fn>;
    let service: OtherOpportunitiesService;

    beforeEach(() => {
      post = vi.fn();
      // The service is decorated without a root scope, so it has to be listed among the providers.
      TestBed.configureTestingModule({
        providers: [OtherOpportunitiesService, ...applyStandIns({ microServicePostJSON: post })],
      });
      service = TestBed.inject(OtherOpportunitiesService);
      // Keeps console.error output of the failing cases out of the test run.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    it('posts the query and titles each entry in the order received, keeping its other fields', async () => {
      post.mockResolvedValue({
        status_code: 200,
        data: [
          { opportunityType: 'FROM_OTHER_FACILITIES', opportunitiesCount: 3, extra: 1 },
          { opportunityType: 'OTHER', opportunitiesCount: 0 },
        ],
      });
      // toEqual treats an undefined property like an absent one, so the second entry proves that
      // no title was made up, not that the key exists.
      expect(await service.getOtherOpportunities(current)).toEqual([
        { opportunityType: 'FROM_OTHER_FACILITIES', opportunitiesCount: 3, extra: 1, title: 'From other facilities' },
        { opportunityType: 'OTHER', opportunitiesCount: 0, title: undefined },
      ]);
      expect(post).toHaveBeenCalledWith('/shift/other-opportunities', current);
    });

    // The answers are functions so that the rejected promise is created when the service calls
    // post, not while the table is built, where nothing would handle it yet.
    it.each([
      ['data that is not a list', () => Promise.resolve({ status_code: 200, data: { count: 3 } })],
      ['no data', () => Promise.resolve({ status_code: 500 })],
      ['a failed request', () => Promise.resolve(new HttpFailure(0, '', '/shift/other-opportunities', 'no answer', null, false))],
      ['a thrown error', () => Promise.reject(new Error('boom'))],
      ['nothing', () => Promise.resolve(null)],
    ])('gives none for %s', async (_, answer) => {
      post.mockImplementation(answer);
      await expect(service.getOtherOpportunities(current)).resolves.toEqual([]);
    });
  });
});
