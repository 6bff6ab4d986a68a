import { ChangeDetectionStrategy, Component, Input, TemplateRef, inject } from '@angular/core';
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

  @Input() options: T[] = [];
  @Input() selectedOption?: T;
  @Input() optionTemplate?: TemplateRef<OptionContext<T>> | null;
  @Input() title?: string;
  @Input() divider?: boolean;
  @Input() centeredCheckIcon?: boolean;

  onItemSelected(option: T): void {
    void this.modals.dismiss(option);
  }

  onCancelClick(): void {
    void this.modals.dismiss();
  }
}
