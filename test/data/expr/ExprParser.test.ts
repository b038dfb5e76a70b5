/*
 * Pins down the grammar by parsing short formulas and comparing the printed tree with the expected
 * one. Most groups are tables of text and tree, where "fails" stands for a text that gives no
 * tree. The later cases call the parser directly to check error offsets and very large inputs.
 */
import { describe, expect, it } from "vitest";
import { ExprParser } from "../../../src/data/expr/ExprParser";
import { treeOf } from "../../support/exprTree";

// Trees print as s-expressions: (op left right), chains as written, statements joined by " ; ".
describe("ExprParser", () => {
  describe("precedence and grouping", () => {
    // Unary minus and plus print as -a and +a, and a parenthesized part prints in braces. Binary
    // operators group to the left, so 10 - 4 - 3 is (10 - 4) - 3 = 3 and not 9, while assignment
    // and ?: group to the right. Comparison binds tighter than &, hence a & b == c compares first.
    // The parser accepts any of these left sides for an assignment, even a + b.
    it.each([
      ["2 * 3 + 4", "(+ (* 2 3) 4)"],
      ["4 + 2 * 3", "(+ 4 (* 2 3))"],
      ["-2 * 3", "(* (-a 2) 3)"],
      ["!a == b", "(== (! a) b)"],
      ["~a & b", "(& (~ a) b)"],
      ["10 - 4 - 3", "(- (- 10 4) 3)"],
      ["10 - 4 + 3", "(+ (- 10 4) 3)"],
      ["12 / 3 * 2", "(* (/ 12 3) 2)"],
      ["2 * 3 % 4", "(% (* 2 3) 4)"],
      ["2 << 1 << 1", "(<< (<< 2 1) 1)"],
      ["1 + 2 << 3", "(<< (+ 1 2) 3)"],
      ["a << b < c", "(< (<< a b) c)"],
      ["a < b == c", "(== (< a b) c)"],
      ["a == b == c", "(== (== a b) c)"],
      ["a >= b >= c", "(>= (>= a b) c)"],
      ["a != b != c", "(!= (!= a b) c)"],
      ["a & b == c", "(& a (== b c))"],
      ["a & b ^ c | d", "(| (^ (& a b) c) d)"],
      ["a | b && c || d", "(|| (&& (| a b) c) d)"],
      ["a || b ? c : d", "(?: (|| a b) c d)"],
      ["a ? b : c ? d : e", "(?: a b (?: c d e))"],
      ["a ? b = 1 : c", "(?: a (= b 1) c)"],
      ["a ? b : c = d", "(?: a b (= c d))"],
      ["a = b = c", "(= a (= b c))"],
      ["a = b == c", "(= a (== b c))"],
      ["a = b ? c : d", "(= a (?: b c d))"],
      ["a = b += c", "(= a (+= b c))"],
      ["a += b * c", "(+= a (* b c))"],
      ["a + b = c", "(= (+ a b) c)"],
      ["-a = 3", "(= (-a a) 3)"],
      ["-a.b(c)", "(-a a.b(c))"],
      ["+ + a", "(+a (+a a))"],
      ["a - - b", "(- a (-a b))"],
      ["(1 + 2) * 3", "(* {(+ 1 2)} 3)"],
    ])("%s", (text, tree) => {
      expect(treeOf(text)).toBe(tree);
    });
  });

  describe("operators of several tokens", () => {
    // The scanner yields >> and = as separate tokens, and the parser joins them into one operator,
    // which is why spaces between them are allowed. Only certain sequences join: > = does, but > >
    // and | | do not, since >> and || must each arrive as a single token. The operators &&, <<<
    // and >>> have no assigning form, whereas || has one.
    it.each([
      ["a > = b", "(>= a b)"],
      ["a < = b", "(<= a b)"],
      ["a = = b", "(== a b)"],
      ["a = = = b", "(=== a b)"],
      ["a ! = b", "(!= a b)"],
      ["a ! = = b", "(!== a b)"],
      ["a >> = 1", "(>>= a 1)"],
      ["a << = 1", "(<<= a 1)"],
      ["a | | = b", "fails"],
      ["a || = b", "(||= a b)"],
      ["a * = 2", "(*= a 2)"],
      ["a - = 2", "(-= a 2)"],
      ["a % = 2", "(%= a 2)"],
      ["a ^ = 2", "(^= a 2)"],
      ["a >>> b", "(>>> a b)"],
      ["a <<< b", "(<<< a b)"],
      ["a > > b", "fails"],
      ["a | | b", "fails"],
      ["a <<< = b", "fails"],
      ["a >>> = b", "fails"],
      ["a && = b", "fails"],
      ["a = = = = b", "fails"],
      ["a ! b", "fails"],
    ])("%s", (text, tree) => {
      expect(treeOf(text)).toBe(tree);
    });
  });

  describe("statements", () => {
    // Statements need no separator. A comma or semicolon yields an entry of its own, printed as _,
    // so "a; b" gives three entries. A line such as "a -1" still reads as one subtraction, and a
    // parenthesis after a name or a group is a call, while after a number it starts a new
    // statement.
    it.each([
      ["1 2", "1 ; 2"],
      ["x y", "x ; y"],
      ["1(2)", "1 ; {2}"],
      ["f (2)", "f(2)"],
      ["a; b", "a ; _ ; b"],
      ["a, b", "a ; _ ; b"],
      ["x;", "x ; _"],
      [";x", "_ ; x"],
      [";", "_"],
      ["a -1", "(- a 1)"],
      ["a @b", "a ; @b"],
      ["(a)(b)", "{a}(b)"],
      ["a ? b, c : d", "fails"],
      ["(a, b)", "fails"],
    ])("%s", (text, tree) => {
      expect(treeOf(text)).toBe(tree);
    });
  });

  describe("literals", () => {
    // Number literals have no exponent, so 1e3 splits into 1 and the name e3, and a hex literal
    // stops at the first non-hex character. A point needs a digit after it: "1." fails, yet "a.1"
    // splits into a and .1. Text literals print in single quotes with their backslashes kept as
    // written.
    it.each([
      ["007", "7"],
      ["0", "0"],
      ["1.5", "1.5"],
      [".5", ".5"],
      ["08.5", "08.5"],
      ["0x1F", "0x1F"],
      ["0x", "0x"],
      ["0xfg", "0xf ; g"],
      ["1e3", "1 ; e3"],
      ["a.1", "a ; .1"],
      ["1.", "fails"],
      ["1.x", "fails"],
      ["true false null", "true ; false ; null"],
      ["'a' \"b\"", "'a' ; 'b'"],
      ["'a\\'b'", "'a\\'b'"],
      ['"a\\\\"', "'a\\\\'"],
      ["'a # [b] `c`'", "'a # [b] `c`'"],
      ["'line\nbreak'", "'line\nbreak'"],
      ["'\u4e2d\u6587'", "'\u4e2d\u6587'"],
    ])("%s", (text, tree) => {
      expect(treeOf(text)).toBe(tree);
    });
  });

  describe("names and chains", () => {
    // A leading this adds no link of its own, so this.a.b prints as a.b, but after a point it is
    // an ordinary member name; for is refused there. One trailing comma in a call is dropped, and
    // an empty argument fails. A text literal can head a chain through a point, shown by the str
    // prefix, but it cannot be called directly.
    it.each([
      ["$0", "$0"],
      ["$len", "$len"],
      ["_a1", "_a1"],
      ["a$b", "a ; $b"],
      ["a.b.c", "a.b.c"],
      ["@a.@b", "@a.@b"],
      ["a . b", "a.b"],
      ["f()", "f()"],
      ["f(1,)", "f(1)"],
      ["f(1, 2,)", "f(1, 2)"],
      ["f(1)(2).g()", "f(1)(2).g()"],
      ["Math.max(3, 7)", "Math.max(3, 7)"],
      ["'abc'.length", "str'abc'.length"],
      ["'abc'(1)", "'abc' ; {1}"],
      ["'abc' + 1", "(+ 'abc' 1)"],
      ["(a).b", "{a}.b"],
      ["this", "<no links>"],
      ["this.a.b", "a.b"],
      ["this.@a", "@a"],
      ["a.this", "a.this"],
      ["f(,1)", "fails"],
      ["f(1,,)", "fails"],
      ["a.for", "fails"],
      ["a.1.b", "fails"],
    ])("%s", (text, tree) => {
      expect(treeOf(text)).toBe(tree);
    });
  });

  describe("the for-form", () => {
    // Takes exactly two parts, and the first must be a chain, a group or a text literal; a number
    // is refused. The whole form is an operand, so it can stand to the right of +.
    it.each([
      ["for(list, $s += $i)", "(spfor list (+= $s $i))"],
      ["for(a.b(1), $s)", "(spfor a.b(1) $s)"],
      ["for((x), 1)", "(spfor {x} 1)"],
      ["for('abc', 1)", "(spfor str'abc' 1)"],
      ["for(@l, 1)", "(spfor @l 1)"],
      ["1 + for(l, $i)", "(+ 1 (spfor l $i))"],
      ["for(1, 2)", "fails"],
      ["for(l, 1, 2)", "fails"],
      ["for(l)", "fails"],
    ])("%s", (text, tree) => {
      expect(treeOf(text)).toBe(tree);
    });
  });

  describe("texts that do not parse", () => {
    it.each([
      "",
      "   ",
      "1+",
      "a # b",
      "a [0]",
      "a \\ b",
      "`a`",
      "{a}",
      "a as b",
      "x is y",
      "'open",
      "a\u00a0b",
      "\u4e2d",
      "()",
    ])("%j fails", (text) => {
      // Failure is reported in the result rather than thrown, and blank text counts as a failure
      // too.
      const { tree, error } = ExprParser.parserExpr(text);
      expect(tree).toBeNull();
      expect(error).toMatch(/at offset \d+/);
    });

    // The scanner reports the end of the text at an unclosed quote, so the statements before it
    // survive. With nothing before it, as in 'open above, there is no statement and the parse
    // fails.
    it("an open text literal after a statement ends the text", () => {
      expect(treeOf("1 'abc")).toBe("1");
      expect(treeOf("1 'a\\")).toBe("1");
    });

    it("U+3000 counts as white space", () => {
      expect(treeOf("a\u3000+\u3000b")).toBe("(+ a b)");
    });

    // Offsets count from zero. The first message concerns a token the grammar refuses, the second
    // a character that starts no token.
    it("reports where the text stops", () => {
      expect(ExprParser.parserExpr("f(,1)").error).toBe("unexpected , at offset 2");
      expect(ExprParser.parserExpr("a # b").error).toBe("no token begins at offset 2");
    });
  });

  // A parser that recursed once per parenthesis could exhaust the call stack at 50,000 levels.
  it("parses long statement runs and deep nesting without trouble", () => {
    expect(ExprParser.parserExpr("1 ".repeat(20_000)).tree?.list).toHaveLength(20_000);
    expect(ExprParser.parserExpr(`${"(".repeat(50_000)}1${")".repeat(50_000)}`).tree).not.toBeNull();
  });
});
