/**
 * The origins allowed to embed or open the module and talk to it, from the page's
 * `<meta name="vendaro-host-origins">` (separated by spaces or commas), which the web server
 * fills in from the same setting that writes the page's `frame-ancestors`
 * (deploy/nginx.conf's `$module_host_origins`); the build's own list when the tag is missing or
 * empty. Origins are compared as they are written ("https://pedido.example", no path, no
 * wildcard): an entry that is no origin matches no message, so a mistake only narrows the list.
 */
export function allowedHostOrigins(
  page: Pick<Document, "querySelector">,
  buildDefault: readonly string[],
): readonly string[] {
  const tag = page.querySelector<HTMLMetaElement>('meta[name="vendaro-host-origins"]');
  const listed = (tag?.content ?? "").split(/[\s,]+/).filter(Boolean);
  return listed.length > 0 ? listed : buildDefault;
}
