import { describe, expect, it, vi } from "vitest";

import { ServiceRegistry } from "../base/ServiceRegistry";
import { FeatureSlot } from "../core/slots/FeatureSlot";
import { RouterControllerToken } from "../host/RouterController";
import { type IdlePage, loadScreensWhenIdle } from "./loadScreensWhenIdle";
import { registerServices } from "./registerServices";

/** A feature whose code arrives (or fails) when its import is called. */
function featureCode(name: string, fails = false) {
  // `slot` is declared below but read only when the import is called, by which time it is set.
  const importModule = vi.fn(() => {
    if (fails) {
      return Promise.reject(new Error(`${name} offline`));
    }
    slot.provide({ name });
    return Promise.resolve();
  });
  const slot = new FeatureSlot<unknown>(name, importModule);
  return { slot, importModule };
}

/** A page at `pathname` whose idle moments come one by one, when the test says. */
function idlePage(pathname: string) {
  const moments: (() => void)[] = [];
  // The document is the real one, as the first idle moment appends an svg element to its body.
  const page: IdlePage = {
    location: { pathname },
    document,
    setTimeout: () => 0,
    requestIdleCallback: (callback) => moments.push(callback),
  };
  const nextIdleMoment = async () => {
    // With nothing queued this only waits, so a test may ask for more moments than the loader
    // requested.
    moments.shift()?.();
    // The slot's import settles in a later microtask.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { page, moments, nextIdleMoment };
}

function started(pathname = "/") {
  const registry = new ServiceRegistry();
  registerServices(registry);
  const features = [featureCode("inbox"), featureCode("loyalty"), featureCode("rewards")];
  const idle = idlePage(pathname);
  loadScreensWhenIdle(
    registry,
    features.map(({ slot }) => slot),
    idle.page,
  );
  // Names come out in table order whatever the call order, so the order of loading shows only by
  // checking between moments.
  const imported = () =>
    features
      .filter(({ importModule }) => importModule.mock.calls.length > 0)
      .map(({ slot }) => slot.name);
  return { registry, features, idle, imported };
}

describe("every screen's code loaded while the page waits for its host's route", () => {
  it("loads one feature per idle moment, in the table's order, each evaluated once", async () => {
    const { idle, imported, features } = started();
    expect(imported()).toEqual([]);
    await idle.nextIdleMoment();
    expect(imported()).toEqual(["inbox"]);
    await idle.nextIdleMoment();
    await idle.nextIdleMoment();
    expect(imported()).toEqual(["inbox", "loyalty", "rewards"]);
    expect(features.every(({ slot }) => slot.isLoaded)).toBe(true);
    // The third load also queued a callback, for index 3; it finds no slot and ends the chain.
    expect(idle.moments).toHaveLength(1);
    await idle.nextIdleMoment();
    expect(features.map(({ importModule }) => importModule.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it("stops before the next feature once a route has come", async () => {
    const { registry, idle, imported } = started();
    await idle.nextIdleMoment();
    // The callback for "loyalty" is already queued here; it checks the route when it runs, loads
    // nothing and queues nothing.
    registry.get(RouterControllerToken).setRoute("rewards");
    await idle.nextIdleMoment();
    await idle.nextIdleMoment();
    expect(imported()).toEqual(["inbox"]);
  });

  it("loads nothing when the web address names a screen, whose code is on its way already", () => {
    const { idle } = started("/shop/loyaltyprograms");
    expect(idle.moments).toHaveLength(0);
  });

  it("ends quietly at a failure, and the failed code is asked again by whoever opens its screen", async () => {
    const unhandled = vi.fn();
    // Node reports an unhandled rejection once the microtasks have drained, which the timer wait
    // in `nextIdleMoment` leaves time for.
    process.on("unhandledRejection", unhandled);
    const registry = new ServiceRegistry();
    registerServices(registry);
    const offline = featureCode("inbox", true);
    const later = featureCode("loyalty");
    const idle = idlePage("/");
    loadScreensWhenIdle(registry, [offline.slot, later.slot], idle.page);
    await idle.nextIdleMoment();
    await idle.nextIdleMoment();
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(later.importModule).not.toHaveBeenCalled();
    await expect(offline.slot.load()).rejects.toThrow("inbox offline");
    // One call from the idle moment and one from the `load` above: a failed import is not kept.
    expect(offline.importModule).toHaveBeenCalledTimes(2);
  });

  it("waits for a timer where the engine has no idle callbacks", () => {
    const registry = new ServiceRegistry();
    registerServices(registry);
    const { slot, importModule } = featureCode("inbox");
    const timers: (() => void)[] = [];
    loadScreensWhenIdle(registry, [slot], {
      location: { pathname: "/" },
      document,
      setTimeout: (callback) => timers.push(callback),
    });
    expect(importModule).not.toHaveBeenCalled();
    // The import is called synchronously within the timer's callback, so nothing is awaited.
    timers.shift()?.();
    expect(importModule).toHaveBeenCalledTimes(1);
  });
});
