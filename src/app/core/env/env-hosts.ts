/**
 * The host's labels less the last two, joined by "."; null for a host of fewer than
 * three labels, for exactly "app", or for text that is no URL.
 */
export function getSubdomainOfAdminEndpoint(url: string): string | null {
  let host: string;
  try {
    host = new URL(url).hostname;
  } catch {
    return null;
  }
  const labels = host.split('.');
  if (labels.length < 3) return null;
  const sub = labels.slice(0, -2).join('.');
  return sub === 'app' ? null : sub;
}

const subdomainContains = (url: string, ...words: string[]) => {
  const sub = getSubdomainOfAdminEndpoint(url);
  return sub !== null && words.some((w) => sub.includes(w));
};

export const isPreProd = (url: string) => subdomainContains(url, 'preprod');
export const isProd = (url: string) => subdomainContains(url, 'prod');
export const isHotfix = (url: string) => subdomainContains(url, 'hotfix');
export const isDev = (url: string) => subdomainContains(url, 'test', 'dev');

export function endpointsIsNotEmpty(endpoints: unknown): endpoints is { admin: unknown; microservice: unknown } {
  return !!endpoints && typeof endpoints === 'object' && 'admin' in endpoints && 'microservice' in endpoints;
}
