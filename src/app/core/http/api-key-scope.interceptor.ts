import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EnvService } from '../env/env.service';
import { APP_SETTINGS } from '../settings';
import { isUnderAny } from './base-match';

const KEY_HEADERS = ['X-Api-Key', 'Api-Key'];

/**
 * Keeps the gateway and admin keys inside the back office: a request to any other address
 * (an outside service, an asset) loses "X-Api-Key" and "Api-Key" before it leaves. The
 * back office's addresses are those of the built-in table, of every environment that has
 * been current in this run (a client may hold an earlier one's address) and of the
 * granted environments.
 */
@Injectable()
export class ApiKeyScopeInterceptor implements HttpInterceptor {
  private readonly envService = inject(EnvService);
  private readonly builtIn = Object.values(inject(APP_SETTINGS).environments);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!KEY_HEADERS.some((name) => req.headers.has(name)) || isUnderAny(req.url, this.backOfficeBases())) return next.handle(req);
    let headers = req.headers;
    for (const name of KEY_HEADERS) headers = headers.delete(name);
    return next.handle(req.clone({ headers }));
  }

  private backOfficeBases(): string[] {
    const bases = [...this.builtIn.flatMap((r) => [r.baseAdminUrl, r.baseMicroserviceUrl]), ...this.envService.backOfficeBases];
    for (const [, granted] of this.envService.userAllowedSelectableEnvironments) bases.push(granted.admin, granted.microservice);
    return bases;
  }
}
