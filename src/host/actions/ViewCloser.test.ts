import { describe, expect, it, vi } from "vitest";

import { type HistoryMark, historyStateOf } from "../../core/navigation/HistoryMark";
import { CloseNote, closeNoteText } from "./CloseNote";
import { ViewCloser, type ViewCloserWindow } from "./ViewCloser";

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

function marked(mark: Partial<HistoryMark>): unknown {
  return historyStateOf({
    depth: 1,
    route: undefined,
    rootRoute: undefined,
    firstDepth: 1,
    entriesBefore: 0,
    openingQuery: undefined,
    ...mark,
  });
}

describe("ViewCloser", () => {
  it("closes through the Android bridge when it offers closeView", async () => {
    const closeView = vi.fn();
    const { target, go } = fakeWindow({ vendaroHost: { closeView } });
    const closer = new ViewCloser(target);
    expect(closer.endsView).toBe(true);
    await closer.close();
    expect(closeView).toHaveBeenCalledOnce();
    expect(target.close).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  it("closes a window that another window opened", async () => {
    const { target, go } = fakeWindow({ opener: {} });
    const closer = new ViewCloser(target);
    expect(closer.endsView).toBe(true);
    await closer.close();
    expect(target.close).toHaveBeenCalledOnce();
    expect(go).not.toHaveBeenCalled();
  });

  it.each([
    ["at the root", { depth: 1 }, -1],
    ["two screens above the root", { depth: 3 }, -3],
    ["two screens above a guarded root", { depth: 3, firstDepth: 0 }, -4],
  ])(
    "goes back past the module's entries to the page before it, %s",
    async (_case, mark, steps) => {
      const { target, go } = fakeWindow({ state: marked({ ...mark, entriesBefore: 2 }) });
      const closer = new ViewCloser(target);
      expect(closer.endsView).toBe(false);
      await closer.close();
      expect(go).toHaveBeenCalledWith(steps);
    },
  );

  it("goes back to the module's root when nothing came before the module", async () => {
    const note = new CloseNote();
    const { target, go } = fakeWindow({ state: marked({ depth: 3, firstDepth: 0 }) });
    await new ViewCloser(target, note).close();
    expect(go).toHaveBeenCalledWith(-2);
    expect(note.text).toBeUndefined();
  });

  it("goes back to the module's root through the navigator when given one", async () => {
    const toFirstScreen = vi.fn();
    const { target, go } = fakeWindow({ state: marked({ depth: 3, firstDepth: 0 }) });
    await new ViewCloser(target, new CloseNote(), toFirstScreen).close();
    expect(toFirstScreen).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
  });

  it.each([
    ["at the root of a tab opened at the module", marked({ depth: 1 })],
    ["on an entry that is not the module's", { other: true }],
  ])("says how to leave %s", async (_case, state) => {
    const note = new CloseNote();
    const { target, go } = fakeWindow({ state });
    await new ViewCloser(target, note).close();
    expect(go).not.toHaveBeenCalled();
    expect(target.close).not.toHaveBeenCalled();
    expect(note.text).toBe(closeNoteText);
  });
});
