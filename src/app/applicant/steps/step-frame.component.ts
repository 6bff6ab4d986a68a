import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { SupportLinksService } from '../../core/ui/support-links.service';
import { ApplicationStep } from './step-table';

/**
 * What every step page shares: the header with its back link, section title and chat
 * button, the step bars, the heading with its chip, and the footer with the main button and
 * the skip link. The page's fields are projected into the content.
 */
@Component({
  selector: 'app-step-frame',
  standalone: false,
  templateUrl: './step-frame.component.html',
  styleUrl: './step-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepFrame {
  private readonly support = inject(SupportLinksService);

  readonly step = input.required<ApplicationStep>();
  readonly heading = input.required<string>();
  /** Overrides the table's chip (the résumé page decides its own). */
  readonly required = input<boolean>();
  readonly mainDisabled = input(false);
  /** A save is running: the main button stays locked until it settles. */
  readonly busy = input(false);
  readonly mainClick = output();

  constructor() {
    addIcons({ 'chevron-back': chevronBack });
  }

  protected get showsRequired(): boolean {
    return this.required() ?? this.step().required;
  }

  protected get barList(): boolean[] {
    const step = this.step();
    return Array.from({ length: step.bars }, (_, i) => i < step.position);
  }

  protected openChat(): void {
    this.support.openChat();
  }

  protected main(): void {
    if (!this.mainDisabled() && !this.busy()) this.mainClick.emit();
  }
}
