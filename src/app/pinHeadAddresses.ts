/**
 * Rewrites the page head's relative link addresses (the favicon among them) as absolute ones.
 * The navigator changes the document's address, and the browser resolves a relative address
 * again on later fetches: "./favicon.svg" would become "/loyaltyprograms/favicon.svg".
 */
export function pinHeadAddresses(page: Document = document): void {
  for (const link of page.head.querySelectorAll<HTMLLinkElement>("link[href]")) {
    link.setAttribute("href", link.href);
  }
}
