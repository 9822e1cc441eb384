/*
 * Runs reaction against a small class whose fields observeMembers turns into state and whose
 * switchTo is an action. Each test collects what the effect receives in an array, so a missing,
 * extra or early call changes the compared list.
 */
import { describe, expect, it } from "vitest";

import { action, observable } from "./annotations";
import { observeMembers } from "./observeMembers";
import { reaction } from "./reaction";

class Customer {
  token = "ana";
  colour = "#fafafa";

  constructor() {
    observeMembers(this, { token: observable, colour: observable, switchTo: action }, "_Customer");
  }

  switchTo(token: string): void {
    // The passing empty value would be seen by a reaction if the two writes were not grouped by
    // the action.
    this.token = "";
    this.token = token;
  }
}

describe("reaction", () => {
  it("reacts to each change of the expression's value, not to its first value", () => {
    const customer = new Customer();
    const seen: string[] = [];
    reaction(
      () => customer.token.toUpperCase(),
      (value, previous) => seen.push(`${previous} → ${value}`),
    );
    expect(seen).toEqual([]);
    customer.colour = "#000000";
    // The token changes from "ana" to "ANA", but the upper-cased expression stays "ANA", so
    // nothing is reported.
    customer.token = "ANA";
    customer.token = "bruno";
    expect(seen).toEqual(["ANA → BRUNO"]);
  });

  it("reacts once to an action, to the value the action left", () => {
    const customer = new Customer();
    const seen: string[] = [];
    reaction(
      () => customer.token,
      (value) => seen.push(value),
    );
    customer.switchTo("bruno");
    // The token goes from "bruno" through "" back to "bruno"; the value left equals the previous
    // one, so there is no second entry.
    customer.switchTo("bruno");
    expect(seen).toEqual(["bruno"]);
  });

  it("subscribes to nothing its effect reads, and stops when disposed", () => {
    const customer = new Customer();
    const seen: string[] = [];
    const stop = reaction(
      () => customer.token,
      (value) => seen.push(`${value} ${customer.colour}`),
    );
    customer.token = "bruno";
    customer.colour = "#000000";
    stop();
    customer.token = "carla";
    expect(seen).toEqual(["bruno #fafafa"]);
  });
});
