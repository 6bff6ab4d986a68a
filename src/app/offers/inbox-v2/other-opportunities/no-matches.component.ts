/*
 * Shows the empty state of a shifts list in one of two forms, chosen by the canBook flag. With it
 * set, the user gets a hint and a button that only emits an event, so the parent has to do the
 * clearing and reloading. Without it, the button gives way to a help link. Other opportunities, if
 * there are some, are listed below in both forms.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ShiftsQuery } from '../shifts-tab-rules';
import { OtherOpportunity } from './opportunity-type';

/** The empty list when the filters leave nothing: clear them, or look at other opportunities. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tab places the empty state by this name
  selector: 'no-matches',
  standalone: false,
  template: `<div class="empty-state">
      <img class="alert" src="./assets/vesk/icons/alert.svg" alt="" />
      <h2>{{ canBook() ? 'No matches' : "Can't get shifts" }}</h2>
      @if (canBook()) {
        <p>
          {{
            otherOpportunities().length
              ? 'Please try changing your filters or view other opportunities below.'
              : 'Clear your filters above to view open shifts'
          }}
        </p>
        <button type="button" class="pill" (click)="resetButtonClick.emit()">
          View all shifts
          <!-- Without a total the badge stays, empty. -->
          <span class="badge">{{ totalCount() || '' }}</span>
        </button>
      } @else {
        <p class="centred">Please contact us to reactivate your status so you can receive shifts again.</p>
        <a class="pill" routerLink="/app/clinician_advocate">Get Help</a>
      }
    </div>
    @if (otherOpportunities().length) {
      <other-opportunities-list
        class="apart"
        [opportunities]="otherOpportunities()"
        [currentFilters]="currentFilters()"
      ></other-opportunities-list>
    }`,
  styleUrls: ['../widgets/empty-state.scss'],
  styles: [
    `
      .badge {
        min-width: 24px;
        padding: 2px 8px;
        border-radius: 12px;
        background: #fff;
        color: #1b265c;
        font-size: 13px;
      }
      .centred {
        text-align: center;
      }
      .apart {
        margin-top: 32px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoMatches {
  readonly otherOpportunities = input<OtherOpportunity[]>([]);
  /**
   * Handed on untouched to the opportunities list, which widens these filters when a sheet is
   * opened.
   */
  readonly currentFilters = input<ShiftsQuery>();
  /**
   * Null, undefined and 0 all give an empty badge, because the template falls back to an empty
   * string for falsy totals.
   */
  readonly totalCount = input<number | null>();
  /**
   * Defaults to true, so a parent that leaves it unbound gets the filter hint, not the help text.
   */
  readonly canBook = input(true);
  readonly resetButtonClick = output();
}
