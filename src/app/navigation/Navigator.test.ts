import { describe, expect, it, vi } from "vitest";

import { FakeSessionHistory, traversalsLanded } from "../../testing/FakeSessionHistory";
import { BrowserHistory } from "./BrowserHistory";
import { Navigator, type ScreenSource } from "./Navigator";

interface Opening {
  /** Whether a close ends the view (a native host, a window opened by another). */
  readonly guarded?: boolean;
  readonly browser?: FakeSessionHistory;
}

function startedAt(openingAddress: string, { guarded = true, browser }: Opening = {}) {
  const session = browser ?? new FakeSessionHistory(openingAddress);
  /** The routes whose screens were opened, the root's included. */
  const requests: string[] = [];
  const takeSettingsFromAddress = vi.fn();
  const source: ScreenSource = {
    navigationPaths: ["/home-example", "/rewards", "/loyaltyprograms/historic"],
    // The root drawn around the screen opened for the address reads "root <route>".
    rootScreen: (opening) =>
      typeof opening === "string" ? opening.replace("screen", "root") : "root",
    screenFor: (route) => {
      requests.push(route);
      return `screen ${route}`;
    },
    takeSettingsFromAddress,
    // The points history's programme is the only route parameter there is.
    routeQueryOf: (_route, query) =>
      query
        .split("&")
        .filter((piece) => piece.startsWith("loyaltyprograms_id="))
        .join("&"),
  };
  const onBackAtRoot = vi.fn();
  const navigator = new Navigator(source, new BrowserHistory(session), onBackAtRoot, () => guarded);
  navigator.start();
  const screens = () => navigator.entries.map((entry) => entry.screen);
  return { browser: session, navigator, requests, takeSettingsFromAddress, onBackAtRoot, screens };
}

describe("Navigator", () => {
  it("opens at the root with a guard entry under it where a close ends the view", () => {
    const { browser, screens, requests, takeSettingsFromAddress } = startedAt("/");
    expect(screens()).toEqual(["root"]);
    expect(browser.addresses).toEqual(["/", "*/"]);
    expect(requests).toEqual([]);
    expect(takeSettingsFromAddress).not.toHaveBeenCalled();
  });

  it("opens at the root without a guard where a close cannot end the view", () => {
    const { browser, screens, onBackAtRoot } = startedAt("/", { guarded: false });
    expect(screens()).toEqual(["root"]);
    expect(browser.addresses).toEqual(["*/"]);
    browser.press(-1);
    expect(onBackAtRoot).not.toHaveBeenCalled();
  });

  it("makes the screen of the opening path the root and drops the settings from the address, keeping them in the entry", () => {
    const { browser, screens, requests } = startedAt("/shop/home-example?brand=12&user=secret", {
      guarded: false,
    });
    expect(screens()).toEqual(["root /home-example?brand=12&user=secret"]);
    expect(requests).toEqual(["/home-example?brand=12&user=secret"]);
    expect(browser.addresses).toEqual(["*/shop/home-example"]);
    expect(browser.currentState).toMatchObject({
      vendaroRootRoute: "/home-example",
      vendaroOpeningQuery: "brand=12&user=secret",
    });
  });

  it.each([
    [
      "https://loja.example//elsewhere.example/home-example?user=secret",
      "/home-example?user=secret",
    ],
    ["https://loja.example///elsewhere.example/page?user=secret", undefined],
  ])(
    "keeps the address on the module's origin when the opening path %s starts with //",
    (address, opening) => {
      const { browser, requests } = startedAt(address, { guarded: false });
      expect(requests).toEqual(opening === undefined ? [] : [opening]);
      expect(browser.addresses).toEqual([
        opening === undefined ? "*/elsewhere.example/page" : "*/elsewhere.example/home-example",
      ]);
    },
  );

  it("takes the settings from the query of an opening address that names no screen", () => {
    const { browser, screens, takeSettingsFromAddress } = startedAt(
      "/index.html?brand=12&base_url=x",
    );
    expect(screens()).toEqual(["root"]);
    expect(takeSettingsFromAddress).toHaveBeenCalledWith("brand=12&base_url=x");
    expect(browser.addresses).toEqual(["/index.html", "*/index.html"]);
  });

  it("pushes screens as history entries under the module's base path and pops them", async () => {
    const { browser, navigator, screens, requests } = startedAt("/shop/");
    navigator.push("/loyaltyprograms/historic?loyaltyprograms_id=42");
    navigator.push("/rewards");
    expect(requests).toEqual(["/loyaltyprograms/historic?loyaltyprograms_id=42", "/rewards"]);
    expect(browser.addresses).toEqual([
      "/shop/",
      "/shop/",
      "/shop/loyaltyprograms/historic?loyaltyprograms_id=42",
      "*/shop/rewards",
    ]);

    navigator.pop();
    expect(screens()).toEqual(["root", "screen /loyaltyprograms/historic?loyaltyprograms_id=42"]);
    await traversalsLanded();
    expect(browser.addresses.at(2)).toBe("*/shop/loyaltyprograms/historic?loyaltyprograms_id=42");
    expect(screens()).toHaveLength(2);
  });

  it("pops a screen when the browser goes back and brings it again when it goes forward", () => {
    const { browser, navigator, screens } = startedAt("/");
    navigator.push("/rewards");
    browser.press(-1);
    expect(screens()).toEqual(["root"]);
    browser.press(1);
    expect(screens()).toEqual(["root", "screen /rewards"]);
  });

  it("keeps the root and runs the back action when the browser goes back onto the guard", () => {
    const { browser, screens, onBackAtRoot } = startedAt("/");
    browser.press(-1);
    expect(onBackAtRoot).toHaveBeenCalledTimes(1);
    expect(screens()).toEqual(["root"]);
    expect(browser.addresses).toEqual(["/", "*/"]);

    browser.press(-1);
    expect(onBackAtRoot).toHaveBeenCalledTimes(2);
  });

  it("runs the back action for a pop at the root, without touching the history", () => {
    const { browser, navigator, onBackAtRoot } = startedAt("/");
    navigator.pop();
    expect(onBackAtRoot).toHaveBeenCalledTimes(1);
    expect(browser.addresses).toEqual(["/", "*/"]);
  });

  it("goes back to the root screen in one step", async () => {
    const { browser, navigator, screens, onBackAtRoot } = startedAt("/home-example");
    navigator.push("/rewards");
    navigator.push("/home-example");
    navigator.popToFirst();
    expect(screens()).toEqual(["root /home-example"]);
    await traversalsLanded();
    expect(browser.addresses.findIndex((address) => address.startsWith("*"))).toBe(1);
    expect(onBackAtRoot).not.toHaveBeenCalled();
  });

  it("stays where it is while the page is being left, and after it is shown again moves", async () => {
    const { browser, navigator, screens } = startedAt("/");
    navigator.push("/rewards");
    browser.dispatch("pagehide");
    navigator.popToFirst();
    await traversalsLanded();
    expect(screens()).toEqual(["root", "screen /rewards"]);
    expect(browser.addresses).toEqual(["/", "/", "*/rewards"]);

    browser.dispatch("pageshow");
    navigator.popToFirst();
    await traversalsLanded();
    expect(browser.addresses).toEqual(["/", "*/", "/rewards"]);
  });

  it("returns to the root without closing when the browser skips past the root's entry", () => {
    const { browser, navigator, screens, onBackAtRoot } = startedAt("/");
    navigator.push("/rewards");
    browser.press(-2);
    expect(screens()).toEqual(["root"]);
    expect(onBackAtRoot).not.toHaveBeenCalled();
    expect(browser.addresses).toEqual(["/", "*/"]);
  });

  it("writes a push made during a pending back after the back has landed", async () => {
    const { browser, navigator, screens } = startedAt("/");
    navigator.push("/rewards");
    navigator.pop();
    navigator.push("/home-example");
    expect(screens()).toEqual(["root", "screen /home-example"]);
    await traversalsLanded();
    expect(browser.addresses).toEqual(["/", "/", "*/home-example"]);
  });

  it("ignores history entries that are not its own", () => {
    const { browser, navigator, screens } = startedAt("/");
    navigator.push("/rewards");
    browser.history.pushState({ other: true }, "", "/elsewhere");
    browser.press(-1);
    browser.press(1);
    expect(screens()).toEqual(["root", "screen /rewards"]);
  });

  it("after a reload keeps the entries it had added and rebuilds its stack from them", () => {
    const first = startedAt("/rewards?brand=12", {
      guarded: false,
      browser: new FakeSessionHistory("/rewards?brand=12", { pagesBefore: 2 }),
    });
    first.navigator.push("/home-example");
    first.navigator.push("/loyaltyprograms/historic?loyaltyprograms_id=42");
    const entries = first.browser.addresses;

    const again = startedAt("/ignored", { guarded: true, browser: first.browser.reload() });
    expect(again.browser.addresses).toEqual(entries);
    expect(again.screens()).toEqual([
      "root /rewards?brand=12",
      "screen /loyaltyprograms/historic?loyaltyprograms_id=42",
    ]);
    expect(again.browser.currentState).toMatchObject({
      vendaroDepth: 3,
      vendaroFirstDepth: 1,
      vendaroEntriesBefore: 2,
    });

    again.browser.press(-1);
    expect(again.screens()).toEqual(["root /rewards?brand=12", "screen /home-example"]);
    again.browser.press(-1);
    expect(again.screens()).toEqual(["root /rewards?brand=12"]);
    expect(again.onBackAtRoot).not.toHaveBeenCalled();
  });

  describe("opened again from its entry (a reload, a restored tab, a return from another site)", () => {
    it("keeps the route's own parameters in the address and opens the same screen with the same settings", () => {
      const address = "/loyaltyprograms/historic?brand=12&loyaltyprograms_id=42&token=secret";
      const first = startedAt(address, { guarded: false });
      expect(first.browser.addresses).toEqual(["*/loyaltyprograms/historic?loyaltyprograms_id=42"]);

      const again = startedAt("/ignored", { guarded: false, browser: first.browser.reload() });
      expect(again.requests).toEqual([
        "/loyaltyprograms/historic?brand=12&loyaltyprograms_id=42&token=secret",
      ]);
      expect(again.browser.addresses).toEqual(["*/loyaltyprograms/historic?loyaltyprograms_id=42"]);
    });

    it("takes the settings again where the opening address named no screen", () => {
      const first = startedAt("/index.html?brand=12&base_url=x", { guarded: false });
      const again = startedAt("/ignored", { guarded: false, browser: first.browser.reload() });
      expect(again.takeSettingsFromAddress).toHaveBeenCalledWith("brand=12&base_url=x");
      expect(again.screens()).toEqual(["root"]);
    });

    it("takes no settings where the opening address had none", () => {
      const first = startedAt("/rewards", { guarded: false });
      const again = startedAt("/ignored", { guarded: false, browser: first.browser.reload() });
      expect(again.requests).toEqual(["/rewards"]);
      expect(again.browser.currentState).not.toHaveProperty("vendaroOpeningQuery");
    });
  });

  it("counts no entries before the module in a frame", () => {
    const { browser } = startedAt("/rewards", {
      guarded: false,
      browser: new FakeSessionHistory("/rewards", { pagesBefore: 3, framed: true }),
    });
    expect(browser.currentState).toMatchObject({ vendaroEntriesBefore: 0 });
  });

  describe("in a frame, whose history is the embedding page's too", () => {
    function framed() {
      return startedAt("/", {
        guarded: false,
        browser: new FakeSessionHistory("/", { pagesBefore: 1, framed: true }),
      });
    }

    it.each([
      ["one screen back", (navigator: Navigator) => navigator.pop(), ["root", "screen /rewards"]],
      ["back to the root", (navigator: Navigator) => navigator.popToFirst(), ["root"]],
    ])(
      "goes %s without moving the history once the embedding page added an entry",
      async (_case, goBack, shown) => {
        const { browser, navigator, screens } = framed();
        navigator.push("/rewards");
        navigator.push("/home-example");
        browser.embedderPushes();
        const current = (addresses: readonly string[]) =>
          addresses.map((address) => address.startsWith("*"));
        const entries = current(browser.addresses);

        goBack(navigator);
        await traversalsLanded();
        expect(screens()).toEqual(shown);
        expect(current(browser.addresses)).toEqual(entries);
        // The frame's entry now says which screen it shows, for a reload.
        expect(browser.currentState).toMatchObject({ vendaroDepth: shown.length });
      },
    );

    it("moves its own entries back while the embedding page added none", async () => {
      const { browser, navigator, screens } = framed();
      navigator.push("/rewards");
      navigator.pop();
      await traversalsLanded();
      expect(screens()).toEqual(["root"]);
      expect(browser.addresses).toEqual(["/0", "*/", "/rewards"]);

      // Its own moves are no embedding page's.
      navigator.push("/rewards");
      navigator.pop();
      await traversalsLanded();
      expect(browser.addresses).toEqual(["/0", "*/", "/rewards"]);
    });
  });
});
