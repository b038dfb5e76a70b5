import { FormulaLanguage, type FormulaShape } from "../../core/FormulaLanguage";
import { Binding } from "./Binding";
import { type Evaluator, sumOf } from "./ExprCompiler";
import { numberLiteralValues } from "./ExprScanner";
import { safeRead } from "./ExprValues";
import { evalScope, resolveForEval } from "./NameResolution";
import { type EvalUse, Template } from "./Template";

const ARGUMENT_NAMES: string[] = [];
const argumentName = (index: number): string => (ARGUMENT_NAMES[index] ??= `$${index}`);
const NO_BEFORES: readonly unknown[] = [];

function holderOf(args: readonly unknown[]): Record<string, unknown> {
  const holder: Record<string, unknown> = { value: null };
  for (let i = 0; i < args.length; i++) holder[argumentName(i)] = args[i];
  return holder;
}

/** The last expression evaluated: a formula evaluated every frame skips the cache lookup. */
let lastExpr: string | null = null;
let lastUse: EvalUse | null = null;

/**
 * Recent expressions by a cheap hash of their text, so that a few formulas taken in turn skip the
 * cache lookup too. Cleared whenever the caches drop texts, so that it keeps no text they dropped.
 */
const RECENT_SLOTS = 64;
/** Longer texts are not kept here. */
const RECENT_TEXT_CHARS = 200;
const recentTexts = new Array<string>(RECENT_SLOTS).fill("");
const recentUses = new Array<EvalUse | null>(RECENT_SLOTS).fill(null);
let recentRound = Template.cacheRounds;

function recentSlot(text: string): number {
  const n = text.length;
  return (n * 31 + text.charCodeAt(n - 1) * 7 + text.charCodeAt(n >> 1)) & (RECENT_SLOTS - 1);
}

/** What `eval` runs for a text: from the recent texts, else from the caches. */
function useOf(text: string): EvalUse {
  if (text.length === 0 || text.length > RECENT_TEXT_CHARS) return Template.forEval(text);
  const slot = recentSlot(text);
  if (recentRound === Template.cacheRounds && recentTexts[slot] === text) return recentUses[slot]!;
  const use = Template.forEval(text);
  if (recentRound !== Template.cacheRounds) {
    recentTexts.fill("");
    recentUses.fill(null);
    recentRound = Template.cacheRounds;
  }
  recentTexts[slot] = text;
  recentUses[slot] = use;
  return use;
}
const NO_LITERALS: readonly unknown[] = [];

/**
 * Evaluates one expression: its value; null when its evaluation fails; the expression in braces
 * when it does not parse (logged once while the text stays cached). `args` become the names $0,
 * $1, ...; `ctx` is a lookup record whose fields that count as true the expression can read and
 * store into. An expression holding a brace is read as a template and answers a text.
 */
function evalExpr(expr: string, args?: readonly unknown[] | null, ctx?: unknown): unknown {
  const text = typeof expr === "string" ? expr : String(expr);
  let use: EvalUse;
  if (text === lastExpr) use = lastUse!;
  else {
    use = useOf(text);
    lastExpr = text;
    lastUse = use;
  }
  const template = use.template;
  const quick = template.quick;
  if (quick !== null && !(Array.isArray(args) && args.length > 0)) {
    const sum = template.quickSum;
    return sum !== null ? sumOf(sum, ctx) : runQuick(quick, ctx, use.literals ?? NO_LITERALS);
  }
  if (template.failed) return template.content;
  const holder = Array.isArray(args) && args.length > 0 ? holderOf(args) : null;
  if (template.hasData && safeRead(ctx, "id", false) != null) {
    // Such a binding stays registered under ctx's id, so it has to exist.
    const record = holder ?? { value: null };
    new Binding(record, [record, ctx], "value", template.content);
    return record.value;
  }
  // Saved and restored: a function or getter that the expression reaches may call eval again.
  const outerHolder = evalScope.holder;
  const outerCtx = evalScope.ctx;
  const outerLiterals = evalScope.literals;
  evalScope.holder = holder;
  evalScope.ctx = ctx;
  evalScope.literals = use.literals ?? NO_LITERALS;
  try {
    if (template.direct) return template.evaluate(NO_BEFORES);
    const { names, guards } = template;
    const befores = new Array<unknown>(names.length);
    for (let i = 0; i < names.length; i++) befores[i] = resolveForEval(names[i], guards[i]);
    return template.evaluate(befores);
  } finally {
    evalScope.holder = outerHolder;
    evalScope.ctx = outerCtx;
    evalScope.literals = outerLiterals;
  }
}

/** A quick program (see `Template.quick`) with ctx and no holder: its value, or null when it fails. */
function runQuick(run: Evaluator, ctx: unknown, literals: readonly unknown[]): unknown {
  const outerHolder = evalScope.holder;
  const outerCtx = evalScope.ctx;
  const outerLiterals = evalScope.literals;
  evalScope.holder = null;
  evalScope.ctx = ctx;
  evalScope.literals = literals;
  try {
    return run(NO_BEFORES, null);
  } catch {
    return null;
  } finally {
    evalScope.holder = outerHolder;
    evalScope.ctx = outerCtx;
    evalScope.literals = outerLiterals;
  }
}

/** The shape of a text with number literals (see `FormulaShape`). */
function shapeOf(expr: string): FormulaShape | null {
  const text = String(expr);
  const found = Template.shapeFor(text);
  const run = found?.template.quick ?? null;
  if (found === null || run === null) return null;
  const spans: number[] = [];
  for (let i = 0; i < found.spans.length; i += 3) spans.push(found.spans[i]!, found.spans[i + 1]!);
  return { spans, values: numberLiteralValues(text, found.spans), evaluate: (literals) => runQuick(run, undefined, literals) };
}

/**
 * The formula language's entry points: `eval` for one expression, `Binding` for bound templates,
 * `shapeOf` for texts that come with different values put in.
 */
export const binding = Object.freeze({ eval: evalExpr, Binding, shapeOf });

/** Publishes `binding` as a page global, as the library does when it is loaded, and to the game's formula users. */
export function publishBinding(globals: Record<string, unknown>): void {
  globals.binding = binding;
  FormulaLanguage.library.fill(binding);
  console.log("export binding:", binding);
}
