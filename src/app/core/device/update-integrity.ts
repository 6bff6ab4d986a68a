import { DownloadedVersion } from '../../platform/live-update';

const toBase64 = (bytes: ArrayBuffer): string => {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text);
};

/**
 * Null when every file of the download is listed in its manifest and matches the listed
 * sha256 digest; otherwise the reason the version is refused.
 */
export async function integrityProblem(version: DownloadedVersion): Promise<string | null> {
  if (!Array.isArray(version.manifest) || version.manifest.length === 0) return 'The update has no file list';
  const listed = new Map(version.manifest.map((entry) => [entry.href, entry]));
  for (const href of version.files) {
    if (!listed.has(href)) return `File not listed in the manifest: ${href}`;
  }
  for (const entry of version.manifest) {
    if (!/^sha256-/.test(entry.integrity ?? '')) return `No sha256 digest for ${entry.href}`;
    let bytes: Uint8Array;
    try {
      bytes = await version.read(entry.href);
    } catch {
      return `File missing from the update: ${entry.href}`;
    }
    const digest = toBase64(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
    if (`sha256-${digest}` !== entry.integrity) return `Digest mismatch for ${entry.href}`;
  }
  return null;
}
