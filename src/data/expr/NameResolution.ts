import { safeRead, toNumber } from "./ExprValues";

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The named classes of the language: `Math` with the platform's mathematical constants and
 * functions. A frozen copy, so that a formula cannot change the platform's own.
 */
export const mathClass: Readonly<Record<string, unknown>> = Object.freeze(
  Object.fromEntries(Object.getOwnPropertyNames(Math).map((key) => [key, (Math as unknown as Record<string, unknown>)[key]])),
);

/** What a head name resolves to when it names a class: the value is the class itself. */
export const CLASS_HEAD: object = Object.freeze({});

/** The global lookup records that follow every binding's own (`Binding.bindingChecks`). */
export const bindingChecks: unknown[] = [];

/**
 * Resolves a head name for a binding: the record it is read from (`before`), `CLASS_HEAD`, or
 * undefined when no record holds it. The `this` record counts when its field is neither null nor
 * absent; the lookup records (the binding's own, the global ones, then the `this` record) only
 * when their field holds a value that counts as true.
 */
export function resolveName(name: string, guarded: boolean, thisObj: unknown, checks: readonly unknown[]): unknown {
  if (safeRead(thisObj, name, guarded) != null) return thisObj;
  if (name === "Math") return CLASS_HEAD;
  for (const check of checks) if (safeRead(check, name, guarded)) return check;
  for (const check of bindingChecks) if (safeRead(check, name, guarded)) return check;
  return safeRead(thisObj, name, guarded) ? thisObj : undefined;
}

/**
 * The records of one `eval`: the holder (its `this` record, with the arguments; null without
 * arguments, when it holds no name) and ctx. Its lookup records are the holder, ctx, the global
 * records and the holder again; the holder is ours and plain, so a field that failed the first
 * test fails the later ones too. `literals`: the number literals of the text at hand, when its
 * program was compiled for every text of its shape (see `Template.forEval`).
 */
export const evalScope: { holder: Record<string, unknown> | null; ctx: unknown; literals: readonly unknown[] } = {
  holder: null,
  ctx: undefined,
  literals: [],
};

export function resolveForEval(name: string, guarded: boolean): unknown {
  const { holder, ctx } = evalScope;
  if (holder !== null && holder[name] != null && Object.hasOwn(holder, name)) return holder;
  if (name === "Math") return CLASS_HEAD;
  if (safeRead(ctx, name, guarded)) return ctx;
  for (const check of bindingChecks) if (safeRead(check, name, guarded)) return check;
  return undefined;
}

/** Whether an `eval` holder can hold the name with a value: the arguments $0, $1, ... ("$" and decimal digits). */
export function isArgumentName(name: string): boolean {
  if (name.length < 2 || name.charCodeAt(0) !== 0x24) return false;
  for (let i = 1; i < name.length; i++) {
    const c = name.charCodeAt(i);
    if (c < 0x30 || c > 0x39) return false;
  }
  return true;
}

/**
 * Resolves and reads at once, for an `eval` program that can change nothing between the two
 * (no assignment, for-form or call but of a `Math` function): the value, or null when no record holds the name. `Math`
 * never gets here: no holder holds it, so it is always the class.
 */
export function lookupName(name: string, guarded: boolean): unknown {
  return lookupIn(evalScope.ctx, name, guarded);
}

/** `lookupName` with ctx given. */
export function lookupIn(ctx: unknown, name: string, guarded: boolean): unknown {
  if (ctx != null) {
    let fromCtx: unknown;
    try {
      fromCtx = guarded && !hasOwn.call(ctx, name) ? undefined : (ctx as Record<string, unknown>)[name];
    } catch {
      fromCtx = undefined;
    }
    if (fromCtx) return fromCtx;
  }
  return bindingChecks.length === 0 ? null : lookupInChecks(name, guarded);
}

/**
 * `toNumber(lookupName(name, guarded))` with ctx given, as a sum of scaled names reads its terms:
 * a field that holds a number other than 0 or NaN is that number, any other value that counts as
 * true is converted, and the rest look on in the global records.
 */
export function lookupNumber(ctx: unknown, name: string, guarded: boolean): number {
  if (ctx != null) {
    let value: unknown;
    try {
      value = guarded && !hasOwn.call(ctx, name) ? undefined : (ctx as Record<string, unknown>)[name];
    } catch {
      value = undefined;
    }
    if (typeof value === "number") {
      if (value) return value;
    } else if (value) {
      return toNumber(value);
    }
  }
  return bindingChecks.length === 0 ? 0 : toNumber(lookupInChecks(name, guarded));
}

function lookupInChecks(name: string, guarded: boolean): unknown {
  for (const check of bindingChecks) {
    const value = safeRead(check, name, guarded);
    if (value) return value;
  }
  return null;
}

/** The same for an argument name, which the holder may hold. */
export function lookupArgument(name: string, guarded: boolean): unknown {
  const holder = evalScope.holder;
  if (holder !== null) {
    const own = holder[name];
    if (own != null && Object.hasOwn(holder, name)) return own;
  }
  return lookupName(name, guarded);
}
