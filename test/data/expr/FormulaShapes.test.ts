/*
 * Runs formula texts through `binding.eval` and checks the answers two ways: against written-out
 * values, and against what a `Binding` writes for the same text. The first suite is about texts
 * that share a shape: which program a text gets, how often the parser runs, and that literals,
 * names and records of one evaluation don't reach another. The second suite takes each formula
 * with each record and needs no expected values, since the bound program supplies them. Programs
 * are kept between evaluations, so the order of texts inside a test matters, and tests that count
 * parses or look at literals use field names of their own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Binding } from "../../../src/data/expr/Binding";
import { binding } from "../../../src/data/expr/ExprBinding";
import { ExprParser } from "../../../src/data/expr/ExprParser";
import { TEMPLATE_CACHE_LIMIT, Template } from "../../../src/data/expr/Template";
import { formulaErrors } from "../../support/formulaErrors";

const evaluate = (expr: string, ctx?: unknown): unknown => binding.eval(expr, undefined, ctx);

/**
 * Texts that differ only in their number literals share one compiled program once a second text
 * of the shape comes; each must still answer exactly what it answers on its own.
 */
describe("formulas with values put in", () => {
  const errors = formulaErrors();

  // Each row: a template of the shape (# stands for the literals), literal texts for three texts, their values.
  it.each<[string, string[][], unknown[]]>([
    ["#*#+#", [["137", "1.5", "20"], ["2", "0.25", "7"], ["1000", "3", "0x10"]], [225.5, 7.5, 3016]],
    // "1e3" is the literal 1 and the name e3: two statements, which answer the first.
    ["#*#+#", [["1e3", "3", "0x10"], ["2e3", "1", "1"], ["3", "1", "1"]], [1, 2, 4]],
    ["#-#-#", [["10", "4", "3"], ["0.3", "0.1", "0.1"], ["1", "2", "3"]], [3, 0.3 - 0.1 - 0.1, -4]],
    ["#>=#", [["50", "30"], ["5", "30"], ["30", "30"]], [true, false, true]],
    ["#>#?#:#", [["2", "1", "10", "20"], ["1", "2", "10", "20"], ["0.5", "0.25", "1.5", "0"]], [10, 20, 1.5]],
    ["#&&#||#", [["0", "5", "7"], ["1", "5", "7"], ["0", "0", "0"]], [7, 5, 0]],
    ["-#*#", [["5", "2"], ["0", "3"], ["1.5", "2"]], [-10, -0, -3]],
    ["#/#", [["1", "0"], ["0", "0"], ["7", "2"]], [Infinity, NaN, 3.5]],
    ["#%#", [["7", "3"], ["7", "0"], ["5.5", "2"]], [1, NaN, 1.5]],
    ["#<<#", [["1", "4"], ["3", "1"], ["0x10", "2"]], [16, 6, 64]],
    ["'a'+#+#", [["1", "2"], ["3", "4"], ["0.5", "0"]], ["a12", "a34", "a0.50"]],
    ["#+#+'b'", [["1", "2"], ["3", "4"], ["0.5", "0"]], ["3b", "7b", "0.5b"]],
    ["Math.max(#,#)", [["1", "2"], ["5", "3"], ["0.5", "0.25"]], [2, 5, 0.5]],
    ["007+#", [["1"], ["2"], ["0.5"]], [8, 9, 7.5]],
    ["#.5+#", [["1", "1"], ["2", "2"], ["3", "0"]], [2.5, 4.5, 3.5]],
    ["12345678901234567+#", [["0"], ["1"], ["2"]], [12345678901234568, 12345678901234568, 12345678901234570]],
  ])("%s answers each text's own value", (shape, texts, expected) => {
    // A string pattern replaces just the first "#" left, so the literals go in from left to right:
    // "#*#+#" with 137, 1.5 and 20 becomes "137*1.5+20", which is 225.5.
    const fill = (literals: string[]): string => literals.reduce((text, literal) => text.replace("#", literal), shape);
    // The first text of a shape compiles its literals in; the later ones run the shape's program.
    for (let pass = 0; pass < 2; pass++) {
      // The second pass comes back to the first text after the others have run, so a literal left
      // over from a later text would show here.
      texts.forEach((literals, i) => {
        const got = evaluate(fill(literals));
        // `toStrictEqual` tells -0 from 0, which the row "-#*#" relies on: "-0*3" must answer -0.
        if (typeof expected[i] === "number" && Number.isNaN(expected[i])) expect(got).toBeNaN();
        else expect(got).toStrictEqual(expected[i]);
      });
    }
  });

  it("reads fields of the record as the text's own program does, and follows their changes", () => {
    const unit = { attack: 100, level: "5", hp: null as unknown };
    // The text "5" scales as a number and null counts as 0: 150 + 10 + 0 = 160.
    expect(evaluate("attack*1.5+level*2+hp*3", unit)).toBe(160);
    expect(evaluate("attack*2.5+level*4+hp*1", unit)).toBe(270);
    unit.attack = 10;
    unit.hp = 7;
    // The same record object is read afresh: 10*3.5 + "5"*6 + 7*2 = 35 + 30 + 14 = 79. The next
    // line goes back to the first text, whose answer must move from 160 to 46.
    expect(evaluate("attack*3.5+level*6+hp*2", unit)).toBe(79);
    expect(evaluate("attack*1.5+level*2+hp*3", unit)).toBe(46);
    // A name that is not scaled adds as it is: a text joins.
    expect(evaluate("attack*2+level", unit)).toBe("205");
    expect(evaluate("attack*3+level", unit)).toBe("305");
  });

  it("reads a field whose getter fails as no value, and the global lookup records after ctx", () => {
    const unit = {
      attack: 10,
      get broken(): number {
        throw new Error("no");
      },
    };
    // The getter's error doesn't reach the caller; the scaled field adds 0, so 10*2 + 0 = 20.
    expect(evaluate("attack*2+broken*3", unit)).toBe(20);
    expect(evaluate("attack*4+broken*5", unit)).toBe(40);
    Binding.addBindingCheck({ bonus_hp: 7 });
    expect(evaluate("attack*1+bonus_hp*2", unit)).toBe(24);
    // Read after ctx means that the lookup record wins: its 7 hides ctx's own 0, giving 1*2 + 7*2
    // = 16 instead of 2.
    expect(evaluate("attack*2+bonus_hp*2", { attack: 1, bonus_hp: 0 })).toBe(16);
  });

  it("parses a shape's texts at most twice, however many there are", () => {
    // The spy still calls the real parser. One parse is for the first text with its literals
    // compiled in, the other for the shape's program when the second text comes; the remaining 48
    // texts must need none. Each answer is 3*i + 2*i = 5*i.
    const parse = vi.spyOn(ExprParser, "parserExpr");
    for (let i = 0; i < 50; i++) expect(evaluate(`shape_hp*${i}+${i * 2}`, { shape_hp: 3 })).toBe(i * 5);
    expect(parse).toHaveBeenCalledTimes(2);
    parse.mockRestore();
  });

  it("keeps a text seen again, after the cache dropped it, on its own program; a second text of its shape takes the shape's", () => {
    // Null `literals` mean that the text runs a program with its own numbers compiled in; an array
    // holds the numbers handed to the shape's shared program. Having been dropped from the cache
    // must not make the first text count as a second text of its shape.
    const text = "again_hp*1.5+again_atk*2";
    expect(Template.forEval(text).literals).toBeNull();
    // Texts without number literals: they leave the shapes kept as they are.
    for (let i = 0; i < TEMPLATE_CACHE_LIMIT; i++) Template.forEval(`again_fill_${i}*again_y`);
    expect(Template.forEval(text).literals).toBeNull();
    expect(Template.forEval("again_hp*2.5+again_atk*3").literals).toEqual([2.5, 3]);
    expect(evaluate(text, { again_hp: 2, again_atk: 5 })).toBe(13);
  });

  it("tells apart digits of names, of texts and of literals", () => {
    // If the digits in x1 and x2 were taken for literals, "x1+1" and "x2+1" would fall into one
    // shape and could read each other's field. The same goes for digits inside quotes.
    expect(evaluate("x1+1", { x1: 5, x2: 7 })).toBe(6);
    expect(evaluate("x2+1", { x1: 5, x2: 7 })).toBe(8);
    expect(evaluate("x2+2", { x1: 5, x2: 7 })).toBe(9);
    expect(evaluate("'a1'+1")).toBe("a11");
    expect(evaluate("'a2'+1")).toBe("a21");
    expect(evaluate("'a2'+2")).toBe("a22");
    // The escape takes exactly four hex digits, so the expected text is the control character
    // U+0001 followed by "1".
    expect(evaluate("'\u0001'+1")).toBe("\u00011");
    expect(evaluate("'\u0001'+2")).toBe("\u00012");
  });

  it("keeps a text that does not parse its own answer and log line", () => {
    // A text that can't be parsed answers itself in braces. All three texts here differ only in
    // their numbers, yet each must log once, and the third line must quote the third text.
    expect(evaluate("1+*2")).toBe("{1+*2}");
    expect(evaluate("3+*4")).toBe("{3+*4}");
    expect(evaluate("5+*6")).toBe("{5+*6}");
    expect(errors()).toHaveBeenCalledTimes(3);
    expect(String(errors().mock.calls[2]![0])).toContain("5+*6");
  });

  it("keeps the records of an evaluation made from inside another one", () => {
    const inner = { get deep(): unknown {
      return evaluate("deep_v*3+1", { deep_v: 2 });
    } };
    // Makes the getter's text the second of its shape, so the inner evaluation runs a shared
    // program while the outer one is still under way. The inner answer is 2*3 + 1 = 7, and the
    // outer ones must keep their own numbers: 7*10 + 4 = 74 and 7*20 + 5 = 145.
    evaluate("deep_v*5+1", { deep_v: 1 });
    expect(evaluate("deep*10+4", inner)).toBe(74);
    expect(evaluate("deep*20+5", inner)).toBe(145);
  });
});

/**
 * `eval` runs a formula that changes nothing at once, and adds up a sum of scaled names straight
 * from ctx; a binding of the same text runs the general program. Both must answer the same,
 * whatever the fields hold.
 */
describe("formulas run at once", () => {
  afterEach(() => Binding.clearBindingChecks());

  // The constructor has to write the result into `record.value` at once, as it is read straight
  // afterwards.
  const bound = (expr: string, ctx: unknown): unknown => {
    const record: Record<string, unknown> = { value: undefined };
    new Binding(record, [ctx], "value", `{${expr}}`);
    return record.value;
  };
  // Sums of scaled names stand beside near misses such as products, brackets, a bare constant or a
  // call of something that is no function, so that both ways of running are reached.
  const FORMULAS = [
    "a*1.5+b*0.8+c*10", "a*2", "2*a", "a-b", "a-b-c", "a-b*2+c*3", "-a*2-b", "a*-1-b*0", "1-a", "a*2-1+b",
    "a*2+b", "a+1", "(a+b)*0.5", "(a)", "(1+2)*a", "c>30?a*2:a", "a*b", "a/b*2", "a*2+b*3-c*0.5", "a+b+c", "a+b-c", "1+a+b*2", "a-b+c",
    "Math.max(a, b)*2", "Math.floor(a/3)+c", "Math.min(a)", "Math.PI(a)", "Math.max()", "Math.abs(a-b)+Math.round(c*1.5)", "Math.max(a,Math.min(b,c))",
    "Math.max(-a, b)", "Math.max.call(a, b)", "Math.floor(a)(b)",
    "(a*2)*(b)", "((a+b))*2", "(a)+(b)", "(a)-b", "c*a", "(a*b)*c",
  ];
  // Values where a shortcut in the arithmetic would show: numeric and other texts, signed zeros,
  // missing fields, a failing getter, and sizes that overflow, as 1e308 + 1e308 gives Infinity.
  const RECORDS: Record<string, unknown>[] = [
    { a: 100, b: 50, c: 40 },
    { a: "7", b: "x", c: " 3 " },
    { a: 0, b: -0, c: NaN },
    { a: -0, b: 0, c: -0 },
    { a: null, b: undefined, c: true },
    { a: Infinity, b: -Infinity, c: false },
    { a: [2], b: {}, c: "" },
    { a: 1e308, b: 1e308, c: -1e-320 },
    {},
    {
      a: 3,
      get b(): number {
        throw new Error("no");
      },
      c: 5,
    },
  ];

  it("answers what the bound program of the same text answers, for every kind of field", () => {
    for (const formula of FORMULAS) {
      for (const ctx of RECORDS) {
        const expected = bound(formula, ctx);
        // Formula and record are the same on both sides; they are there so that a failure prints
        // which pair broke.
        expect([formula, ctx, binding.eval(formula, undefined, ctx)]).toStrictEqual([formula, ctx, expected]);
        // Evaluates a second time, and `Object.is` also demands the same sign of zero and, for an
        // object, the very same one.
        expect(Object.is(binding.eval(formula, undefined, ctx), expected)).toBe(true);
      }
    }
  });

  it("reads the global lookup records after ctx, and without ctx", () => {
    Binding.addBindingCheck({ b: 4, c: "2" });
    for (const formula of FORMULAS) {
      // Null, undefined and 5 offer no fields, so b and c come from the lookup records alone and a
      // is found nowhere.
      for (const ctx of [{ a: 1, b: 0 }, null, undefined, 5]) expect(Object.is(binding.eval(formula, undefined, ctx), bound(formula, ctx))).toBe(true);
    }
  });
});
