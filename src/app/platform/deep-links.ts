import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AppUrlOpenPort } from './app-url-open';

/** A web link whose path is one of the routed paths, with its query arguments. */
export interface DeepLinkMatch {
  path: string;
  queryParams: Record<string, string>;
}

/** Routes app links (https addresses the phone opens in the app) by their path. */
export abstract class DeepLinksPort {
  abstract route(paths: readonly string[]): Observable<DeepLinkMatch>;
}

/**
 * Matches the https and http links the system hands over; custom-scheme links are the
 * root component's own business and never match here.
 */
@Injectable()
export class AppUrlDeepLinks extends DeepLinksPort {
  private readonly urls = inject(AppUrlOpenPort);

  route(paths: readonly string[]): Observable<DeepLinkMatch> {
    return new Observable<DeepLinkMatch>((subscriber) => {
      let stop: (() => void) | undefined;
      let closed = false;
      void this.urls
        .listen((url) => {
          const match = matchDeepLink(url, paths);
          if (match) subscriber.next(match);
        })
        .then((s) => (closed ? s() : (stop = s)));
      return () => {
        closed = true;
        stop?.();
      };
    });
  }
}

export function matchDeepLink(url: string, paths: readonly string[]): DeepLinkMatch | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  const path = parsed.pathname.replace(/\/+$/, '') || '/';
  if (!paths.includes(path)) return undefined;
  return { path, queryParams: Object.fromEntries(parsed.searchParams) };
}

/** A browser has no deep-link router. */
@Injectable()
export class NoDeepLinks extends DeepLinksPort {
  route(): Observable<DeepLinkMatch> {
    return new Observable<DeepLinkMatch>();
  }
}

export class FakeDeepLinks extends DeepLinksPort {
  routed: readonly string[] | undefined;
  readonly matches = new Subject<DeepLinkMatch>();
  route(paths: readonly string[]): Observable<DeepLinkMatch> {
    this.routed = paths;
    return this.matches;
  }
}
