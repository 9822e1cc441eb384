import type { ServiceRegistry } from "../base/ServiceRegistry";
import glyphSheetAddress from "../core/components/materialGlyphs.svg?url";
import type { FeatureSlot } from "../core/slots/FeatureSlot";
import { RouterControllerToken } from "../host/RouterController";
import { features } from "./features";
import { locateRoute } from "./navigation/locateRoute";
import { ScreenTableToken } from "./ScreenTable";

/** The page as the loading sees it; idle callbacks may be missing, as in WebKit. */
export interface IdlePage {
  readonly location: { readonly pathname: string };
  readonly document: Document;
  readonly setTimeout: (callback: () => void, delayMs: number) => unknown;
  readonly requestIdleCallback?: (callback: () => void) => unknown;
}

/** Without idle callbacks, how long after the current work the next screen's code is asked. */
const noIdleCallbackDelayMs = 50;

/**
 * A native host loads the page before it knows the screen. Until its route comes, every
 * screen's code (scripts and style sheets) is loaded and evaluated, one feature per idle moment,
 * so that the route only draws. A route that has come ends it before the next feature: the
 * route's own code is asked for at once, never behind this. A failure (offline, say) ends it
 * quietly, as nobody is waiting for it yet: the route asks again and shows what fails then. A web
 * address that names a screen has that screen's code on its way already, and loads no other.
 */
export function loadScreensWhenIdle(
  registry: ServiceRegistry,
  slots: readonly FeatureSlot<unknown>[] = features.map(({ slot }) => slot),
  page: IdlePage = window,
): void {
  const paths = registry.get(ScreenTableToken).navigationPaths;
  if (locateRoute(page.location.pathname, paths).route !== undefined) {
    return;
  }
  const router = registry.get(RouterControllerToken);
  const routeAwaited = () => router.routeSerial === 0;
  const whenIdle = (run: () => void) =>
    page.requestIdleCallback === undefined
      ? page.setTimeout(run, noIdleCallbackDelayMs)
      : page.requestIdleCallback(run);
  const loadFrom = (index: number) => {
    const slot = slots[index];
    if (slot !== undefined && routeAwaited()) {
      slot.load().then(
        () => whenIdle(() => loadFrom(index + 1)),
        () => undefined,
      );
    }
  };
  whenIdle(() => {
    if (routeAwaited()) {
      holdGlyphSheet(page.document);
    }
    loadFrom(0);
  });
}

/**
 * Every screen draws its icons from one glyph sheet, an SVG document that the browser fetches
 * and parses on its first use (7 to 15 ms of a host's first opening at 4× CPU): a use of it that
 * is never seen has it in the page's memory before any screen needs it.
 */
function holdGlyphSheet(document: Document): void {
  const svgNamespace = "http://www.w3.org/2000/svg";
  const holder = document.createElementNS(svgNamespace, "svg");
  // Not hidden (a hidden use asks for nothing), but neither drawn, focused nor read out. Set
  // through the style object: the page's policy refuses style attributes.
  holder.setAttribute("width", "0");
  holder.setAttribute("height", "0");
  holder.setAttribute("aria-hidden", "true");
  holder.style.position = "absolute";
  const use = document.createElementNS(svgNamespace, "use");
  // A use asks for the sheet only to draw a symbol of it: the app bar's, on every screen.
  use.setAttribute("href", `${glyphSheetAddress}#e65e`);
  holder.append(use);
  document.body.append(holder);
}
