import { describe, expect, it } from "vitest";

import { PlatformInfo } from "./PlatformInfo";

function platformWith(userAgent: string, extras: object = {}, maxTouchPoints = 0): PlatformInfo {
  const fakeWindow = { navigator: { userAgent, maxTouchPoints }, ...extras };
  return new PlatformInfo(() => fakeWindow as unknown as Window);
}

const desktopChrome =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36";
const macSafari =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Safari/605.1.15";

const iPhone = "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)";
const androidPhone = "Mozilla/5.0 (Linux; Android 15; Pixel 9)";

describe("PlatformInfo", () => {
  it.each([
    ["a desktop browser", platformWith(desktopChrome), "web"],
    ["an iPhone", platformWith(iPhone), "ios"],
    ["an iPad in desktop mode", platformWith(macSafari, {}, 5), "ios"],
    ["a Mac without touch", platformWith(macSafari), "web"],
    ["an Android phone", platformWith(androidPhone), "android"],
    [
      "the iOS bridge handler",
      platformWith(desktopChrome, { webkit: { messageHandlers: { vendaroHost: {} } } }),
      "ios",
    ],
    ["the Android bridge object", platformWith(desktopChrome, { vendaroHost: {} }), "android"],
  ])("names %s as %s", (_case, platform, name) => {
    expect(platform.platformName).toBe(name);
    expect(platform.isMobile).toBe(name !== "web");
  });

  it.each([
    ["a web page on an iPhone", platformWith(iPhone), "web"],
    ["a web page on an iPad in desktop mode", platformWith(macSafari, {}, 5), "web"],
    ["a web page on an Android phone", platformWith(androidPhone), "web"],
    [
      "the iOS handler",
      platformWith(iPhone, { webkit: { messageHandlers: { vendaroHost: {} } } }),
      "ios",
    ],
    ["the Android bridge object", platformWith(androidPhone, { vendaroHost: {} }), "android"],
  ])("takes %s for a %s host", (_case, platform, host) => {
    expect(platform.hostPlatform).toBe(host);
  });

  it.each([
    [800, 600, true],
    [600, 600, false],
    [390, 844, false],
  ])("a %i by %i viewport is wide: %s", (width, height, wide) => {
    expect(new PlatformInfo().isWideLayout({ width, height })).toBe(wide);
  });
});
