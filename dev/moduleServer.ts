import type { IncomingMessage, ServerResponse } from "node:http";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

import { type ModulePagePolicy, hostSimulatorHeaders, modulePageHeaders } from "./securityHeaders";
import { type RunningServer, listen, staticHandler } from "./staticServer";

export const distDirectory = fileURLToPath(new URL("../dist", import.meta.url));

/** Where the host simulator is served, beside the module so that it has the module's origin. */
export const hostSimulatorPath = "/host-simulator/";

/** What the host simulator reads from its config.json. */
export interface HostSimulatorConfig {
  /** The demo backend, the default "base_url" of the simulator's settings. */
  readonly backendOrigin: string;
}

export interface ModuleServerOptions {
  /** Without it the simulator falls back to the demo backend's usual address. */
  readonly hostSimulatorConfig?: HostSimulatorConfig;
  /**
   * The module page's policy, read for every request so that servers started later can be
   * named; without it the module may connect to and be framed by its own origin only.
   */
  readonly policy?: () => ModulePagePolicy;
  /** The build to serve; `distDirectory` unless given (a test's build of its own). */
  readonly directory?: string;
}

const ownOriginOnly: ModulePagePolicy = { connectOrigins: [], frameAncestors: [] };

/**
 * Serves the built module at "/" (every unknown path answers its page) and the host simulator
 * under "/host-simulator/".
 */
export function startModuleServer(
  port: number,
  options: ModuleServerOptions = {},
): Promise<RunningServer> {
  const files = staticHandler([
    {
      prefix: hostSimulatorPath,
      directory: join(options.directory ?? distDirectory, "dev", "host-simulator"),
      headers: hostSimulatorHeaders(options.hostSimulatorConfig?.backendOrigin),
    },
    {
      prefix: "/",
      directory: options.directory ?? distDirectory,
      fallbackFile: "index.html",
      hashedFolder: "assets",
    },
  ]);
  return listen((request: IncomingMessage, response: ServerResponse) => {
    const path = new URL(request.url ?? "/", "http://localhost").pathname;
    if (path === `${hostSimulatorPath}config.json`) {
      const config = options.hostSimulatorConfig;
      response
        .writeHead(config === undefined ? 404 : 200, {
          "Content-Type": "application/json; charset=utf-8",
          "Cache-Control": "no-store",
        })
        .end(JSON.stringify(config ?? {}));
      return;
    }
    if (!path.startsWith(hostSimulatorPath)) {
      const headers = modulePageHeaders(options.policy?.() ?? ownOriginOnly);
      for (const [name, value] of Object.entries(headers)) {
        response.setHeader(name, value);
      }
    }
    return files(request, response);
  }, port);
}
