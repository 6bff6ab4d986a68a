import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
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

  @Input({ required: true }) step!: ApplicationStep;
  @Input({ required: true }) heading = '';
  /** Overrides the table's chip (the résumé page decides its own). */
  @Input() required?: boolean;
  @Input() mainDisabled = false;
  /** A save is running: the main button stays locked until it settles. */
  @Input() busy = false;
  @Output() readonly mainClick = new EventEmitter<void>();

  constructor() {
    addIcons({ 'chevron-back': chevronBack });
  }

  get showsRequired(): boolean {
    return this.required ?? this.step.required;
  }

  get barList(): boolean[] {
    return Array.from({ length: this.step.bars }, (_, i) => i < this.step.position);
  }

  openChat(): void {
    this.support.openChat();
  }

  main(): void {
    if (!this.mainDisabled && !this.busy) this.mainClick.emit();
  }
}
