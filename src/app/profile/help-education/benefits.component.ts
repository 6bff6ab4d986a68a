import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { ContentBlock } from '../models/content-block';
import { BenefitBlock, benefitBlocks } from './benefit-blocks';
import { outsideLink } from './outside-link';

/** The benefits sheet: the branch's content blocks in a fixed order, markup through the sanitiser. */
@Component({
  selector: 'app-benefits',
  standalone: false,
  templateUrl: './benefits.component.html',
  styleUrl: './benefits.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BenefitsComponent {
  // Not `modal`: the overlay sets that name on the component it shows.
  private readonly modals = inject(ModalController);

  blocks: BenefitBlock[] = [];

  @Input() set benefits(value: Record<string, ContentBlock> | null | undefined) {
    this.blocks = benefitBlocks(value);
  }

  constructor() {
    addIcons({ chevronBack });
  }

  /** The meeting button's target, only with an allowed scheme. */
  meetingLink(block: ContentBlock): string | null {
    return outsideLink(block.url);
  }

  close(): void {
    void this.modals.dismiss();
  }
}
