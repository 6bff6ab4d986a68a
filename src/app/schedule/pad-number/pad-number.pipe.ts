import { Pipe, PipeTransform } from '@angular/core';

/** The value's text filled with leading zeros up to `width`; a longer text stays whole. */
export function padNumber(value: unknown, width = 6): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.padStart(width, '0');
}

@Pipe({ name: 'padNumber', standalone: false })
export class PadNumberPipe implements PipeTransform {
  transform(value: unknown, width = 6): string {
    return padNumber(value, width);
  }
}
