import { HttpErrorResponse } from '@angular/common/http';
import { isHttpFailure } from '../api/http-failure';
import { isTimeout } from '../http/time-limit.interceptor';
import { ErrorMessage, ErrorType } from './error-type';

/** The web view's online flag; a missing navigator counts as online. */
export function isDeviceOnline(): boolean {
  return globalThis.navigator?.onLine !== false;
}

/** An HTTP error answer: the HTTP client's own, or the failure a client verb settled with. */
export function isHttpErrorAnswer(error: unknown): boolean {
  return error instanceof HttpErrorResponse || isHttpFailure(error);
}

export class ErrorClassifier {
  static getErrorType(error: unknown): ErrorType {
    if (!isDeviceOnline()) return ErrorType.CONNECTION_ERROR;
    // A request past its time limit carries the time-out inside its HTTP failure.
    if (isTimeout(error)) return ErrorType.CONNECTION_ERROR;
    if (isHttpErrorAnswer(error)) return ErrorType.SERVER_ERROR;
    return ErrorType.UNKNOWN_ERROR;
  }

  static getErrorMessage(error: unknown): ErrorMessage | undefined {
    switch (ErrorClassifier.getErrorType(error)) {
      case ErrorType.SERVER_ERROR:
        return ErrorMessage.SERVER_MESSAGE;
      case ErrorType.CONNECTION_ERROR:
        return ErrorMessage.CONNECTION_MESSAGE;
      default:
        return undefined;
    }
  }
}
