import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A tick box with a title; only the box reacts to a tap. */
@Component({
  // The product names this widget's element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'general-selector',
  standalone: false,
  template: `<div class="selector" [class.gray]="grayStyle()" [class.disabled]="disabled()">
    <button
      type="button"
      class="box"
      role="checkbox"
      [attr.aria-checked]="isSelected()"
      [attr.aria-disabled]="disabled() || null"
      [attr.aria-label]="title()"
      (click)="check.emit()"
    >
      <img [src]="isSelected() ? './assets/vesk/icons/checkbox-on.svg' : './assets/vesk/icons/checkbox-off.svg'" alt="" />
    </button>
    <span class="title">{{ title() }}</span>
  </div>`,
  styles: `
    .selector {
      display: flex;
      align-items: center;
      gap: 10px;
      color: #1b265c;
      font-size: 15px;
    }
    /* Only the box is dimmed: a half-transparent title would be too faint to read. */
    .disabled .box {
      opacity: 0.5;
    }
    .gray .title {
      color: #4b5470;
      font-size: 13px;
      font-weight: 700;
      letter-spacing: 1px;
      text-transform: uppercase;
    }
    .box {
      display: inline-flex;
      padding: 0;
      background: none;
      border: 0;
    }
    .box img {
      width: 24px;
      height: 24px;
    }
  `,
  // Redrawn only when an input changes.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralSelector {
  readonly isSelected = input(false);
  readonly title = input('');
  readonly grayStyle = input(false);
  /** Dimmed only: taps still reach the handler. */
  readonly disabled = input(false);
  readonly check = output();
}
