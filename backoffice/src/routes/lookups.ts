/*
 * Answers location questions for the applicant screens: facility counts and details from the
 * state, and geocoding from the fixed PLACES table. Text queries go through forward, which matches
 * known words and may give several places or none; coordinates go through nearest, which picks one
 * place. Both kinds of result are shaped by address, so forward, reverse and autocomplete replies
 * carry the same members. The facility routes need a signed-in user, while the location routes are
 * registered without requireUser.
 */
import { answer } from '../helpers.ts';
import { requireUser, type Routes } from '../router.ts';
import { managedFacilityAnswer } from './manager-add-shift.ts';

interface Place {
  /** Lower-case words that pick this place out of a query. */
  match: string[];
  latitude: number;
  longitude: number;
  city: string;
  state: string;
  stateCode: string;
  postalCode: string;
  countryCode: string;
}

const PLACES: Place[] = [
  {
    match: ['22 high st', '43215', 'columbus'],
    latitude: 39.9612,
    longitude: -82.9988,
    city: 'Columbus',
    state: 'Ohio',
    stateCode: 'OH',
    postalCode: '43215',
    countryCode: 'US',
  },
  {
    match: ['dublin', '43017'],
    latitude: 40.0992,
    longitude: -83.1141,
    city: 'Dublin',
    state: 'Ohio',
    stateCode: 'OH',
    postalCode: '43017',
    countryCode: 'US',
  },
  // Found without a postal code, as the platform gives a whole city.
  {
    match: ['springfield'],
    latitude: 39.9242,
    longitude: -83.8088,
    city: 'Springfield',
    state: 'Ohio',
    stateCode: 'OH',
    postalCode: '',
    countryCode: 'US',
  },
  {
    match: ['tampa', '33602'],
    latitude: 27.9506,
    longitude: -82.4572,
    city: 'Tampa',
    state: 'Florida',
    stateCode: 'FL',
    postalCode: '33602',
    countryCode: 'US',
  },
];

/**
 * The coordinates pair is longitude first, as GeoJSON has it, the opposite of the order the
 * reverse-geocoding route reads. The formatted address starts with the caller's query text, not
 * with a stored street.
 */
const address = (p: Place, query: string) => ({
  latitude: p.latitude,
  longitude: p.longitude,
  geometry: { type: 'Point', coordinates: [p.longitude, p.latitude] },
  formattedAddress: `${query}, ${p.city}, ${p.stateCode} ${p.postalCode}, ${p.countryCode}`,
  city: p.city,
  state: p.state,
  stateCode: p.stateCode,
  postalCode: p.postalCode,
  countryCode: p.countryCode,
  country: 'United States',
});

/**
 * A place is given once however many of its words match, and results keep the table's order:
 * "Dublin 43215" gives Columbus and then Dublin.
 */
function forward(query: string): ReturnType<typeof address>[] {
  const q = query.trim().toLowerCase();
  if (!q) return [];
  return PLACES.filter((p) => p.match.some((m) => q.includes(m))).map((p) => address(p, query.trim()));
}

/**
 * Compares plain differences in degrees, not distances in miles. On a tie the earlier place stays.
 * The table must not be empty, since reduce has no starting value here.
 */
const nearest = (lat: number, lon: number): Place =>
  PLACES.reduce((best, p) =>
    Math.hypot(p.latitude - lat, p.longitude - lon) < Math.hypot(best.latitude - lat, best.longitude - lon) ? p : best,
  );

/** Nearby shifts and facilities for the applicant screens, and a stand-in location platform. */
export function register(routes: Routes): void {
  // "/util/get_shifts_near_me" lives with the applicant's nearby list (nearby-shifts.ts).
  routes.micro.get(
    '/util/get_facs_near_me',
    requireUser((ctx) => {
      // Number('') is 0, which is finite, so an empty lat has to be ruled out separately.
      const known = Number.isFinite(Number(ctx.query['lat'])) && ctx.query['lat'] !== undefined && ctx.query['lat'] !== '';
      return answer({ status_code: 200, message: 'OK', data: [{ total: known ? ctx.state.shiftApi.facilities.length : 0 }] });
    }),
  );

  routes.micro.get(
    '/util/facility/:id',
    requireUser((ctx) => {
      const f = ctx.state.shiftApi.facilities.find((x) => String(x.id) === ctx.params['id']);
      // The shift facilities are searched first; a facility the manager manages is tried next, and
      // a null from that leads to the 404.
      if (!f) return managedFacilityAnswer(ctx) ?? answer({ status_code: 404, message: 'Facility not found', data: [] });
      return answer({ status_code: 200, message: 'OK', data: [structuredClone(f)] });
    }),
  );

  // "/shift/shift/:id" lives with the dashboard's requested shift (dashboard-shifts.ts).

  // The location platform's geocoding, answered in its own shape (meta plus addresses).
  routes.micro.get('/__location/geocode/forward', (ctx) => {
    const query = ctx.query['query'] ?? '';
    if (!query.trim()) return { status: 400, body: { meta: { code: 400, message: 'query is required' } } };
    return answer({ meta: { code: 200 }, addresses: forward(query) });
  });

  routes.micro.get('/__location/geocode/reverse', (ctx) => {
    // Latitude comes first. "40.1,-83.1" gives both numbers and leads to Dublin; "40.1" alone
    // leaves lon undefined and is refused.
    const [lat, lon] = (ctx.query['coordinates'] ?? '').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lon))
      return { status: 400, body: { meta: { code: 400, message: 'coordinates are required' } } };
    return answer({ meta: { code: 200 }, addresses: [address(nearest(lat!, lon!), 'Near you')] });
  });

  routes.micro.get('/__location/search/autocomplete', (ctx) =>
    answer({ meta: { code: 200 }, addresses: forward(ctx.query['query'] ?? '') }),
  );
}
