import { observable } from "../core/state/annotations";
import { observeMembers } from "../core/state/observeMembers";

/** The values as an object whose every field is observed, as a store's are. */
export function observedFields<Fields extends object>(values: Fields): Fields {
  const fields = { ...values };
  observeMembers(
    fields,
    Object.fromEntries(Object.keys(fields).map((name) => [name, observable])),
    "TestFields",
  );
  return fields;
}
