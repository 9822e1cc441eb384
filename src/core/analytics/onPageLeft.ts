/** What `onPageLeft` listens to: the page's window and its document. */
export interface PageLeaveEvents {
  readonly document: Pick<Document, "visibilityState" | "addEventListener">;
  addEventListener(type: "pagehide", listener: () => void): void;
}

/**
 * Calls `leave` whenever the page is hidden or taken down: a page that is left often never
 * runs anything again (no unmount, no unload on mobile browsers), so these two moments are
 * the last in which it can still send something.
 */
export function onPageLeft(leave: () => void, page: PageLeaveEvents): void {
  page.document.addEventListener("visibilitychange", () => {
    if (page.document.visibilityState === "hidden") {
      leave();
    }
  });
  page.addEventListener("pagehide", leave);
}
