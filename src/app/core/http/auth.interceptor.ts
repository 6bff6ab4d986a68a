import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@app/ionic';
import { Observable, catchError, from, switchMap, throwError } from 'rxjs';
import { AuthStorage } from '../auth/auth-storage';
import { LogoutGate } from '../auth/logout-gate';
import { EnvService } from '../env/env.service';
import { serverOnUse } from '../server/server-on-use';
import { APP_SETTINGS } from '../settings';
import { isUnderAny } from './base-match';
import { SKIP_AUTH, SUPPRESS_ERROR_ALERT } from './http-context';
import { Logger } from '../../platform/logger';

const isAuthFailure = (failure: unknown): boolean =>
  failure instanceof HttpErrorResponse && (failure.status === 401 || failure.status === 403);

/**
 * Puts the stored token on the back office's own calls, refreshes it once on 401 or 403
 * and re-sends once; when that does not help the user is logged out (once at a time).
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly logger = inject(Logger);
  private readonly authStorage = inject(AuthStorage);
  private readonly envService = inject(EnvService);
  private readonly geocodeUrl = inject(APP_SETTINGS).geocodeUrl;
  private readonly logoutGate = inject(LogoutGate);
  private readonly injector = inject(Injector);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.passesUntouched(req)) return next.handle(req);
    return from(this.authStorage.getToken()).pipe(
      switchMap((token) => next.handle(this.withBearer(req, token))),
      catchError((failure: unknown) => (isAuthFailure(failure) ? this.refreshAndResend(req, next, failure) : throwError(() => failure))),
    );
  }

  private passesUntouched(req: HttpRequest<unknown>): boolean {
    const url = req.url;
    return (
      url.includes('/login') ||
      url.includes('/refresh-token') ||
      url.includes('/refresh') ||
      (!!this.geocodeUrl && url.startsWith(this.geocodeUrl)) ||
      req.context.get(SKIP_AUTH) ||
      req.context.get(SUPPRESS_ERROR_ALERT)
    );
  }

  /** Only addresses under the current or the default environment's bases get the token. */
  private withBearer(req: HttpRequest<unknown>, token: string | null): HttpRequest<unknown> {
    const env = this.envService.env;
    if (!env?.baseMicroserviceUrl) return req;
    const fallback = this.envService.getDefaultEnvForGivenEnv(env);
    const bases = [env.baseAdminUrl, env.baseMicroserviceUrl, fallback.baseAdminUrl, fallback.baseMicroserviceUrl];
    if (!isUnderAny(req.url, bases)) return req;
    return req.clone({ setHeaders: { Authorization: token ? 'Bearer ' + token : '' } });
  }

  private refreshAndResend(req: HttpRequest<unknown>, next: HttpHandler, failure: unknown): Observable<HttpEvent<unknown>> {
    this.logger.info('Token expired. Need to refresh token');
    return from(this.server().then((server) => server.refreshToken())).pipe(
      switchMap((fresh) => {
        if (!fresh) return this.logOutThenFail(failure);
        return next.handle(this.withBearer(req, fresh)).pipe(
          catchError((again: unknown) => {
            if (isAuthFailure(again)) this.logger.info('Retry after refresh also failed. Logging out.');
            return this.logOutThenFail(again);
          }),
        );
      }),
    );
  }

  /** Starts the logout (without waiting for its end), then passes the failure on. */
  private logOutThenFail(failure: unknown): Observable<never> {
    return from(this.logOut()).pipe(switchMap(() => throwError(() => failure)));
  }

  private async logOut(): Promise<void> {
    if (this.logoutGate.isRunning) return;
    // Requests sent before an earlier logout ended fail late; with no token left there is
    // no sign-in to end, and a second logout would wipe the remembered user name.
    const token = await this.authStorage.getToken().catch(() => null);
    if (!token || this.logoutGate.isRunning) return;
    const server = await this.server();
    if (this.logoutGate.isRunning) return;
    // Each logout step stands alone: one that failed leaves the others done.
    server.logout().catch((error) => this.logger.error('Logout failed', error));
    // A refused navigation leaves a working page.
    this.injector
      .get(NavController)
      .navigateRoot('/auth/login')
      .catch((error) => this.logger.error(error));
  }

  /** Looked up on use: the provider's own requests pass through this chain. */
  private server() {
    return serverOnUse(this.injector);
  }
}
