import { Pipe, PipeTransform } from '@angular/core';
import { AddressParts, addressLine, phoneLine } from '../../core/utils/address';

/** An address as every page shows it (see addressLine). */
@Pipe({ name: 'addressLine' })
export class AddressLinePipe implements PipeTransform {
  transform(parts: AddressParts | null | undefined, order?: readonly string[]): string {
    return parts ? addressLine(parts, order) : '';
  }
}

/** A phone number as every page shows it (see phoneLine). */
@Pipe({ name: 'phoneLine' })
export class PhoneLinePipe implements PipeTransform {
  transform(phone: unknown): string {
    return phoneLine(phone);
  }
}
