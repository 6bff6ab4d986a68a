import { Injectable } from '@angular/core';
import { AnalyticsSettings } from '../../environments/settings';
import { AnalyticsParams, AnalyticsPort } from './analytics';
import { attachScript } from './time-limit';

type Gtag = (...args: unknown[]) => void;
interface TagWindow {
  dataLayer?: unknown[];
  gtag?: Gtag;
}

const TAG_SCRIPT = 'https://www.googletagmanager.com/gtag/js';

/** An address as analytics may see it: queries and fragments carry e-mails, phones and codes. */
const withoutQuery = (url: string): string => url.split(/[?#]/, 1)[0] ?? '';

/**
 * The analytics web SDK through its tag script. Without analytics settings (local and
 * test builds) nothing is loaded and every call does nothing.
 */
@Injectable()
export class WebAnalytics extends AnalyticsPort {
  private gtag?: Gtag;

  async initialize(settings: AnalyticsSettings | null): Promise<void> {
    if (!settings?.measurementId || this.gtag) return;
    const win = window as unknown as TagWindow;
    win.dataLayer ??= [];
    const layer = win.dataLayer;
    // The tag script reads the arguments object itself, as its own snippet does.
    win.gtag = function gtag() {
      // eslint-disable-next-line prefer-rest-params
      layer.push(arguments);
    };
    this.gtag = win.gtag;
    this.gtag('js', new Date());
    // The tag reads the page address itself unless it is given one.
    this.gtag('config', settings.measurementId, {
      send_page_view: false,
      page_location: withoutQuery(location.href),
      page_referrer: withoutQuery(document.referrer),
    });
    await loadScript(`${TAG_SCRIPT}?${new URLSearchParams({ id: settings.measurementId })}`);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.gtag?.('event', name, params ?? {});
  }

  /** An empty id (after a logout) clears it. */
  async setUserId(userId: string): Promise<void> {
    this.gtag?.('set', { user_id: userId || null });
  }

  async setScreenName(screenName: string): Promise<void> {
    this.gtag?.('set', { page_location: location.origin + withoutQuery(screenName) });
    this.gtag?.('event', 'screen_view', { screen_name: screenName });
  }
}

function loadScript(src: string): Promise<void> {
  const script = document.createElement('script');
  script.async = true;
  script.src = src;
  return attachScript('The analytics script', script, document.head, () => new Error('Could not load the analytics script'));
}
