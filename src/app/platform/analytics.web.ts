import { AnalyticsSettings } from '../../environments/settings';
import { AnalyticsParams, AnalyticsPort } from './analytics';
import { attachScript } from './time-limit';

type Gtag = (...args: unknown[]) => void;
interface TagWindow {
  dataLayer?: unknown[];
  gtag?: Gtag;
}

/** An address as analytics may see it: queries and fragments carry e-mails, phones and codes. */
const withoutQuery = (url: string): string => url.split(/[?#]/, 1)[0] ?? '';

/**
 * The analytics web SDK through its tag script. Without analytics settings (local and
 * test builds) nothing is loaded and every call does nothing.
 */
export class WebAnalytics extends AnalyticsPort {
  private gtag?: Gtag;

  /** `tagScriptUrl`: the settings' tag script address, which the content policy names. */
  constructor(private readonly tagScriptUrl: string) {
    super();
  }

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
    const src = new URL(this.tagScriptUrl);
    // Only over https: the policy lists the https origin alone.
    if (src.protocol !== 'https:') throw new Error('The analytics script loads only over https');
    src.searchParams.set('id', settings.measurementId);
    await loadScript(src.toString());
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
