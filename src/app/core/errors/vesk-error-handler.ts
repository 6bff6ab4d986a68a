import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { Clock } from '../../platform/clock';
import { AnalyticsService } from '../analytics/analytics.service';
import { isHttpFailure } from '../api/http-failure';
import { ErrorClassifier } from './error-classifier';
import { ErrorType } from './error-type';
import { NotificationService } from './notification.service';
import { Logger } from '../../platform/logger';

const THROTTLE_MS = 3000;

/** An HTTP failure as its kind, status and path, without the query or fragment; null for other errors. */
export function httpSummary(error: unknown): string | null {
  if (!(error instanceof HttpErrorResponse) && !isHttpFailure(error)) return null;
  const kind = error instanceof HttpErrorResponse ? 'HttpErrorResponse' : 'HttpFailure';
  return `${kind} ${error.status} ${pathOf(error.url ?? '')}`.trim();
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split(/[?#]/, 1)[0] ?? '';
  }
}

/**
 * The last stop of every uncaught error: logged, reported, and shown as a connection or
 * server alert at most once every 3 seconds, so a burst of failures gives one alert.
 */
@Injectable()
export class VeskErrorHandler implements ErrorHandler {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly clock = inject(Clock);
  private readonly alerts = new Subject<unknown>();
  private windowEnds = -Infinity;

  constructor() {
    this.alerts.subscribe((error) => this.alert(error));
  }

  handleError(error: unknown): void {
    const rejection = (error as { rejection?: unknown } | null)?.rejection;
    const actual = rejection !== undefined ? rejection : error;
    if (actual === null || actual === undefined) return;
    const http = httpSummary(actual);
    // An HTTP failure's own message and record carry its address with the query (ids, positions).
    this.logger.error('VeskErrorHandler: ', http ?? actual);
    const message = http ?? (actual as { message?: unknown }).message;
    // Looked up late: these services are made after the handler and may fail themselves.
    this.injector
      .get(AnalyticsService)
      .logEvent({ name: 'VeskErrorHandler', params: { message: typeof message === 'string' ? message : '' } })
      .catch((e) => this.logger.info('Could not report the error', e));
    this.alerts.next(actual);
  }

  private alert(error: unknown): void {
    if ((error as { suppressAlert?: unknown }).suppressAlert === true) return;
    const type = ErrorClassifier.getErrorType(error);
    if (type === ErrorType.UNKNOWN_ERROR) return;
    const now = this.clock.now();
    if (now < this.windowEnds) return;
    this.windowEnds = now + THROTTLE_MS;
    const notifications = this.injector.get(NotificationService);
    const shown = type === ErrorType.CONNECTION_ERROR ? notifications.showConnectionErrorAlert() : notifications.showServerErrorAlert();
    // An alert that fails to show changes nothing: the failure itself is logged above.
    shown.catch((e) => this.logger.info('Could not show the error alert', e));
  }
}
