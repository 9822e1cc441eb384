/*
 * Exercises observeMembers through a small store that turns its own members into state while it is
 * constructed. Field initializers run before the constructor body, so their values seed the
 * signals. autorun plays the observer, and a plain counter tells a kept derivation from one
 * computed anew.
 */
import { describe, expect, it } from "vitest";

import { action, type Annotation, computed, observable } from "./annotations";
import { autorun } from "./autorun";
import { debugNameOf } from "./debugNameOf";
import { observeMembers } from "./observeMembers";

class Basket {
  items: readonly string[] = [];
  owner = "Ana";
  /**
   * Stays unannotated, so counting a run of summary writes a plain property and touches no signal.
   */
  derivations = 0;

  /**
   * The default is evaluated at construction, when the const declared below the class is already
   * set.
   */
  constructor(annotations: Readonly<Record<string, Annotation>> = basketMembers) {
    observeMembers(this, annotations, "_BasketBase");
  }

  get summary(): string {
    this.derivations += 1;
    return `${this.owner}: ${this.items.length}`;
  }

  fill(...items: string[]): number {
    for (const item of items) {
      this.items = [...this.items, item];
    }
    this.owner = this.owner.toUpperCase();
    return this.items.length;
  }
}

const basketMembers = { items: observable, owner: observable, summary: computed, fill: action };

function summariesSeen(basket: Basket): string[] {
  const seen: string[] = [];
  autorun(() => seen.push(basket.summary));
  return seen;
}

describe("observeMembers", () => {
  it("names every field and derivation after the store's base, and every action too", () => {
    const basket = new Basket();
    expect(debugNameOf(basket, "owner")).toBe("_BasketBase.owner");
    expect(debugNameOf(basket, "summary")).toBe("_BasketBase.summary");
    expect(basket.fill.name).toBe("_BasketBase.fill");
    expect(debugNameOf(basket, "derivations")).toBeUndefined();
  });

  it("keeps a derivation until a field it read is assigned", () => {
    const basket = new Basket();
    expect([basket.summary, basket.summary]).toEqual(["Ana: 0", "Ana: 0"]);
    expect(basket.derivations).toBe(1);
    basket.items = ["pizza"];
    expect(basket.summary).toBe("Ana: 1");
    expect(basket.derivations).toBe(2);
  });

  it("lets an action's changes be seen together, once it has returned its result", () => {
    const basket = new Basket();
    const seen = summariesSeen(basket);
    expect(basket.fill("pizza", "suco")).toBe(2);
    // The first entry is autorun's immediate run. fill assigns items twice and owner once, yet
    // adds one entry; unbatched, "Ana: 1" and "Ana: 2" would appear too.
    expect(seen).toEqual(["Ana: 0", "ANA: 2"]);
  });

  it("subscribes no observer to what an action reads", () => {
    const basket = new Basket();
    let runs = 0;
    autorun(() => {
      runs += 1;
      // Without arguments the loop is skipped, but owner and items are still read; if those reads
      // subscribed the observer, the assignment below would push runs past 1.
      basket.fill();
    });
    basket.items = ["pizza"];
    expect(runs).toBe(1);
  });

  it.each<[string, Readonly<Record<string, Annotation>>, RegExp]>([
    ["an unknown annotation", { owner: "deep" as Annotation }, /_BasketBase\.owner .*deep/],
    ["a derivation without a getter", { owner: computed }, /owner .*no getter/],
    ["an action that is no method", { owner: action }, /owner .*no method/],
    ["a field that is a method", { fill: observable }, /fill .*no field/],
  ])("fails at the store's construction on %s", (_case, annotations, message) => {
    expect(() => new Basket(annotations)).toThrow(message);
  });
});
