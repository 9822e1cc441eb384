/** The integer a route's query text holds in decimal digits ("42", "-3"); none otherwise. */
export function readDecimalId(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) {
    return undefined;
  }
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
