import { afterAll, beforeAll, beforeEach } from "vitest";

import { LocalHttpServer } from "./LocalHttpServer";

/** A local server for the tests of one file, its request log emptied before each test. */
export function startLocalServerPerFile(): () => LocalHttpServer {
  let server: LocalHttpServer | undefined;
  beforeAll(async () => {
    server = await LocalHttpServer.start();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server?.requests.splice(0);
  });
  return () => {
    if (server === undefined) {
      throw new Error("The local server is used before it started.");
    }
    return server;
  };
}

/** The address of a server that has stopped listening: every request to it fails to connect. */
export async function closedServerOrigin(): Promise<string> {
  const closed = await LocalHttpServer.start();
  await closed.close();
  return closed.origin;
}
