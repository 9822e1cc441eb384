import type { ApiResult } from "./ApiResult";

interface Asking {
  readonly question: string;
  readonly controller: AbortController;
}

/**
 * The one request of a kind that a view model keeps in flight, and the question it asks (a
 * programme, a page cursor, a coupon code). Asking another question cancels the running
 * request, whose answer is then dropped; the same question while it runs sends nothing new.
 */
export class LatestRequest {
  private asking: Asking | undefined;

  /** Whether a request for this question is in flight. */
  isAsking(question: string): boolean {
    return this.asking?.question === question;
  }

  /**
   * Sends the request for the question, cancelling the running one. Resolves with its result,
   * or with `undefined` when a newer question superseded it. A request the API
   * client cancelled on its way because the customer changed is sent again, for the new one.
   */
  async ask<T>(
    question: string,
    send: (signal: AbortSignal) => Promise<ApiResult<T>>,
  ): Promise<ApiResult<T> | undefined> {
    this.asking?.controller.abort();
    const asking: Asking = { question, controller: new AbortController() };
    this.asking = asking;
    let result: ApiResult<T>;
    do {
      result = await send(asking.controller.signal);
      if (this.asking !== asking) {
        return undefined;
      }
    } while (result.kind === "cancelled");
    this.asking = undefined;
    return result;
  }
}
