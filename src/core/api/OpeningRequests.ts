import { ServiceToken } from "../../base/ServiceRegistry";
import { HttpError, type HttpResponse } from "../http/HttpTypes";

/** A GET sent ahead of the screen that asks it, and the customer it was sent for. */
interface Opening {
  readonly customer: string;
  readonly controller: AbortController;
  readonly response: Promise<HttpResponse>;
  /**
   * How it failed, once it has: cancelled on its way (the settings named another customer), or
   * any other way.
   */
  failure: "cancelled" | "other" | undefined;
  /** The screens holding it: a screen drawn anew (its route drawn again) holds it once more. */
  holders: number;
}

/**
 * The GETs sent ahead of the screens that will ask them (`CustomerApiClient.open`), by question.
 * The clients of the customer API share the registry's one: a screen's repository asks through a
 * client of its own, not the one the shell sent the request with.
 */
export class OpeningRequests {
  private readonly byQuestion = new Map<string, Opening>();

  /**
   * Sends and keeps the question's request, unless one for this customer is kept and has not
   * failed (a screen drawn again holds that one too); returns how to let go of it. The last
   * holder's letting go cancels it a task later, so that a screen drawn anew at once keeps it.
   */
  keep(
    question: string,
    customer: string,
    send: (signal: AbortSignal) => Promise<HttpResponse>,
  ): () => void {
    const kept = this.byQuestion.get(question);
    if (kept !== undefined && kept.failure === undefined && kept.customer === customer) {
      kept.holders += 1;
      return this.release(question, kept);
    }
    kept?.controller.abort();
    const controller = new AbortController();
    const opening: Opening = {
      customer,
      controller,
      response: send(controller.signal),
      failure: undefined,
      holders: 1,
    };
    opening.response.catch((error: unknown) => {
      opening.failure =
        error instanceof HttpError && error.kind === "cancelled" ? "cancelled" : "other";
    });
    this.byQuestion.set(question, opening);
    return this.release(question, opening);
  }

  /** Settles once every request kept now has its answer or its failure. */
  settled(): Promise<void> {
    const pending = [...this.byQuestion.values()].map(({ response }) => response);
    return Promise.allSettled(pending).then(() => undefined);
  }

  private release(question: string, opening: Opening): () => void {
    let released = false;
    return () => {
      if (released) {
        return;
      }
      released = true;
      setTimeout(() => {
        opening.holders -= 1;
        if (opening.holders === 0 && this.byQuestion.get(question) === opening) {
          this.byQuestion.delete(question);
          opening.controller.abort();
        }
      }, 0);
    };
  }

  /**
   * The response of the question's kept request, handed out once: only while it was sent for
   * this customer and was not cancelled, and cancelled with the taker's signal. A failure is
   * handed over like an answer: the screen shows the error state it would have shown had it
   * asked itself, whichever of its code and the failure came first.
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
    if (opening.failure === "cancelled" || opening.customer !== customer) {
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
