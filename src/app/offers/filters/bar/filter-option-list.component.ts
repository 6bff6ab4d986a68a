import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One row of a small filter sheet. */
export interface FilterOption<K> {
  key: K;
  text: string;
  /** A picture under "./assets/vesk/icons/". */
  icon?: string;
  /** The date line under the text. */
  line?: string;
}

/** The rows of a small filter sheet: the chosen one highlighted and ticked, dividers between. */
@Component({
  selector: 'app-filter-option-list',
  standalone: false,
  template: `<ul class="options">
    @for (option of options(); track option.key; let last = $last) {
      <li>
        <button
          type="button"
          class="option"
          [class.selected]="option.key === chosen()"
          [attr.aria-current]="option.key === chosen()"
          [disabled]="disabled()"
          (click)="choose.emit(option.key)"
        >
          @if (option.icon) {
            <img class="option-icon" [src]="'./assets/vesk/icons/' + option.icon" alt="" />
          }
          <span class="option-body">
            <span class="option-text">{{ option.text }}</span>
            @if (option.line) {
              <span class="option-line">{{ option.line }}</span>
            }
          </span>
          @if (option.key === chosen()) {
            <img class="check" src="./assets/vesk/icons/check.svg" alt="selected" />
          }
        </button>
        @if (!last) {
          <hr class="divider" />
        }
      </li>
    }
  </ul>`,
  styleUrl: './filter-sheet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterOptionList<K> {
  readonly options = input<ReadonlyArray<FilterOption<K>>>([]);
  readonly chosen = input<K>();
  readonly disabled = input(false);
  readonly choose = output<K>();
}
