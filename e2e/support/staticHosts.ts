import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import {
  chmodSync,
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

/** What a deployment fills in deploy/nginx.conf: the policy's two lists of origins. */
export interface NginxPolicy {
  readonly connectOrigins: readonly string[];
  readonly hostOrigins: readonly string[];
}

/** A user who is not root, to run nginx as when the tests run as root. */
const unprivileged = { user: "nobody", group: "nogroup" };

function runsAsRoot(): boolean {
  return process.getuid?.() === 0 && existsSync("/usr/bin/setpriv");
}

/**
 * Runs nginx on the configuration folder `configDirectory/deploy/` with the README's command,
 * as a user who is not root; resolves once it answers.
 */
async function runNginx(
  executable: string,
  configDirectory: string,
  port: number,
): Promise<StaticHost> {
  const command = [executable, "-p", join(configDirectory, "deploy") + "/", "-c", "nginx.conf"];
  const asUser = runsAsRoot();
  if (asUser) {
    execFileSync("chown", ["-R", `${unprivileged.user}:${unprivileged.group}`, configDirectory]);
  }
  const nginx: ChildProcess = spawn(
    asUser ? "/usr/bin/setpriv" : executable,
    [
      ...(asUser
        ? [
            `--reuid=${unprivileged.user}`,
            `--regid=${unprivileged.group}`,
            "--clear-groups",
            "--",
            ...command,
          ]
        : command.slice(1)),
      "-e",
      "stderr",
    ],
    { stdio: ["ignore", "ignore", "pipe"] },
  );
  let errors = "";
  nginx.stderr?.on("data", (chunk: Buffer) => (errors += chunk.toString()));
  const origin = `http://127.0.0.1:${String(port)}`;
  const stop = async (): Promise<void> => {
    if (nginx.exitCode === null) {
      const exited = new Promise((resolve) => nginx.once("exit", resolve));
      nginx.kill("SIGTERM");
      await exited;
    }
    rmSync(configDirectory, { recursive: true, force: true });
  };
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (nginx.exitCode !== null) {
      break;
    }
    const answered = await fetch(`${origin}/`).then(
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

/** A folder holding deploy/ with the files given, and the run/ folder nginx writes in. */
function configFolder(files: Readonly<Record<string, string | Buffer>>): string {
  const folder = mkdtempSync(join(tmpdir(), "vendaro-nginx-"));
  mkdirSync(join(folder, "deploy", "run"), { recursive: true });
  chmodSync(folder, 0o755);
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(folder, "deploy", name), text);
  }
  return folder;
}

/**
 * A real nginx running deploy/nginx.conf as shipped, with only what a deployment fills in
 * replaced: the port, the build's folder and the policy's origins.
 */
export async function startNginx(
  executable: string,
  directory: string,
  policy: NginxPolicy,
): Promise<StaticHost> {
  const port = await freePort();
  const shipped = readFileSync(new URL("nginx.conf", deployDirectory), "utf8");
  const replaced = [
    [/listen 8080;/, `listen 127.0.0.1:${String(port)};`],
    [/root [^;]+;/, `root ${directory};`],
    [
      /(map "" \$module_connect_origins \{\s*default )"[^"]*";/,
      `$1"${policy.connectOrigins.join(" ")}";`,
    ],
    [
      /(map "" \$module_host_origins \{\s*default )"[^"]*";/,
      `$1"${policy.hostOrigins.join(" ")}";`,
    ],
  ] as const;
  let config = shipped;
  for (const [pattern, replacement] of replaced) {
    if (!pattern.test(config)) {
      throw new Error(`deploy/nginx.conf has no line matching ${String(pattern)}.`);
    }
    config = config.replace(pattern, replacement);
  }
  const folder = configFolder({
    "nginx.conf": config,
    "module-headers.conf": readFileSync(new URL("module-headers.conf", deployDirectory)),
  });
  return runNginx(executable, folder, port);
}

/** A restaurant's own site on nginx: plain files of a folder, no headers of the module. */
export async function startNginxSite(executable: string, directory: string): Promise<StaticHost> {
  const port = await freePort();
  const folder = configFolder({
    "nginx.conf": `daemon off;
pid run/nginx.pid;
error_log run/error.log warn;
events {}
http {
  types { text/html html; text/javascript js; }
  access_log off;
  client_body_temp_path run/client_body;
  proxy_temp_path run/proxy;
  fastcgi_temp_path run/fastcgi;
  uwsgi_temp_path run/uwsgi;
  scgi_temp_path run/scgi;
  server {
    listen 127.0.0.1:${String(port)};
    root ${directory};
  }
}
`,
  });
  return runNginx(executable, folder, port);
}
