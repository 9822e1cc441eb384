import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { MaterialIcon } from "./MaterialIcon";

/** Every Material code point the module's own code names, read from its sources. */
function codePointsInSources(directory = "src"): number[] {
  const found = new Set<number>();
  for (const entry of readdirSync(directory, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) {
      continue;
    }
    const source = readFileSync(join(entry.parentPath, entry.name), "utf8");
    for (const [literal] of source.matchAll(/\b0x[eEfF][0-9a-fA-F]{3}\b/g)) {
      found.add(Number.parseInt(literal, 16));
    }
  }
  return [...found].sort((first, second) => first - second);
}

const glyphSheet = readFileSync("src/core/components/materialGlyphs.svg", "utf8");

describe("MaterialIcon", () => {
  it.each(codePointsInSources().map((codePoint) => [codePoint.toString(16), codePoint]))(
    "draws the code point 0x%s named in the sources from its symbol in the glyph sheet",
    (hex, codePoint) => {
      expect(glyphSheet).toContain(`<symbol id="${hex}"`);
      const { container } = render(<MaterialIcon codePoint={codePoint} size={18} color="#fff" />);
      const icon = container.querySelector("svg");
      expect(icon).toHaveAttribute("aria-hidden", "true");
      const glyph = icon?.querySelector("use");
      expect(glyph?.getAttribute("href")).toMatch(new RegExp(`#${hex}$`));
      expect(glyph).toHaveAttribute("fill", "#fff");
    },
  );

  it("draws nothing for a code point it does not know", () => {
    const { container } = render(<MaterialIcon codePoint={0xe000} />);
    expect(container).toBeEmptyDOMElement();
  });
});
