/*
 * Holds a list of items and the chosen one, with the look of a row supplied by the page as a
 * template. A click stores the item in the two-way selectedItem model first and then emits
 * itemSelected, so listeners of the event find the model already updated.
 */
import { ChangeDetectionStrategy, Component, NgModule, TemplateRef, contentChild, input, model, output } from '@angular/core';
import { CommonModule } from '@angular/common';
import { OptionContext, VeskSelectListItemDef } from './template-defs.directive';

/** A list of page-drawn rows with a check mark on the chosen one; items are matched by identity. */
@Component({
  selector: 'vesk-select-list',
  standalone: false,
  templateUrl: './vesk-select-list.component.html',
  styleUrl: './vesk-select-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeskSelectList<T = unknown> {
  readonly items = input<T[]>([]);
  readonly selectedItem = model<T>();
  readonly divider = input(false);
  readonly centeredCheckIcon = input(false);
  readonly itemSelected = output<T>();

  /**
   * The marker directive carries no template itself, so the query reads the TemplateRef from the
   * same node.
   */
  protected readonly listItemTpl = contentChild<VeskSelectListItemDef, TemplateRef<OptionContext<T>>>(VeskSelectListItemDef, {
    read: TemplateRef,
  });

  protected onItemClick(item: T): void {
    this.selectedItem.set(item);
    // Emits even when the chosen item is clicked again, where setting the model to an equal value
    // reports no change.
    this.itemSelected.emit(item);
  }
}

@NgModule({
  imports: [CommonModule],
  declarations: [VeskSelectList, VeskSelectListItemDef],
  exports: [VeskSelectList, VeskSelectListItemDef],
})
export class VeskSelectListModule {}
