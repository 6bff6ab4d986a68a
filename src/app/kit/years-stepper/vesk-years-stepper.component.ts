import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { IonButton, IonIcon, IonInput } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addOutline, removeOutline } from 'ionicons/icons';
import { VeskFormField } from '../form-field';

/** A count of years one step up or down; never below 0, and an unreadable count counts as 0. */
export function stepYears(years: number | string, by: number): number {
  const now = Number(years);
  return Math.max(0, (Number.isFinite(now) ? now : 0) + by);
}

/** Reads a typed whole-years field: anything but a positive number is 0. */
const typedWhole = (text: string | null | undefined): number => {
  const years = Number(text);
  return Number.isFinite(years) && years > 0 ? years : 0;
};

/**
 * Minus, the years, plus. A whole-years field gives every change as a number; a field in
 * half years gives the typed text (`typed`) as it stands, so that "7." stays while "7.5" is typed.
 * `compact` shows the count without typing, beside a caption (a row of a list).
 */
@Component({
  selector: 'vesk-years-stepper',
  imports: [IonButton, IonIcon, IonInput, VeskFormField],
  template: `
    <div class="years" [class.compact]="compact()">
      <ion-button fill="clear" [size]="compact() ? 'small' : 'default'" [attr.aria-label]="buttonLabel('Fewer')" (click)="change(-step())">
        <ion-icon slot="icon-only" name="remove-outline" aria-hidden="true" />
      </ion-button>
      @if (compact()) {
        <input class="count" readonly [value]="value()" [attr.aria-label]="label()" />
      } @else {
        <vesk-form-field class="years-box">
          <ion-input
            [label]="label()"
            labelPlacement="stacked"
            type="number"
            [inputmode]="whole() ? 'numeric' : 'decimal'"
            [value]="value()"
            (ionInput)="typedText($event)"
          />
        </vesk-form-field>
      }
      <ion-button fill="clear" [size]="compact() ? 'small' : 'default'" [attr.aria-label]="buttonLabel('More')" (click)="change(step())">
        <ion-icon slot="icon-only" name="add-outline" aria-hidden="true" />
      </ion-button>
      @if (compact()) {
        <span class="caption">Experience (years)</span>
      }
    </div>
  `,
  styles: [
    `
      .years {
        display: flex;
        align-items: center;
        justify-content: center;
        gap: 8px;
      }
      .years-box {
        width: 110px;
        margin-top: 0;
      }
      .compact {
        justify-content: flex-start;
        gap: 0;
      }
      .count {
        width: 32px;
        border: 1px solid #cbd5e1;
        border-radius: 6px;
        text-align: center;
      }
      .caption {
        margin-inline-start: 4px;
        font-size: 11px;
        color: #374151;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeskYearsStepper {
  readonly value = input<number | string>(0);
  /** The field's label, which names it to screen readers. */
  readonly label = input('Years');
  /** What the years are of: the buttons then say "More years of …". */
  readonly of = input('');
  /** How far one press moves; a step with a fraction makes the field take decimals. */
  readonly step = input(1);
  readonly compact = input(false, { transform: booleanAttribute });

  readonly valueChange = output<number>();
  /** The typed text of a field in half years. */
  readonly typed = output<string>();

  protected readonly whole = computed(() => Number.isInteger(this.step()));

  constructor() {
    addIcons({ 'add-outline': addOutline, 'remove-outline': removeOutline });
  }

  protected buttonLabel(way: 'Fewer' | 'More'): string {
    return this.of() ? `${way} years of ${this.of()}` : `${way} years`;
  }

  protected change(by: number): void {
    this.valueChange.emit(stepYears(this.value(), by));
  }

  protected typedText(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    if (this.whole()) this.valueChange.emit(typedWhole(text));
    else this.typed.emit(text ?? '');
  }
}
