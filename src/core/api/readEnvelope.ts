import { JsonReadError, describeJsonValue, isJsonMap } from "../json/JsonRecord";
import type { HttpResponse } from "../http/HttpTypes";
import { type ApiResult, failure, failureKindOf, failureText, success } from "./ApiResult";

/** The error text of a refusal that carries no message of its own. */
export const refusalWithoutMessage = "unknown error";

/**
 * The customer API's envelope: a body whose "status" is "success" gives the record read from
 * its "data" (`undefined` when absent or null); another status is a "refusal" with its
 * "message" or "unknown error"; any failure on the way gives its kind and `describeFailure` of
 * it. Never throws.
 */
export async function readEnvelope<T>(
  send: () => Promise<HttpResponse>,
  readData: (data: unknown) => T,
  describeFailure: (error: unknown) => string = failureText,
): Promise<ApiResult<T>> {
  try {
    const { body } = await send();
    if (!isJsonMap(body)) {
      throw new JsonReadError(`Response body: expected a map, got ${describeJsonValue(body)}`);
    }
    if (body.status === "success") {
      return success(readData(body.data ?? undefined));
    }
    return failure(
      "refusal",
      typeof body.message === "string" ? body.message : refusalWithoutMessage,
    );
  } catch (error) {
    return failure(failureKindOf(error), describeFailure(error));
  }
}
