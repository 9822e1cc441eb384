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
   * or with `undefined` when a newer question superseded it or the API client cancelled it on
   * its way because the settings named another customer: the screen that asked is replaced by
   * one of the new customer's, which asks for itself.
   */
  async ask<T>(
    question: string,
    send: (signal: AbortSignal) => Promise<ApiResult<T>>,
  ): Promise<ApiResult<T> | undefined> {
    this.asking?.controller.abort();
    const asking: Asking = { question, controller: new AbortController() };
    this.asking = asking;
    const result = await send(asking.controller.signal);
    if (this.asking !== asking) {
      return undefined;
    }
    this.asking = undefined;
    return result.kind === "cancelled" ? undefined : result;
  }
}
