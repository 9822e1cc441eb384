/*
 * Draws through createRoot into detached containers and reads back what the DOM holds. The first
 * group looks at how numbers in style are written, the second at what happens to the container
 * before and after a drawing.
 */
import type { CSSProperties } from "react";
import { createRoot } from "react-dom/client";
import { act } from "@testing-library/react";
import { describe, expect, it } from "vitest";

function drawnInto(container: Element, style: CSSProperties): CSSStyleDeclaration {
  const root = createRoot(container);
  act(() => {
    root.render(<p style={style}>Pontos</p>);
  });
  const paragraph = container.querySelector("p");
  if (paragraph === null) {
    throw new Error("Nothing was drawn.");
  }
  return paragraph.style;
}

describe("the root the module draws in", () => {
  it.each([
    ["a length", { width: 12 }, "width", "12px"],
    ["a fractional length", { paddingLeft: 1.5 }, "padding-left", "1.5px"],
    ["zero", { top: 0 }, "top", "0px"],
    ["a length as text", { height: "50%" }, "height", "50%"],
    ["an opacity", { opacity: 0.5 }, "opacity", "0.5"],
    ["a weight", { fontWeight: 700 }, "font-weight", "700"],
    ["a line height", { lineHeight: 1.25 }, "line-height", "1.25"],
    ["a custom property", { "--primary-tint": 3 } as CSSProperties, "--primary-tint", "3"],
  ])("reads a number in style as React does: %s", (_, style, property, shown) => {
    // The DOM is asked by CSS name, so paddingLeft is read as padding-left. A width of 12 gains
    // its unit, while opacity, as a unitless name, and the custom property, by its leading dash,
    // stay bare.
    expect(drawnInto(document.createElement("div"), style).getPropertyValue(property)).toBe(shown);
  });

  it("replaces what the container held, and leaves it empty once unmounted", () => {
    const container = document.createElement("div");
    // The old element is also a p, so a reused one would betray itself by its red style.
    container.innerHTML = '<p style="color: red">Carregando</p>';
    const root = createRoot(container);
    act(() => {
      root.render(<p>Pronto</p>);
    });
    expect(container.innerHTML).toBe("<p>Pronto</p>");
    act(() => {
      root.unmount();
    });
    expect(container.innerHTML).toBe("");
  });
});
