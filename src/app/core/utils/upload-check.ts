/** The kinds of file a user may send unless a page names its own. */
export const PDF = 'application/pdf';
export const JPEG = 'image/jpeg';
export const PNG = 'image/png';
export const DOCUMENT_KINDS: readonly string[] = [PDF, JPEG, PNG];
/** A photo from the camera or the library: never a PDF. */
export const PICTURE_KINDS: readonly string[] = [JPEG, PNG];
export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;

const NAMES: Record<string, string> = { [PDF]: 'PDF', [JPEG]: 'JPEG', [PNG]: 'PNG' };

/** What a file's first bytes say it is; null for anything else. */
export function sniffType(head: Uint8Array): string | null {
  const starts = (...bytes: number[]) => bytes.every((b, i) => head[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return JPEG;
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return PNG;
  if (starts(0x25, 0x50, 0x44, 0x46, 0x2d)) return PDF;
  return null;
}

export type UploadCheck = { ok: true; file: Blob; type: string } | { ok: false; message: string };

function kindsText(kinds: readonly string[]): string {
  const names = kinds.map((k) => NAMES[k] ?? k);
  return names.length > 1 ? `${names.slice(0, -1).join(', ')} or ${names.at(-1)}` : (names[0] ?? '');
}

export function refusedKindText(kinds: readonly string[]): string {
  return `This file cannot be sent. Please choose a ${kindsText(kinds)} file.`;
}

export function tooLargeText(maxBytes: number): string {
  return `This file is too large. Please choose a file of at most ${Math.round(maxBytes / (1024 * 1024))} MB.`;
}

/**
 * Checks a picked file before anything is sent: its real type (read from its bytes, whatever its
 * name or claimed type says) against the allowed kinds, and its size. A passing file comes back
 * typed by what it really is, so it is named by that.
 */
export async function checkUpload(
  file: Blob,
  kinds: readonly string[] = DOCUMENT_KINDS,
  maxBytes = UPLOAD_MAX_BYTES,
): Promise<UploadCheck> {
  if (file.size > maxBytes) return { ok: false, message: tooLargeText(maxBytes) };
  const type = sniffType(await headOf(file));
  if (!type || !kinds.includes(type)) return { ok: false, message: refusedKindText(kinds) };
  return { ok: true, type, file: file.type === type ? file : file.slice(0, file.size, type) };
}

function headOf(file: Blob): Promise<Uint8Array> {
  const head = file.slice(0, 8);
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(head);
  });
}
