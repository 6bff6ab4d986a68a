/*
 * Renders the opportunities it is given and opens a modal sheet for the one chosen. Opening
 * creates two streams, hands them to the sheet as props, then starts the load that feeds them, so
 * the sheet appears without waiting for the shifts. The usage event is logged on the side, and
 * neither the load nor the log delays the other.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, input } from '@angular/core';
import { ModalController } from '@app/modals';
import { ReplaySubject } from 'rxjs';
import { causeOf } from '../../../core/api/api-result';
import { ShiftDetails, ShiftEvents } from '../../../shifts';
import { InboxApi } from '../../../shifts';
import { ShiftsQuery } from '../shifts-tab-rules';
import { OtherShifts } from './other-shifts.component';
import { opportunityQuery } from './other-opportunities.service';
import { OpportunityType, OtherOpportunity } from './opportunity-type';

/** "Other Opportunities": one button per wider filter, each opening a sheet of its shifts. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tab places the list by this name
  selector: 'other-opportunities-list',
  standalone: false,
  template: `<page-block-title title="Other Opportunities"></page-block-title>
    @for (opportunity of opportunities(); track $index) {
      <other-opportunities-button
        role="button"
        tabindex="0"
        [title]="opportunity.title"
        [opportunitiesCount]="opportunity.opportunitiesCount"
        (click)="openSheet(opportunity.opportunityType)"
        (keydown.enter)="openSheet(opportunity.opportunityType)"
      ></other-opportunities-button>
    }`,
  styles: [':host { display: block; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtherOpportunitiesList {
  private readonly modals = inject(ModalController);
  private readonly api = inject(InboxApi);
  private readonly events = inject(ShiftEvents);
  private readonly errors = inject(ErrorHandler);

  readonly opportunities = input<OtherOpportunity[]>([]);
  readonly currentFilters = input<ShiftsQuery>();

  /**
   * Each sheet gets its own pair of streams, so a slower load of an earlier sheet can never
   * reach a later one; they replay the last value, so the sheet misses nothing while it attaches.
   */
  async openSheet(type: OpportunityType | string): Promise<void> {
    // Local to this call, not fields: a field would be overwritten by the next sheet while an
    // earlier load still writes to it.
    const shifts$ = new ReplaySubject<ShiftDetails[]>(1);
    const isLoading$ = new ReplaySubject<boolean>(1);
    const sheet = await this.modals.create({
      component: OtherShifts,
      componentProps: { shifts$, isLoading$, opportunityType: type },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      canDismiss: true,
      backdropDismiss: true,
      cssClass: 'bottom-sheet-modal',
      htmlAttributes: { 'aria-label': 'Other opportunities' },
    });
    void sheet.present();
    // Not awaited, so openSheet resolves once the sheet is created and the load has begun; load
    // catches its own failures.
    void this.load(type, shifts$, isLoading$);
    // The first entry of that type supplies the count; a type that is not in the list gives
    // undefined.
    const count = this.opportunities().find((o) => o.opportunityType === type)?.opportunitiesCount;
    // Skips the event for 0 as well as for undefined, while the sheet opens regardless.
    if (count) {
      void this.events
        .market()
        .then((market) => this.events.log('shifts_opportunities', { opportunityType: type, opportunitiesCount: count }, market));
    }
  }

  private async load(
    type: OpportunityType | string,
    shifts$: ReplaySubject<ShiftDetails[]>,
    isLoading$: ReplaySubject<boolean>,
  ): Promise<void> {
    isLoading$.next(true);
    try {
      // The filters are read now, at opening time, so later filter changes do not alter a sheet
      // already open. Unset filters become an empty query that holds just the type's changes and
      // the paging.
      const result = await this.api.loadAvailableShifts(opportunityQuery(this.currentFilters() ?? ({} as ShiftsQuery), type));
      // A successful answer without a shifts array counts as an empty list. A failed result emits
      // nothing on shifts$, and the sheet then shows its own empty fallback.
      if (result.ok) shifts$.next(Array.isArray(result.value?.shifts) ? result.value.shifts : []);
      else this.errors.handleError(causeOf(result.failure));
    } catch (error) {
      this.errors.handleError(error);
    } finally {
      // Runs after success, failed result and exception alike; otherwise the sheet would stay in
      // its loading state.
      isLoading$.next(false);
    }
  }
}
