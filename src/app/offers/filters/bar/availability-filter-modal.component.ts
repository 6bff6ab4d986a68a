import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '@app/modals';
import { FilterOption } from './filter-option-list.component';

/** What the availability sheet closes with when a row is tapped. */
export interface AvailabilityChoice {
  fitAvailability: boolean;
}

/** "Fit my availability" or "All shifts". */
@Component({
  // The product names this sheet's element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'availability-filter-modal',
  standalone: false,
  template: `<div class="sheet">
    <header class="sheet-header">
      <button type="button" class="cancel" (click)="onCancel()">Cancel</button>
      <h2 class="sheet-title">Availability</h2>
    </header>
    <app-filter-option-list [options]="options" [chosen]="chosen" (choose)="onChoose($event)"></app-filter-option-list>
  </div>`,
  styleUrl: '../sheet-frame.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvailabilityFilterModal {
  private readonly modals = inject(ModalController);

  readonly fitAvailability = input<boolean | null>(true);

  readonly options: ReadonlyArray<FilterOption<boolean>> = [
    { key: true, text: 'Fit my availability' },
    { key: false, text: 'All shifts' },
  ];

  /** A value not chosen yet (null) marks "All shifts". */
  get chosen(): boolean {
    return this.fitAvailability() === true;
  }

  onChoose(fitAvailability: boolean): Promise<boolean> {
    const choice: AvailabilityChoice = { fitAvailability };
    return this.modals.dismiss(choice);
  }

  onCancel(): Promise<boolean> {
    return this.modals.dismiss(undefined, 'cancel');
  }
}
