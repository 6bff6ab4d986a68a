/*
 * Shows the sort choices with the current one marked and reports the outcome only through the
 * modal's dismissal. The opener passes `sortBy` in, a tapped row is turned into a field and
 * direction, and that pair becomes the dismiss data. Nothing is stored here: putting the choice in
 * force is left to the opener.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ModalController } from '@app/modals';
import { SortBy } from '../../../core/models/shift-codes';
import { SORT_ITEMS, SortItem, sortChoice } from './sort-items';

/** The sort sheet: closes with {sortBy, sortOrder} on a choice, with nothing on "Cancel". */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tab opens its sort sheet by this name
  selector: 'sort-modal',
  standalone: false,
  template: `<div class="sheet">
    <div class="header">
      <button type="button" class="cancel" (click)="cancel()">Cancel</button>
      <h2>Sort by</h2>
    </div>
    <vesk-select-list [items]="items" [selectedItem]="selected()" [divider]="true" (itemSelected)="choose($event)">
      <ng-template veskSelectListItemDef let-item>
        <option-item [sortItem]="item"></option-item>
      </ng-template>
    </vesk-select-list>
  </div>`,
  styles: [
    `
      .sheet {
        padding: 8px 16px 24px;
      }
      .header {
        position: relative;
        display: flex;
        align-items: center;
        justify-content: center;
        min-height: 44px;
      }
      .cancel {
        position: absolute;
        left: 0;
        border: 0;
        background: transparent;
        color: #1b265c;
        font-size: 15px;
      }
      h2 {
        margin: 0;
        font-size: 17px;
        font-weight: 700;
        color: #1b265c;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SortModal {
  private readonly modals = inject(ModalController);

  /**
   * Plain strings are accepted too, so a value that matches no row is possible and simply leaves
   * nothing marked.
   */
  readonly sortBy = input<SortBy | string>();
  protected readonly items = [...SORT_ITEMS];
  /**
   * Returns the same object that sits in `items`, or undefined when no id equals the input;
   * recomputed when the input changes.
   */
  readonly selected = computed(() => this.items.find((item) => item.id === this.sortBy()));

  choose(item: SortItem): void {
    void this.modals.dismiss(sortChoice(item));
  }

  cancel(): void {
    // Without data the opener's `data` is undefined, which `TabFilters.chooseSort` takes as no
    // choice, leaving the sort as it was.
    void this.modals.dismiss();
  }
}
