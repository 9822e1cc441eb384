import "@testing-library/jest-dom/vitest";

import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Screens load their feature chunk on first use; on a busy machine that outlasts one second.
configure({ asyncUtilTimeout: 5_000 });

// jsdom cannot say which CSS it supports; components that ask are drawn as in a current browser.
if (typeof CSS.supports !== "function") {
  CSS.supports = () => true;
}

afterEach(() => {
  cleanup();
});
