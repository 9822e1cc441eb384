// @vitest-environment node
import { ESLint } from "eslint";
import { beforeAll, describe, expect, it } from "vitest";

const eslint = new ESLint();

/** The floor rule's messages for a source file of the module. */
async function floorMessages(code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: "src/app/startApp.tsx" });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === "floor/builtins-above-floor")
    .map((message) => message.message);
}

describe("the lint of built-in members above the floor", () => {
  // The first file makes the linter load the whole program's types.
  beforeAll(() => floorMessages(""), 60_000);

  it.each([
    [
      "findLast of a typed array",
      "export const f = (rows: readonly number[]) => rows.findLast(Boolean);",
      "Array.findLast is missing in ios_saf 15.0-15.1",
    ],
    [
      "at of a string",
      "export const f = (text: string) => text.at(-1);",
      "String.at is missing in ios_saf 15.0-15.1",
    ],
    [
      "inert of an element",
      "export const f = (div: HTMLDivElement) => div.inert;",
      "HTMLElement.inert is missing",
    ],
  ])("reports %s", async (_name, code, message) => {
    expect(await floorMessages(code)).toEqual([expect.stringContaining(message)]);
  });

  it.each([
    [
      "what the floor has",
      "export const f = (rows: number[], text: string) => rows.find(Boolean) ?? text.padStart(2);",
    ],
    [
      "touches, which only browsers with touch events hand over",
      "export const f = (event: TouchEvent) => event.touches[0]?.clientY;",
    ],
  ])("accepts %s", async (_name, code) => {
    expect(await floorMessages(code)).toEqual([]);
  });
});
