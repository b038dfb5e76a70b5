import type { AttrChain, ChainItem } from "./AttrChain";
import type { CallParams } from "./CallParams";
import { ExprNode, type ExprOperand } from "./ExprNode";
import {
  add, band, bor, bxor, div, isPlatformMember, less, lessOrEqual, looseEquals, mod, mul, readField, shl, shr,
  storeField, sub, toNumber, ushr,
} from "./ExprValues";
import { CLASS_HEAD, evalScope, lookupArgument, lookupIn, lookupName, lookupNumber, mathClass, isArgumentName } from "./NameResolution";
import { numberLiteralValue } from "./ExprScanner";
import { StmtExpr, type StmtList } from "./StmtList";

/**
 * Turns a parse tree into closures, once per text. A compiled program reads its head names
 * through `befores`: per name slot, the record that name resolution chose when the program was
 * bound (`CLASS_HEAD` for a class, undefined for none), so one program serves every binding.
 * A program of `eval` that can change nothing resolves and reads each name at once instead
 * (`lookupName`), which comes to the same.
 */
export type Befores = readonly unknown[];
export type Evaluator = (befores: Befores, env: ForEnv | null) => unknown;
type Store = (befores: Befores, env: ForEnv | null, value: unknown) => void;

/** The environment of a for-form; a nested for-form shares its outer one. */
export class ForEnv {
  $s: unknown = 0;
  $len: unknown = undefined;
  $i: unknown = null;
}
type ForName = keyof ForEnv;
const FOR_NAMES: ReadonlySet<string> = new Set<ForName>(["$s", "$len", "$i"]);

/** Thrown to fail the evaluation of a whole text (a for-form over null). */
export const EVALUATION_FAILED: unique symbol = Symbol("evaluation failed");
/** Thrown once an evaluation has used up its work budget. */
export const BUDGET_EXHAUSTED: unique symbol = Symbol("work budget exhausted");

/**
 * The work one evaluation may do in its for-forms, all parts of a template and evaluations made
 * from inside it together: each step costs the size of what it evaluates (its body and its list).
 * Without for-forms the work is bounded by the text itself. The body can store into "$len" and
 * for-forms nest, so a short formula could otherwise run for minutes; config lists are far
 * shorter than this.
 */
const WORK_BUDGET = 1_000_000;
let workLeft = WORK_BUDGET;
let evaluationDepth = 0;

/** Starts an evaluation; the outermost one gets a fresh budget. Each call is paired with `leaveEvaluation`. */
export function enterEvaluation(): void {
  if (evaluationDepth === 0) workLeft = WORK_BUDGET;
  evaluationDepth++;
}

export function leaveEvaluation(): void {
  evaluationDepth--;
}

/** What the compiler keeps while it compiles the expressions of one template: the head names by slot. */
export class CompileScope {
  readonly names: string[] = [];
  /** Per slot: the name is a platform member, a field only when a record holds it itself. */
  readonly guards: boolean[] = [];
  /** Made at the first slot: a direct program has none. */
  private index: Map<string, number> | null = null;

  /**
   * `direct`: the names are looked up when read (`lookupName`), not through `befores`.
   * `literals`: number literal nodes read from the text at hand (`evalScope.literals`, by their
   * index here) rather than compiled in, so that one program serves every text of one shape.
   */
  constructor(
    readonly direct = false,
    private readonly literals: readonly ExprNode[] = [],
  ) {}

  /** The literal slot of a number literal node, or -1 when it is compiled in. */
  literalSlot(node: ExprNode): number {
    return this.literals.length === 0 ? -1 : this.literals.indexOf(node);
  }

  slot(name: string): number {
    const index = (this.index ??= new Map());
    let slot = index.get(name);
    if (slot === undefined) {
      slot = this.names.push(name) - 1;
      this.guards.push(isPlatformMember(name));
      index.set(name, slot);
    }
    return slot;
  }
}

/**
 * Compiled operands. Constants and head names alone stay leaves that their operator reads in
 * place (`operandValue`): a formula is mostly leaves, and each closure call saved counts.
 * Operators over constants fold.
 */
const CONSTANT = 0;
/** A name looked up at once in the eval records: a field of ctx or a global record. */
const NAME_FIELD = 1;
/** The same for an argument name, which the holder may hold. */
const NAME_ARGUMENT = 2;
/** A name read from the record resolution chose (`befores`). */
const NAME_BOUND = 3;
/** The same, after the for environment while that holds the name. */
const NAME_BOUND_FOR = 4;
/** A name times a constant (`value`), the usual term of a formula; `scaled` is the name. */
const SCALED = 5;
/** A number literal of the text at hand (`evalScope.literals`), by its slot. */
const LITERAL = 6;
type LeafMode =
  | typeof CONSTANT | typeof NAME_FIELD | typeof NAME_ARGUMENT | typeof NAME_BOUND | typeof NAME_BOUND_FOR | typeof SCALED
  | typeof LITERAL;

/** One class for every kind of leaf, so that reading one stays a single shape for the engine. */
class Leaf {
  constructor(
    readonly mode: LeafMode,
    readonly value: unknown,
    readonly name = "",
    readonly slot = -1,
    readonly guarded = false,
    readonly scaled: Leaf | null = null,
  ) {}
}

type Compiled = Evaluator | Leaf;

/** Constant leaves of numbers, shared by every program: a leaf never changes, and formulas use the same few numbers. */
const NUMBER_LEAVES = new Map<number, Leaf>();
const NUMBER_LEAVES_KEPT = 1024;

function constant(value: unknown): Leaf {
  // The map does not tell 0 from -0.
  if (typeof value !== "number" || Object.is(value, -0)) return new Leaf(CONSTANT, value);
  let leaf = NUMBER_LEAVES.get(value);
  if (leaf === undefined) {
    if (NUMBER_LEAVES.size >= NUMBER_LEAVES_KEPT) NUMBER_LEAVES.clear();
    leaf = new Leaf(CONSTANT, value);
    NUMBER_LEAVES.set(value, leaf);
  }
  return leaf;
}
const isConstant = (compiled: Compiled): compiled is Leaf => typeof compiled !== "function" && compiled.mode === CONSTANT;
const isLookedUp = (compiled: Compiled): compiled is Leaf => typeof compiled !== "function" && compiled.mode === NAME_FIELD;
const isName = (compiled: Compiled): compiled is Leaf =>
  typeof compiled !== "function" && compiled.mode !== CONSTANT && compiled.mode !== SCALED;

function operandValue(operand: Compiled, b: Befores, e: ForEnv | null): unknown {
  if (typeof operand === "function") return operand(b, e);
  if (operand.mode === CONSTANT) return operand.value;
  // The product of numbers does not depend on the order of its operands, nor does reading them.
  return operand.mode === SCALED ? mul(readName(operand.scaled!, b, e), operand.value) : readName(operand, b, e);
}

function readName(name: Leaf, b: Befores, e: ForEnv | null): unknown {
  switch (name.mode) {
    case NAME_FIELD:
      return lookupName(name.name, name.guarded);
    case NAME_ARGUMENT:
      return lookupArgument(name.name, name.guarded);
    case LITERAL:
      return evalScope.literals[name.slot];
    case NAME_BOUND_FOR:
      if (e !== null) {
        const value = e[name.name as ForName];
        if (value != null) return value;
      }
  }
  return readBound(b[name.slot], name.name, name.guarded);
}

/** A head name's value from the record resolution chose; a name without a record is null. */
function readBound(record: unknown, name: string, guarded: boolean): unknown {
  if (record === undefined) return null;
  if (record === CLASS_HEAD) return mathClass;
  try {
    return readField(record, name, guarded);
  } catch {
    return null;
  }
}

const NULL: Evaluator = () => null;

function evaluatorOf(compiled: Compiled): Evaluator {
  if (typeof compiled === "function") return compiled;
  // A name times a number alone is a sum of one term.
  if (compiled.mode === SCALED && compiled.scaled!.mode === NAME_FIELD) {
    return linearRun([{ name: compiled.scaled!.name, guarded: compiled.scaled!.guarded, factor: toNumber(compiled.value), bare: false, minus: false }]);
  }
  if (compiled.mode !== CONSTANT) return leafRun(compiled);
  return compiled.value === null ? NULL : constantRun(compiled.value);
}

// Closures are made in functions of their own, so that the functions that choose them capture
// nothing: a function whose variables a closure captures pays for their context on every call.
const leafRun = (leaf: Leaf): Evaluator => (b, e) => operandValue(leaf, b, e);
const constantRun = (value: unknown): Evaluator => () => value;

const ASSIGNMENTS: ReadonlySet<string> = new Set(["=", "||=", "*=", "/=", "%=", "&=", "+=", "-=", "<<=", ">>=", "^=", "|="]);

/** Whether evaluating the tree can change nothing: no assignment, for-form or call but of a `Math` function. */
export function changesNothing(tree: StmtList): boolean {
  return tree.list.every((stmt) => !(stmt instanceof StmtExpr) || exprChangesNothing(stmt.expr));
}

function exprChangesNothing(node: ExprNode): boolean {
  if (node.type === "spfor" || ASSIGNMENTS.has(node.type)) return false;
  if (node.type === "Atr") {
    const chain = node.expr1 as AttrChain;
    // The functions of the frozen class store nothing into the caller's records.
    if (isMathCall(chain)) return (chain.list[2]!.val as CallParams).list.every(exprChangesNothing);
    for (const link of chain.list) {
      if (link.type === "call" || (link.type === "()" && !exprChangesNothing(link.val as ExprNode))) return false;
    }
    return true;
  }
  return operandChangesNothing(node.expr1) && operandChangesNothing(node.expr2) && operandChangesNothing(node.expr3);
}

function operandChangesNothing(operand: ExprOperand): boolean {
  return !(operand instanceof ExprNode) || exprChangesNothing(operand);
}

export function compileStmts(tree: StmtList, slots: CompileScope): Evaluator {
  if (tree.list.length === 1) {
    const only = tree.list[0];
    return only instanceof StmtExpr ? compileEvaluator(only.expr, slots) : NULL;
  }
  const [first, ...rest] = tree.list.map((stmt) => (stmt instanceof StmtExpr ? compileEvaluator(stmt.expr, slots) : NULL));
  const after = rest.filter((stmt) => stmt !== NULL);
  if (after.length === 0) return first;
  // Statements run without an environment; the list answers its first one.
  return (b) => {
    const value = first(b, null);
    for (let i = 0; i < after.length; i++) after[i](b, null);
    return value;
  };
}

function operand(node: ExprNode, index: 1 | 2 | 3, slots: CompileScope): Compiled {
  return compileExpr((index === 1 ? node.expr1 : index === 2 ? node.expr2 : node.expr3) as ExprNode, slots);
}

function compileEvaluator(node: ExprNode, slots: CompileScope): Evaluator {
  return evaluatorOf(compileExpr(node, slots));
}

function compileExpr(node: ExprNode, slots: CompileScope): Compiled {
  // The commonest nodes of a formula first: the switch below tries its tags one by one.
  const type = node.type;
  if (type === "Atr") return compileChain(node.expr1 as AttrChain, slots);
  if (type === "+" || type === "-") return compileSum(node, slots);
  const rule = BINARY.get(type);
  if (rule !== undefined) return compileBinary(type, rule, operand(node, 1, slots), operand(node, 2, slots));
  switch (type) {
    case "boolean":
    case "string":
      return constant(node.expr1);
    case "int":
    case "number":
    case "0xint": {
      const slot = slots.literalSlot(node);
      if (slot >= 0) return new Leaf(LITERAL, undefined, "", slot);
      return constant(type === "int" ? node.expr1 : numberLiteralValue(type, node.expr1 as string));
    }
    case "null":
    case "<<<":
      // "<<<" parses with the shifts, but it has no value.
      return constant(null);
    case "+a":
      return operand(node, 1, slots);
    case "-a": {
      const a = operand(node, 1, slots);
      if (isConstant(a)) return constant(-toNumber(a.value));
      return (b, e) => -toNumber(operandValue(a, b, e));
    }
    case "!": {
      const a = operand(node, 1, slots);
      if (isConstant(a)) return constant(!a.value);
      return (b, e) => !operandValue(a, b, e);
    }
    case "~": {
      const a = operand(node, 1, slots);
      if (isConstant(a)) return constant(~toNumber(a.value));
      return (b, e) => ~toNumber(operandValue(a, b, e));
    }
    case "?:": {
      const c = operand(node, 1, slots);
      if (isConstant(c)) return operand(node, c.value ? 2 : 3, slots);
      const t = operand(node, 2, slots);
      const f = operand(node, 3, slots);
      return (b, e) => operandValue(operandValue(c, b, e) ? t : f, b, e);
    }
    case "&&": {
      const l = operand(node, 1, slots);
      if (isConstant(l)) return l.value ? operand(node, 2, slots) : l;
      const r = operand(node, 2, slots);
      return (b, e) => {
        const left = operandValue(l, b, e);
        return left ? operandValue(r, b, e) : left;
      };
    }
    case "||": {
      const l = operand(node, 1, slots);
      if (isConstant(l)) return l.value ? l : operand(node, 2, slots);
      const r = operand(node, 2, slots);
      return (b, e) => {
        const left = operandValue(l, b, e);
        return left ? left : operandValue(r, b, e);
      };
    }
    case "spfor":
      return compileFor(node, slots);
    case "=":
      return compileAssign(node, slots);
    case "||=":
      return compileOrAssign(node, slots);
  }
  const combine = COMPOUND.get(type);
  if (combine === undefined) throw new Error(`no rule for the operator ${type}`);
  return compileCompound(node, combine, slots);
}

/**
 * A run of "+" and "-" (they group from the left) as one closure: the operands are evaluated and
 * combined in order, as the nested operators would, and a leading run of constants folds.
 */
function compileSum(node: ExprNode, slots: CompileScope): Compiled {
  const nodes: ExprNode[] = [];
  const subtracts: boolean[] = [];
  let left: ExprNode = node;
  while (left.type === "+" || left.type === "-") {
    nodes.push(left.expr2 as ExprNode);
    subtracts.push(left.type === "-");
    left = left.expr1 as ExprNode;
  }
  nodes.push(left);
  nodes.reverse();
  subtracts.reverse();
  const operands: Compiled[] = [];
  for (const term of nodes) operands.push(compileExpr(term, slots));
  let first = operands[0];
  let next = 1;
  while (next < operands.length && isConstant(first) && isConstant(operands[next])) {
    const right = (operands[next] as Leaf).value;
    first = constant(subtracts[next - 1] ? sub(first.value, right) : add(first.value, right));
    next++;
  }
  if (next === operands.length) return first;
  const rest = operands.slice(next);
  const minus = subtracts.slice(next - 1);
  // Without folded constants the terms are the operands as compiled.
  const linear = linearSum(next === 1 ? operands : [first, ...rest], minus);
  return linear ?? sumRun(first, rest, minus);
}

function sumRun(first: Compiled, rest: readonly Compiled[], minus: readonly boolean[]): Evaluator {
  return (b, e) => {
    let sum = operandValue(first, b, e);
    for (let i = 0; i < rest.length; i++) {
      const value = operandValue(rest[i], b, e);
      sum = minus[i] ? sub(sum, value) : add(sum, value);
    }
    return sum;
  };
}

/**
 * A sum whose every term is a number, a looked-up name or a looked-up name times a number (the
 * usual skill formula) as one closure without operand dispatch: the terms are read in order and
 * combined by the rules of "+" and "-", as the nested operators would. Null for any other sum.
 */
function linearSum(terms: readonly Compiled[], minus: readonly boolean[]): Evaluator | null {
  // Most sums that are not linear tell so by a later term: look before making the terms.
  for (let i = 0; i < terms.length; i++) if (!isLinearTerm(terms[i])) return null;
  const sumTerms: SumTerm[] = [];
  for (let i = 0; i < terms.length; i++) {
    const term = terms[i];
    const negative = i > 0 && minus[i - 1];
    if (isConstant(term) && typeof term.value === "number") {
      sumTerms.push({ name: "", guarded: false, factor: term.value, bare: false, minus: negative });
    } else if (typeof term !== "function" && term.mode === SCALED && term.scaled!.mode === NAME_FIELD) {
      sumTerms.push({ name: term.scaled!.name, guarded: term.scaled!.guarded, factor: toNumber(term.value), bare: false, minus: negative });
    } else if (typeof term !== "function" && term.mode === NAME_FIELD) {
      sumTerms.push({ name: term.name, guarded: term.guarded, factor: 1, bare: true, minus: negative });
    } else {
      return null;
    }
  }
  return linearRun(sumTerms);
}

function isLinearTerm(term: Compiled): boolean {
  if (typeof term === "function") return false;
  if (term.mode === CONSTANT) return typeof term.value === "number";
  return term.mode === NAME_FIELD || (term.mode === SCALED && term.scaled!.mode === NAME_FIELD);
}

function linearRun(terms: readonly SumTerm[]): Evaluator {
  const sum = new LinearSum(terms);
  const run: Evaluator = () => sumOf(sum, evalScope.ctx);
  LINEAR_SUMS.set(run, sum);
  return run;
}

/** The programs made by `linearSum`, with their terms. */
const LINEAR_SUMS = new WeakMap<Evaluator, LinearSum>();

/** The sum of a program that is a sum of looked-up names (see `sumOf`), or null for any other program. */
export function linearSumOf(run: Evaluator): LinearSum | null {
  return LINEAR_SUMS.get(run) ?? null;
}

export interface SumTerm {
  /** "" for a constant term. */
  readonly name: string;
  readonly guarded: boolean;
  /** The constant, or the number the name is scaled by. */
  readonly factor: number;
  /** The name's value as it is, not scaled: it may be a text, which "+" joins. */
  readonly bare: boolean;
  /** The term is subtracted. */
  readonly minus: boolean;
}

/** The terms of a sum; one whose terms are all numbers adds them with the signs folded into the factors. */
export class LinearSum {
  readonly numeric: boolean;
  /** For a numeric sum: each term's factor with the sign of its operator. */
  readonly signed: readonly number[];

  constructor(readonly terms: readonly SumTerm[]) {
    this.numeric = terms.every((term) => !term.bare);
    // "x - y" is "x + -y" and "-(v * f)" is "v * -f" exactly, in every case of signs, zeros and infinities.
    this.signed = terms.map((term) => (term.minus ? -term.factor : term.factor));
  }
}

/**
 * The sum in the order of its terms, each name read once from ctx (`lookupIn`; a scaled one as a
 * number, see `lookupNumber`): numbers add as numbers, and any other values by the rules of "+"
 * and "-". It reads nothing else of `evalScope` and throws nothing.
 */
export function sumOf(sum: LinearSum, ctx: unknown): unknown {
  return sum.numeric ? numericSum(sum.terms, sum.signed, ctx) : mixedSum(sum.terms, ctx);
}

function numericSum(terms: readonly SumTerm[], signed: readonly number[], ctx: unknown): number {
  const first = terms[0]!;
  let total = first.name === "" ? first.factor : lookupNumber(ctx, first.name, first.guarded) * first.factor;
  for (let i = 1; i < terms.length; i++) {
    const term = terms[i]!;
    total += term.name === "" ? signed[i]! : lookupNumber(ctx, term.name, term.guarded) * signed[i]!;
  }
  return total;
}

function mixedSum(terms: readonly SumTerm[], ctx: unknown): unknown {
  let total = termValue(terms[0]!, ctx);
  for (let i = 1; i < terms.length; i++) {
    const term = terms[i]!;
    const value = termValue(term, ctx);
    if (typeof total === "number" && typeof value === "number") total = term.minus ? total - value : total + value;
    else total = term.minus ? sub(total, value) : add(total, value);
  }
  return total;
}

function termValue(term: SumTerm, ctx: unknown): unknown {
  if (term.name === "") return term.factor;
  return term.bare ? lookupIn(ctx, term.name, term.guarded) : lookupNumber(ctx, term.name, term.guarded) * term.factor;
}

/** The value rule of each two-operand operator. */
const BINARY = new Map<string, (a: unknown, b: unknown) => unknown>([
  ["*", mul], ["/", div], ["%", mod], ["+", add], ["-", sub], ["<<", shl], [">>", shr], [">>>", ushr],
  ["<", less], [">", (a, b) => less(b, a)], ["<=", lessOrEqual], [">=", (a, b) => lessOrEqual(b, a)],
  ["==", looseEquals], ["!=", (a, b) => !looseEquals(a, b)], ["===", (a, b) => a === b], ["!==", (a, b) => a !== b],
  ["&", band], ["^", bxor], ["|", bor],
]);

/**
 * Operators over constants fold, and a name times a constant is a leaf. Otherwise the commonest
 * operators get closures of their own, so the engine can inline their value rule; the rest call
 * theirs. ("+" and "-" go through `compileSum`.)
 */
function compileBinary(tag: string, rule: (a: unknown, b: unknown) => unknown, l: Compiled, r: Compiled): Compiled {
  if (isConstant(l) && isConstant(r)) return constant(rule(l.value, r.value));
  if (tag === "*" && isConstant(r) && isName(l)) return new Leaf(SCALED, r.value, "", -1, false, l);
  if (tag === "*" && isConstant(l) && isName(r)) return new Leaf(SCALED, l.value, "", -1, false, r);
  if (tag === "*" && isLookedUp(l) && isLookedUp(r)) return productRun(l.name, l.guarded, r.name, r.guarded);
  return binaryRun(tag, rule, l, r);
}

function productRun(left: string, leftGuarded: boolean, right: string, rightGuarded: boolean): Evaluator {
  return () => toNumber(lookupName(left, leftGuarded)) * toNumber(lookupName(right, rightGuarded));
}

function binaryRun(tag: string, rule: (a: unknown, b: unknown) => unknown, l: Compiled, r: Compiled): Evaluator {
  switch (tag) {
    case "*":
      return (b, e) => mul(operandValue(l, b, e), operandValue(r, b, e));
    case "/":
      return (b, e) => div(operandValue(l, b, e), operandValue(r, b, e));
    case "<":
      return (b, e) => less(operandValue(l, b, e), operandValue(r, b, e));
    case ">": {
      return (b, e) => {
        const left = operandValue(l, b, e);
        return less(operandValue(r, b, e), left);
      };
    }
    case "<=":
      return (b, e) => lessOrEqual(operandValue(l, b, e), operandValue(r, b, e));
    case ">=": {
      return (b, e) => {
        const left = operandValue(l, b, e);
        return lessOrEqual(operandValue(r, b, e), left);
      };
    }
    case "==":
      return (b, e) => looseEquals(operandValue(l, b, e), operandValue(r, b, e));
    case "===":
      return (b, e) => operandValue(l, b, e) === operandValue(r, b, e);
  }
  return (b, e) => rule(operandValue(l, b, e), operandValue(r, b, e));
}

const COMPOUND = new Map<string, (a: unknown, b: unknown) => unknown>([
  ["*=", mul], ["/=", div], ["%=", mod], ["&=", band], ["+=", add], ["-=", sub],
  ["<<=", shl], [">>=", shr], ["^=", bxor], ["|=", bor],
]);

/** An assignment stores the value and answers its target evaluated again. */
function compileAssign(node: ExprNode, slots: CompileScope): Evaluator {
  const target = operand(node, 1, slots);
  const value = operand(node, 2, slots);
  const store = compileStore(node.expr1 as ExprNode, slots);
  return (b, e) => {
    store(b, e, operandValue(value, b, e));
    return operandValue(target, b, e);
  };
}

function compileCompound(node: ExprNode, combine: (a: unknown, b: unknown) => unknown, slots: CompileScope): Evaluator {
  const target = operand(node, 1, slots);
  const value = operand(node, 2, slots);
  const store = compileStore(node.expr1 as ExprNode, slots);
  return (b, e) => {
    const current = operandValue(target, b, e);
    store(b, e, combine(current, operandValue(value, b, e)));
    return operandValue(target, b, e);
  };
}

/** "||=" keeps a target that counts as true and evaluates the value only otherwise. */
function compileOrAssign(node: ExprNode, slots: CompileScope): Evaluator {
  const target = operand(node, 1, slots);
  const value = operand(node, 2, slots);
  const store = compileStore(node.expr1 as ExprNode, slots);
  return (b, e) => {
    const current = operandValue(target, b, e);
    store(b, e, current ? current : operandValue(value, b, e));
    return operandValue(target, b, e);
  };
}

const STORE_NOTHING: Store = () => {};

/**
 * Where an assignment stores: into a head name (the for environment's field while it holds a
 * value, else the field of the head's record), or into the last member of a chain that starts
 * with a head name. Calls in the chain are passed over; any other target stores nothing.
 */
function compileStore(target: ExprNode, slots: CompileScope): Store {
  if (target.type !== "Atr") return STORE_NOTHING;
  const [head, ...links] = (target.expr1 as AttrChain).list;
  if (head === undefined || head.type !== "id") return STORE_NOTHING;
  const name = head.val as string;
  const slot = slots.slot(name);
  const forName = FOR_NAMES.has(name) ? (name as ForName) : null;
  if (links.length === 0) {
    return (b, e, v) => {
      if (forName !== null && e !== null && e[forName] != null) {
        e[forName] = v;
        return;
      }
      const record = b[slot];
      if (record !== undefined) storeField(record === CLASS_HEAD ? mathClass : record, name, v);
    };
  }
  const guarded = slots.guards[slot];
  const members = links.filter((link) => link.type === ".").map((link) => link.val as string);
  const last = members.pop();
  if (last === undefined) return STORE_NOTHING;
  return (b, e, v) => {
    try {
      let current: unknown;
      if (forName !== null && e !== null && e[forName] != null) current = e[forName];
      else {
        const record = b[slot];
        if (record === undefined) return;
        current = record === CLASS_HEAD ? mathClass : readField(record, name, guarded);
      }
      for (const member of members) {
        if (current == null) return;
        current = readField(current, member, isPlatformMember(member));
      }
      if (current != null) storeField(current, last, v);
    } catch {
      // A field on the way that cannot be read stores nothing.
    }
  };
}

/**
 * The for-form: "$s" from 0, "$len" the list's length and "$i" each element in turn, the list
 * evaluated anew (without the environment) for the length and for every element.
 */
function compileFor(node: ExprNode, slots: CompileScope): Evaluator {
  const list = compileChain(node.expr1 as AttrChain, slots);
  const body = operand(node, 2, slots);
  const stepCost = 1 + treeSize(node.expr1) + treeSize(node.expr2);
  return (b, e) => {
    const env = e ?? new ForEnv();
    env.$s = 0;
    env.$len = readField(listValue(list, b), "length", true);
    env.$i = null;
    for (let k = 0; less(k, env.$len); k++) {
      workLeft -= stepCost;
      if (workLeft < 0) throw BUDGET_EXHAUSTED;
      env.$i = (listValue(list, b) as Record<number, unknown>)[k];
      operandValue(body, b, env);
    }
    return env.$s;
  };
}

/** The nodes, links and arguments of a tree: what evaluating it once costs, near enough. */
function treeSize(root: unknown): number {
  let size = 0;
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const item = stack.pop();
    if (item instanceof ExprNode) {
      size++;
      stack.push(item.expr1, item.expr2, item.expr3);
    } else if (isChain(item)) {
      for (const link of item.list) {
        size++;
        stack.push(link.val);
      }
    } else if (isCallParams(item)) {
      stack.push(...item.list);
    }
  }
  return size;
}

function isChain(item: unknown): item is AttrChain {
  return typeof item === "object" && item !== null && (item as AttrChain).type === "attribute";
}

function isCallParams(item: unknown): item is CallParams {
  return typeof item === "object" && item !== null && (item as CallParams).type === "callParams";
}

function listValue(list: Compiled, b: Befores): unknown {
  const value = operandValue(list, b, null);
  if (value == null) throw EVALUATION_FAILED;
  return value;
}

const HEAD_NAME = 0;
const HEAD_PAREN = 1;
const HEAD_TEXT = 2;

interface Link {
  /** The member a "." link reads, or null for a call. */
  readonly member: string | null;
  readonly guarded: boolean;
  readonly args: readonly Compiled[];
}

interface ChainPlan {
  readonly head: typeof HEAD_NAME | typeof HEAD_PAREN | typeof HEAD_TEXT;
  /** The head name, read as a name alone is; unused for the other heads. */
  readonly name: Leaf;
  readonly inner: Compiled;
  readonly text: string;
  readonly links: readonly Link[];
  /** Class, member, call: that call receives no receiver. */
  readonly classCall: boolean;
}

const NO_NAME = new Leaf(NAME_BOUND, undefined);

function compileChain(chain: AttrChain, slots: CompileScope): Compiled {
  const head = chain.list[0];
  // `this` alone leaves no links; `this` followed by a call leaves a call where a head belongs.
  if (head === undefined || head.type === "." || head.type === "call") return NULL;
  if (slots.direct && head.type === "id" && head.val === "Math") return mathChain(chain, slots);
  if (head.type === "id" && chain.list.length === 1) return headName(head.val as string, slots);
  if (head.type === "()" && chain.list.length === 1) return parenthesised(compileExpr(head.val as ExprNode, slots));
  const list = chain.list;
  const links: Link[] = [];
  for (let i = 1; i < list.length; i++) links.push(compileLink(list[i]!, slots));
  const plan: ChainPlan = {
    head: head.type === "id" ? HEAD_NAME : head.type === "()" ? HEAD_PAREN : HEAD_TEXT,
    name: head.type === "id" ? headName(head.val as string, slots) : NO_NAME,
    inner: head.type === "()" ? compileExpr(head.val as ExprNode, slots) : NULL,
    text: head.type === "string" ? (head.val as string).slice(1, -1) : "",
    links,
    classCall: links.length >= 2 && links[0].member !== null && links[1].member === null,
  };
  return chainRun(plan);
}

const chainRun = (plan: ChainPlan): Evaluator => (b, e) => runChain(plan, b, e);

/** An expression in parentheses alone: its value, or null when it fails, as a chain's head is. */
function parenthesised(inner: Compiled): Compiled {
  // A leaf is read without failing, and so is a sum of looked-up names: they stand for themselves.
  if (typeof inner !== "function" || linearSumOf(inner) !== null) return inner;
  return guardedRun(inner);
}

function guardedRun(inner: Evaluator): Evaluator {
  return (b, e) => {
    try {
      return operandValue(inner, b, e);
    } catch (error) {
      if (error === EVALUATION_FAILED || error === BUDGET_EXHAUSTED) throw error;
      return null;
    }
  };
}

/** How a head name is read: looked up at once in a program of `eval` that changes nothing, else from `befores`. */
function headName(name: string, slots: CompileScope): Leaf {
  // A direct program looks its names up when it reads them: it needs no slots.
  if (slots.direct) return lookedUpLeaf(name);
  const slot = slots.slot(name);
  return new Leaf(FOR_NAMES.has(name) ? NAME_BOUND_FOR : NAME_BOUND, undefined, name, slot, slots.guards[slot]);
}

/**
 * Leaves of the names a direct program looks up when it reads them, by a hash of the name: such a
 * leaf depends on its name alone, and formulas use the same few names. A slot holds the latest
 * name that came to it, so names seen once pass through without growing anything.
 */
const LEAF_SLOTS = 1024;
const nameLeaves = new Array<Leaf | null>(LEAF_SLOTS).fill(null);

function lookedUpLeaf(name: string): Leaf {
  let hash = name.length;
  for (let i = 0; i < name.length; i++) hash = (Math.imul(hash, 31) + name.charCodeAt(i)) | 0;
  const slot = hash & (LEAF_SLOTS - 1);
  const kept = nameLeaves[slot];
  if (kept != null && kept.name === name) return kept;
  const leaf = new Leaf(isArgumentName(name) ? NAME_ARGUMENT : NAME_FIELD, undefined, name, -1, isPlatformMember(name));
  nameLeaves[slot] = leaf;
  return leaf;
}

/** `Math.f(...)`: the head Math, one member and one call. */
function isMathCall(chain: AttrChain): boolean {
  const list = chain.list;
  return list.length === 3 && list[0]!.type === "id" && list[0]!.val === "Math" && list[1]!.type === "." && list[2]!.type === "call";
}

/**
 * In a direct program `Math` is always the frozen class: its members are constants, and a call of
 * one of its functions receives no receiver, as a chain's call of a class member does.
 */
function mathChain(chain: AttrChain, slots: CompileScope): Compiled {
  if (isMathCall(chain)) return mathCall(chain, slots);
  let value: unknown = mathClass;
  for (const link of chain.list.slice(1)) {
    if (value == null) return constant(null);
    value = readField(value, link.val as string, isPlatformMember(link.val as string));
  }
  return constant(value);
}

function mathCall(chain: AttrChain, slots: CompileScope): Compiled {
  const member = chain.list[1]!.val as string;
  const fn = readField(mathClass, member, isPlatformMember(member));
  // A call of what is not a function is null, and its arguments are not evaluated.
  if (typeof fn !== "function") return constant(null);
  const args = (chain.list[2]!.val as CallParams).list.map((arg) => compileExpr(arg, slots));
  return (b, e) => {
    try {
      const values = new Array<unknown>(args.length);
      for (let a = 0; a < values.length; a++) values[a] = operandValue(args[a], b, e);
      return Reflect.apply(fn as (...values: unknown[]) => unknown, undefined, values);
    } catch (error) {
      if (error === EVALUATION_FAILED || error === BUDGET_EXHAUSTED) throw error;
      return null;
    }
  };
}

function compileLink(link: ChainItem, slots: CompileScope): Link {
  if (link.type === ".") return { member: link.val as string, guarded: isPlatformMember(link.val as string), args: [] };
  return { member: null, guarded: false, args: (link.val as CallParams).list.map((arg) => compileExpr(arg, slots)) };
}

/**
 * A chain's value. The receiver of a call is the value its member was read from, or the head's
 * record for a call straight on the head name; a run of calls keeps one receiver. A field of null
 * or absent, a call of what is not a function, or a failure inside the called function makes the
 * chain answer null, and the enclosing expression goes on.
 */
function runChain(plan: ChainPlan, b: Befores, e: ForEnv | null): unknown {
  try {
    let value: unknown;
    let receiver: unknown;
    let classHead = false;
    if (plan.head === HEAD_NAME) {
      const name = plan.name;
      const fromEnv = name.mode === NAME_BOUND_FOR && e !== null ? e[name.name as ForName] : null;
      if (fromEnv != null) {
        value = fromEnv;
        receiver = e;
      } else if (name.mode === NAME_BOUND || name.mode === NAME_BOUND_FOR) {
        const record = b[name.slot];
        if (record === undefined) return null;
        classHead = record === CLASS_HEAD;
        receiver = classHead ? mathClass : record;
        value = classHead ? mathClass : readField(record, name.name, name.guarded);
      } else {
        // A program that changes nothing calls only `Math` functions, compiled apart (`mathCall`), so the receiver is never needed.
        value = readName(name, b, e);
        if (value === null) return null;
      }
    } else {
      value = plan.head === HEAD_PAREN ? operandValue(plan.inner, b, e) : plan.text;
    }
    const links = plan.links;
    for (let i = 0; i < links.length; i++) {
      const link = links[i];
      if (link.member !== null) {
        if (value == null) return null;
        receiver = classHead && i === 0 && plan.classCall ? undefined : value;
        value = readField(value, link.member, link.guarded);
        continue;
      }
      if (typeof value !== "function") return null;
      const args = new Array<unknown>(link.args.length);
      for (let a = 0; a < args.length; a++) args[a] = operandValue(link.args[a], b, e);
      value = Reflect.apply(value, receiver, args);
    }
    return value;
  } catch (error) {
    if (error === EVALUATION_FAILED || error === BUDGET_EXHAUSTED) throw error;
    return null;
  }
}
