import { startDemoBackend } from "./backend/demoBackend";
import { hostSimulatorPath, startModuleServer } from "./moduleServer";
import { portFrom } from "./portFrom";

function originsOf(list: string | undefined): string[] {
  return (list ?? "")
    .split(",")
    .map((address) => address.trim())
    .filter((address) => address !== "")
    .map((address) => new URL(address).origin);
}

const backend = await startDemoBackend({
  port: portFrom("BACKEND_PORT", 5174),
  printRequests: true,
});
const moduleServer = await startModuleServer(portFrom("MODULE_PORT", 5173), {
  hostSimulatorConfig: { backendOrigin: backend.origin },
  // `npm start` builds the module with the demo backend as its API and analytics collector.
  policy: () => ({
    connectOrigins: [backend.origin, ...originsOf(process.env.VITE_ANALYTICS_URL)],
    frameAncestors: originsOf(process.env.VITE_HOST_ORIGINS),
  }),
});

console.log(`
Vendaro loyalty module
  module:          ${moduleServer.origin}/
  host simulator:  ${moduleServer.origin}${hostSimulatorPath}
  demo backend:    ${backend.origin}/  (requests: ${backend.origin}/__debug/requests, analytics: ${backend.origin}/__debug/analytics)
Press Ctrl+C to stop.`);
