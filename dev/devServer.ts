import { createServer, type Plugin } from "vite";

import { startDemoBackend } from "./backend/demoBackend";
import { portFrom } from "./portFrom";

const simulatorPath = "/dev/host-simulator/";

const backend = await startDemoBackend({
  port: portFrom("BACKEND_PORT", 5174),
  printRequests: true,
});

/** The simulator's settings default to this run's demo backend, as under `npm start`. */
const simulatorConfig: Plugin = {
  name: "host-simulator-config",
  configureServer(server) {
    server.middlewares.use(`${simulatorPath}config.json`, (_request, response) => {
      response.setHeader("Content-Type", "application/json");
      response.end(JSON.stringify({ backendOrigin: backend.origin }));
    });
  },
};

// The module asks the demo backend for its data and sends it its analytics, unless told otherwise.
process.env.VITE_DEFAULT_BASE_URL ??= backend.origin;
process.env.VITE_ANALYTICS_URL ??= backend.origin;

const server = await createServer({
  plugins: [simulatorConfig],
  server: { host: "127.0.0.1", port: portFrom("MODULE_PORT", 5173), strictPort: true },
});
await server.listen();
const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, "") ?? "";

console.log(`
Vendaro loyalty module, from its sources (an edit shows in the page at once)
  module:          ${origin}/
  host simulator:  ${origin}${simulatorPath}
  demo backend:    ${backend.origin}/  (requests: ${backend.origin}/__debug/requests, analytics: ${backend.origin}/__debug/analytics)
Press Ctrl+C to stop.`);
