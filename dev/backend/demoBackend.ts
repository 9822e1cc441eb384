import type { IncomingMessage, ServerResponse } from "node:http";

import { type RecordedRequest, readRecordedRequest } from "../recordedRequest";
import { type RunningServer, listen } from "../staticServer";
import { corsHeaders } from "./cors";
import {
  type Fault,
  type FaultEndpoint,
  FaultTable,
  isFaultEndpoint,
  parseFault,
  parseFaultList,
} from "./faults";
import { NotificationsFixture } from "./fixtures/notifications";
import { customerByToken, restaurantByBrandId } from "./fixtures/restaurants";
import type { FixtureRequest } from "./fixtures/types";
import { customerApiRoutes, envelopeOf } from "./routes";

/** A request in the backend's log, with when it arrived. */
export interface BackendRequest extends RecordedRequest {
  /**
   * UTC time in ISO format, taken once the body has been read.
   */
  readonly receivedAt: string;
}

/** An analytics batch the collector endpoint received. */
export interface ReceivedBatch {
  /**
   * The same value as in the log entry of the request that brought the batch.
   */
  readonly receivedAt: string;
  /**
   * Empty when the request named no content type.
   */
  readonly contentType: string;
  /** The decoded document, or the raw text when it was not JSON. */
  readonly batch: unknown;
}

/**
 * Giving `faults`, even as an empty map, keeps the environment variable from being read.
 */
export interface DemoBackendOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** Origins allowed by CORS; none means every loopback origin. */
  readonly allowedOrigins?: readonly string[];
  /** Faults in force from the start; defaults to the DEMO_BACKEND_FAULTS variable. */
  readonly faults?: ReadonlyMap<FaultEndpoint, Fault>;
  /** Print one line per request to the console. */
  readonly printRequests?: boolean;
  /** The moment the fixtures' dates count back from; now unless given. */
  readonly startedAt?: Date;
}

/** A running demo backend: its address, what it received, and its fault switches. */
export interface DemoBackend {
  /**
   * Origin and port are those the server really got, which matters when a free port was asked for.
   */
  readonly origin: string;
  readonly port: number;
  /** Every request except CORS preflights and debug calls, in arrival order. */
  readonly requests: readonly BackendRequest[];
  /**
   * Like `requests`, this is the backend's own array: it grows as batches arrive and is emptied by
   * a reset, so copy it to keep a state.
   */
  readonly analyticsBatches: readonly ReceivedBatch[];
  readonly faults: FaultTable;
  /** The logged requests to one path. */
  requestsTo(path: string): BackendRequest[];
  /** Empties the logs, restores the starting faults and the fixtures' read marks. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * Breaks off after the key `id`, so parsing fails although the status and content type promise
 * JSON.
 */
const malformedBody = '{"status": "success", "data": {"id": ';
const htmlPage =
  '<!doctype html><html lang="pt-BR"><head><title>Erro 502</title></head>' +
  "<body><h1>Serviço temporariamente indisponível</h1></body></html>";

function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string>,
): void {
  // The content type comes after the spread, so it wins over one passed in `headers`.
  response.writeHead(status, { ...headers, "Content-Type": "application/json; charset=utf-8" });
  response.end(JSON.stringify(body));
}

function describeCaller(fixtureRequest: FixtureRequest): string {
  const restaurant = fixtureRequest.restaurant?.name ?? "unknown restaurant";
  const customer = fixtureRequest.customer?.name ?? "signed out";
  return `${restaurant}, ${customer}`;
}

/** Starts the demo customer API and analytics collector on loopback. */
export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  // Fixed once at the start, so the fixtures' dates stay the same from one request to the next.
  const startedAt = options.startedAt ?? new Date();
  const allowedOrigins = options.allowedOrigins ?? [];
  // A list that can't be read throws here, before the server listens.
  const faults = new FaultTable(
    options.faults ?? parseFaultList(process.env.DEMO_BACKEND_FAULTS ?? ""),
  );
  // The routes and `reset` must share this one object; otherwise a reset would not reach the read
  // marks that the routes show.
  const notifications = new NotificationsFixture();
  const routes = customerApiRoutes(notifications);
  const requests: BackendRequest[] = [];
  const analyticsBatches: ReceivedBatch[] = [];

  function reset(): void {
    // Emptied in place: the returned object holds these same arrays, and a new array would leave
    // its callers with the old entries.
    requests.length = 0;
    analyticsBatches.length = 0;
    faults.reset();
    notifications.reset();
  }

  function handleDebug(
    recorded: RecordedRequest,
    response: ServerResponse,
    cors: Record<string, string>,
  ): void {
    // Method and path are matched together, so a known address with another method ends in the 404
    // below.
    const key = `${recorded.method} ${recorded.path}`;
    switch (key) {
      case "GET /__debug/requests":
        sendJson(response, 200, { requests }, cors);
        return;
      case "DELETE /__debug/requests":
        // Clears the request log alone; batches, faults and read marks stay.
        requests.length = 0;
        sendJson(response, 200, { requests }, cors);
        return;
      case "GET /__debug/analytics":
        sendJson(response, 200, { batches: analyticsBatches }, cors);
        return;
      case "GET /__debug/faults":
        sendJson(response, 200, { faults: faults.list() }, cors);
        return;
      case "POST /__debug/faults":
        try {
          const changes = JSON.parse(recorded.bodyText) as Record<string, unknown>;
          for (const [endpoint, fault] of Object.entries(changes)) {
            if (!isFaultEndpoint(endpoint)) {
              throw new Error(`Unknown endpoint "${endpoint}"`);
            }
            // Null lifts the endpoint's fault, and endpoints not named keep theirs.
            if (fault === null) {
              faults.clear(endpoint);
            } else if (typeof fault === "string") {
              faults.set(endpoint, parseFault(fault));
            } else {
              throw new Error(`The fault of "${endpoint}" must be its short text or null`);
            }
          }
          sendJson(response, 200, { faults: faults.list() }, cors);
        } catch (error) {
          // Broken JSON, an unknown endpoint and an unreadable fault all end here, so the caller
          // gets the reason with status 400.
          sendJson(response, 400, { message: String(error) }, cors);
        }
        return;
      case "DELETE /__debug/faults":
        faults.reset();
        sendJson(response, 200, { faults: faults.list() }, cors);
        return;
      case "POST /__debug/reset":
        reset();
        sendJson(response, 200, {}, cors);
        return;
      default:
        sendJson(response, 404, { message: `No debug address ${key}` }, cors);
    }
  }

  /** Applies a fault that replaces the answer; true when the request is taken care of. */
  async function misbehave(
    fault: Fault | undefined,
    request: IncomingMessage,
    response: ServerResponse,
    cors: Record<string, string>,
  ): Promise<boolean> {
    switch (fault?.kind) {
      case undefined:
        return false;
      case "slow":
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        // False although a fault applied: the caller goes on to the normal answer, now late.
        return false;
      case "status":
        sendJson(
          response,
          fault.status,
          { status: "error", message: "Erro interno do servidor." },
          cors,
        );
        return true;
      case "malformed":
        response.writeHead(200, { ...cors, "Content-Type": "application/json; charset=utf-8" });
        response.end(malformedBody);
        return true;
      case "html":
        response.writeHead(200, { ...cors, "Content-Type": "text/html; charset=utf-8" });
        response.end(htmlPage);
        return true;
      case "hang":
        // Left open on purpose; closing the backend ends it.
        return true;
      case "drop":
        // Ends the connection without a response, so the client sees a network failure and no
        // status.
        request.socket.destroy();
        return true;
      case "refusal":
        // A refusal is an ordinary answer with status 200, wrapped in the same envelope as the
        // routes use.
        sendJson(response, 200, envelopeOf({ refusal: fault.message }), cors);
        return true;
      case "no-data":
        sendJson(response, 200, { status: "success" }, cors);
        return true;
      case "redirect":
        response.writeHead(302, { ...cors, Location: fault.location }).end();
        return true;
    }
  }

  function faultFor(endpoint: FaultEndpoint, recorded: RecordedRequest): Fault | undefined {
    const requested = new URLSearchParams(recorded.query).get("__fault");
    // A fault named in the query goes first and leaves the table alone, so it uses up no count.
    // `take` does count, so call this once per request.
    return requested === null ? faults.take(endpoint, recorded.query) : parseFault(requested);
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const cors = corsHeaders(request, allowedOrigins);
    if (request.method === "OPTIONS") {
      response.writeHead(204, cors).end();
      return;
    }
    const recorded = await readRecordedRequest(request);
    if (recorded.path.startsWith("/__debug/")) {
      handleDebug(recorded, response, cors);
      return;
    }
    const receivedAt = new Date().toISOString();
    // Logged before any fault, so requests that hang, are dropped or match no route still appear.
    requests.push({ ...recorded, receivedAt });

    if (recorded.method === "POST" && recorded.path === "/track") {
      // The fault comes before the batch is stored: a batch answered with a failure is in the
      // request log but not among the received batches.
      if (await misbehave(faultFor("track", recorded), request, response, cors)) {
        return;
      }
      const contentType = recorded.headers["content-type"] ?? "";
      let batch: unknown = recorded.bodyText;
      try {
        batch = JSON.parse(recorded.bodyText);
      } catch {
        // Kept as text: the listing shows what arrived, even when it is not JSON.
      }
      analyticsBatches.push({ receivedAt, contentType, batch });
      if (options.printRequests === true) {
        console.log(`POST /track: analytics batch received`);
      }
      sendJson(response, 200, { status: "success" }, cors);
      return;
    }

    const route = routes.find(
      (candidate) => candidate.method === recorded.method && candidate.path === recorded.path,
    );
    if (route === undefined) {
      sendJson(response, 404, { status: "error", message: "Endereço não encontrado." }, cors);
      return;
    }
    const fixtureRequest: FixtureRequest = {
      restaurant: restaurantByBrandId(recorded.headers["x-brand-id"]),
      customer: customerByToken(recorded.headers["x-user-token"]),
      query: new URLSearchParams(recorded.query),
      fields: recorded.fields,
      startedAt,
    };
    if (options.printRequests === true) {
      const query = recorded.query === "" ? "" : `?${recorded.query}`;
      console.log(
        `${recorded.method} ${recorded.path}${query} (${describeCaller(fixtureRequest)})`,
      );
      if (route.describe !== undefined) {
        console.log(`  ${route.describe(fixtureRequest)}`);
      }
    }
    // Checked before `route.answer` runs, so a post that gets a fault in place of its answer
    // changes nothing in the fixtures.
    if (await misbehave(faultFor(route.endpoint, recorded), request, response, cors)) {
      return;
    }
    sendJson(response, 200, envelopeOf(route.answer(fixtureRequest)), cors);
  }

  const server: RunningServer = await listen(handle, options.port ?? 0);
  return {
    origin: server.origin,
    port: server.port,
    requests,
    analyticsBatches,
    faults,
    // Gives a new array each time, which doesn't grow with later requests.
    requestsTo: (path) => requests.filter((entry) => entry.path === path),
    reset,
    close: () => server.close(),
  };
}
