import { Pipe, PipeTransform } from '@angular/core';

import { escapeHtml } from '../../../core/utils/text-helpers';

export { escapeHtml };

/**
 * Marks every case-insensitive occurrence of the search text, taken literally. Every piece of
 * the name is escaped before the marks go in, so a name's own markup shows as text.
 */
export function highlightString(text: string | null | undefined, search: string | null | undefined): string {
  const source = String(text ?? '');
  if (!search) return escapeHtml(source);
  const haystack = source.toLowerCase();
  const needle = search.toLowerCase();
  let out = '';
  let from = 0;
  for (let at = haystack.indexOf(needle); at !== -1 && needle.length > 0; at = haystack.indexOf(needle, from)) {
    out += escapeHtml(source.slice(from, at)) + `<span class="highlighted-text">${escapeHtml(source.slice(at, at + needle.length))}</span>`;
    from = at + needle.length;
  }
  return out + escapeHtml(source.slice(from));
}

@Pipe({ name: 'highlightString', standalone: false })
export class HighlightStringPipe implements PipeTransform {
  transform(text: string | null | undefined, search: string | null | undefined): string {
    return highlightString(text, search);
  }
}
