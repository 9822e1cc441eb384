import { describe, expect, it } from "vitest";

import { autorun } from "../core/state/autorun";
import { debugNameOf } from "../core/state/debugNameOf";
import { RouterController } from "./RouterController";

describe("RouterController", () => {
  it("starts empty and re-renders observers on every route", () => {
    const router = new RouterController();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(router.route));

    expect(router.setRoute("rewards?x=1")).toBe("rewards?x=1");
    stop();
    expect(seen).toEqual(["", "rewards?x=1"]);
    expect(debugNameOf(router, "route")).toBe("_RouterControllerBase.route");
    expect(router.setRoute.name).toBe("_RouterControllerBase.setRoute");
  });
});
