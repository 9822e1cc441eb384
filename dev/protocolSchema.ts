/*
 * Loads the protocol's source into the TypeScript compiler and returns its exported types as one
 * JSON Schema object; nothing is written to disk here. `protocolSchema` looks up exports by name
 * and hands their types to a `SchemaWriter`, which calls itself through unions, arrays and
 * properties. The names in `definedTypes` become entries of `$defs`, and other places that use
 * them hold a `$ref`. A missing export or an unsupported type throws, so no partial schema is
 * returned.
 */
import { fileURLToPath } from "node:url";

import ts from "typescript";

/** The protocol every host copies; the schema is read from its types. */
export const protocolFile = fileURLToPath(
  new URL("../host-kit/vendaroHostProtocol.ts", import.meta.url),
);

/** The schema's file, for hosts written in other languages. */
export const protocolSchemaFile = fileURLToPath(
  new URL("../host-kit/vendaroHostProtocol.schema.json", import.meta.url),
);

type Schema = Record<string, unknown>;

/** Named types of the protocol that the schema defines once and refers to. */
const definedTypes = ["VendaroSettings", "VendaroRoute", "VendaroRedeemed", "VendaroModuleReady"];

/**
 * Makes fixed text match itself in a pattern: `historic?id=` becomes `historic\?id=`, where a bare
 * `?` would make the "c" optional.
 */
function escapedForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** Translates the protocol's TypeScript types into JSON Schema; fails on a kind it does not know. */
class SchemaWriter {
  constructor(private readonly checker: ts.TypeChecker) {}

  /**
   * Folds a doc comment into one line. Without a comment it gives undefined, and the callers then
   * leave out the `description` key.
   */
  describe(symbol: ts.Symbol): string | undefined {
    const text = ts.displayPartsToString(symbol.getDocumentationComment(this.checker)).trim();
    return text === "" ? undefined : text.replace(/\s+/g, " ");
  }

  /**
   * `defining` is the name whose own `$defs` entry is being written; without it that entry would
   * be only a `$ref` to itself. It is not passed on to nested types, so a defined type that
   * mentions itself gets a `$ref` there and the recursion ends.
   */
  schemaOf(type: ts.Type, defining?: string): Schema {
    // The alias comes first because the compiler names the symbol of an aliased object type
    // `__type`, which would match no defined name.
    const name = type.aliasSymbol?.getName() ?? type.getSymbol()?.getName();
    if (name !== undefined && name !== defining && definedTypes.includes(name)) {
      return { $ref: `#/$defs/${name}` };
    }
    const flags = type.getFlags();
    // An empty schema accepts every value.
    if (flags & ts.TypeFlags.Unknown) {
      return {};
    }
    if (flags & ts.TypeFlags.Null) {
      return { type: "null" };
    }
    if (flags & ts.TypeFlags.String) {
      return { type: "string" };
    }
    if (flags & ts.TypeFlags.Number) {
      return { type: "number" };
    }
    // The compiler holds `boolean` as a union of `true` and `false`, so this test must stay before
    // `isUnion`, which would wrap it in an `anyOf` of one entry.
    if (flags & ts.TypeFlags.Boolean) {
      return { type: "boolean" };
    }
    if (type.isStringLiteral() || type.isNumberLiteral()) {
      return { const: type.value };
    }
    if (flags & ts.TypeFlags.TemplateLiteral) {
      return this.templateSchema(type as ts.TemplateLiteralType);
    }
    if (type.isUnion()) {
      return this.unionSchema(type);
    }
    // Arrays are object types too: tested after `Object`, they would be described by properties
    // such as `length` and `push`.
    if (this.checker.isArrayType(type)) {
      const [item] = this.checker.getTypeArguments(type as ts.TypeReference);
      if (item === undefined) {
        throw new Error("An array type without its item type.");
      }
      return { type: "array", items: this.schemaOf(item) };
    }
    if (flags & ts.TypeFlags.Object) {
      return this.objectSchema(type);
    }
    // Also reached by `any`, a bare `undefined` and a lone `true` or `false`.
    throw new Error(`No JSON Schema for the type ${this.checker.typeToString(type)}.`);
  }

  /**
   * A template type has one more text than it has holes, so the last text stands alone. For
   * `page/${number}` the texts are "page/" and "", and the result is `^page/-?\d+$`: it takes 11
   * and -3, but not 1.5.
   */
  private templateSchema(type: ts.TemplateLiteralType): Schema {
    const pieces = type.texts.map((text, index) => {
      const hole = type.types[index];
      if (hole === undefined) {
        return escapedForPattern(text);
      }
      if (!(hole.getFlags() & ts.TypeFlags.Number)) {
        throw new Error(`No pattern for ${this.checker.typeToString(hole)} in a text type.`);
      }
      return `${escapedForPattern(text)}-?\\d+`;
    });
    return { type: "string", pattern: `^${pieces.join("")}$` };
  }

  private unionSchema(type: ts.UnionType): Schema {
    // An optional property's `undefined` is its absence, which `required` already says.
    const members = type.types.filter((member) => !(member.getFlags() & ts.TypeFlags.Undefined));
    // An optional `string` arrives as `string | undefined` and leaves here as plain `string`,
    // without an `anyOf`.
    if (members.length === 1 && members[0] !== undefined) {
      return this.schemaOf(members[0]);
    }
    // Inside a larger union the compiler lists `true` and `false` as separate members. Both
    // together become one boolean entry, placed first: `boolean | string` gives `anyOf` with
    // boolean, then string.
    const booleans = members.filter((member) => member.getFlags() & ts.TypeFlags.BooleanLiteral);
    const others = members.filter((member) => !(member.getFlags() & ts.TypeFlags.BooleanLiteral));
    const schemas = [
      ...(booleans.length === 2 ? [{ type: "boolean" }] : booleans.map(() => ({}))),
      ...others.map((member) => this.schemaOf(member)),
    ];
    // The `{}` put in for a lone literal above never leaves this method, because this throws
    // first.
    if (booleans.length === 1) {
      throw new Error("A union with only one of true and false.");
    }
    // Literals alone shrink to a list: "production" | "development" gives `enum` with those two
    // texts. One member of another kind, such as null, keeps the whole union an `anyOf`.
    if (schemas.every((schema) => "const" in schema)) {
      return { enum: schemas.map((schema) => schema.const) };
    }
    return { anyOf: schemas };
  }

  /**
   * No `additionalProperties` is set, so an object with keys beyond the declared ones still
   * validates.
   */
  private objectSchema(type: ts.Type): Schema {
    const properties: Record<string, Schema> = {};
    const required: string[] = [];
    for (const property of this.checker.getPropertiesOfType(type)) {
      const declaration = property.valueDeclaration ?? property.declarations?.[0];
      if (declaration === undefined) {
        throw new Error(`The property ${property.getName()} has no declaration.`);
      }
      const optional = (property.getFlags() & ts.SymbolFlags.Optional) !== 0;
      // The description may end up beside a `$ref`, which draft 2020-12 allows.
      const description = this.describe(property);
      properties[property.getName()] = {
        ...(description === undefined ? {} : { description }),
        ...this.schemaOf(this.checker.getTypeOfSymbolAtLocation(property, declaration)),
      };
      if (!optional) {
        required.push(property.getName());
      }
    }
    return { type: "object", properties, required };
  }
}

/**
 * `args` is required whatever its schema, so a call must carry the key even when its value is
 * null.
 */
function envelope(kind: "call", method: string, args: Schema, description?: string): Schema {
  return {
    type: "object",
    ...(description === undefined ? {} : { description }),
    properties: {
      channel: { $ref: "#/$defs/channel" },
      kind: { const: kind },
      id: { type: "integer" },
      method: { const: method },
      args,
    },
    required: ["channel", "kind", "id", "method", "args"],
  };
}

/**
 * The JSON Schema of every message of the protocol and of its settings map, read from
 * host-kit/vendaroHostProtocol.ts: a call names one method of its side with that method's
 * argument, a reply carries a result or an error.
 */
export function protocolSchema(): Schema {
  // `strict` matters to the result: without strict null checks the compiler drops `null` and
  // `undefined` from unions, and nullable fields would lose their null form.
  const program = ts.createProgram([protocolFile], { strict: true, noEmit: true });
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(protocolFile);
  if (source === undefined) {
    throw new Error(`Cannot read ${protocolFile}.`);
  }
  // A source without imports or exports has no module symbol; the map is then empty and the first
  // lookup by name throws.
  const moduleSymbol = checker.getSymbolAtLocation(source);
  const exported = new Map(
    (moduleSymbol === undefined ? [] : checker.getExportsOfModule(moduleSymbol)).map((symbol) => [
      symbol.getName(),
      symbol,
    ]),
  );
  const symbolNamed = (name: string): ts.Symbol => {
    const symbol = exported.get(name);
    if (symbol === undefined) {
      throw new Error(`host-kit/vendaroHostProtocol.ts exports no ${name}.`);
    }
    return symbol;
  };
  // For interfaces and type aliases; the exported constants below are read with `getTypeOfSymbol`
  // instead.
  const typeNamed = (name: string) => checker.getDeclaredTypeOfSymbol(symbolNamed(name));
  const writer = new SchemaWriter(checker);
  const channelType = checker.getTypeOfSymbol(symbolNamed("vendaroChannel"));
  // The schema needs the exact text for `const`, so a channel declared as plain `string` is
  // refused.
  if (!channelType.isStringLiteral()) {
    throw new Error("vendaroChannel is not one text.");
  }
  // Each property of the interface is one call: its name is the method's text and its type is the
  // argument.
  const calls = (interfaceName: string) =>
    checker.getPropertiesOfType(typeNamed(interfaceName)).map((method) => {
      const declaration = method.valueDeclaration ?? method.declarations?.[0];
      if (declaration === undefined) {
        throw new Error(`The method ${method.getName()} has no declaration.`);
      }
      // The settings call carries its map as JSON text, hence a string whose `contentSchema`
      // points to the map. Validators treat that keyword as a note by default, so the parsed text
      // needs its own check against `VendaroSettings`.
      const argsType = checker.getTypeOfSymbolAtLocation(method, declaration);
      const args =
        method.getName() === "SettingsChannel.setSettings"
          ? {
              type: "string",
              contentMediaType: "application/json",
              contentSchema: { $ref: "#/$defs/VendaroSettings" },
            }
          : writer.schemaOf(argsType);
      return envelope("call", method.getName(), args, writer.describe(method));
    });
  const replyBase = {
    channel: { $ref: "#/$defs/channel" },
    kind: { const: "reply" },
    id: { type: "integer" },
  };
  // `oneOf` wants exactly one match: a reply with both `result` and `error` fits both reply forms
  // and is refused. `result` may hold any value, null included, but its key must be present.
  return {
    $schema: "https://json-schema.org/draft/2020-12/schema",
    $id: "https://vendaro.com.br/schemas/vendaro-host-protocol.json",
    title: "Vendaro loyalty module host protocol",
    description:
      "Every message between the module and its host; generated from host-kit/vendaroHostProtocol.ts, which explains each one.",
    oneOf: [
      { $ref: "#/$defs/moduleCall" },
      { $ref: "#/$defs/hostCall" },
      { $ref: "#/$defs/reply" },
    ],
    $defs: {
      channel: { const: channelType.value },
      protocolVersion: writer.schemaOf(
        checker.getTypeOfSymbol(symbolNamed("vendaroProtocolVersion")),
      ),
      moduleCall: {
        description: "A call of the host into the module.",
        oneOf: calls("VendaroModuleMethods"),
      },
      hostCall: {
        description: "A call of the module into its host.",
        oneOf: calls("VendaroHostMethods"),
      },
      reply: {
        description: "The answer to a call: its id, and a result or an error.",
        oneOf: [
          {
            type: "object",
            properties: { ...replyBase, result: {} },
            required: ["channel", "kind", "id", "result"],
          },
          {
            type: "object",
            properties: { ...replyBase, error: writer.schemaOf(typeNamed("VendaroError")) },
            required: ["channel", "kind", "id", "error"],
          },
        ],
      },
      ...Object.fromEntries(
        definedTypes.map((name) => {
          const symbol = symbolNamed(name);
          const description = writer.describe(symbol);
          return [
            name,
            {
              ...(description === undefined ? {} : { description }),
              ...writer.schemaOf(typeNamed(name), name),
            },
          ];
        }),
      ),
    },
  };
}
