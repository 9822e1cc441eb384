/**
 * The debug description of a store: "name: value" pairs joined by ",\n", ending with a line
 * break and four spaces. Absent values read "null"; records read as their class name.
 */
export function describeState(state: readonly (readonly [name: string, value: unknown])[]): string {
  const lines = state.map(([name, value]) => `${name}: ${describeValue(value)}`);
  return `${lines.join(",\n")}\n    `;
}

function describeValue(value: unknown): string {
  if (value === undefined || value === null) {
    return "null";
  }
  switch (typeof value) {
    case "string":
      return value;
    case "number":
    case "boolean":
      return String(value);
    default:
      return (value.constructor as { name?: string } | undefined)?.name ?? typeof value;
  }
}
