import { ServiceToken } from "../../base/ServiceRegistry";
import type { HttpResponse } from "../http/HttpTypes";

/** A GET sent ahead of the screen that asks it, and the customer it was sent for. */
interface Opening {
  readonly customer: string;
  readonly controller: AbortController;
  readonly response: Promise<HttpResponse>;
  failed: boolean;
}

/**
 * The GETs sent ahead of the screens that will ask them (`CustomerApiClient.open`), by question.
 * The clients of the customer API share the registry's one: a screen's repository asks through a
 * client of its own, not the one the shell sent the request with.
 */
export class OpeningRequests {
  private readonly byQuestion = new Map<string, Opening>();

  /** Sends and keeps the question's request, cancelling one kept before; returns how to drop it. */
  keep(
    question: string,
    customer: string,
    send: (signal: AbortSignal) => Promise<HttpResponse>,
  ): () => void {
    this.byQuestion.get(question)?.controller.abort();
    const controller = new AbortController();
    const opening: Opening = {
      customer,
      controller,
      response: send(controller.signal),
      failed: false,
    };
    opening.response.catch(() => (opening.failed = true));
    this.byQuestion.set(question, opening);
    return () => {
      if (this.byQuestion.get(question) === opening) {
        this.byQuestion.delete(question);
        controller.abort();
      }
    };
  }

  /**
   * The response of the question's kept request, handed out once: only while it was sent for
   * this customer and has not failed, and cancelled with the taker's signal.
   */
  take(
    question: string,
    customer: string,
    signal: AbortSignal | undefined,
  ): Promise<HttpResponse> | undefined {
    const opening = this.byQuestion.get(question);
    if (opening === undefined) {
      return undefined;
    }
    this.byQuestion.delete(question);
    if (opening.failed || opening.customer !== customer) {
      opening.controller.abort();
      return undefined;
    }
    if (signal?.aborted === true) {
      opening.controller.abort();
    }
    signal?.addEventListener("abort", () => opening.controller.abort());
    return opening.response;
  }
}

export const OpeningRequestsToken = new ServiceToken<OpeningRequests>("OpeningRequests");
