import { ChangeDetectionStrategy, Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { CommonModule } from '@angular/common';

/** A section heading with an optional count badge and sort button. */
@Component({
  selector: 'page-block-title',
  standalone: false,
  template: `<div class="block-title" [class.opaque]="opaque">
    <span class="title">{{ title }}</span>
    @if (showCount) {
      <span class="count">{{ count }}</span>
    }
    @if (isSortButtonVisible) {
      <button type="button" class="sort-button" [attr.aria-label]="sortButtonTitle ? null : 'Sort'" (click)="onSortButtonClick()">
        {{ sortButtonTitle }}<img src="./assets/vesk/icons/triple-line.svg" alt="" />
      </button>
    }
  </div>`,
  styleUrl: './page-block-title.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageBlockTitle {
  @Input() title?: string;
  @Input() isSortButtonVisible = false;
  @Input() count?: unknown;
  @Input() opaque = true;
  @Input() sortButtonTitle?: string;
  @Output() readonly sortChange = new EventEmitter<void>();

  /** Only a number shows; a count given as text does not. */
  get showCount(): boolean {
    return typeof this.count === 'number';
  }

  onSortButtonClick(): void {
    this.sortChange.emit();
  }
}

@NgModule({ declarations: [PageBlockTitle], imports: [CommonModule], exports: [PageBlockTitle] })
export class PageBlockTitleModule {}
