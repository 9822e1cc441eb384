import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { MaterialIcon } from "./MaterialIcon";

describe("MaterialIcon", () => {
  it.each([
    0xe567, 0xe5c6, 0xe64c, 0xe652, 0xe653, 0xe65e, 0xe681, 0xe70e, 0xe70f, 0xe843, 0xe8f5, 0xe96a,
    0xe96e, 0xe9d8, 0xeaa0,
  ])("draws a glyph for the code point %#", (codePoint) => {
    const { container } = render(<MaterialIcon codePoint={codePoint} size={18} color="#fff" />);
    const icon = container.querySelector("svg");
    expect(icon).toHaveAttribute("aria-hidden", "true");
    expect(icon).toHaveAttribute("width", "18");
    const glyph = icon?.querySelector("use");
    expect(glyph?.getAttribute("href")).toMatch(new RegExp(`#${codePoint.toString(16)}$`));
    expect(glyph).toHaveAttribute("fill", "#fff");
  });

  it("draws nothing for a code point it does not know", () => {
    const { container } = render(<MaterialIcon codePoint={0xe000} />);
    expect(container).toBeEmptyDOMElement();
  });
});
