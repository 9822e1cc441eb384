/**
 * Rewrites the page head's link addresses as absolute ones. The build's addresses are relative
 * to the page, and the browser resolves a favicon again whenever the address changes; pinned,
 * they still work after the navigator moves to a nested route ("/loyaltyprograms/historic").
 */
export function pinHeadLinks(page: Document = document): void {
  for (const link of page.head.querySelectorAll<HTMLLinkElement>("link[href]")) {
    link.setAttribute("href", link.href);
  }
}
