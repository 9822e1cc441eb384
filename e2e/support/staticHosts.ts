import { type ChildProcess, spawn } from "node:child_process";
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { extname, join } from "node:path";

import type { ModulePagePolicy } from "../../dev/securityHeaders";
import { listen, resolveInside } from "../../dev/staticServer";

/** A host serving the build, as the browser tests need it. */
export interface StaticHost {
  readonly origin: string;
  close(): Promise<void>;
}

const types: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
};

/**
 * The plainest single-page host: a file when the path names one, index.html for everything
 * else, whatever the path looks like. No headers of the module, no knowledge of its routes.
 */
export function startPlainFallbackServer(directory: string): Promise<StaticHost> {
  return listen((request, response) => {
    const path = new URL(request.url ?? "/", "http://localhost").pathname;
    const named = resolveInside(directory, path);
    const file =
      named !== undefined && existsSync(named) && statSync(named).isFile()
        ? named
        : join(directory, "index.html");
    response.writeHead(200, { "Content-Type": types[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(response);
  }, 0);
}

/** Where Debian installs nginx; CI installs it with apt-get like Chromium. */
export function findNginx(): string | undefined {
  return ["/usr/sbin/nginx", "/usr/bin/nginx"].find((path) => existsSync(path));
}

const deployDirectory = new URL("../../deploy/", import.meta.url);

/** A free loopback port, for a server that cannot be told to pick one. */
async function freePort(): Promise<number> {
  const probe = await listen((_request, response) => void response.end(), 0);
  await probe.close();
  return probe.port;
}

/**
 * A real nginx running deploy/nginx.conf as shipped, with only what a deployment fills in
 * replaced: the port, the build's folder and the policy's origins.
 */
export async function startNginx(
  executable: string,
  directory: string,
  policy: ModulePagePolicy,
): Promise<StaticHost> {
  const prefix = mkdtempSync(join(tmpdir(), "vendaro-nginx-"));
  mkdirSync(join(prefix, "logs"));
  const port = await freePort();
  const shipped = readFileSync(new URL("nginx.conf", deployDirectory), "utf8");
  const replaced = [
    [/listen 8080;/, `listen 127.0.0.1:${String(port)};`],
    [/root [^;]+;/, `root ${directory};`],
    [
      /set \$module_connect_origins "[^"]*";/,
      `set $module_connect_origins "${policy.connectOrigins.join(" ")}";`,
    ],
    [
      /set \$module_frame_ancestors "[^"]*";/,
      `set $module_frame_ancestors "${policy.frameAncestors.join(" ")}";`,
    ],
  ] as const;
  let config = shipped;
  for (const [pattern, replacement] of replaced) {
    if (!pattern.test(config)) {
      throw new Error(`deploy/nginx.conf has no line matching ${String(pattern)}.`);
    }
    config = config.replace(pattern, replacement);
  }
  writeFileSync(join(prefix, "nginx.conf"), config);
  writeFileSync(
    join(prefix, "module-headers.conf"),
    readFileSync(new URL("module-headers.conf", deployDirectory)),
  );
  const nginx: ChildProcess = spawn(
    executable,
    [
      "-p",
      prefix,
      "-c",
      join(prefix, "nginx.conf"),
      "-g",
      `daemon off; pid ${join(prefix, "nginx.pid")}; error_log ${join(prefix, "logs", "error.log")};`,
    ],
    { stdio: ["ignore", "ignore", "pipe"] },
  );
  let errors = "";
  nginx.stderr?.on("data", (chunk: Buffer) => (errors += chunk.toString()));
  const origin = `http://127.0.0.1:${String(port)}`;
  const stop = async (): Promise<void> => {
    if (nginx.exitCode === null) {
      const exited = new Promise((resolve) => nginx.once("exit", resolve));
      nginx.kill("SIGQUIT");
      await exited;
    }
    rmSync(prefix, { recursive: true, force: true });
  };
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (nginx.exitCode !== null) {
      break;
    }
    const answered = await fetch(`${origin}/index.html`).then(
      () => true,
      () => false,
    );
    if (answered) {
      return { origin, close: stop };
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await stop();
  throw new Error(`nginx did not start: ${errors}`);
}
