import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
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
  @Input({ required: true }) details!: ShiftDetails;
  @Input() isExpanded = true;
  @Output() readonly expand = new EventEmitter<void>();
  @Output() readonly openMap = new EventEmitter<void>();

  protected openSection: string | null = SECTION;
  protected employeeAddress = '';
  protected showPlace = true;

  ngOnChanges(): void {
    this.openSection = this.isExpanded ? SECTION : null;
    this.employeeAddress = this.details?.employeeAddress ? formatAddress(this.details.employeeAddress, EMPLOYEE_ADDRESS_ORDER) : '';
    this.showPlace = this.details?.status !== ShiftStatus.COMPLETED;
  }

  onSectionChange(value: unknown): void {
    this.openSection = value === SECTION ? SECTION : null;
    if (this.openSection) this.expand.emit();
  }
}
