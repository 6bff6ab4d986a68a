import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, TimeoutError, mergeMap, takeUntil, throwError, timer } from 'rxjs';
import { SUPPRESS_ERROR_ALERT } from './http-context';
import { AlertMark } from './suppress-alert.interceptor';
import { consoleLogger } from '../../platform/logger';

export const REQUEST_TIME_LIMIT_MS = 30_000;
export const UPLOAD_TIME_LIMIT_MS = 120_000;

/** A body that carries a file: a blob itself, or a form with a file part. */
function isUpload(body: unknown): boolean {
  if (typeof Blob !== 'undefined' && body instanceof Blob) return true;
  if (typeof FormData === 'undefined' || !(body instanceof FormData)) return false;
  for (const [, value] of body.entries()) if (typeof value !== 'string') return true;
  return false;
}

export function timeLimitOf(req: HttpRequest<unknown>): number {
  return isUpload(req.body) ? UPLOAD_TIME_LIMIT_MS : REQUEST_TIME_LIMIT_MS;
}

/**
 * A request that ran out of time, in the form of a failed connection (status 0) so that
 * every caller treats it as one; its `error` is the stream library's time-out, which the
 * error classifier counts as a connection error.
 */
export function timedOut(req: HttpRequest<unknown>, limitMs: number): HttpErrorResponse {
  const failure = new HttpErrorResponse({
    error: new TimeoutError(),
    status: 0,
    statusText: 'Timed out',
    url: req.urlWithParams,
  });
  (failure as HttpErrorResponse & AlertMark).suppressAlert = req.context.get(SUPPRESS_ERROR_ALERT);
  consoleLogger.info(`Request timed out after ${limitMs / 1000} s`);
  return failure;
}

/** Whether a failure is a request or step that ran out of time. */
export function isTimeout(error: unknown): boolean {
  if (error instanceof TimeoutError) return true;
  return !!error && typeof error === 'object' && (error as { error?: unknown }).error instanceof TimeoutError;
}

/**
 * First in the chain, so one limit covers the whole request as its caller sees it,
 * environment fallback and token refresh included: nothing waits on the network forever.
 */
@Injectable()
export class TimeLimitInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const limit = timeLimitOf(req);
    // The notifier's error ends the request (and aborts it) once the limit has passed.
    const expiry = timer(limit).pipe(mergeMap(() => throwError(() => timedOut(req, limit))));
    return next.handle(req).pipe(takeUntil(expiry));
  }
}
