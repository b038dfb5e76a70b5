import { safeRead } from "./ExprValues";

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
export function resolveName(name: string, thisObj: unknown, checks: readonly unknown[]): unknown {
  if (safeRead(thisObj, name) != null) return thisObj;
  if (name === "Math") return CLASS_HEAD;
  for (const check of checks) if (safeRead(check, name)) return check;
  for (const check of bindingChecks) if (safeRead(check, name)) return check;
  return safeRead(thisObj, name) ? thisObj : undefined;
}

/**
 * The same for `eval`, whose `this` record is the holder and whose lookup records are the holder,
 * ctx, the global records and the holder again. The holder is ours and plain, so a field that
 * failed the first test fails the later ones; without arguments it holds no name at all (null).
 */
export function resolveForEval(name: string, holder: Record<string, unknown> | null, ctx: unknown): unknown {
  if (holder !== null && holder[name] != null && Object.hasOwn(holder, name)) return holder;
  if (name === "Math") return CLASS_HEAD;
  if (safeRead(ctx, name)) return ctx;
  for (const check of bindingChecks) if (safeRead(check, name)) return check;
  return undefined;
}
