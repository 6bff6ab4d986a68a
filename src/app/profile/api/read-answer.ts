import { ApiResult, failed, failureOf, refused, succeeded } from '../../core/api/api-result';
import { isHttpFailure } from '../../core/api/http-failure';

/** A microservice answer as its result: the value `valueOf` finds in it, or a refusal when it finds none. */
export function readAnswer<T>(answer: unknown, valueOf: (answer: unknown) => T | null | undefined): ApiResult<T> {
  if (isHttpFailure(answer)) return failed(failureOf(answer));
  const value = valueOf(answer);
  return value === null || value === undefined ? refused(answer) : succeeded(value);
}
