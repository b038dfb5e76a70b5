/*
 * Checks how text is cut into tokens, that repeated names share one record, and that decimal
 * literals convert exactly. The scanner returns a token number and leaves the token's value in the
 * parse record, so the helper reads both after each step.
 */
import { describe, expect, it } from "vitest";
import { ExprScanner, SCAN_FAILED, numberLiteralValue } from "../../../src/data/expr/ExprScanner";
import { ParseRecord } from "../../../src/data/expr/ParseRecord";
import { TERMINALS } from "../../../src/data/expr/TokenKinds";

/** The tokens of a text as "kind:value", up to the end token or a failed scan. */
function tokens(text: string): string[] {
  const scanner = new ExprScanner();
  const record = new ParseRecord(text);
  scanner.setTokenContent(text, record);
  const out: string[] = [];
  for (;;) {
    const token = scanner.getNextToken();
    // Tested before the lookup, since a failed scan is not a kind of token.
    if (token === SCAN_FAILED) return [...out, "FAIL"];
    const kind = TERMINALS[token];
    if (kind === "$") return out;
    const value = record.tokenValue;
    // Keywords carry no value and print as the bare kind; names carry a record, so its name is
    // printed.
    out.push(value === undefined ? kind : `${kind}:${typeof value === "object" ? (value as { name: string }).name : value}`);
  }
}

describe("ExprScanner", () => {
  // The longest operator wins, so <<<< is cut into <<< and <. An unclosed quote ends the tokens
  // without FAIL.
  it.each([
    ["a<<<b", ["id:a", "<<<:<<<", "id:b"]],
    ["a<<<<b", ["id:a", "<<<:<<<", "<:<", "id:b"]],
    ["a>>=b", ["id:a", ">>:>>", "=:=", "id:b"]],
    ["a&&&b", ["id:a", "&&:&&", "&:&", "id:b"]],
    ["true trueX for as is", ["true", "id:trueX", "for", "as", "is"]],
    ["007 0x1fZ .5 1.25", ["CInt:007", "OXCInt:0x1f", "id:Z", "CNumber:.5", "CNumber:1.25"]],
    ["1..5", ["CInt:1", ".:.", "CNumber:.5"]],
    ["'a\\'b' \"c'd\"", ["CString:'a\\'b'", "CString:\"c'd\""]],
    ["$ $0 $a_1", ["id:$", "id:$0", "id:$a_1"]],
    ["a#", ["id:a", "FAIL"]],
    ["'open \\' rest", []],
  ])("%j", (text, expected) => {
    expect(tokens(text)).toEqual(expected);
  });

  it("gives every occurrence of a name the same record", () => {
    const scanner = new ExprScanner();
    const record = new ParseRecord("a + a");
    scanner.setTokenContent(record.content, record);
    scanner.getNextToken();
    const first = record.tokenValue;
    scanner.getNextToken();
    // Steps over + to the second a; toBe then demands the same object, not an equal one.
    scanner.getNextToken();
    expect(record.tokenValue).toBe(first);
    expect([...record.ids.keys()]).toEqual(["a"]);
  });

  it("reads decimal literals to the same double as Number, short and long", () => {
    // Without its point, 9007199254.740993 is 2^53 + 1, which a double cannot hold, so scaling the
    // digits as one integer would start from a rounded value.
    const texts = [".5", "0.1", "0.3", "1.35", "08.50", "0.0", "9007199254.740993", "123456789012345.6", "0.000000000000001", "1.7976931348623157", "2.2250738585072014"];
    let seed = 7;
    const next = (): number => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let i = 0; i < 5_000; i++) {
      const digits = 1 + Math.floor(next() * 17);
      // The point lands before one of the digits, so at least one digit follows it; position 0
      // gives forms like .52.
      const point = Math.floor(next() * digits);
      let text = "";
      for (let d = 0; d < digits; d++) text += (d === point ? "." : "") + Math.floor(next() * 10);
      texts.push(text);
    }
    for (const text of texts) expect(Object.is(numberLiteralValue("number", text), Number(text)), text).toBe(true);
  });
});
