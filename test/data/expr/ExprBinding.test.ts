/*
 * Checks the formula language through binding.eval: value rules, name lookup, assignment, calls,
 * the for-form, and the limits on work, depth and caching. A text is wrapped in braces, parsed as
 * a template, kept in a bounded cache, and evaluated against positional arguments, Math, an
 * optional ctx record and the global records. Failures come back as values, null or the text in
 * braces, and are not thrown. The caching tests spy on ExprParser.parserExpr and count its calls,
 * so they depend on which texts were evaluated before.
 */
import { describe, expect, it, vi } from "vitest";
import { Binding } from "../../../src/data/expr/Binding";
import { binding, publishBinding } from "../../../src/data/expr/ExprBinding";
import { ExprParser } from "../../../src/data/expr/ExprParser";
import { TEMPLATE_CACHE_CHARS, TEMPLATE_CACHE_LIMIT } from "../../../src/data/expr/Template";
import { formulaErrors } from "../../support/formulaErrors";

/**
 * The entries of args are read as $0, $1 and so on; ctx is a lookup record whose fields are read
 * by name.
 */
const evaluate = (expr: string, args?: unknown[], ctx?: unknown): unknown => binding.eval(expr, args, ctx);

describe("binding.eval", () => {
  const errors = formulaErrors();

  describe("value rules", () => {
    // Most rows follow JavaScript, such as 1<<33 giving 2 because the shift count wraps at 32.
    // Some differ: a unary plus leaves the string '5' a string, the text 'Infinity' is not a
    // number, an escaped quote keeps its backslash, and <<< parses but answers null.
    it.each<[string, unknown]>([
      ["1+2*3", 7],
      ["10-4-3", 3],
      ["10-4+3", 9],
      ["12/3*2", 8],
      ["2*3%4", 2],
      ["7%-3", 1],
      ["-7%3", -1],
      ["7%0", NaN],
      ["1/0", Infinity],
      ["0.1+0.2", 0.30000000000000004],
      ["0x10", 16],
      ["0x10+1", 17],
      ["0x", NaN],
      ["007", 7],
      [".5", 0.5],
      ["true", true],
      ["null", null],
      ["'a\\'b'", "a\\'b"],
      ["'a'+1", "a1"],
      ["1+'a'", "1a"],
      ["'x'+0.25+null+true", "x0.25nulltrue"],
      ["'n'+Math.foo", "nundefined"],
      ["'5'*2", 10],
      ["+'5'", "5"],
      ["-'5'", -5],
      ["' 12 '*1", 12],
      ["''*1", 0],
      ["'0x10'*1", 16],
      ["'-1.5e2'*1", -150],
      ["'-0x10'*1", NaN],
      ["'Infinity'*1", NaN],
      ["'12px'*1", NaN],
      ["null+1", 1],
      ["true+1", 2],
      ["Math.foo+1", NaN],
      ["~5", -6],
      ["5&3", 1],
      ["5|3", 7],
      ["5^3", 6],
      ["1<<33", 2],
      ["-1>>1", -1],
      ["-1>>>0", 4294967295],
      ["-8>>>1", 2147483644],
      ["2<<<1", null],
      ["4294967297|0", 1],
      ["-1.9|0", -1],
      ["'a'|0", 0],
      ["'b'>'a'", true],
      ["'10'<'9'", true],
      ["10<'9'", false],
      ["1<'x'", false],
      ["'x'>=1", false],
      ["null>=0", true],
      ["!''", true],
      ["!'0'", false],
      ["!(0/0)", true],
      ["!Math.foo", true],
      ["!Math", false],
      ["false ? 1 : 2", 2],
      ["0 || 'x'", "x"],
      ["'' && x", ""],
      ["1 && 2", 2],
      ["null || 0", 0],
    ])("%s is %j", (expr, expected) => {
      expect(evaluate(expr)).toStrictEqual(expected);
    });

    // Null equals undefined and nothing else here, not even 0 or ''. Two strings compare as text,
    // so '1' and ' 1 ' differ although each equals the number 1. An object is not turned into text
    // for the comparison.
    it.each<[string, boolean]>([
      ["null == Math.foo", true],
      ["null == 0", false],
      ["null == ''", false],
      ["Math.foo == false", false],
      ["1 == '1'", true],
      ["0 == ''", true],
      ["1 == ' 1 '", true],
      ["'1' == ' 1 '", false],
      ["true == 1", true],
      ["true == '1'", true],
      ["false == ''", true],
      ["0/0 == 0/0", false],
      ["0 == -0", true],
      ["Math == Math", true],
      ["Math == '[object Object]'", false],
      ["1 != '1'", false],
      ["1 === '1'", false],
      ["null === Math.foo", false],
      ["0 === -0", true],
      ["'a' === 'a'", true],
      ["1 !== '1'", true],
      ["0/0 !== 0/0", true],
    ])("%s is %j", (expr, expected) => {
      expect(evaluate(expr)).toBe(expected);
    });
  });

  describe("sums and products over names", () => {
    // Constants may be combined ahead of time only where the grouping from the left allows it.
    // With "a" for $0, $0 + 1 + 2 is "a12" and not "a3", whereas 1 + 2 + $0 is "3a".
    it.each<[string, unknown[], unknown]>([
      ["$0 + 1 + 2", ["a"], "a12"],
      ["1 + 2 + $0", ["a"], "3a"],
      ["$0 - 1 + 'x'", [5], "4x"],
      ["'x' + $0 - 1", [5], NaN],
      ["2 * $0", ["3"], 6],
      ["$0 * 2", ["x"], NaN],
      ["$0 * 2 + $1 * 3 - $0 / 4", [1, 2], 7.75],
      ["$0 * $1 + 1", [null, 2], 1],
    ])("%s with %j is %j", (expr, args, expected) => {
      expect(evaluate(expr, args)).toStrictEqual(expected);
    });

    it("evaluates a long sum, which groups from the left", () => {
      // The tree of such a sum is nested 50,000 levels to the left, so handling it with one nested
      // call per operator could exhaust the stack.
      expect(evaluate(`1${"+1".repeat(50_000)}`)).toBe(50_001);
      expect(evaluate(`$0${"-1".repeat(50_000)}`, [0])).toBe(-50_000);
    });
  });

  describe("names, members and statements", () => {
    // An unknown name is null, but an unknown member of an existing value is undefined, and
    // reading on from there gives null again. Of several statements only the first gives the
    // answer, so ";2" is null. An assignment to an unknown name has nowhere to store and answers
    // null.
    it.each<[string, unknown]>([
      ["foo", null],
      ["foo.bar", null],
      ["Math.foo", undefined],
      ["Math.max(3, 7)", 7],
      ["Math.floor(7.9)", 7],
      ["Math.max()", -Infinity],
      ["'abc'.length", 3],
      ["(1).x", undefined],
      ["(1).x.y", null],
      ["this", null],
      ["this.x", null],
      ["x = 5", null],
      ["1 = 2", 1],
      ["1;2", 1],
      ["1 2", 1],
      ["1,2", 1],
      [";2", null],
    ])("%s is %j", (expr, expected) => {
      expect(evaluate(expr)).toStrictEqual(expected);
    });

    it("answers the expression in braces when it does not parse, and logs it once", () => {
      expect(evaluate("")).toBe("{}");
      expect(evaluate("1+")).toBe("{1+}");
      expect(evaluate("a # b")).toBe("{a # b}");
      expect(evaluate("a # b")).toBe("{a # b}");
      // The same text was evaluated twice above, but only its first failure is logged.
      expect(errors().mock.calls.filter((call: unknown[]) => String(call[0]).includes("{a # b}"))).toHaveLength(1);
    });

    it("reads an expression with braces as a template", () => {
      // The text gets its own pair of braces first: "a}" becomes "{a}}", which is the value 1
      // followed by a literal brace.
      expect(evaluate("a}", undefined, { a: 1 })).toBe("1}");
      expect(evaluate("x{a}y", undefined, { a: 1 })).toBe("{x1y}");
    });
  });

  describe("name resolution", () => {
    it("reads a lookup record's field only when it counts as true", () => {
      expect(evaluate("level", undefined, { level: 0 })).toBeNull();
      // The 0 in the record is passed over, so level is null, which counts as 0 in the sum.
      expect(evaluate("level + 1", undefined, { level: 0 })).toBe(1);
      expect(evaluate("level", undefined, { level: 5 })).toBe(5);
      expect(evaluate("name", undefined, { name: "" })).toBeNull();
    });

    it("reads an argument that is neither null nor absent, 0 and '' included", () => {
      expect(evaluate("$0", [0])).toBe(0);
      // The empty string is a real argument, so the sum joins text and gives "2"; had it been
      // skipped, the result would be the number 2.
      expect(evaluate("$0 + $1", ["", 2])).toBe("2");
      expect(evaluate("$0", [null])).toBeNull();
      expect(evaluate("$2", [1])).toBeNull();
    });

    it("tries the arguments, Math, ctx, then the global lookup records", () => {
      expect(evaluate("$0", [1], { $0: 2 })).toBe(1);
      // A null argument counts as absent, so the search goes on to ctx.
      expect(evaluate("$0", [null], { $0: 2 })).toBe(2);
      expect(typeof evaluate("Math", undefined, { Math: 5 })).toBe("object");
      Binding.addBindingCheck({ gold: 9, gems: 4 });
      expect(evaluate("gold")).toBe(9);
      // Each name is resolved separately: gold comes from ctx as 3 and gems from the global record
      // as 4.
      expect(evaluate("gold + gems", undefined, { gold: 3 })).toBe(7);
    });

    it("resolves every name before evaluating, so a store cannot move a name to another record", () => {
      const ctx = { level: 1 };
      // Looked up after the store, level would be 0, pass for missing, and end the text in "null"
      // instead of "0".
      expect(evaluate("'' + (level = 0) + level", undefined, ctx)).toBe("00");
      expect(ctx.level).toBe(0);
    });

    it("reads fields through a record's own class, but no member the engine gives every value", () => {
      // A member inherited from a record's own prototype can be read, while those of
      // Object.prototype stay hidden: null as a bare name, undefined after a dot.
      const hero = Object.create({ inherited: 4 });
      expect(evaluate("inherited", undefined, hero)).toBe(4);
      expect(evaluate("toString", undefined, {})).toBeNull();
      expect(evaluate("$0.toString", [{}])).toBeUndefined();
      expect(evaluate("$0.length + $1.length", [[1, 2], "abc"])).toBe(5);
      expect(evaluate("$0.constructor", [hero])).toBeUndefined();
    });

    it("treats a field whose getter throws as unreadable", () => {
      // The error stays inside the evaluation: the field reads as missing, and the sum goes on
      // with 0 in its place.
      const ctx = {
        get bad(): number {
          throw new Error("no");
        },
      };
      expect(evaluate("bad", undefined, ctx)).toBeNull();
      expect(evaluate("1 + $0.bad", [ctx])).toBe(1);
    });

    it("keeps its records straight when a getter or a called function evaluates again", () => {
      // Both the getter and f start a second evaluation with a different b while the first is
      // running. The outer b must still be 4 afterwards, giving 3 + 4 and 50 + 4; records left
      // over from the inner run would give 6 or 55.
      const ctx = {
        get a(): unknown {
          return binding.eval("b", undefined, { b: 3 });
        },
        b: 4,
        f: () => binding.eval("b * 10", undefined, { b: 5 }),
      };
      expect(evaluate("a + b", undefined, ctx)).toBe(7);
      expect(evaluate("f() + b", undefined, ctx)).toBe(54);
    });
  });

  describe("assignment", () => {
    // Chained assignments group from the right, so $0 = $1 = 3 stores 3 in both. The operator ||=
    // stores only when the target does not count as true: 0 becomes 5, but 2 stays.
    it.each<[string, unknown[], unknown]>([
      ["$0 = $0 + 1", [1], 2],
      ["$0 * 2", [21], 42],
      ["$0 += 2", [1], 3],
      ["$0 += 'a'", [1], "1a"],
      ["$0 -= 2", [1], -1],
      ["$0 *= 2", [3], 6],
      ["$0 /= 4", [10], 2.5],
      ["$0 %= 4", [10], 2],
      ["$0 &= 6", [3], 2],
      ["$0 |= 4", [1], 5],
      ["$0 ^= 1", [3], 2],
      ["$0 <<= 2", [1], 4],
      ["$0 >>= 1", [-4], -2],
      ["$0 ||= 5", [0], 5],
      ["$0 ||= 5", [2], 2],
      ["$0 = $1 = 3", [1, 2], 3],
    ])("%s with %j is %j", (expr, args, expected) => {
      expect(evaluate(expr, args)).toBe(expected);
    });

    it("stores into a member path and changes the caller's records", () => {
      const hero = { stats: { atk: 1 }, level: 1 };
      expect(evaluate("$0.stats.atk = 7", [hero])).toBe(7);
      expect(evaluate("level += 2", undefined, hero)).toBe(3);
      // The stores go into the caller's own object, nested records included, not into a copy.
      expect(hero).toEqual({ stats: { atk: 7 }, level: 3 });
    });

    it("stores nothing through a missing member, a literal or a parenthesised target", () => {
      const ctx = { a: 1 };
      expect(evaluate("$0.a.b = 3", [{}])).toBeNull();
      // The parentheses make (a) an ordinary expression instead of a target, so the answer is its
      // unchanged value 1.
      expect(evaluate("(a) = 2", undefined, ctx)).toBe(1);
      expect(ctx.a).toBe(1);
    });

    it("answers the target evaluated again, not the value stored", () => {
      // The getter answers something other than what the setter received, which tells a second
      // read of the target from simply handing back the stored 5.
      let stored: unknown;
      const record = {
        set v(value: unknown) {
          stored = value;
        },
        get v(): unknown {
          return "read back";
        },
      };
      expect(evaluate("$0.v = 5", [record])).toBe("read back");
      expect(stored).toBe(5);
    });

    it("changes neither Math nor any prototype", () => {
      // The store is ignored without an error, and the answer is the target read again, hence the
      // unchanged constant.
      expect(evaluate("Math.PI = 3")).toBe(Math.PI);
      expect(evaluate("Math.max = 1")).toBe(Math.max);
      expect(evaluate("Math.max(1, 2)")).toBe(2);
      const record = {};
      // Only the effect matters here: the record must keep Object.prototype as its prototype.
      evaluate("$0.__proto__ = $1", [record, { polluted: true }]);
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      expect(Math.max(1, 2)).toBe(2);
    });
  });

  describe("calls", () => {
    it("hands a call on a member the record it was read from, and a call on an argument the holder", () => {
      const receivers: unknown[] = [];
      const record = {
        inner: { f(this: unknown) { receivers.push(this); return 1; } },
        f(this: unknown) { receivers.push(this); return () => 2; },
      };
      function alone(this: unknown): unknown {
        receivers.push(this);
        return 3;
      }
      expect(evaluate("$0.inner.f()", [record])).toBe(1);
      // Only the first of the two calls records a receiver, since the function it returns is an
      // arrow function without a this of its own.
      expect(evaluate("$0.f()()", [record])).toBe(2);
      expect(evaluate("$0()", [alone])).toBe(3);
      expect(receivers[0]).toBe(record.inner);
      expect(receivers[1]).toBe(record);
      // A function passed as an argument was not read from a record, so its this is the object
      // that holds the arguments, with the function itself under $0.
      expect(receivers[2]).toMatchObject({ value: null, $0: alone });
    });

    it("passes the arguments in order, a trailing comma adding none", () => {
      const calls: unknown[][] = [];
      const ctx = { log: (...args: unknown[]) => calls.push(args) };
      evaluate("log(1,)", undefined, ctx);
      evaluate("log(1, 'a', log(), null)", undefined, ctx);
      // The inner log() runs while the outer arguments are being evaluated, so its empty list is
      // recorded before the outer call. It answers 2, the new length that push returns, and that
      // becomes the third argument.
      expect(calls).toEqual([[1], [], [1, "a", 2, null]]);
    });

    it("answers null for a call of what is not a function or a call that throws, and goes on", () => {
      const ctx = { n: 5, boom: () => { throw new Error("boom"); } };
      expect(evaluate("n()", undefined, ctx)).toBeNull();
      expect(evaluate("missing()", undefined, ctx)).toBeNull();
      expect(evaluate("boom()", undefined, ctx)).toBeNull();
      // The failed call counts as null, which adds 0, so the rest of the sum still gives 1.
      expect(evaluate("1 + boom()", undefined, ctx)).toBe(1);
    });

    it("evaluates only the operand that && || ?: answer", () => {
      const f = vi.fn(() => 1);
      // In the last text $0 is 1, which counts as true, so ||= has no reason to evaluate its right
      // side.
      for (const expr of ["0 && f()", "1 || f()", "1 ? 2 : f()", "0 ? f() : 2", "$0 ||= f()"]) {
        evaluate(expr, [1], { f });
      }
      expect(f).not.toHaveBeenCalled();
      // Shows that f can be reached at all; otherwise the check above would pass for a name that
      // never resolves.
      expect(evaluate("1 && f()", undefined, { f })).toBe(1);
    });
  });

  describe("the for-form", () => {
    // The answer is $s, which starts at the number 0, $i is the current element and $len the
    // length. Joining text therefore begins with "0", as in "0a,b,". A value without a length,
    // such as 5, runs no steps. $len is read again for every step: setting it to 2 ends the loop
    // over [1, 2, 3] after two steps, with 3.
    it.each<[string, unknown[], unknown]>([
      ["for($0, $s += $i)", [[1, 2, 3]], 6],
      ["for($0, $s += $i)", [[]], 0],
      ["for($0, $s += $i * $len)", [[1, 2]], 6],
      ["for($0, $s = $s + $i + ',')", [["a", "b"]], "0a,b,"],
      ["for($0, $s += $i)", ["abc"], "0abc"],
      ["for($0, $s += $i)", [5], 0],
      ["for($0, $s += ($len = 2) * 0 + $i)", [[1, 2, 3]], 3],
      ["for($0.list, $s += $i.n)", [{ list: [{ n: 1 }, { n: 2 }] }], 3],
      ["10 + for($0, $s += 1)", [[0, 0]], 12],
    ])("%s with %j is %j", (expr, args, expected) => {
      expect(evaluate(expr, args)).toStrictEqual(expected);
    });

    it("fails the whole evaluation over a missing list", () => {
      expect(evaluate("for(missing, $s += 1)")).toBeNull();
      // A missing name would count as 0 in a sum, but a missing list makes the whole result null
      // instead of 1.
      expect(evaluate("1 + for(missing, 1)")).toBeNull();
    });

    it("leaves its names unknown outside", () => {
      expect(evaluate("$s")).toBeNull();
      // The body never stores into $s, so the loop answers its starting 0, and the unknown $s
      // outside adds another 0.
      expect(evaluate("for($0, 1) + $s", [[1]])).toBe(0);
    });

    it("gives up a loop that keeps growing its own length", () => {
      const start = performance.now();
      // Each step moves the end one further away, so only a limit on the work can stop this loop.
      expect(evaluate("for('abc', $len += 1)")).toBeNull();
      expect(evaluate("for('ab', for('ab', $len += 1))")).toBeNull();
      expect(performance.now() - start).toBeLessThan(2000);
    });
  });

  describe("the work budget", () => {
    /** A body of about `terms` nodes that adds up the list's length, which no folding can shorten. */
    const body = (terms: number): string => "$s += " + Array.from({ length: terms }, () => "$len").join("+");
    const list = (n: number): number[] => new Array<number>(n).fill(1);

    it("counts the work inside each step: many steps of a small body go, fewer steps of a large body do not", () => {
      expect(evaluate("for($0, $s += $i)", [list(100_000)])).toBe(100_000);
      // Each step adds 100 terms of 1,000 each, and there are 1,000 steps. That is about 100,000
      // terms in all, while the next line asks for 2,000,000 and is stopped, although it takes
      // fewer steps than the first.
      expect(evaluate(`for($0, ${body(100)})`, [list(1000)])).toBe(100 * 1000 * 1000);
      expect(evaluate(`for($0, ${body(100)})`, [list(20_000)])).toBeNull();
    });

    it("holds for the whole evaluation: the parts of a template share it", () => {
      const part = `{for($0, ${body(50)})}`;
      // One part costs 50 terms in each of 4,500 steps, about 225,000 terms. One fits into the
      // budget and two do not.
      const sixtyPercent = [list(4500)];
      expect(evaluate(part.slice(1, -1), sixtyPercent)).toBe(50 * 4500 * 4500);
      // The first and last brace are cut off because eval adds them back, which leaves a template
      // of two parts.
      expect(evaluate(`${part}`.repeat(2).slice(1, -1), sixtyPercent)).toBeNull();
      const bound = { value: "" as unknown };
      // A Binding takes no positional arguments, so $0 is renamed to n, a field of its lookup
      // record.
      new Binding(bound, [{ n: sixtyPercent[0] }], "value", `${part}/${part}`.replaceAll("$0", "n"));
      expect(bound.value).toBeNull();
    });

    it("ends a formula a player could never wait for quickly, as null with one log line", () => {
      const quoted = `'${"a".repeat(300)}'`;
      // The two loops of 300 characters would run the body 90,000 times, about 9,000,000 terms.
      const formula = `for(${quoted}, for(${quoted}, ${body(100)}))`;
      const start = performance.now();
      expect(evaluate(formula)).toBeNull();
      expect(evaluate(formula)).toBeNull();
      expect(performance.now() - start).toBeLessThan(500);
      const lines = errors().mock.calls.map((call: unknown[]) => String(call[0])).filter((line: string) => line.includes("work budget"));
      // The formula failed twice but is logged once, and the line is cut, since the formula itself
      // is longer than 300 characters.
      expect(lines).toHaveLength(1);
      expect(lines[0]!.length).toBeLessThan(300);
    });
  });

  describe("caching", () => {
    it("parses a text once however often it is evaluated", () => {
      const parse = vi.spyOn(ExprParser, "parserExpr");
      const text = "attack * 1.5 + level * 7 + 0.25";
      const values = [1, 2, 3].map((level) => evaluate(text, undefined, { attack: 10, level }));
      expect(values).toEqual([22.25, 29.25, 36.25]);
      // The changing level reaches the cached program as data, so three evaluations need only one
      // parse.
      expect(parse).toHaveBeenCalledTimes(1);
      parse.mockRestore();
    });

    it("keeps texts up to a bounded number of characters in all, and a longer one not at all", () => {
      const parse = vi.spyOn(ExprParser, "parserExpr");
      // Texts told apart by more than their number literals, which would share one program.
      const long = (i: number): string => `'${"a".repeat(TEMPLATE_CACHE_CHARS / 2)}'.length + '${"b".repeat(i)}'.length`;
      expect(evaluate(long(1))).toBe(TEMPLATE_CACHE_CHARS / 2 + 1);
      evaluate(long(1));
      expect(parse).toHaveBeenCalledTimes(1);
      // Each of the two texts takes more than half of the allowed characters, so they cannot be
      // kept together. The second pushes out the first, which then has to be parsed again, making
      // three parses.
      evaluate(long(2));
      evaluate(long(1));
      expect(parse).toHaveBeenCalledTimes(3);
      const tooLong = `'${"a".repeat(TEMPLATE_CACHE_CHARS)}'.length`;
      evaluate(tooLong);
      evaluate("true");
      evaluate(tooLong);
      // The three earlier parses are joined by two of the oversized text, which was not kept, and
      // one of the short text between them.
      expect(parse).toHaveBeenCalledTimes(6);
      parse.mockRestore();
    });

    it("logs a text that does not parse cut to a readable length", () => {
      // The text has 10,004 characters and the answer adds two braces. The log line gives that
      // same total but shows only part of the text.
      expect(evaluate(`a # ${"b".repeat(10_000)}`)).toHaveLength(10_006);
      const line = String(errors().mock.calls.at(-1)![0]);
      expect(line.length).toBeLessThan(300);
      expect(line).toContain("(10006 characters)");
    });

    it("tells the constant 0 from -0 in every program", () => {
      // The sign of a zero has to survive both constant folding and the sharing of one program
      // between texts that differ only in their numbers. In (0*-1)+x_none*0 the sum of -0 and 0 is
      // 0, so the sign is rightly lost there. Object.is is needed because === treats the two zeros
      // as equal.
      for (const [text, zero] of [["0*1", 0], ["0*-1", -0], ["-0", -0], ["0", 0], ["(0*-1)+x_none*0", 0], ["-0*1", -0]] as const) {
        expect(Object.is(evaluate(text), zero)).toBe(true);
      }
    });

    it("parses each of a few formulas taken in turn once, and answers each its own value", () => {
      const parse = vi.spyOn(ExprParser, "parserExpr");
      const texts = ["turn_a*2", "turn_a+1", "turn_b-turn_a", "turn_a*turn_b", "(turn_a+turn_b)*0.5", "turn_b>3?1:2", "turn_a", "turn_b*3+1"];
      const record = { turn_a: 3, turn_b: 5 };
      const expected = [6, 4, 2, 15, 4, 1, 3, 16];
      // Taking the texts in turn means none is evaluated twice in a row, so remembering only the
      // latest text would cause 400 parses instead of 8.
      for (let round = 0; round < 50; round++) texts.forEach((text, i) => expect(evaluate(text, undefined, record)).toBe(expected[i]));
      expect(parse).toHaveBeenCalledTimes(texts.length);
      parse.mockRestore();
    });

    it("keeps a bounded number of texts", () => {
      const parse = vi.spyOn(ExprParser, "parserExpr");
      evaluate("1 + x100000");
      // As many new texts as the cache may hold push out the first one, so it is parsed a second
      // time: the limit plus two in all.
      for (let i = 0; i < TEMPLATE_CACHE_LIMIT; i++) evaluate(`1 + x${i}`);
      evaluate("1 + x100000");
      expect(parse).toHaveBeenCalledTimes(TEMPLATE_CACHE_LIMIT + 2);
      parse.mockRestore();
    });
  });

  it("cannot evaluate a tree too deep to compile, and does not crash", () => {
    expect(evaluate(`${"(".repeat(200)}1${")".repeat(200)}`)).toBe(1);
    // Here the text is well formed but nested too deeply, which answers null, unlike a text that
    // does not parse, which comes back in braces.
    expect(evaluate(`${"(".repeat(50_000)}1${")".repeat(50_000)}`)).toBeNull();
    expect(evaluate(`${"-".repeat(50_000)}1`)).toBeNull();
  });

  it("never reaches the script engine through a member", () => {
    // Functions and strings lead to their constructor in plain JavaScript, and from there to
    // running arbitrary code. Such members read as undefined here, so calling one answers null
    // like any call of a non-function.
    expect(evaluate("'a'.constructor")).toBeUndefined();
    expect(evaluate("'a'.constructor.constructor('return 1')()")).toBeNull();
    expect(evaluate("Math.max.constructor")).toBeUndefined();
    expect(evaluate("Math.max.call")).toBeUndefined();
    expect(evaluate("Math.__proto__")).toBeUndefined();
    expect(evaluate("$0.constructor('return 1')", [() => 0])).toBeNull();
  });

  it("is published as a page global", () => {
    // The replacement keeps the expected message out of the test output while still recording it
    // for the check.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const globals: Record<string, unknown> = {};
    publishBinding(globals);
    expect(globals.binding).toBe(binding);
    expect(log).toHaveBeenCalledWith("export binding:", binding);
    log.mockRestore();
  });
});
