import { startModuleServer } from "./moduleServer";

function portFrom(name: string, fallback: number): number {
  const value = Number.parseInt(process.env[name] ?? "", 10);
  return Number.isInteger(value) && value >= 0 && value < 65536 ? value : fallback;
}

const moduleServer = await startModuleServer(portFrom("MODULE_PORT", 5173));

console.log(`
Vendaro loyalty module
  module:  ${moduleServer.origin}/
Press Ctrl+C to stop.`);
