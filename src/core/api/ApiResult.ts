/** The outcome of a repository operation: exactly one of `value` and `error` is set. */
export type ApiResult<T> =
  | { readonly value: T; readonly error?: undefined }
  | { readonly value?: undefined; readonly error: string };

export function success<T>(value: T): ApiResult<T> {
  return { value };
}

export function failure<T>(error: string): ApiResult<T> {
  return { error };
}

/** The text form of a caught failure, as it becomes an `ApiResult` error. */
export function failureText(error: unknown): string {
  if (error instanceof Error) {
    return error.message === "" ? error.name : error.message;
  }
  return String(error);
}
