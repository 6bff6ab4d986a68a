import { StateOption } from '../../core/api/applicant-records.models';

/** The freely associated states have no place in an applicant's address or licence. */
const NOT_LISTED = new Set(['FM', 'MH', 'PW']);

/** The state pickers' 56 entries, in alphabetical order of name. */
export function pickerStates(states: readonly StateOption[]): StateOption[] {
  return states.filter((s) => !NOT_LISTED.has(s.abbreviation)).sort((a, b) => a.name.localeCompare(b.name));
}

/** A picker row: "Ohio (OH)". */
export const stateRowText = (state: StateOption): string => `${state.name} (${state.abbreviation})`;
