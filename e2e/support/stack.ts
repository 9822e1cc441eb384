import type { BrowserContext } from "playwright-core";

import { type DemoBackend, startDemoBackend } from "../../dev/backend/demoBackend";
import { buildConfig } from "../../src/base/buildConfig";
import { startModuleServer } from "../../dev/moduleServer";
import { loopbackHostNames } from "./browser";
import type { RunningServer } from "../../dev/staticServer";

/** The servers one test file runs against, each on a free loopback port. */
export interface TestStack {
  readonly module: RunningServer;
  /** The demo customer API: its `origin`, request log, analytics batches and fault switches. */
  readonly backend: DemoBackend;
  /**
   * Sends the analytics batches of a page to the demo backend's "/track" (the build posts them to
   * the collector it was built with), where `backend.analyticsBatches` shows them.
   */
  collectAnalytics(context: BrowserContext, collectorUrl?: string): Promise<void>;
  /** Lets the module's pages connect to another origin too (a test's own server). */
  allowConnectionsTo(origin: string): void;
  /** Lets pages of another origin call the demo backend too (a test's own pages). */
  acceptRequestsFrom(origin: string): void;
  close(): Promise<void>;
}

/** `startedAt`: the moment the demo backend's dates count back from; now unless given. */
export async function startStack({ startedAt }: { startedAt?: Date } = {}): Promise<TestStack> {
  // Filled once the servers listen; the policy is read for every request.
  const backendOrigins: string[] = [];
  const module = await startModuleServer(0, {
    policy: () => ({
      connectOrigins: [
        ...backendOrigins,
        new URL(buildConfig.defaultBaseUrl).origin,
        new URL(buildConfig.analyticsUrl).origin,
      ],
      // The fake web hosts of the tests: other loopback ports and the names mapped to loopback.
      frameAncestors: [
        "http://127.0.0.1:*",
        ...loopbackHostNames.map((name) => `http://${name}:*`),
      ],
    }),
  });
  // Faults come only from the tests themselves, whatever the environment says.
  // Read by the backend for every request, so that later origins can join.
  const callerOrigins = [module.origin];
  const backend = await startDemoBackend({
    allowedOrigins: callerOrigins,
    faults: new Map(),
    startedAt,
  });
  backendOrigins.push(backend.origin);
  return {
    module,
    backend,
    collectAnalytics: async (context, collectorUrl = buildConfig.analyticsUrl) => {
      await context.route(`${collectorUrl}/track`, async (route) => {
        try {
          const response = await route.fetch({ url: `${backend.origin}/track` });
          await route.fulfill({
            response,
            headers: {
              ...response.headers(),
              "access-control-allow-origin": module.origin,
            },
          });
        } catch (error) {
          // A batch posted as the page goes (its keepalive post) may still be on its way when
          // the test closes the context; the backend has it, and the reply has no one to reach.
          if (!context.pages().every((page) => page.isClosed())) {
            throw error;
          }
        }
      });
    },
    allowConnectionsTo: (origin) => backendOrigins.push(origin),
    acceptRequestsFrom: (origin) => callerOrigins.push(origin),
    close: () => Promise.all([module.close(), backend.close()]).then(() => undefined),
  };
}
