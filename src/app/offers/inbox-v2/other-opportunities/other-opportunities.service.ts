/*
 * Covers both ends of other opportunities: asking the server which wider filters have shifts, and
 * building the query that later loads the shifts of one of them. The two share no state, and both
 * start from the tab's current filters.
 */
import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../../../core/api/apply-helper';
import { isHttpFailure } from '../../../core/api/http-failure';
import { ShiftsQuery } from '../shifts-tab-rules';
import { OpportunityType, OtherOpportunity, opportunityTitle } from './opportunity-type';
import { Logger } from '../../../platform/logger';

/** The query of one opportunity's sheet: the tab's filters widened by the type, all shifts in one page. */
export function opportunityQuery(current: ShiftsQuery, type: OpportunityType | string): ShiftsQuery {
  // A copy, because the caller's filters object must not take on the widened flags.
  const query: ShiftsQuery = { ...current };
  if (type === OpportunityType.FROM_OTHER_FACILITIES) query.excludeSelectedFacilities = true;
  if (type === OpportunityType.OUTSIDE_OF_AVAILABILITY) {
    query.fitAvailability = false;
    query.outsideAvailability = true;
  }
  // Page and size come last, so they override any paging carried in the current filters.
  return { ...query, page: 0, size: 9999 };
}

/** How many shifts wider filters would show. Never fails: anything unexpected gives none. */
@Injectable()
export class OtherOpportunitiesService {
  private readonly logger = inject(Logger);
  private readonly api = inject(ApplyHelper);

  async getOtherOpportunities(query: ShiftsQuery): Promise<OtherOpportunity[]> {
    let answer: unknown;
    try {
      answer = await this.api.microServicePostJSON('/shift/other-opportunities', query);
    } catch (error) {
      this.logger.error(error);
      return [];
    }
    // The failure check comes first because a failed request can arrive as a returned value, not
    // just as an exception.
    const data = !isHttpFailure(answer) && typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
    if (!Array.isArray(data)) return [];
    // Drops null and primitive entries. The title is written after the spread, so it replaces one
    // sent by the server, even with undefined for an unknown type.
    return data
      .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
      .map((entry) => ({ ...entry, title: opportunityTitle(entry['opportunityType']) }) as OtherOpportunity);
  }
}
