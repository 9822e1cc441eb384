import { describe, expect, it, vi } from "vitest";

import {
  ViewCloser,
  type ViewCloserWindow,
  entriesBeforeModuleOf,
  moduleHistoryDepthKey,
} from "./ViewCloser";

function fakeWindow(overrides: Partial<ViewCloserWindow> & { state?: unknown } = {}) {
  const go = vi.fn();
  const target = {
    opener: null,
    close: vi.fn(),
    history: { go, state: overrides.state ?? null } as unknown as History,
    ...overrides,
  } as ViewCloserWindow;
  return { target, go };
}

describe("ViewCloser", () => {
  it("closes through the Android bridge when it offers closeView", async () => {
    const closeView = vi.fn();
    const { target, go } = fakeWindow({ vendaroHost: { closeView } });
    await new ViewCloser(target, 3).close();
    expect(closeView).toHaveBeenCalledOnce();
    expect(target.close).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  it("closes a window that another window opened", async () => {
    const { target, go } = fakeWindow({ opener: {} });
    await new ViewCloser(target, 3).close();
    expect(target.close).toHaveBeenCalledOnce();
    expect(go).not.toHaveBeenCalled();
  });

  it.each([
    ["at the module's first entry", null, -1],
    ["two screens deep", { [moduleHistoryDepthKey]: 2 }, -3],
    ["with a foreign state", { other: true }, -1],
  ])("goes back past the module's entries %s", async (_case, state, steps) => {
    const { target, go } = fakeWindow({ state });
    await new ViewCloser(target, 1).close();
    expect(go).toHaveBeenCalledWith(steps);
  });

  it("does nothing when nothing came before the module", async () => {
    const { target, go } = fakeWindow({ state: { [moduleHistoryDepthKey]: 2 } });
    await new ViewCloser(target, 0).close();
    expect(go).not.toHaveBeenCalled();
    expect(target.close).not.toHaveBeenCalled();
  });
});

describe("entriesBeforeModuleOf", () => {
  it("counts the entries before the module's own in a tab of its own", () => {
    const target = { history: { length: 3 } } as Window;
    Object.assign(target, { parent: target });
    expect(entriesBeforeModuleOf(target)).toBe(2);
  });

  it("counts none in a frame, whose history entries belong to the embedding page", () => {
    const target = { history: { length: 3 }, parent: {} } as Window;
    expect(entriesBeforeModuleOf(target)).toBe(0);
  });
});
