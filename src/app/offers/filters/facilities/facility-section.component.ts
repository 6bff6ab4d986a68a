import { AvailableFacility } from '../../../shifts';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';

import { FacilitySectionName } from './facility-section-name';
import { FacilitySectionsService } from './facility-sections.service';
import { Logger } from '../../../platform/logger';
import { notStored } from '../../../platform/logged-only';

type FacilityId = AvailableFacility['id'];

/** Ticks for a set of rows, handed to the sheet that owns the working list. */
export interface SectionTicks {
  ids: FacilityId[];
  isSelected: boolean;
}

/** A titled group of facility rows with its own tick box and a chevron that opens or closes it. */
@Component({
  // The product names this section's element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'facility-section',
  standalone: false,
  templateUrl: './facility-section.component.html',
  styleUrl: './facility-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FacilitySection implements OnInit {
  private readonly logger = inject(Logger);
  private readonly sections = inject(FacilitySectionsService);

  readonly title = input('');
  readonly items = input<AvailableFacility[]>([]);
  readonly searchValue = input('');
  readonly name = input.required<FacilitySectionName>();
  /** Emitted when the section's tick box has just ticked all of its rows. */
  readonly selectAll = output();
  /** The ticks the section asks for (a row's toggle, or the whole section). */
  readonly ticks = output<SectionTicks>();

  protected readonly open = signal(true);
  protected readonly sectionNames = FacilitySectionName;

  ngOnInit(): void {
    this.open.set(!this.sections.isCollapsed(this.name()));
  }

  protected get allItemsSelected(): boolean {
    const items = this.items();
    return items.length > 0 && items.every((f) => f.isSelected);
  }

  protected async onChevronClick(): Promise<void> {
    const opening = !this.open();
    this.open.set(opening);
    try {
      if (opening) await this.sections.removeSectionFromCollapsed(this.name());
      else await this.sections.addSectionToCollapsed(this.name());
    } catch (error) {
      notStored(this.logger, 'Could not store the closed facility sections')(error);
    }
  }

  protected onItemClick(item: AvailableFacility): void {
    this.ticks.emit({ ids: [item.id], isSelected: !item.isSelected });
  }

  protected onGeneralSelectorClick(): void {
    const items = this.items();
    if (items.length === 0) return;
    const ids = items.map((f) => f.id);
    if (this.allItemsSelected) {
      this.ticks.emit({ ids, isSelected: false });
      return;
    }
    this.ticks.emit({ ids, isSelected: true });
    this.selectAll.emit();
  }
}
