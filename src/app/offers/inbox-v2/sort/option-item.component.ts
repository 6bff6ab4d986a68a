/*
 * Draws one sort choice as an icon beside a title and subtitle, from a single input and with no
 * logic or events of its own. The choice's optional `class` lands on the image, where the `newest`
 * style shrinks it to 18px instead of 24px; the fixed 32px box keeps the texts of all rows
 * aligned.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SortItem } from './sort-items';

/** One row of the sort sheet: icon, title over subtitle. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the sort sheet draws its rows by this name
  selector: 'option-item',
  standalone: false,
  template: `@if (sortItem(); as sortItem) {
    <div class="option">
      <span class="icon-box"><img [src]="sortItem.iconSrc" alt="" [class]="sortItem.class ?? ''" /></span>
      <span class="texts">
        <span class="title">{{ sortItem.title }}</span>
        <span class="subtitle">{{ sortItem.subtitle }}</span>
      </span>
    </div>
  }`,
  styles: [
    `
      .option {
        display: flex;
        align-items: center;
        gap: 12px;
        padding: 10px 0;
      }
      .icon-box {
        display: flex;
        align-items: center;
        justify-content: center;
        width: 32px;
        height: 32px;
      }
      .icon-box img {
        width: 24px;
        height: 24px;
      }
      .icon-box img.newest {
        width: 18px;
        height: 18px;
      }
      .texts {
        display: flex;
        flex-direction: column;
      }
      .title {
        font-size: 16px;
        font-weight: 600;
        color: #1b265c;
      }
      .subtitle {
        font-size: 13px;
        color: #5a6386;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionItem {
  readonly sortItem = input<SortItem>();
}
