import type { QueryParameters } from "./HttpTypes";

/**
 * Form encoding of one query component: a space becomes "+", and everything but letters,
 * digits and "*-._" is percent-encoded as UTF-8.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

/**
 * The query string of a parameter map, in the map's order: a list gives one pair per element
 * under the key followed by "%5B%5D" (an empty list gives none), an absent value the bare key.
 */
export function encodeQueryString(parameters: QueryParameters): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    if (value === undefined || value === null) {
      pairs.push(formEncode(key));
    } else if (Array.isArray(value)) {
      const listKey = `${formEncode(key)}%5B%5D`;
      for (const element of value as readonly (string | number)[]) {
        pairs.push(`${listKey}=${formEncode(String(element))}`);
      }
    } else {
      pairs.push(`${formEncode(key)}=${formEncode(String(value))}`);
    }
  }
  return pairs.join("&");
}
