import type { HttpResponse, QueryParameters } from "../http/HttpTypes";
import type { CustomerApi } from "./CustomerApi";

/**
 * A GET a screen asks first, sent the moment its route is chosen so that it travels beside the
 * screen's code. The screen's first load takes it once, with the load's own signal; the answer
 * is then the load's alone, and nothing here keeps its body. A screen that goes without taking
 * it releases it, which cancels it. A failure is handed over like an answer, so the screen
 * shows the error state it would have shown had it asked itself, and is never sent again
 * except by the customer's retry.
 */
export class OpenedAnswer {
  private response: Promise<HttpResponse> | undefined;
  private readonly controller = new AbortController();
  private failed = false;
  /** Settles once the answer is in or has failed. */
  readonly settled: Promise<void>;

  constructor(send: (signal: AbortSignal) => Promise<HttpResponse>) {
    const response = send(this.controller.signal);
    this.response = response;
    this.settled = response.then(
      () => undefined,
      () => {
        this.failed = true;
      },
    );
  }

  /**
   * The answer, the first time only; cancelled with `signal` from then on. Undefined once taken
   * or released: the load then asks for itself.
   */
  take(signal?: AbortSignal): Promise<HttpResponse> | undefined {
    const response = this.response;
    this.response = undefined;
    if (response !== undefined && signal !== undefined) {
      const cancel = () => this.controller.abort();
      if (signal.aborted) {
        cancel();
      }
      signal.addEventListener("abort", cancel, { once: true });
    }
    return response;
  }

  /** Cancels it unless it was taken. */
  release(): void {
    if (this.response !== undefined) {
      this.response = undefined;
      this.controller.abort();
    }
  }

  /** Lets go of it if it has failed, so that a retry asks again rather than take the failure. */
  releaseIfFailed(): void {
    if (this.failed) {
      this.release();
    }
  }
}

/** The answers a route opens for its screen, by name ("program", "user"). */
export class OpenedAnswers<Name extends string = string> {
  constructor(private readonly answers: Readonly<Partial<Record<Name, OpenedAnswer>>>) {}

  /** The named answer, for the screen's first load of it to take. */
  get(name: Name): OpenedAnswer | undefined {
    return this.answers[name];
  }

  /** Settles once every answer is in or has failed. */
  get settled(): Promise<void> {
    return Promise.all(this.all().map((answer) => answer.settled)).then(() => undefined);
  }

  /** Cancels those not taken, as the screen goes. */
  release(): void {
    this.all().forEach((answer) => answer.release());
  }

  /** Lets go of those that failed: the screen's retry asks for them again. */
  releaseFailed(): void {
    this.all().forEach((answer) => answer.releaseIfFailed());
  }

  private all(): OpenedAnswer[] {
    return Object.values<OpenedAnswer | undefined>(this.answers).filter(
      (answer): answer is OpenedAnswer => answer !== undefined,
    );
  }
}

/** Sends a GET of the customer API ahead of the screen that asks it. */
export function openAnswer(
  api: Pick<CustomerApi, "get">,
  path: string,
  query: QueryParameters = {},
): OpenedAnswer {
  return new OpenedAnswer((signal) => api.get(path, query, { signal }));
}
