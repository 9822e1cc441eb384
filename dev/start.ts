import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";

import { startDemoBackend } from "./backend/demoBackend";
import { hostSimulatorPath, startModuleServer } from "./moduleServer";
import { startPage } from "./startPage";

function originsOf(list: string | undefined): string[] {
  return (list ?? "")
    .split(/[\s,]+/)
    .filter((address) => address !== "")
    .map((address) => new URL(address).origin);
}

function portFrom(name: string, fallback: number): number {
  const value = Number.parseInt(process.env[name] ?? "", 10);
  return Number.isInteger(value) && value >= 0 && value < 65536 ? value : fallback;
}

/** A server on its port; a port already taken ends `npm start` with the variable to set. */
async function onPort<Server>(
  variable: string,
  port: number,
  start: (port: number) => Promise<Server>,
): Promise<Server> {
  try {
    return await start(port);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "EADDRINUSE") {
      console.error(
        `Port ${String(port)} is already in use: set ${variable} to a free port (for example ${variable}=${String(port + 10)} npm start).`,
      );
      process.exit(1);
    }
    throw error;
  }
}

// Both ports are held before anything is built, so a second `npm start` beside a running one
// stops without rewriting the build that one serves.
const backend = await onPort("BACKEND_PORT", portFrom("BACKEND_PORT", 5174), (port) =>
  startDemoBackend({ port, printRequests: true }),
);
const analyticsUrl = process.env.VITE_ANALYTICS_URL ?? backend.origin;
// Set at run time, like a deployment's `$module_host_origins`: pages allowed to embed the module.
const hostOrigins = originsOf(process.env.HOST_ORIGINS);
let moduleOrigin = "";
const moduleServer = await onPort("MODULE_PORT", portFrom("MODULE_PORT", 5173), (port) =>
  startModuleServer(port, {
    hostSimulatorConfig: { backendOrigin: backend.origin },
    // The module is built with the demo backend as its API and analytics collector.
    policy: () => ({
      connectOrigins: [backend.origin, ...originsOf(analyticsUrl)],
      frameAncestors: originsOf(process.env.VITE_HOST_ORIGINS),
      hostOrigins,
    }),
    startPage: () => startPage(moduleOrigin, backend.origin),
  }),
);
moduleOrigin = moduleServer.origin;

execFileSync("npm", ["run", "build", "--silent"], {
  cwd: fileURLToPath(new URL("..", import.meta.url)),
  stdio: "inherit",
  env: {
    ...process.env,
    VITE_DEFAULT_BASE_URL: process.env.VITE_DEFAULT_BASE_URL ?? backend.origin,
    VITE_ANALYTICS_URL: analyticsUrl,
  },
});

console.log(`
Vendaro loyalty module
  start here:      ${moduleServer.origin}/  (links to the host simulator and every screen)
  host simulator:  ${moduleServer.origin}${hostSimulatorPath}
  demo backend:    ${backend.origin}/  (requests: ${backend.origin}/__debug/requests, analytics: ${backend.origin}/__debug/analytics)
Press Ctrl+C to stop.`);
