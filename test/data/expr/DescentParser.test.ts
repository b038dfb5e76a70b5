/*
 * Compares two parsers of the same formula language: descentParse, which reads common expressions
 * in one pass and answers null for the rest, and the table-driven LalrParser, which serves as the
 * reference. The fixed lists pin down which texts the one-pass reader takes and which it leaves.
 * Random texts then check that whatever it takes yields the same tree, number literals and purity
 * flag as the tables. The last fixed checks cover ExprParser, which joins the two.
 */
import { describe, expect, it } from "vitest";
import { AttrChain } from "../../../src/data/expr/AttrChain";
import { CallParams } from "../../../src/data/expr/CallParams";
import { descentParse } from "../../../src/data/expr/DescentParser";
import { changesNothing } from "../../../src/data/expr/ExprCompiler";
import { ExprNode } from "../../../src/data/expr/ExprNode";
import { ExprParser } from "../../../src/data/expr/ExprParser";
import { ExprScanner } from "../../../src/data/expr/ExprScanner";
import { LalrParser } from "../../../src/data/expr/LalrParser";
import { ParseRecord } from "../../../src/data/expr/ParseRecord";
import type { StmtList } from "../../../src/data/expr/StmtList";
import { treeOf } from "../../support/exprTree";
import { seededRandom } from "../../support/seededRandom";

/**
 * One parser serves all texts; what belongs to a single text lives in the ParseRecord passed to
 * it.
 */
const tables = new LalrParser(new ExprScanner());

/** What the table-driven parser makes of a text: the tree and the number literals, or null. */
function byTables(text: string): { tree: StmtList; numbers: ExprNode[] } | null {
  const record = new ParseRecord(text);
  return tables.parser(record) ? { tree: record.newNode as StmtList, numbers: record.numbers } : null;
}

/** The number literal nodes of a tree in source order. */
function literalsOf(node: unknown, into: ExprNode[] = []): ExprNode[] {
  if (node instanceof ExprNode) {
    // Operands are visited from expr1 to expr3 and list entries from first to last, which gives
    // source order. Values of other classes, such as plain strings, match no branch and are
    // ignored.
    if (node.type === "int" || node.type === "number" || node.type === "0xint") into.push(node);
    for (const operand of [node.expr1, node.expr2, node.expr3]) literalsOf(operand, into);
  } else if (node instanceof AttrChain) {
    for (const link of node.list) literalsOf(link.val, into);
  } else if (node instanceof CallParams) {
    for (const arg of node.list) literalsOf(arg, into);
  }
  return into;
}

/**
 * Where the one-pass reader takes a text, it must answer what the tables do: the same tree, node
 * for node, its own number literal nodes in token order, and whether the tree can change nothing.
 * Answers whether it took the text.
 */
function agreesWithTables(text: string): boolean {
  const quick = descentParse(text);
  // Null means the text is left to the tables, which is no failure here. Callers that require the
  // text to be taken must check the answer themselves.
  if (quick === null) return false;
  const reference = byTables(text);
  // A text the one-pass reader takes but the tables reject would be an extension of the language,
  // so it fails.
  expect(reference, `the tables reject ${JSON.stringify(text)}`).not.toBeNull();
  expect(quick.tree, text).toStrictEqual(reference!.tree);
  expect(quick.numbers, text).toStrictEqual(reference!.numbers);
  // Compared by identity, because the deep comparison above would also accept equal copies that
  // are not part of the tree. Looking at list[0] is enough, since texts of several statements are
  // left to the tables.
  const own = literalsOf((quick.tree.list[0] as { expr: ExprNode }).expr);
  expect(quick.numbers.length === own.length && quick.numbers.every((node, i) => node === own[i]), text).toBe(true);
  expect(quick.pure, text).toBe(changesNothing(reference!.tree));
  return true;
}

describe("DescentParser", () => {
  it.each([
    // Skill formulas with the unit's values and tier values put in, and as the skill table writes them.
    "120*1.35+44", "88*1.2", "900*2.5/100", "(120+88)*1.2+20", "120*1.5*(1+32/100)", "1.65+88*56", "attack*1.5+sp_power*0.8+level*10",
    "level>30?attack*2:attack", "maxhp*0.25+attack", "-attack*0.5", "Math.floor(120*1.35)+Math.max(1,2.5)", "Math.min(hp,def*2)",
    "attack*1.5+sp_power*0.8+level*10+Math.max(hp*0.25,def*2)-Math.floor(crit/3)+(speed>5?x12:y12)+0+0+0   ",
    // Open conditions with their names replaced.
    "50>=30", "50 > = 30", "1==1&&1==1", "wxLv>3||50>59", "!(1>=2)", "1!=2", "1 ! = = 2", "a===b", "a!==b", "null == 0", "true || false",
    // The rest of the expression forms the one pass reads.
    "007", ".5", "0x1f+0X", "08.5", "'abc'.length", "\"a\\\"b\" + 'c'", "'a\\'b'.x", "@a.@b", "this", "this.a", "this(1)", "f()", "f(1,)",
    "f (2)(3).g", "(a)(b)", "~a & b ^ c | d", "a << b >> c >>> d <<< e", "a ? b ? c : d : e ? f : g", "-a.b(c)", "+ + a", "a - - b",
    "x\u3000+\ty\r\n", "o.f(Math.abs(-1))", "Math.max(1)(2)", "Math.PI * r * r", "a.b.c(d, e.f(g), 'h')", "1234567890123456789 + 1",
  ])("reads %s in one pass as the tables do", (text) => {
    // The answer must be checked too: a reader that left the text to the tables would answer false
    // without failing any comparison.
    expect(agreesWithTables(text)).toBe(true);
  });

  it.each([
    // Assignments, for-forms and more than one statement are left to the tables.
    "a = 1", "a == b = c", "a += 1", "a ||= b", "a >>= 1", "for($0, $s += $i)", "1;2", "1 2", "x;", ";x", "a, b", "1(2)", "'abc'(1)",
    "a ? b = 1 : c",
    // As are errors, and what only the tables read right: an open literal, "as", "is", odd characters.
    "", "   ", "1+", "a ! b", "a | | b", "1.", "a.1", "1e3", "a.", "f(,1)", "f(1,,)", "(a", "a)", "a : b", "a as b", "is",
    "a # b", "a[0]", "{a}", "a\\b", "\u00a0a", "1 'abc", "'abc", "a.true", "@1", "0xg", "a $b",
  ])("leaves %s to the tables", (text) => {
    expect(descentParse(text)).toBeNull();
  });

  it("leaves nesting deeper than it reads to the tables, which still parse it", () => {
    // 400 nested parentheses go past the reader's depth, while the 150 minus signs below stay
    // within it.
    const deep = `${"(".repeat(400)}1${")".repeat(400)}`;
    expect(descentParse(deep)).toBeNull();
    expect(byTables(deep)).not.toBeNull();
    expect(agreesWithTables(`${"-".repeat(150)}1`)).toBe(true);
  });

  it("tells whether a tree can change nothing: only calls of Math functions keep it so", () => {
    // Reading names and members and choosing with ?: change nothing, and neither do calls of Math
    // functions. A call of any other function might, so it clears the flag.
    expect(descentParse("Math.max(a, Math.floor(b)) + (c ? d.e : 1)")!.pure).toBe(true);
    expect(descentParse("Math.max(a, f(b))")!.pure).toBe(false);
    expect(descentParse("o.m()")!.pure).toBe(false);
    expect(descentParse("Math.max(1).x")!.pure).toBe(false);
  });

  it("serves ExprParser: the one-pass tree where it reads the text, the tables' tree elsewhere", () => {
    // The operator == binds tighter than &, so the tree is a & (b == c).
    const quick = ExprParser.parserExpr("a & b == c");
    expect(quick.pure).toBe(true);
    expect(treeOf("a & b == c")).toBe("(& a (== b c))");
    const tables = ExprParser.parserExpr("a = b == c");
    // Null, rather than true or false, marks that purity was not determined for a tree from the
    // tables.
    expect(tables.pure).toBeNull();
    expect(treeOf("a = b == c")).toBe("(= a (== b c))");
    // The offset counts from 0: in "a ! b" the second name stands at 4.
    expect(ExprParser.parserExpr("a ! b")).toMatchObject({ tree: null, error: "unexpected id at offset 4" });
  });

  describe("agrees with the tables on random texts", () => {
    // The fixed seed makes a failure repeatable. Both random tests draw from this one sequence, so
    // the expressions of the second depend on whether the first ran before it.
    const next = seededRandom(0x0de5_c3a7);
    const pick = <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
    // Near misses are mixed in on purpose: 0x without digits, trueish beside true, a lone quote,
    // and a no-break space beside ordinary blanks.
    const TOKENS = [
      "+", "-", "*", "/", "%", "=", "!", "~", "^", "&", "|", "<", ">", "?", ":", ".", ",", ";", "(", ")", "@", "<<", ">>", "&&", "||",
      "<<<", ">>>", "a", "b1", "$0", "$", "_x", "Math", "max", "this", "true", "false", "null", "for", "as", "is", "trueish", "0", "7",
      "007", "1.5", ".5", "0x1f", "0x", "1e3", "'a'", '"b"', "'a\\'b'", "'", "#", "\u3000", "\u00a0", "\\", " ", "\t",
    ];
    const BINARY = ["+", "-", "*", "/", "%", "<<", ">>", ">>>", "<<<", "<", ">", "<=", ">=", "==", "!=", "===", "!==", "&", "^", "|", "&&", "||", "> =", "! =", "= = ="];

    function soup(): string {
      let text = "";
      // Takes 1 to 12 tokens. A blank follows only about 40 percent of them, so neighbours can
      // merge into new tokens: "a" and "7" become the name a7.
      for (let i = 1 + Math.floor(next() * 12); i > 0; i--) text += pick(TOKENS) + (next() < 0.4 ? " " : "");
      return text;
    }

    function expr(depth: number): string {
      // Below depth 3 the roll is scaled to less than 0.4, which leaves only literals and member
      // chains. Chains can still nest through call arguments, but rarely enough that the recursion
      // ends.
      const roll = depth > 3 ? next() * 0.4 : next();
      if (roll < 0.15) return pick(["0", "12", "2.5", ".5", "0x1f", "'x'", "true", "null"]);
      if (roll < 0.4) {
        let chain = pick(["a", "b", "Math", "this", "@c", "'s'", "(1)", "$0"]);
        // Adds up to two links, each a member or a call. An empty argument list and a trailing
        // comma are drawn separately, so the invalid "(,)" can occur too.
        for (let i = Math.floor(next() * 3); i > 0; i--) chain += next() < 0.6 ? `.${pick(["x", "max", "@y", "length"])}` : `(${next() < 0.3 ? "" : expr(depth + 1)}${next() < 0.2 ? "," : ""})`;
        return chain;
      }
      if (roll < 0.5) return `${pick(["-", "+", "!", "~"])}${expr(depth + 1)}`;
      if (roll < 0.75) return `${expr(depth + 1)}${pick(["", " "])}${pick(BINARY)}${pick(["", " "])}${expr(depth + 1)}`;
      if (roll < 0.85) return `(${expr(depth + 1)})`;
      if (roll < 0.95) return `${expr(depth + 1)} ? ${expr(depth + 1)} : ${expr(depth + 1)}`;
      // The remaining 5 percent are assignments and separators, which the one-pass reader leaves
      // to the tables.
      return `${expr(depth + 1)} ${pick(["=", "+=", "||=", ";", ","])} ${expr(depth + 1)}`;
    }

    it("token soup: whatever it reads, it reads as the tables do", () => {
      // The answer is ignored because most soup need not be readable; the checks are inside
      // agreesWithTables.
      for (let i = 0; i < 20_000; i++) agreesWithTables(soup());
    });

    it("well-formed expressions: it reads most of them, each as the tables do", () => {
      let taken = 0;
      const total = 5_000;
      for (let i = 0; i < total; i++) if (agreesWithTables(expr(0))) taken++;
      // Without this floor of 2,500 texts, a reader that answered null for everything would pass.
      expect(taken).toBeGreaterThan(total / 2);
    });
  });
});
