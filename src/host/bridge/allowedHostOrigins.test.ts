/*
 * Checks which origin list wins, the page's meta tag or the build's, on documents created apart
 * from the test page.
 */
import { describe, expect, it } from "vitest";

import { allowedHostOrigins } from "./allowedHostOrigins";

/**
 * Undefined leaves the tag out, while an empty text still adds one, so both cases are covered.
 */
function pageWithTag(content: string | undefined): Document {
  const page = document.implementation.createHTMLDocument();
  if (content !== undefined) {
    const tag = page.createElement("meta");
    tag.name = "vendaro-host-origins";
    tag.content = content;
    page.head.append(tag);
  }
  return page;
}

const buildDefault = ["https://built.example"];

describe("allowedHostOrigins", () => {
  // The text "  ,  " splits into two empty pieces, both filtered out, so the build's list is
  // returned.
  it.each([
    ["no tag", undefined],
    ["an empty tag", ""],
    ["a tag of blanks and commas", "  ,  "],
  ])("keeps the build's origins for %s", (_case, content) => {
    expect(allowedHostOrigins(pageWithTag(content), buildDefault)).toEqual(buildDefault);
  });

  it("reads origins separated by spaces or commas, in place of the build's", () => {
    expect(
      allowedHostOrigins(
        pageWithTag(
          " https://pedido.pizzaria.example  https://pizzaria.example:8443,http://127.0.0.1:9000",
        ),
        buildDefault,
      ),
    ).toEqual([
      "https://pedido.pizzaria.example",
      "https://pizzaria.example:8443",
      "http://127.0.0.1:9000",
    ]);
  });
});
