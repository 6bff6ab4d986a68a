import { AppSettings } from './settings';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function urlOf(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function addressesIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(addressesIn);
  return [];
}

/** The loopback origins the settings name: only the local build has any. */
export function loopbackOrigins(settings: AppSettings): string[] {
  const origins = addressesIn(settings)
    .map(urlOf)
    .filter((url): url is URL => !!url && /^https?:$/.test(url.protocol) && LOOPBACK_HOSTS.has(url.hostname))
    .map((url) => url.origin);
  return [...new Set(origins)].sort();
}

/** A script origin must be https; a build with anything else fails here rather than ship it. */
function scriptOrigin(address: string): string {
  const url = urlOf(address);
  if (url?.protocol !== 'https:') throw new Error(`Scripts load only over https, not from "${address}"`);
  return url.origin;
}

function adminOrigin(address: string): string {
  const url = urlOf(address);
  if (!url || !/^https?:$/.test(url.protocol)) throw new Error(`Not a web address: "${address}"`);
  return url.origin;
}

/** Announcement videos play only in these fixed embed players. */
export const VIDEO_EMBED_ORIGINS = ['https://www.youtube.com', 'https://player.vimeo.com'];

/**
 * The entry page's Content-Security-Policy for a build's settings. Styles may be inline
 * (the component kit and the framework write style elements); scripts never are.
 */
export function contentPolicy(settings: AppSettings): string {
  const loopback = loopbackOrigins(settings);
  const admin = Object.values(settings.environments).map((env) => adminOrigin(env.baseAdminUrl));
  const chat = scriptOrigin(settings.liveChatOrigin);
  // The tag script loads only with analytics configured; the chat widget draws its frame only with a widget id.
  const analytics = settings.analytics?.measurementId ? [scriptOrigin(settings.analyticsScriptUrl)] : [];
  const chatFrame = settings.liveChatWidgetId ? [chat] : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", scriptOrigin(settings.mapsScriptUrl), chat, ...analytics]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['connect-src', ["'self'", 'https:', ...loopback]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...loopback]],
    ['frame-src', [...admin, ...VIDEO_EMBED_ORIGINS, ...chatFrame, ...loopback]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => [name, ...new Set(sources)].join(' ')).join('; ');
}

const POLICY_META = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i;
const INLINE_HANDLER = /<[^>]*\son[a-z]+\s*=/i;
const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>/i;

/**
 * The built entry page with its policy as the first thing after the charset, so it
 * governs every element that follows. A page with an inline handler or script is refused:
 * the policy would block it on the phone.
 */
export function withContentPolicy(html: string, policy: string): string {
  const page = html.replace(POLICY_META, '');
  const handler = page.match(INLINE_HANDLER)?.[0] ?? page.match(INLINE_SCRIPT)?.[0];
  if (handler) throw new Error(`The entry page runs inline code the policy blocks: ${handler}`);
  const charset = page.match(/<meta charset=[^>]*>/i);
  if (!charset || charset.index === undefined) throw new Error('The entry page has no charset meta');
  const at = charset.index + charset[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  return `${page.slice(0, at)}\n    ${meta}${page.slice(at)}`;
}
