/*
 * Builds one store from a storeMembers list and checks both uses of that list: naming the members
 * and writing the debug text. The constructor passes the instance to observe, and toString passes
 * it to describe, so String(store) exercises the whole path.
 */
import { describe, expect, it } from "vitest";

import { action, computed, observable } from "./annotations";
import { debugNameOf } from "./debugNameOf";
import { keptForDebug, shown, storeMembers } from "./storeMembers";

class SomeViewData {}

class CounterStore {
  count = 0;
  label = "contador";
  entries: readonly number[] = [1, 2];
  viewData: SomeViewData | undefined = new SomeViewData();
  hidden = "not described";

  constructor() {
    // The list is a const declared below the class; this works because no store is constructed
    // until that declaration has run.
    members.observe(this);
  }

  get isEmpty(): boolean {
    return this.count === 0;
  }

  increase(): void {
    this.count += 1;
  }

  private reset(): void {
    this.count = 0;
  }

  toString(): string {
    return members.describe(this);
  }
}

/**
 * The private reset is not in keyof CounterStore, so it is passed as a type argument to let the
 * list name it.
 */
const members = storeMembers<CounterStore, "reset">("_CounterStoreBase", {
  count: shown(observable),
  isEmpty: keptForDebug(computed),
  label: shown(observable),
  entries: shown(observable, (entries) => `[${entries.join(", ")}]`),
  viewData: shown(observable),
  hidden: observable,
  increase: action,
  reset: action,
});

describe("storeMembers", () => {
  it("annotates every listed member, each named after the store's base", () => {
    const store = new CounterStore();
    expect(debugNameOf(store, "hidden")).toBe("_CounterStoreBase.hidden");
    expect(debugNameOf(store, "isEmpty")).toBe("_CounterStoreBase.isEmpty");
    expect(debugNameOf(store, "count")).toBe("_CounterStoreBase.count");
    expect(store.increase.name).toBe("_CounterStoreBase.increase");
  });

  it("describes the shown members in the list's order, each by its own text where it has one", () => {
    const store = new CounterStore();
    store.increase();
    // After one increase, count is 1 and isEmpty false. The computed isEmpty stands second because
    // the list puts it there, entries goes through its own text function, and hidden is missing
    // because it has a bare annotation.
    expect(String(store)).toBe(
      "count: 1,\nisEmpty: false,\nlabel: contador,\nentries: [1, 2],\nviewData: SomeViewData\n    ",
    );
  });
});
