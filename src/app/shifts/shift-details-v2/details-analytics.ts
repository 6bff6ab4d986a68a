/*
 * Builds the parameters sent with the details page's analytics events. `contextFromNavigation`
 * turns the opener's state into a context, to which a market and an availability filter can be
 * added. `analyticsParams` then merges that context with the listed fields of the shift, while
 * `marketOnly` serves when no record is left.
 */
import { AnalyticsParams } from '../../platform/analytics';
import { ShiftDetails, ShiftDetailsNavigationState } from '../models';

export enum ShiftDetailsEvent {
  VIEW = 'shift_view',
  SUGGESTION_OPEN = 'suggestion_open',
  TAKEN = 'shift_taken',
  ACCEPT = 'shift_accept',
  SUGGESTION_ACCEPT = 'suggestion_accept',
  DECLINE = 'shift_decline',
  BB_DECLINE = 'bbshift_decline',
  CLOSE = 'shift_close',
  SUGGESTION_CLOSE = 'suggestion_close',
  CALL_OUT = 'shift_details_call_out',
  START = 'shift_details_start',
  EXPAND = 'shift_details_expand',
  OPEN_MAP = 'shift_details_open_map',
}

/**
 * `analyticsParams` loops over this list, so a name added here is sent whenever its value is text,
 * a number or a boolean.
 */
export const SHIFT_ANALYTICS_FIELDS = [
  'bookedDate',
  'bookedPlace',
  'isBlockBook',
  'isDouble',
  'isLateCall',
  'payRate',
  'shiftCode',
  'shiftSkill',
  'shiftType',
  'status',
  'shiftId',
  'bookedId',
] as const;

export const SUGGESTED_SOURCE = 'suggested shifts';

export interface ShiftContext {
  inboxPageNumber?: number;
  source?: string;
  availabilityFilterState?: 0 | 1;
  market?: string;
}

/** From the opener's navigation state: the 1-based page (0 counts) and the source. */
export function contextFromNavigation(state: Partial<ShiftDetailsNavigationState> | null | undefined): ShiftContext {
  const context: ShiftContext = {};
  // Page 0 becomes 1 and page 2 becomes 3; a missing page, NaN or infinity leaves the number out.
  if (typeof state?.pageNumber === 'number' && Number.isFinite(state.pageNumber)) context.inboxPageNumber = state.pageNumber + 1;
  if (typeof state?.source === 'string') context.source = state.source;
  return context;
}

/** The record's fields that it carries (booleans as 1 and 0), then the context. */
export function analyticsParams(details: Partial<ShiftDetails> | null, context: ShiftContext): AnalyticsParams {
  const params: AnalyticsParams = {};
  for (const name of SHIFT_ANALYTICS_FIELDS) {
    const value = details?.[name];
    // Null, undefined and objects match neither branch, so the parameter is absent rather than
    // empty.
    if (typeof value === 'boolean') params[name] = value ? 1 : 0;
    else if (typeof value === 'string' || typeof value === 'number') params[name] = value;
  }
  // Written last, so a context entry would replace a shift field of the same name.
  for (const [name, value] of Object.entries(context)) {
    if (value !== undefined) params[name] = value as string | number;
  }
  return params;
}

/** The context's market alone, for the event of a shift that is gone. */
export function marketOnly(context: ShiftContext): Record<string, string> {
  return context.market === undefined ? {} : { market: context.market };
}
