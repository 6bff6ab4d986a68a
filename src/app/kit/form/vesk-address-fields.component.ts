import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular';
import { StateOption } from '../../core/api/applicant-records.models';
import { VeskFormField } from '../form-field';
import { VeskSearchSelectModule } from './vesk-search-select.component';

/** The typed lines of a home address; the state comes from the picker. */
export type AddressLine = 'address' | 'address2' | 'city' | 'zip';

export interface AddressShown {
  address: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
}

export interface AddressTyped {
  field: AddressLine;
  event: Event;
}

/** The home-address fields: two street lines, city, state picker and ZIP code. */
@Component({
  selector: 'vesk-address-fields',
  imports: [IonInput, VeskFormField, VeskSearchSelectModule],
  templateUrl: './vesk-address-fields.component.html',
  styleUrl: './vesk-address-fields.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeskAddressFields {
  readonly value = input.required<AddressShown>();
  readonly states = input.required<StateOption[]>();
  /** A picker row's text; the state's name when not given. */
  readonly rowText = input<(state: StateOption) => string>((state) => state.name);

  /** Each keystroke in a typed line, with the field's own input event. */
  readonly typed = output<AddressTyped>();
  readonly stateChange = output<unknown>();
  /** Leaving the first street line. */
  readonly line1Blur = output<void>();
}
