/** Beside index.html: the login page's chunks, written at build time (scripts/login-preload.ts). */
export const LOGIN_PRELOAD_LIST = 'login-preload.json';

const CHUNK = /^[\w-]+\.js$/;

/**
 * Asks for every chunk of the login page at once, as `modulepreload` links, so they come down
 * beside the start-up rather than one level of imports per round trip after the route asks.
 * Without the list (a build that did not write it) or on any failure it does nothing: the route
 * loads them as usual.
 */
export async function preloadLoginChunks(doc: Document, get: typeof fetch = fetch): Promise<void> {
  try {
    const answer = await get(LOGIN_PRELOAD_LIST);
    const files: unknown = answer.ok ? await answer.json() : [];
    if (!Array.isArray(files)) return;
    for (const file of files) {
      if (typeof file !== 'string' || !CHUNK.test(file)) continue;
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      doc.head.appendChild(link);
    }
  } catch {
    // A missing or unreadable list costs nothing but the preload.
  }
}
