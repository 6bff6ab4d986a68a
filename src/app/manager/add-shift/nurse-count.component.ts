/*
 * Lets the user type or step the number of clinicians and shows a warning or an error as it grows.
 * The count is a two-way model shared with the parent, and both messages derive from it, so they
 * follow a change from either side. Too high a count is reported here but not capped; the exported
 * check lets the page refuse it.
 */
import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faExclamationCircle, faExclamationTriangle } from '@fortawesome/free-solid-svg-icons';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircle, removeCircle } from 'ionicons/icons';
import { MAX_NURSE_COUNT, WARNING_NURSE_COUNT, countInsertionAllowed } from './shift-form';

/** Past the most one request may ask for. */
export const countTooHigh = (count: number | null): boolean => (count ?? 0) > MAX_NURSE_COUNT;

/** How many clinicians the request asks for: the counter (gone while one is block-booked) and its warnings. */
@Component({
  selector: 'app-nurse-count',
  imports: [FaIconComponent, IonButton, IonIcon],
  template: `
    @if (counter()) {
      <div class="count">
        <label for="nurse-count">Count:</label>
        <ion-button fill="clear" class="minus" aria-label="One clinician fewer" (click)="decrement()">
          <ion-icon slot="icon-only" name="remove-circle" aria-hidden="true"></ion-icon>
        </ion-button>
        <input
          id="nurse-count"
          type="text"
          inputmode="numeric"
          autocomplete="off"
          [class.warning]="isNurseCountWarning()"
          [class.error]="isNurseCountError()"
          [value]="count() ?? ''"
          (beforeinput)="onCountInput($event)"
          (input)="setCount($any($event.target).value)"
        />
        <ion-button fill="clear" class="plus" aria-label="One clinician more" (click)="increment()">
          <ion-icon slot="icon-only" name="add-circle" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
    }
    @if (isNurseCountWarning()) {
      <p class="count-warning" role="status">
        <fa-icon aria-hidden="true" [icon]="warningIcon" />
        Clinician count is more than {{ warningNurseCount }}. Please make sure you need that many shifts.
      </p>
    }
    @if (isNurseCountError()) {
      <p class="count-error" role="alert">
        <fa-icon aria-hidden="true" [icon]="errorIcon" />
        The max count is {{ maxNurseCount }}. Please review your request and use the "Duplicate" button if more than
        {{ maxNurseCount }} shifts are needed.
      </p>
    }
  `,
  styleUrl: './nurse-count.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NurseCount {
  /**
   * Null stands for an emptied field, kept apart from 0 so that the input can stay blank while the
   * user retypes.
   */
  readonly count = model<number | null>(1);
  /** The counter shows; the warnings show either way. */
  readonly counter = input(true);
  protected readonly warningIcon = faExclamationTriangle;
  protected readonly errorIcon = faExclamationCircle;
  protected readonly maxNurseCount = MAX_NURSE_COUNT;
  protected readonly warningNurseCount = WARNING_NURSE_COUNT;

  /**
   * Stops at the maximum so that warning and error never show together: 11 to 25 warns, 26 is an
   * error.
   */
  readonly isNurseCountWarning = computed(() => {
    const n = this.count() ?? 0;
    return n > WARNING_NURSE_COUNT && n <= MAX_NURSE_COUNT;
  });
  readonly isNurseCountError = computed(() => countTooHigh(this.count()));

  constructor() {
    addIcons({ 'add-circle': addCircle, 'remove-circle': removeCircle });
  }

  /**
   * Runs before the text lands in the field; preventing the event means no input event follows and
   * setCount never sees the rejected text.
   */
  onCountInput(event: InputEvent): void {
    const field = event.target as HTMLInputElement | null;
    if (!countInsertionAllowed(field?.value ?? '', this.count(), event.data)) event.preventDefault();
  }

  /**
   * The empty text needs its own case, since Number('') is 0 and the field would then show a 0.
   */
  setCount(text: string): void {
    this.count.set(text === '' ? null : Number(text));
  }

  /**
   * Has no upper stop: from 25 it goes to 26, which brings up the error.
   */
  increment(): void {
    this.count.set((this.count() ?? 0) + 1);
  }

  decrement(): void {
    // Stays at 1 or above: 1 gives 0 and is put back to 1, and an empty field gives -1 and also
    // becomes 1.
    const next = (this.count() ?? 0) - 1;
    this.count.set(next <= 0 ? 1 : next);
  }
}
