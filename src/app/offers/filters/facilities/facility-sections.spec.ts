/*
 * Checks how facilities are shared out among the sheet's sections and how a name is matched
 * against the search text. Small made-up facilities go in, and only their ids are compared, so
 * each expectation shows both membership and order.
 */
import { AvailableFacility } from '../../../shifts';
import { FacilityType } from '../../../core/models/shift-codes';

import { FacilitySectionName as S } from './facility-section-name';
import { buildSections, matchesSearch } from './facility-sections';

/**
 * The distance is `unknown` so that tests can pass missing or non-numeric values; `extra` is
 * spread last and overrides the defaults.
 */
const f = (id: number, distance: unknown, extra: Partial<AvailableFacility> = {}): AvailableFacility => ({
  id,
  name: `F${id}`,
  type: FacilityType.ZERO_TO_TEN_MILES,
  distance: distance as number,
  isFavorite: false,
  shifts: { count: 0, total: 0 },
  ...extra,
});

const ids = (list: AvailableFacility[]) => list.map((x) => x.id);

describe('facility sections', () => {
  it('bands: below 10, from 10 below 25, from 25; no numeric distance stands in no band', () => {
    // Each band includes its lower edge and excludes its upper one, so 10 goes to the second and
    // 25 to the third. Within a band the nearest comes first, which puts id 7 at 0 miles before id
    // 1 at 9.9.
    const sections = buildSections([f(1, 9.9), f(2, 10), f(3, 24.99), f(4, 25), f(5, undefined), f(6, 'far'), f(7, 0)]);
    expect(ids(sections[S.ZERO_TO_TEN_FACILITIES])).toEqual([7, 1]);
    expect(ids(sections[S.TEN_TO_TWENTY_FACILITIES])).toEqual([2, 3]);
    expect(ids(sections[S.MORE_THAN_TWENTY_FIVE_FACILITIES])).toEqual([4]);
  });

  it('a favourite stands only under favourites, whatever its type and distance', () => {
    const sections = buildSections([f(1, 3, { isFavorite: true, type: FacilityType.WORKED_RECENTLY }), f(2, 30, { isFavorite: true })]);
    expect(ids(sections[S.FAVORITE_FACILITIES])).toEqual([1, 2]);
    for (const name of [S.WORKED_RECENTLY, S.ZERO_TO_TEN_FACILITIES, S.MORE_THAN_TWENTY_FIVE_FACILITIES])
      expect(sections[name]).toEqual([]);
  });

  it('worked recently: also in its band, the earliest work date first, ties in list order', () => {
    const recent = (id: number, workedAt: string) => f(id, 3, { type: FacilityType.WORKED_RECENTLY, workedAt });
    const sections = buildSections([
      recent(1, '2026-05-01T07:00:00Z'),
      recent(2, '2026-04-20T07:00:00Z'),
      recent(3, '2026-05-01T07:00:00Z'),
    ]);
    // Id 2 has the earliest date; 1 and 3 share theirs and keep their input order. In the band all
    // three are 3 miles away, so the input order stays whole.
    expect(ids(sections[S.WORKED_RECENTLY])).toEqual([2, 1, 3]);
    expect(ids(sections[S.ZERO_TO_TEN_FACILITIES])).toEqual([1, 2, 3]);
  });

  it('the search is a plain, case-insensitive substring test', () => {
    expect(matchesSearch(f(1, 1, { name: 'Brookside Oaks' }), 'OAK')).toBe(true);
    // As a regular expression '(' would throw, and 't.' below would match the 'tx' in 'Stx'.
    expect(matchesSearch(f(1, 1, { name: 'St. Mary' }), '(')).toBe(false);
    expect(matchesSearch(f(1, 1, { name: 'Stx Mary' }), 't.')).toBe(false);
  });
});
