/** The part of the browser's clipboard that copying uses. */
export type TextClipboard = Pick<Clipboard, "writeText">;

/**
 * Puts plain text on the clipboard; true when it got there. A missing clipboard (a page not
 * served securely) or a refused write gives false and is not reported.
 */
export async function writeClipboardText(
  clipboard: TextClipboard | undefined,
  text: string,
): Promise<boolean> {
  if (clipboard === undefined) {
    return false;
  }
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
