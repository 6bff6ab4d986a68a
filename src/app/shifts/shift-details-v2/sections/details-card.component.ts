/*
 * Prepares the collapsible details section: which section is open, the employee's address as text
 * and whether the place shows. Each input change recomputes all three, and opening the section is
 * reported to the parent through `expand`.
 */
import { ChangeDetectionStrategy, Component, OnChanges, input, output } from '@angular/core';
import { ShiftStatus } from '../../../core/models/shift-codes';
import { formatAddress } from '../../../core/utils/address';
import { ShiftDetails } from '../../models/shift-details';

const SECTION = 'details';
const EMPLOYEE_ADDRESS_ORDER = ['address', ' ', 'city', ', ', 'state', ' ', 'zipcode'];

/** The "DETAILS" section: notes, distance and home address, and the map. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the details page places it by this name
  selector: 'details-card',
  standalone: false,
  templateUrl: './details-card.component.html',
  styleUrl: './sections.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailsCard implements OnChanges {
  readonly details = input.required<ShiftDetails>();
  readonly isExpanded = input(true);
  readonly expand = output();
  readonly openMap = output();

  protected openSection: string | null = SECTION;
  protected employeeAddress = '';
  protected showPlace = true;

  /**
   * A new record also resets the open state to `isExpanded`, whatever the user last chose.
   */
  ngOnChanges(): void {
    const details = this.details();
    this.openSection = this.isExpanded() ? SECTION : null;
    this.employeeAddress = details?.employeeAddress ? formatAddress(details.employeeAddress, EMPLOYEE_ADDRESS_ORDER) : '';
    // The place is hidden for completed shifts; a missing status leaves it shown.
    this.showPlace = details?.status !== ShiftStatus.COMPLETED;
  }

  protected onSectionChange(value: unknown): void {
    // Any value other than this section's own name counts as closed, and closing emits nothing.
    this.openSection = value === SECTION ? SECTION : null;
    if (this.openSection) this.expand.emit();
  }
}
