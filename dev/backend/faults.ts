/**
 * A way an endpoint of the demo backend misbehaves, for fault tests:
 * - "slow": answers normally after `delayMs`;
 * - "status": answers with an HTTP error status (and an error envelope);
 * - "malformed": a JSON content type with a body that does not parse;
 * - "html": status 200 with an HTML page;
 * - "hang": never answers;
 * - "drop": closes the connection without an answer;
 * - "refusal": status 200 with "status" "error" and the message (none when absent);
 * - "no-data": status 200 with "status" "success" and no "data";
 * - "redirect": status 302 sending the caller to `location` (another origin, say).
 */
export type Fault = (
  | { readonly kind: "slow"; readonly delayMs: number }
  | { readonly kind: "status"; readonly status: number }
  | { readonly kind: "malformed" }
  | { readonly kind: "html" }
  | { readonly kind: "hang" }
  | { readonly kind: "drop" }
  | { readonly kind: "refusal"; readonly message?: string }
  | { readonly kind: "no-data" }
  | { readonly kind: "redirect"; readonly location: string }
) &
  FaultReach;

/** Which of an endpoint's requests a fault falls on. */
interface FaultReach {
  /** Limits the fault to that many requests; without it the fault stays until reset. */
  readonly times?: number;
  /**
   * A regular expression the request's raw query must match (`"before=."`: a later page of the
   * inbox, never its newest); the endpoint's other requests are answered well and not counted.
   */
  readonly query?: string;
}

/** Names of the endpoints that faults can be set on. */
export const faultEndpoints = [
  "user",
  "loyaltyprogram",
  "loyaltyprogram-historic",
  "rewards",
  "validate-voucher",
  "member-get-member",
  "user-notifications",
  "mark-notifications-read",
  "track",
] as const;

export type FaultEndpoint = (typeof faultEndpoints)[number];

export function isFaultEndpoint(name: string): name is FaultEndpoint {
  return (faultEndpoints as readonly string[]).includes(name);
}

/**
 * Reads the short form of a fault: "slow:2000", "status:503", "malformed", "html", "hang",
 * "drop", "refusal", "refusal:Mensagem", "no-data", "redirect:http://127.0.0.1:9999/x"; "*3"
 * at the end limits it to 3 requests.
 */
export function parseFault(text: string): Fault {
  const limited = /^(.*)\*(\d+)$/.exec(text.trim());
  const body = limited?.[1] ?? text.trim();
  const times = limited?.[2] === undefined ? {} : { times: Number(limited[2]) };
  const separator = body.indexOf(":");
  const kind = separator < 0 ? body : body.slice(0, separator);
  const argument = separator < 0 ? undefined : body.slice(separator + 1);
  const number = Number(argument);
  switch (kind) {
    case "slow":
      if (!Number.isFinite(number) || number < 0) {
        break;
      }
      return { kind, delayMs: number, ...times };
    case "status":
      if (!Number.isInteger(number) || number < 100 || number > 599) {
        break;
      }
      return { kind, status: number, ...times };
    case "refusal":
      return argument === undefined ? { kind, ...times } : { kind, message: argument, ...times };
    case "redirect":
      if (argument === undefined || argument === "") {
        break;
      }
      return { kind, location: argument, ...times };
    case "malformed":
    case "html":
    case "hang":
    case "drop":
    case "no-data":
      if (argument === undefined) {
        return { kind, ...times };
      }
      break;
  }
  throw new Error(`Unknown fault "${text}"`);
}

/** Reads "endpoint=fault,endpoint=fault" (the form of the DEMO_BACKEND_FAULTS variable). */
export function parseFaultList(text: string): Map<FaultEndpoint, Fault> {
  const faults = new Map<FaultEndpoint, Fault>();
  for (const entry of text.split(",")) {
    if (entry.trim() === "") {
      continue;
    }
    const [name = "", fault = ""] = entry.split("=", 2).map((part) => part.trim());
    if (!isFaultEndpoint(name)) {
      throw new Error(
        `Unknown endpoint "${name}" in fault list; use one of ${faultEndpoints.join(", ")}`,
      );
    }
    faults.set(name, parseFault(fault));
  }
  return faults;
}

/** The faults in force, per endpoint; a fault with `times` wears off after that many uses. */
export class FaultTable {
  private readonly faults = new Map<
    FaultEndpoint,
    { fault: Fault; remaining: number; query: RegExp | undefined }
  >();

  constructor(private readonly initial: ReadonlyMap<FaultEndpoint, Fault> = new Map()) {
    this.reset();
  }

  set(endpoint: FaultEndpoint, fault: Fault): void {
    this.faults.set(endpoint, {
      fault,
      remaining: fault.times ?? Number.POSITIVE_INFINITY,
      query: fault.query === undefined ? undefined : new RegExp(fault.query),
    });
  }

  clear(endpoint: FaultEndpoint): void {
    this.faults.delete(endpoint);
  }

  /** Back to the faults the backend was started with. */
  reset(): void {
    this.faults.clear();
    for (const [endpoint, fault] of this.initial) {
      this.set(endpoint, fault);
    }
  }

  /** The fault for one request to the endpoint with this raw query, counting it as used. */
  take(endpoint: FaultEndpoint, query: string): Fault | undefined {
    const entry = this.faults.get(endpoint);
    if (entry === undefined || entry.query?.test(query) === false) {
      return undefined;
    }
    entry.remaining -= 1;
    if (entry.remaining <= 0) {
      this.faults.delete(endpoint);
    }
    return entry.fault;
  }

  /** The faults in force, for the debug listing. */
  list(): Record<string, Fault> {
    return Object.fromEntries([...this.faults].map(([endpoint, { fault }]) => [endpoint, fault]));
  }
}
