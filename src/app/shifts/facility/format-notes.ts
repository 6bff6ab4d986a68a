/**
 * The notes' escapes as markup: any run of backslashes becomes one, each "\r\n" escape a
 * line break, and every other backslash goes. Real line-break characters stay as they are.
 */
export function formatNotes(text: string | null | undefined): string {
  let notes = text ?? '';
  while (notes.includes('\\\\')) notes = notes.replaceAll('\\\\', '\\');
  return notes.replaceAll('\\r\\n', '<br/>').replaceAll('\\', '');
}
