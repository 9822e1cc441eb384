import "@testing-library/jest-dom/vitest";

import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach } from "vitest";

// Screens load their feature chunk on first use; on a busy machine that outlasts one second.
configure({ asyncUtilTimeout: 5_000 });

// jsdom cannot say which CSS it supports; components that ask are drawn as in a current browser.
if (typeof CSS.supports !== "function") {
  CSS.supports = () => true;
}

afterEach(() => {
  cleanup();
});

// Preact runs effects after the next frame, with a 35 ms timer beside the frame request; a timer
// still due when the file's window is torn down would call `cancelAnimationFrame` on a window that
// is gone. Waiting past it lets every such timer fire first.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
