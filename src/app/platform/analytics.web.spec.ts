/*
 * Runs `WebAnalytics` against the test page's own window and document. A test starts it, then
 * fires the script element's load or error handler by hand, or lets fake time run out, and checks
 * the `dataLayer` queue, the script element or the rejection. The globals and the element outlive
 * a test, so they are removed after each one.
 */
import { TimeoutError } from 'rxjs';
import { WebAnalytics } from './analytics.web';

const TAG = 'https://www.googletagmanager.com/gtag/js';

describe('WebAnalytics', () => {
  afterEach(() => {
    delete (window as { gtag?: unknown }).gtag;
    // `initialize` reuses an existing queue, so a leftover one would shift the indexes checked
    // below.
    delete (window as { dataLayer?: unknown }).dataLayer;
    document.head.querySelectorAll('script[src*="gtag"]').forEach((s) => s.remove());
  });

  it('does nothing at all without analytics settings', async () => {
    const web = new WebAnalytics(TAG);
    await web.initialize(null);
    await web.logEvent('app_open');
    await web.setUserId('1001');
    expect((window as { dataLayer?: unknown }).dataLayer).toBeUndefined();
    expect(document.head.querySelector('script[src*="gtag"]')).toBeNull();
  });

  it('with settings, loads the tag script for the measurement id and queues events, screens and the user id', async () => {
    const web = new WebAnalytics(TAG);
    history.replaceState(null, '', '/auth/forgot-password/code?email=a%40b.c#x');
    const started = web.initialize({ measurementId: 'G-AB12' } as never);
    // `initialize` reads the address before its first await, so it can be put back while the
    // script is still pending.
    history.replaceState(null, '', '/');
    const script = document.head.querySelector<HTMLScriptElement>('script[src*="gtag"]')!;
    expect(script.src).toBe('https://www.googletagmanager.com/gtag/js?id=G-AB12');
    script.onload!(new Event('load'));
    await started;
    await web.logEvent('app_login_incorrect_password', { appClose: true });
    await web.setScreenName('/auth/login');
    await web.setUserId('1001');
    await web.setUserId('');
    // The queue holds `arguments` objects, which are turned into arrays to compare with array
    // literals.
    const layer = (window as unknown as { dataLayer: IArguments[] }).dataLayer.map((a) => Array.from(a));
    // Entry 0 is the 'js' call, which carries the current date and has no fixed value to compare.
    expect(layer[1]).toEqual([
      'config',
      'G-AB12',
      { send_page_view: false, page_location: location.origin + '/auth/forgot-password/code', page_referrer: '' },
    ]);
    expect(layer.slice(2)).toEqual([
      ['event', 'app_login_incorrect_password', { appClose: true }],
      ['set', { page_location: location.origin + '/auth/login' }],
      ['event', 'screen_view', { screen_name: '/auth/login' }],
      ['set', { user_id: '1001' }],
      ['set', { user_id: null }],
    ]);
  });

  it('fails its start when the tag script cannot load', async () => {
    const started = new WebAnalytics(TAG).initialize({ measurementId: 'G-AB12' } as never);
    document.head.querySelector<HTMLScriptElement>('script[src*="gtag"]')!.onerror!(new Event('error'));
    await expect(started).rejects.toThrow('Could not load the analytics script');
  });

  it('fails its start when the tag script has not loaded within 30 s, and takes the script out', async () => {
    vi.useFakeTimers();
    try {
      // The catch is attached at once, so the rejection is already handled when it comes during
      // the timer advance, and `started` resolves to the error itself.
      const started = new WebAnalytics(TAG).initialize({ measurementId: 'G-AB12' } as never).catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await started).toBeInstanceOf(TimeoutError);
      expect(document.head.querySelector('script[src*="gtag"]')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
