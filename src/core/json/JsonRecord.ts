/** A JSON value that a reader did not accept; its message names the record and the key. */
export class JsonReadError extends Error {
  override readonly name = "JsonReadError";
}

export type JsonMap = Readonly<Record<string, unknown>>;

/** The JSON kinds a record key can be checked against. */
export type JsonKind = "text" | "boolean" | "integer" | "real" | "list" | "map";

const expectedWording: Record<JsonKind, string> = {
  text: "text",
  boolean: "a boolean",
  integer: "an integer",
  real: "a number",
  list: "a list",
  map: "a map",
};

/** A plain JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** How a JSON value is named in a reading failure. */
export function describeJsonValue(value: unknown): string {
  if (value === undefined) {
    return "nothing";
  }
  if (value === null) {
    return "null";
  }
  if (Array.isArray(value)) {
    return "a list";
  }
  switch (typeof value) {
    case "string":
      return "text";
    case "boolean":
      return "a boolean";
    case "number":
      return Number.isInteger(value) ? "an integer" : "a real";
    case "object":
      return "a map";
    default:
      return typeof value;
  }
}

/**
 * Whether a value is of a JSON kind. JSON numbers carry no integer/real distinction once
 * decoded, so a number without a fraction is an integer, and any finite number is a real.
 */
export function isOfKind(value: unknown, kind: JsonKind): boolean {
  switch (kind) {
    case "text":
      return typeof value === "string";
    case "boolean":
      return typeof value === "boolean";
    case "integer":
      return typeof value === "number" && Number.isSafeInteger(value);
    case "real":
      return typeof value === "number" && Number.isFinite(value);
    case "list":
      return Array.isArray(value);
    case "map":
      return isJsonMap(value);
  }
}

/**
 * A checked view of one JSON object, read once at the repository boundary. Required readers
 * fail on a missing key, a null or a wrong type; optional readers give `undefined` for a missing
 * key or a null and still fail on a wrong type.
 */
export class JsonRecord {
  private constructor(
    readonly recordName: string,
    private readonly json: JsonMap,
  ) {}

  /** Builds a record from a JSON value that must be a map. */
  static read<T>(recordName: string, json: unknown, build: (record: JsonRecord) => T): T {
    if (!isJsonMap(json)) {
      throw new JsonReadError(`${recordName}: expected a map, got ${describeJsonValue(json)}`);
    }
    return build(new JsonRecord(recordName, json));
  }

  /** The key is present with a value other than null. */
  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  /** The value as it arrived (missing and null both give `undefined`). */
  raw(key: string): unknown {
    if (!Object.prototype.hasOwnProperty.call(this.json, key)) {
      return undefined;
    }
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  text(key: string): string {
    return this.required(key, "text") as string;
  }

  optionalText(key: string): string | undefined {
    return this.optional(key, "text") as string | undefined;
  }

  boolean(key: string): boolean {
    return this.required(key, "boolean") as boolean;
  }

  optionalBoolean(key: string): boolean | undefined {
    return this.optional(key, "boolean") as boolean | undefined;
  }

  integer(key: string): number {
    return this.required(key, "integer") as number;
  }

  optionalInteger(key: string): number | undefined {
    return this.optional(key, "integer") as number | undefined;
  }

  real(key: string): number {
    return this.required(key, "real") as number;
  }

  optionalReal(key: string): number | undefined {
    return this.optional(key, "real") as number | undefined;
  }

  map(key: string): JsonMap {
    return this.required(key, "map") as JsonMap;
  }

  optionalMap(key: string): JsonMap | undefined {
    return this.optional(key, "map") as JsonMap | undefined;
  }

  /** A nested record under the key. */
  record<T>(key: string, recordName: string, build: (record: JsonRecord) => T): T {
    return JsonRecord.read(recordName, this.required(key, "map"), build);
  }

  optionalRecord<T>(
    key: string,
    recordName: string,
    build: (record: JsonRecord) => T,
  ): T | undefined {
    const value = this.optional(key, "map");
    return value === undefined ? undefined : JsonRecord.read(recordName, value, build);
  }

  /** A list whose elements are records, in the order received. */
  records<T>(key: string, recordName: string, build: (record: JsonRecord) => T): readonly T[] {
    return this.list(key, (item, index) => this.element(key, index, item, recordName, build));
  }

  optionalRecords<T>(
    key: string,
    recordName: string,
    build: (record: JsonRecord) => T,
  ): readonly T[] | undefined {
    return this.optionalList(key, (item, index) =>
      this.element(key, index, item, recordName, build),
    );
  }

  /** A list read element by element; a failing element fails the whole list. */
  list<T>(key: string, readItem: (item: unknown, index: number) => T): readonly T[] {
    return Object.freeze((this.required(key, "list") as unknown[]).map(readItem));
  }

  optionalList<T>(
    key: string,
    readItem: (item: unknown, index: number) => T,
  ): readonly T[] | undefined {
    const value = this.optional(key, "list") as unknown[] | undefined;
    return value === undefined ? undefined : Object.freeze(value.map(readItem));
  }

  /** Checks the types of keys that the record does not keep; missing keys are accepted. */
  checkTypes(kinds: Readonly<Record<string, JsonKind>>): void {
    for (const [key, kind] of Object.entries(kinds)) {
      this.optional(key, kind);
    }
  }

  /** A reading failure that names this record and the key. */
  fail(key: string, problem: string): never {
    throw new JsonReadError(`${this.recordName}.${key}: ${problem}`);
  }

  // A list element that is not a map is named by its place, so the log points at it.
  private element<T>(
    key: string,
    index: number,
    item: unknown,
    recordName: string,
    build: (record: JsonRecord) => T,
  ): T {
    if (!isJsonMap(item)) {
      this.fail(`${key}[${index}]`, `expected a map, got ${describeJsonValue(item)}`);
    }
    return JsonRecord.read(recordName, item, build);
  }

  private required(key: string, kind: JsonKind): unknown {
    const value = this.raw(key);
    if (value === undefined) {
      this.fail(key, `expected ${expectedWording[kind]}, got ${this.describeMissing(key)}`);
    }
    return this.checked(key, value, kind);
  }

  private optional(key: string, kind: JsonKind): unknown {
    const value = this.raw(key);
    return value === undefined ? undefined : this.checked(key, value, kind);
  }

  private checked(key: string, value: unknown, kind: JsonKind): unknown {
    if (!isOfKind(value, kind)) {
      this.fail(key, `expected ${expectedWording[kind]}, got ${describeJsonValue(value)}`);
    }
    return value;
  }

  private describeMissing(key: string): string {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? "null" : "nothing";
  }
}

/**
 * Reads an integer that may also arrive as the text of a decimal integer ("42"). Either form
 * must be a safe integer: a longer text would silently become another number.
 */
export function readIntegerOrDecimalText(record: JsonRecord, key: string): number | undefined {
  const value = record.raw(key);
  if (value === undefined) {
    return undefined;
  }
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) {
    const number = Number.parseInt(value.trim(), 10);
    if (Number.isSafeInteger(number)) {
      return number;
    }
    return record.fail(
      key,
      "expected an integer or its decimal text, got a decimal text too long to be exact",
    );
  }
  if (isOfKind(value, "integer")) {
    return value as number;
  }
  return record.fail(
    key,
    `expected an integer or its decimal text, got ${describeJsonValue(value)}`,
  );
}

/** Like `readIntegerOrDecimalText`, for a key that must be present. */
export function requireIntegerOrDecimalText(record: JsonRecord, key: string): number {
  return (
    readIntegerOrDecimalText(record, key) ??
    record.fail(key, "expected an integer or its decimal text, got nothing")
  );
}
