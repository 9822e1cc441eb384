import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

import { type RecordedRequest, readRecordedRequest } from "../../dev/recordedRequest";

export type { RecordedRequest } from "../../dev/recordedRequest";
export { customerHeaders } from "../../dev/recordedRequest";

/** What the test server answers: JSON by default, or raw text with its own content type. */
export interface ScriptedAnswer {
  readonly status?: number;
  readonly json?: unknown;
  readonly text?: string;
  readonly contentType?: string;
  /** Further response headers ("Location" of a redirect). */
  readonly headers?: Readonly<Record<string, string>>;
  /** Answers only after this long. */
  readonly delayMs?: number;
  /** Never answers ("headers"), or sends the headers and half the body and stops ("body"). */
  readonly stall?: "headers" | "body";
}

type Answerer = (request: RecordedRequest) => ScriptedAnswer;

// A stalled answer is left open; closing the server ends it.
function respond(response: ServerResponse, answer: ScriptedAnswer): void {
  if (answer.stall === "headers") {
    return;
  }
  const text = answer.text ?? JSON.stringify(answer.json ?? null);
  response.writeHead(answer.status ?? 200, {
    "Content-Type": answer.contentType ?? "application/json; charset=utf-8",
    ...answer.headers,
  });
  if (answer.stall === "body") {
    response.write(text.slice(0, text.length / 2));
    return;
  }
  response.end(text);
}

/**
 * A real HTTP server on a free loopback port for repository and client tests: it records every
 * request and answers what the test scripted (by default an empty success envelope).
 */
export class LocalHttpServer {
  readonly requests: RecordedRequest[] = [];
  private answerer: Answerer = () => ({ json: { status: "success" } });

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static start(): Promise<LocalHttpServer> {
    return new Promise((resolve, reject) => {
      const server = createServer();
      server.once("error", reject);
      server.listen(0, "127.0.0.1", () => {
        const { port } = server.address() as AddressInfo;
        const running = new LocalHttpServer(server, `http://127.0.0.1:${port}`);
        server.on("request", (request, response) => {
          void readRecordedRequest(request).then((recorded) => {
            running.requests.push(recorded);
            const answer = running.answerer(recorded);
            setTimeout(() => respond(response, answer), answer.delayMs ?? 0);
          });
        });
        resolve(running);
      });
    });
  }

  /** Answers every later request with this. */
  answer(answer: ScriptedAnswer | Answerer): void {
    this.answerer = typeof answer === "function" ? answer : () => answer;
  }

  /** The last request received; fails the test when there was none. */
  get lastRequest(): RecordedRequest {
    const request = this.requests.at(-1);
    if (request === undefined) {
      throw new Error("The test server received no request.");
    }
    return request;
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
  }
}
