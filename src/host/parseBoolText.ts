/** A settings flag read from text: "0", "false", "" and "null" (any case, trimmed) are false. */
export function parseBoolText(text: string): boolean {
  return !["0", "false", "", "null"].includes(text.trim().toLowerCase());
}
