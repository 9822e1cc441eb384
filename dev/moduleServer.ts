import type { IncomingMessage, ServerResponse } from "node:http";
import { fileURLToPath } from "node:url";

import { hostSimulatorPath } from "./hostSimulatorPath";
import {
  type ModulePagePolicy,
  hostSimulatorHeaders,
  modulePageHeaders,
  withHostOrigins,
} from "./securityHeaders";
import { type RunningServer, listen, staticHandler } from "./staticServer";

export { hostSimulatorPath };

export const distDirectory = fileURLToPath(new URL("../dist", import.meta.url));

/** The host simulator's build, apart from the module's (vite.hostSimulator.config.ts). */
export const hostSimulatorDirectory = fileURLToPath(
  new URL("../dist-dev/host-simulator", import.meta.url),
);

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
  /**
   * A page of links shown at "/" to a browser tab that opens it without a query (`npm start`);
   * a frame or an address with settings still gets the module.
   */
  readonly startPage?: () => string;
}

/** Whether a request is a tab opening the bare root address, not a frame or the module's own. */
function opensStartPage(request: IncomingMessage, url: URL): boolean {
  return (
    url.pathname === "/" && url.search === "" && request.headers["sec-fetch-dest"] === "document"
  );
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
  const hostSimulator = {
    prefix: hostSimulatorPath,
    directory: hostSimulatorDirectory,
    headers: hostSimulatorHeaders(options.hostSimulatorConfig?.backendOrigin),
  };
  // The page's host origins come with each request's policy, as a web server fills them in.
  const files = (policy: ModulePagePolicy) =>
    staticHandler([
      hostSimulator,
      {
        prefix: "/",
        directory: options.directory ?? distDirectory,
        fallbackFile: "index.html",
        hashedFolder: "assets",
        pageFilter: (page) => withHostOrigins(page, policy.hostOrigins ?? []),
      },
    ]);
  return listen((request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? "/", "http://localhost");
    const path = url.pathname;
    if (options.startPage !== undefined && opensStartPage(request, url)) {
      response
        .writeHead(200, {
          "Content-Type": "text/html; charset=utf-8",
          "Cache-Control": "no-store",
          "Content-Security-Policy":
            "default-src 'none'; img-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
        })
        .end(options.startPage());
      return;
    }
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
    const policy = options.policy?.() ?? ownOriginOnly;
    if (!path.startsWith(hostSimulatorPath)) {
      for (const [name, value] of Object.entries(modulePageHeaders(policy))) {
        response.setHeader(name, value);
      }
    }
    return files(policy)(request, response);
  }, port);
}
