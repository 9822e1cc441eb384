import { describe, expect, it, vi } from "vitest";

import { FeatureSlot } from "./FeatureSlot";

interface Greeting {
  readonly text: string;
}

describe("FeatureSlot", () => {
  it("imports the code once, however often it is preloaded and loaded", async () => {
    const importModule = vi.fn(() => {
      slot.provide({ text: "Olá" });
      return Promise.resolve();
    });
    const slot = new FeatureSlot<Greeting>("greeting", importModule);
    slot.preload();
    slot.preload();
    expect(await slot.load()).toEqual({ text: "Olá" });
    slot.preload();
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it("keeps a preload's failure for whoever loads the slot, without an unhandled rejection", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    const slot = new FeatureSlot<Greeting>("greeting", () =>
      Promise.reject(new Error("chunk missing")),
    );
    slot.preload();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(slot.load()).rejects.toThrow("chunk missing");
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
