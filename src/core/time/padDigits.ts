/** The number's decimal digits, led by zeros up to `digits` places. */
export function padDigits(value: number, digits: number): string {
  return String(value).padStart(digits, "0");
}
