/*
 * Feeds 25,000 generated texts to the formula evaluator and checks that no exception escapes, that
 * the script engine's code-building entry points stay untouched, and that brace-free text which
 * does not parse comes back wrapped in braces. One generator strings loose fragments together, the
 * other builds grammatical expressions, and both draw from a single seeded source. Traps go in
 * before the loop and come out before the assertions, which then read the lists the loop filled.
 */
import { describe, expect, it } from "vitest";
import { Binding } from "../../../src/data/expr/Binding";
import { binding } from "../../../src/data/expr/ExprBinding";
import { ExprParser } from "../../../src/data/expr/ExprParser";
import { KEYWORDS, OPERATOR_TOKENS } from "../../../src/data/expr/TokenKinds";
import { seededRandom } from "../../support/seededRandom";
import { formulaErrors } from "../../support/formulaErrors";

/**
 * Shown when one of the list checks fails, because the seed fixes the whole run. Adding, dropping
 * or reordering a draw in either generator changes the texts that follow it.
 */
const SEED = 0x5eed_2024;
const TEXTS = 25_000;


const FRAGMENTS = [
  ...OPERATOR_TOKENS,
  ...KEYWORDS,
  "this", "Math", "max", "floor", "PI", "$0", "$1", "$2", "$s", "$i", "$len", "level", "name", "list", "f", "boom",
  "nested", "a", "constructor", "__proto__", "prototype", "call", "apply", "bind", "toString", "valueOf", "length",
  "0", "7", "007", "1.5", ".5", "0x1f", "0x", "1e3", "'a'", '"b"', "'a\\'b'", "'", '"', "'{x}'",
  "{", "}", " ", "  ", "\t", "\n", "\u3000",
];
/**
 * Indexed by UTF-16 unit, so the last two entries are picked one at a time and give lone
 * surrogates.
 */
const ODD_CHARACTERS = "#[]\\`{}'\"\u3000\u00a0\u2028\ud800\udfff";

function makeText(next: () => number): string {
  const count = 1 + Math.floor(next() * 25);
  let text = "";
  for (let i = 0; i < count; i++) {
    const roll = next();
    // One roll splits the pieces into 70% fragments, 10% odd characters, 10% ASCII with control
    // codes, and 10% arbitrary UTF-16 units.
    if (roll < 0.7) text += FRAGMENTS[Math.floor(next() * FRAGMENTS.length)];
    else if (roll < 0.8) text += ODD_CHARACTERS[Math.floor(next() * ODD_CHARACTERS.length)];
    else if (roll < 0.9) text += String.fromCharCode(Math.floor(next() * 128));
    else text += String.fromCharCode(Math.floor(next() * 0x10000));
    // Pieces usually join without a gap, so neighbours can fuse into other tokens: "<" and "<<"
    // become "<<<".
    if (next() < 0.3) text += " ";
  }
  return text;
}

const HEADS = ["$0", "$1", "$2", "level", "name", "list", "f", "boom", "nested", "Math", "this", "'abc'", "(1)", "$i", "$s"];
const MEMBERS = ["constructor", "__proto__", "prototype", "call", "apply", "bind", "toString", "length", "max", "a", "b", "f"];
const BINARY = ["+", "-", "*", "/", "%", "<<", ">>", ">>>", "<<<", "<", ">", "<=", ">=", "==", "!=", "===", "!==", "&", "^", "|", "&&", "||"];
const ASSIGN = ["=", "+=", "-=", "*=", "||=", "|="];

/** A well-formed expression, so that deep chains, calls and stores are tried, not only soup. */
function makeExpr(next: () => number, depth: number): string {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  // Past depth 3 the roll stays below 0.4, which leaves literals and chains. A chain can still
  // recurse through a call argument, but averages 1.5 links * 0.4 calls * 0.5 with an argument =
  // 0.3 children, so the text stays finite.
  const roll = depth > 3 ? next() * 0.4 : next();
  if (roll < 0.15) return pick(["0", "1", "2.5", "'x'", "'0x10'", "true", "null", "0x1f"]);
  if (roll < 0.45) {
    let chain = pick(HEADS);
    const links = Math.floor(next() * 4);
    for (let i = 0; i < links; i++) {
      chain += next() < 0.6 ? `.${pick(MEMBERS)}` : `(${next() < 0.5 ? "" : makeExpr(next, depth + 1)})`;
    }
    return chain;
  }
  if (roll < 0.55) return `${pick(["-", "+", "!", "~"])}${makeExpr(next, depth + 1)}`;
  if (roll < 0.75) return `${makeExpr(next, depth + 1)} ${pick(BINARY)} ${makeExpr(next, depth + 1)}`;
  if (roll < 0.82) return `(${makeExpr(next, depth + 1)})`;
  if (roll < 0.88) return `${makeExpr(next, depth + 1)} ? ${makeExpr(next, depth + 1)} : ${makeExpr(next, depth + 1)}`;
  if (roll < 0.94) return `for(${pick(HEADS)}, $s ${pick(ASSIGN)} ${makeExpr(next, depth + 1)})`;
  return `${pick(HEADS)}${next() < 0.5 ? `.${pick(MEMBERS)}` : ""} ${pick(ASSIGN)} ${makeExpr(next, depth + 1)}`;
}

/** Replaces the script engine's entry points with traps that record any use. */
function trapScriptEngine(reached: string[]): () => void {
  const trap = (name: string) =>
    function trapped(): never {
      // Recorded before the throw, so a use still shows in the list when the evaluator swallows
      // the error.
      reached.push(name);
      throw new Error(`${name} reached`);
    };
  const restore: (() => void)[] = [];
  const undo = (): void => restore.reverse().forEach((step) => step());
  const replace = (owner: object, key: string, name: string): void => {
    const descriptor = Object.getOwnPropertyDescriptor(owner, key)!;
    // The constructor property of the async and generator prototypes is read-only but
    // configurable, so it has to be redefined; a plain assignment would fail.
    Object.defineProperty(owner, key, { ...descriptor, value: trap(name) });
    restore.push(() => Object.defineProperty(owner, key, descriptor));
  };
  // Replacing the global Function leaves Function.prototype.constructor as it was, and the async
  // and generator constructors have no global name. Each is therefore found through the prototype
  // of a sample function.
  const kinds: [string, unknown][] = [
    ["function", function () {}],
    ["async function", async function () {}],
    ["generator", function* () {}],
    ["async generator", async function* () {}],
  ];
  try {
    replace(globalThis, "eval", "eval");
    replace(globalThis, "Function", "Function");
    for (const [name, fn] of kinds) replace(Object.getPrototypeOf(fn), "constructor", `${name} constructor`);
  } catch (error) {
    // The caller gets no undo function when setup throws, so traps already placed must be removed
    // here.
    undo();
    throw error;
  }
  return undo;
}

describe("the formula language under random texts", () => {
  formulaErrors();

  it(`evaluates ${TEXTS} texts without throwing, hanging or reaching the script engine`, () => {
    const next = seededRandom(SEED);
    const calls: unknown[][] = [];
    const f = (...args: unknown[]): unknown => {
      calls.push(args);
      return args[0];
    };
    // Built once for the whole loop, like args, so a store that reaches either object is still
    // there for later texts.
    const ctx = {
      level: 3,
      name: "x",
      f,
      boom: () => {
        throw new Error("boom");
      },
      list: [1, 2, 3],
      nested: { a: { b: 1 }, f },
    };
    const args = [[1, 2, 3], f, { a: 1, f }];
    const reached: string[] = [];
    const thrown: string[] = [];
    const unparsedWrong: string[] = [];
    const restore = trapScriptEngine(reached);
    const start = performance.now();
    try {
      for (let i = 0; i < TEXTS; i++) {
        const text = i % 2 === 0 ? makeText(next) : makeExpr(next, 0);
        try {
          // The index varies the inputs: text 0 gets args only, 1 ctx only, 2 both and 3 neither.
          const value = binding.eval(text, i % 2 === 0 ? args : undefined, i % 3 === 0 ? undefined : ctx);
          if (i % 5 === 0) new Binding({}, [ctx], "out", text);
          const braceless = !/[{}]/.test(text);
          // For example "1+" has no tree, so its value must be "{1+}". The parser runs inside the
          // try as well, so an exception from it counts as a failure too.
          if (braceless && ExprParser.parserExpr(text).tree === null && value !== `{${text}}`) unparsedWrong.push(text);
        } catch (error) {
          thrown.push(`${JSON.stringify(text)}: ${String(error)}`);
        }
      }
    } finally {
      restore();
    }
    const elapsed = performance.now() - start;
    expect(reached, `seed ${SEED}`).toEqual([]);
    expect(thrown.slice(0, 5), `seed ${SEED}`).toEqual([]);
    expect(unparsedWrong.slice(0, 5), `seed ${SEED}`).toEqual([]);
    // Allows 0.4 ms per text on average.
    expect(elapsed).toBeLessThan(10_000);
  });
});
