/*
 * Opens pages built from a web address and a history state, and checks which root screen comes
 * back and which requests reach a local HTTP server. The server's origin travels in the address as
 * base_url, so the address's own settings steer the requests to it. Each test awaits the screen's
 * ready promise before it ends, so loading does not run on into the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { historyStateOf } from "../../core/navigation/HistoryMark";
import { customerHeaders } from "../../testing/LocalHttpServer";
import { startLocalServerPerFile } from "../../testing/localServerPerFile";
import { type OpeningPage, openAtAddress } from "./openAtAddress";

/** A page opened at `address`, with the history state a reload would find. */
function pageAt(address: string, state: unknown = null): OpeningPage {
  const url = new URL(address, "https://pedido.example");
  return {
    location: { pathname: url.pathname, search: url.search } as Location,
    history: { state } as History,
  };
}

describe("openAtAddress", () => {
  const server = startLocalServerPerFile();
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Built on call, inside a test, so the server's origin is not asked for while the suite is being
  // collected. Encoding keeps the origin's colon and slashes within one query value.
  const settings = () =>
    `brand=12&store=34&base_url=${encodeURIComponent(server().origin)}&user=ana&token=jwt&app_version=9.1&flutter_env=production`;

  it("opens the screen the address names, its first requests sent at once with the address's customer and device", async () => {
    const fetched = vi.spyOn(globalThis, "fetch");
    const opening = openAtAddress(pageAt(`/shop/loyaltyprograms?${settings()}`));
    // Sent before anything else runs: the shell still has to start.
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(opening.root).toBeDefined();
    expect(opening.address).toMatchObject({ basePath: "/shop/", rootRoute: "/loyaltyprograms" });
    await expect.poll(() => server().requests.length).toBe(2);
    // Sorted because the two requests go out together and may arrive in either order.
    expect(
      server()
        .requests.map(({ path }) => path)
        .sort(),
    ).toEqual(["/customers-api/v1/loyaltyprogram", "/customers-api/v1/user"]);
    expect(customerHeaders(server().lastRequest)).toMatchObject({
      "x-brand-id": "12",
      "x-store-id": "34",
      "x-user-token": "ana",
      authorization: "Bearer jwt",
      "x-app-version": "9.1",
    });
    await opening.root?.ready;
  });

  it("opens the screen a reloaded entry's mark kept, with the opening query it kept", async () => {
    // The mark's openingQuery wins over the query inside rootRoute, which is how the settings
    // return although the address itself holds only loyaltyprograms_id.
    const mark = {
      depth: 1,
      route: undefined,
      rootRoute: "/loyaltyprograms/historic?loyaltyprograms_id=42",
      firstDepth: 1,
      entriesBefore: 0,
      openingQuery: `loyaltyprograms_id=42&${settings()}`,
    };
    const opening = openAtAddress(
      pageAt("/loyaltyprograms/historic?loyaltyprograms_id=42", historyStateOf(mark)),
    );
    expect(opening.address.rootRoute).toBe("/loyaltyprograms/historic");
    await expect.poll(() => server().requests.length).toBe(1);
    expect(server().lastRequest.query).toBe("loyaltyprograms_id=42");
    await opening.root?.ready;
  });

  it.each([
    ["settings the store would refuse", "/rewards?store=34&base_url=x", true],
    ["no settings", "/rewards", true],
    ["no screen", "/index.html?brand=12&base_url=x", false],
  ])("sends nothing for an address with %s", async (_, address, namesScreen) => {
    const fetched = vi.spyOn(globalThis, "fetch");
    const opening = openAtAddress(pageAt(address));
    // "/rewards" names a screen with or without usable settings, so root is defined and just the
    // early requests are missing; "/index.html" matches no navigation route and gives no root.
    expect(opening.root !== undefined).toBe(namesScreen);
    await opening.root?.ready;
    expect(fetched).not.toHaveBeenCalled();
  });
});
