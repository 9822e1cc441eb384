import { describeEngineSmoke } from "./support/engines/crossEngineSmoke";
import { launchWebKit } from "./support/engines/webkit";

/**
 * Takes away, before the module's first script, what iOS 15.0 lacks of what a current WebKit
 * has: the script APIs, and CSS.supports answering for the CSS below.
 */
function withholdAboveIos15(): void {
  const remove = (owner: object | undefined, names: readonly string[]) => {
    for (const name of names) {
      if (owner !== undefined) {
        Reflect.deleteProperty(owner, name);
      }
    }
  };
  const newerArrayMembers = [
    "at",
    "findLast",
    "findLastIndex",
    "toSorted",
    "toReversed",
    "toSpliced",
    "with",
  ];
  remove(Array.prototype, newerArrayMembers);
  remove(Object.getPrototypeOf(Int8Array.prototype) as object, newerArrayMembers);
  remove(String.prototype, ["at", "isWellFormed", "toWellFormed"]);
  remove(Object, ["hasOwn", "groupBy"]);
  remove(Map, ["groupBy"]);
  remove(Array, ["fromAsync"]);
  remove(Promise, ["withResolvers"]);
  remove(AbortSignal, ["timeout", "any"]);
  remove(Crypto.prototype, ["randomUUID"]);
  remove(HTMLElement.prototype, ["inert"]);
  remove(ResizeObserverEntry.prototype, [
    "borderBoxSize",
    "contentBoxSize",
    "devicePixelContentBoxSize",
  ]);
  remove(Element.prototype, ["checkVisibility"]);
  remove(window, ["structuredClone"]);
  const supports = CSS.supports.bind(CSS);
  CSS.supports = (property: string, value?: string) =>
    !/color-mix|[dsl]vh|focus-visible|:has\(|:dir\(/.test(`${property} ${value ?? ""}`) &&
    (value === undefined ? supports(property) : supports(property, value));
}

/**
 * The module's style sheets as iOS 15.0 reads them: declarations whose values it does not
 * know are dropped, so are rules whose selectors it does not know, and `@supports not
 * selector(:focus-visible)` holds.
 */
function asIos15Reads(css: string): string {
  return css
    .replace(/@supports not selector\(:focus-visible\)\{((?:[^{}]*\{[^{}]*\})*)\}/g, "$1")
    .replace(/[^{};]*:(?:focus-visible|has\(|dir\()[^{}]*\{[^{}]*\}/g, "")
    .replace(/[a-z-]+:[^;{}]*(?:color-mix\(|\d[dsl]vh\b)[^;{}]*;?/g, "");
}

describeEngineSmoke("every screen in WebKitGTK without what iOS 15.0 lacks", launchWebKit, {
  pageScripts: [`(${withholdAboveIos15.toString()})()`],
  styleSheet: asIos15Reads,
  pageChecks: {
    "the APIs are withheld": `() => Array.prototype.findLast === undefined && !("inert" in HTMLElement.prototype)`,
    "the style sheets hold nothing above iOS 15": `() => [...document.styleSheets].every((sheet) => [...sheet.cssRules].every((rule) => !/color-mix|dvh|:focus-visible|:dir\\(/.test(rule.cssText)))`,
  },
});
