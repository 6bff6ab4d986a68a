import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { SUPPRESS_ERROR_ALERT } from './http-context';

/** What every failure leaving the pipeline carries: whether the global alert must stay away. */
export interface AlertMark {
  suppressAlert: boolean;
}

/** Marks each failure with its request's `SUPPRESS_ERROR_ALERT` flag; successes pass untouched. */
@Injectable()
export class SuppressAlertInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(
      catchError((failure: unknown) => {
        if (failure !== null && typeof failure === 'object') {
          (failure as AlertMark).suppressAlert = req.context.get(SUPPRESS_ERROR_ALERT);
        }
        return throwError(() => failure);
      }),
    );
  }
}
