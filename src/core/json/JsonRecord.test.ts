import { describe, expect, it } from "vitest";

import {
  type JsonKind,
  JsonReadError,
  JsonRecord,
  describeJsonValue,
  isOfKind,
  readIntegerOrDecimalText,
} from "./JsonRecord";

function readKey<T>(json: unknown, read: (record: JsonRecord) => T): T {
  return JsonRecord.read("Sample", json, read);
}

describe("JsonRecord readers", () => {
  it.each<[string, unknown, (record: JsonRecord) => unknown, unknown]>([
    ["text", { k: "olá" }, (r) => r.text("k"), "olá"],
    ["boolean", { k: false }, (r) => r.boolean("k"), false],
    ["integer", { k: 42 }, (r) => r.integer("k"), 42],
    [
      "integer written 10.0 (JSON cannot tell)",
      JSON.parse('{"k": 10.0}'),
      (r) => r.integer("k"),
      10,
    ],
    ["real", { k: 10.5 }, (r) => r.real("k"), 10.5],
    ["real given an integer", { k: 10 }, (r) => r.real("k"), 10],
    ["map", { k: { a: 1 } }, (r) => r.map("k"), { a: 1 }],
    ["optional text missing", {}, (r) => r.optionalText("k"), undefined],
    ["optional integer null", { k: null }, (r) => r.optionalInteger("k"), undefined],
    ["optional real", { k: 3 }, (r) => r.optionalReal("k"), 3],
    ["optional boolean", { k: true }, (r) => r.optionalBoolean("k"), true],
    ["optional map missing", {}, (r) => r.optionalMap("k"), undefined],
    [
      "records in order",
      { k: [{ n: 1 }, { n: 2 }] },
      (r) => r.records("k", "Item", (item) => item.integer("n")),
      [1, 2],
    ],
    [
      "optional records missing",
      {},
      (r) => r.optionalRecords("k", "Item", (item) => item.raw("n")),
      undefined,
    ],
    [
      "nested record",
      { k: { n: "x" } },
      (r) => r.record("k", "Inner", (inner) => inner.text("n")),
      "x",
    ],
    [
      "optional record null",
      { k: null },
      (r) => r.optionalRecord("k", "Inner", (inner) => inner.text("n")),
      undefined,
    ],
    ["list of texts", { k: ["a", "b"] }, (r) => r.list("k", String), ["a", "b"]],
    ["has a present value", { k: 0 }, (r) => r.has("k"), true],
    ["has null", { k: null }, (r) => r.has("k"), false],
  ])("reads %s", (_name, json, read, expected) => {
    expect(readKey(json, read)).toEqual(expected);
  });

  it.each<[string, unknown, (record: JsonRecord) => unknown, string]>([
    ["a missing key", {}, (r) => r.text("k"), "Sample.k: expected text, got nothing"],
    ["a null value", { k: null }, (r) => r.text("k"), "Sample.k: expected text, got null"],
    ["a wrong type", { k: 3 }, (r) => r.text("k"), "Sample.k: expected text, got an integer"],
    [
      "a real as integer",
      { k: 5.5 },
      (r) => r.integer("k"),
      "Sample.k: expected an integer, got a real",
    ],
    ["text as real", { k: "5" }, (r) => r.real("k"), "Sample.k: expected a number, got text"],
    [
      "a wrong optional type",
      { k: "yes" },
      (r) => r.optionalBoolean("k"),
      "Sample.k: expected a boolean, got text",
    ],
    ["a list as map", { k: [] }, (r) => r.map("k"), "Sample.k: expected a map, got a list"],
    [
      "a map as list",
      { k: {} },
      (r) => r.records("k", "Item", () => 0),
      "Sample.k: expected a list, got a map",
    ],
    [
      "a bad list element",
      { k: [{}, 3] },
      (r) => r.records("k", "Item", () => 0),
      "Sample.k[1]: expected a map, got an integer",
    ],
    [
      "a failing element reader",
      { k: [{ n: "x" }] },
      (r) => r.records("k", "Item", (item) => item.integer("n")),
      "Item.n: expected an integer, got text",
    ],
    [
      "an unkept key of a wrong type",
      { k: 1 },
      (r) => r.checkTypes({ k: "text" }),
      "Sample.k: expected text, got an integer",
    ],
  ])("fails on %s", (_name, json, read, message) => {
    expect(() => readKey(json, read)).toThrow(new JsonReadError(message));
  });

  it.each([null, [], "data", 3])("refuses %j as a record", (json) => {
    expect(() => JsonRecord.read("Sample", json, () => 0)).toThrow(JsonReadError);
  });

  it("gives lists that cannot be changed", () => {
    const list = readKey({ k: [1] }, (r) => r.list("k", Number));
    expect(Object.isFrozen(list)).toBe(true);
  });

  it("accepts missing unkept keys", () => {
    expect(() => readKey({}, (r) => r.checkTypes({ k: "integer" }))).not.toThrow();
  });
});

describe("readIntegerOrDecimalText", () => {
  it.each<[unknown, number | undefined]>([
    [42, 42],
    ["42", 42],
    ["-7", -7],
    [undefined, undefined],
    [null, undefined],
  ])("reads %j as %j", (value, expected) => {
    expect(readKey({ k: value }, (r) => readIntegerOrDecimalText(r, "k"))).toBe(expected);
  });

  it.each(["4x", "", 4.5, true, "18446744073709551616", "-9007199254740993", 2 ** 60])(
    "fails on %j",
    (value) => {
      expect(() => readKey({ k: value }, (r) => readIntegerOrDecimalText(r, "k"))).toThrow(
        JsonReadError,
      );
    },
  );

  it("names the key of a text too long to be read exactly", () => {
    expect(() =>
      readKey({ order_id: "999999999999999999999" }, (r) =>
        readIntegerOrDecimalText(r, "order_id"),
      ),
    ).toThrow(
      "Sample.order_id: expected an integer or its decimal text, got a decimal text too long to be exact",
    );
  });
});

describe("kinds", () => {
  it.each<[unknown, JsonKind, boolean]>([
    [1, "integer", true],
    [1.5, "integer", false],
    [2 ** 60, "integer", false],
    [1, "real", true],
    ["1", "real", false],
    [null, "map", false],
    [[], "list", true],
  ])("%j is of kind %s: %s", (value, kind, expected) => {
    expect(isOfKind(value, kind)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [undefined, "nothing"],
    [null, "null"],
    [[], "a list"],
    [{}, "a map"],
    [true, "a boolean"],
    [2, "an integer"],
    [2.5, "a real"],
    ["", "text"],
  ])("names %j as %s", (value, name) => {
    expect(describeJsonValue(value)).toBe(name);
  });
});
