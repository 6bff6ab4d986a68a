import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { ContentBlock } from '../models/content-block';
import { benefitBlocks } from './benefit-blocks';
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

  readonly benefits = input<Record<string, ContentBlock> | null>();
  protected readonly blocks = computed(() => benefitBlocks(this.benefits()));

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
