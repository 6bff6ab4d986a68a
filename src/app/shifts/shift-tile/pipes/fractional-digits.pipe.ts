import { Pipe, PipeTransform } from '@angular/core';

/** "." and the digits after the point, at least two: 25 ".00", 25.5 ".50", 25.125 ".125". */
export function fractionalDigits(value: number): string {
  // Ten places strip binary noise (25.1 + 0.2) without cutting real digits.
  const text = String(Number(value.toFixed(10)));
  const digits = text.includes('.') ? text.slice(text.indexOf('.') + 1) : '0';
  return '.' + (digits.length === 1 ? digits + '0' : digits);
}

@Pipe({ name: 'fractionalDigits', standalone: false })
export class FractionalDigitsPipe implements PipeTransform {
  transform(value: number): string {
    return fractionalDigits(value);
  }
}
