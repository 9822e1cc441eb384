import type { IncomingMessage, ServerResponse } from "node:http";

import { type RunningServer, listen } from "../../../dev/staticServer";

export interface FrontOptions {
  /** Scripts served at "/__front__/<name>.js" and run first thing in every page, in order. */
  readonly scripts: () => readonly { readonly name: string; readonly source: string }[];
  /** Rewrites every style sheet of the module before the browser sees it. */
  readonly styleSheet?: (css: string) => string;
}

const scriptPrefix = "/__front__/";

/**
 * A server in front of the module server that passes every answer on with its headers (the
 * module's policy included) and runs its own scripts first in each page, from the page's own
 * origin: the way into a page for a driver without init scripts.
 */
export function startSameOriginFront(
  moduleOrigin: string,
  options: FrontOptions,
): Promise<RunningServer> {
  return listen(async (request: IncomingMessage, response: ServerResponse) => {
    const path = request.url ?? "/";
    const scripts = options.scripts();
    if (path.startsWith(scriptPrefix)) {
      const script = scripts.find(({ name }) => path === `${scriptPrefix}${name}.js`);
      response
        .writeHead(script === undefined ? 404 : 200, {
          "Content-Type": "text/javascript; charset=utf-8",
          "Cache-Control": "no-store",
        })
        .end(script?.source ?? "");
      return;
    }
    const answer = await fetch(`${moduleOrigin}${path}`, { method: request.method });
    const type = answer.headers.get("content-type") ?? "";
    const headers = Object.fromEntries(
      [...answer.headers].filter(
        ([name]) => !["content-length", "content-encoding"].includes(name),
      ),
    );
    let body = Buffer.from(await answer.arrayBuffer());
    if (type.startsWith("text/html")) {
      const tags = scripts.map(({ name }) => `<script src="${scriptPrefix}${name}.js"></script>`);
      body = Buffer.from(body.toString("utf8").replace(/<head>/i, `<head>${tags.join("")}`));
    } else if (type.startsWith("text/css") && options.styleSheet !== undefined) {
      body = Buffer.from(options.styleSheet(body.toString("utf8")));
    }
    response.writeHead(answer.status, { ...headers, "Cache-Control": "no-store" }).end(body);
  }, 0);
}
