import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { valueOrThrow } from '../../core/api/api-result';
import { StorageService } from '../../core/storage/storage.service';
import { NO_AUTOUPDATE_SHIFT_LIST_KEY } from '../../core/storage/storage-constants';
import { InboxApi, ShiftDetails } from '../../shifts';
import { openShiftDetails } from './other-opportunities/open-shift-details';
import { OtherOpportunity } from './other-opportunities/opportunity-type';
import { OtherOpportunitiesService } from './other-opportunities/other-opportunities.service';
import { PagedListResult } from './paged-list-context';
import { ShiftsQuery, pageNumberOf } from './shifts-tab-rules';
import { SortBy, SortOrder } from '../../core/models/shift-codes';

/** The Shifts tab's two lists: their pages, the other opportunities beside them, and a tile opened. */
@Injectable()
export class TabLists {
  private readonly api = inject(InboxApi);
  private readonly opportunities = inject(OtherOpportunitiesService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);

  /** True once when a page asked the list to stay as it was (the flag is used up). */
  async takeKeepLoaded(): Promise<boolean> {
    const keep = (await this.storage.get(NO_AUTOUPDATE_SHIFT_LIST_KEY).catch(() => null)) === true;
    if (keep) await this.storage.remove(NO_AUTOUPDATE_SHIFT_LIST_KEY);
    return keep;
  }

  /** One page of block books; an answer without a list fails. */
  async blockBooks(page: number, size: number, sortBy: SortBy, sortOrder: SortOrder): Promise<PagedListResult> {
    const data = valueOrThrow(await this.api.loadBlockBooks({ page, size, sortBy, sortOrder }));
    if (!data || !Array.isArray(data.blockBooks)) throw data;
    return { items: data.blockBooks, hasMore: data.isNextPageAvailable === true, totalCount: Number(data.totalCount) || 0 };
  }

  /** One page of available shifts for the query; an answer without a list fails. */
  async availableShifts(query: ShiftsQuery, page: number, size: number): Promise<PagedListResult> {
    const data = valueOrThrow(await this.api.loadAvailableShifts({ ...query, page, size }));
    if (!data || !Array.isArray(data.shifts)) throw data;
    return {
      items: data.shifts,
      hasMore: data.isNextPageAvailable === true,
      totalCount: Number(data.totalCount) || 0,
      emptyReason: data.emptyReason,
    };
  }

  /** The kinds of shift outside the filters that have any. */
  async otherOpportunities(outside: ShiftsQuery): Promise<OtherOpportunity[]> {
    const found = await this.opportunities.getOtherOpportunities(outside);
    return found.filter((o) => Number(o.opportunitiesCount) > 0);
  }

  /** The shift's details, with the page of the list it was on. */
  open(shift: ShiftDetails, items: readonly ShiftDetails[]): Promise<boolean> {
    return openShiftDetails(this.nav, shift, { pageNumber: pageNumberOf(items, shift), source: 'shifts list' });
  }
}
