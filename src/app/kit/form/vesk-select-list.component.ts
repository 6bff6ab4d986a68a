import { ChangeDetectionStrategy, Component, ContentChild, EventEmitter, Input, NgModule, Output, TemplateRef } from '@angular/core';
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
  @Input() items: T[] = [];
  @Input() selectedItem?: T;
  @Input() divider = false;
  @Input() centeredCheckIcon = false;
  @Output() readonly itemSelected = new EventEmitter<T>();

  @ContentChild(VeskSelectListItemDef, { read: TemplateRef }) listItemTpl?: TemplateRef<OptionContext<T>>;

  onItemClick(item: T): void {
    this.selectedItem = item;
    this.itemSelected.emit(item);
  }
}

@NgModule({
  imports: [CommonModule],
  declarations: [VeskSelectList, VeskSelectListItemDef],
  exports: [VeskSelectList, VeskSelectListItemDef],
})
export class VeskSelectListModule {}
