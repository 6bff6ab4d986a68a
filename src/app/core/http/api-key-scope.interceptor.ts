import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EnvService } from '../env/env.service';
import { APP_SETTINGS } from '../settings';
import { isUnderAny } from './base-match';

/** The keys, the token and who the user is: none of them may leave the back office. */
const SCOPED_HEADERS = ['X-Api-Key', 'Api-Key', 'Authorization', 'user-id', 'user-role'];

/**
 * Keeps the keys, the token and the user headers inside the back office: a request to any
 * other address (an outside service, an asset, a look-alike host) loses them before it
 * leaves, whoever set them. The
 * back office's addresses are those of the built-in table, of every environment that has
 * been current in this run (a client may hold an earlier one's address) and of the
 * granted environments.
 */
@Injectable()
export class ApiKeyScopeInterceptor implements HttpInterceptor {
  private readonly envService = inject(EnvService);
  private readonly builtIn = Object.values(inject(APP_SETTINGS).environments);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!SCOPED_HEADERS.some((name) => req.headers.has(name)) || isUnderAny(req.url, this.backOfficeBases())) return next.handle(req);
    let headers = req.headers;
    for (const name of SCOPED_HEADERS) headers = headers.delete(name);
    return next.handle(req.clone({ headers }));
  }

  private backOfficeBases(): string[] {
    const bases = [...this.builtIn.flatMap((r) => [r.baseAdminUrl, r.baseMicroserviceUrl]), ...this.envService.backOfficeBases];
    for (const [, granted] of this.envService.userAllowedSelectableEnvironments) bases.push(granted.admin, granted.microservice);
    return bases;
  }
}
