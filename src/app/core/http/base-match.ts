/**
 * Whether a URL lies under a base address. The character after the base must end
 * its host or path ("/", "?", "#" or nothing), so that "https://api.example.com.evil.org"
 * is not taken for "https://api.example.com".
 */
export function isUnder(url: string, base: string | undefined | null): boolean {
  if (!base || !url.startsWith(base)) return false;
  if (url.length === base.length || base.endsWith('/')) return true;
  return '/?#'.includes(url[base.length]);
}

export function isUnderAny(url: string, bases: ReadonlyArray<string | undefined | null>): boolean {
  return bases.some((base) => isUnder(url, base));
}
