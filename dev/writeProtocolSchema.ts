import { writeFileSync } from "node:fs";

import { format, resolveConfig } from "prettier";

import { protocolSchema, protocolSchemaFile } from "./protocolSchema";

// Written as the formatter would leave it, so that the lint run accepts it as it is.
const options = await resolveConfig(protocolSchemaFile);
writeFileSync(
  protocolSchemaFile,
  await format(JSON.stringify(protocolSchema()), { ...options, filepath: protocolSchemaFile }),
);
console.log(`Wrote ${protocolSchemaFile}`);
