import { readFileSync } from "node:fs";

import { afterAll, beforeAll } from "vitest";

/**
 * The unit tests import CSS as nothing, so a test of how something looks lays the component's
 * own style sheets on the document for its file: the computed style is then the one a browser
 * would give from those sheets and the inline styles together.
 */
export function styleSheetsPerFile(...sheets: readonly string[]): void {
  let element: HTMLStyleElement | undefined;
  beforeAll(() => {
    element = document.createElement("style");
    element.textContent = sheets.map((sheet) => readFileSync(sheet, "utf8")).join("\n");
    document.head.append(element);
  });
  afterAll(() => element?.remove());
}
