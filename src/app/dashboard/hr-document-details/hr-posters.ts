/** One poster: a PDF to download and a picture of it, in one language. */
export interface HrDocumentFile {
  downloadUrl: string;
  imageSrc: string;
  language: string;
}

/** True when the address lies in the poster folder (same origin, under its path). */
export function inPosterFolder(address: unknown, base: string): boolean {
  if (typeof address !== 'string' || !base) return false;
  try {
    const folder = new URL(base);
    const url = new URL(address);
    if (!['https:', 'http:'].includes(url.protocol)) return false;
    const folderPath = folder.pathname.endsWith('/') ? folder.pathname : `${folder.pathname}/`;
    return url.origin === folder.origin && url.pathname.startsWith(folderPath) && !url.username && !url.password;
  } catch {
    return false;
  }
}

/** The posters of the `documents` parameter that lie in the poster folder; text that does not parse gives none. */
export function hrPosters(text: unknown, base: string): HrDocumentFile[] {
  if (typeof text !== 'string' || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter(
      (entry): entry is HrDocumentFile =>
        !!entry &&
        typeof entry === 'object' &&
        typeof entry.language === 'string' &&
        inPosterFolder(entry.downloadUrl, base) &&
        inPosterFolder(entry.imageSrc, base),
    )
    .map(({ downloadUrl, imageSrc, language }) => ({ downloadUrl, imageSrc, language }));
}
