import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { type AppLifecycleHandlers, useAppLifecycle } from "./useAppLifecycle";

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, "visibilityState", { configurable: true, value: state });
  act(() => {
    document.dispatchEvent(new Event("visibilitychange"));
  });
}

function Screen(handlers: AppLifecycleHandlers) {
  useAppLifecycle(handlers);
  return null;
}

describe("useAppLifecycle", () => {
  afterEach(() => {
    Reflect.deleteProperty(document, "visibilityState");
  });

  it("reports the page hidden as a pause and shown again as a resume", () => {
    const onResume = vi.fn();
    const onPause = vi.fn();
    render(<Screen onResume={onResume} onPause={onPause} />);
    expect(onResume).not.toHaveBeenCalled();

    setVisibility("hidden");
    expect(onPause).toHaveBeenCalledTimes(1);
    setVisibility("visible");
    expect(onResume).toHaveBeenCalledTimes(1);
  });

  it("calls the latest handlers and stops after the screen is gone", () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(<Screen onResume={first} />);
    rerender(<Screen onResume={second} />);

    setVisibility("visible");
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    unmount();
    setVisibility("visible");
    expect(second).toHaveBeenCalledTimes(1);
  });
});
