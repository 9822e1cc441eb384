import { startDemoBackend } from "./backend/demoBackend";
import { hostSimulatorPath, startModuleServer } from "./moduleServer";

function portFrom(name: string, fallback: number): number {
  const value = Number.parseInt(process.env[name] ?? "", 10);
  return Number.isInteger(value) && value >= 0 && value < 65536 ? value : fallback;
}

const backend = await startDemoBackend({
  port: portFrom("BACKEND_PORT", 5174),
  printRequests: true,
});
const moduleServer = await startModuleServer(portFrom("MODULE_PORT", 5173), {
  hostSimulatorConfig: { backendOrigin: backend.origin },
});

console.log(`
Vendaro loyalty module
  module:          ${moduleServer.origin}/
  host simulator:  ${moduleServer.origin}${hostSimulatorPath}
  demo backend:    ${backend.origin}/  (requests: ${backend.origin}/__debug/requests, analytics: ${backend.origin}/__debug/analytics)
Press Ctrl+C to stop.`);
