/*
 * Shows the options it is given as inputs and reports the outcome by dismissing the modal it sits
 * in, keeping no state of its own. A chosen option travels back as the dismissal data, which
 * VeskSelect awaits and then takes as its new value.
 */
import { ChangeDetectionStrategy, Component, TemplateRef, inject, input } from '@angular/core';
import { ModalController } from '@app/modals';
import { OptionContext } from './template-defs.directive';

/** The sheet a `vesk-select` opens: "Cancel", its title, and the options to choose from. */
@Component({
  selector: 'vesk-options-bottom-sheet',
  standalone: false,
  templateUrl: './vesk-options-bottom-sheet.component.html',
  styleUrl: './vesk-options-bottom-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeskOptionsBottomSheet<T = unknown> {
  private readonly modals = inject(ModalController);

  readonly options = input<T[]>([]);
  readonly selectedOption = input<T>();
  readonly optionTemplate = input<TemplateRef<OptionContext<T>> | null>();
  readonly title = input<string>();
  readonly divider = input<boolean>();
  readonly centeredCheckIcon = input<boolean>();

  onItemSelected(option: T): void {
    void this.modals.dismiss(option);
  }

  /**
   * Dismissing with no data is what VeskSelect reads as no choice, so its value and form stay
   * untouched.
   */
  onCancelClick(): void {
    void this.modals.dismiss();
  }
}
