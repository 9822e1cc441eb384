import { fileURLToPath } from "node:url";

import { modulePageHeaders } from "./securityHeaders";
import { type RunningServer, listen, staticHandler } from "./staticServer";

export const distDirectory = fileURLToPath(new URL("../dist", import.meta.url));

/** Serves the built module at "/" (every unknown path answers its page). */
export function startModuleServer(port: number): Promise<RunningServer> {
  return listen(
    staticHandler([
      {
        prefix: "/",
        directory: distDirectory,
        fallbackFile: "index.html",
        headers: modulePageHeaders(),
      },
    ]),
    port,
  );
}
