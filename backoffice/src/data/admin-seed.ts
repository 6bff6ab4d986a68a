import { CLOCK_CODES } from './clock-seed.ts';
import { inboxSeed } from './inbox-seed.ts';
import type { AdminApiData } from '../store/types.ts';

// Data behind the admin script's account actions, the device reports and the recorded positions.

/** The call-out reasons, as {id, name}; "Other" asks for the employee's own words. */
export const CALLOUT_REASONS: ReadonlyArray<{ id: number; name: string }> = [
  { id: 1, name: 'Sick' },
  { id: 2, name: 'Family emergency' },
  { id: 3, name: 'Transportation' },
  { id: 4, name: 'Other' },
];

export function adminApiSeed(): AdminApiData {
  return {
    messages: inboxSeed(),
    calloutReasons: CALLOUT_REASONS.map((r) => ({ ...r })),
    advocates: {
      '1001': { name: 'Taylor Brooks', fullName: 'Taylor Brooks', email: 'advocate@pelmora.test', phone: '6145550188', photo_url: '' },
    },
    noShowQuestion: { '9201': true, '9202': false },
    managerCodes: structuredClone(CLOCK_CODES),
    taxStatus: {
      '1001': { symmetry_state: 'OH', federal_exists: true, state_exists: true },
      '1002': { symmetry_state: 'OH', federal_exists: false, state_exists: false },
    },
    deviceReports: [],
    positions: [],
  };
}
