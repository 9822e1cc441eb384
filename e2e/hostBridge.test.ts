/*
 * Exercises the message bridge between module and host from the host's side, in a real browser.
 * Allowed hosts of each platform must get numbered replies, while a host page at a foreign origin
 * must get none and change nothing on screen.
 */
import { describe, expect, it } from "vitest";

import type { FakeHostPlatform } from "./support/host";
import { fakeHostsPerFile } from "./support/suite";

const settings = { brand: "12", base_url: "api.vendaro.test", color: "#e4002b" };

const nullReply = (id: number) => ({
  channel: "br.com.vendaro.mobile/data",
  kind: "reply",
  id,
  result: null,
});

describe("the host bridge in Chromium", () => {
  const hosts = fakeHostsPerFile();

  it.each<FakeHostPlatform>(["ios", "android", "web"])(
    "a %s host's settings and route each get a reply with result null",
    async (platform) => {
      const host = await hosts.open({ platform });

      // Reply ids follow the order of the calls within one host, so settings get 1 and the route
      // gets 2.
      expect(await host.setSettings(settings)).toEqual(nullReply(1));
      expect(await host.setRoute("home")).toEqual(nullReply(2));

      expect(host.problems.pageErrors).toEqual([]);
      expect(host.problems.consoleErrors).toEqual([]);
    },
  );

  it("ignores a message event from an origin that is not allowed, without a reply", async () => {
    const host = await hosts.open({
      platform: "web",
      foreignHostOrigin: true,
    });
    // Taken before any message is sent, so that the later comparison shows whether either message
    // changed the drawn page.
    const before = await host.frame.locator("#root").innerHTML();

    expect(await host.setSettings(settings, 500)).toBeUndefined();
    expect(await host.setRoute("home", 500)).toBeUndefined();
    expect(await host.frame.locator("#root").innerHTML()).toBe(before);
    expect(host.problems.pageErrors).toEqual([]);
  });
});
