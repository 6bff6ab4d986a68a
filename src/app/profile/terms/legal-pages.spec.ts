/*
 * Tests the terms and privacy pages through their shared loading code, with the HTTP client and
 * the overlay replaced by recorders. Each test sets the reply, mounts a page class and calls its
 * load method, then checks the requested paths, the overlay steps and the page's signals.
 */
import { TestBed } from '@angular/core/testing';
import { MicroserviceClient } from '../../core/api/microservice-client';
import { HttpFailure } from '../../core/api/http-failure';
import { Overlays } from '../../core/ionic/overlays';
import { PrivacyPage } from '../privacy/privacy.page';
import { LEGAL_LOAD_FAILED } from './legal-page';
import { TermsPage } from './terms.page';

describe('terms and privacy pages', () => {
  let paths: string[];
  let events: string[];
  // Read at call time, so a test can change the answer between two loads of one page.
  let reply: () => Promise<unknown>;

  // Creates the class in an injection context without rendering it: inject() works, but no
  // template or Ionic lifecycle runs, so tests call the load methods themselves.
  function mount<T>(page: new () => T): T {
    paths = [];
    events = [];
    // The comma expression records the path first, then returns the reply, so failing requests are
    // recorded too.
    TestBed.configureTestingModule({
      providers: [
        { provide: MicroserviceClient, useValue: { microServiceGet: (path: string) => (paths.push(path), reply()) } },
        {
          provide: Overlays,
          useValue: {
            loading: async () => ({
              create: async (o: { message: string; cssClass: string; mode: string }) => {
                events.push(`create ${o.message} ${o.cssClass} ${o.mode}`);
                return { present: async () => void events.push('present'), dismiss: async () => void events.push('dismiss') };
              },
            }),
          },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new page());
  }
  const contents = (content: string) => async () => ({ status_code: 200, data: { contents: [{ content }] } });

  it('each entry fetches its key again behind the overlay and shows the first block', async () => {
    reply = contents('<p>Terms</p>');
    const page = mount(TermsPage);
    await page.getTerms();
    // A different second answer proves that the text is fetched anew and not kept from the first
    // entry.
    reply = contents('<p>Terms 2</p>');
    await page.getTerms();
    expect(paths).toEqual(['/util/get_content_by_key/TERMS.BLOCK', '/util/get_content_by_key/TERMS.BLOCK']);
    expect(events).toEqual([
      'create Loading... my-custom-class ios',
      'present',
      'dismiss',
      'create Loading... my-custom-class ios',
      'present',
      'dismiss',
    ]);
    expect([page.content(), page.failed()]).toEqual(['<p>Terms 2</p>', false]);
  });

  // The rows reach different branches: a returned failure, an answer without content, and a
  // rejection caught by the page.
  it.each([
    ['a failed request', async () => new HttpFailure(500, 'Server Error', '/util', 'boom', null, false)],
    ['no first block', async () => ({ status_code: 200, data: { contents: [] } })],
    ['a throw', () => Promise.reject(new Error('offline'))],
  ])('%s closes the overlay and shows the failure text', async (_, failing) => {
    reply = failing;
    const page = mount(PrivacyPage);
    await page.getPrivacyPolicy();
    expect(paths).toEqual(['/util/get_content_by_key/PRIVACY_POLICY.BLOCK']);
    // Checked last in the list, as the overlay must close even when the request rejects.
    expect(events.at(-1)).toBe('dismiss');
    expect([page.content(), page.failed(), page.failedText]).toEqual(['', true, LEGAL_LOAD_FAILED]);
  });
});
