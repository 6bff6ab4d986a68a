import { CLOCK_CODES } from './clock-seed.ts';
import { inboxSeed } from './inbox-seed.ts';

// Data behind the admin script's account actions, the device reports and the recorded positions.

export interface AdminApiData {
  /** Inbox rows per employee id, as the admin script writes them (`shift_id` as text or number). */
  messages: Record<string, Record<string, unknown>[]>;
  calloutReasons: Record<string, unknown>[];
  advocates: Record<string, Record<string, unknown>>;
  /** Whether the no-show question is asked, per booked id. */
  noShowQuestion: Record<string, boolean>;
  /** Manager codes and ids valid per booked id. */
  managerCodes: Record<string, { manager_code: string[]; manager_id: number[] }>;
  taxStatus: Record<string, { symmetry_state: string; federal_exists: boolean; state_exists: boolean }>;
  /** Device reports as received, newest last. */
  deviceReports: Record<string, unknown>[];
  /** Uploaded background positions, newest last. */
  positions: Record<string, unknown>[];
}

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
