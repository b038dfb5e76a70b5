import { describe, expect, it } from "vitest";
import { PRODUCTIONS } from "../../../src/data/expr/Grammar";
import { ACTION_ROWS, GOTO_ROWS } from "../../../src/data/expr/ParserTables";
import { TERMINALS } from "../../../src/data/expr/TokenKinds";
import { generateParserTables } from "../../../tools/expr/ParserTableGenerator";

describe("ParserTables", () => {
  const generated = generateParserTables(PRODUCTIONS, TERMINALS);

  it("match the grammar (run `npm run gen:expr-tables` after changing it)", () => {
    expect(ACTION_ROWS).toEqual(generated.actions);
    expect(GOTO_ROWS).toEqual(generated.gotos);
  });

  it("leave to the default rules only the conflicts the language means", () => {
    // After an operand "-", "+" and "!" continue the expression, "(" after a chain is a call, and
    // a text literal is a chain head only where a "." follows it.
    expect(generated.unsettled.map((line) => line.replace(/^state \d+: /, ""))).toEqual([
      "on - shift over reduce stmt: expr",
      "on + shift over reduce stmt: expr",
      "on ! shift over reduce stmt: expr",
      "on ( shift over reduce expr: atr",
      expect.stringMatching(/^reduce expr: CString over atr: CString on /),
    ]);
    expect(generated.unsettled[4]).not.toMatch(/ \. /);
  });
});
