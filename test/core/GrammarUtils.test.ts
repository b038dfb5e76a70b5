/*
 * Exercises the helper singleton on plain arrays and records, mostly by return value and by
 * whether the input or a new object carries the result. Identity checks with toBe separate helpers
 * that change their argument in place from those that copy. The console tests depend on the global
 * GameParams.debug, which is put back to 0 after each of them. The merge helpers are also fed
 * parsed JSON whose keys could alter an object's prototype.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameParams } from "../../src/core/GameParams";
import { GrammarUtils } from "../../src/core/GrammarUtils";

const utils = GrammarUtils.I();

describe("GrammarUtils", () => {
  it("is one instance, under both of its names", () => {
    expect(GrammarUtils.I()).toBe(utils);
    expect(GrammarUtils.ins()).toBe(utils);
  });

  describe("console", () => {
    // The spies are created while the suite is being collected, not in a hook, because the it.each
    // table below needs these references as row values.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    afterEach(() => {
      GameParams.debug = 0;
      // Clears recorded calls but keeps the silent implementations, so each test counts its own
      // calls and the streams stay quiet.
      vi.clearAllMocks();
    });

    // The value 2 matters here: a plain truthiness or greater-than-zero check on debug would print
    // for it.
    it.each([0, Number.NaN, 2])("prints nothing at any level while debug is %s", (debug) => {
      GameParams.debug = debug;
      for (const level of [1, 2, 3, 4]) utils.console(level, "x");
      expect(log).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    });

    // Levels 7 and undefined show the fallback: a level with no stream of its own goes to log.
    it.each([
      [1, log],
      [2, warn],
      [3, error],
      [7, log],
      [undefined, log],
    ])("with debug 1, level %s goes to the right stream with the values unformatted", (level, stream) => {
      GameParams.debug = 1;
      const record = { a: 1 };
      utils.console(level, "line", record);
      expect(stream).toHaveBeenCalledWith("line", record);
    });
  });

  describe("checkRemove", () => {
    it("removes every match, answering the one that stood first", () => {
      const first = { n: "a" };
      const last = { n: "a" };
      const array = [first, { n: "b" }, last];
      // The predicate gets the list and an index, not the element. Both this result and the once
      // case below fit a walk from the end, where last is met first and first is removed last.
      const removed = utils.checkRemove(array, (list, i) => list[i]!.n === "a");
      expect(removed).toBe(first);
      expect(array.map((e) => e.n)).toEqual(["b"]);
    });

    it("with once removes only the match nearest the end", () => {
      const first = { n: "a" };
      const last = { n: "a" };
      const array = [first, { n: "b" }, last];
      expect(utils.checkRemove(array, (list, i) => list[i]!.n === "a", true)).toBe(last);
      expect(array).toEqual([first, { n: "b" }]);
    });

    it("answers no value when nothing matches", () => {
      expect(utils.checkRemove([1, 2], () => false)).toBeUndefined();
    });
  });

  it("keyFitEmpty fills only null or missing members", () => {
    // The existing 0 must survive, as must the empty text in the next line; a falsy test instead
    // of a null test would overwrite both.
    expect(utils.keyFitEmpty({ x: 0 }, { x: 5, y: 1 })).toEqual({ x: 0, y: 1 });
    expect(utils.keyFitEmpty({ x: null, y: "" }, { x: 5, y: "z" })).toEqual({ x: 5, y: "" });
  });

  it("onlyHave overwrites every member of the source", () => {
    const target = { a: 1, b: 2 };
    expect(utils.onlyHave(target, { b: 3, c: 4 })).toBe(target);
    expect(target).toEqual({ a: 1, b: 3, c: 4 });
  });

  describe("DeepClone and SimpleClone", () => {
    it("deep-copies arrays and records into new ones, nulls as they are", () => {
      const source = { a: null, b: [1, { c: 2 }] };
      const copy = utils.DeepClone(source);
      expect(copy).toEqual(source);
      expect(copy.b).not.toBe(source.b);
      expect(copy.b[1]).not.toBe(source.b[1]);
      expect(Array.isArray(copy.b)).toBe(true);
      expect(utils.DeepClone([1, [2]])).toEqual([1, [2]]);
    });

    it("copies into a given target", () => {
      const target: Record<string, unknown> = { keep: 1 };
      utils.DeepClone({ add: { x: 1 } }, target);
      expect(target).toEqual({ keep: 1, add: { x: 1 } });
    });

    // The inner reference has to point at the copy, not at the source, so a clone must register
    // its new object before descending into the members.
    it("copies a record that holds itself without running away", () => {
      const source: Record<string, unknown> = { n: 1 };
      source.self = source;
      const copy = utils.DeepClone(source) as Record<string, unknown>;
      expect(copy.self).toBe(copy);
    });

    it("shares nested values in a simple clone", () => {
      const source = { b: [1] };
      expect(utils.SimpleClone(source).b).toBe(source.b);
    });
  });

  describe("merges of server records skip keys that would reach the prototype", () => {
    // The text goes through JSON.parse because that makes "__proto__" an ordinary own key, whereas
    // an object literal would set the prototype. Each call builds a fresh record.
    const hostile = () => JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"x": 1}, "prototype": 2, "ok": 1}');
    it.each([
      ["onlyHave", () => utils.onlyHave({}, hostile())],
      ["keyFitEmpty", () => utils.keyFitEmpty({}, hostile())],
      ["DeepClone", () => utils.DeepClone(hostile())],
      ["SimpleClone", () => utils.SimpleClone(hostile())],
    ])("%s", (_name, merge) => {
      const result = merge() as Record<string, unknown>;
      expect(Object.keys(result)).toEqual(["ok"]);
      // A replaced prototype would not show up in Object.keys, so it is compared directly; the
      // next line checks that the shared Object.prototype gained nothing either.
      expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    });
  });

  it("randELE draws from the whole array, and answers null for none", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(utils.randELE(["only"])).toBe("only");
    const seen = new Set<string>();
    // With even draws, the chance that 200 of them miss one of the two letters is 2 to the power
    // of -199, so the loop does not make the test flaky.
    for (let i = 0; i < 200; i++) seen.add(utils.randELE(["a", "b"])!);
    expect([...seen].sort()).toEqual(["a", "b"]);
    // A null list is answered silently while an empty one warns, so the no-warning check has to
    // stand before the call with the empty array.
    expect(utils.randELE(null)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    expect(utils.randELE([])).toBeNull();
    expect(warn).toHaveBeenCalledWith("= > [GrammarUtils] randELE is warn , vec is empty");
    warn.mockRestore();
  });

  it("has the small array helpers", () => {
    const seen: number[] = [];
    utils.range(3, (i) => seen.push(i));
    expect(seen).toEqual([0, 1, 2]);
    const array = [1, 2];
    expect(utils.clear(array)).toBe(array);
    expect(array).toEqual([]);
    expect(utils.clear(undefined)).toBeUndefined();
    expect(utils.emptyArry(2)).toEqual([null, null]);
    // Integer-like keys come first in JavaScript's own key order, which puts "2" ahead of "b"
    // although it was written later.
    expect(utils.objKeysList({ b: 1, 2: 0, a: 1 })).toEqual(["2", "b", "a"]);
    expect(utils.IsArray([])).toBe(true);
    expect(utils.IsArray({ length: 0 })).toBe(false);
  });
});
