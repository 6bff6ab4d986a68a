/*
 * Draws a section heading whose badge and sort button appear only when the inputs call for them.
 * Sorting itself is left to the parent: a click only emits an event, and nothing here changes
 * order or state.
 */
import { ChangeDetectionStrategy, Component, NgModule, computed, input, output } from '@angular/core';
import { CommonModule } from '@angular/common';

/** A section heading with an optional count badge and sort button. */
@Component({
  selector: 'page-block-title',
  standalone: false,
  template: `<div class="block-title" [class.opaque]="opaque()">
    <span class="title">{{ title() }}</span>
    @if (showCount()) {
      <span class="count">{{ count() }}</span>
    }
    @if (isSortButtonVisible()) {
      <button type="button" class="sort-button" [attr.aria-label]="sortButtonTitle() ? null : 'Sort'" (click)="onSortButtonClick()">
        {{ sortButtonTitle() }}<img src="./assets/vesk/icons/triple-line.svg" alt="" />
      </button>
    }
  </div>`,
  styleUrl: './page-block-title.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageBlockTitle {
  readonly title = input<string>();
  readonly isSortButtonVisible = input(false);
  /**
   * With 0 the badge reads "0"; with undefined or '3' there is no badge.
   */
  readonly count = input<unknown>();
  readonly opaque = input(true);
  /**
   * Without a title the button shows just its icon, so the template gives it the aria-label 'Sort'
   * instead.
   */
  readonly sortButtonTitle = input<string>();
  /**
   * Carries no value, so the parent must keep the current sort order itself.
   */
  readonly sortChange = output<void>();

  /** Only a number shows; a count given as text does not. */
  protected readonly showCount = computed(() => typeof this.count() === 'number');

  protected onSortButtonClick(): void {
    this.sortChange.emit();
  }
}

@NgModule({ declarations: [PageBlockTitle], imports: [CommonModule], exports: [PageBlockTitle] })
export class PageBlockTitleModule {}
