// @vitest-environment node
import { readFileSync } from "node:fs";

import { describe, expect, it } from "vitest";

import { modulePageHeaders } from "./securityHeaders";

const deployed = readFileSync(new URL("../deploy/module-headers.conf", import.meta.url), "utf8");

/** The headers deploy/module-headers.conf adds, with nginx's variables filled in. */
function nginxHeaders(variables: Record<string, string>): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [, name = "", value = ""] of deployed.matchAll(
    /^add_header (\S+) "([^"]*)" always;$/gm,
  )) {
    headers[name] = value.replace(/\$(\w+)/g, (_variable, key: string) => variables[key] ?? "");
  }
  return headers;
}

describe("deploy/nginx.conf", () => {
  it("sends the headers the local module server sends", () => {
    const policy = {
      connectOrigins: ["https://www.example.com", "https://analytics.vendaro.com.br"],
      frameAncestors: [],
      hostOrigins: ["https://pedido.example", "https://pedido.other.example"],
    };
    expect(
      nginxHeaders({
        module_connect_origins: policy.connectOrigins.join(" "),
        module_host_origins: policy.hostOrigins.join(" "),
      }),
    ).toEqual(modulePageHeaders(policy));
  });
});
