// Vitest's reporters call Map.groupBy, which Node.js has only from version 21.
function groupBy(items, keyOf) {
  const groups = new Map();
  let index = 0;
  for (const item of items) {
    const key = keyOf(item, index++);
    const group = groups.get(key);
    if (group === undefined) {
      groups.set(key, [item]);
    } else {
      group.push(item);
    }
  }
  return groups;
}

if (typeof Map.groupBy !== "function") {
  Object.defineProperty(Map, "groupBy", { value: groupBy, writable: true, configurable: true });
}
if (typeof Object.groupBy !== "function") {
  Object.defineProperty(Object, "groupBy", {
    value: (items, keyOf) => Object.fromEntries(groupBy(items, keyOf)),
    writable: true,
    configurable: true,
  });
}
