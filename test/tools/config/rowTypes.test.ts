/*
 * Checks the generator that turns table definitions into TypeScript row types. Small made-up
 * tables and read fields go in, and single declarations are cut out of the generated text and
 * compared word for word. Besides the generated shapes, the tests compare the committed types with
 * the real sources and check that contradictory sources are refused.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { ConfigInputError } from "../../../tools/config/ConfigContainer";
import { generateRowTypes, staleRowTypes, type RowTypeSources } from "../../../tools/config/rowTypes";
import { as, table } from "../../support/configFixture";

const root = resolve(import.meta.dirname, "../../..");

/** The lines of one exported declaration of the generated source, from its `export` line to its end. */
function declaration(source: string, name: string): string {
  // Works on lines of text, not on a syntax tree. An alias takes one line; an interface runs to
  // the first line that is just a closing brace, so it relies on the generator indenting
  // everything inside. A name that is not found gives an empty string.
  const lines = source.split("\n");
  const start = lines.findIndex((line) => new RegExp(`^export (interface|type) ${name}\\b`).test(line));
  if (start < 0) return "";
  if (lines[start]!.startsWith("export type")) return lines[start]!;
  return lines.slice(start, lines.indexOf("}", start) + 1).join("\n");
}

/**
 * Cells wrapped in as(...) carry a kind other than their column's. The goods and task tables both
 * open with such a comment row, yet only task lets it widen its types; zj_level has the odd cell
 * in an ordinary row instead. guanka has read fields but no demo table, which tests the types
 * built from read fields alone.
 */
const SOURCES: RowTypeSources = {
  tables: [
    table("goods", "id:int name:text quality:int data:json raw:bytes", [
      [as("text", "序号"), "名称", as("text", "品质"), null, "AQ=="],
      [100002, "金币", 2, { a: 1 }, "AQ=="],
    ]),
    table("task", "id:int type:int gifts:text", [
      [as("text", "序号"), as("text", "类型"), "奖励"],
      [1, 1, "1;100002;200"],
    ]),
    table("zj_level", "id:int exp:int odd-name:text", [[1, as("text", "100"), "x"]]),
  ],
  readFields: { goods: "use:int", guanka: "type:int guanka:text" },
};

describe("config row types", () => {
  it("keeps the committed row types in step with the registry, the demo tables and the read fields", () => {
    // An empty list means nothing is out of date. A change to the registry, a demo table or the
    // read fields fails here until the committed types are generated again.
    expect(staleRowTypes(root)).toEqual([]);
  });

  describe("from a registry table, its demo file and its read fields", () => {
    // Generated once while the tests are being collected and shared by the cases below, which only
    // read it.
    const source = generateRowTypes(SOURCES);

    // Three sources feed a type. Demo columns become required fields, read fields that the demo
    // lacks become optional ones, and the key is there even when both are missing. For zj_level,
    // exp is an int column with one text cell, so it becomes number | string.
    it.each([
      [
        "demo columns by cell kind, a comment row of a numeric table left out, read fields optional",
        "GoodsRow",
        "export interface GoodsRow {\n  id: number;\n  name: string;\n  quality: number;\n  data: unknown;\n  raw: ByteArray;\n  use?: number;\n}",
      ],
      [
        "the cells of a comment row of an alias table widening their columns",
        "TaskRow",
        "export interface TaskRow {\n  id: number | string;\n  type: number | string;\n  gifts: string;\n}",
      ],
      [
        "a cell of another kind in a numeric row widening its column; a name that is no identifier quoted",
        "ZjLevelRow",
        'export interface ZjLevelRow {\n  id: number;\n  exp: number | string;\n  "odd-name": string;\n}',
      ],
      ["only the read fields without a demo file", "GuankaRow", "export interface GuankaRow {\n  id: number;\n  type?: number;\n  guanka?: string;\n}"],
      ["the key alone when nothing reads the table", "JidiLevelRow", "export interface JidiLevelRow {\n  id: number;\n}"],
      ["a key column other than id", "SkillEleComposeRow", "export interface SkillEleComposeRow {\n  good_id: number;\n}"],
      ["a key that may be a comment row's text in an own-hook table", "SkillRow", "export interface SkillRow {\n  id: number | string;\n}"],
      ["an alias holder with its table's rows", "TaskDataRow", "export type TaskDataRow = TaskRow;"],
    ])("gives %s", (_what, name, expected) => {
      expect(declaration(source, name)).toBe(expected);
    });

    it("gives every table a row type and every holder its rows, the money table having no holder", () => {
      const holders = declaration(source, "HolderRows");
      // Counts interfaces only, so an alias such as TaskDataRow is not included, nor is
      // HolderRows, whose name ends in Rows.
      expect(source.match(/^export interface \w+Row \{/gm)).toHaveLength(95);
      // The 2 stands for the opening line and the closing brace, which the split counts too.
      expect(holders.split("\n")).toHaveLength(94 + 7 + 2);
      expect(declaration(source, "CurrencyRow")).not.toBe("");
      expect(holders).not.toContain("currency");
      expect(holders).toContain("  hero_suit: HeroSuitRow;");
    });

    it("imports the byte array only for a bytes column", () => {
      expect(source).toContain('import type { ByteArray } from "../platform/bytes/ByteArray";');
      // Without tables there is no bytes column, and an unused import must not be written.
      expect(generateRowTypes({ tables: [], readFields: {} })).not.toContain("import");
    });
  });

  // The expected text is matched as a part of the message. The last case has an id column and is
  // still refused, because that table's key is level.
  it.each([
    ["a read field that the demo table has", { tables: [table("goods", "id:int use:int", [])], readFields: { goods: "use:int" } }, 'table "goods", column "use"'],
    ["a read field listed twice", { tables: [], readFields: { goods: "use:int use:int" } }, 'table "goods", column "use"'],
    ["a read field of an unknown kind", { tables: [], readFields: { goods: "use:float" } }, 'unknown cell kind "float"'],
    ["a read field without a kind", { tables: [], readFields: { goods: "use" } }, 'unknown cell kind "undefined"'],
    ["read fields of a table that the registry lacks", { tables: [], readFields: { mystery: "a:int" } }, 'table "mystery"'],
    ["a demo table that the registry lacks", { tables: [table("mystery", "id:int", [])], readFields: {} }, 'table "mystery"'],
    ["a demo table without its key column", { tables: [table("tongxingzheng", "id:int", [])], readFields: {} }, 'table "tongxingzheng", column "level"'],
  ])("refuses %s", (_what, sources, where) => {
    expect(() => generateRowTypes(sources)).toThrow(ConfigInputError);
    // The generator runs a second time, as one toThrow checks either the class or the text.
    expect(() => generateRowTypes(sources)).toThrow(where);
  });
});
