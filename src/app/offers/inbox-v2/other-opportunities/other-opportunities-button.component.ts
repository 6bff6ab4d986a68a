/*
 * Draws one pill-shaped row from two inputs and holds no behaviour of its own. Clicks, the Enter
 * key, the button role and the tab stop are bound on the host element by the list that places it,
 * so another user of this component must supply them again.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One kind of other opportunity: its title, its count and "View Now". */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list places its buttons by this name
  selector: 'other-opportunities-button',
  standalone: false,
  template: `<span class="title">{{ title() }}</span>
    <span class="badge">{{ opportunitiesCount() }}</span>
    <span class="view">View Now</span>`,
  styles: [
    `
      :host {
        display: flex;
        align-items: center;
        gap: 8px;
        width: 100%;
        min-height: 48px;
        margin-bottom: 8px;
        padding: 0 16px;
        border: 1px solid #1b265c;
        border-radius: 24px;
        background: #fff;
        color: #1b265c;
        cursor: pointer;
      }
      .title {
        font-weight: 600;
      }
      .badge {
        min-width: 24px;
        padding: 2px 8px;
        border-radius: 12px;
        background: #1b265c;
        color: #fff;
        font-size: 13px;
        text-align: center;
      }
      .view {
        margin-left: auto;
        font-weight: 700;
        text-decoration: underline;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtherOpportunitiesButton {
  /**
   * A count of 0 is shown as 0; only a missing value leaves the badge empty.
   */
  readonly opportunitiesCount = input<number>();
  /**
   * Undefined for a type without a known title, which renders as empty text.
   */
  readonly title = input<string>();
}
