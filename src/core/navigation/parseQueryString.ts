/** A parsed query: keys to their last value, with no prototype behind it. */
export type QueryMap = Readonly<Record<string, string>>;

/**
 * Reads "a=1&b=2" into a map: pieces are trimmed, a piece without "=" maps to itself, a piece
 * with several "=" keeps the last part as value, a later key replaces an earlier one. Nothing
 * is percent-decoded.
 */
export function parseQueryString(text: string): QueryMap {
  // No prototype, so that keys such as "__proto__" or "constructor" are plain entries.
  const query = Object.create(null) as Record<string, string>;
  if (text === "") {
    return query;
  }
  for (const piece of text.split("&")) {
    const parts = piece.trim().split("=");
    query[parts[0] ?? ""] = parts[parts.length - 1] ?? "";
  }
  return query;
}
