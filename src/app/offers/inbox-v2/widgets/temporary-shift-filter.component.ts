/*
 * Shows a one-line strip with a button and reports its click through `resetFilters`. It holds no
 * filter state and decides nothing about its own visibility, so the parent has to place it,
 * restore the filters and remove it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, output } from '@angular/core';
import { Logger } from '../../../platform/logger';

/** The strip that says a daily digest's filters are in force. */
@Component({
  selector: 'app-temporary-shift-filter',
  template: `<div class="strip">
    <span class="text">Daily Digest filters applied</span>
    <button type="button" class="restore" (click)="resetFilters.emit()">Restore Filters</button>
  </div>`,
  styles: [
    `
      .strip {
        display: flex;
        align-items: center;
        gap: 8px;
        margin: 8px 0;
        padding: 8px 12px;
        border-radius: 8px;
        background: #e8ecfb;
        color: #1b265c;
      }
      .text {
        flex: 1;
        min-width: 0;
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
        font-size: 14px;
      }
      .restore {
        flex: none;
        border: 0;
        background: transparent;
        color: #1b265c;
        font-weight: 700;
        text-decoration: underline;
        font-size: 14px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TemporaryShiftFilterComponent implements OnInit {
  private readonly logger = inject(Logger);
  /**
   * Carries no value: a listener learns that the button was pressed and must know by itself which
   * filters to bring back.
   */
  readonly resetFilters = output();

  ngOnInit(): void {
    // Runs once for each created instance, after its first inputs are set, so showing the strip
    // again after removal logs again.
    this.logger.info('TemporaryShiftFilterComponent initialized');
  }
}
