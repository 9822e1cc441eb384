import { HttpError, type HttpFailureKind } from "../http/HttpTypes";

/**
 * Why a repository operation failed: the HTTP kinds, "session" (the customer API answered 401:
 * the customer's session is no longer valid), "refusal" (a body whose "status" is not
 * "success") and "unexpected" (an answer that is not the record expected: not an envelope, or a
 * value of the wrong type).
 */
export type ApiFailureKind = HttpFailureKind | "session" | "refusal" | "unexpected";

/** The status with which the customer API says that the customer's tokens are no longer valid. */
const sessionEndedStatus = 401;

/**
 * The outcome of a repository operation: exactly one of `value` and `error` is set. `error` is
 * the technical text for the log, or for a "refusal" the backend's own message.
 */
export type ApiResult<T> =
  | { readonly value: T; readonly error?: undefined; readonly kind?: undefined }
  | { readonly value?: undefined; readonly error: string; readonly kind: ApiFailureKind };

export function success<T>(value: T): ApiResult<T> {
  return { value };
}

export function failure<T>(kind: ApiFailureKind, error: string): ApiResult<T> {
  return { error, kind };
}

/** The text form of a caught failure, as it becomes an `ApiResult` error. */
export function failureText(error: unknown): string {
  if (error instanceof Error) {
    return error.message === "" ? error.name : error.message;
  }
  return String(error);
}

/**
 * The kind of a caught failure: a 401 is the ended session, any other HTTP failure keeps its
 * own kind, anything else is unexpected.
 */
export function failureKindOf(error: unknown): ApiFailureKind {
  if (!(error instanceof HttpError)) {
    return "unexpected";
  }
  return error.status === sessionEndedStatus ? "session" : error.kind;
}
