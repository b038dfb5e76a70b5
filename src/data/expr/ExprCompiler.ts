import type { AttrChain, ChainItem } from "./AttrChain";
import type { CallParams } from "./CallParams";
import { ExprNode, type ExprOperand } from "./ExprNode";
import {
  add, band, bor, bxor, div, isPlatformMember, less, lessOrEqual, looseEquals, mod, mul, readField, shl, shr,
  storeField, sub, toNumber, ushr,
} from "./ExprValues";
import { CLASS_HEAD, lookupName, mathClass } from "./NameResolution";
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

/** Thrown to fail the evaluation of a whole text (a for-form over null, or too many steps). */
export const EVALUATION_FAILED: unique symbol = Symbol("evaluation failed");

/**
 * Steps that an outermost for-form and everything inside it may take in all. The body can store
 * into "$len", so a formula could otherwise loop for ever; config lists are far shorter than this.
 */
export const FOR_STEP_LIMIT = 100_000;
let forStepsLeft = FOR_STEP_LIMIT;
let forDepth = 0;

/** What the compiler keeps while it compiles the expressions of one template: the head names by slot. */
export class CompileScope {
  readonly names: string[] = [];
  /** Per slot: the name is a platform member, a field only when a record holds it itself. */
  readonly guards: boolean[] = [];
  private readonly index = new Map<string, number>();

  /** `direct`: the names are looked up when read (`lookupName`), not through `befores`. */
  constructor(readonly direct = false) {}

  slot(name: string): number {
    let slot = this.index.get(name);
    if (slot === undefined) {
      slot = this.names.push(name) - 1;
      this.guards.push(isPlatformMember(name));
      this.index.set(name, slot);
    }
    return slot;
  }
}

/**
 * A compiled operand whose value is known: operators over constants fold, and arithmetic with a
 * constant takes it directly, so most constants never become closures.
 */
class Const {
  constructor(readonly value: unknown) {}
}
type Compiled = Evaluator | Const;

const NULL: Evaluator = () => null;

function evaluatorOf(compiled: Compiled): Evaluator {
  if (!(compiled instanceof Const)) return compiled;
  const value = compiled.value;
  return value === null ? NULL : () => value;
}

const ASSIGNMENTS: ReadonlySet<string> = new Set(["=", "||=", "*=", "/=", "%=", "&=", "+=", "-=", "<<=", ">>=", "^=", "|="]);

/** Whether evaluating the tree can change nothing: no assignment, call or for-form. */
export function changesNothing(tree: StmtList): boolean {
  return tree.list.every((stmt) => !(stmt instanceof StmtExpr) || exprChangesNothing(stmt.expr));
}

function exprChangesNothing(node: ExprNode): boolean {
  if (node.type === "spfor" || ASSIGNMENTS.has(node.type)) return false;
  if (node.type === "Atr") {
    for (const link of (node.expr1 as AttrChain).list) {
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
  switch (node.type) {
    case "int":
    case "boolean":
    case "string":
      return new Const(node.expr1);
    case "number":
      return new Const(Number(node.expr1));
    case "0xint":
      return new Const(parseInt((node.expr1 as string).slice(2), 16));
    case "null":
    case "<<<":
      // "<<<" parses with the shifts, but it has no value.
      return new Const(null);
    case "Atr":
      return compileChain(node.expr1 as AttrChain, slots);
    case "+a":
      return operand(node, 1, slots);
    case "-a": {
      const a = operand(node, 1, slots);
      if (a instanceof Const) return new Const(-toNumber(a.value));
      return (b, e) => -toNumber(a(b, e));
    }
    case "!": {
      const a = operand(node, 1, slots);
      if (a instanceof Const) return new Const(!a.value);
      return (b, e) => !a(b, e);
    }
    case "~": {
      const a = operand(node, 1, slots);
      if (a instanceof Const) return new Const(~toNumber(a.value));
      return (b, e) => ~toNumber(a(b, e));
    }
    case "?:": {
      const c = operand(node, 1, slots);
      if (c instanceof Const) return operand(node, c.value ? 2 : 3, slots);
      const t = evaluatorOf(operand(node, 2, slots));
      const f = evaluatorOf(operand(node, 3, slots));
      return (b, e) => (c(b, e) ? t(b, e) : f(b, e));
    }
    case "&&": {
      const l = operand(node, 1, slots);
      if (l instanceof Const) return l.value ? operand(node, 2, slots) : l;
      const r = evaluatorOf(operand(node, 2, slots));
      return (b, e) => {
        const left = l(b, e);
        return left ? r(b, e) : left;
      };
    }
    case "||": {
      const l = operand(node, 1, slots);
      if (l instanceof Const) return l.value ? l : operand(node, 2, slots);
      const r = evaluatorOf(operand(node, 2, slots));
      return (b, e) => {
        const left = l(b, e);
        return left ? left : r(b, e);
      };
    }
    case "spfor":
      return compileFor(node, slots);
    case "=":
      return compileAssign(node, slots);
    case "||=":
      return compileOrAssign(node, slots);
  }
  const combine = COMPOUND.get(node.type);
  if (combine !== undefined) return compileCompound(node, combine, slots);
  return compileBinary(node.type, operand(node, 1, slots), operand(node, 2, slots));
}

/** The value rule of each two-operand operator. */
const BINARY = new Map<string, (a: unknown, b: unknown) => unknown>([
  ["*", mul], ["/", div], ["%", mod], ["+", add], ["-", sub], ["<<", shl], [">>", shr], [">>>", ushr],
  ["<", less], [">", (a, b) => less(b, a)], ["<=", lessOrEqual], [">=", (a, b) => lessOrEqual(b, a)],
  ["==", looseEquals], ["!=", (a, b) => !looseEquals(a, b)], ["===", (a, b) => a === b], ["!==", (a, b) => a !== b],
  ["&", band], ["^", bxor], ["|", bor],
]);

/**
 * Operators over constants fold. Otherwise each operator gets closures of its own, so the engine
 * sees one call shape per site and can inline the value rule; the arithmetic of a formula
 * (attack * 1.5) also gets closures that take the constant directly.
 */
function compileBinary(tag: string, left: Compiled, right: Compiled): Compiled {
  const rule = BINARY.get(tag);
  if (rule === undefined) throw new Error(`no rule for the operator ${tag}`);
  if (left instanceof Const && right instanceof Const) return new Const(rule(left.value, right.value));
  if (right instanceof Const) {
    const l = left as Evaluator;
    const k = right.value;
    switch (tag) {
      case "*":
        return (b, e) => mul(l(b, e), k);
      case "/":
        return (b, e) => div(l(b, e), k);
      case "+":
        return (b, e) => add(l(b, e), k);
      case "-":
        return (b, e) => sub(l(b, e), k);
    }
  }
  if (left instanceof Const) {
    const r = right as Evaluator;
    const k = left.value;
    switch (tag) {
      case "*":
        return (b, e) => mul(k, r(b, e));
      case "+":
        return (b, e) => add(k, r(b, e));
      case "-":
        return (b, e) => sub(k, r(b, e));
    }
  }
  const l = evaluatorOf(left);
  const r = evaluatorOf(right);
  switch (tag) {
    case "*":
      return (b, e) => mul(l(b, e), r(b, e));
    case "/":
      return (b, e) => div(l(b, e), r(b, e));
    case "%":
      return (b, e) => mod(l(b, e), r(b, e));
    case "+":
      return (b, e) => add(l(b, e), r(b, e));
    case "-":
      return (b, e) => sub(l(b, e), r(b, e));
    case "<":
      return (b, e) => less(l(b, e), r(b, e));
    case "<=":
      return (b, e) => lessOrEqual(l(b, e), r(b, e));
    case "==":
      return (b, e) => looseEquals(l(b, e), r(b, e));
    case "===":
      return (b, e) => l(b, e) === r(b, e);
    case "!==":
      return (b, e) => l(b, e) !== r(b, e);
  }
  return (b, e) => rule(l(b, e), r(b, e));
}

const COMPOUND = new Map<string, (a: unknown, b: unknown) => unknown>([
  ["*=", mul], ["/=", div], ["%=", mod], ["&=", band], ["+=", add], ["-=", sub],
  ["<<=", shl], [">>=", shr], ["^=", bxor], ["|=", bor],
]);

/** An assignment stores the value and answers its target evaluated again. */
function compileAssign(node: ExprNode, slots: CompileScope): Evaluator {
  const target = compileEvaluator(node.expr1 as ExprNode, slots);
  const value = compileEvaluator(node.expr2 as ExprNode, slots);
  const store = compileStore(node.expr1 as ExprNode, slots);
  return (b, e) => {
    const v = value(b, e);
    store(b, e, v);
    return target(b, e);
  };
}

function compileCompound(node: ExprNode, combine: (a: unknown, b: unknown) => unknown, slots: CompileScope): Evaluator {
  const target = compileEvaluator(node.expr1 as ExprNode, slots);
  const value = compileEvaluator(node.expr2 as ExprNode, slots);
  const store = compileStore(node.expr1 as ExprNode, slots);
  return (b, e) => {
    const current = target(b, e);
    store(b, e, combine(current, value(b, e)));
    return target(b, e);
  };
}

/** "||=" keeps a target that counts as true and evaluates the value only otherwise. */
function compileOrAssign(node: ExprNode, slots: CompileScope): Evaluator {
  const target = compileEvaluator(node.expr1 as ExprNode, slots);
  const value = compileEvaluator(node.expr2 as ExprNode, slots);
  const store = compileStore(node.expr1 as ExprNode, slots);
  return (b, e) => {
    const current = target(b, e);
    store(b, e, current ? current : value(b, e));
    return target(b, e);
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
  const body = compileEvaluator(node.expr2 as ExprNode, slots);
  return (b, e) => {
    if (forDepth === 0) forStepsLeft = FOR_STEP_LIMIT;
    forDepth++;
    try {
      const env = e ?? new ForEnv();
      env.$s = 0;
      env.$len = readField(listValue(list, b), "length", true);
      env.$i = null;
      for (let k = 0; less(k, env.$len); k++) {
        if (--forStepsLeft < 0) throw EVALUATION_FAILED;
        env.$i = (listValue(list, b) as Record<number, unknown>)[k];
        body(b, env);
      }
      return env.$s;
    } finally {
      forDepth--;
    }
  };
}

function listValue(list: Evaluator, b: Befores): unknown {
  const value = list(b, null);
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
  readonly args: readonly Evaluator[];
}

interface ChainPlan {
  readonly head: typeof HEAD_NAME | typeof HEAD_PAREN | typeof HEAD_TEXT;
  readonly name: string;
  readonly slot: number;
  readonly guarded: boolean;
  /** The head name is looked up when read (see `CompileScope.direct`). */
  readonly direct: boolean;
  readonly forName: ForName | null;
  readonly inner: Evaluator;
  readonly text: string;
  readonly links: readonly Link[];
  /** Class, member, call: that call receives no receiver. */
  readonly classCall: boolean;
}

function compileChain(chain: AttrChain, slots: CompileScope): Evaluator {
  const head = chain.list[0];
  // `this` alone leaves no links; `this` followed by a call leaves a call where a head belongs.
  if (head === undefined || head.type === "." || head.type === "call") return NULL;
  if (head.type === "id" && chain.list.length === 1) return compileHeadName(head.val as string, slots);
  const links = chain.list.slice(1).map((link) => compileLink(link, slots));
  const slot = head.type === "id" ? slots.slot(head.val as string) : -1;
  const plan: ChainPlan = {
    head: head.type === "id" ? HEAD_NAME : head.type === "()" ? HEAD_PAREN : HEAD_TEXT,
    name: head.type === "id" ? (head.val as string) : "",
    slot,
    guarded: slot >= 0 && slots.guards[slot],
    direct: slots.direct,
    forName: head.type === "id" && FOR_NAMES.has(head.val as string) ? (head.val as ForName) : null,
    inner: head.type === "()" ? compileEvaluator(head.val as ExprNode, slots) : NULL,
    text: head.type === "string" ? (head.val as string).slice(1, -1) : "",
    links,
    classCall: links.length >= 2 && links[0].member !== null && links[1].member === null,
  };
  return (b, e) => runChain(plan, b, e);
}

function compileLink(link: ChainItem, slots: CompileScope): Link {
  if (link.type === ".") return { member: link.val as string, guarded: isPlatformMember(link.val as string), args: [] };
  return { member: null, guarded: false, args: (link.val as CallParams).list.map((arg) => compileEvaluator(arg, slots)) };
}

/** The commonest chain, a name alone. */
function compileHeadName(name: string, slots: CompileScope): Evaluator {
  const slot = slots.slot(name);
  const guarded = slots.guards[slot];
  if (slots.direct) return () => lookupName(name, guarded);
  if (!FOR_NAMES.has(name)) return (b) => readHeadName(b[slot], name, guarded);
  const forName = name as ForName;
  return (b, e) => {
    if (e !== null) {
      const value = e[forName];
      if (value != null) return value;
    }
    return readHeadName(b[slot], name, guarded);
  };
}

function readHeadName(record: unknown, name: string, guarded: boolean): unknown {
  if (record === undefined) return null;
  if (record === CLASS_HEAD) return mathClass;
  try {
    return readField(record, name, guarded);
  } catch {
    return null;
  }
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
      const fromEnv = plan.forName !== null && e !== null ? e[plan.forName] : null;
      if (fromEnv != null) {
        value = fromEnv;
        receiver = e;
      } else if (plan.direct) {
        // Such a program makes no calls, so the receiver is never needed.
        value = lookupName(plan.name, plan.guarded);
        if (value === null) return null;
      } else {
        const record = b[plan.slot];
        if (record === undefined) return null;
        classHead = record === CLASS_HEAD;
        receiver = classHead ? mathClass : record;
        value = classHead ? mathClass : readField(record, plan.name, plan.guarded);
      }
    } else {
      value = plan.head === HEAD_PAREN ? plan.inner(b, e) : plan.text;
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
      for (let a = 0; a < args.length; a++) args[a] = link.args[a](b, e);
      value = Reflect.apply(value, receiver, args);
    }
    return value;
  } catch (error) {
    if (error === EVALUATION_FAILED) throw error;
    return null;
  }
}

