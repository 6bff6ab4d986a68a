import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';
import { ApiKeyScopeInterceptor } from './api-key-scope.interceptor';
import { AuthInterceptor } from './auth.interceptor';
import { EnvironmentFallbackInterceptor } from './environment-fallback.interceptor';
import { SuppressAlertInterceptor } from './suppress-alert.interceptor';
import { TimeLimitInterceptor } from './time-limit.interceptor';

/**
 * The interceptors in the order a request passes them; a failure comes back in reverse.
 * The time limit wraps the rest, so it bounds every re-send as well.
 */
export const HTTP_PIPELINE: Provider[] = [
  { provide: HTTP_INTERCEPTORS, useClass: TimeLimitInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: EnvironmentFallbackInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: ApiKeyScopeInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: SuppressAlertInterceptor, multi: true },
];
