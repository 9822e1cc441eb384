import { createReadStream } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { type IncomingMessage, type Server, type ServerResponse, createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".json": "application/json; charset=utf-8",
  ".ico": "image/x-icon",
};

export interface StaticMount {
  /** Address prefix, starting and ending with "/". */
  readonly prefix: string;
  readonly directory: string;
  /** Served for addresses under the prefix that name no file (a single-page app's routes). */
  readonly fallbackFile?: string;
  /**
   * A folder of the directory whose files carry a hash of their content in their names: they
   * never change, so browsers may keep them for good. Everything else is revalidated.
   */
  readonly hashedFolder?: string;
  readonly headers?: Record<string, string>;
  /** Rewrites the mount's HTML pages as they are served. */
  readonly pageFilter?: (page: string) => string;
}

const foreverCached = "public, max-age=31536000, immutable";

function cacheControlFor(mount: StaticMount, file: string): string {
  const hashed =
    mount.hashedFolder !== undefined &&
    file.startsWith(join(resolve(mount.directory), mount.hashedFolder) + sep);
  return hashed ? foreverCached : "no-cache";
}

export interface RunningServer {
  readonly server: Server;
  readonly port: number;
  readonly origin: string;
  close(): Promise<void>;
}

/** Resolves an address path inside a directory; undefined when it would leave it. */
export function resolveInside(directory: string, addressPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(addressPath);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0")) {
    return undefined;
  }
  const root = resolve(directory);
  const candidate = resolve(root, normalize(`.${sep}${decoded}`));
  return candidate === root || candidate.startsWith(root + sep) ? candidate : undefined;
}

async function fileAt(path: string | undefined): Promise<string | undefined> {
  if (path === undefined) {
    return undefined;
  }
  try {
    const info = await stat(path);
    if (info.isFile()) {
      return path;
    }
    if (info.isDirectory()) {
      const index = join(path, "index.html");
      return (await stat(index).catch(() => undefined))?.isFile() === true ? index : undefined;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

/**
 * A page opened at a nested route ("/loyaltyprograms/historic") asks for the build's relative
 * files one folder too deep ("/loyaltyprograms/assets/…"): drop leading folders until a file
 * of the build answers.
 */
async function fileUnderDeeperPage(
  directory: string,
  relative: string,
): Promise<string | undefined> {
  const segments = relative.split("/").filter((segment) => segment !== "");
  for (let start = 1; start < segments.length; start += 1) {
    const file = await fileAt(resolveInside(directory, segments.slice(start).join("/")));
    if (file !== undefined) {
      return file;
    }
  }
  return undefined;
}

/** Serves files of the mounts; other requests go to `fallback` or get 404. */
export function staticHandler(
  mounts: readonly StaticMount[],
  fallback?: (request: IncomingMessage, response: ServerResponse) => void,
) {
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const path = new URL(request.url ?? "/", "http://localhost").pathname;
    const mount = mounts.find((candidate) => path.startsWith(candidate.prefix));
    if (mount === undefined || (request.method !== "GET" && request.method !== "HEAD")) {
      if (fallback !== undefined) {
        fallback(request, response);
        return;
      }
      response.writeHead(404).end();
      return;
    }
    const relative = path.slice(mount.prefix.length);
    let file = await fileAt(resolveInside(mount.directory, relative));
    if (file === undefined && mount.fallbackFile !== undefined) {
      file =
        extname(relative) === ""
          ? await fileAt(join(mount.directory, mount.fallbackFile))
          : await fileUnderDeeperPage(mount.directory, relative);
    }
    if (file === undefined) {
      response.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("Not found");
      return;
    }
    response.writeHead(200, {
      "Content-Type": contentTypes[extname(file)] ?? "application/octet-stream",
      "Cache-Control": cacheControlFor(mount, file),
      ...mount.headers,
    });
    if (request.method === "HEAD") {
      response.end();
      return;
    }
    if (mount.pageFilter !== undefined && extname(file) === ".html") {
      response.end(mount.pageFilter(await readFile(file, "utf8")));
      return;
    }
    createReadStream(file).pipe(response);
  };
}

/** Starts an HTTP server on loopback; port 0 picks a free port. */
export function listen(
  handler: (request: IncomingMessage, response: ServerResponse) => void | Promise<void>,
  port: number,
  host = "127.0.0.1",
): Promise<RunningServer> {
  const server = createServer((request, response) => {
    Promise.resolve(handler(request, response)).catch((error: unknown) => {
      console.error("Request failed:", error);
      if (!response.headersSent) {
        response.writeHead(500);
      }
      response.end();
    });
  });
  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      const { port: actualPort } = server.address() as AddressInfo;
      resolvePromise({
        server,
        port: actualPort,
        origin: `http://127.0.0.1:${actualPort}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
