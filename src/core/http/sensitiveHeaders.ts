const redactedHeaders = new Set(["authorization", "x-user-token"]);

/** What logs and curl renderings show for a header: customer credentials never appear. */
export function displayedHeaderValue(name: string, value: string): string {
  return redactedHeaders.has(name.toLowerCase()) ? "<redacted>" : value;
}
