import { effect, untracked } from "@preact/signals-core";

/**
 * Runs `react` each time the value `expression` reads changes (compared with `Object.is`), not
 * for the first value; what `react` reads subscribes nothing. Returns the function that stops it.
 */
export function reaction<Value>(
  expression: () => Value,
  react: (value: Value, previous: Value) => void,
): () => void {
  let seen = false;
  let previous: Value;
  return effect(() => {
    const value = expression();
    const changed = seen && !Object.is(value, previous);
    const was = previous;
    seen = true;
    previous = value;
    if (changed) {
      untracked(() => react(value, was));
    }
  });
}
