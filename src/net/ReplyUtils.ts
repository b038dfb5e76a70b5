import { isSafeKey, mergeableKeys } from "../core/RecordKeys";

/**
 * How the services read and fold server replies: numbers by their leading integer, partial
 * replies merged member by member into the cached record.
 */

type AnyRecord = Record<string, unknown>;

const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/** The leading integer of the value's text (optional blanks and sign, then digits); 0 when there is none. */
export function intToNaN(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== "string") return 0;
  const match = LEADING_INTEGER.exec(value);
  return match ? Number.parseInt(match[1]!, 10) : 0;
}

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === "object" && value !== null;
}

/**
 * Copies every member of the source onto the target and answers the target. With either side
 * missing it logs "parseJsonToObj:" and answers nothing. Keys that would reach the prototype are
 * never copied.
 */
export function parseJsonToObj(target: unknown, source: unknown): AnyRecord | undefined {
  if (!isRecord(target) || !isRecord(source)) {
    console.error("parseJsonToObj:", target, "-attrObj", source);
    return undefined;
  }
  for (const key of mergeableKeys(source)) target[key] = source[key];
  return target;
}

/**
 * A reply folded into a cached record. A reply without a value keeps the cached record (logged),
 * so a bad reply never wipes what is stored; a missing cached record stays missing.
 */
export function mergeReply(cached: unknown, reply: unknown): AnyRecord | undefined {
  const merged = parseJsonToObj(cached, reply);
  if (merged) return merged;
  return isRecord(reply) ? undefined : (cached as AnyRecord | undefined);
}

/** `record[key] = value` unless the key would reach the prototype (logged instead). */
export function setSafe(record: AnyRecord, key: unknown, value: unknown): void {
  const text = String(key);
  if (!isSafeKey(text)) {
    console.warn("= > [ReplyUtils] key " + JSON.stringify(text) + " refused");
    return;
  }
  record[text] = value;
}

/** A reply that should hold a record but holds none: logged, and the cache is left as it was. */
export function warnEmpty(cmdid: number, data: unknown): void {
  console.warn("= > [ReplyUtils] reply " + cmdid + " without a record ignored:", data);
}
