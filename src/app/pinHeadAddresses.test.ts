import { describe, expect, it } from "vitest";

import { pinHeadAddresses } from "./pinHeadAddresses";

describe("pinHeadAddresses", () => {
  it("keeps the head's links at the addresses of the page they were written for", () => {
    history.replaceState(null, "", "/loja/");
    document.head.innerHTML =
      '<link rel="icon" href="./favicon.svg"><link rel="stylesheet" href="https://cdn.example/a.css">';
    pinHeadAddresses();
    history.replaceState(null, "", "/loja/loyaltyprograms/historic");

    const [icon, stylesheet] = document.head.querySelectorAll("link");
    expect(icon?.href).toBe(`${location.origin}/loja/favicon.svg`);
    expect(stylesheet?.getAttribute("href")).toBe("https://cdn.example/a.css");
  });
});
