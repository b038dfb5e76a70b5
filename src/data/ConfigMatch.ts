import { readLeadingInt } from "../core/MathUtils";

/**
 * The ways config fields are compared with arguments.
 *
 * - Integer reading: optional blanks and sign, then digits, ending at the first other character.
 * - Value match: numbers as numbers; a text against a number is read whole as a number (blanks
 *   around it ignored, an empty text is 0); two texts as texts.
 */

/** The leading integer of a value's text, or null when it has no leading digits. */
export function leadingInt(value: unknown): number | null {
  if (value == null) return null;
  const n = Number.parseInt(String(value), 10);
  return Number.isNaN(n) ? null : n;
}

/** Both sides have leading digits and their integers are equal. */
export function integerMatch(a: unknown, b: unknown): boolean {
  const left = leadingInt(a);
  return left !== null && left === leadingInt(b);
}

function wholeNumber(text: string): number {
  return Number(text.trim());
}

export function valueMatch(a: unknown, b: unknown): boolean {
  if (typeof a === "number") {
    if (typeof b === "number") return a === b;
    if (typeof b === "string") return wholeNumber(b) === a;
    return false;
  }
  if (typeof a === "string") {
    if (typeof b === "string") return a === b;
    if (typeof b === "number") return wholeNumber(a) === b;
    return false;
  }
  return a != null && a === b;
}

/** A key that reads as a whole number other than 0 (12, -5 and 7b do; 0, 序号 and "" do not). */
export function isNumericKey(key: string): boolean {
  return readLeadingInt(key) !== 0;
}

/** A row whose "id" reads whole as a number and whose integer reading is not 0 (no comment rows). */
export function hasNumberId(row: { readonly id?: unknown }): boolean {
  const id = row.id;
  if (typeof id === "number") return Number.isFinite(id) && readLeadingInt(id) !== 0;
  if (typeof id !== "string" || id.trim() === "") return false;
  return !Number.isNaN(Number(id)) && readLeadingInt(id) !== 0;
}
