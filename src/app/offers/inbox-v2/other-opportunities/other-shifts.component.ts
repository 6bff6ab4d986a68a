/*
 * Shows the shifts of one opportunity type in a modal sheet. It loads nothing itself: whoever
 * opens it passes two streams, and the async pipes redraw the list as values arrive. Choosing a
 * shift goes to its details page and then dismisses the sheet; Cancel just dismisses it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { Observable, of } from 'rxjs';
import { ShiftDetails } from '../../../shifts';
import { openShiftDetails } from './open-shift-details';
import { OpportunityType, opportunityTitle } from './opportunity-type';

/** The sheet of one kind of other opportunity: its shifts, each opening the details page. */
@Component({
  selector: 'app-other-shifts',
  standalone: false,
  template: `<div class="sheet">
    <div class="header">
      <button type="button" class="cancel" (click)="close()">Cancel</button>
      <page-block-title [title]="title()"></page-block-title>
    </div>
    <shifts-list
      [shifts]="(shifts$() | async) ?? []"
      [isLoading]="(isLoading$() | async) ?? false"
      [hasMore]="false"
      [disabled]="false"
      [shiftOptions]="{ showDistance: true }"
      (onClick)="open($event)"
    ></shifts-list>
  </div>`,
  styles: [
    `
      .sheet {
        height: 100%;
        overflow-y: auto;
        padding: 8px 16px 24px;
      }
      .header {
        display: flex;
        align-items: center;
        gap: 8px;
      }
      .cancel {
        flex: none;
        border: 0;
        background: transparent;
        color: #1b265c;
        font-size: 15px;
      }
      page-block-title {
        flex: 1;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtherShifts {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  /**
   * A stream and not an array, because the props are handed over before the shifts have loaded.
   * Until the first value arrives the template uses an empty list.
   */
  readonly shifts$ = input<Observable<ShiftDetails[]>>(of([]));
  readonly isLoading$ = input<Observable<boolean>>(of(false));
  readonly opportunityType = input<OpportunityType | string>();
  /**
   * Undefined for a missing or unknown type.
   */
  protected readonly title = computed(() => opportunityTitle(this.opportunityType()));

  /**
   * Navigation is awaited before the sheet is dismissed, so if it throws, close is not reached and
   * the sheet stays open.
   */
  async open(shift: ShiftDetails): Promise<void> {
    await openShiftDetails(this.nav, shift, { source: 'other shifts' });
    await this.close();
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
