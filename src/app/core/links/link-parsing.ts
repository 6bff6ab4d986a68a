import { consoleLogger } from '../../platform/logger';
// How the app reads the links that open it. Every target stays inside the app.

export const APP_SCHEME = 'reduved';

/** The paths handed to the deep-link router, each mapped to itself. */
export const DEEP_LINK_ROUTES: readonly string[] = [
  '/inbox',
  '/inbox-v2',
  '/availability',
  '/home',
  '/profile',
  '/documents',
  '/timeslips',
  '/more',
  '/feedback',
  '/currentlocation',
  '/applicant/create-account',
  '/requirements',
];

const CREATE_ACCOUNT = 'applicant/create-account';

export type QueryParams = Record<string, string>;

/** Where a link leads: an in-app URL (path and query) beginning with "/". */
export interface LinkTarget {
  url: string;
}

/**
 * An in-app URL from a link's path text, or undefined when the text would name
 * something other than an app path (another scheme, a host, a backslash trick).
 */
export function toAppUrl(text: string): string | undefined {
  const trimmed = text.trim().replace(/^\/+/, '');
  if (!trimmed) return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed) || trimmed.includes('\\') || trimmed.includes('://')) {
    consoleLogger.warn('Link target ignored: not an app path', text);
    return undefined;
  }
  return '/' + trimmed;
}

/** Ids carried by links must be positive whole numbers. */
export function isPositiveId(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' ? /^[1-9]\d*$/.test(String(value).trim()) : false;
}

function isIdName(name: string): boolean {
  return name === 'id' || name.endsWith('_id') || /[a-z]Id$/.test(name);
}

/**
 * The query of a link as text values; an id-named value that is not a positive
 * whole number is dropped with a warning.
 */
export function linkQuery(params: Record<string, unknown>): QueryParams {
  const query: QueryParams = {};
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (isIdName(name) && !isPositiveId(value)) {
      consoleLogger.warn(`Link parameter "${name}" ignored: not a positive whole number`);
      continue;
    }
    query[name] = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return query;
}

/** The recruiter id of a link, or undefined when absent or not a positive whole number. */
export function recruiterIdOf(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (!isPositiveId(value)) {
    consoleLogger.warn('Link parameter "recruiter_id" ignored: not a positive whole number');
    return undefined;
  }
  return String(value).trim();
}

function withQuery(path: string, query: QueryParams): string {
  const search = new URLSearchParams(query).toString();
  return search ? `${path}?${search}` : path;
}

function splitQuery(url: string): [string, URLSearchParams] {
  const at = url.indexOf('?');
  return at < 0 ? [url, new URLSearchParams()] : [url.slice(0, at), new URLSearchParams(url.slice(at + 1))];
}

/** An in-app URL from a path text that may carry its own query, plus further parameters. */
export function safeAppUrl(text: string, extra: Record<string, unknown> = {}): string | undefined {
  const [path, query] = splitQuery(text);
  const appPath = toAppUrl(path);
  return appPath && withQuery(appPath, linkQuery({ ...Object.fromEntries(query), ...extra }));
}

/** A link of the custom scheme: reduved://app/availability?recruiter_id=42. */
export interface SchemeLink extends LinkTarget {
  recruiterId?: string;
}

export function parseSchemeLink(url: string): SchemeLink | undefined {
  const first = url.indexOf('://');
  if (first < 0) return undefined;
  const scheme = url.slice(0, first);
  const rest = url.slice(url.lastIndexOf('://') + 3);
  if (!rest || scheme !== APP_SCHEME) return undefined;
  const recruiterId = recruiterIdOf(splitQuery(url)[1].get('recruiter_id'));
  const target = safeAppUrl(rest === 'app/inbox' ? 'app/inbox-v2' : rest);
  if (!target) return undefined;
  return recruiterId ? { url: target, recruiterId } : { url: target };
}

/** A match of the deep-link router: "/inbox" opens the Shifts tab; all but account creation live under "app". */
export function deepLinkTarget(path: string, queryParams: Record<string, unknown>): LinkTarget {
  const route = path === '/inbox' ? '/inbox-v2' : path;
  const appPath = route === '/' + CREATE_ACCOUNT ? route : '/app' + route;
  return { url: withQuery(appPath, linkQuery(queryParams)) };
}

/** What an attributed link asks for: where to go and the recruiter to remember. */
export interface AttributionLink {
  url?: string;
  recruiterId?: string;
}

export function parseAttribution(params: Record<string, unknown>): AttributionLink | undefined {
  if (params['+clicked_branch_link'] !== true) return undefined;
  const rest = { ...params };
  delete rest['+clicked_branch_link'];
  delete rest['+is_first_session'];
  const deeplinkPath = rest['$deeplink_path'];
  const path =
    typeof rest['path'] === 'string' && rest['path']
      ? rest['path']
      : typeof deeplinkPath === 'string'
        ? deeplinkPath.replace(new RegExp(`^${APP_SCHEME}://`), '')
        : '';
  const link: AttributionLink = {};
  const recruiterId = recruiterIdOf(rest['recruiter_id']);
  if (recruiterId) link.recruiterId = recruiterId;
  const url = path ? safeAppUrl(path, rest) : undefined;
  if (url) link.url = url;
  return link;
}

/** A dynamic link: what to store, and where to go when it names a path. */
export interface DynamicLink {
  url?: string;
  recruiterId: string;
  coRef: string;
  desiredState?: string;
  skill?: string;
}

export function parseDynamicLink(link: string): DynamicLink {
  let query: URLSearchParams;
  try {
    query = new URL(link).searchParams;
  } catch {
    query = splitQuery(link)[1];
  }
  const result: DynamicLink = {
    recruiterId: recruiterIdOf(query.get('recruiter_id')) ?? '',
    coRef: query.get('coref') ?? '',
  };
  const path = query.get('path');
  if (path) {
    if (path === CREATE_ACCOUNT) {
      result.desiredState = query.get('zip') ?? '';
      result.skill = query.get('skill') ?? '';
    }
    const url = safeAppUrl(path);
    if (url) result.url = url;
  }
  return result;
}
