import { autorun, getDebugName } from "mobx";
import { describe, expect, it } from "vitest";

import { RouterController } from "./RouterController";

describe("RouterController", () => {
  it("starts empty and re-renders observers on every route", () => {
    const router = new RouterController();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(router.route));

    expect(router.setRoute("rewards?x=1")).toBe("rewards?x=1");
    stop();
    expect(seen).toEqual(["", "rewards?x=1"]);
    expect(getDebugName(router, "route")).toBe("_RouterControllerBase.route");
    expect(router.setRoute.name).toBe("_RouterControllerBase.setRoute");
  });
});
