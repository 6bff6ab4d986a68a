/*
 * Gives a failed request a second chance at the default environment. The error handler asks
 * fallbackOf for a moved copy: null passes the original failure on, otherwise the copy goes down
 * the rest of the chain. The copy keeps its path and query but takes the fallback's base and keys.
 */
import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { EnvService } from '../env/env.service';
import { isUnder } from './base-match';
import { FALLBACK_EXEMPT_URLS } from './fallback-exempt';

/**
 * Re-sends a failed request once to the built-in environment of the same database kind.
 * Only requests under the current environment's own bases move: anything else has no
 * counterpart there. 401 never moves (it belongs to the token refresh).
 */
@Injectable()
export class EnvironmentFallbackInterceptor implements HttpInterceptor {
  private readonly envService = inject(EnvService);
  private readonly exempt = inject(FALLBACK_EXEMPT_URLS);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(
      catchError((failure: unknown) => {
        const moved = this.fallbackOf(req, failure);
        // The copy runs outside this catchError, so its own failure reaches the caller and cannot
        // cause another move.
        return moved ? next.handle(moved) : throwError(() => failure);
      }),
    );
  }

  private fallbackOf(req: HttpRequest<unknown>, failure: unknown): HttpRequest<unknown> | null {
    if (!(failure instanceof HttpErrorResponse) || failure.status === 401) return null;
    const env = this.envService.env;
    if (!env?.baseMicroserviceUrl) return null;
    if (this.exempt.some((prefix) => prefix && req.url.startsWith(prefix))) return null;

    const fallback = this.envService.getDefaultEnvForGivenEnv(env);
    let url: string;
    if (isUnder(req.url, env.baseAdminUrl)) url = fallback.baseAdminUrl + req.url.slice(env.baseAdminUrl.length);
    else if (isUnder(req.url, env.baseMicroserviceUrl)) url = fallback.baseMicroserviceUrl + req.url.slice(env.baseMicroserviceUrl.length);
    else return null;
    // An environment that is its own default would just get the same request again.
    if (url === req.url) return null;

    let headers = req.headers;
    // Keys are exchanged where present but not added to a request that had none.
    if (headers.has('X-Api-Key')) headers = headers.set('X-Api-Key', fallback.xApiKey);
    if (headers.has('Api-Key')) headers = headers.set('Api-Key', fallback.apiKey);
    return req.clone({ url, headers });
  }
}
