/*
 * Feeds preloadLoginChunks made-up answers through its `get` parameter and reads the resulting
 * links back from the real document head. The links outlive a call, so they are removed after each
 * case.
 */
import { LOGIN_PRELOAD_LIST, preloadLoginChunks } from './login-preload';

describe('preloadLoginChunks', () => {
  afterEach(() => document.head.querySelectorAll('link[rel="modulepreload"]').forEach((l) => l.remove()));

  // Reads the attribute as written; the href property would give the address resolved against the
  // page.
  const preloaded = () =>
    Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (l) => l.getAttribute('href'));
  // Builds a new Response per call, because a response body can be read only once.
  const answering = (status: number, body: unknown) => vi.fn(async () => new Response(JSON.stringify(body), { status }));

  it('asks for every listed chunk at once, in the list order', async () => {
    const get = answering(200, ['chunk-A1.js', 'chunk-b_2.js', 'chunk-C-3.js']);
    await preloadLoginChunks(document, get);
    expect(get).toHaveBeenCalledExactlyOnceWith(LOGIN_PRELOAD_LIST);
    expect(preloaded()).toEqual(['chunk-A1.js', 'chunk-b_2.js', 'chunk-C-3.js']);
  });

  it('skips an entry that is no chunk of this folder', async () => {
    // Only the first entry passes: three others contain a slash, 7 is no string and 'styles.css'
    // does not end in .js.
    await preloadLoginChunks(document, answering(200, ['chunk-ok.js', 'https://cdn.example/x.js', '../up.js', 'a/b.js', 7, 'styles.css']));
    expect(preloaded()).toEqual(['chunk-ok.js']);
  });

  it.each<[string, () => Promise<Response>]>([
    ['the list is missing', async () => new Response('not found', { status: 404 })],
    ['the list is no array', async () => new Response('{"files":[]}', { status: 200 })],
    ['the list is no JSON', async () => new Response('<html>', { status: 200 })],
    ['the request fails', async () => Promise.reject(new TypeError('offline'))],
  ])('does nothing, quietly, when %s', async (_case, get) => {
    await expect(preloadLoginChunks(document, get as typeof fetch)).resolves.toBeUndefined();
    expect(preloaded()).toEqual([]);
  });
});
