// Facilities that fill the facilities filter's farther bands: one from 10 to 25 miles whose
// name holds "(" and ".", one past 25 miles. Both answer the search "oak". No shifts of their
// own, so the shift lists stay as the shift seed makes them.
import type { SeedFacility } from '../store/types.ts';

export function filterFacilities(): SeedFacility[] {
  const base = { workedAt: null, city: 'Columbus', state: 'OH', check_in_out_option: 1 } as const;
  return [
    {
      ...base,
      id: 305,
      name: 'Oak Hill Care (Bldg. 2)',
      type: 'ZERO_TO_TEN_MILES',
      distance: 14.6,
      address: '77 Oak Hill Rd',
      zipcode: '43230',
      lat: 40.0301,
      lon: -82.8702,
      phone: '6145550305',
    },
    {
      ...base,
      id: 306,
      name: 'Brookside Oaks Manor',
      type: 'ZERO_TO_TEN_MILES',
      distance: 27.3,
      address: '9 Brookside Way',
      zipcode: '43015',
      lat: 40.2987,
      lon: -83.0679,
      phone: '6145550306',
    },
  ];
}
