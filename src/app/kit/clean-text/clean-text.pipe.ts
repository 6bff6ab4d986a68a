import { Pipe, PipeTransform } from '@angular/core';

/**
 * The back office's escaped notes made readable: runs of backslashes collapse to one, the
 * text "\r\n" becomes a line break and the remaining backslashes go. The result is HTML, so
 * it must be bound through the sanitising `[innerHTML]`.
 */
export function cleanText(value: unknown): string {
  if (typeof value !== 'string' || value === '') return typeof value === 'string' ? value : '';
  let text = value;
  while (text.includes('\\\\')) text = text.replace(/\\\\/g, '\\');
  return text.replace(/\\r\\n/g, '<br/>').replace(/\\/g, '');
}

@Pipe({ name: 'cleanText', standalone: false })
export class CleanTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return cleanText(value);
  }
}
