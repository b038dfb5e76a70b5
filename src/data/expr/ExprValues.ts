/**
 * The value rules of the formula language. Values are null, absent (undefined), booleans,
 * numbers, texts, and the lists, records and functions of the caller's records and of `Math`.
 * Lists, records and functions have no number (NaN) and equal only themselves.
 */

const hasOwn = Object.prototype.hasOwnProperty;

/** Decimal notation with optional sign, point and exponent, or hexadecimal after 0x. */
const NUMERIC_TEXT = /^(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|0[xX][0-9a-fA-F]+)$/;

function textToNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === "") return 0;
  return NUMERIC_TEXT.test(trimmed) ? Number(trimmed) : NaN;
}

export function toNumber(value: unknown): number {
  switch (typeof value) {
    case "number":
      return value;
    case "boolean":
      return value ? 1 : 0;
    case "string":
      return textToNumber(value);
    case "undefined":
      return NaN;
    default:
      return value === null ? 0 : NaN;
  }
}

export function toText(value: unknown): string {
  switch (typeof value) {
    case "string":
      return value;
    case "number":
      return String(value);
    case "boolean":
      return value ? "true" : "false";
    case "undefined":
      return "undefined";
    case "function":
      return "function";
    case "object":
      if (value === null) return "null";
      return Array.isArray(value) ? listText(value, new Set()) : "[object Object]";
    default:
      return String(value);
  }
}

/** A list joins its elements with commas; null and absent elements, and a list inside itself, give "". */
function listText(list: readonly unknown[], open: Set<unknown>): string {
  open.add(list);
  const parts: string[] = [];
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    if (element == null || open.has(element)) parts.push("");
    else parts.push(Array.isArray(element) ? listText(element, open) : toText(element));
  }
  open.delete(list);
  return parts.join(",");
}

/** Equality with conversion: null and absent equal each other only; a boolean counts as a number. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return a == null && b == null;
  const kindA = typeof a;
  const kindB = typeof b;
  if (kindA === kindB) return a === b;
  if (kindA === "boolean") return looseEquals(a ? 1 : 0, b);
  if (kindB === "boolean") return looseEquals(a, b ? 1 : 0);
  if (kindA === "number" && kindB === "string") return a === textToNumber(b as string);
  if (kindA === "string" && kindB === "number") return textToNumber(a as string) === b;
  return false;
}

export function add(a: unknown, b: unknown): unknown {
  if (typeof a === "number" && typeof b === "number") return a + b;
  if (typeof a === "string" || typeof b === "string") return toText(a) + toText(b);
  return toNumber(a) + toNumber(b);
}

export const sub = (a: unknown, b: unknown): number => toNumber(a) - toNumber(b);
export const mul = (a: unknown, b: unknown): number => toNumber(a) * toNumber(b);
export const div = (a: unknown, b: unknown): number => toNumber(a) / toNumber(b);
export const mod = (a: unknown, b: unknown): number => toNumber(a) % toNumber(b);
export const shl = (a: unknown, b: unknown): number => toNumber(a) << toNumber(b);
export const shr = (a: unknown, b: unknown): number => toNumber(a) >> toNumber(b);
export const ushr = (a: unknown, b: unknown): number => toNumber(a) >>> toNumber(b);
export const band = (a: unknown, b: unknown): number => toNumber(a) & toNumber(b);
export const bxor = (a: unknown, b: unknown): number => toNumber(a) ^ toNumber(b);
export const bor = (a: unknown, b: unknown): number => toNumber(a) | toNumber(b);

/** Texts compare unit by unit; anything else as numbers, where NaN makes every comparison false. */
export function less(a: unknown, b: unknown): boolean {
  return typeof a === "string" && typeof b === "string" ? a < b : toNumber(a) < toNumber(b);
}
export function lessOrEqual(a: unknown, b: unknown): boolean {
  return typeof a === "string" && typeof b === "string" ? a <= b : toNumber(a) <= toNumber(b);
}

/**
 * Members that the script engine gives every record, function, list, text, number or boolean
 * (among them `constructor`, the road to script evaluation, and `__proto__`). A value has such a
 * field only when it holds it itself; every other name reads as the value answers it.
 */
const PLATFORM_MEMBERS: ReadonlySet<string> = new Set(
  [Object.prototype, Function.prototype, Array.prototype, String.prototype, Number.prototype, Boolean.prototype].flatMap(
    (prototype) => Object.getOwnPropertyNames(prototype),
  ),
);

export function isPlatformMember(name: string): boolean {
  return PLATFORM_MEMBERS.has(name);
}

/**
 * A field of a value that is neither null nor absent; `guarded` says whether the name is a
 * platform member (callers decide it once per name). Throws only when the value's getter throws.
 */
export function readField(value: unknown, key: string, guarded: boolean): unknown {
  if (guarded) return hasOwn.call(value, key) ? (value as Record<string, unknown>)[key] : undefined;
  return (value as Record<string, unknown>)[key];
}

/** A field, or absent when the record is null or absent or its field cannot be read. */
export function safeRead(record: unknown, key: string, guarded: boolean): unknown {
  if (record == null) return undefined;
  try {
    return readField(record, key, guarded);
  } catch {
    return undefined;
  }
}

/** Stores into a record's field; a value that has no fields, or a frozen or read-only field, keeps what it had. */
export function storeField(target: unknown, key: string, value: unknown): void {
  if (key === "__proto__" || target === null || (typeof target !== "object" && typeof target !== "function")) return;
  try {
    (target as Record<string, unknown>)[key] = value;
  } catch {
    // Frozen records (the `Math` class among them) and setters that refuse keep their values.
  }
}
