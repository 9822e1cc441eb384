import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { hostChannelName } from "../HostChannel";
import { BridgeChannel } from "./BridgeChannel";
import { parseBridgeMessage } from "./BridgeMessage";
import type { BridgeWindow } from "./HostTransport";

// A fixed seed keeps every run's payloads the same, so a failure can be replayed.
const runs = { seed: 20_240_310, numRuns: 3_000 };
const hostOrigin = "https://host.example";

const validCall = {
  channel: hostChannelName,
  kind: "call",
  id: 7,
  method: "SettingsChannel.setRoute",
  args: "notifications",
};

/** What a broken or hostile sender could put in place of any field. */
const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 4 }),
  fc.constantFrom(undefined, null, "", 0, -1, 1.5, Number.NaN, true, [], {}, "call", "reply"),
  fc.constant("x".repeat(1_000_000)),
  fc.constant(JSON.parse('{"__proto__": {"kind": "call", "id": 1, "method": "X.y"}}')),
);

/** A valid call with one field broken, removed or joined by an unknown one. */
const brokenCall: fc.Arbitrary<unknown> = fc.oneof(
  fc
    .record({ field: fc.constantFrom(...Object.keys(validCall)), value: hostileValue })
    .map(({ field, value }) => ({ ...validCall, [field]: value })),
  fc
    .constantFrom(...Object.keys(validCall))
    .map((field) => Object.fromEntries(Object.entries(validCall).filter(([key]) => key !== field))),
  hostileValue,
  fc.string(),
);

interface RecordingWindow extends BridgeWindow {
  vendaroModule?: { receive(message: unknown): void };
  dispatch(event: Partial<MessageEvent>): void;
}

// Thousands of runs a property take a few seconds on a busy machine, past Vitest's default limit.
describe(
  "the bridge's inbound handler, given malformed or untrusted messages",
  { timeout: 30_000 },
  () => {
    let posted: unknown[];
    let handled: unknown[];
    let environment: RecordingWindow;
    let embedding: { postMessage: (message: unknown) => void };
    let bridge: BridgeChannel;

    beforeEach(() => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      posted = [];
      handled = [];
      const listeners: ((event: MessageEvent) => void)[] = [];
      embedding = { postMessage: (message) => posted.push(message) };
      environment = {
        parent: embedding as unknown as Window,
        opener: null,
        location: { ancestorOrigins: { item: () => hostOrigin } as unknown as DOMStringList },
        document: { referrer: "" },
        addEventListener: (_type, listener) => listeners.push(listener),
        dispatch: (event) => listeners.forEach((listener) => listener(event as MessageEvent)),
      };
      bridge = new BridgeChannel(environment, [hostOrigin]);
      bridge.open();
      bridge.setCallHandler((call) => {
        handled.push(call);
        return null;
      });
    });

    it("neither handles nor answers a message that does not parse, however it arrives", () => {
      fc.assert(
        fc.property(brokenCall, fc.boolean(), (message, asText) => {
          fc.pre(parseBridgeMessage(message) === undefined);
          const raw = asText ? JSON.stringify(message) : message;
          environment.vendaroModule?.receive(raw);
          environment.dispatch({ data: raw, origin: hostOrigin, source: embedding as never });
          expect(handled).toEqual([]);
          expect(posted).toEqual([]);
        }),
        runs,
      );
    });

    it("neither handles nor answers a valid call from another origin or another window", () => {
      const lookalike = fc.constantFrom(
        "https://host.example.attacker.test",
        "http://host.example",
        "https://host.example:8443",
        "https://evil-host.example",
        "null",
        "",
      );
      fc.assert(
        fc.property(
          fc.oneof(
            lookalike,
            fc.webUrl().map((address) => new URL(address).origin),
          ),
          fc.constantFrom("embedding", "other", "none"),
          (origin, sourceKind) => {
            const source = { embedding, other: { postMessage: () => undefined }, none: null }[
              sourceKind
            ];
            fc.pre(!(origin === hostOrigin && sourceKind === "embedding"));
            environment.dispatch({ data: validCall, origin, source: source as never });
            expect(handled).toEqual([]);
            expect(posted).toEqual([]);
          },
        ),
        runs,
      );
    });

    it("leaves a pending call waiting through forged replies of other ids, then settles it", async () => {
      const pending = bridge.invoke("System.close");
      const sent = posted.pop() as { id: number };
      fc.assert(
        fc.property(
          brokenCall,
          fc.integer().filter((id) => id !== sent.id),
          (result, id) => {
            environment.dispatch({
              data: { channel: hostChannelName, kind: "reply", id, result },
              origin: hostOrigin,
              source: embedding as never,
            });
            expect(posted).toEqual([]);
          },
        ),
        { ...runs, numRuns: 500 },
      );
      environment.dispatch({
        data: { channel: hostChannelName, kind: "reply", id: sent.id, result: "done" },
        origin: hostOrigin,
        source: embedding as never,
      });
      await expect(pending).resolves.toBe("done");
      expect(handled).toEqual([]);
    });
  },
);
