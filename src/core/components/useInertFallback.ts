import { type RefObject, useEffect, useRef } from "react";

const focusable = "a[href], area[href], button, input, select, textarea, iframe, [tabindex]";
/** Where a withdrawn control's own tabindex waits, "" when it had none. */
const savedTabIndex = "data-inert-tabindex";

/**
 * Stands in for the `inert` attribute where the browser ignores it (iOS before 15.5, Chrome
 * before 102): while `inert`, the element is hidden from assistive technology and its controls,
 * those drawn later too, leave the Tab order. Elsewhere it leaves everything to `inert`.
 */
export function useInertFallback<T extends HTMLElement>(inert: boolean): RefObject<T | null> {
  const ref = useRef<T>(null);
  useEffect(() => {
    const element = ref.current;
    if (!inert || element === null || "inert" in HTMLElement.prototype) {
      return undefined;
    }
    const withdraw = () => {
      for (const control of element.querySelectorAll<HTMLElement>(focusable)) {
        if (!control.hasAttribute(savedTabIndex)) {
          control.setAttribute(savedTabIndex, control.getAttribute("tabindex") ?? "");
          control.tabIndex = -1;
        }
      }
    };
    element.setAttribute("aria-hidden", "true");
    withdraw();
    const observer = new MutationObserver(withdraw);
    observer.observe(element, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      element.removeAttribute("aria-hidden");
      for (const control of element.querySelectorAll<HTMLElement>(`[${savedTabIndex}]`)) {
        const tabIndex = control.getAttribute(savedTabIndex) ?? "";
        if (tabIndex === "") {
          control.removeAttribute("tabindex");
        } else {
          control.setAttribute("tabindex", tabIndex);
        }
        control.removeAttribute(savedTabIndex);
      }
    };
  }, [inert]);
  return ref;
}
