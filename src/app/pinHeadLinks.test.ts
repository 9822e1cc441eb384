import { describe, expect, it } from "vitest";

import { pinHeadLinks } from "./pinHeadLinks";

describe("pinHeadLinks", () => {
  it("keeps the head's links on the address the page was loaded from", () => {
    const page = document.implementation.createHTMLDocument("Vendaro");
    const base = page.createElement("base");
    base.href = "https://loja.example/fidelidade/";
    page.head.append(base);
    page.head.insertAdjacentHTML(
      "beforeend",
      '<link rel="icon" href="./favicon.svg"><link rel="stylesheet" href="https://cdn.example/a.css">',
    );

    pinHeadLinks(page);
    base.href = "https://loja.example/fidelidade/loyaltyprograms/historic";

    expect(
      [...page.head.querySelectorAll("link")].map((link) => link.getAttribute("href")),
    ).toEqual(["https://loja.example/fidelidade/favicon.svg", "https://cdn.example/a.css"]);
  });
});
