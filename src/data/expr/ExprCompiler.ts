import type { AttrChain, ChainItem } from "./AttrChain";
import type { CallParams } from "./CallParams";
import type { ExprNode } from "./ExprNode";
import {
  add, band, bor, bxor, div, less, lessOrEqual, looseEquals, mod, mul, readOwn, shl, shr, storeField, sub, toNumber,
  ushr,
} from "./ExprValues";
import { CLASS_HEAD, mathClass } from "./NameResolution";
import { StmtExpr, type StmtList } from "./StmtList";

/**
 * Turns a parse tree into closures, once per text. A compiled program reads its head names
 * through `befores`: per name slot, the record that name resolution chose when the program was
 * bound (`CLASS_HEAD` for a class, undefined for none), so one program serves every binding.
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
 * Steps that the for-forms of one evaluation may take in all. The body can store into "$len",
 * so a formula could otherwise loop for ever; config lists are far shorter than this.
 */
export const FOR_STEP_LIMIT = 100_000;
export const forSteps = { left: FOR_STEP_LIMIT };

/** Assigns the slots of head names; shared by the expressions of one template. */
export class NameSlots {
  readonly names: string[] = [];
  private readonly index = new Map<string, number>();

  slot(name: string): number {
    let slot = this.index.get(name);
    if (slot === undefined) {
      slot = this.names.push(name) - 1;
      this.index.set(name, slot);
    }
    return slot;
  }
}

const constant =
  (value: unknown): Evaluator =>
  () =>
    value;
const NULL = constant(null);

export function compileStmts(tree: StmtList, slots: NameSlots): Evaluator {
  const [first, ...rest] = tree.list.map((stmt) => (stmt instanceof StmtExpr ? compileExpr(stmt.expr, slots) : NULL));
  const after = rest.filter((stmt) => stmt !== NULL);
  if (after.length === 0) return first;
  // Statements run without an environment; the list answers its first one.
  return (b) => {
    const value = first(b, null);
    for (let i = 0; i < after.length; i++) after[i](b, null);
    return value;
  };
}

function compileExpr(node: ExprNode, slots: NameSlots): Evaluator {
  const operand = (index: 1 | 2 | 3): Evaluator =>
    compileExpr((index === 1 ? node.expr1 : index === 2 ? node.expr2 : node.expr3) as ExprNode, slots);
  switch (node.type) {
    case "int":
    case "boolean":
    case "string":
      return constant(node.expr1);
    case "number":
      return constant(Number(node.expr1));
    case "0xint":
      return constant(parseInt((node.expr1 as string).slice(2), 16));
    case "null":
      return NULL;
    case "Atr":
      return compileChain(node.expr1 as AttrChain, slots);
    case "+a":
      return operand(1);
    case "-a": {
      const a = operand(1);
      return (b, e) => -toNumber(a(b, e));
    }
    case "!": {
      const a = operand(1);
      return (b, e) => !a(b, e);
    }
    case "~": {
      const a = operand(1);
      return (b, e) => ~toNumber(a(b, e));
    }
    case "?:": {
      const [c, t, f] = [operand(1), operand(2), operand(3)];
      return (b, e) => (c(b, e) ? t(b, e) : f(b, e));
    }
    case "&&": {
      const [l, r] = [operand(1), operand(2)];
      return (b, e) => {
        const left = l(b, e);
        return left ? r(b, e) : left;
      };
    }
    case "||": {
      const [l, r] = [operand(1), operand(2)];
      return (b, e) => {
        const left = l(b, e);
        return left ? left : r(b, e);
      };
    }
    case "<<<":
      // Parsed with the shifts, but it has no value.
      return NULL;
    case "spfor":
      return compileFor(node, slots);
    case "=":
      return compileAssign(node, slots);
    case "||=":
      return compileOrAssign(node, slots);
  }
  if (node.type.length > 1 && node.type.endsWith("=") && COMPOUND.has(node.type)) {
    return compileCompound(node, COMPOUND.get(node.type)!, slots);
  }
  return compileBinary(node.type, operand(1), operand(2));
}

/**
 * Each operator gets a closure of its own, so the engine sees one call shape per site and can
 * inline the value rule it calls.
 */
function compileBinary(tag: string, l: Evaluator, r: Evaluator): Evaluator {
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
    case "<<":
      return (b, e) => shl(l(b, e), r(b, e));
    case ">>":
      return (b, e) => shr(l(b, e), r(b, e));
    case ">>>":
      return (b, e) => ushr(l(b, e), r(b, e));
    case "<":
      return (b, e) => less(l(b, e), r(b, e));
    case ">": {
      return (b, e) => {
        const left = l(b, e);
        return less(r(b, e), left);
      };
    }
    case "<=":
      return (b, e) => lessOrEqual(l(b, e), r(b, e));
    case ">=": {
      return (b, e) => {
        const left = l(b, e);
        return lessOrEqual(r(b, e), left);
      };
    }
    case "==":
      return (b, e) => looseEquals(l(b, e), r(b, e));
    case "!=":
      return (b, e) => !looseEquals(l(b, e), r(b, e));
    case "===":
      return (b, e) => l(b, e) === r(b, e);
    case "!==":
      return (b, e) => l(b, e) !== r(b, e);
    case "&":
      return (b, e) => band(l(b, e), r(b, e));
    case "^":
      return (b, e) => bxor(l(b, e), r(b, e));
    case "|":
      return (b, e) => bor(l(b, e), r(b, e));
  }
  throw new Error(`no rule for the operator ${tag}`);
}

const COMPOUND = new Map<string, (a: unknown, b: unknown) => unknown>([
  ["*=", mul], ["/=", div], ["%=", mod], ["&=", band], ["+=", add], ["-=", sub],
  ["<<=", shl], [">>=", shr], ["^=", bxor], ["|=", bor],
]);

/** An assignment stores the value and answers its target evaluated again. */
function compileAssign(node: ExprNode, slots: NameSlots): Evaluator {
  const target = compileExpr(node.expr1 as ExprNode, slots);
  const value = compileExpr(node.expr2 as ExprNode, slots);
  const store = compileStore(node.expr1 as ExprNode, slots);
  return (b, e) => {
    const v = value(b, e);
    store(b, e, v);
    return target(b, e);
  };
}

function compileCompound(node: ExprNode, combine: (a: unknown, b: unknown) => unknown, slots: NameSlots): Evaluator {
  const target = compileExpr(node.expr1 as ExprNode, slots);
  const value = compileExpr(node.expr2 as ExprNode, slots);
  const store = compileStore(node.expr1 as ExprNode, slots);
  return (b, e) => {
    const current = target(b, e);
    store(b, e, combine(current, value(b, e)));
    return target(b, e);
  };
}

/** "||=" keeps a target that counts as true and evaluates the value only otherwise. */
function compileOrAssign(node: ExprNode, slots: NameSlots): Evaluator {
  const target = compileExpr(node.expr1 as ExprNode, slots);
  const value = compileExpr(node.expr2 as ExprNode, slots);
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
function compileStore(target: ExprNode, slots: NameSlots): Store {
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
        current = record === CLASS_HEAD ? mathClass : readOwn(record, name);
      }
      for (const member of members) {
        if (current == null) return;
        current = readOwn(current, member);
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
function compileFor(node: ExprNode, slots: NameSlots): Evaluator {
  const list = compileChain(node.expr1 as AttrChain, slots);
  const body = compileExpr(node.expr2 as ExprNode, slots);
  const listValue = (b: Befores): unknown => {
    const value = list(b, null);
    if (value == null) throw EVALUATION_FAILED;
    return value;
  };
  return (b, e) => {
    const env = e ?? new ForEnv();
    env.$s = 0;
    env.$len = readOwn(listValue(b), "length");
    env.$i = null;
    for (let k = 0; less(k, env.$len); k++) {
      if (--forSteps.left < 0) throw EVALUATION_FAILED;
      env.$i = readOwn(listValue(b), k);
      body(b, env);
    }
    return env.$s;
  };
}

const HEAD_NAME = 0;
const HEAD_PAREN = 1;
const HEAD_TEXT = 2;

interface Link {
  /** The member a "." link reads, or null for a call. */
  readonly member: string | null;
  readonly args: readonly Evaluator[];
}

interface ChainPlan {
  readonly head: typeof HEAD_NAME | typeof HEAD_PAREN | typeof HEAD_TEXT;
  readonly name: string;
  readonly slot: number;
  readonly forName: ForName | null;
  readonly inner: Evaluator;
  readonly text: string;
  readonly links: readonly Link[];
  /** Class, member, call: that call receives no receiver. */
  readonly classCall: boolean;
}

function compileChain(chain: AttrChain, slots: NameSlots): Evaluator {
  const [head, ...rest] = chain.list;
  // `this` alone leaves no links; `this` followed by a call leaves a call where a head belongs.
  if (head === undefined || head.type === "." || head.type === "call") return NULL;
  const links = rest.map((link) => compileLink(link, slots));
  if (head.type === "id" && links.length === 0) return compileHeadName(head.val as string, slots);
  const plan: ChainPlan = {
    head: head.type === "id" ? HEAD_NAME : head.type === "()" ? HEAD_PAREN : HEAD_TEXT,
    name: head.type === "id" ? (head.val as string) : "",
    slot: head.type === "id" ? slots.slot(head.val as string) : -1,
    forName: head.type === "id" && FOR_NAMES.has(head.val as string) ? (head.val as ForName) : null,
    inner: head.type === "()" ? compileExpr(head.val as ExprNode, slots) : NULL,
    text: head.type === "string" ? (head.val as string).slice(1, -1) : "",
    links,
    classCall: links.length >= 2 && links[0].member !== null && links[1].member === null,
  };
  return (b, e) => runChain(plan, b, e);
}

function compileLink(link: ChainItem, slots: NameSlots): Link {
  if (link.type === ".") return { member: link.val as string, args: [] };
  return { member: null, args: (link.val as CallParams).list.map((arg) => compileExpr(arg, slots)) };
}

/** The commonest chain, a name alone. */
function compileHeadName(name: string, slots: NameSlots): Evaluator {
  const slot = slots.slot(name);
  const read = (b: Befores): unknown => {
    const record = b[slot];
    if (record === undefined) return null;
    if (record === CLASS_HEAD) return mathClass;
    try {
      return readOwn(record, name);
    } catch {
      return null;
    }
  };
  if (!FOR_NAMES.has(name)) return read;
  const forName = name as ForName;
  return (b, e) => {
    if (e !== null) {
      const value = e[forName];
      if (value != null) return value;
    }
    return read(b);
  };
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
      } else {
        const record = b[plan.slot];
        if (record === undefined) return null;
        classHead = record === CLASS_HEAD;
        receiver = classHead ? mathClass : record;
        value = classHead ? mathClass : readOwn(record, plan.name);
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
        value = readOwn(value, link.member);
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

